/*
 * Draws a title, a message and two buttons in a fading, transparent modal. It holds no state: each
 * choice goes out through a callback, and the dialog stays up until its owner passes visible as
 * false.
 */
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { colors, dialogBackdrop, dialogCard, PrimaryButton } from '../../ui/kit';

type ConfirmModalProps = {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirm: () => void;
  onCancel: () => void;
};

/** A dimmed confirmation over the screen; its owner shows and hides it. */
export function ConfirmModal({
  visible,
  title,
  message,
  confirmLabel = 'Confirm',
  cancelLabel = 'Cancel',
  onConfirm,
  onCancel,
}: ConfirmModalProps) {
  // onRequestClose is what the Android back button calls, so back, a tap on the backdrop and the
  // cancel button all end in onCancel. The card's empty press handler is needed: without it a tap
  // on the message would reach the backdrop and cancel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityLabel="Dismiss"
        testID="confirm-modal-backdrop"
      >
        {/* Taps on the card stay on the card. */}
        <Pressable style={styles.card} onPress={() => undefined} accessibilityRole="none">
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <PrimaryButton label={confirmLabel} onPress={onConfirm} />
          <PrimaryButton label={cancelLabel} variant="secondary" onPress={onCancel} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  card: dialogCard,
  title: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 21, color: colors.textMuted, marginBottom: 8 },
});
