// The land-request form: only the title is required; sizes and budget go out as numbers, null when blank.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { createLandRequest, type NewLandRequestBody } from '../../builder_api';
import { fieldName } from '../../domain/refusals';
import { colors, ErrorText, Field, PrimaryButton, Screen, Title } from '../../ui/kit';
import { AmountField } from '../shared/AmountField';
import { fieldAmountRefusal, readFieldAmounts } from '../shared/builderAmounts';
import type { LandScreenProps } from '../navigationTypes';
import { failureText } from '../shared/useServiceList';

/**
 * Every value is kept as typed text, the figures included, and an empty string means a field is
 * not filled in. Numbers first appear in readLandRequest, so a half-typed amount can stay in its
 * box.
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

/**
 * Trimming leaves an empty string for blank input, and the || turns that into null: "  " gives
 * null, " x " gives "x".
 */
const textOrNull = (text: string): string | null => text.trim() || null;

/** The typed figures of the form, which a refusal names. */
export type LandAmountField = 'minSize' | 'maxSize' | 'budget';

/**
 * Used both as the captions of the amount fields and as the names inside refusal lines, so a
 * changed label changes in both places.
 */
const LAND_FIGURE_LABELS: Readonly<Record<LandAmountField, string>> = {
  minSize: 'Min size (sqyd)',
  maxSize: 'Max size (sqyd)',
  budget: 'Max budget (₹)',
};

/** What a refusal is about: a figure that does not read, or two sizes the wrong way round. */
export type LandRefusal = LandAmountField | 'sizeOrder';

/** The fields whose edit takes a refusal away. */
const REFUSAL_FIELDS: Readonly<Record<LandRefusal, readonly (keyof LandRequestForm)[]>> = {
  minSize: ['minSize'],
  maxSize: ['maxSize'],
  budget: ['budget'],
  sizeOrder: ['minSize', 'maxSize'],
};

/** The line under the field that a refusal is about. */
export function landRefusalLine(refusal: LandRefusal, form: LandRequestForm): string | null {
  // Handled first because sizeOrder is no key of the form or of the labels. Past this branch the
  // type narrows to LandAmountField, which makes both lookups below valid.
  if (refusal === 'sizeOrder') {
    return `${fieldName(LAND_FIGURE_LABELS.maxSize)} cannot be less than ${fieldName(LAND_FIGURE_LABELS.minSize)}`;
  }
  return fieldAmountRefusal(LAND_FIGURE_LABELS[refusal], form[refusal]);
}

export type LandRequestReading =
  | { readonly ok: true; readonly body: NewLandRequestBody }
  | { readonly ok: false; readonly refused: readonly LandRefusal[] };

/**
 * The request to post, or what is refused (nothing is posted then): figures that do not read as
 * amounts, and a min size above the max size, which no plot could meet.
 */
export function readLandRequest(form: LandRequestForm): LandRequestReading {
  // The three figures are read together, so one attempt can report several unreadable ones at
  // once.
  const amounts = readFieldAmounts({ minSize: form.minSize, maxSize: form.maxSize, budget: form.budget });
  if (!amounts.ok) return { ok: false, refused: amounts.refused };
  const { minSize, maxSize, budget } = amounts.values;
  // Compared only when both sizes are given, as a missing one leaves that end open. A min of 500
  // with a max of 300 is refused; 500 with 500, or 500 with no max, passes. Unreadable figures
  // have already returned above, so sizeOrder always stands alone in the list.
  if (minSize !== null && maxSize !== null && minSize > maxSize) return { ok: false, refused: ['sizeOrder'] };
  // A blank title is not refused here; onSave checks it before calling. A blank location goes out
  // as an empty string, while a blank map link or blank notes go out as null.
  return {
    ok: true,
    body: {
      title: form.title.trim(),
      locationText: form.location.trim(),
      mapsUrl: textOrNull(form.mapLink),
      minSizeSqyd: minSize,
      maxSizeSqyd: maxSize,
      budgetMax: budget,
      notes: textOrNull(form.notes),
    },
  };
}

export function LandWantedEditScreen({ navigation }: LandScreenProps<'LandEdit'>) {
  const [form, setForm] = useState<LandRequestForm>(EMPTY_FORM);
  const [error, setError] = useState<string | null>(null);
  // Kept apart from error: refusals show under the fields they concern, error shows once above the
  // button.
  const [refused, setRefused] = useState<readonly LandRefusal[]>([]);
  const [loading, setLoading] = useState(false);
  // Set before the call starts, so a second tap in the same frame posts nothing more.
  const saving = useRef(false);

  // Takes the key first and returns the change handler for that field. The updater form builds on
  // the latest state, so quick edits to two fields do not overwrite each other.
  const set = (key: keyof LandRequestForm) => (value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
    // Editing maxSize drops both maxSize and sizeOrder but leaves a budget refusal standing.
    setRefused((current) => {
      const kept = current.filter((refusal) => !REFUSAL_FIELDS[refusal].includes(key));
      // Handing back the same array when nothing was dropped lets React see the refusals as
      // unchanged.
      return kept.length === current.length ? current : kept;
    });
  };
  const refusal = (...shown: LandRefusal[]) => {
    // The argument order sets the priority when a field can show more than one refusal.
    const first = shown.find((refusal) => refused.includes(refusal));
    return first ? landRefusalLine(first, form) : null;
  };

  const onSave = async () => {
    if (saving.current) return;
    // Runs before the figures are read, so with a blank title only this message is set and no new
    // refusals are worked out.
    if (!form.title.trim()) return setError('Title is required');
    const reading = readLandRequest(form);
    if (!reading.ok) {
      // Clears an older message, such as a missing title, so that it does not linger beside the
      // field refusals.
      setError(null);
      return setRefused(reading.refused);
    }
    // Set only once the checks have passed; the early returns above therefore have nothing to
    // undo.
    saving.current = true;
    setLoading(true);
    setError(null);
    try {
      await createLandRequest(reading.body);
      // The list reloads as it regains focus.
      navigation.goBack();
    } catch (e) {
      // The screen stays open with the form intact, so the same request can be sent again.
      setError(failureText(e, 'Could not save'));
    } finally {
      // Released on failure as well as success; otherwise one failed post would block every later
      // tap.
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
        <AmountField
          label={LAND_FIGURE_LABELS.minSize}
          value={form.minSize}
          onChangeText={set('minSize')}
          refusal={refusal('minSize')}
        />
        <AmountField
          label={LAND_FIGURE_LABELS.maxSize}
          value={form.maxSize}
          onChangeText={set('maxSize')}
          refusal={refusal('maxSize', 'sizeOrder')}
        />
        <AmountField
          label={LAND_FIGURE_LABELS.budget}
          value={form.budget}
          onChangeText={set('budget')}
          placeholder="50000000"
          refusal={refusal('budget')}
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

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  help: { fontSize: 12, lineHeight: 17, color: colors.textMuted, marginTop: -8, marginBottom: 14 },
});
