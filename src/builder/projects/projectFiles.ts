// The layouts and media of a project folder as tiles, cards and gallery lists; plain functions.
import type { MediaType, Project, ProjectUnit } from '../../builder_api';
import type { GalleryItem } from '../gallery/galleryItem';

export type MediaFilter = 'all' | 'image' | 'video';

/** The stand-in tile of a picture or video while it uploads. */
export type PendingUpload = {
  tempId: string;
  url: string;
  mediaType: MediaType;
  sortOrder: number;
  uploading: true;
};

export type MediaTile = {
  id: string;
  url: string;
  mediaType: MediaType;
  sortOrder: number;
  pending: boolean;
};

// Far beyond any sort order the service gives, so a pending tile stands after the project's media.
const PENDING_SORT_BASE = 1_000_000_000_000;

export function newPendingUpload(url: string, mediaType: MediaType, nowMs = Date.now()): PendingUpload {
  return {
    tempId: `pending_${nowMs}_${Math.random().toString(16).slice(2)}`,
    url,
    mediaType,
    sortOrder: PENDING_SORT_BASE + nowMs,
    uploading: true,
  };
}

export const isPendingId = (id: string): boolean => id.startsWith('pending_');

/** The project's media then the pending uploads, in ascending sort order (ties keep that order). */
export function mediaTiles(project: Project, pending: readonly PendingUpload[]): MediaTile[] {
  const own = (project.media ?? []).map((media) => ({
    id: media.id,
    url: media.url,
    mediaType: media.mediaType,
    sortOrder: media.sortOrder,
    pending: isPendingId(media.id),
  }));
  const waiting = pending.map((upload) => ({
    id: upload.tempId,
    url: upload.url,
    mediaType: upload.mediaType,
    sortOrder: upload.sortOrder,
    pending: true,
  }));
  // Array.prototype.sort is stable, which keeps equal sort orders as they came.
  return [...own, ...waiting].sort((a, b) => a.sortOrder - b.sortOrder);
}

export function filterTiles(tiles: readonly MediaTile[], filter: MediaFilter): MediaTile[] {
  return filter === 'all' ? [...tiles] : tiles.filter((tile) => tile.mediaType === filter);
}

export function mediaFilterChips(tiles: readonly MediaTile[]): { filter: MediaFilter; label: string }[] {
  const count = (filter: MediaFilter) => filterTiles(tiles, filter).length;
  return [
    { filter: 'all', label: `All (${count('all')})` },
    { filter: 'image', label: `Images (${count('image')})` },
    { filter: 'video', label: `Videos (${count('video')})` },
  ];
}

/** Every tile, whatever the filter, so the gallery pages through all of the project's media. */
export function mediaGalleryItems(tiles: readonly MediaTile[]): GalleryItem[] {
  return tiles.map((tile) => ({ id: tile.id, url: tile.url, kind: tile.mediaType === 'video' ? 'video' : 'image' }));
}

/** Whether the URL ends in one of the extensions, just before a "?" or at its very end. */
export function urlHasExtension(url: string, extensions: readonly string[]): boolean {
  const lower = url.toLowerCase();
  // Any "?" counts, so a link like ".../view?file=plan.pdf" reads as the PDF it names.
  return extensions.some((ext) => lower.endsWith(`.${ext}`) || lower.includes(`.${ext}?`));
}

export const isPdfUrl = (url: string): boolean => urlHasExtension(url, ['pdf']);
const VIDEO_EXTENSIONS = ['mp4', 'mov', 'webm', 'm4v'];

const hasFile = (unit: ProjectUnit): boolean => Boolean(unit.fileUrl);

export function layoutGalleryItems(units: readonly ProjectUnit[]): GalleryItem[] {
  return units.filter(hasFile).map((unit) => ({
    id: unit.id,
    url: unit.fileUrl,
    title: unit.label,
    kind: isPdfUrl(unit.fileUrl) ? 'pdf' : urlHasExtension(unit.fileUrl, VIDEO_EXTENSIONS) ? 'video' : 'image',
  }));
}

/** Where the gallery of layouts opens for a tapped card; null for a card without a file. */
export function layoutGalleryIndex(units: readonly ProjectUnit[], unitId: string): number | null {
  const index = units.filter(hasFile).findIndex((unit) => unit.id === unitId);
  return index < 0 ? null : index;
}

/** What a picked layout file goes up as. */
export function layoutUploadFile(
  file: { name?: string | null; mimeType?: string | null },
  nowMs = Date.now(),
): { name: string; mimeType: string } {
  return { name: file.name || `layout_${nowMs}.pdf`, mimeType: file.mimeType || 'application/octet-stream' };
}

/** What a picked picture or video goes up as, before any re-encoding. */
export function mediaUploadFile(
  item: { kind?: string; mimeType?: string | null; fileName?: string | null },
  nowMs = Date.now(),
): { mediaType: MediaType; name: string; mimeType: string } {
  const isVideo = item.kind === 'video' || Boolean(item.mimeType?.startsWith('video/'));
  const mimeType = item.mimeType || (isVideo ? 'video/mp4' : 'image/jpeg');
  const name = item.fileName || `media_${nowMs}.${mimeType.includes('video') ? 'mp4' : 'jpg'}`;
  return { mediaType: isVideo ? 'video' : 'image', name, mimeType };
}

/** A re-encoded picture's name: its last extension replaced by ".jpg". */
export const jpegName = (name: string): string => `${name.replace(/\.\w+$/, '')}.jpg`;

/** Pictures are re-encoded before they go up; GIFs (animation) and anything else go as they are. */
export function shouldReencode(mimeType: string): boolean {
  const type = mimeType.toLowerCase();
  return type.startsWith('image/') && !type.includes('gif');
}
