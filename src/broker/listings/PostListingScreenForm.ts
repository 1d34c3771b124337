// The listing form as text and flags, and its two translations: a stored listing into
// the form (edit prefill) and the form into listing fields (save). Pure functions.
import {
  figureText,
  isSafeFigure,
  positiveAmount,
  positiveCrore,
  readCroreAmount,
  readTypedAmount,
} from '../../domain/amounts';
import { areaToSqft, findPropertyType, propertyTypesForCategory, zoneCentroid } from '../../domain/catalogue';
import type { NewListing } from '../../domain/cobroStore';
import { shownProject } from '../../domain/format';
import { figureRefusal, tooLargeLine } from '../../domain/refusals';
import type {
  AreaUnitId,
  DealSource,
  Listing,
  ListingDealType,
  Possession,
  PropertyCategory,
  PropertyTypeId,
} from '../../domain/records';
import { formatMobile } from '../search/peopleSearch';

export type ListingForm = {
  dealType: ListingDealType;
  title: string;
  category: PropertyCategory;
  propertyType: PropertyTypeId;
  city: string;
  zoneId: string;
  project: string;
  bhk: string;
  bathrooms: string;
  balconies: string;
  areaUnit: AreaUnitId;
  areaSqft: string;
  builtUpArea: string;
  superBuiltUpArea: string;
  showBuiltUp: boolean;
  showSuperBuiltUp: boolean;
  totalFloors: string;
  propertyFloor: string;
  towerOrBlock: string;
  possession: Possession;
  priceCr: string;
  rentMonthly: string;
  allInclusivePrice: boolean;
  priceNegotiable: boolean;
  taxGovtChargesExcluded: boolean;
  showPriceNotes: boolean;
  priceNotes: string;
  description: string;
  unitNumber: string;
  ownerName: string;
  ownerPhone: string;
  address: string;
  source: DealSource;
  associateName: string;
  associateMobile: string;
};

/** One setter per form value: `setTitle`, `setDealType`… */
export type ListingFormSetters = {
  [K in keyof ListingForm as `set${Capitalize<K & string>}`]: (value: ListingForm[K]) => void;
};

export const INITIAL_LISTING_FORM: ListingForm = {
  dealType: 'sale',
  title: '',
  category: 'residential',
  propertyType: 'apartment',
  city: 'Gurugram',
  zoneId: '',
  project: '',
  bhk: '',
  bathrooms: '',
  balconies: '',
  areaUnit: 'sqft',
  areaSqft: '',
  builtUpArea: '',
  superBuiltUpArea: '',
  showBuiltUp: false,
  showSuperBuiltUp: false,
  totalFloors: '',
  propertyFloor: '',
  towerOrBlock: '',
  possession: 'ready_to_move',
  priceCr: '',
  rentMonthly: '',
  allInclusivePrice: false,
  priceNegotiable: false,
  taxGovtChargesExcluded: false,
  showPriceNotes: false,
  priceNotes: '',
  description: '',
  unitNumber: '',
  ownerName: '',
  ownerPhone: '',
  address: '',
  source: 'direct',
  associateName: '',
  associateMobile: '',
};

export function makeFormSetters(update: (change: (form: ListingForm) => ListingForm) => void): ListingFormSetters {
  const setters: Record<string, (value: unknown) => void> = {};
  for (const key of Object.keys(INITIAL_LISTING_FORM) as (keyof ListingForm)[]) {
    const name = `set${key[0].toUpperCase()}${key.slice(1)}`;
    setters[name] = (value) => update((form) => ({ ...form, [key]: value }));
  }
  return setters as unknown as ListingFormSetters;
}

// Placeholders that posting stores for blanks; the form shows them as empty fields.
export const BLANK_UNIT = '—';
export const BLANK_OWNER = 'Owner';
export const BLANK_PHONE = '—';
export const BLANK_ADDRESS = 'Gurugram';
export const BLANK_DESCRIPTION = 'Listing';
export const BLANK_TITLE = 'Untitled listing';
export const BLANK_ZONE = 'new_gurgaon';

/** The whole number at the start of the text (blanks and a sign allowed), or absent. */
export function parseOptionalInt(text: string): number | undefined {
  const found = /^\s*([+-]?\d+)/.exec(text);
  return found ? parseInt(found[1], 10) : undefined;
}

/** The name the pre-save dialog gives the amount of the current deal. */
function priceName(dealType: ListingDealType): string {
  if (dealType === 'sale') return 'Sale price';
  return dealType === 'rent' ? 'Monthly rent' : 'Monthly PG fee';
}

/** The labels of the typed figures, which their refusals repeat. */
export const FIGURE_LABELS = {
  priceCr: 'Expected price (₹ Cr)',
  rent: 'Monthly rent (₹)',
  pgFee: 'Monthly PG fee (₹)',
  areaSqft: 'Carpet area',
  builtUpArea: 'Built-up area',
  superBuiltUpArea: 'Super built-up area',
  totalFloors: 'Total floors',
} as const;

