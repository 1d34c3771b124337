/*
 * Checks the width rule of the native re-encoding with a fake manipulator that tracks only widths.
 * The saved file's name carries the width it was rendered at, so the returned address alone shows
 * whether the picture was scaled.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { reencodeAsJpeg } from './imageReencode';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = jest.mocked(ImageManipulator.manipulate);

type FakeContext = { resize: jest.Mock; renderAsync: jest.Mock };

/** The manipulator over a picture `width` wide: a resize scales it, a save names it by its width. */
function pictureOf(width: number): jest.Mock[] {
  const resizes: jest.Mock[] = [];
  manipulate.mockImplementation(() => {
    // Each manipulate call starts again from the full width. At 4032 the first context renders
    // unscaled to learn the width, and a second one is resized to 1920; at 1920 exactly, the first
    // rendering is saved as it is.
    let target = width;
    const context: FakeContext = { resize: jest.fn(), renderAsync: jest.fn() };
    context.resize.mockImplementation((size: { width: number }) => {
      target = size.width;
      return context;
    });
    context.renderAsync.mockImplementation(async () => ({
      width: target,
      saveAsync: async () => ({ uri: `file:///cache/out-${target}.jpg` }),
    }));
    // Every context's resize is collected, so a call on either one is seen.
    resizes.push(context.resize);
    return context as never;
  });
  return resizes;
}

it.each([
  [64, 'file:///cache/out-64.jpg'],
  [1920, 'file:///cache/out-1920.jpg'],
  [4032, 'file:///cache/out-1920.jpg'],
])('a picture %d wide goes out as %s', async (width, out) => {
  const resizes = pictureOf(width);
  await expect(reencodeAsJpeg('file:///cache/IMG.HEIC', 1920, 0.72)).resolves.toBe(out);
  // Never enlarged: a narrower picture keeps its own width.
  expect(resizes.flatMap((resize) => resize.mock.calls)).toEqual(width > 1920 ? [[{ width: 1920 }]] : []);
});
