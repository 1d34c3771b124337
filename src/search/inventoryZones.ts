// The locality of a pasted message, read over its words the way a broker reads it: an
// alias counts only as whole words, the longest alias at a place wins, and a place given
// as a landmark, a distance or one of several other offers is not where the property is.
import { ZONES } from '../domain/catalogue';
import type { ParseConfidence, Picked } from './captureDraft';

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

// How brokers write places that the catalogue spells one way only.
const EXTRA_ALIASES: readonly (readonly [zoneId: string, alias: string])[] = [
  ['cyber_city', 'cyber city'],
  ['mg_road', 'm g road'],
  ['sohna_road', 'sohna gurgaon road'],
  ['sohna_road', 'sohna ggn road'],
  ['golf_course_ext', 'golf course extn'],
  ['golf_course_ext', 'golf course ext road'],
  ['golf_course_ext', 'golf course extension road'],
  ['golf_course_ext', 'gc ext'],
  ['golf_course_ext', 'gcer'],
  ['dwarka_expressway', 'dwarka exp'],
  ['dwarka_expressway', 'dwarka expy'],
  ['dwarka_expressway', 'dwarka e way'],
  ['dwarka_expressway', 'dwarka eway'],
  ['dwarka_expressway', 'dxp'],
];
// "vatika" alone names a developer (whose projects lie in many sectors), not Vatika City.
const SKIPPED_ALIASES = new Set(['vatika']);
// Aliases that name another place, or nothing, after or before these words ("KMP expressway",
// "New Palam Vihar", "Sl. no.").
const NOT_AFTER: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ['expressway', new Set(['kmp', 'noida', 'yamuna', 'jaipur', 'mumbai', 'delhi', 'nh', 'eastern', 'western', 'peripheral', 'agra'])],
  ['palam vihar', new Set(['new'])],
]);
const NOT_BEFORE: ReadonlyMap<string, ReadonlySet<string>> = new Map([['sl', new Set(['no', 'number'])]]);
// "DLF 2 BHK": the number counts rooms, so the place is DLF alone, no phase.
const ROOM_WORDS = new Set(['bhk', 'bhks', 'bed', 'beds', 'bedroom', 'bedrooms', 'br', 'rk']);
// A sector number after another city's name is that city's sector ("Noida sector 62").
const OTHER_CITIES = new Set(['noida', 'delhi', 'ghaziabad', 'faridabad', 'fbd', 'rohini', 'greater', 'extension']);
// Main roads and belts: a sector or a named place given beside one is the more precise locality.
const CORRIDORS = new Set([
  'golf_course_road',
  'golf_course_ext',
  'sohna_road',
  'dwarka_expressway',
  'mg_road',
  'pataudi_road',
  'new_gurgaon',
  'irl_corridor',
  'vatika_city',
]);

const SECTOR_WORDS = new Set(['sector', 'sec', 'sect', 'sectr', 'sctr', 'secter', 'sectors']);
const ROMAN: ReadonlyMap<string, string> = new Map([['i', '1'], ['ii', '2'], ['iii', '3'], ['iv', '4'], ['v', '5']]);
const NUMBERED_PLACE = new Set(['phase', 'city', 'lok', 'dlf', 'sl', 'sc']);
// "sec49", "ph2", "dlf5", "sl1": a place word glued to its number.
const GLUED_NUMBER = /^(sector|sectr|sect|sec|phase|ph|dlf|sl|sc)(\d{1,3}[a-z]?)$/;

/** The message's words, and the break that stands before each: a line end, a hard stop (".", "!", a symbol) or a comma. */
type Words = { readonly texts: string[]; readonly breaks: number[] };
const LINE = 1;
const HARD = 2;
const SOFT = 4;
// Set on "sectors": the numbers after it list several places, none of them the listing's.
const LIST = 8;

const isDigitCode = (code: number) => code >= 48 && code <= 57;

/** Adds a word, split in two when it is a place word glued to its number ("sec49", "ph2", "dlf5", "sl1"). */
function pushWord(words: Words, text: string, breakBefore: number): void {
  const first = text.charCodeAt(0);
  // Only words starting "s", "p" or "d" can be one.
  const glued = first === 115 || first === 112 || first === 100 ? GLUED_NUMBER.exec(text) : null;
  words.texts.push(glued ? glued[1] : text);
  words.breaks.push(breakBefore);
  if (glued) {
    words.texts.push(glued[2]);
    words.breaks.push(0);
  }
}

