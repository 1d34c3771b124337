// Extractors that read the normalised message: deal, property type, BHK and
// possession; sale price, rent and area from its figures (inventoryFigures.ts).
import type { PropertyTypeId } from '../domain/catalogue';
import type { ListingDealType, Possession } from '../domain/records';
import type { Picked } from './captureDraft';
import { areaFromFigures, type Area, type Figure } from './inventoryFigures';

// Digits joined by grouping commas, Indian (1,25,00,000) or international (4,500,000), not
// inside a longer figure ("2.1,850", "1,8500"). The lead captures what stands before the figure;
// only a run's first digit can follow it, so each run is scanned once.
const GROUPED_FIGURE = /(^|[^\d,.]|\D\.)(\d{1,2}(?:,\d{2})*,\d{3}|\d{1,3}(?:,\d{3})+)(?!\d|,\d)/g;

// Keycap and emoji variation marks ("5️⃣7️⃣" is 57) and zero-width characters.
const INVISIBLE_MARKS = /[\u200b-\u200d\u2060\ufeff\ufe0e\ufe0f\u20e3]/g;

/** Styled letters and digits (mathematical bold, full width, keycaps) as plain ones. */
export function plainLetters(text: string): string {
  const marksGone = text.replace(INVISIBLE_MARKS, '');
  try {
    return marksGone.normalize('NFKC');
  } catch {
    return marksGone;
  }
}

// A line that opens the poster's sign-off ("Regards, Rohit, ABC Realtors, SCO 12, Sector 29").
const SIGN_OFF = /\n[^a-z0-9\n]*(?:thanks?\s*(?:&|and|n)?\s*regards|(?:warm|best|kind)\s*regards|regards|thanks|thank\s*you|thanking\s*you)\b/i;

// A rule under the post ("--") opens a sign-off too, as does a line naming the poster's firm
// ("Sharma Estates", "ABC Realty, SCO 22, Sector 14") that offers nothing itself.
const RULE_LINE = /\n[^\S\n]*(?:-{2,}|_{2,}|={2,})[^\S\n]*(?=\n|$)/;
const FIRM_NAME = /\b[A-Z][A-Za-z]*\s+(?:Realty|Realtors?|Properties|Estates|Associates|Consultants|Infra|Infratech|Real\s+Estate)\b/;

function firmLine(message: string): number | undefined {
  for (let start = message.indexOf('\n') + 1; start > 0; ) {
    const newline = message.indexOf('\n', start);
    const line = message.slice(start, newline === -1 ? message.length : newline);
    if (FIRM_NAME.test(line) && !ROOMS_ON_LINE.test(line) && !AMOUNT_ON_LINE.test(line)) return start - 1;
    start = newline + 1;
  }
  return undefined;
}

/** The message without the poster's sign-off, whose office address and firm are not the listing's. */
export function withoutSignOff(message: string): string {
  const starts = [SIGN_OFF.exec(message)?.index, RULE_LINE.exec(message)?.index, firmLine(message)];
  const first = Math.min(...starts.filter((i): i is number => i !== undefined && i > 0));
  return Number.isFinite(first) ? message.slice(0, first) : message;
}

// Numbered items of a post that offers several properties: "1) …", "2. …", "#2", "Option 2".
const ITEM = (n: number) => String.raw`(?:\(?${n}(?:[):]|\.\s)|${n}\s*[-–]\s|#\s*${n}\b|option\s*${n}\b)`;
const FIRST_ITEM = new RegExp(String.raw`(?:^|\n)[^\S\n]*${ITEM(1)}`, 'i');
const SECOND_ITEM = new RegExp(String.raw`\n[^\S\n]*(?:[^\p{L}\p{N}\s]\s*)?${ITEM(2)}`, 'iu');

// A line that offers a whole property by itself: its rooms and its price ("- 3bhk sector 56 35k").
const ROOMS_ON_LINE: RegExp = /\b([1-6])(?:\.5)?\s*-?\s*bhk/i;
const AMOUNT_ON_LINE = /(\d+(?:\.\d+)?)\s*(cr|crores?|lakhs?|lacs?|l|k)\b/i;

/** The rooms and price a line offers, as one key; none for a line that is no whole offer. */
function offerOnLine(line: string): string | undefined {
  const rooms = ROOMS_ON_LINE.exec(line);
  const amount = rooms && AMOUNT_ON_LINE.exec(line);
  return amount ? `${rooms[1]} ${amount[1]} ${amount[2][0].toLowerCase()}` : undefined;
}

