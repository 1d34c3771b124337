// Asked once after a new listing is saved: where should it go?
import { Image, Modal, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../ui/colors';

/**
 * The paths are written out in full because the Metro bundler collects assets from literal
 * `require` calls; a path put together at run time would not be bundled.
 */
const PICTURES = {
  network: require('./assets/broker-network.png') as ImageSourcePropType,
  public: require('./assets/public.png') as ImageSourcePropType,
  diary: require('./assets/diary.png') as ImageSourcePropType,
};

type PublishListingModalProps = {
  /**
   * Visibility belongs to the parent. No button closes the dialog by itself, so each handler must
   * lead to `visible` becoming false or the dialog stays up.
   */
  visible: boolean;
  onNetwork: () => void;
  onPublic: () => void;
  /**
   * Runs for the third button, a tap on the backdrop and the system's close request (Android's
   * back button), so dismissing the dialog counts as an answer.
   */
  onKeepPrivate: () => void;
};

/**
 * The backdrop comes before the card, so the card is drawn above it and gets the touches in its
 * own area. Moving the backdrop after the card would cover the buttons.
 */
export function PublishListingModal({ visible, onNetwork, onPublic, onKeepPrivate }: PublishListingModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onKeepPrivate}>
      <View style={styles.root}>
        <Pressable
          testID="publish-backdrop"
          accessibilityLabel="Keep private"
          style={StyleSheet.absoluteFill}
          onPress={onKeepPrivate}
        />
        {/* The card swallows its own taps, so only the backdrop dismisses. */}
        <View style={styles.card} onStartShouldSetResponder={() => true}>
          <Text style={styles.title}>Publish this listing to</Text>
          <IconChoiceButton icon={PICTURES.network} label="Broker Network" onPress={onNetwork} />
          <IconChoiceButton icon={PICTURES.public} label="Public" onPress={onPublic} />
          <IconChoiceButton icon={PICTURES.diary} label="Keep Private" onPress={onKeepPrivate} />
        </View>
      </View>
    </Modal>
  );
}

type IconChoiceButtonProps = { icon: ImageSourcePropType; label: string; onPress: () => void };

/**
 * While not pressed, the style array holds `false` in its second place, which React Native skips.
 */
function IconChoiceButton({ icon, label, onPress }: IconChoiceButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.choicePressed]}
    >
      <Image source={icon} style={styles.picture} resizeMode="contain" />
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card fills the width inside the root's padding up to its cap: a 360-wide screen gives 360 -
 * 2 × 20 = 320, while an 800-wide one leaves 760 and the card stops at 400.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 18,
    gap: 10,
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '800', marginBottom: 4 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  choicePressed: { opacity: 0.8, borderColor: colors.gold },
  picture: { width: 28, height: 28 },
  choiceLabel: { color: colors.accent, fontSize: 15, fontWeight: '700' },
});
