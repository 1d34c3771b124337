// Where a folded text (see foldedText.ts) writes a unit: the draft's unit in any spacing
// ("T12/1403", "t-12 / 1403"), its tower ("T-12", "tower 12") and its number standing alone
// ("flat 1403"), and any unit in the tower/number form or after "flat no.".
import type { Span } from './phoneSpans';

type Piece = { readonly start: number; readonly end: number; readonly text: string };

const isAlnum = (c: string | undefined) => c !== undefined && /[a-z0-9]/.test(c);
const isDigits = (text: string) => /^\d+$/.test(text);

// Runs of letters or of digits: "t-12/1403" is "t", "12", "1403".
function piecesOf(text: string): Piece[] {
  const pieces: Piece[] = [];
  let i = 0;
  while (i < text.length) {
    const kind = /[a-z]/.test(text[i]) ? 'a' : /\d/.test(text[i]) ? 'd' : '';
    if (!kind) {
      i += 1;
      continue;
    }
    const start = i;
    while (i < text.length && (kind === 'a' ? /[a-z]/.test(text[i]) : /\d/.test(text[i]))) i += 1;
    pieces.push({ start, end: i, text: text.slice(start, i) });
  }
  return pieces;
}

const TOWER_WORDS = new Set(['tower', 'twr', 'block', 'blk', 'wing']);
const NUMBER_WORDS = new Set(['no', 'number', 'num']);
const UNIT_WORDS = new Set(['flat', 'unit', 'apt', 'apartment']);
// A figure next to these is an amount or a size, not a unit number ("flat 25000 rent").
const AMOUNT_BEFORE = new Set(['rent', 'rs', 'inr', 'price', 'budget', 'deposit', 'maintenance']);
const AMOUNT_AFTER = new Set([
  'k', 'l', 'lakh', 'lakhs', 'lac', 'lacs', 'cr', 'crore', 'crores', 'rent', 'sqft', 'sq', 'sft', 'sqyd', 'yd',
  'yards', 'gaj', 'ft', 'acre', 'acres', 'pm', 'per', 'psf', 'rs', 'inr',
]);

type Pieces = readonly Piece[];

function amountAt(text: string, pieces: Pieces, k: number): boolean {
  const before = pieces[k - 1];
  const after = pieces[k + 1];
  if (text[pieces[k].start - 1] === '₹') return true;
  if (before && AMOUNT_BEFORE.has(before.text) && /^[ :.]*$/.test(text.slice(before.end, pieces[k].start))) return true;
  return !!after && AMOUNT_AFTER.has(after.text) && /^[ /]*$/.test(text.slice(pieces[k].end, after.start));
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
function spells(text: string, pieces: Pieces, k: number, wanted: readonly string[]): Span | null {
  if (wanted.length === 0 || k + wanted.length > pieces.length) return null;
  for (let n = 0; n < wanted.length; n += 1) {
    if (pieces[k + n].text !== wanted[n]) return null;
    if (n > 0 && !/^[ \-/#.]{0,3}$/.test(text.slice(pieces[k + n - 1].end, pieces[k + n].start))) return null;
  }
  const span = { start: pieces[k].start, end: pieces[k + wanted.length - 1].end };
  return standsAlone(text, span.start, span.end) ? span : null;
}

function afterWord(text: string, pieces: Pieces, k: number, words: ReadonlySet<string>): number {
  if (!words.has(pieces[k].text)) return -1;
  let next = k + 1;
  if (pieces[next] && NUMBER_WORDS.has(pieces[next].text)) next += 1;
  if (!pieces[next] || !/^[ .:#-]{0,4}$/.test(text.slice(pieces[next - 1].end, pieces[next].start))) return -1;
  return next;
}

export type UnitFinding = {
  readonly spans: Span[];
  /** The first unit found in the text itself, "" when none. */
  readonly unit: string;
  /** The first tower or block named after its word ("tower T-12"), "" when none. */
  readonly tower: string;
};

/** A tower's code at piece k: "T-12", "t12", "12" or "B"; its span, or null. */
function towerCodeAt(text: string, pieces: Pieces, k: number): Span | null {
  const piece = pieces[k];
  const next = pieces[k + 1];
  let end = -1;
  if (isDigits(piece.text)) end = piece.text.length <= 3 ? piece.end : -1;
  else if (next && isDigits(next.text) && next.text.length <= 3 && piece.text.length <= 2 && /^-?$/.test(text.slice(piece.end, next.start))) {
    end = next.end;
  } else if (piece.text.length === 1) end = piece.end;
  return end >= 0 && standsAlone(text, piece.start, end) ? { start: piece.start, end } : null;
}

const UNIT_FORM = /(^|[^a-z0-9])([a-z]{1,2}-?\d{1,3} ?\/ ?\d{2,4})(?![a-z0-9])/g;

/**
 * The spans of the draft's unit (as folded) and of every unit the text writes in the
 * tower/number form ("B-4/402") or after "flat no." ("flat no. 1403").
 */
export function unitSpans(text: string, draftUnit: string): UnitFinding {
  const pieces = piecesOf(text);
  const spans: Span[] = [];
  let unit = '';
  let tower = '';
  for (const match of text.matchAll(UNIT_FORM)) {
    const start = (match.index ?? 0) + match[1].length;
    spans.push({ start, end: start + match[2].length });
    unit ||= match[2].replace(/ /g, '');
  }
  for (let k = 0; k < pieces.length; k += 1) {
    const at = afterWord(text, pieces, k, UNIT_WORDS);
    if (at < 0 || !/\d{3}/.test(pieces[at].text) || !isDigits(pieces[at].text) || amountAt(text, pieces, at)) continue;
    if (!standsAlone(text, pieces[at].start, pieces[at].end)) continue;
    spans.push({ start: pieces[at].start, end: pieces[at].end });
    unit ||= pieces[at].text;
  }
  for (let k = 0; k < pieces.length; k += 1) {
    const at = afterWord(text, pieces, k, TOWER_WORDS);
    const code = at >= 0 ? towerCodeAt(text, pieces, at) : null;
    if (!code) continue;
    spans.push(code);
    tower ||= text.slice(code.start, code.end).toUpperCase();
  }

  const own = piecesOf(draftUnit).map((p) => p.text);
  const number = own.length > 0 && isDigits(own[own.length - 1]) ? own[own.length - 1] : '';
  if (!own.some(isDigits)) return { spans, unit, tower };
  const ownTower = number ? own.slice(0, -1) : [];
  const towerCode = ownTower.some(isDigits) && ownTower.some((p) => !isDigits(p));
  // A bare number of five digits or more is a figure the loose unit pattern took, not a unit.
  const numberAlone = number.length >= 3 && (own.length > 1 || number.length <= 4);
  for (let k = 0; k < pieces.length; k += 1) {
    const whole = spells(text, pieces, k, own) ?? (towerCode ? spells(text, pieces, k, ownTower) : null);
    if (whole && !(own.length === 1 && amountAt(text, pieces, k))) {
      spans.push(whole);
      continue;
    }
    if (numberAlone && pieces[k].text === number && standsAlone(text, pieces[k].start, pieces[k].end)) {
      if (!amountAt(text, pieces, k)) spans.push({ start: pieces[k].start, end: pieces[k].end });
    }
  }
  return { spans, unit, tower };
}
