// Amounts and areas as brokers and builders type them: "45,000", "1,50,000",
// "45,00,000", "1,850" or plain "2.5". One reader serves every form, so a
// grouping comma never cuts a figure short ("45,000" read as 45).
import { groupIndian } from './format';

export type AmountReading =
  | { readonly kind: 'blank' }
  /** A plain decimal number; it may be zero or negative, which each form judges. */
  | { readonly kind: 'number'; readonly value: number }
  /** Anything else: letters, "0x10", two points, commas out of place. */
  | { readonly kind: 'invalid' }
  /** A figure too long to store as typed: past the whole numbers a double keeps exact. */
  | { readonly kind: 'tooLarge' };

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
  if (!isSafeFigure(value)) return { kind: 'tooLarge' };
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

/** A figure typed into a field held in crore. */
export type CroreReading =
  | AmountReading
  /**
   * A figure written another way: rupees (grouping commas, or 1,000 and more), lakh, or an
   * exponent. `conversion` gives it in crore ("₹1,25,00,000 is 1.25", "45 lakh is 0.45") where
   * that says something; a few thousand rupees in crore say nothing.
   */
  | { readonly kind: 'notCrore'; readonly conversion: string | null };

const CRORE_WORD = /^(cr|crs|crore|crores)\.?$/i;
const LAKH_WORD = /^(l|lac|lacs|lakh|lakhs)\.?$/i;
const WITH_UNIT = /^(.*?\d\.?)\s*([a-z]+\.?)$/i;
const EXPONENT = /^(?:\d+(?:\.\d*)?|\.\d+)e[+-]?\d+$/i;

/** The figure of a text with the point moved `places` to the left, without binary noise. */
function shifted(figure: string, places: number): number {
  return Number(`${figure.replace(/,/g, '')}e-${places}`);
}

function rupeesReading(typed: string, value: number): CroreReading {
  if (value < LAKH) return { kind: 'notCrore', conversion: null };
  const [whole, fraction = ''] = typed.replace(/,/g, '').split('.');
  const rupees = `₹${groupIndian(Number(whole))}${fraction === '' ? '' : `.${fraction}`}`;
  // The point is shifted in the text, so 1,23,45,678 gives 1.2345678 and not binary's 1.2345677999…
  return { kind: 'notCrore', conversion: `${rupees} is ${shifted(typed, 7)}` };
}

function lakhReading(figure: string): CroreReading {
  const lakh = readTypedAmount(figure);
  if (lakh.kind !== 'number' || lakh.value <= 0) return lakh;
  return { kind: 'notCrore', conversion: `${figure} lakh is ${shifted(figure, 2)}` };
}

/**
 * A crore field's text as a broker types it: "4.2", "2.5 Cr" and "2.5 crore" are crore. Rupees,
 * lakh ("45 lakh", "45L", "45 lacs") and exponents ("1e3") are not taken as crore, however they
 * read: nobody means "45 lakh crore". Other words after the figure make it no number.
 */
export function readCroreAmount(text: string): CroreReading {
  const trimmed = text.trim();
  const unit = WITH_UNIT.exec(trimmed);
  if (unit && LAKH_WORD.test(unit[2])) return lakhReading(unit[1].trim());
  const figure = unit && CRORE_WORD.test(unit[2]) ? unit[1].trim() : trimmed;
  if (EXPONENT.test(figure)) {
    const value = Number(figure);
    if (!isSafeFigure(value)) return { kind: 'tooLarge' };
    if (value >= RUPEE_FIGURE_FROM) return rupeesReading(figureText(value), value);
    return { kind: 'notCrore', conversion: `${figure} is ${figureText(value)}` };
  }
  const reading = readTypedAmount(figure);
  if (reading.kind !== 'number' || reading.value <= 0) return reading;
  if (!figure.includes(',') && reading.value < RUPEE_FIGURE_FROM) return reading;
  return rupeesReading(figure, reading.value);
}

/** The crore figure of a text that reads as one above zero, else undefined. */
export function positiveCrore(text: string): number | undefined {
  const reading = readCroreAmount(text);
  return reading.kind === 'number' && reading.value > 0 ? reading.value : undefined;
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
