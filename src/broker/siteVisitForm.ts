// Where a site-visit check-in starts, and how its fields become a stored visit.
import { zoneCentroid, zoneLabel } from '../domain/catalogue';
import type { NewSiteVisit } from '../domain/cobroStore';
import { isSharedVisibility, type Client, type Listing } from '../domain/records';

const DEFAULT_VISIT_ZONE = 'golf_course_ext';
const LISTING_CHIP_COUNT = 6;
const LISTING_CHIP_TITLE_LENGTH = 28;

export type VisitPoint = { readonly lat: string; readonly lng: string; readonly label: string };

/** The zone whose centre stands in for the phone's position: the client's first, else Golf Course Ext. */
export function defaultVisitZone(client: Pick<Client, 'zoneIds'>): string {
  return client.zoneIds[0] ?? DEFAULT_VISIT_ZONE;
}

/** The fields' first values: the default zone's centre and its name. */
export function defaultVisitPoint(client: Pick<Client, 'zoneIds'>): VisitPoint {
  const centre = zoneCentroid(defaultVisitZone(client));
  return { lat: String(centre.lat), lng: String(centre.lng), label: centre.label };
}

/** The default point again, labelled so that the log shows the phone's position was not used. */
export function fallbackVisitPoint(client: Pick<Client, 'zoneIds'>): VisitPoint {
  const zoneId = defaultVisitZone(client);
  return { ...defaultVisitPoint(client), label: `${zoneLabel(zoneId)} centroid (fallback)` };
}

/** The listings a visit may name: the newest shared ones of any broker. */
export function visitListingChoices(listings: readonly Listing[]): { id: string; label: string }[] {
  return listings
    .filter((l) => isSharedVisibility(l.visibility))
    .slice(0, LISTING_CHIP_COUNT)
    .map((l) => ({ id: l.id, label: l.title.slice(0, LISTING_CHIP_TITLE_LENGTH) }));
}

export const COORDINATES_MESSAGE = 'Latitude and longitude must be numbers';

export type VisitFields = VisitPoint & { readonly note: string; readonly listingId: string | null };

/**
 * The visit to store, or the message that stops it. Text that reads as no number would be
 * stored as null and print as NaN in the log, so it is refused.
 */
export function newSiteVisit(
  fields: VisitFields,
  client: Pick<Client, 'id' | 'name'>,
  brokerId: string,
): { visit: NewSiteVisit } | { error: string } {
  const lat = Number.parseFloat(fields.lat);
  const lng = Number.parseFloat(fields.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { error: COORDINATES_MESSAGE };
  const visit: NewSiteVisit = {
    clientId: client.id,
    brokerId,
    ...(fields.listingId ? { listingId: fields.listingId } : {}),
    lat,
    lng,
    label: fields.label,
    note: fields.note.trim() || `Site visit with ${client.name}`,
  };
  return { visit };
}

// A document written before coordinates were checked may hold null for one.
const degrees = (value: unknown) => (typeof value === 'number' ? value.toFixed(5) : '—');

/** One log line's place: five decimals each, then the label when there is one. */
export function visitPlaceLine(visit: { lat: number; lng: number; label: string }): string {
  const place = `${degrees(visit.lat)}, ${degrees(visit.lng)}`;
  return visit.label ? `${place} · ${visit.label}` : place;
}
