// The words every form refuses a field with. A line names its field by the form's own label
// without the unit in brackets, so one field reads the same in each of its lines, and a figure
// too long to store gets the same words in every form.
import type { AmountReading, CroreReading } from './amounts';

/** "Expected price (₹ Cr)" is "Expected price", "Timeline (days)" is "Timeline". */
export function fieldName(label: string): string {
  return label.replace(/\s*\([^()]*\)\s*$/, '').trim();
}

export const requiredLine = (label: string) => `${fieldName(label)} is required`;
export const notNumberLine = (label: string) => `${fieldName(label)} is not a number`;
export const tooLargeLine = (label: string) => `${fieldName(label)} is too large`;
export const negativeLine = (label: string) => `${fieldName(label)} cannot be negative`;
export const rangeLine = (label: string, from: number, to: number) =>
  `${fieldName(label)} must be from ${from} to ${to}`;

function inCroreLine(label: string, conversion: string | null): string {
  const line = `${fieldName(label)} is in crore`;
  return conversion ? `${line}: ${conversion}` : line;
}

/**
 * The line for a typed figure the form cannot take as written, or null when it reads (blank,
 * zero and negative figures are each form's to judge).
 */
export function figureRefusal(label: string, reading: AmountReading | CroreReading): string | null {
  switch (reading.kind) {
    case 'invalid':
      return notNumberLine(label);
    case 'tooLarge':
      return tooLargeLine(label);
    case 'notCrore':
      return inCroreLine(label, reading.conversion);
    default:
      return null;
  }
}

/**
 * As `figureRefusal`, for a form whose own line already covers a figure in words (the Parts'
 * "… required" lines): only a figure that reads but cannot be taken is refused here.
 */
export function numberRefusal(label: string, reading: AmountReading | CroreReading): string | null {
  return reading.kind === 'invalid' ? null : figureRefusal(label, reading);
}