/** Rewrites the words in place in a canonical spelling: "sec" is "sector", "ph 2" is "phase 2", roman numbers as digits. */
function canonicalize(words: Words): Words {
  const { texts, breaks } = words;
  let kept = 0;
  for (let i = 0; i < texts.length; i += 1) {
    const word = texts[i];
    const next = i + 1 < texts.length ? texts[i + 1] : '';
    const previous = kept > 0 ? texts[kept - 1] : '';
    let text = word;
    if (SECTOR_WORDS.has(word)) text = 'sector';
    else if (word === 'ph' && isDigitCode(next.charCodeAt(0))) text = 'phase';
    else if (ROMAN.has(word) && NUMBERED_PLACE.has(previous)) text = ROMAN.get(word) ?? word;
    // "sushant lok phase 3" is "sushant lok 3"; "dlf city phase 2" is "dlf phase 2".
    else if (word === 'phase' && previous === 'lok' && (isDigitCode(next.charCodeAt(0)) || next.startsWith('i'))) continue;
    else if (word === 'city' && previous === 'dlf' && (next === 'phase' || next === 'ph')) continue;
    texts[kept] = text;
    breaks[kept] = breaks[i];
    kept += 1;
  }
  texts.length = kept;
  breaks.length = kept;
  return words;
}

type Alias = { readonly zoneId: string; readonly words: readonly string[]; readonly chars: number; readonly sector: boolean };

function aliasWords(alias: string): string[] {
  const words: Words = { texts: [], breaks: [] };
  for (const text of alias.toLowerCase().match(/[a-z0-9]+/g) ?? []) pushWord(words, text, 0);
  return canonicalize(words).texts;
}

function buildAliasesByFirstWord(): ReadonlyMap<string, readonly Alias[]> {
  const all: Alias[] = [];
  const add = (zoneId: string, alias: string) => {
    const words = aliasWords(alias);
    const text = words.join(' ');
    if (text.length < 2 || !/[a-z]/.test(text) || SKIPPED_ALIASES.has(text)) return;
    all.push({ zoneId, words, chars: text.length, sector: words[0] === 'sector' });
  };
  for (const zone of getZoneAliasIndex()) {
    for (const alias of zone.aliases) {
      add(zone.zoneId, alias);
      // "Vatika City / Sector 49–83": each side of the slash is a name of its own when it has two words.
      for (const side of alias.split('/')) if (side !== alias && side.trim().includes(' ')) add(zone.zoneId, side);
    }
  }
  for (const [zoneId, alias] of EXTRA_ALIASES) add(zoneId, alias);
  const byFirst = new Map<string, Alias[]>();
  for (const alias of byLengthDesc(all, (a) => a.words.length * 1000 + a.chars)) {
    const list = byFirst.get(alias.words[0]) ?? [];
    list.push(alias);
    byFirst.set(alias.words[0], list);
  }
  return byFirst;
}

let aliasesByFirstWord: ReadonlyMap<string, readonly Alias[]> | undefined;

// Words whose full stop abbreviates them rather than ending a sentence.
const ABBREVIATIONS = new Set(['sec', 'sect', 'sector', 'ph', 'no', 'nr', 'opp', 'st', 'rd', 'mr', 'mrs', 'dr', 'rs', 'm', 'g']);
const FULL_STOP = 46;
// ".", "!", "?", ";" and "|"
const STOP_CODES = new Set([46, 33, 63, 59, 124]);
const isWordCode = (code: number) => (code >= 97 && code <= 122) || (code >= 48 && code <= 57);
const isBlankCode = (code: number) => code === 32 || code === 9 || code === 10 || code === 13 || code === 160;

/** One pass over the characters: the words, and the break that the separators before each make. */
function messageWords(message: string): Words {
  const text = message.toLowerCase();
  const raw: Words = { texts: [], breaks: [] };
  let pending = 0;
  let previous = '';
  for (let i = 0; i < text.length; ) {
    const code = text.charCodeAt(i);
    if (isWordCode(code)) {
      let end = i + 1;
      // A decimal point keeps a figure whole ("2.5", "1.1.1"): it is neither a stop nor a word break.
      while (
        end < text.length &&
        (isWordCode(text.charCodeAt(end)) ||
          (text.charCodeAt(end) === FULL_STOP && isDigitCode(text.charCodeAt(end - 1)) && isDigitCode(text.charCodeAt(end + 1))))
      ) {
        end += 1;
      }
      previous = text.slice(i, end);
      pushWord(raw, previous, previous === 'sectors' ? pending | LIST : pending);
      pending = 0;
      i = end;
      continue;
    }
    if (code === 10) pending |= LINE | HARD;
    else if (code === 44) pending |= SOFT;
    else if (code > 127) pending |= HARD;
    else if (STOP_CODES.has(code)) {
      // A stop ends a sentence before a blank or the end ("ready. Call"), not inside "1.5" or after "sec.".
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : -1;
      const closes = next === -1 || isBlankCode(next) || (STOP_CODES.has(next) && code !== FULL_STOP);
      if (closes && !(code === FULL_STOP && ABBREVIATIONS.has(previous))) pending |= HARD;
    }
    i += 1;
  }
  return canonicalize(raw);
}