/**
 * Where the second of several lines that each offer a whole property starts. A line that only
 * restates the first offer ("3BHK 1.75 Cr" over its details) starts none.
 */
function secondOfferLine(message: string): number | undefined {
  let first: string | undefined;
  for (let start = 0; start < message.length; ) {
    const newline = message.indexOf('\n', start);
    const end = newline === -1 ? message.length : newline;
    const offer = offerOnLine(message.slice(start, end));
    if (offer !== undefined && first !== undefined && offer !== first) return start;
    first ??= offer;
    start = end + 1;
  }
  return undefined;
}

/**
 * The part of the message about its first property: a post that numbers several ("1) 3bhk …
 * 2) 4bhk …") is read up to its second item, and one that lists them a line each up to its
 * second line, so no field mixes two listings.
 */
export function firstListing(message: string): string {
  const first = FIRST_ITEM.exec(message);
  if (!first) {
    const second = secondOfferLine(message);
    return second === undefined ? message : message.slice(0, second);
  }
  const rest = message.slice(first.index + first[0].length);
  const second = SECOND_ITEM.exec(rest);
  return second ? message.slice(0, first.index + first[0].length + second.index) : message;
}

/**
 * Lower case, "₹" as "rs ", grouped figures as one ("1,850" is 1850), only ASCII letters, digits
 * and _ . / + - @ & % kept, blanks collapsed. A comma followed by a blank still separates.
 */
