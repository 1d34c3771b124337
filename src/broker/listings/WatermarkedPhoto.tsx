// A listing photo stamped twice with a text, so a screenshot still says whose it is.
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

type WatermarkedPhotoProps = {
  /** A local file or a web picture. */
  uri: string;
  watermarkText: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

export function WatermarkedPhoto({ uri, watermarkText, height = 180, style }: WatermarkedPhotoProps) {
  return (
    <View style={[styles.box, { height }, style]}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={styles.stampLayer}>
        <Text style={[styles.stamp, styles.left]} numberOfLines={1}>
          {watermarkText}
        </Text>
        <Text style={[styles.stamp, styles.right]} numberOfLines={1}>
          {watermarkText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: '#CBD5E1' },
  // Touches go through to whatever holds the photo (a pressable card).
  stampLayer: { ...StyleSheet.absoluteFill, padding: 12, justifyContent: 'space-evenly', pointerEvents: 'none' },
  stamp: {
    fontSize: 13,
    fontWeight: '700',
    color: 'rgba(255, 255, 255, 0.55)',
    textShadowColor: 'rgba(0, 0, 0, 0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
    transform: [{ rotate: '-18deg' }],
  },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
});
