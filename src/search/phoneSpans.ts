// Phone numbers and email addresses in a folded text (see foldedText.ts).
//
// A phone is a run of digit groups whose digits make one: ten digits from 6-9, or ten digits
// after "+91", "0091" or a trunk "0" (a landline with its area code), or ten to thirteen after
// another country's "+". Groups join across one
// to three blanks, one line break, a dash or brackets; figures that only happen to add up to
// ten digits stay: decimals and dates ("7.25", "7.1.2026"), grouped amounts ("1,25,000"), times
// ("10:30"), amounts and sizes next to their words ("rent 65000", "1250 sqft"), and rising
// lists ("Sectors 65 66 67 68 69", "650 - 950 - 1250").
import { charRuns, isDigitAt, type Runs } from './foldedText';

export type Span = { readonly start: number; readonly end: number };
export type PhoneSpan = Span & { readonly digits: string };

/** The digit groups of a text, with whether each is a figure that belongs to no phone. */
type Groups = { readonly runs: Runs; readonly figure: Uint8Array };

// Words that make the figure next to them an amount, a size or a place number.
const WORD_BEFORE_FIGURE = new Set([
  'rent', 'rs', 'inr', 'price', 'budget', 'deposit', 'security', 'maintenance', 'cost', 'asking', 'demand',
  'sector', 'sectors', 'sec', 'sect', 'tower', 'towers', 'block', 'blocks', 'floor', 'floors', 'phase',
  'pocket', 'plot', 'plots', 'flat', 'flats', 'unit', 'units', 'size', 'sizes', 'area', 'carpet', 'super',
]);
const WORD_AFTER_FIGURE = new Set([
  'k', 'l', 'lakh', 'lakhs', 'lac', 'lacs', 'cr', 'crs', 'crore', 'crores', 'sqft', 'sq', 'sft', 'sqyd',
  'sqyds', 'yd', 'yds', 'yard', 'yards', 'gaj', 'ft', 'feet', 'acre', 'acres', 'bhk', 'pm', 'am', 'psf',
  'per', 'mo', 'month', 'pcm', 'hrs', 'rupees', 'inr', 'rs',
]);
// A list of places: "Sectors 65 66 67 68 69" is no phone even when it does not rise.
const LIST_WORDS = new Set(['sectors', 'towers', 'blocks', 'floors', 'plots', 'pockets', 'phases', 'sizes', 'options']);

const MAX_PHONE_DIGITS = 14;

function wordBefore(text: string, at: number): string {
  let end = at;
  while (end > 0 && ' :.-₹'.includes(text[end - 1])) {
    if (text[end - 1] === '₹') return 'rs';
    end -= 1;
  }
  let start = end;
  while (start > 0 && /[a-z]/.test(text[start - 1])) start -= 1;
  return text.slice(start, end);
}

function wordAfter(text: string, at: number): string {
  let start = at;
  while (start < text.length && text[start] === ' ') start += 1;
  if (text[start] === '/') start += 1;
  let end = start;
  while (end < text.length && /[a-z]/.test(text[end])) end += 1;
  return text.slice(start, end);
}

function digitGroups(text: string): Groups {
  const runs = charRuns(text, false);
  const figure = new Uint8Array(runs.count);
  for (let k = 0; k < runs.count; k += 1) {
    const start = runs.start(k);
    const i = runs.end(k);
    const length = i - start;
    // "7.25", "7.1.2026", "1,25,000", "10:30": a figure, unless dots join long groups ("98100.12345").
    const before = text[start - 1];
    const after = text[i];
    const short = length <= 3;
    const boundBefore = short && ',:'.includes(before ?? ' ') && isDigitAt(text, start - 2);
    const boundAfter = short && ',:'.includes(after ?? ' ') && isDigitAt(text, i + 1);
    const shortDot =
      (before === '.' && isDigitAt(text, start - 2) && (length < 3 || !isDigitAt(text, start - 4))) ||
      (after === '.' && isDigitAt(text, i + 1) && (length < 3 || !isDigitAt(text, i + 3)));
    const nearWord =
      length < 10 && (WORD_BEFORE_FIGURE.has(wordBefore(text, start)) || WORD_AFTER_FIGURE.has(wordAfter(text, i)));
    if (boundBefore || boundAfter || shortDot || nearWord) figure[k] = 1;
  }
  return { runs, figure };
}

/** Whether groups k - 1 and k may belong to one number. */
function joined(runs: Runs, k: number): boolean {
  const between = runs.gapBefore(k);
  if (between === '.') return runs.length(k - 1) >= 3 && runs.length(k) >= 3;
  if (between.length > 4 || !/^[ \n()-]+$/.test(between)) return false;
  return [...'\n()-'].every((mark) => between.indexOf(mark) === between.lastIndexOf(mark));
}

function plusBefore(text: string, at: number): boolean {
  let i = at - 1;
  while (i >= 0 && (text[i] === ' ' || text[i] === '(')) i -= 1;
  return text[i] === '+';
}

