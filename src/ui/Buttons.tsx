/*
 * Provides the app's main button and a small selectable chip, both built on Pressable with their
 * state also exposed to screen readers. The button works out one inactive flag from disabled and
 * loading, picks its colours from a variant table, and shows a label, a spinner, or a spinner with
 * text. The chip is controlled: it reports presses and draws whatever selection its parent passes
 * back.
 */
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

export type ButtonVariant = 'primary' | 'secondary' | 'danger';

type PrimaryButtonProps = {
  label: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  variant?: ButtonVariant;
  /** Said beside the spinner while loading, for a wait the user should be told about. */
  busyLabel?: string;
};

export function PrimaryButton({
  label,
  onPress,
  busyLabel,
  loading = false,
  disabled = false,
  variant = 'primary',
}: PrimaryButtonProps) {
  // Loading blocks presses just as disabled does, so a second tap cannot start the same work again
  // once the parent has set loading. Inactive also wins over the pressed style, giving opacity
  // 0.45 and not 0.88.
  const inactive = disabled || loading;
  // A variant outside the table at run time is drawn as primary.
  const look = VARIANTS[variant] ?? VARIANTS.primary;
  // Stays undefined unless loading, so a busyLabel can be passed permanently. When set, it
  // replaces the label both on screen and as the spoken name; without it the button shows a lone
  // spinner but is still announced by its label.
  const busyText = loading ? busyLabel : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busyText ?? label}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        look.button,
        inactive ? styles.inactive : pressed ? styles.pressed : null,
      ]}
    >
      {busyText ? (
        <View style={styles.busyRow}>
          <ActivityIndicator size="small" color={look.spinner} testID="button-spinner" />
          <Text style={[styles.label, { color: look.label }]}>{busyText}</Text>
        </View>
      ) : loading ? (
        <ActivityIndicator size="small" color={look.spinner} testID="button-spinner" />
      ) : (
        <Text style={[styles.label, { color: look.label }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Declared below the component that uses it, which works because the table is read on render,
 * after the module has finished loading. Label and spinner colours are separate entries because
 * they differ: on danger the label is white while the spinner takes the onPrimary colour.
 */
const VARIANTS = {
  primary: {
    button: { backgroundColor: colors.gold },
    label: colors.onPrimary,
    spinner: colors.onPrimary,
  },
  secondary: {
    button: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.borderStrong },
    label: colors.text,
    spinner: colors.gold,
  },
  danger: {
    button: { backgroundColor: colors.danger },
    label: '#FFFFFF',
    spinner: colors.onPrimary,
  },
} as const;

type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
};

/**
 * A tap leaves the look unchanged until the parent renders the chip again with a new selected
 * value.
 */
export function Chip({ label, selected = false, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      {...webPressed(selected)}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>{label}</Text>
    </Pressable>
  );
}

// Browsers ignore a selected state on a button; a pressed state is how a
// screen reader there hears that a chip is on. The phone has no such prop.
function webPressed(selected: boolean) {
  // Spreading null adds no props, so phones get none of this.
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : null;
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingVertical: 15,
    paddingHorizontal: 16,
    marginTop: 8,
    // Keeps the busy button as tall as it is with its label.
    minHeight: 50,
  },
  inactive: { opacity: 0.45 },
  pressed: { opacity: 0.88 },
  label: { fontSize: 15, fontWeight: '800', letterSpacing: 0.2 },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 8,
    marginBottom: 8,
  },
  chipSelected: { backgroundColor: colors.goldSoft, borderColor: colors.gold },
  chipLabel: { fontSize: 13, fontWeight: '600', color: colors.textMuted },
  chipLabelSelected: { color: colors.gold },
});
