// What the full-screen gallery shows, and how it tells pictures, videos and PDFs apart.

export type GalleryKind = 'image' | 'video' | 'pdf' | 'file';

/** One file of the gallery: a web URL or a local file, with an optional caption. */
export type GalleryItem = {
  /** Unique within the list: the key of its page. */
  id: string;
  url: string;
  kind?: GalleryKind;
  title?: string;
};

/** How a slide draws its item. */
export type SlideKind = 'image' | 'video' | 'pdf';

// The extension counts when it ends the URL or stands just before its query.
const endsIn = (extensions: string) => new RegExp(`\\.(?:${extensions})(?:\\?|$)`);
const VIDEO_URL = endsIn('mp4|mov|webm|m4v');
const PDF_URL = endsIn('pdf');
const IMAGE_URL = endsIn('jpg|jpeg|png|webp|gif|heic');

/** The kind read from a URL alone. */
export function kindFromUrl(url: string): GalleryKind {
  const lower = url.toLowerCase();
  if (VIDEO_URL.test(lower)) return 'video';
  if (PDF_URL.test(lower)) return 'pdf';
  if (IMAGE_URL.test(lower)) return 'image';
  return 'file';
}

/** A given kind holds, "file" aside; anything not a video or a PDF is drawn as a picture. */
export function slideKindOf(item: GalleryItem): SlideKind {
  const kind = item.kind && item.kind !== 'file' ? item.kind : kindFromUrl(item.url);
  return kind === 'video' || kind === 'pdf' ? kind : 'image';
}