/** The label of the monthly amount's field, for rent and PG. */
export function monthlyAmountLabel(dealType: ListingDealType): string {
  return dealType === 'pg' ? FIGURE_LABELS.pgFee : FIGURE_LABELS.rent;
}

/** The amount of the current deal above zero, or undefined: the sale price in crore, else the monthly rupees. */
function dealAmount(form: ListingForm): number | undefined {
  return form.dealType === 'sale' ? positiveCrore(form.priceCr) : positiveAmount(form.rentMonthly);
}

/** An area's refusal: no number, or more square feet than a number keeps exact once converted. */
function areaRefusal(label: string, text: string, unit: AreaUnitId): string | null {
  const reading = readTypedAmount(text);
  if (reading.kind === 'number' && !Number.isSafeInteger(areaToSqft(reading.value, unit))) return tooLargeLine(label);
  return figureRefusal(label, reading);
}

/**
 * The line that stops the save on a typed figure it cannot keep, or null: no number at all
 * ("45k"), one too long to store as typed, or a sale price that is not in crore. The first such
 * field from the top of the form is named. Blank and negative figures are not refused here; the
 * pre-save check and the save treat them as not given.
 */
export function figuresRefusal(form: ListingForm): string | null {
  const floors = parseOptionalInt(form.totalFloors);
  const price =
    form.dealType === 'sale'
      ? figureRefusal(FIGURE_LABELS.priceCr, readCroreAmount(form.priceCr))
      : figureRefusal(monthlyAmountLabel(form.dealType), readTypedAmount(form.rentMonthly));
  return (
    areaRefusal(FIGURE_LABELS.areaSqft, form.areaSqft, form.areaUnit) ??
    areaRefusal(FIGURE_LABELS.builtUpArea, form.builtUpArea, form.areaUnit) ??
    areaRefusal(FIGURE_LABELS.superBuiltUpArea, form.superBuiltUpArea, form.areaUnit) ??
    (floors !== undefined && !isSafeFigure(floors) ? tooLargeLine(FIGURE_LABELS.totalFloors) : null) ??
    price
  );
}

function namesList(names: readonly string[]): string {
  if (names.length <= 2) return names.join(' and ');
  return `${names.slice(0, -1).join(', ')}, and ${names[names.length - 1]}`;
}

/** The names of the empty key fields, in the order the dialog lists them. */
export function missingKeyFields(form: ListingForm): string[] {
  const missing: string[] = [];
  if (form.title.trim() === '') missing.push('Title');
  if (form.zoneId.trim() === '') missing.push('Locality');
  // A price is given only as a number above zero: "0", "-4" and "abc" all count as empty.
  if (dealAmount(form) === undefined) missing.push(priceName(form.dealType));
  if (form.unitNumber.trim() === '') missing.push('Exact Unit No.');
  if (form.ownerPhone.trim() === '') missing.push('Owner phone');
  return missing;
}

export function missingFieldsMessage(names: readonly string[]): string {
  return names.length === 1 ? `${names[0]} is empty. Save anyway?` : `${namesList(names)} are empty. Save anyway?`;
}

/** Choosing a category keeps the type when it belongs to it, else takes the category's first. */
export function propertyTypeForCategory(category: PropertyCategory, current: PropertyTypeId): PropertyTypeId {
  if (findPropertyType(current)?.category === category) return current;
  return propertyTypesForCategory(category)[0]?.id ?? current;
}

function areaSqftOrAbsent(text: string, unit: AreaUnitId): number | undefined {
  const reading = readTypedAmount(text);
  if (reading.kind !== 'number') return undefined;
  const sqft = areaToSqft(reading.value, unit);
  return sqft > 0 ? sqft : undefined;
}

