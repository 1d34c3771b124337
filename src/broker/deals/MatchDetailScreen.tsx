// One match between a listing and a requirement: both sides (the inventory masked), the
// handshake's state, and the way on to the handshake or, once unlocked, the listing.
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { shownPropertyTypeLabel, shownZoneLabel, shownZoneLabels } from '../../domain/catalogue';
import { useCobro } from '../../domain/CobroProvider';
import { findHandshakeForMatch, findListing, findMatch, findRequirement } from '../../domain/cobroQueries';
import { formatListingPrice, formatRequirementBudget, joinShown } from '../../domain/format';
import { describeHandshakeStatus } from '../../domain/handshake';
import type { Match } from '../../domain/records';
import { Badge, cardSurface, colors, PrimaryButton, Screen, Title } from '../../ui/kit';
import type { MatchesStackParamList } from '../navigationTypes';
import { StoreLoading } from '../shared/StoreLoading';

type MatchDetailRoute = RouteProp<MatchesStackParamList, 'MatchDetail'>;

/**
 * The listing side is checked first, so a user who held both sides of a match would read the
 * inventory line.
 */
function roleLine(match: Match, userId: string): string {
  if (match.listingBrokerId === userId) return 'You hold inventory · counterparty holds buyer';
  if (match.buyerBrokerId === userId) return 'You hold buyer · counterparty holds inventory';
  // The Diary and the search offer only the broker's own matches; anything else is someone else's.
  return 'You are not a party to this match.';
}

export function MatchDetailScreen() {
  const { params } = useRoute<MatchDetailRoute>();
  const navigation = useNavigation<NavigationProp<MatchesStackParamList>>();
  const { user } = useAuth();
  const { ready, state } = useCobro();

  const match = findMatch(state, params.matchId);
  // Both lookups depend on the match, so a missing match leaves all three undefined and the single
  // guard below covers every combination.
  const listing = match ? findListing(state, match.listingId) : undefined;
  const requirement = match ? findRequirement(state, match.requirementId) : undefined;
  // Comes after all the hooks and before the not-found check: while the store loads, the records
  // are absent for a reason that has nothing to do with the match.
  if (!ready) return <StoreLoading />;
  // The body below reads fields of all four, so one missing record, such as a removed requirement,
  // turns the whole screen into the not-found message instead of a half-filled one.
  if (!match || !listing || !requirement || !user) {
    return (
      <Screen edges={['bottom']}>
        <Title>Match not found</Title>
      </Screen>
    );
  }

  // May be absent, as for a new match. The status text is asked for all the same and the split
  // line is simply left out.
  const handshake = findHandshakeForMatch(state, match.id);
  // The buttons follow the status of the match, while the status text and the split line follow
  // the handshake record. Accepting therefore has to update both records, or the screen would say
  // the terms are accepted and still offer the handshake. Any other match status, such as 'new' or
  // 'handshake_pending', leads to the handshake button.
  const unlocked = match.status === 'unlocked';
  const zones = shownZoneLabels(requirement.zoneIds);

  // Nothing is kept in local state, so each store change is drawn straight from the records: after
  // an acceptance at 50 and 50 the split line reads "Split locked: 50/50 (listing / buyer broker)"
  // and the two unlocked buttons replace the handshake button. The listing is opened together with
  // the match id, the brochure with the listing id alone.
  return (
    <Screen edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Badge label={`${match.score}% system match`} tone="primary" />
        <View style={styles.gap} />
        <Title>Match detail</Title>
        <Text style={styles.role}>{roleLine(match, user.id)}</Text>

        <Block title="Inventory (masked until handshake)">
          {/* Never the sensitive block, also after an unlock: that lives on the listing detail. */}
          <Text style={styles.strong}>{listing.title}</Text>
          <Text style={styles.line}>
            {joinShown([shownPropertyTypeLabel(listing.propertyType), shownZoneLabel(listing.zoneId), formatListingPrice(listing)])}
          </Text>
          <Text style={styles.hint}>Unit / owner / exact address hidden from network view</Text>
        </Block>

        <Block title="Buyer requirement">
          <Text style={styles.strong}>{requirement.title}</Text>
          <Text style={styles.line}>{joinShown([formatRequirementBudget(requirement), zones])}</Text>
        </Block>

        <Block title="Handshake status">
          <Text style={styles.strong}>{describeHandshakeStatus(handshake, user.id)}</Text>
          {handshake?.status === 'accepted' ? (
            <Text style={styles.line}>
              {`Split locked: ${handshake.listingSplitPercent}/${handshake.buyerSplitPercent} (listing / buyer broker)`}
            </Text>
          ) : null}
        </Block>

        {unlocked ? (
          <>
            <PrimaryButton
              label="View unlocked listing"
              onPress={() => navigation.navigate('ListingDetail', { listingId: listing.id, matchId: match.id })}
            />
            <PrimaryButton
              label="Generate branded brochure"
              variant="secondary"
              onPress={() => navigation.navigate('Brochure', { listingId: listing.id })}
            />
          </>
        ) : (
          <PrimaryButton
            label="Open digital handshake"
            onPress={() => navigation.navigate('Handshake', { matchId: match.id })}
          />
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * Gives each section the same card, with a title marked as a header so that screen reader users
 * can move from section to section.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={styles.blockTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * In the block style the shared card surface is spread first, so the padding, margin and gap
 * written after it win if both set the same key.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 32 },
  gap: { height: 10 },
  role: { color: colors.textMuted, fontSize: 14, marginBottom: 16 },
  block: {
    ...cardSurface,
    padding: 14,
    marginBottom: 12,
    gap: 6,
  },
  blockTitle: { color: colors.gold, fontSize: 12, fontWeight: '800', letterSpacing: 0.4, marginBottom: 2 },
  strong: { color: colors.text, fontSize: 15, fontWeight: '700' },
  line: { color: colors.textMuted, fontSize: 13 },
  hint: { color: colors.mask, fontSize: 12, fontStyle: 'italic' },
});
