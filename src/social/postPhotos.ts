// A post's pictures are kept before the post is saved: the picker's and the share sheet's files
// live in caches that the system may clear, and the browser picker's blob: address is gone after
// a reload. Web addresses and data: URLs stay as they are.
import { keepFile } from '../platform/keptFiles';

export const POST_PHOTO_FOLDER = 'post-photos';

/** A picked file that does not last: a file:, content: or blob: address, or an absolute path. */
export function isPickedFile(uri: string): boolean {
  return /^(file|content|blob):/i.test(uri) || uri.startsWith('/');
}

/** The picture's own extension when it has a plain one, else "jpg". */
function extensionOf(uri: string): string {
  const found = /\.([a-z0-9]{1,5})$/i.exec(uri.split(/[?#]/)[0]);
  return found ? found[1].toLowerCase() : 'jpg';
}

/** A name of our own making: nothing of the picked file's name reaches the path but its extension. */
function copyName(uri: string, now: number): string {
  const random = Math.floor(Math.random() * 36 ** 8).toString(36).padStart(8, '0');
  return `photo_${now}_${random}.${extensionOf(uri)}`;
}

/**
 * The addresses to store for these photos: each picked file kept once (copied into the
 * document folder on a phone, made a data: URL in the browser). `kept` remembers the copies
 * across tries, so posting again after a failure keeps no photo twice. Rejects when keeping fails.
 */
export async function keepPostPhotos(
  uris: readonly string[],
  kept: Map<string, string>,
  now: number = Date.now(),
): Promise<string[]> {
  const result: string[] = [];
  for (const uri of uris) {
    if (!isPickedFile(uri)) {
      result.push(uri);
      continue;
    }
    let copy = kept.get(uri);
    if (copy === undefined) {
      copy = await keepFile(uri, POST_PHOTO_FOLDER, copyName(uri, now));
      kept.set(uri, copy);
    }
    result.push(copy);
  }
  return result;
}
