// A listing's description, project and title are shown to every broker who sees the listing,
// while the owner's name, the unit and the phone numbers stay locked until a handshake. Open
// fields drawn from a message therefore carry it with those details replaced by a mark.
import { foldText, wordsOf } from './foldedText';
import { findNames, markNames, nameWordsOf } from './ownerWords';
import { emailSpans, phoneSpans, type Span } from './phoneSpans';
import { unitSpans } from './unitSpans';

export const CAPTURED_DESCRIPTION_PREFIX = 'Captured from WhatsApp text:';
export const LOCKED_MARK = '•••';

/** What a draft found in its message; each is left out of the open text wherever it occurs. */
export type LockedDetails = {
  readonly ownerName?: string;
  readonly unitNumber?: string;
  readonly ownerPhone?: string;
  readonly associateMobile?: string;
};

const PLACEHOLDERS = new Set(['—', 'owner']);
const given = (value: string | undefined) => {
  const text = value?.trim() ?? '';
  return PLACEHOLDERS.has(text.toLowerCase()) ? '' : text;
};
const digitsOf = (value: string | undefined) => foldText(value ?? '').text.replace(/\D/g, '');
const foldedOf = (text: string) => foldText(text).text;
// A landline keeps its trunk "0" in front of the area code; another country's number its "+".
const dialled = (digits: string) => {
  if (digits.length > 10) return `+${digits}`;
  return /^[1-5]/.test(digits) ? `0${digits}` : digits;
};

/** What one read of a text found, in folded offsets. */
type Reading = {
  readonly folded: string;
  readonly at: ArrayLike<number>;
  /** Per folded offset, the end of the longest mark that starts there (0: none). */
  readonly ends: Int32Array;
  /** Per folded offset, 1 when only names start there. */
  readonly onlyName: Uint8Array;
  readonly names: ReadonlySet<string>;
  readonly ownerName: string;
  readonly ownerPhone: string;
  /** The national digits of every phone read. */
  readonly phones: ReadonlySet<string>;
  readonly unit: string;
  readonly tower: string;
};

function read(text: string, found: LockedDetails, alsoNamed: ReadonlySet<string> = new Set()): Reading {
  const { text: folded, at } = foldText(text);
  const ownerDigits = digitsOf(found.ownerPhone);
  const associate = digitsOf(found.associateMobile).slice(-10);
  const known = new Set(ownerDigits.length >= 6 ? [ownerDigits] : []);
  const phones = phoneSpans(folded, known);
  const ends = new Int32Array(folded.length + 1);
  const onlyName = new Uint8Array(folded.length + 1);
  const add = (name: boolean) => (start: number, end: number) => {
    if (ends[start] === 0) onlyName[start] = name ? 1 : 0;
    else if (!name) onlyName[start] = 0;
    if (end > ends[start]) ends[start] = end;
  };
  const other = add(false);
  const named = add(true);
  for (const list of [phones, emailSpans(folded)]) for (const { start, end } of list) other(start, end);
  const words = wordsOf(folded);
  const people = findNames(folded, words, text, at, phones, new Set(associate ? [associate] : []), named);
  const names = new Set([...alsoNamed, ...people.words, ...nameWordsOf(given(found.ownerName), foldedOf)]);
  markNames(words, names, named);
  const unitText = given(found.unitNumber);
  const units = unitSpans(folded, /\d/.test(unitText) ? foldedOf(unitText) : '', other);
  // A unit or tower as the message writes it, blanks left out.
  const written = (span: Span | null) => (span ? text.slice(at[span.start], at[span.end]).replace(/\s+/g, '') : '');
  return {
    ends,
    onlyName,
    names,
    folded,
    at,
    ownerName: people.ownerName,
    ownerPhone: dialled(phones.find((p) => p.digits !== associate)?.digits ?? ''),
    phones: new Set(phones.map((p) => p.digits)),
    unit: written(units.unit),
    tower: written(units.tower),
  };
}

function masked(text: string, reading: Reading): string {
  const { folded, at, ends, onlyName } = reading;
  let out = '';
  let done = 0;
  let lastName = false;
  for (let i = 0; i < folded.length; i += 1) {
    const end = ends[i];
    if (end === 0 || end <= done) continue;
    // A name written in several words ("Ramesh Kumar") becomes one mark.
    const name = onlyName[i] === 1;
    if (i < done || (lastName && name && /^[ ]+$/.test(folded.slice(done, i)))) {
      done = end;
      continue;
    }
    out += text.slice(at[done], at[i]) + LOCKED_MARK;
    done = end;
    lastName = name;
  }
  return out + text.slice(at[done]);
}

