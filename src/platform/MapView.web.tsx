/*
 * Draws a plain box in place of a map and converts between fractions of that box and coordinates,
 * in both directions. The shown region is state, seeded from initialRegion and replaced only
 * through the ref handle, so a tap never pans. A tap travels through coordinateAt to onPress, and
 * the pin moves only when the parent passes a new marker back.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/colors';
import type { MapCoordinate, MapRegion, MapViewHandle, MapViewProps } from './MapView';

export type { MapCoordinate, MapRegion, MapViewHandle, MapViewProps };

type ClickLike = {
  nativeEvent?: { clientX?: number; clientY?: number };
  currentTarget?: { getBoundingClientRect?: () => { left: number; top: number; width: number; height: number } };
};

/** The point of the shown region under a tap, the box standing for the region (north up). */
function coordinateAt(region: MapRegion, event: ClickLike): MapCoordinate | null {
  const box = event.currentTarget?.getBoundingClientRect?.();
  const x = event.nativeEvent?.clientX;
  const y = event.nativeEvent?.clientY;
  // Zero is a valid pointer position, so x and y are compared with undefined, while a zero box
  // size is refused because it would divide by zero.
  if (!box || !box.width || !box.height || x === undefined || y === undefined) return null;
  const fx = (x - box.left) / box.width;
  const fy = (y - box.top) / box.height;
  // Screen y grows downward but latitude grows northward, hence 0.5 - fy. With latitude 10 and
  // latitudeDelta 4, a tap a quarter of the way down gives 10 + 0.25 * 4 = 11.
  return {
    latitude: region.latitude + (0.5 - fy) * region.latitudeDelta,
    longitude: region.longitude + (fx - 0.5) * region.longitudeDelta,
  };
}

// The browser has no Google map here (and no network): a box that stands for the region, reports
// the tapped point and shows where the pin is.
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const [region, setRegion] = useState<MapRegion>(props.initialRegion);
  // The new region shows at once; the duration is ignored.
  useImperativeHandle(ref, () => ({ animateToRegion: (next) => setRegion(next) }), []);

  const { marker } = props;
  // The inverse of coordinateAt: latitude 11 in that same region gives fy = 0.5 - 1 / 4 = 0.25, a
  // pin at 25% from the top.
  const fx = 0.5 + (marker.longitude - region.longitude) / region.longitudeDelta;
  const fy = 0.5 - (marker.latitude - region.latitude) / region.latitudeDelta;
  const inView = fx >= 0 && fx <= 1 && fy >= 0 && fy <= 1;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Map"
      testID={props.testID}
      style={[styles.box, props.style]}
      onPress={(event) => {
        const point = coordinateAt(region, event as unknown as ClickLike);
        if (point) props.onPress(point);
      }}
    >
      {inView ? (
        <View pointerEvents="none" style={[styles.pin, { left: `${fx * 100}%`, top: `${fy * 100}%` }]} />
      ) : null}
      <Text pointerEvents="none" style={styles.caption}>
        {`Map · pin at ${marker.latitude.toFixed(6)}, ${marker.longitude.toFixed(6)}`}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surfaceElevated, overflow: 'hidden', justifyContent: 'flex-end' },
  pin: {
    position: 'absolute',
    width: 14,
    height: 14,
    marginLeft: -7,
    marginTop: -7,
    borderRadius: 7,
    backgroundColor: colors.danger,
    borderWidth: 2,
    borderColor: colors.text,
  },
  caption: { color: colors.textMuted, fontSize: 12, padding: 8 },
});
