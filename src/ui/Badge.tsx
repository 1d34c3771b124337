/*
 * Draws two small display pieces, a toned pill and a tile with an icon, a figure and a caption.
 * The pill's colours come from a fixed table keyed by tone, while its shape comes from the shared
 * stylesheet. Neither piece holds state or takes presses, so what they show follows from their
 * props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cardSurface, colors } from './colors';
import { Icon, type IconName } from './Icon';

export type BadgeTone = 'neutral' | 'success' | 'warning' | 'danger' | 'primary';

/**
 * Typed as a full Record, so adding a tone to BadgeTone fails type checking until its three
 * colours are given here.
 */
const TONES: Record<BadgeTone, { fill: string; border: string; label: string }> = {
  neutral: { fill: colors.surfaceElevated, border: colors.border, label: colors.textMuted },
  success: { fill: '#0F1F14', border: '#1F3D28', label: colors.success },
  warning: { fill: colors.goldSoft, border: colors.borderStrong, label: colors.gold },
  danger: { fill: '#2A1212', border: '#4A1F1F', label: colors.danger },
  primary: { fill: colors.goldSoft, border: colors.gold, label: colors.gold },
};

type BadgeProps = {
  label: string;
  /** Any other value looks like "neutral". */
  tone?: BadgeTone | string;
};

export function Badge({ label, tone = 'neutral' }: BadgeProps) {
  // Tones may be arbitrary strings, so the key must be the table's own. With "toString" a plain
  // index would return an inherited function, whose fill, border and label are undefined.
  const look = Object.prototype.hasOwnProperty.call(TONES, tone) ? TONES[tone as BadgeTone] : TONES.neutral;
  return (
    <View style={[styles.badge, { backgroundColor: look.fill, borderColor: look.border }]}>
      <Text style={[styles.badgeLabel, { color: look.label }]}>{label}</Text>
    </View>
  );
}

type StatTileProps = {
  icon: IconName;
  value: string | number;
  label: string;
};

/**
 * Marked accessible as a whole, so a screen reader stops once and hears "New: 3" rather than the
 * figure and its caption apart.
 */
export function StatTile({ icon, value, label }: StatTileProps) {
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${label}: ${value}`}>
      <Icon name={icon} size={18} color={colors.gold} />
      <Text style={styles.tileValue}>{value}</Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 0.4, textTransform: 'uppercase' },
  tile: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    ...cardSurface,
    padding: 14,
  },
  tileValue: { fontSize: 22, fontWeight: '800', color: colors.text, marginTop: 8 },
  tileLabel: {
    fontSize: 11,
    fontWeight: '600',
    color: colors.textMuted,
    textTransform: 'uppercase',
    marginTop: 2,
  },
});
