// Where a site-visit check-in starts, and how its fields become a stored visit.
import { zoneCentroid, zoneLabel } from '../../domain/catalogue';
import type { NewSiteVisit } from '../../domain/cobroStore';
import { isSharedVisibility, type Client, type Listing, type VisitPositionSource } from '../../domain/records';
import { notNumberLine, rangeLine, requiredLine, tooLargeLine } from '../../domain/refusals';

const DEFAULT_VISIT_ZONE = 'golf_course_ext';
const LISTING_CHIP_COUNT = 6;
const LISTING_CHIP_TITLE_LENGTH = 28;

export const DEVICE_LABEL = 'Device GPS check-in';
export const TYPED_LABEL = 'Position typed in';
const FALLBACK_SUFFIX = ' centroid (fallback)';

export type VisitPoint = {
  readonly lat: string;
  readonly lng: string;
  readonly label: string;
  readonly source: VisitPositionSource;
};

/** The zone whose centre stands in for the phone's position: the client's first, else Golf Course Ext. */
export function defaultVisitZone(client: Pick<Client, 'zoneIds'>): string {
  return client.zoneIds[0] ?? DEFAULT_VISIT_ZONE;
}

/** The fields' first values: the default zone's centre and its name. */
export function defaultVisitPoint(client: Pick<Client, 'zoneIds'>): VisitPoint {
  const centre = zoneCentroid(defaultVisitZone(client));
  return { lat: String(centre.lat), lng: String(centre.lng), label: centre.label, source: 'zone_centroid' };
}

/** The default point again, labelled so that the log shows the phone's position was not used. */
export function fallbackVisitPoint(client: Pick<Client, 'zoneIds'>): VisitPoint {
  const zoneId = defaultVisitZone(client);
  return { ...defaultVisitPoint(client), label: `${zoneLabel(zoneId)}${FALLBACK_SUFFIX}` };
}

/** The phone's own reading, as the fields show it. */
export function deviceVisitPoint(latitude: number, longitude: number): VisitPoint {
  return { lat: String(latitude), lng: String(longitude), label: DEVICE_LABEL, source: 'device' };
}

/**
 * The point after the broker edits one coordinate: typed from then on. A label that named where
 * the old position came from would now be false, so it gives way; one the broker wrote stays.
 */
export function editVisitCoordinate(point: VisitPoint, key: 'lat' | 'lng', text: string): VisitPoint {
  const namesSource = point.label === DEVICE_LABEL || point.label.endsWith(FALLBACK_SUFFIX);
  return { ...point, [key]: text, source: 'typed', label: namesSource ? TYPED_LABEL : point.label };
}

/** The listings a visit may name: the newest shared ones of any broker. */
export function visitListingChoices(listings: readonly Listing[]): { id: string; label: string }[] {
  return listings
    .filter((l) => isSharedVisibility(l.visibility))
    .slice(0, LISTING_CHIP_COUNT)
    .map((l) => ({ id: l.id, label: l.title.slice(0, LISTING_CHIP_TITLE_LENGTH) }));
}

export type VisitFields = VisitPoint & { readonly note: string; readonly listingId: string | null };

/** The coordinate fields, labelled as the screen shows them, with the degrees each may hold. */
export const COORDINATE_FIELDS = {
  lat: { label: 'Latitude', limit: 90 },
  lng: { label: 'Longitude', limit: 180 },
} as const;

// The whole text is the number, so "28.45.1" or "77.05abc" is refused, not cut to its start.
const COORDINATE = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;

/** A typed coordinate in degrees, or the line that refuses it. */
function readCoordinate(text: string, key: 'lat' | 'lng'): { degrees: number } | { error: string } {
  const { label, limit } = COORDINATE_FIELDS[key];
  const trimmed = text.trim();
  if (trimmed === '') return { error: requiredLine(label) };
  if (!COORDINATE.test(trimmed)) return { error: notNumberLine(label) };
  const degrees = Number(trimmed);
  if (!Number.isFinite(degrees)) return { error: tooLargeLine(label) };
  if (Math.abs(degrees) > limit) return { error: rangeLine(label, -limit, limit) };
  return { degrees };
}

/**
 * The visit to store, or the message that stops it. Text that reads as no number would be
 * stored as null and print as NaN in the log, and a point off the globe proves no visit, so
 * both are refused, latitude first.
 */
export function newSiteVisit(
  fields: VisitFields,
  client: Pick<Client, 'id' | 'name'>,
  brokerId: string,
): { visit: NewSiteVisit } | { error: string } {
  const lat = readCoordinate(fields.lat, 'lat');
  if ('error' in lat) return lat;
  const lng = readCoordinate(fields.lng, 'lng');
  if ('error' in lng) return lng;
  const visit: NewSiteVisit = {
    clientId: client.id,
    brokerId,
    ...(fields.listingId ? { listingId: fields.listingId } : {}),
    lat: lat.degrees,
    lng: lng.degrees,
    label: fields.label,
    note: fields.note.trim() || `Site visit with ${client.name}`,
    positionSource: fields.source,
  };
  return { visit };
}

// A visit stored before coordinates were checked may lack one.
const degrees = (value: unknown) => (typeof value === 'number' ? value.toFixed(5) : '—');

/** One log line's place: five decimals each, then the label when there is one. */
export function visitPlaceLine(visit: { lat?: number; lng?: number; label: string }): string {
  const place = `${degrees(visit.lat)}, ${degrees(visit.lng)}`;
  return visit.label ? `${place} · ${visit.label}` : place;
}
