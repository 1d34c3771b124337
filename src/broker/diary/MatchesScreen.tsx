// The Diary home: the broker's counters, entries to add records, and live matches.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import { loadCobroStore, updateListingVisibility } from '../../domain/cobroStore';
import type { HandshakeRecord, Listing, ListingVisibility, Match, Requirement } from '../../domain/records';
import { colors } from '../../ui/colors';
import { IconBadge } from '../../ui/Icon';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { Screen } from '../../ui/Screen';
import { Subtitle } from '../../ui/Text';
import { MatchCard } from './MatchCard';
import { MatchesHeader } from './MatchesHeader';
import { brokerMatches, listingCounts, matchCounts } from './matchesView';
import type { MatchesScreenProps } from '../navigationTypes';
import { PublishListingModal } from '../listings/PublishListingModal';
import { TabSearchHeader } from '../search/TabSearchHeader';

/** The records of `ids`, by id: the cards need only those their matches name. */
function namedBy<T extends { id: string }>(records: readonly T[], ids: ReadonlySet<string>): Map<string, T> {
  // A record listed twice under one id keeps its later copy, and an id with no record has no
  // entry, so a lookup for it gives undefined.
  const named = new Map<string, T>();
  // With no matches there is nothing to name, so the walk over the records is skipped.
  if (ids.size === 0) return named;
  for (const record of records) if (ids.has(record.id)) named.set(record.id, record);
  return named;
}

/** The first handshake of each match, as the card shows it. */
function firstHandshakeByMatch(handshakes: readonly HandshakeRecord[]): Map<string, HandshakeRecord> {
  const map = new Map<string, HandshakeRecord>();
  // First means array order, not date. Without the `has` test a later `set` would overwrite the
  // earlier one: for h1 and h2 of the same match, h1 must stay.
  for (const handshake of handshakes) if (!map.has(handshake.matchId)) map.set(handshake.matchId, handshake);
  return map;
}

/**
 * The co-broking state is narrowed to this broker's matches first, and the counters and card
 * lookups are derived from that. The publish prompt runs beside it, driven by `pendingListingId`:
 * non-null shows the modal, null hides it.
 */