function trimmedOrAbsent(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

function wholeOrAbsent(text: string): number | undefined {
  if (text === '') return undefined;
  const value = parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
}

export type Stamp = { firmName: string; mobile: string };

/** What the form writes; the poster, visibility and photos come from elsewhere. */
export type ListingFormFields = Omit<
  NewListing,
  'brokerId' | 'posterName' | 'posterFirm' | 'posterMobile' | 'visibility' | 'photoUris'
>;

/**
 * The listing fields that the form decides. Optional fields left blank are present with
 * no value, so an edit clears what the broker emptied.
 */
export function listingFieldsFromForm(form: ListingForm, stamp: Stamp): ListingFormFields {
  const zoneId = form.zoneId.trim() || BLANK_ZONE;
  const associate = form.source === 'associate';
  const associateMobile = associate ? formatMobile(form.associateMobile) : '';
  return {
    dealType: form.dealType,
    title: form.title.trim() || BLANK_TITLE,
    category: form.category,
    propertyType: form.propertyType,
    city: trimmedOrAbsent(form.city),
    zoneId,
    geo: zoneCentroid(zoneId),
    projectOrSociety: form.project.trim(),
    bhk: wholeOrAbsent(form.bhk),
    bathrooms: parseOptionalInt(form.bathrooms),
    balconies: parseOptionalInt(form.balconies),
    totalFloors: parseOptionalInt(form.totalFloors),
    areaUnit: form.areaUnit,
    areaSqft: areaSqftOrAbsent(form.areaSqft, form.areaUnit),
    builtUpAreaSqft: areaSqftOrAbsent(form.builtUpArea, form.areaUnit),
    superBuiltUpAreaSqft: areaSqftOrAbsent(form.superBuiltUpArea, form.areaUnit),
    possession: form.possession,
    // A price that is not above zero is saved as not given, never as a negative figure.
    priceCr: form.dealType === 'sale' ? (positiveCrore(form.priceCr) ?? 0) : 0,
    rentMonthlyInr: form.dealType === 'sale' ? undefined : positiveAmount(form.rentMonthly),
    allInclusivePrice: form.allInclusivePrice,
    priceNegotiable: form.priceNegotiable,
    taxGovtChargesExcluded: form.taxGovtChargesExcluded,
    priceNotes: trimmedOrAbsent(form.priceNotes),
    description: form.description.trim() || BLANK_DESCRIPTION,
    sensitive: {
      unitNumber: form.unitNumber.trim() || BLANK_UNIT,
      floor: trimmedOrAbsent(form.propertyFloor),
      towerOrBlock: trimmedOrAbsent(form.towerOrBlock),
      ownerName: form.ownerName.trim() || BLANK_OWNER,
      ownerPhone: form.ownerPhone.trim() || BLANK_PHONE,
      exactAddress: form.address.trim() || form.city.trim() || BLANK_ADDRESS,
    },
    source: form.source,
    associateName: associate ? trimmedOrAbsent(form.associateName) : undefined,
    associateMobile: associateMobile === '' ? undefined : associateMobile,
    watermarkText: `${stamp.firmName} · ${stamp.mobile}`,
  };
}

function capped(value: number | undefined, top: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return String(value >= top ? top : value);
}

/** Square feet back into the chosen unit, to one decimal without a trailing ".0". */
export function sqftToUnitText(sqft: number | undefined, unit: AreaUnitId): string {
  if (typeof sqft !== 'number' || !Number.isFinite(sqft) || sqft <= 0) return '';
  if (unit === 'sqft') return String(sqft);
  const inUnit = unit === 'sqyd' ? sqft / 9 : sqft / 10.7639;
  return String(Math.round(inUnit * 10) / 10);
}

function unlessPlaceholder(text: string | undefined, placeholder: string): string {
  return !text || text === placeholder ? '' : text;
}

/** The form as a stored listing fills it for editing. */
export function formFromListing(listing: Listing): ListingForm {
  const unit: AreaUnitId = listing.areaUnit ?? 'sqft';
  const dealType = listing.dealType ?? 'sale';
  const builtUpArea = sqftToUnitText(listing.builtUpAreaSqft, unit);
  const superBuiltUpArea = sqftToUnitText(listing.superBuiltUpAreaSqft, unit);
  const priceNotes = listing.priceNotes ?? '';
  return {
    dealType,
    title: listing.title ?? '',
    category: listing.category,
    propertyType: listing.propertyType,
    city: listing.city ?? 'Gurugram',
    zoneId: listing.zoneId ?? '',
    project: shownProject(listing),
    bhk: capped(listing.bhk, 6),
    bathrooms: capped(listing.bathrooms, 5),
    balconies: capped(listing.balconies, 4),
    areaUnit: unit,
    areaSqft: sqftToUnitText(listing.areaSqft, unit),
    builtUpArea,
    superBuiltUpArea,
    showBuiltUp: builtUpArea !== '',
    showSuperBuiltUp: superBuiltUpArea !== '',
    totalFloors: typeof listing.totalFloors === 'number' ? String(listing.totalFloors) : '',
    propertyFloor: listing.sensitive?.floor ?? '',
    towerOrBlock: listing.sensitive?.towerOrBlock ?? '',
    possession: listing.possession,
    priceCr: dealType === 'sale' && listing.priceCr ? figureText(listing.priceCr) : '',
    rentMonthly: listing.rentMonthlyInr ? figureText(listing.rentMonthlyInr) : '',
    allInclusivePrice: listing.allInclusivePrice === true,
    priceNegotiable: listing.priceNegotiable === true,
    taxGovtChargesExcluded: listing.taxGovtChargesExcluded === true,
    showPriceNotes: priceNotes !== '',
    priceNotes,
    description: unlessPlaceholder(listing.description, BLANK_DESCRIPTION),
    unitNumber: unlessPlaceholder(listing.sensitive?.unitNumber, BLANK_UNIT),
    ownerName: unlessPlaceholder(listing.sensitive?.ownerName, BLANK_OWNER),
    ownerPhone: unlessPlaceholder(listing.sensitive?.ownerPhone, BLANK_PHONE),
    address: unlessPlaceholder(listing.sensitive?.exactAddress, BLANK_ADDRESS),
    source: listing.source ?? 'direct',
    associateName: listing.associateName ?? '',
    associateMobile: listing.associateMobile ?? '',
  };
}
