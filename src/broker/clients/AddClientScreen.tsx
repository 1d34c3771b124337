// Adds an end buyer to the broker's own client pipeline.
import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { propertyTypesForCategory } from '../../domain/catalogue';
import { addClient } from '../../domain/cobroStore';
import { Chip, ErrorText, Field, fieldLabelText, PrimaryButton, Screen, Subtitle, Title } from '../../ui/kit';
import { failureMessage, FIGURE_LABELS, INITIAL_CLIENT_FORM, newClientFromForm, type ClientForm } from './clientForm';
import { LocalityPicker } from '../shared/LocalityPicker';
import type { PipelineScreenProps } from '../navigationTypes';

/**
 * Worked out once when the module loads, as the choices do not depend on the form or the user.
 */
const RESIDENTIAL_TYPES = propertyTypesForCategory('residential');

/**
 * Keeps the whole form in one state object, with most figures as typed text; newClientFromForm
 * turns it into a client at save time. The outcome is either an error line under the fields or a
 * move to the stored client's detail screen.
 */
export function AddClientScreen({ navigation }: PipelineScreenProps<'AddClient'>) {
  const { user } = useAuth();
  const [form, setForm] = useState<ClientForm>(INITIAL_CLIENT_FORM);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Set before the write starts, so a second tap in the same frame is refused.
  const saving = useRef(false);

  // Returns a setter for one field, typed to that field's value. It updates from the current form
  // and not the rendered one, so two changes made before the next render are both kept.
  const set = <K extends keyof ClientForm>(key: K) => (value: ClientForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Validates first, then locks, writes and navigates. A refused form returns before the lock is
  // taken, so there is nothing to release on that path.
  const save = async () => {
    // Without a user there is no id to store as the client's owner, so the press is ignored
    // without a message.
    if (!user || saving.current) return;
    const result = newClientFromForm(form, user.id);
    if ('error' in result) {
      setError(result.error);
      return;
    }
    // The ref changes at once, while `busy` changes at the next render. The ref refuses the second
    // tap and the state drives the button's loading look, so both are needed.
    saving.current = true;
    setBusy(true);
    setError(null);
    try {
      // The detail screen needs the id of the stored client, so navigation has to wait for the
      // write. If the write rejects, the replace is skipped and the form stays open with its
      // values.
      const client = await addClient(result.client);
      // Back from the detail returns to whatever opened the form, not to the form.
      navigation.dispatch(StackActions.replace('ClientDetail', { clientId: client.id }));
    } catch (e) {
      setError(failureMessage(e));
    } finally {
      // Runs after success and failure alike; if a failed write kept the lock, the broker could
      // not try again.
      saving.current = false;
      setBusy(false);
    }
  };

  return (
    <Screen edges={['bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Title>Add client</Title>
        <Subtitle>End-buyer for your pipeline (not B2B requirement).</Subtitle>
        <Field label="Name" value={form.name} onChangeText={set('name')} autoCapitalize="words" />
        <Field label="Phone" value={form.phone} onChangeText={set('phone')} keyboardType="phone-pad" />
        <Field label="Requirement summary" value={form.summary} onChangeText={set('summary')} />
        <Text style={styles.label}>Type</Text>
        <View style={styles.chips}>
          {RESIDENTIAL_TYPES.map((type) => (
            <Chip
              key={type.id}
              label={type.label}
              selected={form.propertyType === type.id}
              onPress={() => set('propertyType')(type.id)}
            />
          ))}
        </View>
        <LocalityPicker label="Localities" multi values={form.zoneIds} onChangeMulti={set('zoneIds')} />
        <Field label={FIGURE_LABELS.bhk} value={form.bhk} onChangeText={set('bhk')} keyboardType="number-pad" />
        <Field
          label={FIGURE_LABELS.budget}
          value={form.budget}
          onChangeText={set('budget')}
          keyboardType="decimal-pad"
        />
        <Field label="Notes" value={form.notes} onChangeText={set('notes')} multiline />
        <ErrorText message={error} />
        <PrimaryButton label="Save client" onPress={save} loading={busy} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  label: { ...fieldLabelText, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
});
