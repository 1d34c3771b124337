// Adds an inventory listing to the private diary, or edits one of the broker's own.
import { StackActions, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SAMPLE_PHOTO_URLS } from '../../settings/settings';
import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import { addListing, updateListing } from '../../domain/cobroStore';
import type { Listing, PropertyCategory } from '../../domain/records';
import { placeNamesHere, requestForegroundLocation } from '../../platform/location';
import { ErrorText, PrimaryButton, Screen, Subtitle, Title } from '../../ui/kit';
import { ConfirmModal } from './ConfirmModal';
import { draftFromPasteParam, formValuesFromDraft, PasteFromWhatsAppPanel, usePasteDraft } from './PasteFromWhatsAppPanel';
import { ListingFields } from './PostListingScreenFields';
import {
  figuresRefusal,
  formFromListing,
  INITIAL_LISTING_FORM,
  listingFieldsFromForm,
  makeFormSetters,
  missingFieldsMessage,
  missingKeyFields,
  propertyTypeForCategory,
  type ListingForm,
} from './PostListingScreenForm';
import { AccordionHeader } from './PostListingScreenParts';

/**
 * Both fields and the params object itself may be absent. A listingId makes the screen an edit,
 * and pasteText is read only when there is no listingId.
 */
export type PostListingParams = { listingId?: string; pasteText?: string } | undefined;
type PostListingRoute = RouteProp<{ PostListing: PostListingParams }, 'PostListing'>;
type OpenPanel = 'paste' | 'type' | null;

const ADD_SUBTITLE =
  'Paste from WhatsApp or type a new listing. Photos are auto-stamped. Sensitive fields stay locked until handshake.';
const EDIT_SUBTITLE = 'Update this listing. Visibility stays the same until you publish it again.';
const LOCATION_PERMISSION_MESSAGE = 'Location permission is needed to detect your city.';

/** The listing as this broker may edit it: only their own; anyone else's is not there. */
function ownListing(listings: readonly Listing[], listingId: string | undefined, userId: string | undefined) {
  // An empty string counts as missing here too, so without a listing id or a signed-in user the
  // store is not searched at all.
  if (!listingId || !userId) return undefined;
  return listings.find((l) => l.id === listingId && l.brokerId === userId);
}

/**
 * Add and edit share this component. The form state lives here, and the paste panel and the typed
 * fields both write to it through one set of setters. Pressing Save runs onSaveListing, which
 * checks the form and then either calls saveListing or asks first through the dialog.
 */
