/*
 * Stateless building blocks for a form screen, from collapsible headers to single-choice chips.
 * What they show arrives as props, and a tap only calls the handler passed in, so nothing changes
 * until the parent renders again with a new value. They share one style sheet at the end of the
 * file, so a change to an entry there can reach more than one component.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip, colors, Icon, type IconName } from '../../ui/kit';

type AccordionHeaderProps = { title: string; open: boolean; onPress: () => void };

/**
 * Holds no content and hides none: `open` only picks the chevron and the announced state, so the
 * parent must show or drop the body under the same flag.
 */
export function AccordionHeader({ title, open, onPress }: AccordionHeaderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={onPress}
      style={styles.accordion}
    >
      <Text style={styles.accordionTitle}>{title}</Text>
      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * An empty hint is treated like an absent one. The branch gives null, not '', because React Native
 * rejects a bare string directly inside a View.
 */
export function Section({ title, hint, children }: { title: string; hint?: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {children}
    </View>
  );
}

export function Hint({ children }: { children: ReactNode }) {
  return <Text style={styles.hint}>{children}</Text>;
}

export type ChipOption<T extends string> = { value: T; label: string };

type ChipGroupProps<T extends string> = {
  /**
   * Each value doubles as the React key of its chip, so values must be unique within a group.
   */
  options: readonly ChipOption<T>[];
  /**
   * '' stands for no choice yet: it matches no chip unless an option itself uses '' as its value.
   */
  value: T | '';
  onChange: (value: T) => void;
};

/** A choice that can be changed but not cleared: the selected chip stays on when tapped. */
export function ChipGroup<T extends string>({ options, value, onChange }: ChipGroupProps<T>) {
  // Tapping the selected chip calls `onChange` again with the same value, so the handler must
  // tolerate repeats.
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <Chip
          key={option.value}
          label={option.label}
          selected={option.value === value}
          onPress={() => onChange(option.value)}
        />
      ))}
    </View>
  );
}

/**
 * `onToggle` carries no new value; the parent flips its own flag and passes it back as `checked`.
 */
export function CheckRow({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.checkRow}
    >
      <Icon name={checked ? 'checkbox' : 'square-outline'} size={20} color={checked ? colors.gold : colors.textMuted} />
      <Text style={styles.checkLabel}>{label}</Text>
    </Pressable>
  );
}

export function LinkButton({ label, icon, onPress }: { label: string; icon?: IconName; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      {icon ? <Icon name={icon} size={16} color={colors.gold} /> : null}
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  accordion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
  },
  accordionTitle: { fontSize: 16, fontWeight: '700', color: colors.text },
  section: { marginTop: 8, marginBottom: 6 },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: colors.text, marginBottom: 10 },
  hint: { fontSize: 12, color: colors.textMuted, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  checkLabel: { fontSize: 14, color: colors.text },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, marginBottom: 6 },
  linkText: { fontSize: 14, fontWeight: '600', color: colors.gold },
});
