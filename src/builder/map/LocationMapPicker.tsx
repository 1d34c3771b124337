/*
 * Lets the user choose a position by searching for a locality or by tapping or dragging on a map.
 * The parent owns the pin and the text: changes go out through the callbacks and must come back as
 * props to show. A changed text returns as locality and starts a delayed suggestion lookup in an
 * effect. Positions found by a search pass through applyPosition, which also moves the map, while
 * taps and drags report only the pin. Refs hold what a late answer has to be checked against,
 * namely whether the picker is still mounted and which text it now holds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MAPS_API_HOST, MAPS_API_KEY } from '../../settings/settings';
import { MapView, type MapViewHandle } from '../../platform/MapView';
import { colors } from '../../ui/colors';
import {
  DEFAULT_MAP_CENTER,
  fetchPlaceLatLng,
  fetchPlaceSuggestions,
  geocodeLocality,
  type MapPin,
  type PlaceSuggestion,
} from './mapsPlaces';

export type { MapPin };

export type LocationMapPickerProps = {
  /**
   * Null or undefined means no pin. The marker is then still drawn at the default centre, but the
   * position line says that no pin is set.
   */
  value: MapPin | null | undefined;
  onChange: (pin: MapPin) => void;
  locality: string;
  onLocalityChange: (text: string) => void;
  /** The map's height; 280 when not given. */
  height?: number;
};

const MAPS_SERVICE = { host: MAPS_API_HOST, key: MAPS_API_KEY };
const LOOKUP_DELAY_MS = 350;
/**
 * Stricter than the limit of 2 in fetchPlaceSuggestions, so a two-letter text is stopped here.
 */
const MIN_LOOKUP_CHARS = 3;
const FIRST_SPAN_DEG = 0.04;
/**
 * Half the first span, so a found place is shown closer up than the opening view.
 */
const PICKED_SPAN_DEG = 0.02;
const MOVE_MS = 350;

