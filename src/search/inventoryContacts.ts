// Extractors that read the message as written (trimmed, styled letters made plain): unit,
// phones, owner name, associate and project.
//
// Where a pattern allows blanks, an optional ":" or "-" and blanks again in front of a
// capture, it is written "\s*(?:[:\-]\s*)?": the same matches as two open blank runs around
// the mark, without the quadratic retries on a long run of blanks.
import type { Picked } from './captureDraft';
import { foldText } from './foldedText';
import { pickZone } from './inventoryZones';
import { phoneSpans } from './phoneSpans';

const UNIT_TOWER = /\b(T-?\d{1,3}\s*\/\s*\d{2,4})\b/i;
const UNIT_BLOCK = /\b([A-Z]-?\d{1,3}\s*\/\s*\d{2,4})\b/;
const UNIT_AFTER_WORD = /\b(?:unit|flat|apt)\s*(?:(?:no|num|number)\b\.?\s*)?(?:[-#:.]\s*)?([A-Za-z0-9][\w/-]{0,12})\b/gi;
const UNIT_AFTER_NUMBER_WORD =
  /\b(?:plot|house|h|villa|kothi|shop|office|sco|booth)\s*\.?\s*(?:(?:no|num|number)\b\.?|#)\s*(?:[-#:.]\s*)?([A-Za-z0-9][\w/-]{0,12})\b/gi;
// What a figure after "flat" is when it is not the flat's number: "flat 3bhk", "flat 2nd floor", "flat 45k".
const NOT_A_UNIT = /^(?:\d+(?:st|nd|rd|th)|\d+(?:\.\d+)?(?:bhk|k|l|cr|lac|lakh|lakhs|sqft|sft|sqyd|yd|yds|gaj|ft))$/i;
const NOT_A_UNIT_AFTER =
  /^\s*(?:\/-|rs\b|inr\b|k\b|l\b|lakh|lac|cr\b|crore|per\b|pm\b|p\.m|rent|sq|sft|sf\b|ft\b|feet|yd|yards?\b|gaj|bhk|bed|floor|month|\/\s*m|only\b|\+|\.\d|min|mins|minutes?|km|kms|hrs?|years?|yrs?)/i;

function unitAfterWord(message: string, pattern: RegExp): string {
  for (const match of message.matchAll(pattern)) {
    const unit = match[1];
    const after = message.slice(match.index + match[0].length, match.index + match[0].length + 12);
    if (/\d/.test(unit) && !NOT_A_UNIT.test(unit) && !NOT_A_UNIT_AFTER.test(after)) return unit;
  }
  return '';
}

/** The unit number: a tower or block form ("T12/1403", "B-4/402"), else a figure after "flat", "unit" or "plot no.". */
export function extractUnit(message: string): Picked<string> {
  for (const pattern of [UNIT_TOWER, UNIT_BLOCK]) {
    const match = pattern.exec(message);
    if (match) return { value: match[1].replace(/\s+/g, ''), confidence: 'high' };
  }
  const unit = unitAfterWord(message, UNIT_AFTER_WORD) || unitAfterWord(message, UNIT_AFTER_NUMBER_WORD);
  return unit ? { value: unit.replace(/\s+/g, ''), confidence: 'high' } : { value: '', confidence: 'missing' };
}

export type Mobile = { readonly start: number; readonly end: number; readonly digits: string };

/**
 * Every mobile of the message, where it stands and its 10 digits, read as the masking reads
 * phones: groups written apart ("98100 12345", "+91-98100-12345") join, figures given as an
 * amount, a size or a list ("rent 65000", "Sectors 65 66 67 68 69") do not.
 */
export function extractPhones(message: string): Mobile[] {
  const folded = foldText(message);
  const mobiles: Mobile[] = [];
  for (const span of phoneSpans(folded.text)) {
    if (!/^[6-9]\d{9}$/.test(span.digits)) continue;
    mobiles.push({ start: folded.at[span.start], end: folded.at[span.end], digits: span.digits });
  }
  return mobiles;
}

const OWNER_LABEL = /\b(?:owner|owners|landlord|landlady|seller)\b/i;

/**
 * The owner's phone: the mobile the message gives as the owner's ("owner Ramesh 98100…"), else
 * the first one that is not the associate's.
 */
export function ownerMobile(message: string, mobiles: readonly Mobile[], associateMobile?: string): string {
  let previousEnd = 0;
  for (const mobile of mobiles) {
    const before = message.slice(Math.max(previousEnd, mobile.start - 40), mobile.start);
    if (mobile.digits !== associateMobile && OWNER_LABEL.test(before)) return mobile.digits;
    previousEnd = mobile.end;
  }
  return mobiles.find((mobile) => mobile.digits !== associateMobile)?.digits ?? '';
}

// Words that end a person's name, or show that what follows "owner" is no name at all
// ("Owner occupied", "owner direct", "Alt owner no.").
const NOT_NAME_WORDS = new Set(
  (
    'occupied direct free alt alternate alternative no num number nos contact contacts mob mobile phone ph cell ' +
    'whatsapp wa tel call calls is was will wants want wanted asking asks ask price ready side deal deals property ' +
    'flat flats floor nri abroad in at of the and or only details detail name se hai sharing urgent needs need ' +
    'motivated looking dealing available meeting visit pays paying brokerage commission are has have had with on ' +
    'for to from by via sale rent sell selling bhk sector sec house plot villa kothi tower unit verified genuine ' +
    'known friend relative sitting staying stays lives living self personal also not here there himself herself it ' +
    'he she they his her their me my we our you your can may should must would could please pls plz kindly ' +
    'cooperative co very good nice reasonable negotiable nego fix fixed final just wala wale ka ki ke approved ' +
    'registry documents docs papers clear freehold leasehold lease resident residing vacant tenant tenants builder ' +
    'developer society project possession immediate key keys interested serious buyer buyers client clients broker ' +
    'brokers dealer dealers agent agents rwa usa uk dubai canada australia singapore share shared info ' +
    'ok okay meet met deals told says said offer offers quote quoted expects expected demand demands sells sold ' +
    'rents renting flexible based gurgaon gurugram delhi ncr side ready urgently bahut hain hai ko'
  ).split(' '),
);
const KEYWORD_ONLY = new Set(['owner', 'seller', 'landlord', 'landlady', 'name']);

// Short words whose full stop belongs to them: initials and titles ("Ravi K.", "Mr. Sharma").
const KEEPS_ITS_STOP = /^(?:[A-Z]|mr|mrs|ms|dr|sh|smt|shri|col|capt|maj|gen|lt|brig)\.$/i;

/** The leading name words of a run of letters: at most four, up to the first word that is no name. */
function nameWords(run: string, maxLength = 40): string {
  const words: string[] = [];
  for (const word of run.slice(0, maxLength).split(/\s+/)) {
    if (word === '') continue;
    if (NOT_NAME_WORDS.has(word.toLowerCase().replace(/[.']+$/, '')) || words.length === 4) break;
    words.push(word);
  }
  const last = words.pop();
  if (last !== undefined) words.push(KEEPS_ITS_STOP.test(last) ? last : last.replace(/[.']+$/, ''));
  return words.join(' ');
}

const OWNER = /\b(?:owner|seller|landlord|landlady)(?:'s)?(?:\s*name)?\b\s*(?:[:\-=]\s*)?([A-Za-z][A-Za-z .']{0,40})/gi;

// Where a name typed in lower case ends for sure: at a phone, a comma or the line's end.
const NAME_CLOSED = /^\s*(?:[:\-]\s*)?(?:$|[,;\n(]|(?:\+\s?91[\s-]*|0)?[6-9]\d)/;

/**
 * A person's name as brokers write one: capitalised, or in lower case when the whole message is,
 * or when a phone, a comma or the line end closes it ("owner ramesh 98100…"); and neither a
 * keyword nor a place ("owner Gurgaon based").
 */
function acceptedName(name: string, lowerCaseMessage: boolean, after: string): string {
  if (name.length < 2 || /^\d+$/.test(name) || KEYWORD_ONLY.has(name.toLowerCase())) return '';
  if (!lowerCaseMessage && !/^[A-Z]/.test(name) && !NAME_CLOSED.test(after)) return '';
  return pickZone(name).value === '' ? name : '';
}

export function extractOwnerName(message: string): Picked<string> {
  const lowerCaseMessage = !/[A-Z]/.test(message);
  for (const match of message.matchAll(OWNER)) {
    const words = nameWords(match[1]);
    const nameEnd = match.index + match[0].length - match[1].length + words.length;
    const name = acceptedName(words, lowerCaseMessage, message.slice(nameEnd, nameEnd + 16));
    if (name) return { value: name, confidence: 'high' };
  }
  return { value: '', confidence: 'missing' };
}

export type Associate = { readonly name: string; readonly mobile?: string };

const ASSOCIATE = /\b(via|thru|through|associate|from)(?:\s*[:-]\s*|\s+)([A-Za-z][A-Za-z .]{0,30})/gi;
// What may stand between a name and the mobile right behind it.
const NAME_TO_MOBILE = /^\s*(?:[-:]\s*)?$/;
const NOT_AN_ASSOCIATE = new Set(['owner', 'seller', 'landlord']);
// "2 km from metro", "5 min from Cyber City": a distance, not who passed the listing on.
const DISTANCE_BEFORE = /(?:\d\s*(?:min|mins|minutes?|km|kms|m|mtrs?|meters?|metres?|hrs?|hours?|sec)\.?|away|walk|walking|distance|drive|far|close|minutes?|kms?)\s*$/i;
// "from April", "from the main road": a time or a place, not a person.
const NOT_A_SENDER = new Set(
  (
    'jan january feb february mar march apr april may jun june jul july aug august sep sept september oct october ' +
    'nov november dec december monday tuesday wednesday thursday friday saturday sunday today tomorrow now next ' +
    'immediate immediately asap onwards date day metro station airport market mall malls highway road school schools hospital the ' +
    'main gate nh expressway sector sec builder developer possession here there my our his her us a an any all both ' +
    'direct client buyer rs inr this that ground first top start end day email mail call phone message dm sms ' +
    'text proper channel proper website app group link'
  ).split(' '),
);

export function extractAssociate(message: string, mobiles: readonly Mobile[] = extractPhones(message)): Associate | undefined {
  const lowerCaseMessage = !/[A-Z]/.test(message);
  for (const match of message.matchAll(ASSOCIATE)) {
    const keyword = match[1].toLowerCase();
    const run = match[2];
    const first = run.split(/\s+/)[0].toLowerCase().replace(/\.$/, '');
    if (NOT_AN_ASSOCIATE.has(first)) return undefined;
    if (keyword === 'from' && DISTANCE_BEFORE.test(message.slice(Math.max(0, match.index - 16), match.index))) continue;
    if (NOT_A_SENDER.has(first) || pickZone(run).value !== '') continue;
    const name = nameWords(run, 31).replace(/ +$/, '');
    const nameEnd = match.index + match[0].length - run.length + name.length;
    const closed = NAME_CLOSED.test(message.slice(nameEnd, nameEnd + 16));
    if (name === '' || (!lowerCaseMessage && !/^[A-Z]/.test(name) && !closed)) continue;
    const next = mobiles.find((m) => m.start >= nameEnd);
    const behind = next !== undefined && next.start - nameEnd <= 6 && NAME_TO_MOBILE.test(message.slice(nameEnd, next.start));
    return behind ? { name, mobile: next.digits } : { name };
  }
  return undefined;
}

const KNOWN_PROJECTS = [
  'central park flower valley',
  'flower valley',
  'dlf the crest',
  'dlf crest',
  'the crest',
  'central park',
  'signature global',
  'ireo victory valley',
  'ireo',
  'm3m',
  'emaar',
  'ats',
  'godrej',
  'vatika',
  'sobha',
  'tata',
  'elan',
  'aipl',
  'paras',
  'conscient',
  'orra',
];
const KNOWN_PROJECT_PATTERNS = KNOWN_PROJECTS.map(
  (name) => [name, new RegExp(String.raw`\b${name.replace(/ /g, String.raw`\s+`)}\b`)] as const,
);
const PROJECT_AFTER_PLACE_WORD = /\b(?:in|at|@)\s+([A-Z][A-Za-z0-9&.'-]*(?:[ ]+[A-Z0-9][A-Za-z0-9&.'-]*){0,3})/g;
const PROJECT_AFTER_LABEL = /\b(?:society|project)(?:\s*name)?\s*(?:[:\-]\s*)?([A-Za-z0-9 &.'-]{2,40})/i;
const NOT_A_PROJECT = new Set(['sector', 'dlf', 'sale', 'rent', 'pg', 'bhk', 'owner', 'sohna']);
// First words after "in" or "at" that start a description, not a society's name.
const NOT_A_PROJECT_START = new Set(
  (
    'rs inr ready prime good best excellent great affordable reasonable low just only very main front back corner ' +
    'gurgaon gurugram ggn delhi noida india haryana ncr new luxury premium a an this that my our your walking walk top ' +
    'high cheap budget sale rent owner no one two three four five all any every each semi fully full furnished ' +
    'unfurnished immediate under possession price rate call contact whatsapp mob ph phone tower block floor ground ' +
    'first second third fourth basement stilt sq per lakh lac cr crore jan feb mar apr may jun jul aug sep oct nov ' +
    'dec today tomorrow morning evening night am pm time site visit office market posh gated prime sector sec sect phase ' +
    'huda lakhs lacs east west north south negotiable society same independent builder villa kothi flat flats ' +
    'apartment apartments plot plots shop sco commercial residential hot urgent sale resale'
  ).split(' '),
);

function capitalizeWords(name: string): string {
  return name
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** A name the message gives as a society's, unless it is a place, a description or a figure. */
function projectName(text: string): string {
  // A full stop after a word ends the name ("in Uniworld Gardens. The flat…"); an initial keeps its own.
  const words: string[] = [];
  for (const word of text.trim().split(/\s+/)) {
    const ends = word.length > 2 && word.endsWith('.');
    words.push(ends ? word.slice(0, -1) : word);
    if (ends) break;
  }
  const name = words.join(' ').replace(/[.'-]+$/, '');
  const first = name.split(/\s+/)[0]?.toLowerCase() ?? '';
  if (name.length < 2 || NOT_A_PROJECT.has(name.toLowerCase()) || NOT_A_PROJECT_START.has(first)) return '';
  if (!/[A-Za-z]{2}/.test(name) || pickZone(name).value !== '') return '';
  return name;
}

/** A known name in the normalised text, else a capitalised name after "in", "at" or "@" in the message. */
export function extractProject(norm: string, message: string): Picked<string> {
  const known = KNOWN_PROJECT_PATTERNS.find(([, pattern]) => pattern.test(norm));
  if (known) return { value: capitalizeWords(known[0]), confidence: 'high' };
  let project = '';
  let placeWord = false;
  for (const match of message.matchAll(PROJECT_AFTER_PLACE_WORD)) {
    placeWord = true;
    project = projectName(match[1]);
    if (project) break;
  }
  if (!placeWord) {
    const label = PROJECT_AFTER_LABEL.exec(message);
    if (label) project = projectName(nameWordsOfProject(label[1]));
  }
  return project ? { value: project, confidence: 'guess' } : { value: '', confidence: 'missing' };
}

/** A society's name runs to the first word that describes the property ("Palm Drive 3bhk for sale"). */
function nameWordsOfProject(run: string): string {
  const words: string[] = [];
  for (const word of run.trim().split(/\s+/)) {
    if (/\d\s*bhk/i.test(word) || NOT_NAME_WORDS.has(word.toLowerCase()) || words.length === 5) break;
    words.push(word);
  }
  return words.join(' ');
}