// Words that make the place after them a landmark: what the property is near, or how far from.
const NEAR_WORDS = new Set([
  'near', 'nr', 'nearby', 'nearest', 'close', 'closer', 'next', 'opp', 'opposite', 'adjacent', 'adj', 'behind',
  'beside', 'besides', 'off', 'facing', 'touching', 'towards', 'overlooking', 'proximity', 'adjoining', 'bordering',
  'abutting', 'neighbouring', 'neighboring',
]);
const DISTANCE_WORDS = new Set(['from', 'frm', 'walking', 'walkable', 'access', 'connectivity', 'connected', 'approach', 'via']);
const DISTANCE_UNITS = new Set(['min', 'mins', 'minute', 'minutes', 'km', 'kms', 'kilometer', 'kilometers', 'mtr', 'mtrs', 'meter', 'meters']);
const AREA_LEADS = new Set(['sq', 'sqr', 'square']);
// Filler words that do not use up a landmark's reach ("near to the", "close by").
const FILLERS = new Set(['to', 'the', 'by', 'of', 'very', 'from', 'a', 'main', 'distance', 'walk', 'drive']);
// Words that open the rest of the line as a list of other offers ("we deal in", "more options in").
const OFFER_LEAD = new Set(['deal', 'deals', 'dealing', 'dealer', 'dealers', 'specialist', 'specialists', 'expert', 'experts', 'specialise', 'specialize']);
const OFFER_NOUN = new Set(['option', 'options', 'inventory', 'inventories', 'properties', 'listings']);
const OFFER_MOD = new Set(['more', 'other', 'many', 'multiple', 'several', 'also', 'further', 'different']);
// Words that may stand before a bare "phase 3" of DLF; any other name word makes it another place's phase.
const BEFORE_BARE_PHASE = new Set([
  'in', 'at', 'dlf', 'floor', 'floors', 'kothi', 'house', 'villa', 'plot', 'flat', 'apartment', 'for', 'sale', 'rent',
  'ready', 'the', 'of', 'gurgaon', 'gurugram', 'bhk', 'available', 'builder', 'independent', 'location', 'sector',
  'and', 'or', 'near', 'nr', 'on', 'is', 'with', 'ggn',
]);
// Last words of a place's name: a bare phase before one is that place's ("Phase 3 Ashok Vihar").
const PLACE_NAME_ENDS = new Set(['vihar', 'nagar', 'enclave', 'colony', 'lok', 'kunj', 'bagh', 'puri', 'garden', 'gardens']);
const BARE_PHASE_WORDS = new Set(['phase', 'ph']);

/** Whether one of the two words from `i` on ends a place's name, with no break before it. */
function namesPlaceAfter({ texts, breaks }: Words, i: number): boolean {
  for (let k = i; k < i + 2 && k < texts.length; k += 1) {
    if (breaks[k] & (HARD | SOFT | LINE)) return false;
    if (PLACE_NAME_ENDS.has(texts[k])) return true;
  }
  return false;
}

// Words that join one landmark to the next ("near Cyber Hub and Golf Course Road").
const CONNECTORS = new Set(['and', 'or', 'n']);
const NEAR_REACH = 2;
const DISTANCE_REACH = 1;

type Context = 'listing' | 'near' | 'distance' | 'offer' | 'list';
type Hit = { readonly alias: Alias; readonly start: number; readonly end: number; readonly context: Context };

function matchAt({ texts, breaks }: Words, i: number): Alias | undefined {
  const candidates = aliasesByFirstWord?.get(texts[i]);
  if (!candidates) return undefined;
  return candidates.find(
    (alias) =>
      i + alias.words.length <= texts.length &&
      alias.words.every((w, k) => texts[i + k] === w && (k === 0 || !(breaks[i + k] & HARD))),
  );
}

function opensOffers({ texts }: Words, i: number): boolean {
  const text = texts[i];
  const next = texts[i + 1] ?? '';
  if (OFFER_LEAD.has(text)) return next === 'in' || next === 'into';
  if (OFFER_NOUN.has(text)) return OFFER_MOD.has(texts[i - 1] ?? '') || next === 'in' || next === 'available';
  return text === 'also' && (next === 'available' || next === 'in' || next === 'have');
}

