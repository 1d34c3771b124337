// One client: pipeline stage, the network listings that fit, and the site-visit log.
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { shownPropertyTypeLabel, shownZoneLabel, shownZoneLabels } from '../../domain/catalogue';
import { useCobro } from '../../domain/CobroProvider';
import { scoreListingsForClient } from '../../domain/cobroQueries';
import { updateClientStage } from '../../domain/cobroStore';
import { formatCr, formatDateTimeEnIn, formatListingPrice, joinShown } from '../../domain/format';
import type { Client, ScoredListing, SiteVisitRecord } from '../../domain/records';
import { Badge, cardSurface, Chip, colors, PrimaryButton, Screen, Subtitle, Title } from '../../ui/kit';
import { clientPhoneText } from './clientForm';
import { CLIENT_STAGES, clientStageLabel } from './clientStages';
import type { PipelineScreenProps } from '../navigationTypes';
import { visitPlaceLine } from './siteVisitForm';

/**
 * The cut is made after scoring, so with eight matches the three lowest are left out, not the
 * three latest.
 */
const SHOWN_MATCHES = 5;

/**
 * Parts without a value drop out along with their separator: an apartment without a BHK in Sector
 * 61 reads "Apartment · Sector 61". The double negation turns a missing or zero bhk into false, so
 * no stray "0 BHK" appears.
 */
function requirementLine(client: Client): string {
  return joinShown([
    shownPropertyTypeLabel(client.propertyType),
    !!client.bhk && `${client.bhk} BHK`,
    shownZoneLabels(client.zoneIds),
  ]);
}

// Only what any broker of the network may see: never the owner's block.
function NetworkMatchCard({ match, onOpen }: { match: ScoredListing; onOpen: () => void }) {
  // The card reads just the id-free facts it prints; anything added here becomes visible to
  // brokers who do not own the listing.
  const { listing, score } = match;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={listing.title} onPress={onOpen} style={styles.card}>
      <Text style={styles.cardTitle}>{listing.title}</Text>
      <Text style={styles.muted}>
        {joinShown([formatListingPrice(listing), `${score}% fit`, shownZoneLabel(listing.zoneId)])}
      </Text>
    </Pressable>
  );
}

/**
 * The ternary gives null for an empty note. Using && instead would leave the empty string itself
 * as a child of the View, where React Native expects text to sit inside Text.
 */
function VisitEntry({ visit }: { visit: SiteVisitRecord }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{formatDateTimeEnIn(visit.timestamp)}</Text>
      <Text style={styles.muted}>{visitPlaceLine(visit)}</Text>
      {visit.note ? <Text style={styles.note}>{visit.note}</Text> : null}
    </View>
  );
}

/**
 * Everything shown is derived from the shared state on each render, with no local copy, so a stage
 * written by a chip or elsewhere appears once the state changes. With nobody signed in no client
 * is found.
 */
export function ClientDetailScreen({ route, navigation }: PipelineScreenProps<'ClientDetail'>) {
  const { user } = useAuth();
  const { ready, state } = useCobro();
  const { clientId } = route.params;
  // Another broker's client on this phone is not this broker's to see.
  const client = state.clients.find((c) => c.id === clientId && !!user && c.brokerId === user.id);
  // Hooks must run in the same order on every render, so both memos come before the early return
  // and this one yields an empty list when there is no client. Scoring is repeated only when the
  // state or the client record changes, not on every render.
  const matches = useMemo(() => (client ? scoreListingsForClient(state, client) : []), [state, client]);
  // Filtered by client alone, not by broker, so visits logged by a colleague count as well. The
  // list is also built for a client this broker may not see, but the return below keeps it off the
  // screen.
  const visits = useMemo(() => state.siteVisits.filter((v) => v.clientId === clientId), [state, clientId]);

  // An unknown id and another broker's client get the same answer. While the state is still
  // loading only the title shows, so "Not found." does not flash up before the client arrives.
  if (!client) {
    return (
      <Screen edges={['bottom']}>
        <Title>Client</Title>
        {ready ? <Subtitle>Not found.</Subtitle> : null}
      </Screen>
    );
  }

  // A stage missing from the catalogue gives no label: the badge is left out and no chip is
  // marked, yet tapping a chip still moves the client to a known stage.
  const stageLabel = clientStageLabel(client.stage);
  return (
    <Screen edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        {stageLabel ? <Badge label={stageLabel} tone="primary" /> : null}
        <View style={styles.gap} />
        <Title>{client.name}</Title>
        <Text style={styles.muted}>
          {`${clientPhoneText(client.phone)} · Max ${formatCr(client.maxBudgetCr)}`}
        </Text>
        <Text style={styles.summary}>{client.requirementSummary}</Text>
        <Text style={styles.muted}>{requirementLine(client)}</Text>

        <Text style={styles.section}>Move stage</Text>
        <View style={styles.chips}>
          {CLIENT_STAGES.map((stage) => (
            <Chip
              key={stage.id}
              label={stage.label}
              selected={client.stage === stage.id}
              // Even the current stage is written: it marks the client as worked on today.
              onPress={() => void updateClientStage(client.id, stage.id).catch(() => undefined)}
            />
          ))}
        </View>
        <PrimaryButton
          label="Log GPS site visit"
          onPress={() => navigation.navigate('SiteVisit', { clientId: client.id })}
        />

        <Text style={styles.section}>Matching network inventory</Text>
        {matches.length === 0 ? (
          <Text style={styles.muted}>No network matches right now.</Text>
        ) : (
          matches
            .slice(0, SHOWN_MATCHES)
            .map((match) => (
              <NetworkMatchCard
                key={match.listing.id}
                match={match}
                onOpen={() => navigation.navigate('ListingDetail', { listingId: match.listing.id })}
              />
            ))
        )}

        <Text style={styles.section}>Site visit log (introduction proof)</Text>
        {visits.length === 0 ? (
          <Text style={styles.muted}>No visits logged yet.</Text>
        ) : (
          visits.map((visit) => <VisitEntry key={visit.id} visit={visit} />)
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * In card the shared surface is spread first, so the padding, margin and gap after it win over any
 * values it brings along.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  gap: { height: 10 },
  muted: { fontSize: 13, lineHeight: 19, color: colors.textMuted },
  summary: { fontSize: 15, lineHeight: 22, color: colors.text, marginTop: 10, marginBottom: 4 },
  section: { fontSize: 16, fontWeight: '700', color: colors.text, marginTop: 22, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    ...cardSurface,
    padding: 14,
    marginBottom: 10,
    gap: 4,
  },
  cardTitle: { fontSize: 15, fontWeight: '700', color: colors.text },
  note: { fontSize: 13, lineHeight: 19, color: colors.greyLight },
});
