// The chip sections that quick add and the task editor share.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Recurrence } from '../../domain/dueDates';
import type { TaskPriority } from '../../domain/followupStore';
import { Chip } from '../../ui/Buttons';
import { fieldLabelText } from '../../ui/colors';
import { isRecurrenceMarked, PRIORITY_META, RECURRENCE_OPTIONS } from './taskTables';

export function ChipSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/**
 * Holds no state: the marked chip comes from value, and a tap hands the priority's id to the
 * parent, which must pass it back to move the mark.
 */
export function PriorityChips({ value, onChange }: { value: TaskPriority; onChange: (p: TaskPriority) => void }) {
  return (
    <ChipSection title="Priority">
      {PRIORITY_META.map((p) => (
        <Chip key={p.id} label={p.short} selected={p.id === value} onPress={() => onChange(p.id)} />
      ))}
    </ChipSection>
  );
}

/**
 * A rule outside the table, such as every 5 days, marks no chip. A tap hands over the option's own
 * value, so tapping Every week replaces a stored weekday with the table's.
 */
export function RepeatChips({ value, onChange }: { value: Recurrence; onChange: (r: Recurrence) => void }) {
  return (
    <ChipSection title="Repeat">
      {RECURRENCE_OPTIONS.map((option) => (
        <Chip
          key={option.id}
          label={option.label}
          selected={isRecurrenceMarked(option, value)}
          onPress={() => onChange(option.value)}
        />
      ))}
    </ChipSection>
  );
}

/**
 * A label in chosen shows only if it is also in choices, which is why the task editor adds the
 * draft's labels to its choices. Children are drawn after the last chip.
 */
type LabelChipsProps = {
  choices: readonly string[];
  chosen: readonly string[];
  onToggle: (label: string) => void;
  children?: ReactNode;
};

/**
 * The label text is the React key, so choices must hold each text once.
 */
export function LabelChips({ choices, chosen, onToggle, children }: LabelChipsProps) {
  return (
    <ChipSection title="Labels">
      {choices.map((label) => (
        <Chip key={label} label={label} selected={chosen.includes(label)} onPress={() => onToggle(label)} />
      ))}
      {children}
    </ChipSection>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 10 },
  heading: { ...fieldLabelText, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
