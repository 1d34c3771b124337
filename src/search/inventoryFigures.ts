// The figures of a normalised message and what each one is: a price in crore or lakh, a
// rent, an area, a rate per area, or a number that the message gives as something else
// (a unit, a floor, a year, part of a phone). One scan; each figure looks only at a few
// characters on either side, so the work stays in step with the text.
import type { AreaUnitId } from '../domain/catalogue';
import type { AreaKind } from './captureDraft';
import { phoneSpans } from './phoneSpans';

/** "rupees": a bare figure of ten lakh or more written as an amount ("Rs 1,25,00,000"). */
export type FigureUnit = 'crore' | 'lakh' | 'thousand' | 'rupees' | 'bare';

export type Figure = {
  /** The number as written, before its unit; an area written in thousands or lakh ("1.5k sq ft") multiplied out. */
  readonly value: number;
  readonly unit: FigureUnit;
  readonly start: number;
  readonly end: number;
  /** Money that may be a price or a rent, an area, a rate per area, or something else (the last two are not kept). */
  readonly role: 'money' | 'area' | 'rate' | 'other';
  /** For money: what the words beside it say it is. */
  readonly says?: 'rent' | 'price' | 'booking';
  /** For an area: its unit (absent when the message names none) and its kind. */
  readonly areaUnit?: AreaUnitId;
  readonly areaKind?: AreaKind | 'plot';
};

// A run of digits (at most 12, with an optional decimal part), not inside a longer figure.
const NUMBER = /(?<!\d|\d\.)\d{1,12}(?:\.\d{1,6})?(?![\d])/g;
const MONEY_UNIT = /\s*(?:(crores?|crs?|cror)|(lakhs?|lacs?|lakh|lac|lkh|lk|l)|(k|thousand))(?![a-z0-9])/y;

const SQFT = String.raw`(?:sq\.?\s*f(?:ee)?t\.?|sqft|sqfeet|sft|sf|square\s*f(?:ee)?t|ft2|sq\.?\s*feet)`;
const SQYD = String.raw`(?:sq\.?\s*y(?:ar)?ds?\.?|sqyds?|sqyards?|square\s*yards?|sq\.?\s*yards?|yards?|yds?|gaj|gaz)`;
const SQM = String.raw`(?:sq\.?\s*m(?:trs?|eters?|etres?)?|sqm|sqmtrs?|square\s*met(?:er|re)s?)`;
const AREA_AFTER = new RegExp(String.raw`^\s*(?:(${SQFT})|(${SQYD})|(${SQM}))(?![a-z])`);
// "/sqft", "per sq yd", "psf", "p.s.f.", "per acre", "per seat": a figure written per area or place.
const PER_AREA_AFTER = new RegExp(
  String.raw`^\s*(?:\/-\s*)?(?:(?:\/|per|p\.?)\s*(?:${SQFT}|${SQYD}|${SQM}|sq|ft|unit|acres?|killa|kanal|marla|bigha|seats?|workstations?|cabins?)|psf|psft|p\.?s\.?f)(?![a-z])`,
);
const RATE_BEFORE = /\b(?:rate|bsp|plc|circle\s*rate)\s*(?:of|is|@)?\s*(?:rs\.?|inr)?\s*$/;
const AT_BEFORE = /@\s*(?:rs\.?|inr)?\s*$/;

const RUPEES_BEFORE = /(?:\brs\.?|\binr|\bprice|\bcost|\basking|\bdemand|\bexpected)\s*(?:is|of|@)?\s*[-:]?\s*$/;
const RENT_BEFORE = /\b(?:rent(?:al)?|fee|fees|pg|lease\s*rent)\s*(?:is|of|at|@|amount|expected|asking)?\s*(?:rs\.?|inr)?\s*$/;
const RENT_AFTER = /^\s*(?:\/-\s*)?(?:\/\s*m(?:onth|on|o)?\b|\bper\s*month|\bp\s*\.?\s*m\b\.?|\bpcm\b|\bmonthly\b|\bmonth\b|\ba\s*month\b|\brent\b|\+\s*maint)/;
const ASKING_BEFORE = /\b(?:asking|ask|demand|demanding|expected|expecting|final|price|cost|quote|quoted|offer|all\s*inclusive|total|sale\s*price)\s*(?:price|is|of|at|@)?\s*(?:rs\.?|inr)?\s*[-:]?\s*$/;
// Money that is not the price or the rent: what was paid, what is owed, what else is charged.
const NOT_PRICE_BEFORE = new RegExp(
  String.raw`\b(?:booking|booked|books|book|bought|purchased|purchase\s*price|paid|balance|outstanding|pending|loan|emi|token|maintenance|maint|cam|deposit|security|brokerage|commission|advance|escalation|registry|stamp|gst|tax|interest|transfer|charges|parking\s*charges|plc|edc|idc|circle|bsp|income)\b[^\d]{0,12}$`,
);
// Money named for what it is right after the figure ("10 lakh token", "25 lakh below market"); a
// word with a figure straight after it names that figure ("25k security 2 months").
const NOT_PRICE_AFTER =
  /^\s*(?:token|booking|deposit|security|maintenance|maint|loan|brokerage|advance|balance|pending|outstanding|paid|below|less|discount|cheaper)\b(?!\s*(?:rs\.?\s*|inr\s*)?\d)/;
