// The land-request form: only the title is required; sizes and budget go out as numbers or null.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { createLandRequest, type NewLandRequestBody } from '../builder_api';
import { colors, ErrorText, Field, PrimaryButton, Screen, Title } from '../ui/kit';
import type { LandScreenProps } from './navigationTypes';
import { failureText } from './useServiceList';

/**
 * Every field holds the raw text of its input, numbers included. Conversion waits until
 * landRequestBody, so typing is not disturbed by parsing.
 */
export type LandRequestForm = {
  title: string;
  location: string;
  mapLink: string;
  minSize: string;
  maxSize: string;
  budget: string;
  notes: string;
};

const EMPTY_FORM: LandRequestForm = {
  title: '',
  location: '',
  mapLink: '',
  minSize: '',
  maxSize: '',
  budget: '',
  notes: '',
};

/** A decimal number, or null for an empty text or one that does not read as a number. */
function numberOrNull(text: string): number | null {
  // Blank text must be caught before the conversion, since Number('') is 0 and an empty field
  // would go out as a size or budget of 0. For example ' 500 ' gives 500 and '12.5' gives 12.5,
  // while '500 sqyd' is NaN and becomes null.
  const trimmed = text.trim();
  if (!trimmed) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * Uses || and not ??, because blank text trims to an empty string, which has to become null too.
 */
const textOrNull = (text: string): string | null => text.trim() || null;

/**
 * A blank link or note goes out as null, but a blank location stays an empty string. The title is
 * not checked here: onSave refuses a blank one before it calls this.
 */
export function landRequestBody(form: LandRequestForm): NewLandRequestBody {
  return {
    title: form.title.trim(),
    locationText: form.location.trim(),
    mapsUrl: textOrNull(form.mapLink),
    minSizeSqyd: numberOrNull(form.minSize),
    maxSizeSqyd: numberOrNull(form.maxSize),
    budgetMax: numberOrNull(form.budget),
    notes: textOrNull(form.notes),
  };
}

export function LandWantedEditScreen({ navigation }: LandScreenProps<'LandEdit'>) {
  const [form, setForm] = useState<LandRequestForm>(EMPTY_FORM);
  const [error, setError] = useState<string | null>(null);
  // Drives the button only. It cannot serve as the guard, because onSave sees the value of the
  // render it was created in.
  const [loading, setLoading] = useState(false);
  // Set before the call starts, so a second tap in the same frame posts nothing more.
  const saving = useRef(false);

  // Takes the key first and returns the handler for that field. The updater form builds on the
  // latest state, so two changes before a render do not overwrite each other.
  const set = (key: keyof LandRequestForm) => (value: string) => setForm((current) => ({ ...current, [key]: value }));

  const onSave = async () => {
    if (saving.current) return;
    // This return must stay ahead of setting the ref: the finally that clears it belongs to the
    // try below and would not run, leaving the form unable to post.
    if (!form.title.trim()) return setError('Title is required');
    saving.current = true;
    setLoading(true);
    setError(null);
    try {
      await createLandRequest(landRequestBody(form));
      // The list reloads as it regains focus.
      navigation.goBack();
    } catch (e) {
      // A rejected call skips goBack, so the form stays open with its text and can be posted
      // again.
      setError(failureText(e, 'Could not save'));
    } finally {
      saving.current = false;
      setLoading(false);
    }
  };

  return (
    <Screen edges={['bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Title>Land / plot request</Title>
        <Field label="Title" value={form.title} onChangeText={set('title')} placeholder="e.g. 500–800 sqyd plot near SPR" />
        <Field
          label="Preferred location"
          value={form.location}
          onChangeText={set('location')}
          placeholder="Golf Course Ext / Dwarka Expressway…"
        />
        <Field
          label="Google Maps link (optional)"
          value={form.mapLink}
          onChangeText={set('mapLink')}
          placeholder="Paste area pin from Google Maps"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Text style={styles.help}>Paste a Google Maps link for the target belt; we store the pin for brokers.</Text>
        <Field label="Min size (sqyd)" value={form.minSize} onChangeText={set('minSize')} keyboardType="numeric" />
        <Field label="Max size (sqyd)" value={form.maxSize} onChangeText={set('maxSize')} keyboardType="numeric" />
        <Field
          label="Max budget (₹)"
          value={form.budget}
          onChangeText={set('budget')}
          keyboardType="numeric"
          placeholder="50000000"
        />
        <Field
          label="Notes"
          value={form.notes}
          onChangeText={set('notes')}
          placeholder="Road width, facing, farm vs licensed…"
          multiline
        />
        <ErrorText message={error} />
        <PrimaryButton label="Post request" onPress={() => void onSave()} loading={loading} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The negative top margin draws the help line up towards the link field it explains.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  help: { fontSize: 12, lineHeight: 17, color: colors.textMuted, marginTop: -8, marginBottom: 14 },
});
