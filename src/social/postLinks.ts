// What a post card makes of a post's text and video fields: the link it plays, the still it
// shows before playing, the text left to show, and the page that plays the link.
import { firstWebLink, isPlayablePage, youtubeIdFromUrl, youtubeThumbUrl } from './composeLinks';
import { parseWebUrl } from '../platform/webUrl';

export { youtubeIdFromUrl };

export const YOUTUBE_WEB_HOST = 'https://www.youtube.com';

export type PostMedia = {
  /** The address the link block plays, or null for no block. */
  readonly link: string | null;
  readonly still: string | null;
  readonly shownText: string;
};

/** A link taken out of the text leaves the words around it as they stood; only the ends go. */
function withoutLink(body: string, link: string): string {
  const at = body.indexOf(link);
  return (body.slice(0, at) + body.slice(at + link.length)).trim();
}

/** A video field that cannot play stays visible as a plain link under the text. */
function withPlainLink(body: string, link: string): string {
  return body.includes(link) ? body : [body, link].filter(Boolean).join('\n');
}

export function postMedia(body: string, videoUrl?: string | null, videoThumbUrl?: string | null): PostMedia {
  if (videoUrl) {
    if (playerSource(videoUrl)) return { link: videoUrl, still: videoThumbUrl || null, shownText: body };
    return { link: null, still: null, shownText: withPlainLink(body, videoUrl) };
  }
  const link = firstWebLink(body);
  if (!link) return { link: null, still: null, shownText: body };
  const id = youtubeIdFromUrl(link);
  if (id) return { link, still: youtubeThumbUrl(id), shownText: withoutLink(body, link) };
  if (isPlayablePage(link)) return { link, still: null, shownText: withoutLink(body, link) };
  return { link: null, still: null, shownText: body };
}

const MINUTE_MS = 60_000;

/** "{m}m" under an hour, "{h}h" under two days, else "{d}d"; a time ahead of now is "0m". */
export function ageLabel(createdAt: string, now: number = Date.now()): string {
  const minutes = Math.max(0, Math.round((now - Date.parse(createdAt)) / MINUTE_MS)) || 0;
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.round(minutes / 60);
  if (hours < 48) return `${hours}h`;
  return `${Math.round(hours / 24)}d`;
}

const VIDEO_FILE = /\.(mp4|mov|webm|m4v)$/;

/** Whether the link's path names a video file (the query and fragment are not the path). */
export function isVideoFileLink(link: string): boolean {
  const url = parseWebUrl(link);
  return url !== null && VIDEO_FILE.test(url.path.toLowerCase());
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** A bare page that plays one video file inline, fitted whole, with the player's controls. */
export function videoFilePage(link: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;background:#000;overflow:hidden}' +
    'video{width:100%;height:100%;object-fit:contain;background:#000}</style></head><body>' +
    `<video src="${escapeAttribute(link)}" controls autoplay playsinline webkit-playsinline></video>` +
    '</body></html>'
  );
}

export type PlayerSource =
  | { readonly kind: 'youtube'; readonly uri: string }
  | { readonly kind: 'file'; readonly html: string }
  | { readonly kind: 'page'; readonly uri: string };

/**
 * How a link plays, or null when it may not: only YouTube videos, video files and Instagram or
 * LinkedIn pages play; any other page is never loaded into the app's web view.
 */
export function playerSource(link: string): PlayerSource | null {
  const id = youtubeIdFromUrl(link);
  if (id) return { kind: 'youtube', uri: `${YOUTUBE_WEB_HOST}/embed/${id}?autoplay=1&playsinline=1&rel=0` };
  if (isVideoFileLink(link)) return { kind: 'file', html: videoFilePage(link) };
  if (isPlayablePage(link)) return { kind: 'page', uri: link };
  return null;
}