export function normalize(text: string): string {
  return plainLetters(text)
    .toLowerCase()
    .replace(/₹/g, 'rs ')
    .replace(GROUPED_FIGURE, (_whole, lead: string, figure: string) => lead + figure.replace(/,/g, ''))
    .replace(/[^a-z0-9_\s./+@&%-]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const PG = /\b(pg|paying\s*guest|co-?\s*living|hostel)\b/;
const RENT_WORD = /\b(rent|rental|lease|tenant|tenancy|\/mo|per\s*month|pcm|to\s*let|kiraya|kiraye)\b/;
const SALE_WORD = /\b(sale|sell|selling|buy|purchase|for\s*sale|resale|re-sale|outright|bikau|bechna)\b/;
// Rent words that describe the tenant already in a property for sale.
const TENANT_IN_PLACE =
  /\b(pre[-\s]?(?:rented|leased|lease)|rental\s*(?:income|yield|return)|rented\s*(?:to|out)|leased\s*(?:to|out)|tenanted|running\s*(?:tenant|lease)|existing\s*tenant|tenant\s*(?:occupied|in\s*place)|with\s*tenant|(?:currently|already|presently)\s*(?:rented|leased)|rented\s*(?:at|@)|yield|roi|returns?|assured\s*returns?|rent(?:al)?\s*potential|potential\s*rent(?:al)?)\b/;
const RENT_OFFER = /\b((?:for|on)\s*(?:rent|lease)|to\s*let|rent\s*out|available\s*for\s*rent)\b/;

/** What the figures alone suggest when no word names the deal. */
function dealOfFigures(figures: readonly Figure[], propertyType: PropertyTypeId): Picked<ListingDealType> | undefined {
  for (const figure of figures) {
    if (figure.role !== 'money' || figure.says === 'booking') continue;
    if (figure.unit === 'crore' || figure.unit === 'rupees') return { value: 'sale', confidence: 'guess' };
    // "3BHK 1.80L + maintenance": no home sells for a few lakh, so a small lakh figure is a month's rent.
    if (figure.unit === 'lakh') {
      const small = figure.value < 10 && propertyType !== 'plot' && propertyType !== 'farmhouse';
      return { value: small || figure.says === 'rent' ? 'rent' : 'sale', confidence: 'guess' };
    }
    if (figure.unit === 'thousand' || (figure.value >= 5000 && figure.value <= 5_000_000)) {
      return { value: 'rent', confidence: 'guess' };
    }
  }
  return undefined;
}

export function pickDeal(norm: string, figures: readonly Figure[], propertyType: PropertyTypeId): Picked<ListingDealType> {
  if (PG.test(norm)) return { value: 'pg', confidence: 'high' };
  const rentOffer = RENT_OFFER.exec(norm);
  const sale = SALE_WORD.exec(norm);
  // Both named ("for rent, also for sale"): the one named first is the offer.
  if (sale && (!rentOffer || sale.index < rentOffer.index)) return { value: 'sale', confidence: 'high' };
  if (!rentOffer && TENANT_IN_PLACE.test(norm)) return { value: 'sale', confidence: 'high' };
  if (rentOffer || RENT_WORD.test(norm)) {
    // "tenant" or "lease" beside a crore price and no figure that could be a month's rent: a sale.
    const crore = figures.some((f) => f.role === 'money' && f.unit === 'crore' && f.says !== 'booking');
    if (!rentOffer && crore && extractRentMonthly(figures).value === undefined) return { value: 'sale', confidence: 'guess' };
    return { value: 'rent', confidence: 'high' };
  }
  return dealOfFigures(figures, propertyType) ?? { value: 'sale', confidence: 'missing' };
}

// Words of a message that asks for a property rather than offering one; "looking for a tenant",
// "family tenants required" and "any requirement of a 3bhk?" still offer one.
const WHO_IS_SOUGHT = String.raw`(?:a\s*|an\s*|good\s*|genuine\s*|suitable\s*)?(?:tenants?|buyers?|clients?|customers?|investors?|family|families|party|parties|bachelors?)\b`;
// "Anyone looking for a 3bhk?" and "Looking for your dream home?" advertise one.
const ASKED_OF_ANYONE = String.raw`(?<!\b(?:anyone|any\s*one|anybody|someone|somebody|if\s*you\s*are|who\s*is|are\s*you|you)\s*)`;
const ASKS_FOR_PROPERTY = new RegExp(
  String.raw`\b(?:(?<!\bany\s*)requirements?|reqd|req|wanted|(?:pls|plz|please|kindly)\s*share\s*(?:[a-z0-9\/.-]+\s+){0,4}?(?:options?|inventory|inventories)|searching\s*for|in\s*search\s*of|client\s*(?:wants|needs|looking)|buyer\s*(?:wants|needs|looking)|(?<!\bno\s)${ASKED_OF_ANYONE}need(?:ed)?(?!\s*to\s*(?:sell|rent|let|lease|give|dispose))|${ASKED_OF_ANYONE}looking\s*for(?!\s*(?:your|a\s*dream|dream|the\s*best|best|an?\s*ideal|ideal))|(?<!\b(?:tenants?|family|buyers?|clients?|customers?|purchasers?|bachelors?|documents?|docs|verification|token|deposit|advance|brokerage|id|proof)\s*)required)\b(?!\s*${WHO_IS_SOUGHT})`,
);

// Other ways of asking: "want to buy", "chahiye", "looking 3bhk", "anyone having…?", "do you have…",
// and a post that opens with its buyer ("Buyer ready for 3bhk", "Client hai 3bhk ke liye"); "do you
// have a buyer for…" still offers one.
const ASKS_IN_OTHER_WORDS = new RegExp(
  String.raw`\b(?:wants?\s*to\s*(?:buy|purchase)|chahiye|chaiye|chahie|looking\s*(?=\d\s*-?\s*bhk)|(?:(?:any\s*one|anybody|someone)\s*(?:having|has|have|got)|do\s*(?:you|u|anyone|any\s*one)\s*(?:have|has))(?!\s*(?:any\s*)?${WHO_IS_SOUGHT}))\b|^(?:buyers?|clients?)\s*(?:ready|available|hai|is\s*ready|in\s*hand)\b`,
);

/** Whether the message asks for a property ("Requirement: 3bhk", "client wants 4bhk") instead of offering one. */
export function asksForProperty(norm: string): boolean {
  return ASKS_FOR_PROPERTY.test(norm) || ASKS_IN_OTHER_WORDS.test(norm);
}

const PROPERTY_TYPE_ROWS: readonly (readonly [RegExp, PropertyTypeId])[] = [
  [/\b(farmhouse|farm\s*house)\b/, 'farmhouse'],
  [/\b(serviced\s*apartment)\b/, 'serviced_apartment'],
  [/\b(1\s*rk|studio)\b/, 'studio'],
  // "house" as a kind, not "club house", "guest house" or "house no. 12".
  [/\b(independent\s*house|villa|villas|kothi|bungalow|duplex\s*house|(?<!\b(?:club|guest|in|farm|opera|ware|store|power|green|tree|light)\s*)house(?!\s*(?:no|number|num|keeping|help|wife|hold|ing)\b))\b/, 'independent_house'],
  // "ph" is a phase when a number follows ("dlf ph 1"), and a phone when "no" or a figure does.
  [/\b(penthouse|ph(?!\s*[-.:]?\s*(?:\d|no\b|num|number|\+|i{1,3}\b|iv\b|v\b)))\b/, 'penthouse'],
  // Roof rights come with a floor of a house: a flat in a society has none. "3bhk floor" is how
  // brokers name a builder floor, unlike a "3bhk floor plan".
  [/\b(builder\s*-?\s*floors?|builderfloor|ind(?:ependent|ep)?\s*floors?|floor\s*stilt|stilt\s*\+?\s*4|bf|dlf\s*floors?|low\s*-?\s*rise\s*floors?|roof\s*rights?|\d\s*-?\s*bhks?\s*floors?(?!\s*plans?\b))\b/, 'builder_floor'],
  [/\b(bare[- ]?shell|office\s*space|commercial\s*space)\b/, 'bare_shell'],
  [/\b(sco|shop[- ]?cum[- ]?office|shop|showroom|retail\s*(?:shop|space))\b/, 'sco'],
  [/\b(assured\s*return|ar\s*inventory|pre[-\s]?(?:leased|lease|rented))\b/, 'assured_return'],
  [/\b(plot|plots|killa|land\s*parcel|land|acres?)\b/, 'plot'],
  // An office alone, after the plot row: "plot near office complex" is a plot.
  [/\b((?<!\b(?:site|sales?|back|head|post|my|our|home|near|nearby)\s*)office(?!\s*(?:no|number|hours?|time|timings?|complex|complexes)\b))\b/, 'bare_shell'],
  [/\b(apartment|apartments|flat|flats|apt|condo|high[- ]?rise)\b/, 'apartment'],
  // "Floor for rent" offers a builder floor; "flat on 2nd floor for sale" was an apartment above.
  [/\b(floors?\s*(?:for|on)\s*(?:rent|sale|lease))\b/, 'builder_floor'],
];
// Rows that a home's BHK overrules: "3bhk, near shop", "pre-rented 3bhk", "3bhk on a 250 yd plot".
const COMMERCIAL_OR_LAND = new Set<PropertyTypeId>(['bare_shell', 'sco', 'assured_return', 'plot']);
const BHK_ANY = /\b\d(?:\.\d)?\s*-?\s*bhks?\b/;
// Kinds the catalogue has no type for: better no type than a plot for "warehouse on 2 acre land".
const UNLISTED_KIND = /\b(warehouses?|ware\s*house|godowns?|factory|factories|industrial\s*sheds?|cold\s*storage)\b/;

export function pickPropertyType(norm: string): Picked<PropertyTypeId> {
  const hasBhk = BHK_ANY.test(norm);
  if (!hasBhk && UNLISTED_KIND.test(norm)) return { value: 'apartment', confidence: 'missing' };
  for (const [pattern, type] of PROPERTY_TYPE_ROWS) {
    if (!pattern.test(norm)) continue;
    if (hasBhk && COMMERCIAL_OR_LAND.has(type)) continue;
    return { value: type, confidence: 'high' };
  }
  return { value: 'apartment', confidence: hasBhk ? 'guess' : 'missing' };
}

// "2.5 BHK" is two whole rooms and a study: the half is dropped, never read as "5 BHK".
// "2 & 3 BHK" names two layouts and so neither; "2+1 BHK" could be read either way. Only a room
// count makes a range: "98100 12349 - 3bhk" ends a phone.
const BHK = /(?<![\d.\/]|(?<![\d.])[1-6]\s*(?:&|and|or|,|\/|-|\+)\s*)([1-6])(?:\.5)?\s*-?\s*(?:bhks?|b\.?\s*h\.?\s*k)\b/;
const BHK_AFTER = /\bbhk\s*[-:]?\s*([1-6])(?![\d.])/;
const BEDROOMS = /(?<![\d.\/]|(?<![\d.])[1-6]\s*(?:&|and|or|,|\/|-)\s*)([1-6])(?:\.5)?\s*(?:bed(?:room)?s?|br)\b/;

export function extractBhk(norm: string): Picked<number | undefined> {
  const bhk = BHK.exec(norm) ?? BHK_AFTER.exec(norm);
  if (bhk) return { value: Number(bhk[1]), confidence: 'high' };
  const beds = BEDROOMS.exec(norm);
  if (beds) return { value: Number(beds[1]), confidence: 'guess' };
  return { value: undefined, confidence: 'missing' };
}

const READY = /\b(ready\s*to\s*move|rtm|immediate|ready|oc\s*received|occupation\s*certificate)\b/;
const UNDER_CONSTRUCTION = /\b(under\s*construction|uc|possession\s*(?:in\s*|by\s*)?(?:[a-z]{3,9}\s*)?20\d{2}|new\s*launch)\b/;

export function pickPossession(norm: string): Picked<Possession> {
  if (READY.test(norm)) return { value: 'ready_to_move', confidence: 'high' };
  if (UNDER_CONSTRUCTION.test(norm)) return { value: 'under_construction', confidence: 'high' };
  return { value: 'ready_to_move', confidence: 'missing' };
}

/** A lakh figure in crore, shifting the point in the text: 67.8 / 100 would give 0.6779999999999999. */
function lakhInCrore(value: number): number {
  return Number(`${value}e-2`);
}

const priceOrRent = (figure: Figure) => figure.role === 'money' && figure.says !== 'booking';

/**
 * The asking price in crore: the figure the message gives as the price ("asking 1.9 Cr") before
 * any other, then the first crore figure ("1 cr 20 lakh" read whole), then the first lakh figure.
 * Booking amounts, deposits, rates per area and rents are never the price.
 */
export function extractSalePriceCr(figures: readonly Figure[]): Picked<number | undefined> {
  const amounts = figures.filter(
    (f) => priceOrRent(f) && f.says !== 'rent' && (f.unit === 'crore' || f.unit === 'lakh' || f.unit === 'rupees'),
  );
  const chosen = amounts.find((f) => f.says === 'price') ?? amounts.find((f) => f.unit === 'crore') ?? amounts[0];
  if (!chosen) return { value: undefined, confidence: 'missing' };
  if (chosen.unit === 'lakh') return { value: lakhInCrore(chosen.value), confidence: 'guess' };
  if (chosen.unit === 'rupees') return { value: Number(`${chosen.value}e-7`), confidence: 'guess' };
  // "1 cr 20 lakh": a lakh figure right after the crore, blanks between, belongs to it.
  const next = figures[figures.indexOf(chosen) + 1];
  // Only a whole crore takes lakhs after it: "1.45 cr, 25 lakh …" names two amounts.
  const joined =
    Number.isInteger(chosen.value) && next !== undefined && next.unit === 'lakh' && priceOrRent(next) && next.start - chosen.end <= 2;
  const lakhs = joined ? next.value : 0;
  const value = lakhs > 0 && lakhs < 100 ? Number((chosen.value + lakhs / 100).toFixed(4)) : chosen.value;
  return { value, confidence: 'high' };
}

const RENT_SCALE: Readonly<Record<string, number>> = { lakh: 100_000, thousand: 1_000, rupees: 1, bare: 1 };

function monthly(figure: Figure): number | undefined {
  const scale = RENT_SCALE[figure.unit];
  if (scale === undefined) return undefined;
  const value = Math.round(figure.value * scale);
  if ((figure.unit === 'bare' || figure.unit === 'rupees') && (value < 5000 || value > 5_000_000)) return undefined;
  return value > 0 && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The monthly rent: the figure given as the rent ("rent 45k", "45000 pm"), else the first lakh or
 * thousands figure (a list of rentals starts with its first), and the first bare figure from
 * 5,000 to 50,00,000.
 * A figure the message gives as something else (an area, a unit, a phone, a deposit) is skipped.
 */
export function extractRentMonthly(figures: readonly Figure[]): Picked<number | undefined> {
  const amounts = figures.filter((f) => priceOrRent(f) && f.unit !== 'crore' && monthly(f) !== undefined);
  const chosen =
    amounts.find((f) => f.says === 'rent') ??
    amounts.find((f) => f.unit === 'lakh' || f.unit === 'thousand') ??
    amounts[0];
  if (!chosen) return { value: undefined, confidence: 'missing' };
  return { value: monthly(chosen), confidence: chosen.unit === 'lakh' || chosen.unit === 'thousand' ? 'high' : 'guess' };
}

export function extractArea(figures: readonly Figure[]): Area | undefined {
  return areaFromFigures(figures);
}
