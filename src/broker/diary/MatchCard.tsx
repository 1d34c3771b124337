/*
 * Draws one match as a card that can be pressed, with its score, status, both titles, the
 * listing's facts, the user's role and the state of the handshake. Everything is worked out from
 * the props at render time, and a press only passes the match id to the parent. Missing related
 * records are replaced by placeholders, so the match alone is enough to draw a card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownPropertyTypeLabel, shownZoneLabel } from '../../domain/catalogue';
import { formatListingPrice, joinShown } from '../../domain/format';
import { describeHandshakeStatus } from '../../domain/handshake';
import type { HandshakeRecord, Listing, Match, Requirement } from '../../domain/records';
import { Badge } from '../../ui/Badge';
import { cardSurface, colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { matchStatusBadge } from './matchesView';

/**
 * The related records are optional because a match can outlive its listing or requirement, and a
 * new match has no handshake. The user has to be one of the two brokers: anyone who is not the
 * listing broker is labelled as the buyer broker.
 */
type MatchCardProps = {
  match: Match;
  listing?: Listing;
  requirement?: Requirement;
  handshake?: HandshakeRecord;
  userId: string;
  onOpen: (matchId: string) => void;
};

/**
 * With memo the card is drawn again only when a prop changes by reference. That saves work only if
 * the parent passes the same record objects and a stable onOpen; a new arrow function on each
 * render would redraw all cards.
 */
export const MatchCard = memo(function MatchCard({
  match,
  listing,
  requirement,
  handshake,
  userId,
  onOpen,
}: MatchCardProps) {
  const status = matchStatusBadge(match.status);
  // Serves as the visible title and as the accessibility label. With both records missing it reads
  // "Listing ↔ Requirement".
  const title = `${listing?.title ?? 'Listing'} ↔ ${requirement?.title ?? 'Requirement'}`;
  const facts = listing
    ? joinShown([shownPropertyTypeLabel(listing.propertyType), shownZoneLabel(listing.zoneId), formatListingPrice(listing)])
    : '—';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onOpen(match.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.badges}>
        <Badge label={`${match.score}%`} tone="primary" />
        <Badge label={status.label} tone={status.tone} />
        <View style={styles.grow} />
        <Icon name="chevron-forward" size={18} color={colors.grey} />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.line}>
        <Icon name="business-outline" size={14} color={colors.textMuted} />
        <Text style={styles.facts} numberOfLines={1}>
          {facts}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.pill}>
          <Icon name="person-outline" size={12} color={colors.gold} />
          <Text style={styles.pillText}>{match.listingBrokerId === userId ? 'Listing broker' : 'Buyer broker'}</Text>
        </View>
        <Text style={styles.handshake} numberOfLines={1}>
          {describeHandshakeStatus(handshake, userId)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The empty growing view pushes the chevron to the right edge, and flex on the two one-line texts
 * keeps them within the row so that they are cut off instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: 14,
    marginBottom: 10,
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  title: { color: colors.text, fontSize: 15, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  facts: { flex: 1, color: colors.textMuted, fontSize: 13 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: colors.gold, fontSize: 11, fontWeight: '700' },
  handshake: { flex: 1, color: colors.textMuted, fontSize: 12 },
});
