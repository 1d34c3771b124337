// Re-encodes a picture into a new local JPEG file, scaled down to a width but never enlarged.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The new file's location: at most `maxWidth` wide (height in proportion), saved as JPEG. */
export async function reencodeAsJpeg(uri: string, maxWidth: number, quality: number): Promise<string> {
  // The decoded picture knows its own width, turned as the camera held it; the picker's
  // figures may not be.
  const decoded = await ImageManipulator.manipulate(uri).renderAsync();
  const image =
    decoded.width > maxWidth
      ? await ImageManipulator.manipulate(decoded).resize({ width: maxWidth }).renderAsync()
      : decoded;
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return saved.uri;
}
