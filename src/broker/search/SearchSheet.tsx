// The panel that opens over a tab home while the user searches: results, or recent and example prompts.
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SEARCH_HINTS } from '../../search/nlSearch';
import { Badge } from '../../ui/Badge';
import { Chip } from '../../ui/Buttons';
import { colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { SearchField, VoiceButton } from './SearchField';
import { KIND_LABELS, type ResultGroup, type SearchResultRow } from './searchResults';

/**
 * The sheet holds no state of its own. Text, groups and recent prompts come from the parent, and
 * each action goes back through a callback, including closing: the sheet stays up until the parent
 * sets visible to false.
 */
type SearchSheetProps = {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
  onVoice: () => void;
  loadingExtra: boolean;
  /**
   * Already grouped and ordered; the sheet draws the groups as they come and leaves out no row.
   */
  groups: ResultGroup[];
  recent: string[];
  onPickPrompt: (prompt: string) => void;
  onPickRow: (row: SearchResultRow) => void;
};

/**
 * Blank text, including text of spaces only, shows the prompts, and anything else shows the
 * results. The props are passed on whole to whichever of the two is drawn.
 */
export function SearchSheet(props: SearchSheetProps) {
  const { visible, text, onClose } = props;
  // The backdrop comes before the panel, so the panel lies on top and a tap inside it does not
  // close the sheet. onRequestClose gives the Android back button the same effect as Done. The
  // input focuses itself as the sheet appears, which moves typing over from the bar, and
  // keyboardShouldPersistTaps lets the first tap on a row or chip act while the keyboard is still
  // up.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          testID="search-backdrop"
          accessibilityLabel="Close search"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.panel} testID="search-sheet">
          <View style={styles.topRow}>
            <Icon name="search-outline" size={18} color={colors.textMuted} />
            <SearchField
              value={text}
              onChangeText={props.onChangeText}
              onSubmit={props.onSubmit}
              autoFocus
              testID="search-sheet-input"
            />
            <VoiceButton onPress={props.onVoice} />
            <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={onClose} hitSlop={8}>
              <Text style={styles.done}>Done</Text>
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
            {text.trim() ? <Results {...props} /> : <Prompts {...props} />}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Tried in order: spinner, empty message, groups. Each kind appears once among the groups, so it
 * can serve as the key.
 */
function Results({ loadingExtra, groups, onPickRow }: SearchSheetProps) {
  // Comes first so that neither a partial list nor "No matches" is shown while records are still
  // arriving. Results already found are held back until then.
  if (loadingExtra) return <ActivityIndicator color={colors.gold} style={styles.spinner} testID="search-loading" />;
  // Reached only when loading is over and the text is not blank, so an empty list really means the
  // prompt found nothing.
  if (groups.length === 0) return <Text style={styles.empty}>No matches for that prompt.</Text>;
  return groups.map((group) => (
    <View key={group.kind} style={styles.group}>
      <Text accessibilityRole="header" style={styles.label}>
        {group.heading}
      </Text>
      {group.rows.map((row) => (
        <ResultRow key={`${row.kind}:${row.id}`} row={row} onPress={() => onPickRow(row)} />
      ))}
    </View>
  ));
}

/**
 * The whole row is one button whose spoken name joins the kind and the title, for example "Client:
 * Meera". Title and subtitle are cut after two lines each, which keeps a long record from filling
 * the panel.
 */
function ResultRow({ row, onPress }: { row: SearchResultRow; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${KIND_LABELS[row.kind]}: ${row.title}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.rowText}>
        <Badge label={KIND_LABELS[row.kind]} tone="primary" />
        <Text style={styles.rowTitle} numberOfLines={2}>
          {row.title}
        </Text>
        <Text style={styles.rowSubtitle} numberOfLines={2}>
          {row.subtitle}
        </Text>
      </View>
      <Icon name="chevron-forward" size={18} color={colors.grey} />
    </Pressable>
  );
}

/**
 * The Recent block disappears when there is nothing to show, while the examples under "Try" are
 * drawn either way. The prompt text is part of the key, so the recent list must not hold the same
 * prompt twice. A prompt may still appear in both blocks, since each has its own parent and key
 * prefix.
 */
function Prompts({ recent, onPickPrompt }: SearchSheetProps) {
  return (
    <View>
      {recent.length > 0 ? (
        <>
          <Text style={styles.label}>Recent</Text>
          <View style={styles.chips}>
            {recent.map((prompt) => (
              <Chip key={`recent:${prompt}`} label={prompt} onPress={() => onPickPrompt(prompt)} />
            ))}
          </View>
        </>
      ) : null}
      <Text style={styles.label}>Try</Text>
      <View style={styles.chips}>
        {SEARCH_HINTS.map((prompt) => (
          <Chip key={`hint:${prompt}`} label={prompt} onPress={() => onPickPrompt(prompt)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The panel takes the full width up to 560 and is centred beyond that. Its height stops at 85% of
 * the space, and longer results scroll in the body while the input row stays in place.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.overlay, paddingTop: 48, paddingHorizontal: 12, alignItems: 'center' },
  panel: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '85%',
    backgroundColor: colors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  done: { color: colors.gold, fontWeight: '700', fontSize: 14 },
  body: { marginTop: 12 },
  spinner: { marginVertical: 24 },
  empty: { color: colors.textMuted, fontSize: 14, marginVertical: 16, textAlign: 'center' },
  group: { marginBottom: 12 },
  label: {
    color: colors.textMuted,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginBottom: 8,
    marginTop: 4,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowPressed: { opacity: 0.7 },
  rowText: { flex: 1, gap: 4 },
  rowTitle: { color: colors.text, fontSize: 14, fontWeight: '700' },
  rowSubtitle: { color: colors.textMuted, fontSize: 12 },
});
