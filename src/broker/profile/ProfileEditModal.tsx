// The small dialog in which the profile edits one field at a time.
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { colors, dialogBackdrop, dialogCard, ErrorText, Field, PrimaryButton } from '../../ui/kit';
import { LocalityPicker } from '../shared/LocalityPicker';
import { EDIT_TITLES, stampText, type ProfileEditKind } from './profileEdits';
import { MOBILE_INPUT_MAX_LENGTH } from '../../auth/mobileNumber';

/**
 * The dialog keeps no state of its own. The parent owns the drafts, the busy flag and the error,
 * and hears of changes through the callbacks.
 */
type ProfileEditModalProps = {
  /**
   * Null hides the dialog; any other value picks its title and input.
   */
  kind: ProfileEditKind | null;
  /**
   * The draft for every kind except zones, which has its own list below.
   */
  text: string;
  onChangeText: (text: string) => void;
  zones: readonly string[];
  onChangeZones: (zones: string[]) => void;
  /** For the stamp preview while the typed firm is blank. */
  firmName: string;
  /**
   * Used only in the stamp preview; a mobile being edited arrives through text.
   */
  mobile: string;
  busy: boolean;
  error: string | null;
  onSave: () => void;
  onCancel: () => void;
};

/**
 * Shows the dialog while kind is set. A tap on the backdrop, the Cancel button and the system's
 * close request, such as Android's back button, all lead to onCancel. The content is dropped while
 * kind is null, so the input mounts anew at the next opening and autoFocus applies again.
 */
export function ProfileEditModal(props: ProfileEditModalProps) {
  const { kind, onCancel } = props;
  return (
    <Modal visible={kind !== null} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel="Dismiss" testID="profile-edit-backdrop">
        {/* Taps on the card stay on the card. */}
        <Pressable style={styles.card} onPress={() => undefined} accessibilityRole="none">
          {kind ? (
            <>
              <Text accessibilityRole="header" style={styles.title}>
                {EDIT_TITLES[kind]}
              </Text>
              <EditInput {...props} kind={kind} />
              <ErrorText message={props.error} />
              <PrimaryButton label="Save" loading={props.busy} onPress={props.onSave} />
              <PrimaryButton label="Cancel" variant="secondary" onPress={onCancel} />
            </>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Picks the input for one kind. The added type rules out null, so the switch can cover the kinds
 * without a default branch.
 */
function EditInput({
  kind,
  text,
  onChangeText,
  zones,
  onChangeZones,
  firmName,
  mobile,
}: ProfileEditModalProps & { kind: ProfileEditKind }) {
  switch (kind) {
    case 'name':
    case 'firmName':
      return <Field label={EDIT_TITLES[kind]} value={text} onChangeText={onChangeText} autoFocus />;
    case 'mobile':
      // Room for "+91" and blanks: the save keeps the last ten digits.
      return (
        <Field
          label="Mobile"
          value={text}
          onChangeText={onChangeText}
          keyboardType="phone-pad"
          maxLength={MOBILE_INPUT_MAX_LENGTH}
          autoFocus
        />
      );
    // autoCapitalize only guides the on-screen keyboard; pasted lower-case text reaches the draft
    // unchanged.
    case 'gstin':
    case 'rera':
      return (
        <Field label={EDIT_TITLES[kind]} value={text} onChangeText={onChangeText} autoCapitalize="characters" autoFocus />
      );
    case 'zones':
      return <LocalityPicker multi label="Localities" values={zones} onChangeMulti={onChangeZones} />;
    // The stamp is edited through the firm name alone. "Rao Homes " previews as "Rao Homes", and
    // blanks fall back to the saved firm, so the preview keeps a name while the field is being
    // retyped.
    case 'watermark':
      return (
        <>
          <Field label="Firm name on stamp" value={text} onChangeText={onChangeText} autoFocus />
          <Text style={styles.preview}>Preview: {stampText(text.trim() || firmName, mobile)}</Text>
        </>
      );
  }
}

const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  card: dialogCard,
  title: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 12 },
  preview: { fontSize: 13, color: colors.textMuted, marginBottom: 8 },
});
