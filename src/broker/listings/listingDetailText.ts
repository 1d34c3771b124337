// The texts of the listing detail page, worked out from the listing alone.
import { WHATSAPP_CHAT_HOST } from '../../settings/settings';
import { shownPropertyTypeLabel, shownZoneLabel } from '../../domain/catalogue';
import { joinShown } from '../../domain/format';
import type { Listing } from '../../domain/records';

const isSet = (value: number | undefined | null): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const capped = (value: number, cap: number) => (value > cap ? `${cap}+` : String(value));

/** "{property type} · {zone}", with " · {bhk} BHK" when there is a count. */
export function listingHeadline(listing: Listing): string {
  return joinShown([
    shownPropertyTypeLabel(listing.propertyType),
    shownZoneLabel(listing.zoneId),
    isSet(listing.bhk) && `${listing.bhk} BHK`,
  ]);
}

export const possessionText = (possession: string) => (possession ?? '').replace(/_/g, ' ');

export function areaLine(listing: Listing): string {
  const possession = possessionText(listing.possession);
  if (!isSet(listing.areaSqft)) return possession;
  const parts = [`Carpet ${listing.areaSqft} sq.ft`];
  if (isSet(listing.builtUpAreaSqft)) parts.push(`Built-up ${listing.builtUpAreaSqft}`);
  if (isSet(listing.superBuiltUpAreaSqft)) parts.push(`Super built-up ${listing.superBuiltUpAreaSqft}`);
  parts.push(possession);
  return parts.join(' · ');
}

/** Only when baths or balconies are known; the counts are capped as the form offers them. */
export function roomsLine(listing: Listing): string | null {
  if (!isSet(listing.bathrooms) && !isSet(listing.balconies)) return null;
  const parts: string[] = [];
  if (isSet(listing.bhk)) parts.push(`${capped(listing.bhk, 5)} BHK`);
  if (isSet(listing.bathrooms)) parts.push(`${capped(listing.bathrooms, 4)} bath`);
  if (isSet(listing.balconies)) parts.push(`${capped(listing.balconies, 3)} balcony`);
  return parts.join(' · ');
}

export function priceFlagsLine(listing: Listing): string | null {
  const flags = [
    listing.allInclusivePrice && 'All inclusive',
    listing.priceNegotiable && 'Negotiable',
    listing.taxGovtChargesExcluded && 'Tax excluded',
  ].filter((flag): flag is string => !!flag);
  return flags.length ? flags.join(' · ') : null;
}

export function geoLine(listing: Listing): string | null {
  const geo = listing.geo;
  if (!geo || !isSet(geo.lat) || !isSet(geo.lng)) return null;
  return `Geo: ${geo.label || 'tagged'} (${geo.lat.toFixed(4)}, ${geo.lng.toFixed(4)})`;
}

/** A blank description is stored as "Listing"; it says nothing to show. */
export function shownDescription(listing: Listing): string | null {
  const text = (listing.description ?? '').trim();
  return text && text !== 'Listing' ? text : null;
}

/**
 * The poster's 10-digit national number, whatever blanks, dashes, "+91" or leading 0 the stored
 * mobile carries; empty when it holds fewer than 10 digits, so no link is offered.
 */
export function posterDigits(listing: Listing): string {
  const digits = (listing.posterMobile ?? '').replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : '';
}

// What posting stores for a blank unit, owner, phone or address; they name nothing.
const SENSITIVE_PLACEHOLDERS: Record<'unitNumber' | 'ownerName' | 'ownerPhone' | 'exactAddress', string> = {
  unitNumber: '—',
  ownerName: 'Owner',
  ownerPhone: '—',
  exactAddress: 'Gurugram',
};

/** A sensitive field as given, or null when it is blank or the placeholder posting stored. */
export function givenSensitive(sensitive: Listing['sensitive'], field: keyof typeof SENSITIVE_PLACEHOLDERS): string | null {
  const value = (sensitive?.[field] ?? '').trim();
  return value && value !== SENSITIVE_PLACEHOLDERS[field] ? value : null;
}

export type ContactKind = 'call' | 'whatsapp';

const chatHost = WHATSAPP_CHAT_HOST.replace(/\/+$/, '');

/** The dialler or WhatsApp link to the poster; null without a number. */
export function posterContactLink(listing: Listing, kind: ContactKind): string | null {
  const digits = posterDigits(listing);
  if (!digits) return null;
  if (kind === 'call') return `tel:+91${digits}`;
  const greeting = `Hi ${listing.posterName?.trim() || 'there'}, I saw your ORV listing: ${listing.title}`;
  return `${chatHost}/91${digits}?text=${encodeURIComponent(greeting)}`;
}
