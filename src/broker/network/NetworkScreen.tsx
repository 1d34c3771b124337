// The Listings tab's home: the network's shared listings (or the broker's own) and the active
// requirements, with a scope switch and a zone filter.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import { mayViewSensitive } from '../../domain/cobroQueries';
import { confirmListing, loadCobroStore } from '../../domain/cobroStore';
import type { Listing, Requirement } from '../../domain/records';
import { colors } from '../../ui/colors';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { Screen } from '../../ui/Screen';
import { ListingCard } from '../listings/ListingCard';
import type { NetworkScreenProps } from '../navigationTypes';
import { NetworkFilters } from './NetworkFilters';
import {
  networkListings,
  networkRequirements,
  networkZoneChips,
  type NetworkScope,
  type NetworkView,
} from './networkView';
import { RequirementCard } from '../requirements/RequirementCard';
import { TabSearchHeader } from '../search/TabSearchHeader';

/**
 * Scope and zone are shared by both views, so switching from listings to requirements keeps the
 * chosen zone. The filter bar only reports presses; the lists are worked out again from the state
 * held here.
 */
export function NetworkScreen({ navigation }: NetworkScreenProps<'NetworkHome'>) {
  const { user } = useAuth();
  const { ready, state, loadFailed } = useCobro();
  // With no user signed in, the helpers below get an empty id instead of undefined.
  const userId = user?.id ?? '';
  const [view, setView] = useState<NetworkView>('listings');
  const [scope, setScope] = useState<NetworkScope>('all');
  const [zoneId, setZoneId] = useState<string | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  // Listings whose reconfirm is under way; a second tap before the write ends is dropped.
  const reconfirming = useRef(new Set<string>());

  const listings = useMemo(
    () => networkListings(state.listings, userId, scope, zoneId),
    [state.listings, userId, scope, zoneId],
  );
  const requirements = useMemo(
    () => networkRequirements(state.requirements, userId, scope, zoneId),
    [state.requirements, userId, scope, zoneId],
  );
  // Built from all the listings, not the filtered ones, so choosing a zone does not take the other
  // chips away.
  const zones = useMemo(() => networkZoneChips(state.listings), [state.listings]);
  // Scope does not count as a filter. The requirements view does, even with no zone chosen,
  // because the panel is the only place to leave it.
  const filterActive = view === 'requirements' || zoneId !== null;

  const openListing = useCallback(
    (listingId: string) => navigation.navigate('ListingDetail', { listingId }),
    [navigation],
  );
  const openRequirement = useCallback(
    (requirementId: string) => navigation.navigate('RequirementDetail', { requirementId }),
    [navigation],
  );
  // The id is checked and added in the same tick, before the write starts, so two quick taps give
  // one write. State would not do, since the second tap could still see the old value. The catch
  // comes before the finally, so a failure also frees the id and the broker can try again. Ids are
  // held one by one, so other listings stay free to reconfirm.
  const reconfirm = useCallback((listingId: string) => {
    if (reconfirming.current.has(listingId)) return;
    reconfirming.current.add(listingId);
    // A failed reconfirm is not reported: the card keeps its badges.
    void confirmListing(listingId)
      .catch(() => undefined)
      .finally(() => reconfirming.current.delete(listingId));
  }, []);

  // In scope My the rows are the user's own, so they are unmasked without asking. Elsewhere the
  // answer depends on the whole state: a new state gives a new callback, which makes the list draw
  // its rows again and lets an accepted handshake lift the mask.
  const renderListing = useCallback(
    ({ item }: { item: Listing }) =>
      scope === 'my' ? (
        <ListingCard listing={item} onPress={openListing} masked={false} showReconfirm onReconfirm={reconfirm} />
      ) : (
        <ListingCard listing={item} onPress={openListing} masked={!mayViewSensitive(state, item.id, userId)} />
      ),
    [scope, state, userId, openListing, reconfirm],
  );
  const renderRequirement = useCallback(
    ({ item }: { item: Requirement }) => <RequirementCard requirement={item} onPress={openRequirement} />,
    [openRequirement],
  );

  // Before the store is ready the lists are empty too, so a spinner takes the place of a text that
  // would claim there is nothing.
  const empty = (text: string) => (ready ? <Text style={styles.empty}>{text}</Text> : <Loading />);

  // The empty stand-in of a document that could not be read would look like an empty network.
  if (loadFailed) {
    // This return has to stay below all the hooks: they must run in the same order whether or not
    // the load failed.
    return (
      <Screen edges={['top']}>
        <LoadFailedNotice message="Could not open the listings on this phone." onRetry={loadCobroStore} />
      </Screen>
    );
  }

  // The two lists sit in the same place in the tree, so their different keys make React mount a
  // fresh one on a change of view, and the scroll position does not carry over. With taps set to
  // "handled", a card can be pressed while the keyboard is open.
  return (
    <Screen edges={['top']}>
      <TabSearchHeader mode="broker" />
      <NetworkFilters
        scope={scope}
        onScope={setScope}
        view={view}
        onView={setView}
        zoneId={zoneId}
        onZone={setZoneId}
        zones={zones}
        panelOpen={panelOpen}
        onTogglePanel={() => setPanelOpen((open) => !open)}
        filterActive={filterActive}
      />
      {view === 'listings' ? (
        <FlatList
          key="listings"
          data={listings}
          keyExtractor={(listing) => listing.id}
          renderItem={renderListing}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={empty(scope === 'my' ? 'You have no listings yet.' : 'No network listings for this filter.')}
        />
      ) : (
        <FlatList
          key="requirements"
          data={requirements}
          keyExtractor={(requirement) => requirement.id}
          renderItem={renderRequirement}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={empty('No active requirements.')}
        />
      )}
    </Screen>
  );
}

/**
 * Drawn inside the empty list, so the header and filters stay in place while the store loads.
 */
function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.gold} />
    </View>
  );
}

/**
 * Both share the same vertical padding, so the text starts where the spinner was.
 */
const styles = StyleSheet.create({
  empty: { color: colors.textMuted, fontSize: 14, textAlign: 'center', paddingVertical: 28 },
  loading: { paddingVertical: 28 },
});
