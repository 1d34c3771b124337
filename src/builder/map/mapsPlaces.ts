// Google Maps Platform web services for the location picker: place suggestions, a place's
// position and the geocoding of a typed locality, every search biased to Gurugram.

/** A position in degrees. */
export type MapPin = { lat: number; lng: number };

/** One place suggestion from the autocomplete. */
export type PlaceSuggestion = { placeId: string; description: string };

/** Where the maps web services live and the key they take. */
export type MapsService = { host: string; key: string };

/** The centre of Gurugram: the map's centre and the marker's place while no position is held. */
export const DEFAULT_MAP_CENTER: MapPin = { lat: 28.4595, lng: 77.0266 };

const MAX_SUGGESTIONS = 6;
const BIAS_LOCATION = '28.4595,77.0266';
const BIAS_RADIUS_METRES = '50000';

async function getJson(service: MapsService, path: string, query: string): Promise<unknown> {
  const response = await fetch(`${service.host}${path}?${query}&key=${encodeURIComponent(service.key)}`);
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error('The maps service did not answer JSON');
  }
}

function member(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

function pinFrom(location: unknown): MapPin | null {
  const lat = member(location, 'lat');
  const lng = member(location, 'lng');
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return null;
  }
  return { lat, lng };
}

function suggestionFrom(prediction: unknown): PlaceSuggestion | null {
  const placeId = member(prediction, 'place_id');
  const description = member(prediction, 'description');
  if (typeof placeId !== 'string' || !placeId || typeof description !== 'string') return null;
  return { placeId, description };
}

/** Suggestions for a text of 2 characters or more (after trimming); shorter texts ask nothing. */
export async function fetchPlaceSuggestions(text: string, service: MapsService): Promise<PlaceSuggestion[]> {
  if (text.trim().length < 2) return [];
  const reply = await getJson(
    service,
    '/maps/api/place/autocomplete/json',
    `input=${encodeURIComponent(text)}&components=country:in&location=${BIAS_LOCATION}&radius=${BIAS_RADIUS_METRES}`,
  );
  const status = member(reply, 'status');
  // Any other status (a refused key, a spent quota) gives no suggestions.
  if (status !== 'OK' && status !== 'ZERO_RESULTS') return [];
  const predictions = member(reply, 'predictions');
  if (!Array.isArray(predictions)) return [];
  return predictions
    .slice(0, MAX_SUGGESTIONS)
    .map(suggestionFrom)
    .filter((suggestion): suggestion is PlaceSuggestion => suggestion !== null);
}

/** The position of a suggested place, or null when the reply carries none. */
export async function fetchPlaceLatLng(placeId: string, service: MapsService): Promise<MapPin | null> {
  const reply = await getJson(
    service,
    '/maps/api/place/details/json',
    `place_id=${encodeURIComponent(placeId)}&fields=geometry`,
  );
  return pinFrom(member(member(member(reply, 'result'), 'geometry'), 'location'));
}

/** The position of a typed locality in Gurugram, or null when nothing is found or the text is blank. */
export async function geocodeLocality(text: string, service: MapsService): Promise<MapPin | null> {
  if (!text.trim()) return null;
  const reply = await getJson(service, '/maps/api/geocode/json', `address=${encodeURIComponent(`${text}, Gurugram, India`)}`);
  const results = member(reply, 'results');
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  return pinFrom(member(member(first, 'geometry'), 'location'));
}
