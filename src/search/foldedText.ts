// A message as the masking reads it: digits of every script as ASCII digits, dashes as "-",
// blanks of every kind as " ", zero-width characters gone, full-width forms as ASCII, all in
// lower case; each folded character remembers where it stood in the message.

const DASHES = /[\u2010-\u2015\u2212\ufe58\ufe63]/;
const ZERO_WIDTH = /[\u00ad\u180e\u200b-\u200d\u2060\ufeff]/;
const LINE_BREAK = /[\n\r\u2028\u2029\u0085\v\f]/;
const DIGIT = /\p{Nd}/u;

const digitValues = new Map<number, string>();

// Unicode lays out every decimal digit set as whole runs of ten, zero first.
function digitValue(codePoint: number): string {
  let value = digitValues.get(codePoint);
  if (value === undefined) {
    let below = 0;
    while (below < 60 && DIGIT.test(String.fromCodePoint(codePoint - below - 1))) below += 1;
    value = String(below % 10);
    digitValues.set(codePoint, value);
  }
  return value;
}

function foldChar(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) {
    if (char === '\t') return ' ';
    return LINE_BREAK.test(char) ? '\n' : char.toLowerCase();
  }
  if (DIGIT.test(char)) return digitValue(code);
  if (ZERO_WIDTH.test(char)) return '';
  if (DASHES.test(char)) return '-';
  if (LINE_BREAK.test(char)) return '\n';
  if (/\s/.test(char)) return ' ';
  if (code >= 0xff01 && code <= 0xff5e) return String.fromCharCode(code - 0xfee0).toLowerCase();
  return char.toLowerCase();
}

export type FoldedText = {
  /** The folded text. */
  readonly text: string;
  /** For each folded character, where it starts in the message; one more entry for the end. */
  readonly at: readonly number[];
};

export function foldText(message: string): FoldedText {
  let text = '';
  const at: number[] = [];
  let i = 0;
  for (const char of message) {
    const folded = foldChar(char);
    // Lower-casing may lengthen a letter ("İ"); each piece points at the letter it came from.
    for (let k = 0; k < folded.length; k += 1) at.push(i);
    text += folded;
    i += char.length;
  }
  at.push(message.length);
  return { text, at };
}

export const isDigitAt = (text: string, i: number): boolean => {
  const c = text.charCodeAt(i);
  return c >= 48 && c <= 57;
};

const WORD_CHAR = /[\p{L}\p{M}\p{Nd}]/u;

export type Word = {
  readonly start: number;
  readonly end: number;
  /** The word as folded, with a possessive "'s" left off. */
  readonly text: string;
  readonly hasDigit: boolean;
};

/** The words of a folded text: runs of letters, marks and digits; an apostrophe inside a word ("ma'am") stays in it. */
export function wordsOf(text: string): Word[] {
  const words: Word[] = [];
  let i = 0;
  while (i < text.length) {
    if (!WORD_CHAR.test(text[i])) {
      i += 1;
      continue;
    }
    const start = i;
    let hasDigit = false;
    while (i < text.length) {
      if (WORD_CHAR.test(text[i])) {
        if (isDigitAt(text, i)) hasDigit = true;
        i += 1;
      } else if ((text[i] === "'" || text[i] === '’') && i + 1 < text.length && /\p{L}/u.test(text[i + 1])) {
        i += 1;
      } else break;
    }
    const raw = text.slice(start, i).replace(/’/g, "'");
    words.push({ start, end: i, text: raw.endsWith("'s") ? raw.slice(0, -2) : raw, hasDigit });
  }
  return words;
}
