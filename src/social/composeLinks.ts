// How a shared web link is read by the composer: a video (YouTube, Instagram, LinkedIn), a
// picture, or just text. The post card reads the same links the same way. Hosts are matched on
// the parsed address, never as letters anywhere in the link, so "https://evil.example/instagram.com"
// or "https://instagram.com@evil.example/" stay plain links.
import { isHostOrSubdomain, parseWebUrl, queryValue, type WebUrl } from '../platform/webUrl';

export const YOUTUBE_SHORT_HOST = 'youtu.be';
export const YOUTUBE_DOMAIN = 'youtube.com';
export const YOUTUBE_THUMB_HOST = 'https://img.youtube.com';
export const INSTAGRAM_DOMAIN = 'instagram.com';
export const LINKEDIN_DOMAIN = 'linkedin.com';

const WEB_LINK = /https?:\/\/\S+/i;
const PICTURE_LINK = /\.(png|jpg|jpeg|gif|webp|bmp)(?=$|[?#])/;
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** The first "http(s)://…" run up to the next whitespace, or null. */
export function firstWebLink(text: string): string | null {
  const found = WEB_LINK.exec(text);
  return found ? found[0] : null;
}

function youtubeIdOf(url: WebUrl): string | null {
  const host = url.host.replace(/^www\./, '');
  const { path } = url;
  let id: string | null = null;
  if (host === YOUTUBE_SHORT_HOST) {
    id = path.slice(1);
  } else if (isHostOrSubdomain(host, YOUTUBE_DOMAIN)) {
    if (path === '/watch') id = queryValue(url.query, 'v');
    else {
      const prefix = ['/shorts/', '/embed/'].find((p) => path.startsWith(p));
      if (prefix) id = path.slice(prefix.length).split('/')[0];
    }
  }
  // The id goes into the player's and the still's addresses: anything but its own characters
  // ("../", "?", quotes) could point them elsewhere.
  return id && VIDEO_ID.test(id) ? id : null;
}

/**
 * A YouTube video id, only from YouTube's own hosts and only of letters, digits, "-" and "_",
 * or null; an empty id counts as none.
 */
export function youtubeIdFromUrl(text: string): string | null {
  const url = parseWebUrl(text);
  return url ? youtubeIdOf(url) : null;
}

/** Whether the link is an Instagram or LinkedIn page, the only pages a post plays in the app. */
export function isPlayablePage(text: string): boolean {
  const url = parseWebUrl(text);
  return url !== null && (isHostOrSubdomain(url.host, INSTAGRAM_DOMAIN) || isHostOrSubdomain(url.host, LINKEDIN_DOMAIN));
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
  if (isPlayablePage(link)) return { kind: 'video', url: link, thumbUrl: null };
  if (PICTURE_LINK.test(link.toLowerCase())) return { kind: 'picture', url: link };
  return { kind: 'other' };
}
