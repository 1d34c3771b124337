/*
 * Lets a broker mark a deal as direct or through an associate and, for an associate, fill in name
 * and mobile by hand or from a people search. The form values belong to the parent; the block
 * keeps only the last search result and whether the name was typed here. Typing sets that flag,
 * which starts a delayed search, and the newest answer becomes the list. A pick writes the values
 * to the parent and clears the flag, so the name it fills in is not searched again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { MOBILE_INPUT_MAX_LENGTH } from '../../auth/mobileNumber';
import type { DealSource } from '../../domain/records';
import { Badge, Chip, colors, Field } from '../../ui/kit';
import type { PersonHit } from '../search/peopleSearch';
import { prefetchPhoneContacts, searchPeople } from '../search/peopleSearchService';

/**
 * The wait starts again with each change of the name. Keystrokes at 0 and 100 ms lead to one
 * search, at 320 ms.
 */
export const PEOPLE_SEARCH_DEBOUNCE_MS = 220;
const PEOPLE_LIMIT = 10;

type SourceAssociateFieldsProps = {
  source: DealSource;
  onSourceChange: (source: DealSource) => void;
  associateName: string;
  onAssociateNameChange: (name: string) => void;
  associateMobile: string;
  onAssociateMobileChange: (mobile: string) => void;
};

export function SourceAssociateFields({
  source,
  onSourceChange,
  associateName,
  onAssociateNameChange,
  associateMobile,
  onAssociateMobileChange,
}: SourceAssociateFieldsProps) {
  const { user } = useAuth();
  const userId = user?.id;
  // The hits of the last search that reached the list, and the name it was for.
  const [result, setResult] = useState<{ query: string; hits: PersonHit[] } | null>(null);
  // The list follows the broker's typing only: a name already there when the block
  // appears, or written by a pick, searches nothing until the field is edited.
  const [typed, setTyped] = useState(false);
  // Refs rather than state, because neither the search number nor the timer is shown and changing
  // them should not cause a render.
  const latestSearch = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const trimmed = associateName.trim();
  // All three must hold for a search to run or a list to show. When one fails, the old hits are
  // hidden in that same render, before any effect has run.
  const active = typed && source === 'associate' && trimmed !== '';
  // True from the first keystroke, so the wait before the search counts as searching too. Adding
  // only a space leaves the trimmed name equal to the stored query, and the spinner stays off.
  const pending = active && result?.query !== trimmed;
  // Hits of the previous query stay visible while the next search runs, so the list does not blink
  // out between keystrokes.
  const hits = active && result ? result.hits : [];

  useEffect(() => {
    // Runs on mount as well as on a change of source, so a form that opens on "Associate" also has
    // its contacts requested early.
    if (source === 'associate') prefetchPhoneContacts();
  }, [source]);

  useEffect(() => {
    // This and the new search number come before the early return on purpose: a pick or an emptied
    // name starts no search, yet must still stop the waiting timer and outdate an answer on its
    // way. If search 2 is running when the name is cleared, the number becomes 3 and the answer to
    // 2 is dropped.
    clearTimeout(timer.current);
    // Every change invalidates the search under way; only the latest may reach the list.
    const search = ++latestSearch.current;
    if (!active) return;
    timer.current = setTimeout(() => {
      void searchPeople(trimmed, PEOPLE_LIMIT, userId).then((found) => {
        if (search === latestSearch.current) setResult({ query: trimmed, hits: found });
      });
    }, PEOPLE_SEARCH_DEBOUNCE_MS);
  }, [associateName, trimmed, active, userId]);

  // The search effect returns no cleanup, so this is what stops a waiting search when the block is
  // unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);

  const typeName = (text: string) => {
    setTyped(true);
    // Without this the old hits would reappear as soon as the user typed a new first letter.
    if (text.trim() === '') setResult(null);
    onAssociateNameChange(text);
  };

  const changeSource = (next: DealSource) => {
    // Tapping the chip that is already selected must not close a list the user is working with.
    // After a real change, a name left in the form counts as untyped again.
    if (next !== source) {
      setTyped(false);
      setResult(null);
    }
    onSourceChange(next);
  };

  const pick = (hit: PersonHit) => {
    setTyped(false);
    setResult(null);
    onAssociateNameChange(hit.name);
    // A contact without a number leaves the mobile field as it was instead of blanking it.
    if (hit.mobile) onAssociateMobileChange(hit.mobile);
  };

  return (
    <View>
      <Text style={styles.heading}>Source</Text>
      <View style={styles.chips}>
        <Chip label="Direct" selected={source === 'direct'} onPress={() => changeSource('direct')} />
        <Chip label="Associate" selected={source === 'associate'} onPress={() => changeSource('associate')} />
      </View>
      {source === 'associate' ? (
        <>
          <Field
            label="Name"
            value={associateName}
            onChangeText={typeName}
            placeholder="Associate name"
            autoCapitalize="words"
          />
          {pending ? (
            <View style={styles.searching}>
              <ActivityIndicator size="small" color={colors.gold} />
              <Text style={styles.searchingText}>Searching…</Text>
            </View>
          ) : null}
          {hits.length > 0 ? (
            <View style={styles.list} testID="people-suggestions">
              {hits.map((hit, index) => (
                <Pressable
                  key={hit.id}
                  accessibilityRole="button"
                  accessibilityLabel={hit.name}
                  onPress={() => pick(hit)}
                  style={[styles.row, index > 0 && styles.rowDivider]}
                >
                  <View style={styles.rowText}>
                    <Text style={styles.rowName}>{hit.name}</Text>
                    <Text style={styles.rowDetail}>
                      {hit.mobile ? `+91 ${hit.mobile}` : 'No number'}
                      {hit.subtitle ? ` · ${hit.subtitle}` : ''}
                    </Text>
                  </View>
                  <Badge
                    label={hit.source === 'app' ? 'App' : 'Contacts'}
                    tone={hit.source === 'app' ? 'primary' : 'neutral'}
                  />
                </Pressable>
              ))}
            </View>
          ) : null}
          <Field
            label="Mobile number"
            value={associateMobile}
            onChangeText={onAssociateMobileChange}
            placeholder="10-digit mobile"
            keyboardType="phone-pad"
            maxLength={MOBILE_INPUT_MAX_LENGTH}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The negative top margins pull the spinner and the list up towards the name field they belong to.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '700', color: colors.text, marginBottom: 10, marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  searching: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: -6, marginBottom: 10 },
  searchingText: { fontSize: 13, color: colors.textMuted },
  list: {
    marginTop: -6,
    marginBottom: 14,
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10, gap: 10 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowText: { flex: 1 },
  rowName: { fontSize: 15, fontWeight: '600', color: colors.text },
  rowDetail: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
});
