// Extractors that read the normalised message: deal, property type, locality,
// BHK, possession, sale price, rent and area.
//
// A run of digits and dots is capped at 32 characters in the patterns that
// allow one: inside a long run such as ".1.1.1…" every digit starts a fresh
// attempt, and an open-ended run made that quadratic on pasted chat.
import { ZONES, type PropertyTypeId } from '../domain/catalogue';
import type { ListingDealType, Possession } from '../domain/records';
import type { ParseConfidence, Picked } from './captureDraft';

// Digits joined by grouping commas, Indian (1,25,00,000) or international (4,500,000), not
// inside a longer figure ("2.1,850", "1,8500"). The lead captures what stands before the figure;
// only a run's first digit can follow it, so each run is scanned once.
const GROUPED_FIGURE = /(^|[^\d,.]|\D\.)(\d{1,2}(?:,\d{2})*,\d{3}|\d{1,3}(?:,\d{3})+)(?!\d|,\d)/g;

/**
 * Lower case, "₹" as "rs ", grouped figures as one ("1,850" is 1850), only ASCII letters, digits
 * and _ . / + - kept, blanks collapsed. A comma followed by a blank still separates.
 */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/₹/g, 'rs ')
    .replace(GROUPED_FIGURE, (_whole, lead: string, figure: string) => lead + figure.replace(/,/g, ''))
    .replace(/[^a-z0-9_\s./+-]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const PG = /\b(pg|paying\s*guest)\b/;
const RENT_WORD = /\b(rent|rental|lease|tenant|tenancy|\/mo|per\s*month|pcm)\b/;
const SALE_WORD = /\b(sale|sell|selling|buy|purchase|for\s*sale|resale)\b/;
const SALE_AMOUNT = /\b[\d.]{1,32}\s*(cr|crore|lakh|lac|l)\b/;
const RENT_OR_PG = /\b(rent|pg)\b/;
const THOUSANDS = /\b[\d.]{1,32}\s*k\b/;
const MONTHLY_FIGURE = /\b\d{4,6}\s*(?:\/?\s*mo)?\b/;

export function pickDeal(norm: string): Picked<ListingDealType> {
  if (PG.test(norm)) return { value: 'pg', confidence: 'high' };
  if (RENT_WORD.test(norm)) return { value: 'rent', confidence: 'high' };
  if (SALE_WORD.test(norm)) return { value: 'sale', confidence: 'high' };
  if (SALE_AMOUNT.test(norm) && !RENT_OR_PG.test(norm)) return { value: 'sale', confidence: 'guess' };
  if (THOUSANDS.test(norm) || MONTHLY_FIGURE.test(norm)) return { value: 'rent', confidence: 'guess' };
  return { value: 'sale', confidence: 'missing' };
}

const PROPERTY_TYPE_ROWS: readonly (readonly [RegExp, PropertyTypeId])[] = [
  [/\b(farmhouse|farm\s*house)\b/, 'farmhouse'],
  [/\b(serviced\s*apartment)\b/, 'serviced_apartment'],
  [/\b(1\s*rk|studio)\b/, 'studio'],
  [/\b(independent\s*house|villa|kothi|bungalow)\b/, 'independent_house'],
  [/\b(penthouse|ph)\b/, 'penthouse'],
  [/\b(builder\s*floor|ind(?:ependent)?\s*floor|floor\s*stilt|stilt\s*\+?\s*4|bf)\b/, 'builder_floor'],
  [/\b(bare[- ]?shell|office\s*space)\b/, 'bare_shell'],
  [/\b(sco|shop[- ]?cum[- ]?office)\b/, 'sco'],
  [/\b(assured\s*return|ar\s*inventory)\b/, 'assured_return'],
  [/\b(plot|plots|killa|land\s*parcel)\b/, 'plot'],
  [/\b(apartment|flat|apt|condo|high[- ]?rise)\b/, 'apartment'],
];
const BHK_ANY = /\b\d\s*-?\s*bhk\b/;

export function pickPropertyType(norm: string): Picked<PropertyTypeId> {
  for (const [pattern, type] of PROPERTY_TYPE_ROWS) {
    if (pattern.test(norm)) return { value: type, confidence: 'high' };
  }
  return { value: 'apartment', confidence: BHK_ANY.test(norm) ? 'guess' : 'missing' };
}

type ZoneAliases = { readonly zoneId: string; readonly aliases: readonly string[] };

function byLengthDesc<T>(items: readonly T[], length: (item: T) => number): T[] {
  // Array.prototype.sort is stable, so equal lengths keep their order.
  return [...items].sort((a, b) => length(b) - length(a));
}

function buildZoneAliasIndex(): readonly ZoneAliases[] {
  const zones = ZONES.map((zone) => ({
    zoneId: zone.id,
    aliases: byLengthDesc(
      [zone.label.toLowerCase(), zone.id.replace(/_/g, ' '), ...zone.aliases.map((a) => a.toLowerCase())],
      (alias) => alias.length,
    ),
  }));
  return byLengthDesc(zones, (zone) => zone.aliases[0]?.length ?? 0);
}

let zoneAliasIndex: readonly ZoneAliases[] | undefined;

/** Built on first use and kept for the life of the app. */
export function getZoneAliasIndex(): readonly ZoneAliases[] {
  zoneAliasIndex ??= buildZoneAliasIndex();
  return zoneAliasIndex;
}

export function pickZone(norm: string): Picked<string> {
  for (const zone of getZoneAliasIndex()) {
    for (const alias of zone.aliases) {
      if (alias.length < 2 || !norm.includes(alias)) continue;
      const confidence: ParseConfidence = alias.length >= 6 || alias.startsWith('sector') ? 'high' : 'guess';
      return { value: zone.zoneId, confidence };
    }
  }
  return { value: '', confidence: 'missing' };
}

const BHK = /\b([1-6])\s*-?\s*bhk\b/;
const BEDROOMS = /\b([1-6])\s*(?:bed(?:room)?s?)\b/;

export function extractBhk(norm: string): Picked<number | undefined> {
  const bhk = BHK.exec(norm);
  if (bhk) return { value: Number(bhk[1]), confidence: 'high' };
  const beds = BEDROOMS.exec(norm);
  if (beds) return { value: Number(beds[1]), confidence: 'guess' };
  return { value: undefined, confidence: 'missing' };
}

const READY = /\b(ready\s*to\s*move|rtm|immediate|ready)\b/;
const UNDER_CONSTRUCTION = /\b(under\s*construction|uc|possession\s*20\d{2}|new\s*launch)\b/;

export function pickPossession(norm: string): Picked<Possession> {
  if (READY.test(norm)) return { value: 'ready_to_move', confidence: 'high' };
  if (UNDER_CONSTRUCTION.test(norm)) return { value: 'under_construction', confidence: 'high' };
  return { value: 'ready_to_move', confidence: 'missing' };
}

const CRORE_PRICE = /\b([\d]+(?:\.[\d]+)?)\s*(?:cr|crore)s?\b/;
const LAKH_PRICE = /\b([\d]+(?:\.[\d]+)?)\s*(?:lakh|lac|l)\b/;
const MONTHLY_NEAR_FIGURE = /\b(?:\/?\s*mo|rent|pg)\b/;

/** The captured figure as a number, or undefined when it is too long to be one. */
function figure(match: RegExpExecArray | null, scale = 1): number | undefined {
  if (!match) return undefined;
  const value = Number(match[1]) * scale;
  return Number.isFinite(value) ? value : undefined;
}

export function extractSalePriceCr(norm: string): Picked<number | undefined> {
  const crore = figure(CRORE_PRICE.exec(norm));
  if (crore !== undefined) return { value: crore, confidence: 'high' };
  const lakhMatch = LAKH_PRICE.exec(norm);
  // The decimal point is shifted in the text: 67.8 / 100 would give 0.6779999999999999.
  const lakhInCrore = lakhMatch ? Number(`${lakhMatch[1]}e-2`) : NaN;
  if (lakhMatch && Number.isFinite(lakhInCrore)) {
    const window = norm.slice(Math.max(0, lakhMatch.index - 8), lakhMatch.index + 20);
    if (!MONTHLY_NEAR_FIGURE.test(window)) return { value: lakhInCrore, confidence: 'guess' };
  }
  return { value: undefined, confidence: 'missing' };
}

const LAKH_RENT = /\b([\d]+(?:\.[\d]+)?)\s*(?:lakh|lac)\s*(?:\/?\s*mo(?:nth)?|pcm|rent)?\b/;
const THOUSANDS_RENT = /\b([\d]+(?:\.[\d]+)?)\s*k\s*(?:\/?\s*mo(?:nth)?|pcm|rent)?\b/;
const PLAIN_RENT = /\b(?:rent|pg|fee)?\s*(?:rs|inr)?\s*([\d]{4,7})\s*(?:\/?\s*mo(?:nth)?|pcm)?\b/;

export function extractRentMonthly(norm: string): Picked<number | undefined> {
  const lakh = figure(LAKH_RENT.exec(norm), 100_000);
  if (lakh !== undefined) return { value: Math.round(lakh), confidence: 'high' };
  const thousands = figure(THOUSANDS_RENT.exec(norm), 1_000);
  if (thousands !== undefined) return { value: Math.round(thousands), confidence: 'high' };
  const plain = figure(PLAIN_RENT.exec(norm));
  if (plain !== undefined && plain >= 5000 && plain <= 5_000_000) return { value: plain, confidence: 'guess' };
  return { value: undefined, confidence: 'missing' };
}

const AREA = /\b([\d]{3,5})\s*(?:sq\.?\s*ft|sqft|sft|sq\s*yards?|sqyd)\b/;

export function extractArea(norm: string): number | undefined {
  const area = AREA.exec(norm);
  return area ? Number(area[1]) : undefined;
}
