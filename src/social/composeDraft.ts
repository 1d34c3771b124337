// The post composer's rules, apart from the screen: what a share fills in, "@" suggestions,
// the photo limit, the listing attachment and what goes out as the post's body.
import { shownProject } from '../domain/format';
import type { Listing } from '../domain/records';
import { sortSharedLink } from './composeLinks';
import type { PostAttachment, SocialProfile } from './socialTypes';

export const MAX_PHOTOS = 2;
export const MAX_MENTION_SUGGESTIONS = 6;
export const MAX_ATTACHABLE_LISTINGS = 8;
export const LISTING_CHIP_CHARS = 24;
export const NOTHING_TO_POST = 'Write something or add a photo/video';

export type ComposeDraft = {
  readonly text: string;
  readonly photos: readonly string[];
  readonly videoUrl: string | null;
  readonly videoThumbUrl: string | null;
};

export const EMPTY_DRAFT: ComposeDraft = { text: '', photos: [], videoUrl: null, videoThumbUrl: null };

/** Appends, keeping the first two: nothing is added once two are there. */
export function withPhotos(photos: readonly string[], added: readonly string[]): string[] {
  return [...photos, ...added].slice(0, MAX_PHOTOS);
}

/** Every copy of the address goes. */
export function withoutPhoto(photos: readonly string[], uri: string): string[] {
  return photos.filter((photo) => photo !== uri);
}

/** What a share puts in: its pictures go before those chosen, its text replaces or clears the box. */
export function applyPrefill(draft: ComposeDraft, prefillText: string, prefillPhotos: readonly string[]): ComposeDraft {
  if (!prefillText && prefillPhotos.length === 0) return draft;
  const photos = prefillPhotos.length > 0 ? withPhotos(prefillPhotos, draft.photos) : [...draft.photos];
  if (!prefillText) return { ...draft, photos };
  const link = sortSharedLink(prefillText);
  switch (link.kind) {
    case 'video':
      return { ...draft, photos, text: '', videoUrl: link.url, videoThumbUrl: link.thumbUrl };
    case 'picture':
      return { text: '', photos: withPhotos([link.url], photos), videoUrl: null, videoThumbUrl: null };
    default:
      return { text: prefillText, photos, videoUrl: null, videoThumbUrl: null };
  }
}

/** The typed part after the last "@", trimmed and lower-cased; null when there is none. */
function mentionQuery(text: string): string | null {
  const at = text.lastIndexOf('@');
  if (at < 0) return null;
  const query = text.slice(at + 1).trim().toLowerCase();
  return query ? query : null;
}

export function mentionSuggestions(text: string, profiles: readonly SocialProfile[]): SocialProfile[] {
  const query = mentionQuery(text);
  if (!query) return [];
  return profiles
    .filter((p) => p.name.toLowerCase().includes(query) || p.firmName.toLowerCase().includes(query))
    .slice(0, MAX_MENTION_SUGGESTIONS);
}

/** Replaces the "@…" being typed with the full name and a blank. */
export function takeMention(text: string, profile: SocialProfile): string {
  const at = text.lastIndexOf('@');
  const head = at < 0 ? text : text.slice(0, at);
  return `${head}@${profile.name} `;
}

/** The user's own listings, newest first as stored, at most eight. */
export function attachableListings(listings: readonly Listing[], userId: string): Listing[] {
  return listings.filter((listing) => listing.brokerId === userId).slice(0, MAX_ATTACHABLE_LISTINGS);
}

export function listingAttachment(listing: Listing): PostAttachment {
  return { kind: 'listing', id: listing.id, title: listing.title, subtitle: shownProject(listing) };
}

export function listingChipLabel(title: string): string {
  // By characters, so an emoji is never cut in half.
  return Array.from(title).slice(0, LISTING_CHIP_CHARS).join('');
}

/** An attachment alone is not a post. */
export function hasContent(draft: ComposeDraft): boolean {
  return draft.text.trim() !== '' || draft.photos.length > 0 || draft.videoUrl !== null;
}

export function postBody(draft: ComposeDraft): string {
  const text = draft.text.trim();
  if (text) return text;
  return draft.videoUrl ? '📹' : '📷';
}
