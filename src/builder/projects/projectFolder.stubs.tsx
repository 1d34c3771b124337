// Stand-ins for the map picker and the gallery in project folder tests:
//   jest.mock('../map/LocationMapPicker', () => require('./projectFolder.stubs').pickerModule);
//   jest.mock('../gallery/MediaGallery', () => require('./projectFolder.stubs').galleryModule);
import { Pressable, Text, TextInput, View } from 'react-native';

import type { GalleryItem } from '../gallery/galleryItem';
import type { MapPin } from '../map/mapsPlaces';

/**
 * Each "Drop pin" press reports this one position, so a test can compare a saved pin with the
 * constant. Passed back as `value`, it reads "pin 28.4595,77.0266".
 */
export const DROPPED_PIN: MapPin = { lat: 28.4595, lng: 77.0266 };

type PickerProps = {
  value: MapPin | null;
  onChange: (pin: MapPin) => void;
  locality: string;
  onLocalityChange: (text: string) => void;
};

/**
 * Holds no pin or text of its own: a press or typed text shows only once the parent passes it back
 * as a prop. The key has to match the name that the screen imports.
 */
export const pickerModule = {
  LocationMapPicker: ({ value, onChange, locality, onLocalityChange }: PickerProps) => (
    <View>
      <TextInput accessibilityLabel="Locality search" value={locality} onChangeText={onLocalityChange} />
      <Pressable accessibilityRole="button" accessibilityLabel="Drop pin" onPress={() => onChange(DROPPED_PIN)} />
      <Text>{value ? `pin ${value.lat},${value.lng}` : 'no pin'}</Text>
    </View>
  ),
};

type GalleryProps = { visible: boolean; items: GalleryItem[]; initialIndex?: number; onClose: () => void };

/**
 * A closed gallery renders nothing, so a test can tell open from closed by its text. Opened at 1
 * over a picture "a" and a PDF "b", it reads "gallery at 1 of a:image b:pdf".
 */
export const galleryModule = {
  MediaGalleryModal: ({ visible, items, initialIndex, onClose }: GalleryProps) =>
    visible ? (
      <View>
        <Text>{`gallery at ${initialIndex} of ${items.map((item) => `${item.id}:${item.kind}`).join(' ')}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onClose} />
      </View>
    ) : null,
};
