// The browser's twin: the manipulator draws on a canvas there, and rendering it only to learn the
// width would encode the whole picture an extra time, so an <img> tells the width instead.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

function naturalWidth(uri: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image.naturalWidth);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

/** The new file's location (a blob: URL): at most `maxWidth` wide, saved as JPEG. */
export async function reencodeAsJpeg(uri: string, maxWidth: number, quality: number): Promise<string> {
  const width = await naturalWidth(uri);
  const context = ImageManipulator.manipulate(uri);
  if (width > maxWidth) context.resize({ width: maxWidth });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return saved.uri;
}
