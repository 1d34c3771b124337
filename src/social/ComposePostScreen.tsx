// Writes one post: text with "@" suggestions, up to two photos, and optionally one of the
// user's own listings. Shares from other apps open it with their text and pictures filled in.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { ComposePostParams } from '../app/navigationTypes';
import { useAuth } from '../auth/AuthProvider';
import { useCobro } from '../domain/CobroProvider';
import type { Listing } from '../domain/records';
import { showAlert } from '../platform/alerts';
import { pickFromCamera, pickFromLibrary, type PickResult } from '../platform/imagePicker';
import { Chip, colors, ErrorText, PrimaryButton, Screen, Subtitle, Title } from '../ui/kit';
import {
  applyPrefill,
  attachableListings,
  EMPTY_DRAFT,
  hasContent,
  listingAttachment,
  MAX_PHOTOS,
  mentionSuggestions,
  NOTHING_TO_POST,
  postBody,
  takeMention,
  withoutPhoto,
  withPhotos,
  type ComposeDraft,
} from './composeDraft';
import { AttachListingChips, ChosenPhotos, MentionSuggestions, PhotoChooser } from './ComposePostParts';
import { keepPostPhotos } from './postPhotos';
import { useSocial } from './SocialProvider';
import { createPost, extractMentions } from './socialStore';
import type { PostAttachment } from './socialTypes';

/**
 * The params may be missing altogether and each field may be absent, so the reads below use "?."
 * with a default instead of trusting a full set.
 */
type ComposeRoute = RouteProp<{ ComposePost: Partial<ComposePostParams> | undefined }, 'ComposePost'>;

const PHOTO_QUALITY = 0.7;

/**
 * Any result other than 'picked' gives an empty list, and items that are not images are dropped,
 * so callers can pass the answer straight to addPhotos, which ignores an empty list.
 */
function pickedImages(result: PickResult): string[] {
  return result.status === 'picked' ? result.items.filter((i) => i.kind === 'image').map((i) => i.uri) : [];
}

