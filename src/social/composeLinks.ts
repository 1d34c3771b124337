// How a shared web link is read by the composer: a video (YouTube, Instagram, LinkedIn), a
// picture, or just text. The post card reads the same links the same way.

export const YOUTUBE_SHORT_HOST = 'youtu.be';
export const YOUTUBE_DOMAIN = 'youtube.com';
export const YOUTUBE_THUMB_HOST = 'https://img.youtube.com';
export const INSTAGRAM_DOMAIN = 'instagram.com';
export const LINKEDIN_DOMAIN = 'linkedin.com';

const WEB_LINK = /https?:\/\/\S+/i;
const PICTURE_LINK = /\.(png|jpg|jpeg|gif|webp|bmp)(?=$|[?#])/;

/** The first "http(s)://…" run up to the next whitespace, or null. */
export function firstWebLink(text: string): string | null {
  const found = WEB_LINK.exec(text);
  return found ? found[0] : null;
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A YouTube video id, or null; an empty id counts as none. */
export function youtubeIdFromUrl(text: string): string | null {
  const url = parse(text);
  if (!url) return null;
  // React Native's URL keeps the host's letter case; browsers lower-case it.
  const host = url.hostname.toLowerCase().replace(/^www\./, '');
  const path = url.pathname;
  let id: string | null = null;
  if (host === YOUTUBE_SHORT_HOST) {
    id = path.replace(/^\//, '');
  } else if (host.endsWith(YOUTUBE_DOMAIN)) {
    if (path === '/watch') id = url.searchParams.get('v');
    else {
      const prefix = ['/shorts/', '/embed/'].find((p) => path.startsWith(p));
      if (prefix) id = path.slice(prefix.length).split('/')[0];
    }
  }
  return id ? id : null;
}

export function youtubeThumbUrl(id: string): string {
  return `${YOUTUBE_THUMB_HOST}/vi/${id}/hqdefault.jpg`;
}

export type SharedLink =
  | { readonly kind: 'video'; readonly url: string; readonly thumbUrl: string | null }
  | { readonly kind: 'picture'; readonly url: string }
  | { readonly kind: 'other' };

/** Sorts the first web link of a shared text. */
export function sortSharedLink(text: string): SharedLink {
  const link = firstWebLink(text);
  if (!link) return { kind: 'other' };
  const id = youtubeIdFromUrl(link);
  if (id) return { kind: 'video', url: link, thumbUrl: youtubeThumbUrl(id) };
  const lower = link.toLowerCase();
  if (lower.includes(INSTAGRAM_DOMAIN) || lower.includes(LINKEDIN_DOMAIN)) {
    return { kind: 'video', url: link, thumbUrl: null };
  }
  if (PICTURE_LINK.test(lower)) return { kind: 'picture', url: link };
  return { kind: 'other' };
}
