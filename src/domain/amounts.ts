// Amounts and areas as brokers and builders type them: "45,000", "1,50,000",
// "45,00,000", "1,850" or plain "2.5". One reader serves every form, so a
// grouping comma never cuts a figure short ("45,000" read as 45).

export type AmountReading =
  | { readonly kind: 'blank' }
  /** A plain decimal number; it may be zero or negative, which each form judges. */
  | { readonly kind: 'number'; readonly value: number }
  /** Anything else: letters, "0x10", two points, commas out of place. */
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
  if (!Number.isFinite(value)) return { kind: 'invalid' };
  return { kind: 'number', value: negative ? -value : value };
}

/** The typed figure when it is a plain number above zero, else undefined. */
export function positiveAmount(text: string): number | undefined {
  const reading = readTypedAmount(text);
  return reading.kind === 'number' && reading.value > 0 ? reading.value : undefined;
}
