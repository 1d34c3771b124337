// One listing of the Listings tab. The owner's details stay off the card unless it is unmasked,
// and even then only the unit number shows.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownPropertyTypeLabel, shownZoneLabel } from '../../domain/catalogue';
import { expiryLabel, formatListingPrice, joinShown, listingDealLabel, listingVisibilityLabel } from '../../domain/format';
import type { Listing } from '../../domain/records';
import { Badge, type BadgeTone } from '../../ui/Badge';
import { PrimaryButton } from '../../ui/Buttons';
import { cardSurface, colors } from '../../ui/colors';
import { givenSensitive } from './listingDetailText';
import { WatermarkedPhoto } from './WatermarkedPhoto';

type ListingCardProps = {
  listing: Listing;
  /**
   * Takes the id, so a list can give all its cards one and the same function instead of a new
   * closure for each.
   */
  onPress: (listingId: string) => void;
  /**
   * Left out, it counts as true, so a caller has to ask for the unit number before it shows.
   */
  masked?: boolean;
  showReconfirm?: boolean;
  /**
   * The reconfirm button needs this as well as showReconfirm; with either one missing it is not
   * drawn.
   */
  onReconfirm?: (listingId: string) => void;
};

const PHOTO_HEIGHT = 140;

/**
 * Rent and PG share the warning tone; the other deal types take the primary one.
 */
function dealTone(dealType: Listing['dealType']): BadgeTone {
  return dealType === 'rent' || dealType === 'pg' ? 'warning' : 'primary';
}

/**
 * Accepts a plain string, so a value other than the two named here still gets a tone, the primary
 * one.
 */
function visibilityTone(visibility: string): BadgeTone {
  if (visibility === 'private') return 'neutral';
  if (visibility === 'public') return 'success';
  return 'primary';
}

/** "{type} · {zone}", then the BHK and the geo tag when the listing has them. */
export function listingFactsLine(listing: Listing): string {
  // joinShown drops the parts that are missing. The double negation turns an absent or zero BHK
  // into false, so no "0 BHK" or "undefined BHK" appears. An apartment in Sector 61 with 4 BHK and
  // a blank geo label reads "Apartment · Sector 61 · 4 BHK · Geo: tagged".
  return joinShown([
    shownPropertyTypeLabel(listing.propertyType),
    shownZoneLabel(listing.zoneId),
    !!listing.bhk && `${listing.bhk} BHK`,
    // Older documents may lack the geo tag.
    !!listing.geo && `Geo: ${listing.geo.label || 'tagged'}`,
  ]);
}

/**
 * memo skips a redraw while the props are the same by identity. That pays off only if the parent
 * passes stable callbacks and replaces a listing object when it changes; a listing altered in
 * place would not be drawn again.
 */
export const ListingCard = memo(function ListingCard({
  listing,
  onPress,
  masked = true,
  showReconfirm = false,
  onReconfirm,
}: ListingCardProps) {
  // Drives the fading of the card and the tones of the verification and expiry badges. A status
  // other than pending reads as "Verified".
  const pending = listing.verificationStatus === 'pending_verification';
  // A listing without a photo list, or with an empty one, gives undefined here, and the card
  // starts with its badges.
  const photo = listing.photoUris?.[0];
  // The masked branch does not read the sensitive block at all. The unmasked one reads the unit
  // number alone, through givenSensitive, and puts a dash where that gives nothing.
  return (
    <View style={[styles.card, pending && styles.faded]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={listing.title}
        onPress={() => onPress(listing.id)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {photo ? (
          <WatermarkedPhoto
            uri={photo}
            watermarkText={listing.watermarkText}
            height={PHOTO_HEIGHT}
            style={styles.photo}
          />
        ) : null}
        <View style={styles.body}>
          <View style={styles.badges}>
            <Badge label={listingDealLabel(listing.dealType)} tone={dealTone(listing.dealType)} />
            <Badge label={listingVisibilityLabel(listing.visibility)} tone={visibilityTone(listing.visibility)} />
            <Badge
              label={pending ? 'Pending verification' : 'Verified'}
              tone={pending ? 'warning' : 'success'}
            />
            <Badge label={expiryLabel(listing.expiresAt)} tone={pending ? 'danger' : 'neutral'} />
          </View>
          <Text style={styles.title}>{listing.title}</Text>
          <Text style={styles.facts}>{listingFactsLine(listing)}</Text>
          <Text style={styles.price}>{formatListingPrice(listing)}</Text>
          {masked ? (
            <Text style={styles.locked}>{'Unit # & owner contact locked until digital handshake'}</Text>
          ) : (
            <Text style={styles.unlocked}>{`Unit ${givenSensitive(listing.sensitive, 'unitNumber') ?? '—'} · Owner unlocked`}</Text>
          )}
        </View>
      </Pressable>
      {showReconfirm && onReconfirm ? (
        // Beside the pressable body rather than inside it, so its tap never opens the card.
        <View style={styles.actions}>
          <PrimaryButton label="Reconfirm (14 days)" variant="secondary" onPress={() => onReconfirm(listing.id)} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The hidden overflow clips the square-cornered photo to the card's outline. The negative margin
 * on the actions row takes back 8 of the body's 14 points of bottom padding, leaving 6, the same
 * as the gap between the body's lines.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    overflow: 'hidden',
    marginBottom: 10,
  },
  faded: { opacity: 0.7 },
  pressed: { opacity: 0.85 },
  photo: { borderRadius: 0 },
  body: { padding: 14, gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 2 },
  title: { color: colors.text, fontSize: 15, fontWeight: '700' },
  facts: { color: colors.textMuted, fontSize: 13 },
  price: { color: colors.gold, fontSize: 15, fontWeight: '800' },
  locked: { color: colors.textMuted, fontSize: 12, fontStyle: 'italic' },
  unlocked: { color: colors.success, fontSize: 12, fontWeight: '600' },
  actions: { paddingHorizontal: 14, paddingBottom: 14, marginTop: -8 },
});
