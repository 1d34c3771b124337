/*
 * Provides two form controls that share one look: a labelled text input and a labelled choice with
 * an inline list. Both are controlled, taking their value from the parent and reporting changes
 * through a callback. The select keeps just its open state; the chosen option is looked up from
 * the value on every render, so the trigger text, the spoken value and the marked row agree.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fieldLabelText } from './colors';
import { Icon } from './Icon';

/**
 * Style and placeholder colour are left out because the component sets them itself. Since the
 * remaining properties are spread last, one such as accessibilityLabel would replace the value
 * taken from the label.
 */
type FieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  label: string;
};

/** A labelled text input; every input property passes straight through. */
export function Field({
  label,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  multiline,
  ...inputProps
}: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        multiline={multiline}
        placeholderTextColor={colors.textMuted}
        style={[styles.input, multiline && styles.multiline]}
        {...inputProps}
      />
    </View>
  );
}

/**
 * The id is what onChange reports and what value is compared with; it also serves as the row's
 * React key, so ids must be unique within a list.
 */
export type SelectOption = { id: string; label: string };

type SelectFieldProps = {
  label: string;
  /**
   * Undefined, null or an id that is not among the options all lead to the placeholder.
   */
  value?: string | null;
  options: readonly SelectOption[];
  onChange: (id: string) => void;
  placeholder?: string;
};

/**
 * A labelled choice whose list opens inline, pushing what follows down. The
 * rows are radios, so they never share a name with the trigger that shows the
 * chosen label.
 */
export function SelectField({
  label,
  value,
  options,
  onChange,
  placeholder = 'Select…',
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  // Derived rather than stored, so a change to either the value or the options shows at once. For
  // value "plot" it finds the Plot option; for "villa" it is undefined.
  const chosen = options.find((option) => option.id === value);

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen ? chosen.label : placeholder }}
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={[styles.input, styles.trigger]}
      >
        <Text style={[styles.triggerText, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <View style={styles.list} accessibilityRole="radiogroup" testID="select-list">
          {options.map((option, index) => {
            // With nothing chosen the right side is undefined, which equals no string id, so no
            // row is marked.
            const isChosen = option.id === chosen?.id;
            return (
              <Pressable
                key={option.id}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                aria-checked={isChosen}
                onPress={() => {
                  // Closing does not depend on the parent: the list shuts even when onChange leads
                  // to no new value, in which case the trigger keeps showing the old choice.
                  setOpen(false);
                  onChange(option.id);
                }}
                style={[styles.option, index > 0 && styles.optionDivider, isChosen && styles.optionChosen]}
              >
                <Text style={[styles.optionText, isChosen && styles.optionTextChosen]}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The select's trigger is drawn with the input style plus its own row layout, so a change to input
 * alters both controls. The list hides its overflow so that the fill of a chosen first or last row
 * is cut to the rounded corners. Dividers are top borders on rows after the first, which leaves no
 * line at either end of the list.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14, alignSelf: 'stretch' },
  label: { ...fieldLabelText, marginBottom: 6 },
  input: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.text,
  },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
  trigger: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  triggerText: { flex: 1, fontSize: 16, color: colors.text, marginRight: 8 },
  placeholder: { color: colors.textMuted },
  list: {
    marginTop: 4,
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 14, paddingVertical: 12 },
  optionDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  optionChosen: { backgroundColor: colors.goldSoft },
  optionText: { fontSize: 15, fontWeight: '500', color: colors.text },
  optionTextChosen: { fontWeight: '700', color: colors.gold },
});
