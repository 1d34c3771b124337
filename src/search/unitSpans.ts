// Where a folded text (see foldedText.ts) writes a unit: the draft's unit in any spacing
// ("T12/1403", "t-12 / 1403"), its tower ("T-12") and its number standing alone ("flat 1403"),
// any tower named after its word ("tower 12", "block B"), and any unit in the tower/number
// form ("B-4/402") or after "flat no.".
import { charRuns, type Runs } from './foldedText';
import type { Span } from './phoneSpans';

const isAlnum = (c: string | undefined) => c !== undefined && /[a-z0-9]/.test(c);
const isDigits = (text: string) => /^\d+$/.test(text);

const TOWER_WORDS = new Set(['tower', 'twr', 'block', 'blk', 'wing']);
const NUMBER_WORDS = new Set(['no', 'number', 'num']);
// A house, a plot or a shop is the unit itself: its number goes as a flat's does ("Villa 23", "Plot 17").
const HOUSE_WORDS = new Set(['villa', 'house', 'kothi', 'plot', 'shop', 'sco', 'booth', 'showroom']);
// A figure before these is a size or a count of the house ("villa 4 bhk", "house 3 storey").
const COUNT_AFTER = new Set(['bhk', 'bed', 'beds', 'bedroom', 'bedrooms', 'room', 'rooms', 'side', 'sides', 'car', 'cars', 'kanal', 'kanals', 'marla', 'bigha', 'storey', 'floor', 'floors', 'lane', 'road']);
const UNIT_WORDS = new Set(['flat', 'unit', 'apt', 'apartment']);
// A figure next to these is an amount or a size, not a unit number ("flat 25000 rent").
const AMOUNT_BEFORE = new Set(['rent', 'rs', 'inr', 'price', 'budget', 'deposit', 'maintenance']);
const AMOUNT_AFTER = new Set([
  'k', 'l', 'lakh', 'lakhs', 'lac', 'lacs', 'cr', 'crore', 'crores', 'rent', 'sqft', 'sq', 'sft', 'sqyd', 'yd',
  'yards', 'gaj', 'ft', 'acre', 'acres', 'pm', 'per', 'psf', 'rs', 'inr',
]);

function amountAt(pieces: Runs, k: number): boolean {
  const { text } = pieces;
  if (text[pieces.start(k) - 1] === '₹') return true;
  if (k > 0 && AMOUNT_BEFORE.has(pieces.at(k - 1)) && /^[ :.]*$/.test(pieces.gapBefore(k))) return true;
  return k + 1 < pieces.count && AMOUNT_AFTER.has(pieces.at(k + 1)) && /^[ /]*$/.test(pieces.gapBefore(k + 1));
}

// A number standing as one: not inside a longer word, a decimal or a grouped figure.
function standsAlone(text: string, start: number, end: number): boolean {
  const prev = text[start - 1];
  const next = text[end];
  if (isAlnum(prev) || isAlnum(next)) return false;
  if ((prev === '.' || prev === ',') && /\d/.test(text[start - 2] ?? '')) return false;
  return !((next === '.' || next === ',') && /\d/.test(text[end + 1] ?? ''));
}

