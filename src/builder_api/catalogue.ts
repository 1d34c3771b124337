import { MAP_LINK_HOST } from '../app/settings';
import type { ProjectType } from './types';

export const PROJECT_TYPES: readonly ProjectType[] = [
  { id: 'flat', label: 'Flat / Apartment' },
  { id: 'builder_floor', label: 'Builder Floors' },
  { id: 'villa', label: 'Villa' },
  { id: 'plot', label: 'Plot' },
  { id: 'penthouse', label: 'Penthouse' },
  { id: 'sco', label: 'SCO' },
  { id: 'commercial', label: 'Commercial' },
  { id: 'mixed', label: 'Mixed use' },
];

/** City choices of the project form; "Other" means a city typed freely. */
export const COMMON_CITIES: readonly string[] = [
  'Gurugram',
  'Sohna',
  'Delhi',
  'Noida',
  'Greater Noida',
  'Faridabad',
  'Ballabhgarh',
  'Bahadurgarh',
  'Ghaziabad',
  'Other',
];

/** The label of a project type; an unknown id shows as itself, no id as "—". */
export function projectTypeLabel(id: string | null | undefined): string {
  if (!id) return '—';
  return PROJECT_TYPES.find((type) => type.id === id)?.label ?? id;
}

export type MapLinkFields = {
  mapsUrl?: string | null;
  lat?: number | null;
  lng?: number | null;
  address?: string | null;
};

const mapHost = MAP_LINK_HOST.endsWith('/') ? MAP_LINK_HOST.slice(0, -1) : MAP_LINK_HOST;

/** A link that opens the place on the map: the saved link, else the pin, else the address. */
export function mapsLinkFromFields(fields: MapLinkFields): string | null {
  const saved = fields.mapsUrl?.trim();
  if (saved) return saved;
  const { lat, lng } = fields;
  if (typeof lat === 'number' && typeof lng === 'number') return `${mapHost}/maps?q=${lat},${lng}`;
  const address = fields.address?.trim();
  if (address) return `${mapHost}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
  return null;
}