/** The national number a run of digits makes, or "" when it makes none. */
function phoneDigits(digits: string, plus: boolean, known: ReadonlySet<string>): string {
  if (known.has(digits)) return digits;
  const n = digits.length;
  if (n === 10 && !plus) return /^[6-9]/.test(digits) ? digits : '';
  // Any other country's number comes after its "+" ("+971 50 123 4567", "+1 415 555 0123").
  if (plus && !digits.startsWith('91') && n >= 10 && n <= 13) return digits;
  if (n === 10) return /^[6-9]/.test(digits) ? digits : '';
  let rest = '';
  if (n === 11 && digits[0] === '0') rest = digits.slice(1);
  else if (n === 12 && digits.startsWith('91')) rest = digits.slice(2);
  else if (n === 13 && digits.startsWith('910')) rest = digits.slice(3);
  else if (n === 14 && digits.startsWith('0091')) rest = digits.slice(4);
  if (rest === '') return '';
  if (known.has(rest)) return rest;
  // A landline needs its trunk "0" or "+"; a bare "91" only goes before a mobile.
  const landline = digits[0] === '0' || plus;
  return /^[6-9]/.test(rest) || (landline && /^[1-5]/.test(rest)) ? rest : '';
}

// A list rises in steps of like size ("65 66 67", "650 950 1250"); a phone's groups may rise
// too, but by length ("98 1234 5678").
function rising(runs: Runs, i: number, j: number): boolean {
  for (let k = i + 1; k <= j; k += 1) {
    if (Number(runs.at(k)) <= Number(runs.at(k - 1)) || runs.length(k) > runs.length(k - 1) + 1) return false;
  }
  return true;
}

/** The phone that groups i..j (their digits joined) make, or "". No group is a figure. */
function phoneAt(text: string, runs: Runs, i: number, j: number, digits: string, known: ReadonlySet<string>): string {
  const count = j - i + 1;
  const plus = plusBefore(text, runs.start(i));
  // "+91 124 412 3456" rises too: only a run without a country or trunk prefix reads as a list.
  const first = runs.at(i);
  const prefixed = plus || first.startsWith('0') || first === '91';
  if (count >= 3 && !prefixed && rising(runs, i, j)) return '';
  if (count >= 3 && LIST_WORDS.has(wordBefore(text, runs.start(i)))) {
    let short = true;
    for (let k = i; k <= j && short; k += 1) short = runs.length(k) <= 2;
    if (short) return '';
  }
  return phoneDigits(digits, plus, known);
}

function spanOf(text: string, runs: Runs, first: number, last: number): Span {
  let start = runs.start(first);
  let i = start - 1;
  while (i >= 0 && text[i] === ' ') i -= 1;
  if (text[i] === '+') start = i;
  const end = runs.end(last);
  // "(0124) 4123456": the bracket goes with the number when it closes inside it.
  if (text[start - 1] === '(' && text.slice(start, end).includes(')')) start -= 1;
  return { start, end };
}

/**
 * Every phone number in the folded text, in order. `known` holds the digits of numbers the
 * draft already names (an owner phone of an unusual length), which count whatever their form.
 */
export function phoneSpans(text: string, known: ReadonlySet<string> = new Set()): PhoneSpan[] {
  const { runs, figure } = digitGroups(text);
  // The longest phone that starts at group i: its last group and its national digits.
  // A number the draft names may be shorter than a mobile.
  let shortest = 10;
  for (const number of known) shortest = Math.min(shortest, number.length);
  const longestFrom = (i: number): { last: number; digits: string } | null => {
    let found: { last: number; digits: string } | null = null;
    let digits = '';
    // "9 8 1 0 0 1 2 3 4 5" is a phone spelt out; otherwise a lone digit goes only in front, as
    // the trunk "0" or a country code after "+" ("2 3 4 BHK" stays, "+1 415 555 0123" goes).
    const spelt = runs.length(i) === 1 && text[runs.start(i)] !== '0' && !plusBefore(text, runs.start(i));
    for (let j = i; j < runs.count; j += 1) {
      if (j > i && !joined(runs, j)) break;
      const lone = runs.length(j) === 1;
      if (figure[j] || (spelt ? !lone : lone && j > i)) break;
      digits += runs.at(j);
      if (digits.length > MAX_PHONE_DIGITS) break;
      if (digits.length < shortest) continue;
      const phone = phoneAt(text, runs, i, j, digits, known);
      if (phone) found = { last: j, digits: phone };
    }
    return found;
  };
  const phones: PhoneSpan[] = [];
  let i = 0;
  while (i < runs.count) {
    const phone = longestFrom(i);
    if (!phone) {
      i += 1;
      continue;
    }
    // "65000 98100 12345": two readings overlap. A round figure in front is an amount; otherwise
    // both go, since a leak costs more than a lost figure.
    const next = phone.last > i ? longestFrom(i + 1) : null;
    if (next && next.last > phone.last && /\d000$/.test(runs.at(i))) {
      i += 1;
      continue;
    }
    const last = next && next.last > phone.last ? next.last : phone.last;
    const digits = last === phone.last ? phone.digits : next?.digits ?? phone.digits;
    phones.push({ ...spanOf(text, runs, i, last), digits });
    i = last + 1;
  }
  return phones;
}

const EMAIL_LOCAL = /[\w.%+-]/;
const EMAIL_DOMAIN = /[a-z0-9.-]/;

/** Every email address in the folded text. */
export function emailSpans(text: string): Span[] {
  const spans: Span[] = [];
  let from = 0;
  for (let at = text.indexOf('@'); at >= 0; at = text.indexOf('@', at + 1)) {
    let start = at;
    while (start > from && EMAIL_LOCAL.test(text[start - 1])) start -= 1;
    let end = at + 1;
    while (end < text.length && EMAIL_DOMAIN.test(text[end])) end += 1;
    while (end > at + 1 && text[end - 1] === '.') end -= 1;
    const domain = text.slice(at + 1, end);
    if (start < at && /^[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}$/.test(domain)) {
      spans.push({ start, end });
      from = end;
    }
  }
  return spans;
}
