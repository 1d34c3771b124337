import type {
  AreaUnit,
  GeoTag,
  PropertyCategory,
  PropertyType,
  Zone,
} from './records';
import { ZONES } from './zones';

export type {
  AreaUnit,
  AreaUnitId,
  GeoTag,
  PropertyCategory,
  PropertyType,
  PropertyTypeId,
  Zone,
  ZoneCluster,
} from './records';
export { ZONES };

export const PROPERTY_TYPES: readonly PropertyType[] = [
  { id: 'apartment', label: 'Apartment', category: 'residential' },
  { id: 'independent_house', label: 'Independent House / Villa', category: 'residential' },
  { id: 'builder_floor', label: 'Builder Floor', category: 'residential' },
  { id: 'plot', label: 'Plot / Land', category: 'residential' },
  { id: 'studio', label: '1 RK / Studio Apartment', category: 'residential' },
  { id: 'serviced_apartment', label: 'Serviced Apartment', category: 'residential' },
  { id: 'farmhouse', label: 'Farmhouse', category: 'residential' },
  { id: 'penthouse', label: 'Penthouse', category: 'residential' },
  { id: 'other_residential', label: 'Other', category: 'residential' },
  { id: 'sco', label: 'SCO (Shop-Cum-Office)', category: 'commercial' },
  { id: 'bare_shell', label: 'Bare-shell Office', category: 'commercial' },
  { id: 'assured_return', label: 'Assured Return Inventory', category: 'commercial' },
];

export const AREA_UNITS: readonly AreaUnit[] = [
  { id: 'sqft', label: 'sq.ft.' },
  { id: 'sqyd', label: 'sq.yd.' },
  { id: 'sqm', label: 'sq.m.' },
];

/** Days a posted or reconfirmed listing stays verified. */
export const CONFIRM_INTERVAL_DAYS = 14;

const GURUGRAM_CENTRE: GeoTag = { lat: 28.4595, lng: 77.0266, label: 'Gurugram' };

const POPULAR_ZONE_IDS = [
  'sector_61',
  'golf_course_ext',
  'golf_course_road',
  'sushant_lok',
  'dlf_phase_5',
  'dwarka_expressway',
  'sohna',
  'sector_65',
  'new_gurgaon',
  'sohna_road',
  'palam_vihar',
  'manesar',
];

function firstById<T extends { readonly id: string }>(items: readonly T[]): ReadonlyMap<string, T> {
  const byId = new Map<string, T>();
  for (const item of items) if (!byId.has(item.id)) byId.set(item.id, item);
  return byId;
}

// Matching looks clusters up for every pair, so lookups go through maps.
const ZONE_BY_ID = firstById(ZONES);
const PROPERTY_TYPE_BY_ID = firstById(PROPERTY_TYPES);

const ZONE_SEARCH_TEXT: ReadonlyMap<Zone, string> = new Map(
  ZONES.map((z) => [z, [z.label, z.id.replace(/_/g, ' '), ...z.aliases].join(' ').toLowerCase()]),
);

export function findZone(zoneId: string): Zone | undefined {
  return ZONE_BY_ID.get(zoneId);
}

export function zoneLabel(zoneId: string): string {
  return ZONE_BY_ID.get(zoneId)?.label ?? zoneId;
}

// Screens show a label or nothing: an id the catalogue lacks (kept from an older version, or
// sent by the service) means nothing to a broker.

/** The zone's label, or empty for an id the catalogue lacks. */
export function shownZoneLabel(zoneId: string): string {
  return ZONE_BY_ID.get(zoneId)?.label ?? '';
}

/** The labels of the zones the catalogue knows, joined by ", ". */
export function shownZoneLabels(zoneIds: readonly string[] | undefined): string {
  return (zoneIds ?? []).map(shownZoneLabel).filter((label) => label !== '').join(', ');
}

/** An id the catalogue lacks is a cluster of its own, named by the id. */
export function zoneCluster(zoneId: string): string {
  return ZONE_BY_ID.get(zoneId)?.cluster ?? zoneId;
}

export function zoneCentroid(zoneId: string): GeoTag {
  const zone = ZONE_BY_ID.get(zoneId);
  return zone ? { lat: zone.lat, lng: zone.lng, label: zone.label } : { ...GURUGRAM_CENTRE };
}

function zoneQueryScore(zone: Zone, query: string, words: readonly string[]): number {
  const text = ZONE_SEARCH_TEXT.get(zone) ?? '';
  let score = 0;
  if (zone.label.toLowerCase().startsWith(query)) score += 50;
  if (text.includes(query)) score += 30;
  for (const word of words) if (text.includes(word)) score += 8;
  return score;
}

/** Type-ahead over the zones: popular ones for an empty query, else best first. */
export function filterZones(query: string, limit = 12): Zone[] {
  const q = query.trim().toLowerCase().replace(/\s+/g, ' ');
  if (q === '') {
    const popular: Zone[] = [];
    for (const id of POPULAR_ZONE_IDS) {
      const zone = ZONE_BY_ID.get(id);
      if (zone) popular.push(zone);
    }
    return popular.slice(0, Math.max(0, limit));
  }
  const words = q.split(' ');
  return ZONES.map((zone) => ({ zone, score: zoneQueryScore(zone, q, words) }))
    .filter((s) => s.score > 0)
    .sort((a, b) => b.score - a.score || a.zone.label.localeCompare(b.zone.label))
    .slice(0, Math.max(0, limit))
    .map((s) => s.zone);
}

export function findPropertyType(typeId: string): PropertyType | undefined {
  return PROPERTY_TYPE_BY_ID.get(typeId);
}

export function propertyTypeLabel(typeId: string): string {
  return PROPERTY_TYPE_BY_ID.get(typeId)?.label ?? typeId;
}

/** The type's label, or empty for an id the catalogue lacks. */
export function shownPropertyTypeLabel(typeId: string): string {
  return PROPERTY_TYPE_BY_ID.get(typeId)?.label ?? '';
}

export function propertyTypesForCategory(category: PropertyCategory): PropertyType[] {
  return PROPERTY_TYPES.filter((t) => t.category === category);
}

/** Whole square feet; anything not a positive finite number gives 0. */
export function areaToSqft(value: number, unitId: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return 0;
  if (unitId === 'sqyd') return Math.round(value * 9);
  if (unitId === 'sqm') return Math.round(value * 10.7639);
  return Math.round(value);
}