/** Every whole-word alias in the message, longest first at each word, with how the message gives it. */
function zoneHits(words: Words): Hit[] {
  const { texts, breaks } = words;
  const hits: Hit[] = [];
  let scope: Context = 'listing';
  // How many more words a landmark or distance word reaches before the place it names.
  let reach = 0;
  let scopeHit = false;
  for (let i = 0; i < texts.length; ) {
    const hard = (breaks[i] & HARD) !== 0;
    const soft = (breaks[i] & SOFT) !== 0;
    if (breaks[i] & LINE || (hard && scope !== 'offer')) scope = 'listing';
    if (breaks[i] & LIST && scope !== 'offer') scope = 'list';
    const alias = matchAt(words, i);
    if (alias) {
      const end = i + alias.words.length;
      const previous = i > 0 && !hard && !soft ? texts[i - 1] : '';
      const text = alias.words.join(' ');
      const otherPlace =
        (alias.words[0] === 'phase' && /^[a-z]+$/.test(previous) && !BEFORE_BARE_PHASE.has(previous)) ||
        (BARE_PHASE_WORDS.has(alias.words[0]) &&
          alias.zoneId.startsWith('dlf_phase_') &&
          previous !== 'dlf' &&
          namesPlaceAfter(words, end)) ||
        NOT_AFTER.get(text)?.has(previous) === true ||
        (alias.sector && OTHER_CITIES.has(previous)) ||
        (!alias.sector && isDigitCode(text.charCodeAt(text.length - 1)) && ROOM_WORDS.has(texts[end] ?? '')) ||
        NOT_BEFORE.get(text)?.has(texts[end] ?? '') === true;
      if (otherPlace) {
        i = end;
        continue;
      }
      let context = scope;
      // A sector after a comma is the property's own, even after a landmark ("near Sohna Road, Sector 49").
      if ((scope === 'near' || scope === 'distance') && scopeHit && soft && alias.sector) context = 'listing';
      // "10 min from airport sector 21": the distance named its one place, the sector is the property's.
      if (scope === 'distance' && !scopeHit && reach === 0 && alias.sector) context = 'listing';
      // "Cyber City 5 min": the distance comes after the place.
      const after = texts[end + 1];
      if (context === 'listing' && after && !(breaks[end + 1] & HARD) && /^\d/.test(texts[end]) && DISTANCE_UNITS.has(after)) {
        context = 'distance';
      }
      hits.push({ alias, start: i, end, context });
      if (scope === 'near' || scope === 'distance') scopeHit = true;
      i = end;
      continue;
    }
    const text = texts[i];
    if (scope === 'near' || scope === 'distance') {
      if (scopeHit) {
        if (!CONNECTORS.has(text)) scope = 'listing';
      } else if (scope === 'near' && soft) {
        // A list of amenities after "nearby" runs on over its commas; a distance names one place.
        reach = NEAR_REACH;
      } else if (!FILLERS.has(text)) {
        reach -= 1;
        if (reach < 0) scope = 'listing';
      }
    }
    if (scope !== 'offer') {
      // "500 sq mtr" is an area, not a distance.
      const distanceUnit = DISTANCE_UNITS.has(text) && !AREA_LEADS.has(texts[i - 1] ?? '');
      if (NEAR_WORDS.has(text) || DISTANCE_WORDS.has(text) || distanceUnit) {
        scope = NEAR_WORDS.has(text) ? 'near' : 'distance';
        reach = scope === 'near' ? NEAR_REACH : DISTANCE_REACH;
        scopeHit = false;
      }
    }
    if (opensOffers(words, i)) scope = 'offer';
    i += 1;
  }
  return hits;
}

/** The more precise of two places named together: a sector over a named place, a place over a road. */
function precision(alias: Alias): number {
  if (alias.sector) return 2;
  return CORRIDORS.has(alias.zoneId) ? 0 : 1;
}

// How many words after the first place another one may stand and still describe the same spot.
const SAME_SPOT_WORDS = 8;

function chosenHit({ breaks }: Words, hits: readonly Hit[]): { hit: Hit; fallback: boolean } | undefined {
  const listing = hits.filter((h) => h.context === 'listing');
  if (listing.length === 0) {
    // A place the property is only said to be near still tells roughly where it is; a distance does not.
    const near = hits.find((h) => h.context === 'near');
    return near ? { hit: near, fallback: true } : undefined;
  }
  let best = listing[0];
  for (const hit of listing.slice(1)) {
    if (hit.start - best.end > SAME_SPOT_WORDS) break;
    if (breaks.slice(best.end, hit.start + 1).some((b) => (b & HARD) !== 0)) break;
    if (precision(hit.alias) > precision(best.alias)) best = hit;
  }
  return { hit: best, fallback: false };
}

/** The locality of the message, read from the message as written. */
export function pickZone(message: string): Picked<string> {
  aliasesByFirstWord ??= buildAliasesByFirstWord();
  const words = messageWords(message);
  const chosen = chosenHit(words, zoneHits(words));
  if (!chosen) return { value: '', confidence: 'missing' };
  const { alias } = chosen.hit;
  const confidence: ParseConfidence = !chosen.fallback && (alias.chars >= 6 || alias.sector) ? 'high' : 'guess';
  return { value: alias.zoneId, confidence };
}
