// A listing's description is shown to every broker who sees the listing, while the owner's
// name, the unit and the phone numbers stay locked until a handshake. A description drawn
// from a message therefore carries the message with those details replaced by a mark.

export const CAPTURED_DESCRIPTION_PREFIX = 'Captured from WhatsApp text:';
export const LOCKED_MARK = '•••';

/** What a draft found in its message; each is left out of the open text wherever it occurs. */
export type LockedDetails = {
  readonly ownerName?: string;
  readonly unitNumber?: string;
};

// One optional separator between two digits: " ", ".", "-" or " - ". Each choice is fixed by
// the next character, so a long run of digits and blanks costs no retries.
const GAP = String.raw`(?:[ \u00a0]?-[ \u00a0]?|[ \u00a0.])?`;
const TEN_DIGITS_FROM = (first: string) => String.raw`${first}(?:${GAP}\d){9}`;
// Mobiles, also written with "+91", "0091", "91" or "0" in front; numbers with "+91" or a
// trunk "0" may be landlines. The group before keeps a longer run of digits whole.
const PHONE = new RegExp(
  String.raw`(^|\D)(?:` +
    [
      String.raw`(?:\+|00)[ \u00a0]?91${GAP}(?:0${GAP})?${TEN_DIGITS_FROM('[1-9]')}`,
      String.raw`91${GAP}${TEN_DIGITS_FROM('[6-9]')}`,
      String.raw`0${GAP}${TEN_DIGITS_FROM('[1-9]')}`,
      TEN_DIGITS_FROM('[6-9]'),
    ].join('|') +
    String.raw`)(?!\d)`,
  'g',
);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** Every occurrence of `words` standing on its own (not inside a longer word), any case. */
function standalone(words: string, between: string): RegExp {
  const body = words.split(/\s+/).filter(Boolean).map(escapeRegExp).join(between);
  return new RegExp(String.raw`(^|[^A-Za-z0-9])${body}(?![A-Za-z0-9])`, 'gi');
}

function maskAll(text: string, pattern: RegExp): string {
  return text.replace(pattern, (_match, before: string) => `${before}${LOCKED_MARK}`);
}

/** The unit as the draft holds it (blanks taken out), written with or without blanks. */
function unitPattern(unit: string): RegExp {
  const chars = [...unit.replace(/\s+/g, '')].map(escapeRegExp).join(String.raw`\s*`);
  return new RegExp(String.raw`(^|[^A-Za-z0-9])${chars}(?![A-Za-z0-9])`, 'gi');
}

/**
 * The text with every phone number and the draft's owner name, unit and the unit's tower
 * ("T12" of "T12/1403") replaced by the mark. A "unit" without a digit ("for" after "flat")
 * is a word the loose unit pattern took, not a unit number, and stays.
 */
export function withoutLockedDetails(text: string, found: LockedDetails): string {
  let open = maskAll(text, PHONE);
  const name = found.ownerName?.trim() ?? '';
  if (/[A-Za-z].*[A-Za-z]/.test(name) && name.toLowerCase() !== 'owner') {
    open = maskAll(open, standalone(name, ' +'));
  }
  const unit = found.unitNumber?.trim() ?? '';
  if (/\d/.test(unit) && unit !== '—') {
    open = maskAll(open, unitPattern(unit));
    const tower = unit.includes('/') ? unit.slice(0, unit.indexOf('/')) : '';
    if (/\d/.test(tower) && /[A-Za-z]/.test(tower)) open = maskAll(open, unitPattern(tower));
  }
  return open;
}

/** "Captured from WhatsApp text:", a line break and the message without its locked details; "" for no message. */
export function capturedDescription(message: string, found: LockedDetails): string {
  const text = message.trim();
  return text === '' ? '' : `${CAPTURED_DESCRIPTION_PREFIX}\n${withoutLockedDetails(text, found)}`;
}
