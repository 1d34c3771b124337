/*
 * Checks which photo addresses are copied, under what names, and what is remembered between tries.
 * keepFile is mocked, so no file is touched and its recorded calls show what would be copied. Each
 * test passes its own map, the one thing that lives on from one keepPostPhotos call to the next.
 */
import { keepFile } from '../platform/keptFiles';
import { keepPostPhotos } from './postPhotos';

// Jest lifts this call above the imports, so postPhotos already receives the mock when it loads.
jest.mock('../platform/keptFiles', () => ({ keepFile: jest.fn() }));
const keep = jest.mocked(keepFile);

beforeEach(() => {
  // The reset drops recorded calls and unused one-time results, but the implementation as well, so
  // the default has to be set again after it.
  keep.mockReset();
  keep.mockImplementation(async (_uri, folder, name) => `file:///docs/${folder}/${name}`);
});

describe('keepPostPhotos', () => {
  it('keeps each picked file once, under a name of its own, and leaves web and data addresses alone', async () => {
    const kept = new Map<string, string>();
    const uris = await keepPostPhotos(
      [
        'file:///cache/ImagePicker/A1.JPG',
        'https://images.example/tower.jpg?w=900',
        'content://media/external/images/7',
        'file:///cache/ImagePicker/A1.JPG',
        'blob:http://localhost:8081/3f2a',
        'data:image/png;base64,iVBO',
        '/data/user/0/app/cache/shared/../../evil name.png',
      ],
      kept,
      1700000000000,
    );
    // Seven addresses lead to four calls: the web and data addresses pass through, and the second
    // A1.JPG is answered from the map.
    expect(keep.mock.calls.map(([uri, folder]) => [uri, folder])).toEqual([
      ['file:///cache/ImagePicker/A1.JPG', 'post-photos'],
      ['content://media/external/images/7', 'post-photos'],
      // the browser picker's address, dead after a reload
      ['blob:http://localhost:8081/3f2a', 'post-photos'],
      ['/data/user/0/app/cache/shared/../../evil name.png', 'post-photos'],
    ]);
    const names = keep.mock.calls.map(([, , name]) => name);
    // The random part is padded to eight base-36 digits, so its length is fixed. The extension is
    // lower-cased, and the content: address, which has none, falls back to jpg.
    expect(names[0]).toMatch(/^photo_1700000000000_[0-9a-z]{8}\.jpg$/);
    expect(names[1]).toMatch(/^photo_1700000000000_[0-9a-z]{8}\.jpg$/);
    expect(names[3]).toMatch(/^photo_1700000000000_[0-9a-z]{8}\.png$/);
    // The result keeps the length and order of the input, so names[0] appears twice.
    expect(uris).toEqual([
      `file:///docs/post-photos/${names[0]}`,
      'https://images.example/tower.jpg?w=900',
      `file:///docs/post-photos/${names[1]}`,
      `file:///docs/post-photos/${names[0]}`,
      `file:///docs/post-photos/${names[2]}`,
      'data:image/png;base64,iVBO',
      `file:///docs/post-photos/${names[3]}`,
    ]);
  });

  it('reuses the copies of an earlier try and copies only what is left after a failure', async () => {
    const kept = new Map<string, string>();
    keep.mockImplementationOnce(async () => 'file:///docs/post-photos/a.jpg');
    keep.mockRejectedValueOnce(new Error('No space left'));
    // The first copy is already in the map when the second rejects; the failed one is never
    // stored, so the next try asks for it again.
    await expect(keepPostPhotos(['file:///a.jpg', 'file:///b.jpg'], kept)).rejects.toThrow('No space left');

    keep.mockImplementationOnce(async () => 'file:///docs/post-photos/b.jpg');
    await expect(keepPostPhotos(['file:///a.jpg', 'file:///b.jpg'], kept)).resolves.toEqual([
      'file:///docs/post-photos/a.jpg',
      'file:///docs/post-photos/b.jpg',
    ]);
    // Three calls over two tries: a.jpg once, b.jpg twice.
    expect(keep.mock.calls.map(([uri]) => uri)).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///b.jpg']);
  });
});