// A number that names something other than money: a unit, a floor, a plot, a tower, a pin code.
const LABEL_BEFORE = /\b(?:no|num|number|#|unit|flat|apt|plot|house|h|villa|kothi|shop|office|tower|block|t|pocket|street|lane|gali|floor|pin|pincode|gurgaon|gurugram|haryana|sector|sec|sect|phase|ph|dlf|possession|age|lift|lifts)\s*[.#:-]?\s*$/;
const OTHER_AFTER =
  /^\s*(?:-?\s*(?:bhk|b\.?h\.?k|bed|beds|bedroom|bedrooms|br|rk|bath|baths|bathroom|bathrooms|balcony|balconies|st|nd|rd|th|floor|floors|storey|storeys|towers?|units?|flats|acres?|killa|kanal|biswa|marla|min|mins|minutes|hrs|hours|km|kms|m|mtr|mtrs|meter|meters|metre|metres|ft|feet|years?|yrs?|days?|ltr|litres?|liters?|kw|kva|hp|cars?|car\s*parking|parkings?|seats?|seater|sharing|persons?|people|%|percent|x|\*)\b|%)/;

// The kind of area named right before a figure ("super area 1850", "built-up: 1600", "plot size - 250").
const AREA_KIND_BEFORE =
  /\b(super\s*(?:built\s*-?\s*up|builtup)?|sba|saleable|salable|built\s*-?\s*up|builtup|bua|covered|carpet|plot|land|area|size)(?:\s*(?:area|size|of|is|approx\.?|approximately|around|about|-|=))*\s*$/;

function areaKindOf(before: string): Figure['areaKind'] | 'any' | undefined {
  const word = AREA_KIND_BEFORE.exec(before)?.[1];
  if (word === undefined) return undefined;
  if (/^(?:super|sba|sal)/.test(word)) return 'super_built_up';
  if (/^(?:built|bua|covered)/.test(word)) return 'built_up';
  if (word === 'carpet') return 'carpet';
  if (word === 'plot' || word === 'land') return 'plot';
  return 'any';
}

// "3100 sq ft super area": the kind written after the figure and its unit.
const AREA_KIND_AFTER = new RegExp(String.raw`^\s*(?:${SQFT}|${SQYD}|${SQM})\s*\(?\s*(super|sba|built\s*-?\s*up|builtup|bua|covered|carpet|plot)`);

function areaKindAfter(after: string): Figure['areaKind'] | undefined {
  const kind = AREA_KIND_AFTER.exec(after)?.[1];
  if (kind === undefined) return undefined;
  if (kind === 'super' || kind === 'sba') return 'super_built_up';
  if (kind === 'carpet') return 'carpet';
  return kind === 'plot' ? 'plot' : 'built_up';
}

function areaUnitOf(after: string): AreaUnitId | undefined {
  const unit = AREA_AFTER.exec(after);
  if (!unit) return undefined;
  if (unit[1]) return 'sqft';
  return unit[2] ? 'sqyd' : 'sqm';
}

type Role = Figure['role'];

const AREA_SCALE: Readonly<Record<FigureUnit, number>> = { crore: 1, lakh: 100_000, thousand: 1_000, rupees: 1, bare: 1 };

/**
 * The figures of the normalised message that may be the price or the rent, and the first usable
 * area, in order. Rates and figures given as something else (a phone, a unit, a floor, a small
 * count) are left out.
 */
export function scanFigures(norm: string): Figure[] {
  const phoneStarts: number[] = [];
  const phoneEnds: number[] = [];
  for (const phone of phoneSpans(norm)) {
    phoneStarts.push(phone.start);
    phoneEnds.push(phone.end);
  }

  const figures: Figure[] = [];
  let previousEnd = 0;
  let previousRole: Role | undefined;
  let previousAreaUnit: AreaUnitId | undefined;
  let phoneCursor = 0;
  let haveArea = false;
  for (const match of norm.matchAll(NUMBER)) {
    const start = match.index;
    let end = start + match[0].length;
    const value = Number(match[0]);
    MONEY_UNIT.lastIndex = end;
    const unitMatch = MONEY_UNIT.exec(norm);
    let unit: FigureUnit = !unitMatch ? 'bare' : unitMatch[1] ? 'crore' : unitMatch[2] ? 'lakh' : 'thousand';
    if (unitMatch) end += unitMatch[0].length;
    const before = norm.slice(Math.max(previousEnd, start - 32), start);
    const after = norm.slice(end, end + 28);
    const nearPrevious = start - previousEnd < 12;
    previousEnd = end;
    // Phones are in order: move a cursor instead of searching them all.
    while (phoneCursor < phoneEnds.length && phoneEnds[phoneCursor] <= start) phoneCursor += 1;
    const phone = phoneCursor < phoneEnds.length && phoneStarts[phoneCursor] <= start;
    // "1850 sqft @ 16500", "200 sq yd @ 2.3 lac": a figure right after an area is its rate (plots go by the yard in lakh).
    const afterArea = previousRole === 'area' && nearPrevious && AT_BEFORE.test(before);
    const rateOfArea = afterArea && (unit === 'bare' || (unit === 'lakh' && previousAreaUnit === 'sqyd'));

    const rupees = unit === 'bare' && value >= 1_000_000 && value <= 10_000_000_000 && RUPEES_BEFORE.test(before);
    if (rupees) unit = 'rupees';
    const bare = unit === 'bare';
    // "1.5k sq ft", "2 lakh sq ft": a thousands or lakh figure before an area unit is an area.
    const areaUnit = unit !== 'crore' && unit !== 'rupees' ? areaUnitOf(after) : undefined;
    // "area 1650 sq ft (super)": a kind named after the unit beats a bare "area" before.
    const kindBefore = bare ? areaKindOf(before) : undefined;
    const kind = bare ? (kindBefore !== undefined && kindBefore !== 'any' ? kindBefore : (areaKindAfter(after) ?? kindBefore)) : undefined;
    let role: Role;
    if (phone || !Number.isFinite(value)) role = 'other';
    else if (PER_AREA_AFTER.test(after) || rateOfArea || (bare && RATE_BEFORE.test(before))) role = 'rate';
    else if (areaUnit !== undefined || (kind !== undefined && !RENT_AFTER.test(after) && !/^\s*(?:rs|inr)/.test(after))) {
      role = 'area';
    } else if (bare && (OTHER_AFTER.test(after) || (LABEL_BEFORE.test(before) && !RENT_AFTER.test(after)))) role = 'other';
    // Glued to a word ("t12", "b402"): a label, not an amount.
    else if (bare && /[a-z]$/.test(before) && !/(?:rs|inr)$/.test(before)) role = 'other';
    // A bare figure below a month's rent is a count or a number, never an amount.
    else if (bare && (value < 5000 || value > 5_000_000)) role = 'other';
    else role = 'money';
    previousRole = role;
    previousAreaUnit = role === 'area' ? areaUnit : undefined;
    // Only money and the first usable area are read later; keeping no more holds memory flat on long pastes.
    if (role === 'other' || role === 'rate' || (role === 'area' && haveArea)) continue;

    const scale = role === 'area' ? AREA_SCALE[unit] : 1;
    const figure: { -readonly [K in keyof Figure]: Figure[K] } = { value: value * scale, unit, start, end, role };
    if (role === 'area') {
      if (areaUnit !== undefined) figure.areaUnit = areaUnit;
      if (kind !== undefined && kind !== 'any') figure.areaKind = kind;
    } else if (role === 'money') {
      const notPriceAfter = NOT_PRICE_AFTER.exec(after);
      if (notPriceAfter) {
        figure.says = 'booking';
        // "10 lakh token, rest 1.2 cr": the word is this figure's, not the next one's.
        previousEnd = end + notPriceAfter[0].length;
      } else if (NOT_PRICE_BEFORE.test(before)) figure.says = 'booking';
      else if (RENT_BEFORE.test(before) || RENT_AFTER.test(after)) figure.says = 'rent';
      else if (ASKING_BEFORE.test(before)) figure.says = 'price';
    }
    if (role === 'area') haveArea = areaOf(figure) !== undefined;
    figures.push(figure);
  }
  return figures;
}

export type Area = { readonly sqft: number; readonly unit: AreaUnitId; readonly kind?: AreaKind };

const SQFT_PER: Readonly<Record<AreaUnitId, number>> = { sqft: 1, sqyd: 9, sqm: 10.7639 };
// The smallest figure that is a believable area in each unit.
const LEAST_AREA: Readonly<Record<AreaUnitId, number>> = { sqft: 100, sqyd: 20, sqm: 10 };

function areaOf(figure: Figure): Area | undefined {
  // A plot size without a unit could be yards or feet: a broker would ask.
  if (figure.areaUnit === undefined && (figure.areaKind === undefined || figure.areaKind === 'plot')) return undefined;
  const unit = figure.areaUnit ?? 'sqft';
  if (figure.value < LEAST_AREA[unit] || figure.value > 10_000_000) return undefined;
  const sqft = Math.round(figure.value * SQFT_PER[unit]);
  return figure.areaKind === undefined || figure.areaKind === 'plot' ? { sqft, unit } : { sqft, unit, kind: figure.areaKind };
}

/** The first area the message gives with a unit or a kind, in square feet; an area named by kind alone is in square feet. */
export function areaFromFigures(figures: readonly Figure[]): Area | undefined {
  for (const figure of figures) {
    const area = figure.role === 'area' ? areaOf(figure) : undefined;
    if (area) return area;
  }
  return undefined;
}
