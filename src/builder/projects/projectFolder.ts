// The project folder's form and texts, as plain functions over the service's `Project`.
import { figureText } from '../../domain/amounts';
import { mapsLinkFromFields, type Project, type ProjectDetailsPatch, type ProjectLocationPatch } from '../../builder_api';
import { isWebLink } from '../../platform/openLink';
import { readFieldAmounts, rupeesEnIn } from '../shared/builderAmounts';
import type { MapPin } from '../map/mapsPlaces';

export type ProjectFolderSection = 'location' | 'layouts' | 'media' | 'details';

export const PROJECT_FOLDER_SECTIONS: readonly { id: ProjectFolderSection; label: string }[] = [
  { id: 'location', label: 'Location' },
  { id: 'layouts', label: 'Layouts' },
  { id: 'media', label: 'Pics / Vid' },
  { id: 'details', label: 'Details' },
];

/** 0.5 % to 5 % in quarter steps; each is exact in binary, so a stored value equals its chip. */
export const COMMISSION_STEPS: readonly number[] = Array.from({ length: 19 }, (_, i) => 0.5 + i * 0.25);

export const commissionChipLabel = (value: number): string => `${value}%`;

/** What the two editable sections show, filled from the project after each load or save. */
export type ProjectForm = {
  locality: string;
  address: string;
  mapLink: string;
  pin: MapPin | null;
  sizeText: string;
  priceText: string;
  /** The stored figures the two texts were filled with, sent back as they are while untouched. */
  filledSize: number | null;
  filledPrice: number | null;
  commission: number | null;
  notes: string;
  locationSaved: boolean;
  locationEdited: boolean;
};

export const EMPTY_PROJECT_FORM: ProjectForm = {
  locality: '',
  address: '',
  mapLink: '',
  pin: null,
  sizeText: '',
  priceText: '',
  filledSize: null,
  filledPrice: null,
  commission: null,
  notes: '',
  locationSaved: false,
  locationEdited: false,
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function hasPosition(project: Project): boolean {
  return isNumber(project.lat) && isNumber(project.lng);
}

/** The stored price: `expectedPrice`, or `priceMin` standing in for it. */
export function storedPrice(project: Project): number | null {
  if (isNumber(project.expectedPrice)) return project.expectedPrice;
  return isNumber(project.priceMin) ? project.priceMin : null;
}

function storedCommission(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export function formFromProject(project: Project): ProjectForm {
  const price = storedPrice(project);
  const size = isNumber(project.sizeSqft) ? project.sizeSqft : null;
  return {
    locality: project.locality ?? '',
    address: project.address ?? '',
    mapLink: project.mapsUrl ?? '',
    pin: hasPosition(project) ? { lat: project.lat as number, lng: project.lng as number } : null,
    // Plain digits, never "1e+21" or "5e-7", which the form would refuse to read back.
    sizeText: size === null ? '' : figureText(size),
    priceText: price === null ? '' : figureText(price),
    filledSize: size,
    filledPrice: price,
    commission: storedCommission(project.commissionOffered),
    notes: project.priceNotes ?? '',
    locationSaved: hasPosition(project),
    locationEdited: false,
  };
}

/**
 * The body of "Save location": the pin's position link replaces any stored link. Without a pin
 * the stored link goes back only when it is an http(s) link; any other is dropped, not sent on.
 */
export function locationBody(form: ProjectForm): ProjectLocationPatch {
  const lat = form.pin?.lat ?? null;
  const lng = form.pin?.lng ?? null;
  const stored = form.mapLink.trim();
  const mapsUrl = form.pin ? mapsLinkFromFields({ lat, lng }) : isWebLink(stored) ? stored : null;
  return { locality: form.locality.trim(), address: form.address.trim(), lat, lng, mapsUrl };
}

/** The two typed figures of "Details", which a refusal names. */
export type DetailsAmountField = 'size' | 'price';

export type DetailsReading =
  | { readonly ok: true; readonly body: ProjectDetailsPatch }
  | { readonly ok: false; readonly refused: readonly DetailsAmountField[] };

/** The body of "Save details", or the figures that do not read as amounts (nothing is sent then). */
export function readDetails(form: ProjectForm): DetailsReading {
  const amounts = readFieldAmounts(
    { size: form.sizeText, price: form.priceText },
    { size: form.filledSize, price: form.filledPrice },
  );
  if (!amounts.ok) return { ok: false, refused: amounts.refused };
  return {
    ok: true,
    body: {
      sizeSqft: amounts.values.size,
      expectedPrice: amounts.values.price,
      commissionOffered: form.commission,
      priceNotes: form.notes.trim() || null,
    },
  };
}

export const DETAILS_LABELS: Readonly<Record<DetailsAmountField, string>> = {
  size: 'Size (sqft)',
  price: 'Expected price (₹)',
};

export type LocationButton = { label: string; enabled: boolean };

/** The label of the location button; "enabled" leaves the busy flag to the caller. */
export function locationButton(form: ProjectForm, project: Project): LocationButton {
  if (form.locationSaved && !form.locationEdited) return { label: 'Location saved', enabled: false };
  if (form.locationEdited && (isNumber(project.lat) || form.pin)) return { label: 'Update location', enabled: true };
  return { label: 'Save location', enabled: true };
}

/** Two decimals rounded half up on the decimal value: 1.005 Cr reads "1.01", not binary's "1.00". */
function twoDecimals(value: number): string {
  const hundredths = Math.floor(Number((value * 100).toPrecision(12)) + 0.5);
  return (hundredths / 100).toFixed(2);
}

/** A builder's price: crore from one crore up, lakh from one lakh up, else rupees. */
export function formatProjectPrice(rupees: number): string {
  if (rupees >= 10_000_000) return `₹${twoDecimals(rupees / 10_000_000)} Cr`;
  if (rupees >= 100_000) return `₹${twoDecimals(rupees / 100_000)} L`;
  return `₹${rupeesEnIn(rupees)}`;
}

/** "Current: …" of the project as last received, or null without a price. */
export function currentDetailsLine(project: Project): string | null {
  const price = storedPrice(project);
  if (price === null) return null;
  let line = `Current: ${formatProjectPrice(price)}`;
  if (isNumber(project.sizeSqft) && project.sizeSqft !== 0) line += ` · ${project.sizeSqft} sqft`;
  const commission = storedCommission(project.commissionOffered);
  if (commission !== null) line += ` · ${commission}% commission`;
  return line;
}
