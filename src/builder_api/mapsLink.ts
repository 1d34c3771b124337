import { MAP_LINK_HOST } from '../settings/settings';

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
