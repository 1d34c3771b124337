import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { findPropertyType } from '../../domain/catalogue';
import { lockDraftText } from '../../search/capturedDescription';
import type { AreaKind, CaptureDraft } from '../../search/captureDraft';
import { parseInventoryText } from '../../search/inventoryParser';
import { colors, ErrorText, Field, PrimaryButton } from '../../ui/kit';
import { AccordionHeader } from './PostListingScreenParts';
import { sqftToUnitText, type ListingForm, type ListingFormSetters } from './PostListingScreenForm';

export const EMPTY_PASTE_MESSAGE = 'Paste a WhatsApp message first';
export const NOT_INVENTORY_WARNING =
  'Couldn’t spot a clear listing — form filled with best guesses. Edit before saving.';

function numberText(value: number | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A pasted message's draft: what a message names in its tower (only) as well. */
export type PastedDraft = CaptureDraft & { readonly towerOrBlock?: string };

/**
 * The parser's draft of a message with its open fields (title, project, description) free of
 * the owner's details and its locked fields holding them.
 */
export function draftFromMessage(message: string): PastedDraft {
  const parsed = parseInventoryText(message);
  const { towerOrBlock, ...text } = lockDraftText(parsed);
  return { ...parsed, ...text, ...(towerOrBlock ? { towerOrBlock } : {}) };
}

const AREA_FIELD: Readonly<Record<AreaKind, 'areaSqft' | 'builtUpArea' | 'superBuiltUpArea'>> = {
  carpet: 'areaSqft',
  built_up: 'builtUpArea',
  super_built_up: 'superBuiltUpArea',
};

/** The form's area figures and the one unit all three are written in. */
export type AreaFields = Pick<ListingForm, 'areaUnit' | 'areaSqft' | 'builtUpArea' | 'superBuiltUpArea'>;

const AREA_KEYS = ['areaSqft', 'builtUpArea', 'superBuiltUpArea'] as const;
const NO_AREAS: AreaFields = { areaUnit: 'sqft', areaSqft: '', builtUpArea: '', superBuiltUpArea: '' };

/**
 * The draft's area in the field of its kind. A figure an earlier paste wrote (and the broker left
 * as it was) is emptied; one the broker wrote stays, and then the draft's area is converted into
 * the form's unit, since the one unit select would change the meaning of the kept figure.
 * With nothing kept, the area stays in the unit the message wrote it in ("250 sq yd" as 250 sq.yd.).
 */
function areaValues(draft: CaptureDraft, form: AreaFields, pasted: AreaFields | null): Partial<ListingForm> {
  const brokers = (key: (typeof AREA_KEYS)[number]) =>
    form[key] !== '' && !(pasted && pasted.areaUnit === form.areaUnit && pasted[key] === form[key]);
  const values: Partial<ListingForm> = {};
  for (const key of AREA_KEYS) if (!brokers(key)) values[key] = '';
  if (sqftToUnitText(draft.areaSqft, 'sqft') === '') return values;
  const field = (draft.areaKind && AREA_FIELD[draft.areaKind]) ?? 'areaSqft';
  const keepsUnit = AREA_KEYS.some((key) => key !== field && brokers(key));
  const unit = keepsUnit ? form.areaUnit : (draft.areaUnit ?? 'sqft');
  return {
    ...values,
    ...(!keepsUnit && { areaUnit: unit }),
    [field]: sqftToUnitText(draft.areaSqft, unit),
    ...(field === 'builtUpArea' && { showBuiltUp: true }),
    ...(field === 'superBuiltUpArea' && { showSuperBuiltUp: true }),
  };
}

/** What a paste wrote into the area fields; a figure it left standing is not its own. */
function pastedAreaFields(form: AreaFields, values: Partial<ListingForm>): AreaFields {
  return {
    areaUnit: values.areaUnit ?? form.areaUnit,
    areaSqft: values.areaSqft ?? '',
    builtUpArea: values.builtUpArea ?? '',
    superBuiltUpArea: values.superBuiltUpArea ?? '',
  };
}

/**
 * The form values that a parsed draft decides; every other value stays as it is. `areas` are the
 * form's area fields as they stand, `pasted` what the previous paste left in them.
 */
export function formValuesFromDraft(
  draft: PastedDraft,
  areas: AreaFields = NO_AREAS,
  pasted: AreaFields | null = null,
): Partial<ListingForm> {
  const hasAssociate = !!draft.associateName || !!draft.associateMobile;
  return {
    dealType: draft.dealType,
    title: draft.title,
    propertyType: draft.propertyType,
    category: findPropertyType(draft.propertyType)?.category ?? 'residential',
    zoneId: draft.zoneId,
    bhk: numberText(draft.bhk),
    priceCr: numberText(draft.priceCr),
    rentMonthly: numberText(draft.rentMonthlyInr),
    ...areaValues(draft, areas, pasted),
    project: draft.projectOrSociety ?? '',
    description: draft.description ?? '',
    unitNumber: draft.unitNumber ?? '',
    ownerName: draft.ownerName ?? '',
    ownerPhone: draft.ownerPhone ?? '',
    address: draft.exactAddress ?? '',
    possession: draft.possession,
    source: hasAssociate ? 'associate' : 'direct',
    associateName: hasAssociate ? (draft.associateName ?? '') : '',
    associateMobile: hasAssociate ? (draft.associateMobile ?? '') : '',
    // The form's own Tower/Block is kept unless the message named one.
    ...(draft.towerOrBlock ? { towerOrBlock: draft.towerOrBlock } : {}),
  };
}

function applyToForm(values: Partial<ListingForm>, setters: ListingFormSetters): void {
  for (const key of Object.keys(values) as (keyof ListingForm)[]) {
    const setter = setters[`set${key[0].toUpperCase()}${key.slice(1)}` as keyof ListingFormSetters];
    (setter as (value: unknown) => void)(values[key]);
  }
}

/** A `pasteText` route parameter, parsed before the screen first shows. */
export function draftFromPasteParam(pasteText: string | undefined): PastedDraft | null {
  const text = pasteText?.trim() ?? '';
  return text === '' ? null : draftFromMessage(text);
}

/** The panel's own state: the message, the held draft and the panel's error line. */
export function usePasteDraft(
  areas: AreaFields,
  setters: ListingFormSetters,
  openForm: () => void,
  initial: { message: string; draft: CaptureDraft | null },
) {
  const [message, setMessage] = useState(initial.message);
  const [draft, setDraft] = useState<CaptureDraft | null>(initial.draft);
  const [error, setError] = useState<string | null>(null);
  // What the last paste wrote into the area fields: those figures are the paste's to replace.
  const pastedAreas = useRef<AreaFields | null>(
    initial.draft ? pastedAreaFields(NO_AREAS, areaValues(initial.draft, NO_AREAS, null)) : null,
  );

  const onDraftFromPaste = () => {
    setError(null);
    const text = message.trim();
    if (text === '') {
      setError(EMPTY_PASTE_MESSAGE);
      return;
    }
    const parsed = draftFromMessage(text);
    setDraft(parsed);
    const values = formValuesFromDraft(parsed, areas, pastedAreas.current);
    pastedAreas.current = pastedAreaFields(areas, values);
    applyToForm(values, setters);
    openForm();
    if (!parsed.isInventory) setError(NOT_INVENTORY_WARNING);
  };

  const onClearDraft = () => {
    setMessage('');
    setDraft(null);
    setError(null);
  };

  return { message, setMessage, draft, error, onDraftFromPaste, onClearDraft };
}

type PasteFromWhatsAppPanelProps = {
  open: boolean;
  onToggle: () => void;
  message: string;
  onMessageChange: (text: string) => void;
  draft: CaptureDraft | null;
  error: string | null;
  onDraft: () => void;
  onClear: () => void;
};

export function PasteFromWhatsAppPanel({
  open,
  onToggle,
  message,
  onMessageChange,
  draft,
  error,
  onDraft,
  onClear,
}: PasteFromWhatsAppPanelProps) {
  return (
    <View>
      <AccordionHeader title="Paste from WhatsApp" open={open} onPress={onToggle} />
      {open ? (
        <View style={styles.body}>
          <Field
            label="Message"
            value={message}
            onChangeText={onMessageChange}
            placeholder="e.g. 4bhk sect 61 ready 4.2cr owner 98100xxxxx T12/1403"
            multiline
          />
          <PrimaryButton label="Draft listing" onPress={onDraft} />
          {draft || message !== '' ? <PrimaryButton label="Clear" variant="secondary" onPress={onClear} /> : null}
          {draft ? (
            <View style={styles.detected}>
              <Text style={styles.detectedHeading}>Detected</Text>
              <Text style={styles.detectedText}>{draft.detectedSummary}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {/* Shown with the panel closed too: drafting closes it in the same step that sets a warning. */}
      <ErrorText message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginBottom: 12 },
  detected: {
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  detectedHeading: {
    fontSize: 11,
    fontWeight: '700',
    color: colors.gold,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginBottom: 4,
  },
  detectedText: { fontSize: 14, color: colors.text },
});