export function ComposePostScreen() {
  const { params } = useRoute<ComposeRoute>();
  const navigation = useNavigation();
  const { user } = useAuth();
  const { state: cobro } = useCobro();
  const { state: social } = useSocial();

  const [draft, setDraft] = useState<ComposeDraft>(EMPTY_DRAFT);
  const [attachment, setAttachment] = useState<PostAttachment | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  // The draft as last changed, so pickers that answer late and the automatic post build on it.
  const draftNow = useRef<ComposeDraft>(EMPTY_DRAFT);
  // A ref and not state, because it must hold at once: a second tap can arrive before the
  // re-render that shows busy. The busy state only drives the button's look.
  const posting = useRef(false);
  // Outlives reruns of the prefill effect, so new shared content can refill the draft but the
  // screen posts by itself at most once.
  const autoPosted = useRef(false);
  // Each picked photo's copy in the document folder, so a second try copies nothing twice.
  const keptPhotos = useRef(new Map<string, string>());

  // Each draft change goes through here to keep the ref and the rendered state equal. The change
  // is applied to the ref, so two edits before a re-render build on each other instead of the
  // later one wiping out the earlier. The new draft is returned because the state variable still
  // holds the old one until the next render.
  const update = (change: (current: ComposeDraft) => ComposeDraft): ComposeDraft => {
    const next = change(draftNow.current);
    draftNow.current = next;
    setDraft(next);
    return next;
  };

  // Without a signed-in user there is nothing to attach, so the list is empty.
  const listings = useMemo(() => (user ? attachableListings(cobro.listings, user.id) : []), [cobro.listings, user]);
  const suggestions = useMemo(() => mentionSuggestions(draft.text, social.profiles), [draft.text, social.profiles]);

  // Takes the draft and attachment as arguments because the prefill effect posts a draft that has
  // not been rendered yet. The checks run before the lock is taken, so an empty draft shows its
  // message and leaves the next attempt free.
  const submit = async (content: ComposeDraft, attached: PostAttachment | null) => {
    if (!user || posting.current) return;
    if (!hasContent(content)) {
      setError(NOTHING_TO_POST);
      return;
    }
    // Must come before the first await, or a second call could pass the check above while the
    // photos are still being copied.
    posting.current = true;
    setBusy(true);
    setError(null);
    let posted = false;
    try {
      // Copies come first because the post stores the uris returned here, not the picker's. If
      // copying fails, createPost is not reached and the draft stays for another try.
      const photoUris = await keepPostPhotos(content.photos, keptPhotos.current);
      // Mentions are looked up in the typed text, while the stored body comes from postBody.
      await createPost({
        authorId: user.id,
        body: postBody(content),
        photoUris,
        videoUrl: content.videoUrl,
        videoThumbUrl: content.videoThumbUrl,
        attachment: attached,
        mentionIds: extractMentions(content.text, social.profiles),
      });
      // Set before navigating, so the lock stays closed even if goBack throws: the post already
      // exists by then.
      posted = true;
      navigation.goBack();
    } catch (failure) {
      // A thrown value that is not an Error, or one with an empty message, gets the general text.
      setError(failure instanceof Error && failure.message ? failure.message : 'Failed to post');
    } finally {
      // Once posted, the screen is on its way out: a late tap must not post it twice.
      if (!posted) posting.current = false;
      setBusy(false);
    }
  };

  const prefillText = params?.prefillText ?? '';
  // Effect dependencies are compared by identity, so a new array with the same uris would rerun
  // the effect and apply the prefill again. As a string, ["a","b"] equals any later ["a","b"].
  const prefillPhotosKey = JSON.stringify(params?.prefillPhotos ?? []);
  const autoPost = params?.autoPost === true;
  useEffect(() => {
    const prefillPhotos = JSON.parse(prefillPhotosKey) as string[];
    // Keeps the returned draft for submit below, since the draft state seen by this closure is
    // still the one from before the prefill.
    const next = update((current) => applyPrefill(current, prefillText, prefillPhotos));
    // Automatic posting needs some text: shared pictures alone, or blank text, only fill the draft
    // and wait for the Post button.
    if (autoPost && !autoPosted.current && user && prefillText.trim()) {
      // Not undone when the post fails; the error is shown and the user retries with the button.
      autoPosted.current = true;
      void submit(next, attachment);
    }
    // Runs again only when the shared content changes, not on every edit of the draft.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prefillText, prefillPhotosKey]);

  const addPhotos = (uris: string[]) => {
    if (uris.length > 0) update((current) => ({ ...current, photos: withPhotos(current.photos, uris) }));
  };

  // The limit applies to this one pick, whatever is already chosen; withPhotos receives the
  // current and new photos together. A status that is neither 'denied' nor 'picked' ends as an
  // empty list and changes nothing.
  const pickPhoto = async () => {
    try {
      const result = await pickFromLibrary({ quality: PHOTO_QUALITY, limit: MAX_PHOTOS });
      if (result.status === 'denied') showAlert('Permission needed', 'Allow photo access to attach images.');
      else addPhotos(pickedImages(result));
    } catch {
      // A picker that fails leaves the photos as they are.
    }
  };

  // Takes at most one picture from the camera's answer, even if it holds more.
  const pickCameraPhoto = async () => {
    try {
      const result = await pickFromCamera({ quality: PHOTO_QUALITY });
      if (result.status === 'denied') showAlert('Permission needed', 'Allow camera access to take photos.');
      else addPhotos(pickedImages(result).slice(0, 1));
    } catch {
      // As above: nothing to show.
    }
  };

  const choose = (listing: Listing | null) => setAttachment(listing ? listingAttachment(listing) : null);

  return (
    <Screen edges={[]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Title>Compose</Title>
        <Subtitle>Text, photos, @mentions, and attach a listing.</Subtitle>
        <TextInput
          autoFocus
          multiline
          value={draft.text}
          onChangeText={(text) => update((current) => ({ ...current, text }))}
          placeholder="Share an update… use @Name to mention"
          placeholderTextColor={colors.textMuted}
          textAlignVertical="top"
          style={styles.input}
        />
        <MentionSuggestions
          profiles={suggestions}
          onTake={(profile) => update((current) => ({ ...current, text: takeMention(current.text, profile) }))}
        />
        <ChosenPhotos
          uris={draft.photos}
          onRemove={(uri) => update((current) => ({ ...current, photos: withoutPhoto(current.photos, uri) }))}
        />
        <View style={styles.addPhoto}>
          <Chip label="Add photo" onPress={() => setChooserOpen((open) => !open)} />
        </View>
        {chooserOpen ? (
          <PhotoChooser
            onCamera={() => {
              // Closed before the camera opens, so the chooser is gone whether the user takes a
              // picture, backs out or the camera fails.
              setChooserOpen(false);
              void pickCameraPhoto();
            }}
            onGallery={() => {
              setChooserOpen(false);
              void pickPhoto();
            }}
          />
        ) : null}
        <AttachListingChips listings={listings} attachment={attachment} onChoose={choose} />
        <ErrorText message={error} />
        <PrimaryButton label="Post" loading={busy} onPress={() => void submit(draftNow.current, attachment)} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  addPhoto: { flexDirection: 'row' },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: 15,
    lineHeight: 21,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 12,
  },
});
