/*
 * Lets the user choose one zone or several through a search field, with the chosen ones as pills
 * above it and a box of suggestions below. The parent owns the choice: a tap reports the new id or
 * list through a callback, and the pills change once the parent passes it back. The picker itself
 * keeps just the query and whether focus holds the box open. The box shows while either of them
 * calls for it, and its suggestions are worked out again on each render from the query and the
 * current choice.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { filterZones, findZone, zoneLabel } from '../../domain/catalogue';
import type { Zone } from '../../domain/records';
import { colors, fieldLabelText, Icon } from '../../ui/kit';

/**
 * With multi set, values and onChangeMulti are used; without it, value and onChange are. The other
 * pair is ignored, and an empty value means nothing is chosen.
 */
type LocalityPickerProps = {
  label?: string;
  multi?: boolean;
  value?: string;
  onChange?: (zoneId: string) => void;
  values?: readonly string[];
  onChangeMulti?: (zoneIds: string[]) => void;
  placeholder?: string;
};

// A tap on a suggestion takes the focus from the input first; closing a moment
// later lets that tap land.
const BLUR_CLOSE_MS = 180;
/**
 * Caps the list once chosen zones are put in front. In multi choice, 5 chosen plus 10 popular
 * zones that do not overlap make 15, of which 12 are shown.
 */
const MAX_SUGGESTIONS = 12;

/** The suggested zones for a query, given what is already chosen. */
export function localitySuggestions(query: string, chosen: readonly string[], multi: boolean): Zone[] {
  // The limit applies before the chosen zones are merged in, so with a typed query it is the final
  // length: at most 10 in multi choice and 12 in single.
  const found = filterZones(query, multi ? 10 : 12);
  // A typed query shows plain matches in catalogue order; chosen zones come first only while the
  // query is blank.
  if (query.trim() !== '' || chosen.length === 0) return found;
  // Ids the catalogue does not know are dropped here, because a suggestion needs a whole zone and
  // not just an id.
  const chosenZones = chosen.map(findZone).filter((zone): zone is Zone => zone !== undefined);
  // Takes the chosen zones out of the popular ones, so none is listed twice and no two suggestions
  // share a React key.
  const rest = found.filter((zone) => !chosen.includes(zone.id));
  return [...chosenZones, ...rest].slice(0, MAX_SUGGESTIONS);
}

export function LocalityPicker({
  label = 'Locality',
  multi = false,
  value = '',
  onChange,
  values = [],
  onChangeMulti,
  placeholder = 'Type locality, sector, or area…',
}: LocalityPickerProps) {
  const [query, setQuery] = useState('');
  const [focusOpen, setFocusOpen] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inputRef = useRef<TextInput>(null);

  // Unmounting cancels a close that is still waiting, so the timer does not fire for a picker that
  // is gone.
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  // Both modes become one list of ids, so the pills, the suggestions and the toggle need no
  // separate handling of a single value.
  const chosen: readonly string[] = multi ? values : value ? [value] : [];
  const trimmed = query.trim();
  // Because the query counts too, losing focus closes the box only when the field is blank; after
  // typing, the matches stay up for further taps.
  const boxOpen = focusOpen || trimmed !== '';
  const suggestions = boxOpen ? localitySuggestions(query, chosen, multi) : [];

  const openBox = () => {
    // Cancels a close left over from a recent blur. Without this, coming back to the field within
    // 180 ms would open the box and then shut it again.
    clearTimeout(blurTimer.current);
    setFocusOpen(true);
  };

  const closeSoon = () => {
    // Drops the earlier timer first, so at most one close is waiting and the ref points at it.
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => setFocusOpen(false), BLUR_CLOSE_MS);
  };

  const pick = (zoneId: string) => {
    // Multi choice toggles the id and returns early, leaving query and box alone so that several
    // matches can be tapped in a row. With a and b chosen, tapping b reports [a] and tapping c
    // reports [a, b, c].
    if (multi) {
      const next = chosen.includes(zoneId)
        ? chosen.filter((id) => id !== zoneId)
        : [...chosen, zoneId];
      onChangeMulti?.(next);
      return;
    }
    // A single choice ends the search: the query and the focus flag both have to go, since either
    // one would keep the box open.
    onChange?.(zoneId);
    setQuery('');
    clearTimeout(blurTimer.current);
    setFocusOpen(false);
    // Focus goes last; the close timer its blur starts finds the box already closed, and focusing
    // again cancels that timer.
    inputRef.current?.blur();
  };

  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      {chosen.length > 0 ? (
        <View style={styles.pills}>
          {chosen.map((zoneId) =>
            multi ? (
              <Pressable
                key={zoneId}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${zoneLabel(zoneId)}`}
                onPress={() => onChangeMulti?.(chosen.filter((id) => id !== zoneId))}
                style={[styles.pill, styles.pillChosen]}
              >
                <Text style={styles.pillChosenText}>{zoneLabel(zoneId)}</Text>
                <Icon name="close" size={14} color={colors.gold} />
              </Pressable>
            ) : (
              <Pressable
                key={zoneId}
                accessibilityRole="button"
                accessibilityLabel={`${label}: ${zoneLabel(zoneId)}`}
                onPress={openBox}
                style={[styles.pill, styles.pillChosen]}
              >
                <Text style={styles.pillChosenText}>{zoneLabel(zoneId)}</Text>
              </Pressable>
            ),
          )}
        </View>
      ) : null}
      <View style={styles.inputRow}>
        <Icon name="search" size={18} color={colors.textMuted} />
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          value={query}
          onChangeText={setQuery}
          onFocus={openBox}
          onBlur={closeSoon}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          autoCapitalize="words"
          autoCorrect={false}
          style={styles.input}
        />
        {query !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear locality search"
            onPress={() => setQuery('')}
            hitSlop={8}
          >
            <Icon name="close-circle" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {boxOpen ? (
        <View style={styles.box} testID="locality-suggestions">
          <Text style={styles.boxHeading}>{trimmed !== '' ? 'Matches' : 'Suggestions'}</Text>
          {suggestions.length === 0 ? (
            <Text style={styles.empty}>No localities match</Text>
          ) : (
            <View style={styles.pills}>
              {suggestions.map((zone) => {
                // In multi choice a chosen zone stays in the list highlighted, so a second tap on
                // it can take it out again.
                const isChosen = chosen.includes(zone.id);
                return (
                  <Pressable
                    key={zone.id}
                    accessibilityRole="button"
                    accessibilityLabel={zone.label}
                    aria-selected={isChosen}
                    onPress={() => pick(zone.id)}
                    style={[styles.pill, isChosen && styles.pillChosen]}
                  >
                    <Text style={isChosen ? styles.pillChosenText : styles.pillText}>{zone.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chosen styles are laid over the plain pill and change its colours only, so a pill keeps its
 * size when it is toggled.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 14, alignSelf: 'stretch' },
  label: { ...fieldLabelText, marginBottom: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  pillChosen: { backgroundColor: colors.goldSoft, borderColor: colors.gold },
  pillText: { fontSize: 13, fontWeight: '600', color: colors.textMuted },
  pillChosenText: { fontSize: 13, fontWeight: '600', color: colors.gold },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: colors.text },
  box: {
    marginTop: 6,
    padding: 10,
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
  },
  boxHeading: {
    fontSize: 11,
    fontWeight: '700',
    color: colors.textMuted,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
  empty: { fontSize: 13, color: colors.textMuted },
});
