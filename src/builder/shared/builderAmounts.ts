// Amounts in the builder's forms and cards: what a typed field sends, and rupees as "en-IN"
// writes them. Builder prices and budgets are whole rupees, not crore.
import { figureText, readTypedAmount } from '../../domain/amounts';
import { groupIndian } from '../../domain/format';
import { figureRefusal, negativeLine } from '../../domain/refusals';

/** A typed field's figure: null for a blank field (it clears the stored value), or refused. */
export type FieldAmount = { readonly ok: true; readonly value: number | null } | { readonly ok: false };

/**
 * "45,00,000", "1,500" and "2.5" read as numbers and a blank as null; letters, "0x10", two
 * points, a negative figure or one too long to store are refused, so the form sends nothing
 * rather than a null that would wipe the stored value.
 */
export function readFieldAmount(text: string): FieldAmount {
  const reading = readTypedAmount(text);
  if (reading.kind === 'blank') return { ok: true, value: null };
  if (reading.kind === 'number' && reading.value >= 0) return { ok: true, value: reading.value };
  return { ok: false };
}

/** The line under a field labelled `label` whose text `readFieldAmount` refuses, else null. */
export function fieldAmountRefusal(label: string, text: string): string | null {
  const reading = readTypedAmount(text);
  if (reading.kind === 'number' && reading.value < 0) return negativeLine(label);
  return figureRefusal(label, reading);
}

/**
 * Several typed fields at once: every figure, or the fields that were refused (nothing is sent
 * then). A field whose text is still the one filled from a stored figure gives that figure, so
 * one stored before typed figures were limited saves untouched.
 */
export function readFieldAmounts<K extends string>(
  texts: Readonly<Record<K, string>>,
  filled?: Readonly<Partial<Record<K, number | null>>>,
): { readonly ok: true; readonly values: Record<K, number | null> } | { readonly ok: false; readonly refused: K[] } {
  const values = {} as Record<K, number | null>;
  const refused: K[] = [];
  for (const field of Object.keys(texts) as K[]) {
    const stored = filled?.[field];
    const reading: FieldAmount =
      typeof stored === 'number' && texts[field] === figureText(stored)
        ? { ok: true, value: stored }
        : readFieldAmount(texts[field]);
    if (reading.ok) values[field] = reading.value;
    else refused.push(field);
  }
  return refused.length > 0 ? { ok: false, refused } : { ok: true, values };
}

/** Rupees as "en-IN" writes them: Indian grouping, a fraction to at most three places. */
export function rupeesEnIn(rupees: number): string {
  // Rounded as a whole, so 1234.9999 carries into the rupees instead of showing ".00".
  const thousandths = Math.round(Math.abs(rupees) * 1000);
  const sign = rupees < 0 && thousandths > 0 ? '-' : '';
  const fraction = String(thousandths % 1000).padStart(3, '0').replace(/0+$/, '');
  return `${sign}${groupIndian(Math.floor(thousandths / 1000))}${fraction ? `.${fraction}` : ''}`;
}
