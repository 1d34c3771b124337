// Turns what another app shared into the post composer's prefill; no React here.
import type { IncomingShare, SharedFile } from '../platform/incomingShare';
import type { ComposePostParams } from './navigationTypes';

const MAX_SHARED_PHOTOS = 2;
const IMAGE_PATH = /\.(jpg|jpeg|png|webp|gif|heic)$/i;
const WEB_LINK = /https?:\/\/[^\s&]*/i;

function nonBlank(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function fileUri(file: SharedFile): string | undefined {
  return nonBlank(file.path) ?? nonBlank(file.filePath) ?? nonBlank(file.uri) ?? nonBlank(file.contentUri);
}

function fileMimeType(file: SharedFile): string {
  return (nonBlank(file.mimeType) ?? nonBlank(file.type) ?? '').toLowerCase();
}

/** The first http(s) link, cut at the first blank or "&". */
export function extractUrlFromText(text: string): string | undefined {
  return text.match(WEB_LINK)?.[0];
}

/** Two deliveries of the same text, link and file paths give the same key. */
export function shareKey(share: IncomingShare): string {
  return JSON.stringify({
    text: share.text ?? null,
    webUrl: share.webUrl ?? null,
    files: (share.files ?? []).map((file) => fileUri(file) ?? null),
  });
}

export function sharedImagePaths(share: IncomingShare): string[] {
  const paths: string[] = [];
  for (const file of share.files ?? []) {
    const path = fileUri(file);
    if (path && (fileMimeType(file).startsWith('image/') || IMAGE_PATH.test(path))) paths.push(path);
  }
  return paths;
}

/** The composer's parameters for a share, or none when nothing in it is usable. */
export function handoffFromShare(share: IncomingShare): ComposePostParams | undefined {
  const images = sharedImagePaths(share);
  const combined = [share.webUrl, share.text]
    .filter((part): part is string => !!part)
    .join('\n')
    .trim();
  const link = extractUrlFromText(combined);
  const prefillText = link ?? (images.length === 0 && combined !== '' ? combined : undefined);
  const prefillPhotos = images.length > 0 ? images.slice(0, MAX_SHARED_PHOTOS) : undefined;
  if (prefillText === undefined && prefillPhotos === undefined) return undefined;
  return { prefillText, prefillPhotos, autoPost: false };
}
