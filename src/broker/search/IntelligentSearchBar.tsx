// The natural-language search bar at the top of the tab homes, with its sheet of results.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { runNlSearch, type NlSearchSources } from '../../search/nlSearch';
import { colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { navigateSearchResult } from './navigateSearchResult';
import { ClearButton, SearchField, VoiceButton } from './SearchField';
import { groupResults, type SearchMode, type SearchResultRow } from './searchResults';
import { SearchSheet } from './SearchSheet';
import { useRecentPrompts } from './useRecentPrompts';
import { useVoiceSearch } from './useVoiceSearch';

type IntelligentSearchBarProps = {
  sources: NlSearchSources;
  mode?: SearchMode;
  loadingExtra?: boolean;
  /** Each time the sheet opens: a search is about to start, so what it reads can be brought up to date. */
  onOpen?: () => void;
};

/**
 * Handed to the search before the results are grouped, so it is one limit for the whole search and
 * not one for each kind.
 */
const RESULT_LIMIT = 40;

/**
 * Owns the text and the open flag for both the bar and its sheet. The two inputs share the same
 * value and the same type and submit handlers, so a prompt begun in one carries on in the other.
 */
export function IntelligentSearchBar({ sources, mode = 'broker', loadingExtra = false, onOpen }: IntelligentSearchBarProps) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const { recent, remember } = useRecentPrompts();

  // onOpen runs only when the sheet goes from closed to open. Typing, submitting and focusing all
  // call this function, so without the check each keystroke would ask the parent to refresh again.
  const openSheet = useCallback(() => {
    if (!open) onOpen?.();
    setOpen(true);
  }, [open, onOpen]);

  // Blank text skips the search and gives no groups. The search runs again whenever sources is a
  // new object, so a parent that rebuilds it on each render loses the benefit of the memo.
  const groups = useMemo(
    () => (text.trim() ? groupResults(runNlSearch(text, sources, RESULT_LIMIT).results) : []),
    [text, sources],
  );

  const type = useCallback(
    (next: string) => {
      setText(next);
      openSheet();
    },
    [openSheet],
  );
  // Only a submitted or picked prompt is remembered; plain typing is not, or each partial word
  // would land in Recent.
  const submit = useCallback(() => {
    openSheet();
    remember(text);
  }, [openSheet, remember, text]);
  // Remembers the argument rather than the text state, which still holds the previous value until
  // the next render.
  const pickPrompt = useCallback(
    (prompt: string) => {
      setText(prompt);
      openSheet();
      remember(prompt);
    },
    [openSheet, remember],
  );
  // Stores the prompt that led to the row, then closes the sheet before navigating, since an open
  // modal would lie over the screen being opened.
  const pickRow = useCallback(
    (row: SearchResultRow) => {
      remember(text);
      setOpen(false);
      navigateSearchResult(row, mode);
    },
    [remember, text, mode],
  );
  // Gets the chip handler, so a prompt it passes on is shown, searched and remembered just like a
  // pressed chip.
  const voice = useVoiceSearch(pickPrompt);

  return (
    <View style={styles.bar}>
      <Icon name="search-outline" size={18} color={colors.textMuted} />
      <SearchField value={text} onChangeText={type} onSubmit={submit} onFocus={openSheet} testID="search-input" />
      {text ? <ClearButton onPress={() => setText('')} /> : null}
      <VoiceButton onPress={voice.toggle} />
      <SearchSheet
        visible={open}
        text={text}
        onChangeText={type}
        onSubmit={submit}
        onClose={() => setOpen(false)}
        onVoice={voice.toggle}
        loadingExtra={loadingExtra}
        groups={groups}
        recent={recent}
        onPickPrompt={pickPrompt}
        onPickRow={pickRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 14,
  },
});
