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
  readonly at: ArrayLike<number>;
};

const ASCII = /^[\x00-\x7f]*$/;
// A pasted "\r\n" is one line break: its "\r" reads as a blank, so every offset keeps its place.
const foldAscii = (text: string) =>
  text.replace(/\t/g, ' ').replace(/\r\n/g, ' \n').replace(/[\r\v\f]/g, '\n').toLowerCase();

export function foldText(message: string): FoldedText {
  // Most messages are plain ASCII: each character folds to one, in place.
  if (ASCII.test(message)) {
    const at = new Uint32Array(message.length + 1);
    for (let i = 0; i <= message.length; i += 1) at[i] = i;
    return { text: foldAscii(message), at };
  }
  const chunks: string[] = [];
  let at = new Uint32Array(message.length + 16);
  let n = 0;
  let i = 0;
  while (i < message.length) {
    let j = i;
    while (j < message.length && message.charCodeAt(j) < 0x80) j += 1;
    if (j > i) {
      chunks.push(foldAscii(message.slice(i, j)));
      for (; i < j; i += 1) at[n++] = i;
      continue;
    }
    const char = String.fromCodePoint(message.codePointAt(i) ?? 0);
    const folded = foldChar(char);
    // Lower-casing may lengthen a letter ("İ"); each piece points at the letter it came from.
    if (n + folded.length >= at.length) {
      const wider = new Uint32Array(at.length * 2);
      wider.set(at);
      at = wider;
    }
    for (let k = 0; k < folded.length; k += 1) at[n++] = i;
    chunks.push(folded);
    i += char.length;
  }
  at[n] = message.length;
  return { text: chunks.join(''), at: at.subarray(0, n + 1) };
}

export const isDigitAt = (text: string, i: number): boolean => {
  const c = text.charCodeAt(i);
  return c >= 48 && c <= 57;
};

const isAsciiLetter = (c: number) => c >= 97 && c <= 122;
const WORD_CHAR = /[\p{L}\p{M}\p{Nd}]/u;
const LETTER = /\p{L}/u;

/**
 * Runs of a folded text (its words, digit groups or letter and digit pieces), held as offsets
 * rather than one object each: a long pasted chat has tens of thousands of them.
 */
export class Runs {
  count = 0;
  private readonly starts: Int32Array;
  private readonly ends: Int32Array;

  constructor(
    readonly text: string,
    capacity: number,
  ) {
    this.starts = new Int32Array(capacity);
    this.ends = new Int32Array(capacity);
  }

  push(start: number, end: number): void {
    this.starts[this.count] = start;
    this.ends[this.count] = end;
    this.count += 1;
  }

  start(k: number): number {
    return this.starts[k];
  }

  end(k: number): number {
    return this.ends[k];
  }

  length(k: number): number {
    return this.ends[k] - this.starts[k];
  }

  at(k: number): string {
    return this.text.slice(this.starts[k], this.ends[k]);
  }

  /** Whether only blanks (one at least) lie between run k - 1 and run k. */
  blanksBefore(k: number): boolean {
    if (k <= 0 || this.starts[k] === this.ends[k - 1]) return false;
    for (let i = this.ends[k - 1]; i < this.starts[k]; i += 1) if (this.text.charCodeAt(i) !== 32) return false;
    return true;
  }

  /** What lies between run k - 1 (or the start of the text) and run k. */
  gapBefore(k: number): string {
    return this.text.slice(k > 0 ? this.ends[k - 1] : 0, this.starts[k]);
  }
}

export class Words extends Runs {
  /** Word k as compared: apostrophes as "'", a possessive "'s" left off. */
  word(k: number): string {
    let raw = this.at(k);
    if (raw.includes('’')) raw = raw.replace(/’/g, "'");
    return raw.endsWith("'s") ? raw.slice(0, -2) : raw;
  }

  hasDigit(k: number): boolean {
    for (let i = this.start(k); i < this.end(k); i += 1) if (isDigitAt(this.text, i)) return true;
    return false;
  }
}

function wordCharAt(text: string, i: number): boolean {
  const c = text.charCodeAt(i);
  if (isAsciiLetter(c) || (c >= 48 && c <= 57)) return true;
  return c >= 0x80 && WORD_CHAR.test(text[i]);
}

/**
 * The words of a folded text: runs of letters, marks and digits; an apostrophe between letters
 * ("ma'am") stays inside a word.
 */
export function wordsOf(text: string): Words {
  const runs = new Words(text, (text.length >> 1) + 1);
  let i = 0;
  while (i < text.length) {
    if (!wordCharAt(text, i)) {
      i += 1;
      continue;
    }
    const start = i;
    while (i < text.length) {
      if (wordCharAt(text, i)) i += 1;
      else if ((text[i] === "'" || text[i] === '’') && i + 1 < text.length && LETTER.test(text[i + 1])) i += 1;
      else break;
    }
    runs.push(start, i);
  }
  return runs;
}

/** Runs of one kind of character: ASCII digits, or (with letters) ASCII letters and digits apart. */
export function charRuns(text: string, letters: boolean): Runs {
  const runs = new Runs(text, letters ? text.length + 1 : (text.length >> 1) + 1);
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    const digit = c >= 48 && c <= 57;
    if (!digit && !(letters && isAsciiLetter(c))) {
      i += 1;
      continue;
    }
    const start = i;
    const same = (at: number) => (digit ? isDigitAt(text, at) : isAsciiLetter(text.charCodeAt(at)));
    while (i < text.length && same(i)) i += 1;
    runs.push(start, i);
  }
  return runs;
}
