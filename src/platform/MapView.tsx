import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

export type MapCoordinate = { latitude: number; longitude: number };
export type MapRegion = MapCoordinate & { latitudeDelta: number; longitudeDelta: number };

/** What the app calls on a mounted map. */
export type MapViewHandle = { animateToRegion: (region: MapRegion, durationMs: number) => void };

/** A Google map with one draggable marker: what the location picker needs of a map. */
export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  /** Read once, when the map is created. */
  initialRegion: MapRegion;
  marker: MapCoordinate;
  onPress: (coordinate: MapCoordinate) => void;
  onMarkerDragEnd: (coordinate: MapCoordinate) => void;
  testID?: string;
};

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const native = useRef<NativeMapView | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        native.current?.animateToRegion(region, durationMs);
      },
    }),
    [],
  );
  return (
    <NativeMapView
      ref={native}
      provider={PROVIDER_GOOGLE}
      style={props.style}
      initialRegion={props.initialRegion}
      onPress={(event) => props.onPress(event.nativeEvent.coordinate)}
      testID={props.testID}
    >
      <Marker
        coordinate={props.marker}
        draggable
        onDragEnd={(event) => props.onMarkerDragEnd(event.nativeEvent.coordinate)}
      />
    </NativeMapView>
  );
});
