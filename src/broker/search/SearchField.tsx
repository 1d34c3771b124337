/*
 * Supplies the text input and the icon buttons of the search row. None of them keeps state: the
 * text comes in as a prop and each change or press goes out through a callback. That is what lets
 * the bar and its sheet show two inputs with one shared text.
 */
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';

export const SEARCH_PLACEHOLDER = 'Try "3BHK under 4 Cr"';

type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /**
   * Given by the bar to open the sheet on focus. The sheet leaves it out and asks for autoFocus
   * instead.
   */
  onFocus?: () => void;
  autoFocus?: boolean;
  testID?: string;
};

/** The one-line prompt field of the bar and of its sheet. */
export function SearchField({ value, onChangeText, onSubmit, onFocus, autoFocus, testID }: SearchFieldProps) {
  // Correction and capitalising are off so that short terms such as "3BHK" reach the search as
  // typed.
  return (
    <TextInput
      testID={testID}
      accessibilityLabel="Search"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      onFocus={onFocus}
      autoFocus={autoFocus}
      placeholder={SEARCH_PLACEHOLDER}
      placeholderTextColor={colors.grey}
      returnKeyType="search"
      autoCorrect={false}
      autoCapitalize="none"
      numberOfLines={1}
      style={styles.input}
    />
  );
}

/**
 * An icon has no text to read out, so the label names the button for screen readers. The hitSlop
 * adds 8 on each side, which makes the 20-wide icon about 36 wide to the touch.
 */
export function VoiceButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Voice search" onPress={onPress} hitSlop={8}>
      <Icon name="mic-outline" size={20} color={colors.gold} />
    </Pressable>
  );
}

export function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={onPress} hitSlop={8}>
      <Icon name="close-circle" size={18} color={colors.grey} />
    </Pressable>
  );
}

/**
 * flex with a minWidth of 0 lets the input take the free width and still shrink, so long text does
 * not push the buttons out of the row.
 */
const styles = StyleSheet.create({
  input: { flex: 1, color: colors.text, fontSize: 14, paddingVertical: 8, minWidth: 0 },
});
