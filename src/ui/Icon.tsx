import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

/** A glyph of the icon font, chosen by name ("people-outline", "chevron-down"). */
export type IconName = ComponentProps<typeof Ionicons>['name'];

type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
};

// Glyphs are decoration beside a text that already says what they mean,
// so screen readers skip them.
export function Icon({ name, size = 20, color = colors.gold }: IconProps) {
  return (
    <Ionicons
      name={name}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

type IconBadgeProps = {
  name: IconName;
  /** The glyph's size; the tile stays 44 by 44. */
  size?: number;
};

export function IconBadge({ name, size = 22 }: IconBadgeProps) {
  return (
    <View style={styles.tile}>
      <Icon name={name} size={size} color={colors.gold} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.goldSoft,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