/**
 * The text with every phone number and email address, the owner's name (as the draft gives
 * it, as an owner word introduces it, and each of its words on its own) and the unit, its
 * number and its tower replaced by the mark. A "unit" without a digit ("for" after "flat") is
 * a word the loose unit pattern took, not a unit number, and stays.
 */
export function withoutLockedDetails(text: string, found: LockedDetails, alsoNamed?: ReadonlySet<string>): string {
  return masked(text, read(text, found, alsoNamed));
}

/** "Captured from WhatsApp text:", a line break and the message without its locked details; "" for no message. */
export function capturedDescription(message: string, found: LockedDetails, alsoNamed?: ReadonlySet<string>): string {
  const text = message.trim();
  return text === '' ? '' : `${CAPTURED_DESCRIPTION_PREFIX}\n${withoutLockedDetails(text, found, alsoNamed)}`;
}

const compact = (text: string) => text.replace(/[^\p{L}\p{N}]/gu, '');

// "T-12" alone reads as nothing locked, but the message named it as the tower.
function namesLocked(project: string, found: Reading): boolean {
  const own = compact(foldedOf(project));
  for (let start = 0; start < found.ends.length; start += 1) {
    if (found.ends[start] === 0) continue;
    const locked = compact(found.folded.slice(start, found.ends[start]));
    if (locked === own || (locked.length >= 3 && own.includes(locked))) return true;
  }
  return false;
}

/** The text fields of a draft, from the parser or the capture service; any may be missing. */
export type DraftText = LockedDetails & {
  readonly title?: string;
  readonly projectOrSociety?: string;
  readonly description?: string;
  readonly rawText?: string;
};

export type LockedDraftText = {
  readonly title: string;
  readonly projectOrSociety: string;
  /** "" when the draft has neither a description nor a message. */
  readonly description: string;
  readonly ownerName: string;
  readonly ownerPhone: string;
  readonly unitNumber: string;
  /** A tower or block that only the message named ("tower T-12"), "" when none. */
  readonly towerOrBlock: string;
};

/**
 * A draft's open fields without its locked details, and its locked fields completed with what
 * the masking found in the message but the draft lacks, so the handshake still unlocks it. A
 * project that held a locked detail is no project.
 */
export function lockDraftText(draft: DraftText): LockedDraftText {
  const title = draft.title?.trim() ?? '';
  const project = draft.projectOrSociety?.trim() ?? '';
  const ownDescription = draft.description?.trim() ?? '';
  const rawText = draft.rawText?.trim() ?? '';
  // Names found in one field are masked in the others; the description reads its own too.
  const whole = [rawText || ownDescription, project, title].filter(Boolean).join('\n');
  const found = read(whole, draft);
  // A draft's phone made of figures the message writes apart ("rent 65000 98100 12345" read as
  // 6500098100) is no phone of the message; the one the masking read is.
  const draftPhone = given(draft.ownerPhone);
  const draftDigits = digitsOf(draftPhone);
  const pieced =
    draftDigits.length >= 10 &&
    !found.phones.has(draftDigits.slice(-10)) &&
    found.folded.replace(/\D/g, '').includes(draftDigits);
  // "Flat" / "98100 12345" read as a unit is the phone, not a unit.
  const phoneAsUnit = found.phones.has(digitsOf(draft.unitNumber).slice(-10));
  const ownUnit = /\d/.test(given(draft.unitNumber)) && !phoneAsUnit;
  // A draft's name that is only a title ("Mr.") gives way to the name the masking read.
  const draftName = given(draft.ownerName);
  const locked: LockedDetails = {
    ownerName: nameWordsOf(draftName, foldedOf).length > 0 ? draftName : found.ownerName || draftName,
    ownerPhone: (pieced ? '' : draftPhone) || found.ownerPhone,
    unitNumber: ownUnit ? given(draft.unitNumber) : found.unit || (phoneAsUnit ? '' : given(draft.unitNumber)),
    associateMobile: draft.associateMobile,
  };
  const open = (text: string) => withoutLockedDetails(text, locked, found.names);
  return {
    title: open(title),
    projectOrSociety: open(project) === project && !namesLocked(project, found) ? project : '',
    description: ownDescription ? open(ownDescription) : capturedDescription(rawText, locked, found.names),
    ownerName: locked.ownerName ?? '',
    ownerPhone: locked.ownerPhone ?? '',
    unitNumber: locked.unitNumber ?? '',
    towerOrBlock: found.tower,
  };
}
