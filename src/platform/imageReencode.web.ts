// The browser's twin: the manipulator draws on a canvas there, and rendering it only to learn the
// width would encode the whole picture an extra time, so an <img> tells the width instead.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

function loadedPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

/** The new file's location (a blob: URL): at most `maxWidth` wide, saved as JPEG. */
export async function reencodeAsJpeg(uri: string, maxWidth: number, quality: number): Promise<string> {
  const { naturalWidth } = await loadedPicture(uri);
  const context = ImageManipulator.manipulate(uri);
  if (naturalWidth > maxWidth) context.resize({ width: maxWidth });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return saved.uri;
}

/**
 * The picture as a data: URL of a JPEG whose longer side is at most `maxSide` (aspect kept, never
 * enlarged), which outlives the page, unlike a blob: URL. The browser scales it as it draws.
 * A tall screenshot is held by its height, or it would keep its whole length.
 */
export async function reencodeAsJpegDataUrl(uri: string, maxSide: number, quality: number): Promise<string> {
  const picture = await loadedPicture(uri);
  const scale = Math.min(1, maxSide / Math.max(picture.naturalWidth, picture.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(picture.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(picture.naturalHeight * scale));
  const pen = canvas.getContext('2d');
  if (!pen) throw new Error('The picture could not be drawn');
  // JPEG has no transparency: a clear background would come out black.
  pen.fillStyle = '#ffffff';
  pen.fillRect(0, 0, canvas.width, canvas.height);
  pen.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const dataUrl = canvas.toDataURL('image/jpeg', quality);
  // A canvas past the browser's size limits gives "data:," rather than failing.
  if (!dataUrl.startsWith('data:image/jpeg')) throw new Error('The picture could not be drawn');
  return dataUrl;
}
