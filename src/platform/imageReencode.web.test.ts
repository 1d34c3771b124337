/**
 * @jest-environment jsdom
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { browserPictureOf, restoreBrowserPicture } from './browserPicture.testkit';
import { reencodeAsJpeg } from './imageReencode.web';

// The real manipulator needs a canvas to draw on, so only the calls made to it are checked here.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = jest.mocked(ImageManipulator.manipulate);
/**
 * One context serves every test, and its saved address is fixed, so the width can only be told
 * from the calls to resize.
 */
const context = {
  resize: jest.fn(),
  renderAsync: jest.fn(async () => ({ saveAsync: async () => ({ uri: 'blob:http://localhost/out' }) })),
};

beforeEach(() => {
  // mockReset drops the return value along with the calls, so it has to be set again. renderAsync
  // is not reset and keeps its implementation.
  context.resize.mockReset().mockReturnValue(context);
  manipulate.mockReset().mockReturnValue(context as never);
});
afterAll(restoreBrowserPicture);

it('keeps the width of a picture narrower than the limit', async () => {
  browserPictureOf({ width: 64 });
  await expect(reencodeAsJpeg('blob:http://localhost/site', 1920, 0.72)).resolves.toBe('blob:http://localhost/out');
  expect(manipulate).toHaveBeenCalledWith('blob:http://localhost/site');
  expect(context.resize).not.toHaveBeenCalled();
});

it('scales a wider picture down to the limit', async () => {
  // 4000 is above the limit of 1920, so resize is called with the limit; the 64 px picture above
  // skips that step.
  browserPictureOf({ width: 4000 });
  await reencodeAsJpeg('blob:http://localhost/site', 1920, 0.72);
  expect(context.resize).toHaveBeenCalledWith({ width: 1920 });
});

it('fails on a picture the browser cannot read, so the caller sends it as picked', async () => {
  browserPictureOf('broken');
  await expect(reencodeAsJpeg('blob:http://localhost/site', 1920, 0.72)).rejects.toThrow('could not be read');
  // The width is read first, so a picture that fails to load rejects before the manipulator is
  // touched.
  expect(manipulate).not.toHaveBeenCalled();
});
