// Short texts for stored amounts, deal types, visibilities and expiry times.
// Lakh and crore texts and the "en-IN" grouping are made here rather than by
// Intl: Hermes lacks some of its number forms.
import type {
  Listing,
  ListingDealType,
  ListingVisibility,
  Requirement,
  RequirementDealType,
} from './records';

const RUPEE = '₹';
const LAKH = 100_000;
const DAY_MS = 86_400_000;

/**
 * Rounds half up on `decimals` places and gives the result scaled to an integer
 * (12.345 on 2 places gives 1235). The scaled value is first cut to 12
 * significant digits so that 1.005 × 100 (100.49999…) counts as the half it is.
 */
function roundHalfUpScaled(x: number, decimals: number): number {
  const scaled = Number((Math.abs(x) * 10 ** decimals).toPrecision(12));
  const rounded = Math.floor(scaled + 0.5);
  return x < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Whole digits with the Indian grouping: 1,00,000 and 12,34,56,789. */
export function groupIndian(whole: number): string {
  const digits = String(Math.abs(Math.trunc(whole)));
  const sign = whole < 0 && digits !== '0' ? '-' : '';
  if (digits.length <= 3) return sign + digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${sign}${head},${digits.slice(-3)}`;
}

/** An integer scaled by 10^decimals, written with that many decimals. */
function scaledToText(scaled: number, decimals: number): string {
  if (decimals === 0) return String(scaled);
  const sign = scaled < 0 ? '-' : '';
  const digits = String(Math.abs(scaled)).padStart(decimals + 1, '0');
  return `${sign}${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
}

/** Crore from one up ("₹4.20 Cr", "₹5 Cr"), below one in whole lakh ("₹85 L"). */
export function formatCr(crore: number): string {
  if (crore >= 1) {
    const decimals = Number.isInteger(crore) ? 0 : 2;
    return `${RUPEE}${scaledToText(roundHalfUpScaled(crore, decimals), decimals)} Cr`;
  }
  return `${RUPEE}${roundHalfUpScaled(crore * 100, 0)} L`;
}

/** Rupees a month: from one lakh up in lakh ("₹1.5 L/mo"), else grouped ("₹85,000/mo"). */
export function formatRentMonthly(rupees: number): string {
  if (rupees >= LAKH) {
    // One decimal unless the amount is whole lakh, even when it rounds to one.
    if (rupees % LAKH === 0) return `${RUPEE}${rupees / LAKH} L/mo`;
    return `${RUPEE}${scaledToText(roundHalfUpScaled(rupees / LAKH, 1), 1)} L/mo`;
  }
  return `${RUPEE}${groupIndian(roundHalfUpScaled(rupees, 0))}/mo`;
}

function isMonthlyDeal(dealType: string | undefined): boolean {
  return dealType === 'rent' || dealType === 'pg';
}

export function formatListingPrice(listing: Pick<Listing, 'dealType' | 'priceCr' | 'rentMonthlyInr'>): string {
  return isMonthlyDeal(listing.dealType)
    ? formatRentMonthly(listing.rentMonthlyInr ?? 0)
    : formatCr(listing.priceCr ?? 0);
}

export function formatRequirementBudget(
  requirement: Pick<Requirement, 'dealType' | 'maxBudgetCr' | 'maxRentMonthlyInr'>,
): string {
  const amount = isMonthlyDeal(requirement.dealType)
    ? formatRentMonthly(requirement.maxRentMonthlyInr ?? 0)
    : formatCr(requirement.maxBudgetCr ?? 0);
  return `Max ${amount}`;
}

function dealLabel(dealType: string | undefined | null): 'Sale' | 'Rent' | 'PG' {
  if (dealType === 'rent') return 'Rent';
  if (dealType === 'pg') return 'PG';
  return 'Sale';
}

export function listingDealLabel(dealType?: ListingDealType | null): 'Sale' | 'Rent' | 'PG' {
  return dealLabel(dealType);
}

/** A requirement's "purchase" reads "Sale", like the listing it looks for. */
export function requirementDealLabel(dealType?: RequirementDealType | null): 'Sale' | 'Rent' | 'PG' {
  return dealLabel(dealType);
}

export function listingVisibilityLabel(
  visibility?: ListingVisibility | string | null,
): 'Private' | 'Network' | 'Public' {
  if (visibility === 'public') return 'Public';
  if (visibility === 'network') return 'Network';
  return 'Private';
}

/**
 * Days from now to the expiry, rounded up: an expiry under a day ahead is 1,
 * one that passed under a day ago is 0. NaN when the time cannot be read.
 */
export function daysUntilExpiry(expiresAt: string | undefined, now: number = Date.now()): number {
  const days = Math.ceil((Date.parse(expiresAt ?? '') - now) / DAY_MS);
  // Math.ceil of a small negative is -0; callers compare and print it as 0.
  return days === 0 ? 0 : days;
}

export function expiryLabel(expiresAt: string | undefined, now: number = Date.now()): string {
  const days = daysUntilExpiry(expiresAt, now);
  if (Number.isNaN(days)) return 'Expiry unknown';
  if (days < 0) return 'Expired';
  if (days === 0) return 'Expires today';
  return `${days}d left`;
}

// Made at first use, like the due-date formatter: the first formatter of a run loads the locale.
let dateForm: Intl.DateTimeFormat | undefined;
let dateTimeForm: Intl.DateTimeFormat | undefined;

function readDate(value: string | number | Date): Date | null {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A day as "en-IN" writes it (23/12/2026), whatever the phone's or the browser's own locale,
 * whose 12/23/2026 would read as another day here; empty for a value that is no date.
 */
export function formatDateEnIn(value: string | number | Date): string {
  const date = readDate(value);
  if (!date) return '';
  dateForm ??= new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'numeric', year: 'numeric' });
  return dateForm.format(date);
}

/** A moment as "en-IN" writes it (23/12/2026, 3:04:05 pm); empty for a value that is no date. */
export function formatDateTimeEnIn(value: string | number | Date): string {
  const date = readDate(value);
  if (!date) return '';
  dateTimeForm ??= new Intl.DateTimeFormat('en-IN', {
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
  });
  return dateTimeForm.format(date);
}

/**
 * The listing's project or society as a reader shows it: empty when none was given, also for
 * a record of an older version, which stored its zone's id there in place of a blank.
 */
export function shownProject(listing: Pick<Listing, 'projectOrSociety' | 'zoneId'>): string {
  const text = (listing.projectOrSociety ?? '').trim();
  return text === listing.zoneId ? '' : text;
}

/** The parts of a line that say something, joined by the separator (" · " unless given). */
export function joinShown(parts: readonly (string | null | undefined | false)[], separator = ' · '): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(separator);
}

