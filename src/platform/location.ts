import * as Location from 'expo-location';

/** The place names of one reverse-geocoding result that a city can come from. */
export type PlaceNames = {
  city?: string | null;
  subregion?: string | null;
  district?: string | null;
  region?: string | null;
};

export async function requestForegroundLocation(): Promise<boolean> {
  const permission = await Location.requestForegroundPermissionsAsync();
  return permission.granted;
}

/** The phone's position now, reverse-geocoded; an empty list when no place is known. */
export async function placeNamesHere(): Promise<PlaceNames[]> {
  const position = await Location.getCurrentPositionAsync();
  const { latitude, longitude } = position.coords;
  return Location.reverseGeocodeAsync({ latitude, longitude });
}

/** The phone's position now, as latitude and longitude in degrees. */
export async function currentCoordinates(): Promise<{ latitude: number; longitude: number }> {
  const position = await Location.getCurrentPositionAsync();
  const { latitude, longitude } = position.coords;
  return { latitude, longitude };
}
