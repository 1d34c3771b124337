// The composer's pieces: "@" suggestions, the chosen photos and the listing chips.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Listing } from '../domain/records';
import { Chip, colors, PrimaryButton } from '../ui/kit';
import { listingChipLabel } from './composeDraft';
import type { PostAttachment, SocialProfile } from './socialTypes';

export function MentionSuggestions({
  profiles,
  onTake,
}: {
  profiles: readonly SocialProfile[];
  onTake: (profile: SocialProfile) => void;
}) {
  if (profiles.length === 0) return null;
  return (
    <View style={styles.suggestions}>
      {profiles.map((profile) => (
        <Pressable
          key={profile.id}
          accessibilityRole="button"
          accessibilityLabel={`@${profile.name}`}
          onPress={() => onTake(profile)}
          style={styles.suggestion}
        >
          <Text style={styles.suggestionName}>{`@${profile.name}`}</Text>
          <Text style={styles.suggestionFirm}>{profile.firmName}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function ChosenPhotos({ uris, onRemove }: { uris: readonly string[]; onRemove: (uri: string) => void }) {
  if (uris.length === 0) return null;
  return (
    <View style={styles.photos}>
      {uris.map((uri, index) => (
        // The same picture may stand twice, so the place is part of the key.
        <View key={`${index}:${uri}`} style={styles.photoBox}>
          <Image source={{ uri }} resizeMode="contain" style={styles.photo} accessibilityIgnoresInvertColors />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            hitSlop={8}
            onPress={() => onRemove(uri)}
            style={styles.remove}
          >
            <Text style={styles.removeLabel}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

export function PhotoChooser({ onCamera, onGallery }: { onCamera: () => void; onGallery: () => void }) {
  return (
    <View style={styles.chooser}>
      <View style={styles.chooserButton}>
        <PrimaryButton label="Camera" variant="secondary" onPress={onCamera} />
      </View>
      <View style={styles.chooserButton}>
        <PrimaryButton label="Gallery" variant="secondary" onPress={onGallery} />
      </View>
    </View>
  );
}

export function AttachListingChips({
  listings,
  attachment,
  onChoose,
}: {
  listings: readonly Listing[];
  attachment: PostAttachment | null;
  onChoose: (listing: Listing | null) => void;
}) {
  return (
    <View>
      <Text style={styles.heading}>Attach listing</Text>
      <View style={styles.chips}>
        <Chip label="None" selected={attachment === null} onPress={() => onChoose(null)} />
        {listings.map((listing) => (
          <Chip
            key={listing.id}
            label={listingChipLabel(listing.title)}
            selected={attachment?.id === listing.id}
            onPress={() => onChoose(listing)}
          />
        ))}
        {listings.length === 0 ? <Text style={styles.muted}>No inventory of yours to attach yet.</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  suggestions: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: colors.surface,
    marginBottom: 12,
    overflow: 'hidden',
  },
  suggestion: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  suggestionName: { color: colors.text, fontSize: 15, fontWeight: '600' },
  suggestionFirm: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  photos: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  photoBox: {
    flex: 1,
    aspectRatio: 3 / 4,
    minHeight: 160,
    maxHeight: 420,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.surfaceElevated,
  },
  photo: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeLabel: { color: colors.text, fontSize: 18, lineHeight: 20, fontWeight: '700' },
  chooser: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  chooserButton: { flex: 1 },
  heading: { color: colors.text, fontSize: 15, fontWeight: '700', marginTop: 8, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  muted: { color: colors.textMuted, fontSize: 13, marginBottom: 8 },
});
