// Broker KYC: a GSTIN or an HRERA / association id, and the primary operating zones.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { ErrorText, Field, PrimaryButton, Screen, Subtitle, Title } from '../../ui/kit';
import { LocalityPicker } from '../shared/LocalityPicker';
import type { MineScreenProps } from '../navigationTypes';

/**
 * Keeps the form in local state until both checks pass, then writes it with one updateProfile call
 * and goes back only once that resolves. A refused or failed save leaves the form open with a
 * message and the typed values.
 */
export function KycScreen({ navigation }: MineScreenProps<'Kyc'>) {
  const { user, updateProfile } = useAuth();
  // Taken from the user record once, when the form opens.
  const [gstin, setGstin] = useState(() => user?.gstin ?? '');
  const [reraId, setReraId] = useState(() => user?.reraOrAssociationId ?? '');
  // A copy, so the form's list is not the array held by the user record.
  const [zones, setZones] = useState<string[]>(() => [...(user?.zones ?? [])]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, while busy shows only from the next render, so a second tap before that
  // render is still refused.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    // Trimmed before the checks, so blanks alone count as empty and " HRERA-P-GGN-12 " is saved
    // without its outer blanks.
    const gstinText = gstin.trim();
    const reraText = reraId.trim();
    // Either id is enough. With both ids and the zones missing, only this message shows, since the
    // zone check is not reached.
    if (!gstinText && !reraText) {
      setError('Add GSTIN or HRERA / association ID');
      return;
    }
    if (zones.length === 0) {
      setError('Select at least one operating zone');
      return;
    }
    // Set after the checks: their early returns lie outside the try, so its finally would not
    // release the flag for them.
    saving.current = true;
    setBusy(true);
    setError(null);
    try {
      // A blank id stays in the patch without a value, so a cleared one is cleared everywhere.
      await updateProfile({
        gstin: gstinText || undefined,
        reraOrAssociationId: reraText || undefined,
        zones,
        kycComplete: true,
      });
      navigation.goBack();
    } catch (failure) {
      // A thrown value that is not an Error, or an Error without a message, still gives the user a
      // text to read.
      setError((failure instanceof Error && failure.message) || 'Failed');
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  return (
    <Screen edges={['bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Title>Broker KYC</Title>
        <Subtitle>Under 3 minutes. GST / HRERA or local association ID + your primary Gurgaon zones.</Subtitle>
        <Field
          label="GSTIN (optional if association ID)"
          placeholder="06XXXXX1234X1Z5"
          value={gstin}
          onChangeText={setGstin}
          autoCapitalize="characters"
        />
        <Field
          label="HRERA / association membership"
          placeholder="HRERA-P-GGN-… or CREDAI ID"
          value={reraId}
          onChangeText={setReraId}
          autoCapitalize="characters"
        />
        <LocalityPicker multi label="Primary operating localities" values={zones} onChangeMulti={setZones} />
        <ErrorText message={error} />
        <PrimaryButton label="Save KYC" loading={busy} onPress={() => void save()} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
