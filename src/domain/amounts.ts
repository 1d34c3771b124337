// Amounts and areas as brokers and builders type them: "45,000", "1,50,000",
// "45,00,000", "1,850" or plain "2.5". One reader serves every form, so a
// grouping comma never cuts a figure short ("45,000" read as 45).
import { groupIndian } from './format';

export type AmountReading =
  | { readonly kind: 'blank' }
  /** A plain decimal number; it may be zero or negative, which each form judges. */
  | { readonly kind: 'number'; readonly value: number }
  /** Anything else: letters, "0x10", two points, commas out of place, a figure too long to hold. */
  | { readonly kind: 'invalid' };

const PLAIN = /^\d+(?:\.\d*)?$|^\.\d+$/;
// Indian grouping (1,50,000 · 45,00,000) or international (150,000 · 4,500,000),
// with an optional fraction after the whole part.
const GROUPED = /^(?:\d{1,2}(?:,\d{2})*,\d{3}|\d{1,3}(?:,\d{3})+)(?:\.\d*)?$/;

export function readTypedAmount(text: string): AmountReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'blank' };
  const negative = trimmed.startsWith('-');
  const digits = negative ? trimmed.slice(1).trimStart() : trimmed;
  if (!PLAIN.test(digits) && !GROUPED.test(digits)) return { kind: 'invalid' };
  const value = Number(digits.replace(/,/g, ''));
  if (!isSafeFigure(value)) return { kind: 'invalid' };
  return { kind: 'number', value: negative ? -value : value };
}

/**
 * Whether a figure can be stored and read back as typed: finite and within the range where
 * every whole number is exact. Past it "9" typed 20 times already stores as another number.
 */
export function isSafeFigure(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;
}

/** The typed figure when it is a plain number above zero, else undefined. */
export function positiveAmount(text: string): number | undefined {
  const reading = readTypedAmount(text);
  return reading.kind === 'number' && reading.value > 0 ? reading.value : undefined;
}

const LAKH = 100_000;
const RUPEE_FIGURE_FROM = 1_000;

/**
 * The line that refuses a rupee figure typed into a field held in crore, or null when the
 * text is not one. A figure written with grouping commas, or of 1,000 or more, is rupees:
 * nobody means "1,25,00,000 crore". From a lakh up the line also gives the crore figure.
 */
export function rupeesInCroreLine(text: string, fieldName: string): string | null {
  const reading = readTypedAmount(text);
  if (reading.kind !== 'number' || reading.value <= 0) return null;
  const typed = text.trim();
  if (!typed.includes(',') && reading.value < RUPEE_FIGURE_FROM) return null;
  const line = `${fieldName} is in crore`;
  if (reading.value < LAKH) return line;
  const [whole, fraction = ''] = typed.replace(/,/g, '').split('.');
  const rupees = `₹${groupIndian(Number(whole))}${fraction === '' ? '' : `.${fraction}`}`;
  // The point is shifted in the text, so 1,23,45,678 gives 1.2345678 and not binary's 1.2345677999…
  const crore = Number(`${typed.replace(/,/g, '')}e-7`);
  return `${line}: ${rupees} is ${crore}`;
}

/**
 * A stored figure as a text that `readTypedAmount` reads back to the same number: the
 * shortest decimal digits, never the exponent form ("1e+21", "5e-7") that String gives.
 */
export function figureText(value: number): string {
  const shortest = String(value);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponent) return shortest;
  const [, sign, head, tail = '', power] = exponent;
  const digits = head + tail;
  const point = head.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
