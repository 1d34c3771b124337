// The requirement form as typed text and choices, its checks and its translation into
// requirement fields. Pure functions.
import { isSafeFigure, positiveAmount, positiveCrore, readCroreAmount, readTypedAmount } from '../../domain/amounts';
import { findPropertyType } from '../../domain/catalogue';
import type { NewRequirement } from '../../domain/cobroStore';
import type { DealSource, Possession, PropertyTypeId, RequirementDealType } from '../../domain/records';
import { numberRefusal, tooLargeLine } from '../../domain/refusals';
import { formatMobile } from '../search/peopleSearch';

export type PossessionChoice = Possession | 'any';

export type RequirementForm = {
  dealType: RequirementDealType;
  title: string;
  propertyType: PropertyTypeId;
  zoneIds: string[];
  bhk: string;
  budgetCr: string;
  monthlyAmount: string;
  timelineDays: string;
  notes: string;
  possession: PossessionChoice;
  source: DealSource;
  associateName: string;
  associateMobile: string;
};

export const INITIAL_REQUIREMENT_FORM: RequirementForm = {
  dealType: 'purchase',
  title: '',
  propertyType: 'apartment',
  zoneIds: ['golf_course_ext', 'sector_61'],
  bhk: '4',
  budgetCr: '',
  monthlyAmount: '',
  timelineDays: '30',
  notes: '',
  possession: 'ready_to_move',
  source: 'direct',
  associateName: '',
  associateMobile: '',
};

export const DEFAULT_TIMELINE_DAYS = 30;

const PURCHASE_REQUIRED = 'Title, max purchase budget, and at least one zone required';
const MONTHLY_REQUIRED = 'Title, max monthly amount, and at least one zone required';
const ASSOCIATE_REQUIRED = 'Associate name and 10-digit mobile are required';

/** The labels of the typed figures, which their refusals repeat. */
export const FIGURE_LABELS = {
  bhk: 'BHK',
  budgetCr: 'Max purchase budget (Cr)',
  rent: 'Max monthly rent (₹)',
  pgFee: 'Max monthly PG fee (₹)',
  timelineDays: 'Timeline (days)',
} as const;

/** The label of the field that caps the deal: the purchase budget, or the monthly amount. */
export function dealAmountLabel(dealType: RequirementDealType): string {
  if (dealType === 'purchase') return FIGURE_LABELS.budgetCr;
  return dealType === 'pg' ? FIGURE_LABELS.pgFee : FIGURE_LABELS.rent;
}

/** The whole number at the start of the text, or absent; a sign counts as no digit. */
export function leadingWholeNumber(text: string): number | undefined {
  const found = /^\s*(\d+)/.exec(text);
  return found ? parseInt(found[1], 10) : undefined;
}

/**
 * The amount the deal is capped by (the budget in crore for a purchase, else the monthly rupees),
 * read as typed: "45,000" and "1,50,000" in full. Undefined unless it is a plain number above
 * zero, so "-450", "0" and "45k" are refused rather than read as their first digits.
 */
function dealAmount(form: RequirementForm): number | undefined {
  return form.dealType === 'purchase' ? positiveCrore(form.budgetCr) : positiveAmount(form.monthlyAmount);
}

/**
 * The refusal of an amount that reads as a figure the field cannot take: too long, or not in
 * crore. Words and blanks are left to the line that lists the required fields.
 */
function dealAmountRefusal(form: RequirementForm): string | null {
  const reading = form.dealType === 'purchase' ? readCroreAmount(form.budgetCr) : readTypedAmount(form.monthlyAmount);
  return numberRefusal(dealAmountLabel(form.dealType), reading);
}

/** The first problem that stops a post, or null when the form can be posted. */
export function requirementFormError(form: RequirementForm): string | null {
  const amountRefusal = dealAmountRefusal(form);
  if (amountRefusal) return amountRefusal;
  if (form.title.trim() === '' || dealAmount(form) === undefined || form.zoneIds.length === 0) {
    return form.dealType === 'purchase' ? PURCHASE_REQUIRED : MONTHLY_REQUIRED;
  }
  if (
    form.source === 'associate' &&
    (form.associateName.trim() === '' || formatMobile(form.associateMobile).length < 10)
  ) {
    return ASSOCIATE_REQUIRED;
  }
  if (!wholeNumberFits(form.bhk)) return tooLargeLine(FIGURE_LABELS.bhk);
  if (!wholeNumberFits(form.timelineDays)) return tooLargeLine(FIGURE_LABELS.timelineDays);
  return null;
}

/** Whether the whole number a text starts with, if any, can be stored as typed. */
function wholeNumberFits(text: string): boolean {
  const value = leadingWholeNumber(text);
  return value === undefined || isSafeFigure(value);
}

/** The requirement the form describes, for a form that passed its checks. */
export function requirementFromForm(form: RequirementForm, brokerId: string): NewRequirement {
  const purchase = form.dealType === 'purchase';
  const associate = form.source === 'associate';
  const amount = dealAmount(form) ?? 0;
  const bhk = leadingWholeNumber(form.bhk);
  // Optional fields are left out, not set to undefined, so the record says "any" plainly.
  return {
    brokerId,
    dealType: form.dealType,
    title: form.title.trim(),
    category: findPropertyType(form.propertyType)?.category ?? 'residential',
    propertyType: form.propertyType,
    ...(bhk === undefined ? {} : { bhk }),
    zoneIds: [...form.zoneIds],
    maxBudgetCr: purchase ? amount : 0,
    ...(purchase ? {} : { maxRentMonthlyInr: amount }),
    ...(form.possession === 'any' ? {} : { possession: form.possession }),
    timelineDays: leadingWholeNumber(form.timelineDays) || DEFAULT_TIMELINE_DAYS,
    notes: form.notes.trim(),
    source: form.source,
    ...(associate
      ? { associateName: form.associateName.trim(), associateMobile: formatMobile(form.associateMobile) }
      : {}),
  };
}

export function postButtonLabel(dealType: RequirementDealType): string {
  if (dealType === 'rent') return 'Post rent requirement';
  if (dealType === 'pg') return 'Post PG requirement';
  return 'Post sale requirement';
}

export function titlePlaceholder(dealType: RequirementDealType): string {
  if (dealType === 'rent') return 'Looking for 3BHK rent under ₹1L/mo';
  if (dealType === 'pg') return 'Looking for PG under ₹25k/mo';
  return 'Looking for 4BHK GCE under 4.5 Cr';
}
