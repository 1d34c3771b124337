// Extractors that read the message as written (trimmed): unit, phones, owner
// name, associate and project.
//
// Where a pattern allows blanks, an optional ":" or "-" and blanks again in
// front of a capture, it is written "\s*(?:[:\-]\s*)?": the same matches as two
// open blank runs around the mark, without the quadratic retries on a long run
// of blanks.
import type { Picked } from './captureDraft';

const UNIT_TOWER = /\b(T-?\d{1,3}\s*\/\s*\d{2,4})\b/i;
const UNIT_BLOCK = /\b([A-Z]-?\d{1,3}\s*\/\s*\d{2,4})\b/;
const UNIT_AFTER_WORD = /\b(?:unit|flat|apt)\s*(?:[-#:]\s*)?([A-Za-z0-9][\w/-]{1,12})\b/i;

export function extractUnit(message: string): Picked<string> {
  for (const pattern of [UNIT_TOWER, UNIT_BLOCK, UNIT_AFTER_WORD]) {
    const match = pattern.exec(message);
    if (match) return { value: match[1].replace(/\s+/g, ''), confidence: 'high' };
  }
  return { value: '', confidence: 'missing' };
}

const PHONE_SOURCE = String.raw`(?:\+?91[\s-]*)?[6-9]\d{9}`;
const PHONES = new RegExp(PHONE_SOURCE, 'g');

function lastTenDigits(phone: string): string {
  return phone.replace(/\D/g, '').slice(-10);
}

/** Every mobile in the text, as its last 10 digits, first occurrence kept. */
export function extractPhones(message: string): string[] {
  const phones: string[] = [];
  for (const match of message.matchAll(PHONES)) {
    const phone = lastTenDigits(match[0]);
    if (!phones.includes(phone)) phones.push(phone);
  }
  return phones;
}

const OWNER_WORD = String.raw`\b(?:owner(?:\s*name)?|seller(?:\s*name)?|landlord)\s*(?:[:\-]\s*)?`;
const OWNER_BEFORE_BREAK = new RegExp(
  OWNER_WORD +
    String.raw`([A-Za-z][A-Za-z .']{1,40}?)(?=\s*(?:\n|$|,|;|${PHONE_SOURCE}|phone|mob|unit|flat|tower))`,
  'i',
);
const OWNER_AT_LINE_END = new RegExp(OWNER_WORD + String.raw`([A-Za-z][A-Za-z .']{1,40})\s*$`, 'im');
const CONTACT_WORD_ON = /\b(?:phone|mobile|number|contact|whatsapp)\b[\s\S]*$/i;
const NOT_A_NAME = new Set(['owner', 'seller', 'landlord', 'name']);

function acceptedOwnerName(match: RegExpExecArray | null): string {
  if (!match) return '';
  const name = match[1].replace(/ +/g, ' ').trim().replace(CONTACT_WORD_ON, '').trim();
  if (name.length < 2 || /^\d+$/.test(name) || NOT_A_NAME.has(name.toLowerCase())) return '';
  return name;
}

export function extractOwnerName(message: string): Picked<string> {
  const name =
    acceptedOwnerName(OWNER_BEFORE_BREAK.exec(message)) || acceptedOwnerName(OWNER_AT_LINE_END.exec(message));
  return name ? { value: name, confidence: 'high' } : { value: '', confidence: 'missing' };
}

export type Associate = { readonly name: string; readonly mobile?: string };

const ASSOCIATE = /\b(?:via|thru|through|associate|from)\s+([A-Za-z][A-Za-z .]{0,30})/i;
// Sticky: the mobile has to sit right behind the name.
const MOBILE_BEHIND_NAME = new RegExp(String.raw`\s*(?:[-:]\s*)?(${PHONE_SOURCE})`, 'y');
const NOT_AN_ASSOCIATE = new Set(['owner', 'seller', 'landlord']);

export function extractAssociate(message: string): Associate | undefined {
  const match = ASSOCIATE.exec(message);
  if (!match) return undefined;
  const name = match[1].replace(/ +$/, '');
  if (NOT_AN_ASSOCIATE.has(name.toLowerCase())) return undefined;
  MOBILE_BEHIND_NAME.lastIndex = match.index + match[0].length - (match[1].length - name.length);
  const mobile = MOBILE_BEHIND_NAME.exec(message);
  return mobile ? { name, mobile: lastTenDigits(mobile[1]) } : { name };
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
const PROJECT_AFTER_PLACE_WORD = /\b(?:in|at|@)\s+([A-Z][A-Za-z0-9 &.'-]{2,40})(?:\s|,|$)/;
const PROJECT_AFTER_LABEL = /\b(?:society|project|tower)\s*(?:[:\-]\s*)?([A-Za-z0-9 &.'-]{2,40})/i;
const NOT_A_PROJECT = new Set(['sector', 'dlf', 'sale', 'rent', 'pg', 'bhk', 'owner', 'sohna']);

function capitalizeWords(name: string): string {
  return name
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** A known name in the normalised text, else a capitalised name after "in", "at" or "@" in the message. */
export function extractProject(norm: string, message: string): Picked<string> {
  const known = KNOWN_PROJECTS.find((name) => norm.includes(name));
  if (known) return { value: capitalizeWords(known), confidence: 'high' };
  const match = PROJECT_AFTER_PLACE_WORD.exec(message) ?? PROJECT_AFTER_LABEL.exec(message);
  const project = match ? match[1].trim() : '';
  if (project === '' || NOT_A_PROJECT.has(project.toLowerCase())) return { value: '', confidence: 'missing' };
  return { value: project, confidence: 'guess' };
}
