// The add-client form's values and how they become a stored client.
import { positiveAmount, rupeesInCroreLine } from '../../domain/amounts';
import { findPropertyType } from '../../domain/catalogue';
import type { NewClient } from '../../domain/cobroStore';
import type { PropertyTypeId } from '../../domain/records';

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
export const BHK_RANGE_MESSAGE = 'BHK must be from 1 to 10';

const MIN_BHK = 1;
const MAX_BHK = 10;

/** The figure the budget text starts with, so "2.5 Cr" gives "2.5". */
function budgetFigure(text: string): string {
  return /^-?\s*[\d.,]+/.exec(text.trim())?.[0] ?? '';
}

/** The whole number the BHK text starts with ("2.5" gives 2); none for empty or non-numeric text. */
function leadingWholeNumber(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  // A figure too long to be finite still counts as given, so the range check refuses it.
  return Number.isNaN(value) ? undefined : value;
}

/**
 * The client to store, or the message that stops the save. A negative or endless budget is
 * refused like a missing one: it would match nothing, and the document cannot hold Infinity.
 */
export function newClientFromForm(
  form: ClientForm,
  brokerId: string,
): { client: NewClient } | { error: string } {
  const name = form.name.trim();
  const phone = form.phone.trim();
  const figure = budgetFigure(form.budget);
  const rupees = rupeesInCroreLine(figure, 'Max budget');
  if (rupees) return { error: rupees };
  // Read with its grouping, so "1,50" is refused rather than read as 1. None unless above zero.
  const budget = positiveAmount(figure);
  if (!name || !phone || budget === undefined) return { error: CLIENT_REQUIRED_MESSAGE };
  const bhk = leadingWholeNumber(form.bhk);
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