/** A locality search with place suggestions over a Google map with one draggable pin. */
export function LocationMapPicker({ value, onChange, locality, onLocalityChange, height = 280 }: LocationMapPickerProps) {
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Shared by the lookup, a pick and Go. It swaps the button's text for a spinner but does not
  // disable the button.
  const [searching, setSearching] = useState(false);
  const mapRef = useRef<MapViewHandle | null>(null);
  const mounted = useRef(true);
  const latestText = useRef(locality.trim());
  // The stored locality on opening and a picked description are not looked up again: the list
  // would only reopen on the place just chosen.
  const skipLookupOf = useRef<string | null>(locality);
  // Read once: later positions move the map by animation, never by a new first region.
  const [firstCenter] = useState<MapPin>(value ?? DEFAULT_MAP_CENTER);

  useEffect(() => {
    // Set again on each effect run, because React's Strict Mode runs the cleanup and then the
    // effect once more in development; the ref would otherwise stay false and every answer would
    // be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Updated before the early return, so a text too short to look up still outdates a running
    // request. If "Sohna" was sent and the box now holds "So", the answer for "Sohna" no longer
    // matches and is dropped.
    latestText.current = locality.trim();
    const skip = skipLookupOf.current;
    // The mark is used up by the run that reads it, so the same text typed again later is looked
    // up as usual.
    skipLookupOf.current = null;
    const text = locality.trim();
    if (text.length < MIN_LOOKUP_CHARS || (skip !== null && skip === locality)) return;
    // Each change of text restarts the wait, so typing "Sec", "Sect" and "Sector 56" with pauses
    // under 350 ms sends one request, for the last text.
    const timer = setTimeout(async () => {
      setSearching(true);
      let found: PlaceSuggestion[] = [];
      try {
        found = await fetchPlaceSuggestions(text, MAPS_SERVICE);
      } catch {
        // A failed lookup counts as an empty one and so clears an older list when the text still
        // matches.
        found = [];
      }
      if (!mounted.current) return;
      // An answer for a text the box no longer holds would show suggestions for nothing typed.
      if (latestText.current === text) setSuggestions(found);
      setSearching(false);
    }, LOOKUP_DELAY_MS);
    // Stops only a timer that has not fired yet. A request already sent runs on, and the
    // latestText check deals with its answer.
    return () => clearTimeout(timer);
  }, [locality]);

  const applyPosition = useCallback(
    (pin: MapPin, description?: string) => {
      onChange(pin);
      if (description !== undefined) {
        // Must be set before the parent is told: the effect reads this mark when the description
        // comes back as locality, and without it would look the chosen place up again.
        skipLookupOf.current = description;
        onLocalityChange(description);
      }
      // Also closes the list after Go, where the text does not change.
      setSuggestions([]);
      // The map ignores later changes of firstCenter's source, so a found position outside the
      // view has to be brought in by animation.
      mapRef.current?.animateToRegion(
        { latitude: pin.lat, longitude: pin.lng, latitudeDelta: PICKED_SPAN_DEG, longitudeDelta: PICKED_SPAN_DEG },
        MOVE_MS,
      );
    },
    [onChange, onLocalityChange],
  );

  const onPickSuggestion = async (suggestion: PlaceSuggestion) => {
    setSearching(true);
    try {
      let pin = await fetchPlaceLatLng(suggestion.placeId, MAPS_SERVICE);
      // Reached only when the details reply holds no position. A details call that throws goes
      // straight to the catch, without geocoding.
      if (!pin) pin = await geocodeLocality(suggestion.description, MAPS_SERVICE);
      // When neither call finds a position, the list stays open for another choice.
      if (pin && mounted.current) applyPosition(pin, suggestion.description);
    } catch {
      // A failed pick leaves the pin and the text as they were.
    } finally {
      if (mounted.current) setSearching(false);
    }
  };

  const onSearchSubmit = async () => {
    setSearching(true);
    try {
      // A blank text gives null without a request, so Go and the keyboard's search key need no
      // check of their own.
      const pin = await geocodeLocality(locality, MAPS_SERVICE);
      // Without a description, so the text stays as typed.
      if (pin && mounted.current) applyPosition(pin);
    } catch {
      // Nothing found or no network: the pin stays where it was.
    } finally {
      if (mounted.current) setSearching(false);
    }
  };

  const onTextChange = (text: string) => {
    // The render hides the list for short texts anyway, but stale suggestions left in state would
    // reappear once the text reached 3 characters again.
    if (text.trim().length < MIN_LOOKUP_CHARS) setSuggestions([]);
    onLocalityChange(text);
  };

  // A short text never shows suggestions, however it came (typed, or set by the folder).
  const shown = locality.trim().length >= MIN_LOOKUP_CHARS ? suggestions : [];
  // Follows the current value on every render, unlike firstCenter, so a tap or drag moves the
  // marker while the map stays still.
  const marker = value ?? DEFAULT_MAP_CENTER;

  return (
    <View>
      <Text style={styles.caption}>LOCALITY / SECTOR</Text>
      <View style={styles.searchRow}>
        <TextInput
          accessibilityLabel="Locality search"
          value={locality}
          onChangeText={onTextChange}
          onSubmitEditing={() => void onSearchSubmit()}
          returnKeyType="search"
          placeholder="Search locality, sector, landmark…"
          placeholderTextColor={colors.textMuted}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go"
          onPress={() => void onSearchSubmit()}
          style={styles.goButton}
        >
          {searching ? (
            <ActivityIndicator size="small" color={colors.onPrimary} testID="map-search-spinner" />
          ) : (
            <Text style={styles.goText}>Go</Text>
          )}
        </Pressable>
      </View>
      {shown.length > 0 ? (
        <View style={styles.suggestions} accessibilityRole="list">
          {shown.map((suggestion, index) => (
            <Pressable
              key={suggestion.placeId}
              accessibilityRole="button"
              accessibilityLabel={suggestion.description}
              onPress={() => void onPickSuggestion(suggestion)}
              style={[styles.suggestion, index > 0 && styles.suggestionDivider]}
            >
              <Text style={styles.suggestionText} numberOfLines={1}>
                {suggestion.description}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Text style={styles.hint}>Search a place, or tap / drag the pin on the map.</Text>
      <MapView
        ref={mapRef}
        testID="location-map"
        style={[styles.map, { height }]}
        initialRegion={{
          latitude: firstCenter.lat,
          longitude: firstCenter.lng,
          latitudeDelta: FIRST_SPAN_DEG,
          longitudeDelta: FIRST_SPAN_DEG,
        }}
        marker={{ latitude: marker.lat, longitude: marker.lng }}
        onPress={(point) => onChange({ lat: point.latitude, lng: point.longitude })}
        onMarkerDragEnd={(point) => onChange({ lat: point.latitude, lng: point.longitude })}
      />
      <Text style={styles.position}>
        {value ? `${value.lat.toFixed(6)}, ${value.lng.toFixed(6)}` : 'No pin yet — search or tap the map'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    fontSize: 11,
    fontWeight: '700',
    color: colors.greyLight,
    letterSpacing: 0.8,
    marginBottom: 6,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.text,
  },
  goButton: {
    minWidth: 56,
    height: 46,
    borderRadius: 12,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  goText: { color: colors.onPrimary, fontWeight: '800', fontSize: 15 },
  suggestions: {
    maxHeight: 160,
    overflow: 'hidden',
    marginTop: 8,
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
  },
  suggestion: { paddingHorizontal: 14, paddingVertical: 10 },
  suggestionDivider: { borderTopWidth: 1, borderTopColor: colors.border },
  suggestionText: { color: colors.text, fontSize: 14 },
  hint: { color: colors.textMuted, fontSize: 12, marginTop: 10, marginBottom: 8 },
  map: { width: '100%', borderRadius: 14, overflow: 'hidden' },
  position: { color: colors.gold, fontSize: 13, fontWeight: '600', marginTop: 8 },
});
