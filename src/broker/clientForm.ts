// The add-client form's values and how they become a stored client.
import { findPropertyType } from '../domain/catalogue';
import type { NewClient } from '../domain/cobroStore';
import type { PropertyTypeId } from '../domain/records';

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

/** The decimal number the text starts with; NaN when it starts with none. */
export function leadingDecimal(text: string): number {
  return Number.parseFloat(text);
}

/** The whole number the BHK text starts with; none for empty or non-numeric text. */
function leadingWholeNumber(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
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
  const budget = leadingDecimal(form.budget);
  if (!name || !phone || !Number.isFinite(budget) || budget <= 0) return { error: CLIENT_REQUIRED_MESSAGE };
  const summary = form.summary.trim() || `${form.bhk}BHK under ${String(budget)} Cr`;
  const bhk = leadingWholeNumber(form.bhk);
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

/** What a failed write tells the broker. */
export function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Failed';
}
