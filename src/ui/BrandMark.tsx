/*
 * Draws the logo image with an optional text label to its right. The image keeps its own fixed
 * spoken name whatever label is passed.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

const LOGO = require('./assets/logo.png');

const SIZES = {
  default: { width: 168, height: 56 },
  large: { width: 280, height: 94 },
} as const;

type BrandMarkProps = {
  label?: string;
  showLabel?: boolean;
  size?: keyof typeof SIZES;
};

const DEFAULT_LABEL = 'ORV';

/**
 * A label of "Builder" shows without showLabel because it differs from the default. An empty label
 * counts as none: it stays hidden by itself, and with showLabel the default text takes its place.
 */
export function BrandMark({ label, showLabel = false, size = 'default' }: BrandMarkProps) {
  // The logo already reads "ORV", so the default label only shows when asked for.
  const labelShown = showLabel || (!!label && label !== DEFAULT_LABEL);
  return (
    <View style={styles.row}>
      <Image
        source={LOGO}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Orvane"
        style={SIZES[size] ?? SIZES.default}
      />
      {labelShown ? <Text style={styles.label}>{label || DEFAULT_LABEL}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    color: colors.gold,
    fontWeight: '800',
    fontSize: 12,
    letterSpacing: 3.2,
    marginLeft: 10,
  },
});