export function MatchesScreen({ route, navigation }: MatchesScreenProps) {
  const { user } = useAuth();
  const { ready, state, loadFailed } = useCobro();
  const userId = user?.id ?? '';
  const [menuOpen, setMenuOpen] = useState(false);
  const [pendingListingId, setPendingListingId] = useState<string | null>(null);
  // Set before the write starts, so a second tap in the same frame is already refused.
  const publishing = useRef(false);

  // A just-saved listing arrives once through the route; the parameter is then cleared so that
  // coming back to the tab does not ask again.
  const routePendingId = route.params?.pendingPublishListingId;
  // The route still carries the id until the effect below has run, so the renders in between need
  // this to know it was already taken.
  const [takenRouteId, setTakenRouteId] = useState<string | undefined>(undefined);
  // Setting state while rendering makes React render again at once, so the condition must turn
  // false on the next pass. Recording the taken id does that; without it the render would loop.
  if (routePendingId && routePendingId !== takenRouteId) {
    setTakenRouteId(routePendingId);
    setPendingListingId(routePendingId);
  }
  // Changing the parameters updates the navigator, so it has to wait for an effect. The clearing
  // runs the effect once more, now with undefined, and that run does nothing.
  useEffect(() => {
    if (routePendingId) navigation.setParams({ pendingPublishListingId: undefined });
  }, [routePendingId, navigation]);

  // The counters and both lookup maps depend on this array, so its identity has to hold between
  // renders that leave the matches and the user alone.
  const matches = useMemo(() => brokerMatches(state.matches, userId), [state.matches, userId]);
  const counts = useMemo(() => matchCounts(matches), [matches]);
  const mine = useMemo(() => listingCounts(state.listings, userId), [state.listings, userId]);
  const listings = useMemo<Map<string, Listing>>(
    () => namedBy(state.listings, new Set(matches.map((match) => match.listingId))),
    [state.listings, matches],
  );
  const requirements = useMemo<Map<string, Requirement>>(
    () => namedBy(state.requirements, new Set(matches.map((match) => match.requirementId))),
    [state.requirements, matches],
  );
  const handshakes = useMemo(() => firstHandshakeByMatch(state.handshakes), [state.handshakes]);

  const applyPublish = useCallback(
    async (visibility: ListingVisibility) => {
      // The ref is read here and not a state value, because a state change would be seen only
      // after the next render, too late for a quick second tap.
      if (publishing.current || !pendingListingId) return;
      publishing.current = true;
      try {
        // The modal stays up during the write, since the pending id is cleared only afterwards.
        await updateListingVisibility(pendingListingId, visibility);
      } catch {
        // the listing keeps its visibility; the choice is a one-tap action that fails quietly
      } finally {
        // Both resets belong in `finally`: after a failed write the guard would otherwise stay set
        // and refuse every later choice, and the modal would not close.
        publishing.current = false;
        setPendingListingId(null);
      }
    },
    [pendingListingId],
  );
  const keepPrivate = useCallback(() => {
    // Nothing is written, as the listing simply keeps its visibility. During a running write the
    // tap is ignored, and `applyPublish` closes the modal itself. A ref needs no place in the
    // dependency list.
    if (!publishing.current) setPendingListingId(null);
  }, []);

  const openMatch = useCallback((matchId: string) => navigation.navigate('MatchDetail', { matchId }), [navigation]);
  // FlatList redraws its rows when a prop changes. A new handshake or listing title leaves
  // `matches` as it was, so the lookups must be dependencies here for the cards to show the
  // change.
  const renderMatch = useCallback(
    ({ item }: { item: Match }) => (
      <MatchCard
        match={item}
        listing={listings.get(item.listingId)}
        requirement={requirements.get(item.requirementId)}
        handshake={handshakes.get(item.id)}
        userId={userId}
        onOpen={openMatch}
      />
    ),
    [listings, requirements, handshakes, userId, openMatch],
  );

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!ready) {
    return (
      <Screen edges={['top']}>
        <TabSearchHeader mode="broker" />
        <Subtitle>Loading exchange…</Subtitle>
      </Screen>
    );
  }

  // The empty stand-in of a document that could not be read would look like an empty diary.
  if (loadFailed) {
    return (
      <Screen edges={['top']}>
        <LoadFailedNotice message="Could not open your diary on this phone." onRetry={loadCobroStore} />
      </Screen>
    );
  }

  // The counters and add entries are the list's header, so they scroll with the cards and remain
  // above the empty notice when there are no matches.
  return (
    <Screen edges={['top']}>
      <FlatList
        data={matches}
        keyExtractor={(match) => match.id}
        renderItem={renderMatch}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <MatchesHeader
            matchCounts={counts}
            listingCounts={mine}
            listedMatches={matches.length}
            menuOpen={menuOpen}
            onToggleMenu={() => setMenuOpen((open) => !open)}
            onAddInventory={() => {
              // The menu is closed before leaving because this screen can stay mounted under the
              // form, and would otherwise show it open on return.
              setMenuOpen(false);
              navigation.navigate('PostListing');
            }}
            onAddRequirement={() => {
              setMenuOpen(false);
              navigation.navigate('PostRequirement');
            }}
            onOpenRera={() => navigation.navigate('ReraTracker')}
          />
        }
        ListEmptyComponent={<NoMatches />}
      />
      <PublishListingModal
        visible={pendingListingId !== null}
        onNetwork={() => void applyPublish('network')}
        onPublic={() => void applyPublish('public')}
        onKeepPrivate={keepPrivate}
      />
    </Screen>
  );
}

function NoMatches() {
  return (
    <View style={styles.empty}>
      <IconBadge name="git-compare-outline" size={26} />
      <Text style={styles.emptyTitle}>No matches yet</Text>
      <Text style={styles.emptyText}>Add inventory or a requirement above to start matching.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 28, gap: 8 },
  emptyTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  emptyText: { color: colors.textMuted, fontSize: 13, textAlign: 'center' },
});
