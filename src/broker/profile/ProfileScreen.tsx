// The broker's Profile tab: the profile with one-field edits, KYC, the demo reset and sign-out.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { shownZoneLabels } from '../../domain/catalogue';
import { resetCobroStore } from '../../domain/cobroStore';
import { confirmAction } from '../../platform/alerts';
import { Badge, colors, ErrorText, fieldLabelText, Icon, PrimaryButton, Screen, Subtitle, Title } from '../../ui/kit';
import { can, orgTypeLabel, roleLabel } from '../../ui/roles';
import type { MineScreenProps } from '../navigationTypes';
import { ProfileEditModal } from './ProfileEditModal';
import { buildProfilePatch, stampText, startingText, type ProfileEditKind } from './profileEdits';

type ProfileFieldProps = { label: string; value: string; onEdit: () => void };

type EditButtonProps = { label: string; onPress: () => void; offsetTop?: number };

/**
 * The label completes the accessible name, as in "Edit GSTIN", which tells the many pencils on the
 * page apart. hitSlop extends the touch area by 10 on each side of the small icon, and offsetTop
 * lowers the icon to suit larger text beside it.
 */
function EditButton({ label, onPress, offsetTop = 0 }: EditButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Edit ${label}`}
      onPress={onPress}
      hitSlop={10}
      style={{ paddingTop: offsetTop }}
    >
      <Icon name="pencil" size={16} color={colors.gold} />
    </Pressable>
  );
}

/**
 * Shows value as it is given, so the caller supplies the dash for an empty one.
 */
export function ProfileField({ label, value, onEdit }: ProfileFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldHead}>
        <Text style={styles.fieldLabel}>{label}</Text>
        <EditButton label={label} onPress={onEdit} />
      </View>
      <Text style={styles.fieldValue}>{value}</Text>
    </View>
  );
}

const RESET_FAILED = 'Reset failed. Your data on this phone is as it was.';

/**
 * Shows the user record and keeps the drafts of one edit at a time. A pencil calls openEdit, which
 * fills the draft and opens the dialog; saveEdit turns the draft into a patch, sends it through
 * updateProfile and closes the dialog. The demo reset and sign-out run apart from this, each with
 * its own guard.
 */
export function ProfileScreen({ navigation }: MineScreenProps<'MineHome'>) {
  const { user, updateProfile, logout } = useAuth();
  // Both the field being edited and the dialog's visibility: null means closed.
  const [kind, setKind] = useState<ProfileEditKind | null>(null);
  // Shared by all text edits, which works because only one dialog is open at a time and openEdit
  // refills it.
  const [text, setText] = useState('');
  const [zones, setZones] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Kept apart from error, since this one shows on the page and the other inside the dialog.
  const [resetError, setResetError] = useState<string | null>(null);
  // Set before any await, so a second tap in the same frame is already refused.
  const saving = useRef(false);
  // One flag for each action, so a running save does not block a reset or sign-out.
  const resetting = useRef(false);
  const signingOut = useRef(false);

  // Placed after the hooks, because React needs the same hooks on each render, including the one
  // after sign-out. Below this line the user is known to be there.
  if (!user) return null;

  // Fills the draft from the current user record at each opening, so text left from a cancelled
  // edit does not come back.
  const openEdit = (next: ProfileEditKind) => {
    setError(null);
    setKind(next);
    setText(startingText(next, user));
    // Copied, so the draft list is not the array in the user record. Other kinds leave this list
    // alone.
    if (next === 'zones') setZones([...user.zones]);
  };

  // The drafts can stay, since openEdit sets the one it needs. Clearing the error keeps it out of
  // the next dialog.
  const closeEdit = () => {
    setKind(null);
    setError(null);
  };

  // Checks and saves the current draft. The dialog closes only after updateProfile resolves; a
  // refusal or failure keeps it open with the typed text and a message.
  const saveEdit = async () => {
    if (!kind || saving.current) return;
    saving.current = true;
    setBusy(true);
    setError(null);
    // Gives either a patch or an error text. For "name", " Asha R. " becomes the patch { name:
    // 'Asha R.' }, while blanks give "Name cannot be empty".
    const outcome = buildProfilePatch(kind, text, zones);
    try {
      // This return is inside the try, so the finally below still releases the button after a
      // refusal.
      if ('error' in outcome) {
        setError(outcome.error);
        return;
      }
      await updateProfile(outcome.patch);
      closeEdit();
    } catch (failure) {
      // Anything thrown without a usable message gets the general text, so the failure is never
      // silent.
      setError((failure instanceof Error && failure.message) || 'Could not save');
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  // It wipes the broker's own work on this phone, so it runs only once confirmed. A failed
  // reset leaves the old document, held and stored, and the broker is told.
  const resetDemoData = async () => {
    // Held from the question until the reset ends, so a second tap neither asks again nor starts
    // another reset.
    if (resetting.current) return;
    resetting.current = true;
    try {
      const confirmed = await confirmAction({
        title: 'Reset demo data?',
        message:
          'This removes your own listings, requirements, clients, site-visit records and handshakes on this phone, ' +
          'and brings back the sample network. It cannot be undone.',
        cancelLabel: 'Cancel',
        confirmLabel: 'Reset',
        destructive: true,
      });
      // A no leaves an earlier failure message in place, as nothing has been tried again. The
      // finally still frees the button.
      if (!confirmed) return;
      // Cleared before the new attempt, so the message is gone after a success and set again after
      // another failure.
      setResetError(null);
      await resetCobroStore();
    } catch {
      setResetError(RESET_FAILED);
    } finally {
      resetting.current = false;
    }
  };

  // Starts one sign-out at a time. A rejected logout is dropped without a message, and the flag is
  // released either way, so the button can be pressed again. After a successful one the user is
  // gone and the page renders null.
  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    logout()
      .catch(() => undefined)
      .finally(() => {
        signingOut.current = false;
      });
  };

  // The || also turns an empty text into the dash, as for a user who has removed every zone.
  const zonesText = shownZoneLabels(user.zones) || '—';
  const typeLabel = user.orgType ? orgTypeLabel(user.orgType) : undefined;
  // A role this version does not know has no badge: its id means nothing to a broker.
  const role = roleLabel(user.role);

  // The page reads from the user record and only the dialog from the drafts, so unsaved typing
  // shows nowhere else. can decides whether the KYC and invite buttons appear, while the reset and
  // sign-out are there for every signed-in user.
  return (
    <Screen edges={['top']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.headRow}>
          <View style={styles.headText}>
            <Title>{user.name}</Title>
          </View>
          {/* Level with the first line of the text beside it. */}
          <EditButton label="name" onPress={() => openEdit('name')} offsetTop={10} />
        </View>
        <View style={styles.headRow}>
          <View style={styles.headText}>
            <Subtitle>{user.firmName}</Subtitle>
          </View>
          <EditButton label="firm name" onPress={() => openEdit('firmName')} offsetTop={3} />
        </View>

        <View style={styles.badges}>
          {role ? <Badge label={role} tone="primary" /> : null}
          {typeLabel ? <Badge label={typeLabel} tone="neutral" /> : null}
          {user.kycComplete ? (
            <Badge label="KYC complete" tone="success" />
          ) : (
            <Badge label="KYC pending" tone="warning" />
          )}
          {!user.hasStaff ? <Badge label="Solo · no staff" tone="neutral" /> : null}
        </View>

        <ProfileField label="Mobile" value={`+91 ${user.mobile}`} onEdit={() => openEdit('mobile')} />
        <ProfileField label="Operating zones" value={zonesText} onEdit={() => openEdit('zones')} />
        <ProfileField label="GSTIN" value={user.gstin || '—'} onEdit={() => openEdit('gstin')} />
        <ProfileField
          label="HRERA / association"
          value={user.reraOrAssociationId || '—'}
          onEdit={() => openEdit('rera')}
        />
        <ProfileField
          label="Watermark stamp"
          value={stampText(user.firmName, user.mobile)}
          onEdit={() => openEdit('watermark')}
        />

        {can(user, 'firm.kyc') ? (
          <PrimaryButton
            label={user.kycComplete ? 'Update KYC' : 'Complete KYC'}
            onPress={() => navigation.navigate('Kyc')}
          />
        ) : null}
        {can(user, 'staff.invite') ? (
          <PrimaryButton label="Invite staff (coming soon)" variant="secondary" disabled />
        ) : null}
        <PrimaryButton label="Reset demo data" variant="secondary" onPress={() => void resetDemoData()} />
        <ErrorText message={resetError} />
        <PrimaryButton label="Sign out" onPress={signOut} />
      </ScrollView>

      <ProfileEditModal
        kind={kind}
        text={text}
        onChangeText={setText}
        zones={zones}
        onChangeZones={setZones}
        firmName={user.firmName}
        mobile={user.mobile}
        busy={busy}
        error={error}
        onSave={() => void saveEdit()}
        onCancel={closeEdit}
      />
    </Screen>
  );
}

/**
 * headText may shrink, so a long name wraps within the row and leaves room for its pencil.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  headRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headText: { flexShrink: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 18 },
  field: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
  },
  fieldHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldLabel: fieldLabelText,
  fieldValue: { fontSize: 15, color: colors.text, marginTop: 6 },
});
