// The boxes of the listing detail page: who posted it, and the details a handshake unlocks.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Listing } from '../../domain/records';
import { cardSurface, colors, Icon, PrimaryButton } from '../../ui/kit';
import { givenSensitive, type ContactKind } from './listingDetailText';

/**
 * The common frame of the boxes below: a small heading with whatever rows the caller puts under
 * it.
 */
export function DetailBox({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxLabel}>{label}</Text>
      {children}
    </View>
  );
}

type PosterBoxProps = {
  listing: Listing;
  /**
   * The national number without its country code: the box writes +91 in front itself, so a number
   * that still had the code would show it twice.
   */
  digits: string;
  onContact: (kind: ContactKind) => void;
};

/**
 * Only reports which kind of contact was chosen; building the link and opening it are left to the
 * caller.
 */
export function PosterBox({ listing, digits, onContact }: PosterBoxProps) {
  // A firm of spaces alone counts as none, so the line reads "Aman" rather than "Aman · ".
  const firm = listing.posterFirm?.trim();
  return (
    <DetailBox label="Posted by">
      <Text style={styles.strong}>{firm ? `${listing.posterName} · ${firm}` : listing.posterName}</Text>
      <Text style={styles.line}>+91 {digits}</Text>
      <PrimaryButton label="Call poster" onPress={() => onContact('call')} />
      <PrimaryButton label="WhatsApp poster" variant="secondary" onPress={() => onContact('whatsapp')} />
    </DetailBox>
  );
}

/**
 * Written as a type guard, so a value that passes is known to be a string. Text made only of
 * spaces does not pass.
 */
const hasText = (value: string | undefined): value is string => !!value && value.trim() !== '';

const NOT_GIVEN = 'not given';

/** Only ever rendered for a user the access rule allows; the caller decides which box to show. */
export function SensitiveDetails({ sensitive }: { sensitive: Listing['sensitive'] }) {
  // Posting fills blanks with placeholders; showing them would pass "Owner" off as a name.
  const shown = (field: Parameters<typeof givenSensitive>[1]) => givenSensitive(sensitive, field) ?? NOT_GIVEN;
  // The unit, owner, phone and address rows are drawn in any case and say "not given" when empty,
  // while the optional tower and floor rows disappear.
  return (
    <DetailBox label="Unlocked sensitive details">
      <Text style={styles.line}>Unit: {shown('unitNumber')}</Text>
      {hasText(sensitive.towerOrBlock) ? <Text style={styles.line}>Tower/Block: {sensitive.towerOrBlock}</Text> : null}
      {hasText(sensitive.floor) ? <Text style={styles.line}>Floor: {sensitive.floor}</Text> : null}
      <Text style={styles.line}>Owner: {shown('ownerName')}</Text>
      <Text style={styles.line}>Owner phone: {shown('ownerPhone')}</Text>
      <Text style={styles.line}>Address: {shown('exactAddress')}</Text>
    </DetailBox>
  );
}

/**
 * Takes no props, so none of the listing's hidden details can reach this box.
 */
export function LockedNotice() {
  return (
    <DetailBox label="Protected until handshake">
      <Text style={[styles.line, styles.italic]}>
        Exact unit #, owner contact, and full address stay hidden. Request a digital handshake from Matches to unlock.
      </Text>
    </DetailBox>
  );
}

/**
 * The icon has no text of its own, so the label is what a screen reader announces. The slop of 10
 * on each side widens the 20-point icon to a 40-point touch target.
 */
export function EditListingButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Edit listing" onPress={onPress} hitSlop={10}>
      <Icon name="pencil" size={20} color={colors.gold} />
    </Pressable>
  );
}

/**
 * The heading's capitals come from the style alone; the text itself stays "Posted by", which is
 * how a query by text finds it.
 */
const styles = StyleSheet.create({
  box: {
    ...cardSurface,
    padding: 14,
    marginTop: 14,
  },
  boxLabel: {
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: colors.textMuted,
    marginBottom: 8,
  },
  strong: { fontSize: 15, fontWeight: '700', color: colors.text, marginBottom: 4 },
  line: { fontSize: 14, lineHeight: 21, color: colors.text },
  italic: { fontStyle: 'italic', color: colors.textMuted },
});
