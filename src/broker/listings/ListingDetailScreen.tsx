// One listing in full. Owner details show only to a user the access rule allows.
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import { findListing, mayOpenListing, mayViewSensitive } from '../../domain/cobroQueries';
import { formatListingPrice, listingDealLabel, listingVisibilityLabel, shownProject } from '../../domain/format';
import type { Listing } from '../../domain/records';
import { Badge, colors, PrimaryButton, Screen, Subtitle, Title } from '../../ui/kit';
import { contactPoster } from './contactPoster';
import { EditListingButton, LockedNotice, PosterBox, SensitiveDetails } from './ListingDetailParts';
import {
  areaLine,
  geoLine,
  listingHeadline,
  posterDigits,
  priceFlagsLine,
  roomsLine,
  shownDescription,
} from './listingDetailText';
import { StoreLoading } from '../shared/StoreLoading';
import { WatermarkedPhoto } from './WatermarkedPhoto';

/**
 * `matchId` is optional: a listing opened without one gets no handshake button further down, even
 * while its details are locked.
 */
type ListingDetailRoute = RouteProp<{ ListingDetail: { listingId: string; matchId?: string } }, 'ListingDetail'>;

/**
 * Rent and PG share the warning tone; every other deal type, a sale included, falls through to
 * primary.
 */
export const dealTone = (listing: Listing) =>
  listing.dealType === 'rent' || listing.dealType === 'pg' ? 'warning' : 'primary';

/**
 * Private is neutral and public is success. Any other visibility, such as `network`, takes the
 * primary tone, so a new value would get a colour without a change here.
 */
export const visibilityTone = (listing: Listing) =>
  listing.visibility === 'private' ? 'neutral' : listing.visibility === 'public' ? 'success' : 'primary';

/**
 * Works out three facts on each render: which listing may be opened, whether the user owns it and
 * whether its details are unlocked. The JSX branches on these alone. All hooks stand above the two
 * early returns, because React needs them called in the same order on every render.
 */
export function ListingDetailScreen() {
  const route = useRoute<ListingDetailRoute>();
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const { user } = useAuth();
  const { ready, state } = useCobro();
  // A route without parameters gives an empty id, which goes through the same access check and can
  // end in the "Not found" page instead of a crash.
  const listingId = route.params?.listingId ?? '';
  const matchId = route.params?.matchId;

  // Another broker's private listing is not found, also when its id is typed into an address.
  const listing = mayOpenListing(state, listingId, user?.id) ? findListing(state, listingId) : undefined;
  // An empty user id owns nothing, as in the access rule, even against a record with an empty broker id.
  const owner = !!user?.id && !!listing && listing.brokerId === user.id;
  // Judged on the state this render shows, so the page and the rule never disagree.
  const unlocked = !!listing && mayViewSensitive(state, listingId, user?.id);

  // A layout effect sets the header before the screen is painted, so the owner does not see it
  // appear without the edit button first. For anyone else `headerRight` is set to undefined, which
  // also takes the button away if ownership changes while the screen is open.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: owner
        ? () => <EditListingButton onPress={() => navigation.navigate('PostListing', { listingId })} />
        : undefined,
    });
  }, [navigation, owner, listingId]);

  // Has to come before the not-found check: until the store is ready a listing may be absent just
  // because it is not loaded yet, and the page would wrongly say "Not found."
  if (!ready) return <StoreLoading />;

  // A missing listing, a refused one and a signed-out user all get the same text, so the page does
  // not tell a refused user that the listing exists. The check also narrows `listing` and `user`
  // for the code below.
  if (!listing || !user) {
    return (
      <Screen edges={['bottom']}>
        <Title>Listing</Title>
        <Subtitle>Not found.</Subtitle>
      </Screen>
    );
  }

  const digits = posterDigits(listing);
  // The array order is the order on screen. Null and empty lines are filtered out, so a missing
  // value leaves no gap. `totalFloors` is compared with null and not by truthiness, so a stored 0
  // still shows as "Total floors: 0".
  const optionalLines = [
    listing.city?.trim() ? `City: ${listing.city}` : null,
    areaLine(listing),
    roomsLine(listing),
    listing.totalFloors != null ? `Total floors: ${listing.totalFloors}` : null,
    priceFlagsLine(listing),
    listing.priceNotes?.trim() ? listing.priceNotes : null,
    geoLine(listing),
  ].filter((line): line is string => !!line);
  const description = shownDescription(listing);
  const project = shownProject(listing);

  // `unlocked` drives the badge, the owner details and the brochure button together, so they
  // change in one render. The handshake button needs all three of a locked listing, a user who is
  // not the owner and a match id. The poster box is left out for the owner and when there are no
  // digits to contact.
  return (
    <Screen edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badges}>
          <Badge label={listingDealLabel(listing.dealType)} tone={dealTone(listing)} />
          <Badge label={listingVisibilityLabel(listing.visibility)} tone={visibilityTone(listing)} />
          <Badge label={unlocked ? 'Details unlocked' : 'Masked'} tone={unlocked ? 'success' : 'warning'} />
        </View>
        <Title>{listing.title}</Title>
        <Text style={styles.muted}>{listingHeadline(listing)}</Text>
        <Text style={styles.price}>{formatListingPrice(listing)}</Text>
        {optionalLines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
        {listing.photoUris.map((uri, index) => (
          <WatermarkedPhoto
            key={`${index}-${uri}`}
            uri={uri}
            watermarkText={listing.watermarkText}
            height={200}
            style={styles.photo}
          />
        ))}
        {description ? <Text style={styles.body}>{description}</Text> : null}
        {project ? <Text style={styles.muted}>{project}</Text> : null}
        {!owner && digits ? (
          <PosterBox listing={listing} digits={digits} onContact={(kind) => void contactPoster(listing, kind)} />
        ) : null}
        {unlocked ? <SensitiveDetails sensitive={listing.sensitive} /> : <LockedNotice />}
        {!unlocked && !owner && matchId ? (
          <PrimaryButton label="Start digital handshake" onPress={() => navigation.navigate('Handshake', { matchId })} />
        ) : null}
        {unlocked ? (
          <PrimaryButton
            label="Generate branded brochure"
            variant="secondary"
            onPress={() => navigation.navigate('Brochure', { listingId })}
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 12 },
  muted: { fontSize: 14, color: colors.textMuted, marginBottom: 6 },
  price: { fontSize: 22, fontWeight: '800', color: colors.gold, marginVertical: 8 },
  line: { fontSize: 14, lineHeight: 21, color: colors.text },
  photo: { marginTop: 12 },
  body: { fontSize: 14, lineHeight: 21, color: colors.text, marginTop: 14 },
});