/** Pieces k.. that spell `wanted` with only blanks, "-", "/", "#" or "." between them. */
function spells(pieces: Runs, k: number, wanted: readonly string[]): Span | null {
  if (wanted.length === 0 || k + wanted.length > pieces.count) return null;
  for (let n = 0; n < wanted.length; n += 1) {
    if (pieces.length(k + n) !== wanted[n].length || pieces.at(k + n) !== wanted[n]) return null;
    if (n > 0 && !/^[ \-/#.]{0,3}$/.test(pieces.gapBefore(k + n))) return null;
  }
  const span = { start: pieces.start(k), end: pieces.end(k + wanted.length - 1) };
  return standsAlone(pieces.text, span.start, span.end) ? span : null;
}

/** The piece after one of `words` (and an optional "no."), or -1. */
function afterWord(pieces: Runs, k: number, words: ReadonlySet<string>): number {
  if (pieces.length(k) > 9 || isDigits(pieces.text[pieces.start(k)]) || !words.has(pieces.at(k))) return -1;
  let next = k + 1;
  if (next < pieces.count && NUMBER_WORDS.has(pieces.at(next))) next += 1;
  if (next >= pieces.count || !/^[ .:#-]{0,4}$/.test(pieces.gapBefore(next))) return -1;
  return next;
}

// "a 30 storey tower 2 km away": a measure after the figure makes it no tower code.
const MEASURES = new Set(['km', 'kms', 'min', 'mins', 'minute', 'minutes', 'm', 'mtr', 'mtrs', 'storey', 'floors', 'acre', 'acres']);

/** A tower's code at piece k: "T-12", "t12", "12" or "B"; its span, or null. */
function towerCodeAt(pieces: Runs, k: number): Span | null {
  const piece = pieces.at(k);
  let end = -1;
  if (isDigits(piece)) end = piece.length <= 3 ? pieces.end(k) : -1;
  else if (k + 1 < pieces.count && piece.length <= 2 && /^-?$/.test(pieces.gapBefore(k + 1))) {
    const next = pieces.at(k + 1);
    if (isDigits(next) && next.length <= 3) end = pieces.end(k + 1);
  }
  if (end < 0 && piece.length === 1) end = pieces.end(k);
  if (end < 0 || !standsAlone(pieces.text, pieces.start(k), end)) return null;
  const next = k + (end === pieces.end(k) ? 1 : 2);
  if (next < pieces.count) {
    const after = pieces.at(next);
    const gap = pieces.gapBefore(next);
    if (MEASURES.has(after) && /^ *$/.test(gap)) return null;
    const code = pieces.at(next - 1);
    const listed =
      isDigits(after) &&
      isDigits(code) &&
      after.length <= code.length + 1 &&
      Number(after) > Number(code) &&
      /^ *[-,&] *$/.test(gap) &&
      standsAlone(pieces.text, pieces.start(next), pieces.end(next));
    // "Tower 1 to 8", "towers 3, 4 & 5": a range or a list of towers names none of them.
    if (((after === 'to' || after === 'and') && /^ +$/.test(gap)) || listed) return null;
  }
  return { start: pieces.start(k), end };
}

/** Letters and a number at piece k written as one code ("T12", "t-12"), if they are. */
function codeAt(pieces: Runs, k: number): (Span & { readonly code: string }) | null {
  if (k + 1 >= pieces.count || pieces.length(k) > 2 || pieces.length(k + 1) > 3) return null;
  const letters = pieces.at(k);
  const digits = pieces.at(k + 1);
  if (isDigits(letters) || !isDigits(digits) || !/^-?$/.test(pieces.gapBefore(k + 1))) return null;
  const span = { start: pieces.start(k), end: pieces.end(k + 1) };
  return standsAlone(pieces.text, span.start, span.end) ? { ...span, code: letters + digits } : null;
}

// Words after which a figure is a place, a count or a year, not a flat ("sector 104 tower 4",
// "ready Dec 2026, tower B").
const NOT_FLAT_BEFORE = new Set(
  (
    'sector sec sect phase pocket plot floor pin in since year yr built possession ' +
    'jan feb mar apr may jun jul aug sep sept oct nov dec'
  ).split(' '),
);

/** Whether piece n is a flat's number of three or four digits, with piece `gap` after the gap to its tower. */
function flatNumberAt(pieces: Runs, n: number, gap: number): boolean {
  const piece = pieces.at(n);
  if (!isDigits(piece) || piece.length < 3 || piece.length > 4 || amountAt(pieces, n)) return false;
  if (!/^ *[,/-]? *$/.test(pieces.gapBefore(gap))) return false;
  if (n > 0 && NOT_FLAT_BEFORE.has(pieces.at(n - 1)) && /^[ .:#-]*$/.test(pieces.gapBefore(n))) return false;
  return standsAlone(pieces.text, pieces.start(n), pieces.end(n));
}

export type UnitFinding = {
  /** Where the first unit found in the text itself stands, if any. */
  readonly unit: Span | null;
  /** Where the first tower or block named after its word ("tower T-12") stands, if any. */
  readonly tower: Span | null;
};

// "T-12/1403", "B4/402", "T2-1503", and a house or flat number such as "B-142" or "A-1402".
const UNIT_FORM = /(^|[^a-z0-9.])([a-z]{1,2}-?\d{1,3} ?\/ ?\d{2,4}|[a-z]{1,2}\d{1,2}-\d{3,4}|[a-z]-\d{2,4})(?![a-z0-9]|[.,]\d)/g;

/** Marks the draft's unit (as folded) and the units and towers the text itself names. */
export function unitSpans(text: string, draftUnit: string, mark: (start: number, end: number) => void): UnitFinding {
  const pieces = charRuns(text, true);
  const spans = { push: ({ start, end }: Span) => mark(start, end) };
  let unit: Span | null = null;
  let tower: Span | null = null;
  for (const match of text.matchAll(UNIT_FORM)) {
    const start = match.index + match[1].length;
    const span = { start, end: start + match[2].length };
    spans.push(span);
    unit ??= span;
  }
  for (let k = 0; k < pieces.count; k += 1) {
    // "flat no. 1403", but not "flat 25000 rent"
    const number = afterWord(pieces, k, UNIT_WORDS);
    if (number >= 0 && isDigits(pieces.at(number)) && pieces.length(number) >= 3 && !amountAt(pieces, number)) {
      if (standsAlone(text, pieces.start(number), pieces.end(number))) {
        const span = { start: pieces.start(number), end: pieces.end(number) };
        spans.push(span);
        unit ??= span;
      }
    }
    const house = afterWord(pieces, k, HOUSE_WORDS);
    if (house >= 0 && isDigits(pieces.at(house)) && pieces.length(house) <= 4 && !amountAt(pieces, house)) {
      const next = house + 1 < pieces.count && /^ *$/.test(pieces.gapBefore(house + 1)) ? pieces.at(house + 1) : '';
      if (!COUNT_AFTER.has(next) && !MEASURES.has(next) && standsAlone(text, pieces.start(house), pieces.end(house))) {
        const span = { start: pieces.start(house), end: pieces.end(house) };
        spans.push(span);
        unit ??= span;
      }
    }
    // "tower 12", "tower no. T-12", "block B"
    const code = afterWord(pieces, k, TOWER_WORDS);
    const span = code >= 0 ? towerCodeAt(pieces, code) : null;
    if (span) {
      spans.push(span);
      tower ??= span;
      // The flat's number beside its tower: "1102, Tower 4", "Tower 4 - 1102".
      const after = pieces.count > code && pieces.end(code) === span.end ? code + 1 : code + 2;
      for (const n of [k - 1, after]) {
        if (n >= 0 && n < pieces.count && flatNumberAt(pieces, n, n < k ? n + 1 : n)) {
          const number = { start: pieces.start(n), end: pieces.end(n) };
          spans.push(number);
          unit ??= number;
        }
      }
    }
  }

  const ownRuns = charRuns(draftUnit, true);
  const own = Array.from({ length: ownRuns.count }, (_, k) => ownRuns.at(k));
  if (!own.some(isDigits)) return { unit, tower };
  // Its numbers standing alone ("1403"; a bare number of five digits or more is a figure the loose
  // unit pattern took) and its tower codes ("T12", "B-4"), each kept in a set: a unit may be long.
  const numbers = new Set(own.filter((p) => isDigits(p) && p.length >= 3 && (own.length > 1 || p.length <= 4)));
  const codes = new Set<string>();
  for (let n = 0; n + 1 < own.length; n += 1) {
    if (!isDigits(own[n]) && own[n].length <= 2 && isDigits(own[n + 1]) && own[n + 1].length <= 3) {
      codes.add(`${own[n]}${own[n + 1]}`);
    }
  }
  for (let k = 0; k < pieces.count; k += 1) {
    const whole = spells(pieces, k, own);
    if (whole && !(own.length === 1 && amountAt(pieces, k))) {
      spans.push(whole);
      continue;
    }
    const code = codes.size > 0 ? codeAt(pieces, k) : null;
    if (code && codes.has(code.code)) {
      spans.push(code);
      continue;
    }
    const piece = pieces.length(k) <= 9 ? pieces.at(k) : '';
    if (numbers.has(piece) && !amountAt(pieces, k) && standsAlone(text, pieces.start(k), pieces.end(k))) {
      spans.push({ start: pieces.start(k), end: pieces.end(k) });
    }
  }
  return { unit, tower };
}
