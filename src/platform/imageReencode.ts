// Re-encodes a picture into a new local file. expo-image-manipulator draws on a canvas in the
// browser, so there is no web twin.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The new file's location: scaled to `width` (height in proportion), saved as JPEG. */
export async function reencodeAsJpeg(uri: string, width: number, quality: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return saved.uri;
}
