// The browser has no document folder, and the picker's blob: address dies with the page. A
// picture is kept instead as a data: URL of a JPEG at most 1280 px on its longer side, which the stored record
// carries itself; the browser's storage is small, so a picture that comes out too large is refused.
import { reencodeAsJpegDataUrl } from './imageReencode.web';

const KEPT_SIDE = 1280;
const KEPT_QUALITY = 0.72;
/** About 500 KB of JPEG: the browser keeps some 5 MB for all of the app's documents. */
export const MAX_KEPT_LENGTH = 700_000;

export const PHOTO_TOO_LARGE = 'This photo is too large to keep in the browser: pick a smaller one';
export const PHOTO_UNREADABLE = 'This photo could not be read: pick another one';

/** The picture at `uri` as a data: URL that outlives the page; rejects with a line for the user. */
export async function keepFile(uri: string, _folder: string, _name: string): Promise<string> {
  let kept: string;
  try {
    kept = await reencodeAsJpegDataUrl(uri, KEPT_SIDE, KEPT_QUALITY);
  } catch {
    throw new Error(PHOTO_UNREADABLE);
  }
  if (kept.length > MAX_KEPT_LENGTH) throw new Error(PHOTO_TOO_LARGE);
  return kept;
}
