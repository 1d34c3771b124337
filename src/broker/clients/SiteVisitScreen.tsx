// A timestamped check-in with a client, at the phone's position or a typed or default one.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import { addSiteVisit } from '../../domain/cobroStore';
import type { Client } from '../../domain/records';
import { currentCoordinates, requestForegroundLocation } from '../../platform/location';
import { Chip, ErrorText, Field, fieldLabelText, PrimaryButton, Screen, Subtitle, Title } from '../../ui/kit';
import { failureMessage } from './clientForm';
import type { PipelineScreenProps } from '../navigationTypes';
import {
  COORDINATE_FIELDS,
  defaultVisitPoint,
  deviceVisitPoint,
  editVisitCoordinate,
  fallbackVisitPoint,
  newSiteVisit,
  visitListingChoices,
  type VisitPoint,
} from './siteVisitForm';

/** Where the phone is, or the client's default point when the phone cannot or may not say. */
async function locateVisit(client: Client): Promise<VisitPoint> {
  // A refused permission skips the if and a failure in either call lands in the catch, so both
  // reach the fallback below and the caller needs no error handling for them.
  try {
    if (await requestForegroundLocation()) {
      const { latitude, longitude } = await currentCoordinates();
      return deviceVisitPoint(latitude, longitude);
    }
  } catch {
    // A failed position falls back like a refused permission.
  }
  return fallbackVisitPoint(client);
}

/**
 * The form holds one point, whose coordinates, label and source travel together; the default, the
 * device and typing all write to it, and checking in turns it into a record. A client is found
 * even with nobody signed in, but checkIn then refuses to write.
 */
export function SiteVisitScreen({ route, navigation }: PipelineScreenProps<'SiteVisit'>) {
  const { user } = useAuth();
  const { ready, state } = useCobro();
  // Another broker's client on this phone is not this broker's to visit.
  const client = state.clients.find((c) => c.id === route.params.clientId && (!user || c.brokerId === user.id));

  // Coordinates are kept as text so that half-typed input such as "28." survives; they become
  // numbers only on check-in.
  const [point, setPoint] = useState<VisitPoint>({ lat: '', lng: '', label: '', source: 'zone_centroid' });
  // Holds the id of the client whose default point was already filled in, and null before that.
  const [prefilledFor, setPrefilledFor] = useState<string | null>(null);
  const [note, setNote] = useState('');
  // null stands for the "None" chip.
  const [listingId, setListingId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [locating, setLocating] = useState(false);
  // Set before the work starts, so a second tap in the same frame is refused.
  const checkingIn = useRef(false);
  // The locating state alone would not stop a quick second tap, since its new value is seen only
  // after the next render; a ref changes at once.
  const locatingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React may run an effect's cleanup and then
    // the effect once more on the same component, as Strict Mode does in development. Without this
    // line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The default point is set once, when the client is first there; later typing stays.
  if (client && prefilledFor !== client.id) {
    // Setting state while rendering makes React render again before showing anything, so the blank
    // point is not seen. Storing the id makes the condition false the next time; without it the
    // rendering would loop.
    setPrefilledFor(client.id);
    setPoint(defaultVisitPoint(client));
  }

  // Has to come after all hooks, whose order may not change between renders. The handlers below
  // can rely on client being there.
  if (!client) {
    return (
      <Screen edges={['bottom']}>
        <Title>Site visit</Title>
        {ready ? <Subtitle>Client not found.</Subtitle> : null}
      </Screen>
    );
  }

  // Whatever was typed is replaced by the found point, label and source included. The note and the
  // chosen listing stay.
  const locateDevice = async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setError(null);
    setLocating(true);
    const found = await locateVisit(client);
    // Released before the mounted check, so that leaving early cannot keep the lock; the state
    // setters after it run only while the screen is still there.
    locatingNow.current = false;
    if (!mounted.current) return;
    setPoint(found);
    setLocating(false);
  };

  const checkIn = async () => {
    if (!user || checkingIn.current) return;
    // Gives either an error text or a finished visit. This comes before the lock is taken, so
    // refused input, such as a latitude of 128.4, leaves the button ready for another try.
    const result = newSiteVisit({ ...point, note, listingId }, client, user.id);
    if ('error' in result) {
      setError(result.error);
      return;
    }
    // No await lies between the test of this flag and this line, so two taps cannot both get
    // through.
    checkingIn.current = true;
    setBusy(true);
    setError(null);
    try {
      // The screen is left only after the write has succeeded. On failure the message appears and
      // everything typed is kept for another attempt.
      await addSiteVisit(result.visit);
      navigation.goBack();
    } catch (e) {
      if (mounted.current) setError(failureMessage(e));
    } finally {
      // The ref is released on success and failure alike, mounted or not; only the visible busy
      // state depends on the screen still being there.
      checkingIn.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Called once per field to make its handler. The updater form works on the latest point, so an
  // edit does not undo a change that has not been rendered yet.
  const setCoordinate = (key: 'lat' | 'lng') => (text: string) => setPoint((p) => editVisitCoordinate(p, key, text));
  // Changes the label alone: a device position that is merely renamed still counts as the
  // device's.
  const setLabel = (label: string) => setPoint((p) => ({ ...p, label }));
  const listingChoices = visitListingChoices(state.listings);

  return (
    <Screen edges={['bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Title>GPS site visit</Title>
        <Subtitle>
          Timestamped check-in for {client.name} — operational proof of introduction (builder / rival poaching
          defence).
        </Subtitle>
        <PrimaryButton
          label="Use device location"
          busyLabel="Locating…"
          variant="secondary"
          loading={locating}
          onPress={locateDevice}
        />
        <View style={styles.gap} />
        <Field label={COORDINATE_FIELDS.lat.label} value={point.lat} onChangeText={setCoordinate('lat')} keyboardType="decimal-pad" />
        <Field label={COORDINATE_FIELDS.lng.label} value={point.lng} onChangeText={setCoordinate('lng')} keyboardType="decimal-pad" />
        <Field label="Location label" value={point.label} onChangeText={setLabel} />
        <Field label="Note" value={note} onChangeText={setNote} multiline />
        <Text style={styles.label}>Optional listing link</Text>
        <View style={styles.chips}>
          <Chip label="None" selected={listingId === null} onPress={() => setListingId(null)} />
          {listingChoices.map((choice) => (
            <Chip
              key={choice.id}
              label={choice.label}
              selected={listingId === choice.id}
              onPress={() => setListingId(choice.id)}
            />
          ))}
        </View>
        <ErrorText message={error} />
        <PrimaryButton label="Check in now" onPress={checkIn} loading={busy} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  gap: { height: 14 },
  label: { ...fieldLabelText, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
});
