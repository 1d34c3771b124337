/**
 * @jest-environment jsdom
 */
import { browserPictureOf, restoreBrowserPicture } from './browserPicture.testkit';
import { keepFile, MAX_KEPT_LENGTH, PHOTO_TOO_LARGE, PHOTO_UNREADABLE } from './keptFiles.web';

afterAll(restoreBrowserPicture);

/** jsdom draws nothing either: the canvas notes its size and gives `encoded` as its JPEG. */
function canvasGiving(encoded: string) {
  // The returned object is filled in later, when the canvas is encoded, so it is to be read only
  // after keepFile has settled.
  const drawn = { width: 0, height: 0, quality: 0 };
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ fillRect: jest.fn(), drawImage: jest.fn(), fillStyle: '' }),
    toDataURL: (_type: string, quality: number) => {
      // The size is taken at encoding time, because the code sets width and height after it has
      // created the canvas.
      Object.assign(drawn, { width: canvas.width, height: canvas.height, quality });
      return encoded;
    },
  };
  // Bound before the spy goes in, so other tags still reach the real method instead of calling the
  // spy again.
  const realCreate = document.createElement.bind(document);
  jest
    .spyOn(document, 'createElement')
    .mockImplementation((tag: string) => (tag === 'canvas' ? (canvas as unknown as HTMLElement) : realCreate(tag)));
  return drawn;
}

/**
 * Only the start of this address is checked by the code, so a few characters of data are enough.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

afterEach(() => jest.restoreAllMocks());

describe('keepFile in the browser', () => {
  // The scale is 1280 over the longer side, at most 1. For 1000 by 30000 that makes the width
  // 42.67, rounded to 43. For 1 by 5000 the width comes to 0.256, which rounds to 0 and is raised
  // to 1.
  it.each([
    ['a wide photo is scaled down to 1280 px', { width: 4000, height: 3000 }, { width: 1280, height: 960 }],
    ['a tall one is scaled by its height', { width: 1000, height: 30000 }, { width: 43, height: 1280 }],
    ['a portrait photo is scaled by its height', { width: 3000, height: 4000 }, { width: 960, height: 1280 }],
    ['a square one to 1280 both ways', { width: 2000, height: 2000 }, { width: 1280, height: 1280 }],
    ['a small one keeps its size', { width: 640, height: 480 }, { width: 640, height: 480 }],
    ['a thin strip keeps at least one pixel across', { width: 1, height: 5000 }, { width: 1, height: 1280 }],
  ])('%s and kept as a data: URL that outlives the page', async (_label, picked, kept) => {
    browserPictureOf(picked);
    const drawn = canvasGiving(JPEG);
    await expect(keepFile('blob:http://localhost:8081/3f2a', 'post-photos', 'photo_1.jpg')).resolves.toBe(JPEG);
    expect(drawn).toMatchObject(kept);
  });

  // The first text exceeds MAX_KEPT_LENGTH by the length of the JPEG prefix. The second lacks the
  // JPEG start, so the re-encoding throws, and keepFile answers that and a failed load with the
  // same line.
  it.each([
    ['a picture too large to keep', { width: 1280, height: 960 }, `${JPEG}${'A'.repeat(MAX_KEPT_LENGTH)}`, PHOTO_TOO_LARGE],
    ['a picture the canvas cannot encode', { width: 1280, height: 960 }, 'data:,', PHOTO_UNREADABLE],
    ['a file the browser cannot read', 'broken' as const, JPEG, PHOTO_UNREADABLE],
  ])('refuses %s with a line for the user', async (_label, picked, encoded, line) => {
    browserPictureOf(picked);
    canvasGiving(encoded);
    await expect(keepFile('blob:http://localhost:8081/3f2a', 'post-photos', 'photo_1.jpg')).rejects.toThrow(line);
  });
});
