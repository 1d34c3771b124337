/**
 * @jest-environment jsdom
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { reencodeAsJpeg } from './imageReencode.web';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = jest.mocked(ImageManipulator.manipulate);
const RealImage = window.Image;

/** jsdom loads no pictures: this one "loads" at the given width, or fails. */
function browserPictureOf(width: number | 'broken') {
  class LoadedImage {
    naturalWidth = 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(_uri: string) {
      setTimeout(() => {
        if (width === 'broken') return this.onerror?.();
        this.naturalWidth = width;
        this.onload?.();
      });
    }
  }
  window.Image = LoadedImage as unknown as typeof Image;
}

const context = {
  resize: jest.fn(),
  renderAsync: jest.fn(async () => ({ saveAsync: async () => ({ uri: 'blob:http://localhost/out' }) })),
};

beforeEach(() => {
  context.resize.mockReset().mockReturnValue(context);
  manipulate.mockReset().mockReturnValue(context as never);
});
afterAll(() => {
  window.Image = RealImage;
});

it('keeps the width of a picture narrower than the limit', async () => {
  browserPictureOf(64);
  await expect(reencodeAsJpeg('blob:http://localhost/site', 1920, 0.72)).resolves.toBe('blob:http://localhost/out');
  expect(manipulate).toHaveBeenCalledWith('blob:http://localhost/site');
  expect(context.resize).not.toHaveBeenCalled();
});

it('scales a wider picture down to the limit', async () => {
  browserPictureOf(4000);
  await reencodeAsJpeg('blob:http://localhost/site', 1920, 0.72);
  expect(context.resize).toHaveBeenCalledWith({ width: 1920 });
});

it('fails on a picture the browser cannot read, so the caller sends it as picked', async () => {
  browserPictureOf('broken');
  await expect(reencodeAsJpeg('blob:http://localhost/site', 1920, 0.72)).rejects.toThrow('could not be read');
  expect(manipulate).not.toHaveBeenCalled();
});