export function PostListingScreen() {
  const route = useRoute<PostListingRoute>();
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const { user } = useAuth();
  const { ready, state } = useCobro();
  const listingId = route.params?.listingId;
  const editing = !!listingId;

  // The initializer runs on the first render only, so the form, the open panel and the paste hook
  // all start from the same draft. A later change of the route param does not parse again.
  const [initialDraft] = useState(() => (editing ? null : draftFromPasteParam(route.params?.pasteText)));
  const [form, setForm] = useState<ListingForm>(() =>
    initialDraft ? { ...INITIAL_LISTING_FORM, ...formValuesFromDraft(initialDraft) } : INITIAL_LISTING_FORM,
  );
  // An edit or a ready draft opens the typed fields at once. A plain add starts with both panels
  // closed, and the Save button is drawn only while the 'type' panel is open.
  const [openPanel, setOpenPanel] = useState<OpenPanel>(editing || initialDraft ? 'type' : null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [confirmMessage, setConfirmMessage] = useState<string | null>(null);
  // Holds the id of the listing already copied into the form. It also lets notFound tell a listing
  // that was never there from one that went away later.
  const [prefilledId, setPrefilledId] = useState<string | null>(null);
  // Set before the write starts, so a second tap in the same frame is refused.
  const saving = useRef(false);

  // React keeps setForm the same function for the life of the component, so the empty dependency
  // list is enough and the setters object stays stable across renders.
  const setters = useMemo(() => makeFormSetters(setForm), []);
  const paste = usePasteDraft(form, setters, () => setOpenPanel('type'), {
    message: editing ? '' : (route.params?.pasteText ?? ''),
    draft: initialDraft,
  });

  const listing = ownListing(state.listings, listingId, user?.id);
  // The prefill runs once, the first time the listing is there; later store changes leave the typing alone.
  if (listing && prefilledId !== listing.id) {
    // Setting state during render is allowed for a component's own state behind a condition. React
    // renders again at once, so the blank form is not shown first, and the condition is false on
    // that pass because prefilledId now equals listing.id.
    setPrefilledId(listing.id);
    setForm(formFromListing(listing));
  }
  // Waits for ready, so a store that is still loading is not reported as a missing listing.
  const notFound = editing && ready && !listing && prefilledId === null;

  const heading = editing ? 'Edit Inventory' : 'Add Inventory';
  useLayoutEffect(() => {
    navigation.setOptions({ title: heading });
  }, [navigation, heading]);

  // One value covers both panels, so opening one closes the other, and pressing the open one
  // closes it and leaves none open.
  const togglePanel = (panel: 'paste' | 'type') => setOpenPanel((open) => (open === panel ? null : panel));

  // Tapping the current category returns the same object, which leaves the form untouched.
  // Otherwise the property type is worked out from the new category and the old type in the same
  // update, so the two change together.
  const chooseCategory = (category: PropertyCategory) => {
    setForm((current) =>
      current.category === category
        ? current
        : { ...current, category, propertyType: propertyTypeForCategory(category, current.propertyType) },
    );
  };

  const detectLocation = async () => {
    setError(null);
    try {
      if (!(await requestForegroundLocation())) {
        setError(LOCATION_PERMISSION_MESSAGE);
        return;
      }
      // With no places returned, first is undefined and the optional chaining below yields four
      // undefined names, so the city stays as it was and no error shows.
      const [first] = await placeNamesHere();
      // The array order is the order of preference, and blank names are passed over: a null city,
      // a subregion of ' ' and a district 'Sector 61' give 'Sector 61'.
      const found = [first?.city, first?.subregion, first?.district, first?.region].find(
        (name): name is string => typeof name === 'string' && name.trim() !== '',
      );
      if (found) setters.setCity(found);
    } catch {
      setError('Could not detect location');
    }
  };

  const returnToDiary = (newListingId: string) => {
    const params = { pendingPublishListingId: newListingId };
    // Leave the filled form off the history, so back from the Diary home does not reopen it.
    if (navigation.getState()?.routeNames.includes('MatchesHome')) {
      navigation.dispatch(StackActions.popTo('MatchesHome', params));
      return;
    }
    // The target sits inside the Matches navigator, so moving there would leave this form in its
    // own stack. It is popped first for that reason.
    navigation.dispatch(StackActions.pop());
    navigation.navigate('Matches', { screen: 'MatchesHome', params, pop: true });
  };

  const saveListing = async () => {
    // Both onSaveListing and saveAnyway end up here, so this one guard covers a tap on either
    // button.
    if (!user || saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      const fields = listingFieldsFromForm(form, { firmName: user.firmName, mobile: user.mobile });
      if (editing) {
        // The listing id comes from the route, so ownership is checked again just before the
        // write. The throw lands in the catch below and shows as the form's error.
        if (!ownListing(state.listings, listingId, user.id)) throw new Error('Listing not found');
        await updateListing(listingId, fields);
        navigation.goBack();
      } else {
        // The keys after the spread win over any of the same name in fields, so a new listing
        // always starts private and carries the signed-in broker's details.
        const added = await addListing({
          ...fields,
          brokerId: user.id,
          posterName: user.name,
          posterFirm: user.firmName,
          posterMobile: user.mobile,
          visibility: 'private',
          photoUris: [...SAMPLE_PHOTO_URLS],
        });
        returnToDiary(added.id);
      }
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : '';
      setError(message || 'Failed to post');
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again.
      saving.current = false;
      setBusy(false);
    }
  };

  // Figures that cannot be read stop the save outright, while empty key fields only ask for
  // confirmation. The figures go first because the missing-field check counts unreadable text such
  // as 'abc' as empty and would offer to save anyway.
  const onSaveListing = () => {
    setError(null);
    const refusal = figuresRefusal(form);
    if (refusal) {
      setConfirmMessage(null);
      setError(refusal);
      return;
    }
    const missing = missingKeyFields(form);
    if (missing.length === 0) {
      setConfirmMessage(null);
      void saveListing();
      return;
    }
    // Nothing is written yet: a non-null message is what opens the dialog, and its confirm button
    // runs saveAnyway.
    setConfirmMessage(missingFieldsMessage(missing));
  };

  // The figures passed before the dialog opened, so they are not checked a second time.
  const saveAnyway = () => {
    setConfirmMessage(null);
    void saveListing();
  };

  const stamp = `${user?.firmName ?? ''} · ${user?.mobile ?? ''}`;

  return (
    <Screen edges={['bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Title>{heading}</Title>
        <Subtitle>{editing ? EDIT_SUBTITLE : ADD_SUBTITLE}</Subtitle>
        {editing ? null : (
          <PasteFromWhatsAppPanel
            open={openPanel === 'paste'}
            onToggle={() => togglePanel('paste')}
            message={paste.message}
            onMessageChange={paste.setMessage}
            draft={paste.draft}
            error={paste.error}
            onDraft={paste.onDraftFromPaste}
            onClear={paste.onClearDraft}
          />
        )}
        <AccordionHeader
          title={editing ? 'Listing details' : 'Type New'}
          open={openPanel === 'type'}
          onPress={() => togglePanel('type')}
        />
        {openPanel === 'type' ? (
          <View>
            <ListingFields
              form={form}
              setters={setters}
              onCategoryChange={chooseCategory}
              onDetectLocation={() => void detectLocation()}
              titleMark={paste.draft?.confidence.title}
              stamp={stamp}
            />
          </View>
        ) : null}
        <ErrorText message={error ?? (notFound ? 'Listing not found' : null)} />
        {openPanel === 'type' ? (
          <PrimaryButton label="Save Listing" onPress={onSaveListing} loading={busy} disabled={busy} />
        ) : null}
      </ScrollView>
      <ConfirmModal
        visible={confirmMessage !== null}
        title="Save without some details?"
        message={confirmMessage ?? ''}
        confirmLabel="Save anyway"
        cancelLabel="Go back"
        onConfirm={saveAnyway}
        onCancel={() => setConfirmMessage(null)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 32 },
});
