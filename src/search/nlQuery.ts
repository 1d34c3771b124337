// Reads a search prompt such as "3BHK Sector 61 under 4 Cr" into criteria and
// leftover words. Each criterion found is cut out of the working text so that
// what remains becomes the tokens.
//
// Runs of digits and dots are capped at 32 characters: with an open run,
// ".1.1.1…" pasted into the bar made every digit a fresh quadratic attempt.
import { ZONES } from '../domain/catalogue';

export type SearchKind = 'listing' | 'requirement' | 'client' | 'match' | 'project' | 'land';

export type NlDeal = 'sale' | 'rent' | 'pg';

export type NlQuery = {
  /** The prompt, trimmed. */
  readonly raw: string;
  readonly bhk?: number;
  /** In the order found, longest label first. */
  readonly zoneIds: readonly string[];
  readonly deal?: NlDeal;
  readonly maxBudgetCr?: number;
  /** Rupees a month, not rounded. */
  readonly maxRentMonthlyInr?: number;
  /** Empty means every kind. */
  readonly kinds: readonly SearchKind[];
  readonly tokens: readonly string[];
};

export const SEARCH_HINTS: readonly string[] = [
  '3BHK Sector 61 under 4 Cr',
  'Rent Golf Course Road',
  'Client Sushant Lok',
  'Network listing Dwarka',
];

const STOP_WORDS = new Set([
  'a', 'an', 'the', 'in', 'on', 'at', 'for', 'to', 'of', 'and', 'or', 'with', 'near', 'me', 'my',
  'show', 'find', 'search', 'want', 'looking', 'need', 'please', 'under', 'below', 'above', 'max',
  'upto', 'up', 'than', 'less', 'more', 'around', 'about', 'try',
]);

/** Lower case, only ASCII letters, digits and _ . / - kept, blanks collapsed. */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9_\s./-]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function hasStructured(query: NlQuery): boolean {
  return (
    query.bhk !== undefined ||
    query.zoneIds.length > 0 ||
    query.deal !== undefined ||
    query.maxBudgetCr !== undefined ||
    query.maxRentMonthlyInr !== undefined ||
    query.kinds.length > 0
  );
}

export function kindAllowed(query: NlQuery, kind: SearchKind): boolean {
  return query.kinds.length === 0 || query.kinds.includes(kind);
}

const BHK = /\b([1-6])\s*-?\s*bhk\b/;
const DEALS: readonly (readonly [RegExp, NlDeal])[] = [
  [/\b(pg|paying\s*guest)\b/, 'pg'],
  [/\b(rent|rental|lease|tenant|tenancy)\b/, 'rent'],
  [/\b(sale|sell|buy|purchase|buying)\b/, 'sale'],
];
const DEAL_WORDS =
  /\b(?:pg|paying guest|rent|rental|rentals|lease|tenant|tenancy|sale|sales|sell|buy|purchase|buying)\b/g;
const KINDS: readonly (readonly [RegExp, SearchKind])[] = [
  [/\b(listings?|inventory|property|properties|units?)\b/, 'listing'],
  [/\b(requirements?|buyer\s*req|demand)\b/, 'requirement'],
  [/\b(clients?|pipeline|leads?)\b/, 'client'],
  [/\b(matches?|handshake)\b/, 'match'],
  [/\b(projects?)\b/, 'project'],
  [/\b(land|plot\s*wanted|land\s*request)\b/, 'land'],
];
const CRORE_BUDGET = /\b(?:under|below|max|upto|up\s*to|less\s*than)?\s*([\d.]{1,32})\s*(?:cr|crore)s?\b/;
const LAKH_RENT_CAP =
  /\b(?:under|below|max|upto|up\s*to)?\s*([\d.]{1,32})\s*(?:lakh|lac)s?(?:\s*(?:\/?\s*mo(?:nth)?|rent))?\b/;
const THOUSANDS_RENT_CAP = /\b(?:under|below|max|upto|up\s*to)?\s*([\d.]{1,32})\s*k(?:\s*(?:\/?\s*mo(?:nth)?|rent))?\b/;

type ZoneNeedle = { readonly id: string; readonly label: string; readonly idText: string };

let zoneNeedles: readonly ZoneNeedle[] | undefined;

/** Longest labels first, so "sector 45" is taken before "sector 4" can hit inside it. */
function getZoneNeedles(): readonly ZoneNeedle[] {
  zoneNeedles ??= [...ZONES]
    .sort((a, b) => b.label.length - a.label.length || b.id.length - a.id.length)
    .map((zone) => ({ id: zone.id, label: normalize(zone.label), idText: normalize(zone.id.replace(/_/g, ' ')) }));
  return zoneNeedles;
}

function cut(text: string, match: RegExpExecArray): string {
  return text.slice(0, match.index) + ' ' + text.slice(match.index + match[0].length);
}

/** The captured figure as a finite number, else undefined ("1.2.3", "." and the like). */
function figure(match: RegExpExecArray, scale: number): number | undefined {
  const value = Number(match[1]) * scale;
  return Number.isFinite(value) ? value : undefined;
}

export function parseNlQuery(prompt: string): NlQuery {
  const raw = (typeof prompt === 'string' ? prompt : '').trim();
  let text = normalize(raw);

  const bhkMatch = BHK.exec(text);
  const bhk = bhkMatch ? Number(bhkMatch[1]) : undefined;
  if (bhkMatch) text = cut(text, bhkMatch);

  const deal = DEALS.find(([pattern]) => pattern.test(text))?.[1];
  text = text.replace(DEAL_WORDS, ' ');

  const kinds: SearchKind[] = [];
  for (const [pattern, kind] of KINDS) {
    const match = pattern.exec(text);
    if (!match) continue;
    kinds.push(kind);
    text = cut(text, match);
  }

  let maxBudgetCr: number | undefined;
  const croreMatch = CRORE_BUDGET.exec(text);
  if (croreMatch) {
    maxBudgetCr = figure(croreMatch, 1);
    text = cut(text, croreMatch);
  }

  let maxRentMonthlyInr: number | undefined;
  const lakhMatch = LAKH_RENT_CAP.exec(text);
  const rentMatch = lakhMatch ?? THOUSANDS_RENT_CAP.exec(text);
  if (rentMatch) {
    maxRentMonthlyInr = figure(rentMatch, lakhMatch ? 100_000 : 1_000);
    text = cut(text, rentMatch);
  }

  const zoneIds: string[] = [];
  for (const zone of getZoneNeedles()) {
    const hit = (zone.label !== '' && text.includes(zone.label)) || (zone.idText !== '' && text.includes(zone.idText));
    if (!hit) continue;
    zoneIds.push(zone.id);
    text = text.replace(zone.label, ' ').replace(zone.idText, ' ');
  }

  const tokens = text
    .split(/\s+/)
    .filter((word) => word.length > 1 && !STOP_WORDS.has(word) && word !== 'bhk' && word !== 'cr');

  return {
    raw,
    ...(bhk !== undefined && { bhk }),
    zoneIds,
    ...(deal !== undefined && { deal }),
    ...(maxBudgetCr !== undefined && { maxBudgetCr }),
    ...(maxRentMonthlyInr !== undefined && { maxRentMonthlyInr }),
    kinds,
    tokens,
  };
}
