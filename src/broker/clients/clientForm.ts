// The add-client form's values and how they become a stored client.
import { isSafeFigure, readCroreAmount } from '../../domain/amounts';
import { findPropertyType } from '../../domain/catalogue';
import type { NewClient } from '../../domain/cobroStore';
import type { PropertyTypeId } from '../../domain/records';
import { numberRefusal, rangeLine, tooLargeLine } from '../../domain/refusals';

export type ClientForm = {
  readonly name: string;
  readonly phone: string;
  readonly summary: string;
  readonly propertyType: PropertyTypeId;
  readonly zoneIds: readonly string[];
  readonly bhk: string;
  readonly budget: string;
  readonly notes: string;
};

export const INITIAL_CLIENT_FORM: ClientForm = {
  name: '',
  phone: '',
  summary: '',
  propertyType: 'apartment',
  zoneIds: ['golf_course_ext'],
  bhk: '3',
  budget: '',
  notes: '',
};

export const CLIENT_REQUIRED_MESSAGE = 'Name, phone, and budget required';

/** The labels of the typed figures, which their refusals repeat. */
export const FIGURE_LABELS = { bhk: 'BHK', budget: 'Max budget (Cr)' } as const;

const MIN_BHK = 1;
const MAX_BHK = 10;

export const BHK_RANGE_MESSAGE = rangeLine(FIGURE_LABELS.bhk, MIN_BHK, MAX_BHK);

/** The whole number the BHK text starts with ("2.5" gives 2); none for empty or non-numeric text. */
function leadingWholeNumber(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  // A figure too long to be finite still counts as given, so the size check refuses it.
  return Number.isNaN(value) ? undefined : value;
}

/**
 * The client to store, or the message that stops the save. A budget in words, negative or zero
 * is refused like a missing one; one too long to store, or written in rupees or lakh, by its own
 * line, since it would otherwise be kept as that many crore.
 */
export function newClientFromForm(
  form: ClientForm,
  brokerId: string,
): { client: NewClient } | { error: string } {
  const name = form.name.trim();
  const phone = form.phone.trim();
  const reading = readCroreAmount(form.budget);
  const budgetRefusal = numberRefusal(FIGURE_LABELS.budget, reading);
  if (budgetRefusal) return { error: budgetRefusal };
  const budget = reading.kind === 'number' && reading.value > 0 ? reading.value : undefined;
  if (!name || !phone || budget === undefined) return { error: CLIENT_REQUIRED_MESSAGE };
  const bhk = leadingWholeNumber(form.bhk);
  if (bhk !== undefined && !isSafeFigure(bhk)) return { error: tooLargeLine(FIGURE_LABELS.bhk) };
  if (bhk !== undefined && (bhk < MIN_BHK || bhk > MAX_BHK)) return { error: BHK_RANGE_MESSAGE };
  const summary = form.summary.trim() || `${form.bhk}BHK under ${String(budget)} Cr`;
  const client: NewClient = {
    brokerId,
    name,
    phone,
    requirementSummary: summary,
    category: findPropertyType(form.propertyType)?.category ?? 'residential',
    propertyType: form.propertyType,
    ...(bhk === undefined ? {} : { bhk }),
    zoneIds: [...form.zoneIds],
    maxBudgetCr: budget,
    possession: 'ready_to_move',
    stage: 'new_inquiry',
    notes: form.notes.trim(),
  };
  return { client };
}

/**
 * A client phone as shown: "+91 " and the number, once. Phones are kept as typed, so one typed
 * with the country code loses it here rather than reading "+91 +91 …".
 */
export function clientPhoneText(phone: string): string {
  return `+91 ${phone.trim().replace(/^\+\s*91[\s-]*/, '')}`;
}

/** What a failed write tells the broker. */
export function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Failed';
}
