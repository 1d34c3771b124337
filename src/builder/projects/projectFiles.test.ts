/*
 * Checks the pure helpers behind the folder's files: which layouts and media reach the gallery and
 * at which index, how tiles are ordered, counted and filtered, and what name and type an upload is
 * sent with. Nothing is rendered or uploaded; timestamps are passed in as plain numbers, so the
 * generated names can be predicted.
 */
import { project } from '../shared/builderScreens.testkit';
import {
  filterTiles,
  jpegName,
  layoutGalleryIndex,
  layoutGalleryItems,
  layoutUploadFile,
  mediaFilterChips,
  mediaGalleryItems,
  mediaTiles,
  mediaUploadFile,
  newPendingUpload,
  shouldReencode,
} from './projectFiles';

/**
 * Each URL covers one way of reading the kind: no file at all, an upper-case extension followed by
 * a query, a plain picture, an upper-case video extension, and a PDF named only inside the query.
 */
const units = [
  { id: 'u1', label: 'No file yet', fileUrl: '' },
  { id: 'u2', label: 'Type A', fileUrl: 'https://f/a.PDF?x=1' },
  { id: 'u3', label: 'Type B', fileUrl: 'https://f/b.jpg' },
  { id: 'u4', label: 'Walkthrough', fileUrl: 'https://f/w.MOV' },
  { id: 'u5', label: 'Type C', fileUrl: 'https://f/view?file=c.pdf' },
];

describe('layout gallery', () => {
  it('leaves out units without a file and reads the kind from the URL in any case', () => {
    expect(layoutGalleryItems(units)).toEqual([
      { id: 'u2', url: 'https://f/a.PDF?x=1', title: 'Type A', kind: 'pdf' },
      { id: 'u3', url: 'https://f/b.jpg', title: 'Type B', kind: 'image' },
      { id: 'u4', url: 'https://f/w.MOV', title: 'Walkthrough', kind: 'video' },
      { id: 'u5', url: 'https://f/view?file=c.pdf', title: 'Type C', kind: 'pdf' },
    ]);
  });

  // u2 is second in the list but opens at 0, since u1 has no file and takes no place in the
  // gallery.
  it('opens a card at its place among the units with files; a card without one opens nothing', () => {
    expect(layoutGalleryIndex(units, 'u2')).toBe(0);
    expect(layoutGalleryIndex(units, 'u3')).toBe(1);
    expect(layoutGalleryIndex(units, 'u1')).toBeNull();
  });
});

describe('media tiles', () => {
  // Sent out of order on purpose, with m2 and m3 sharing sort order 2: m1 has to move to the front
  // while m2 stays ahead of m3.
  const media = [
    { id: 'm2', url: 'https://f/2.mp4', mediaType: 'video' as const, sortOrder: 2 },
    { id: 'm1', url: 'https://f/1.jpg', mediaType: 'image' as const, sortOrder: 1 },
    { id: 'm3', url: 'https://f/3.jpg', mediaType: 'image' as const, sortOrder: 2 },
  ];
  const pending = newPendingUpload('file:///local.mp4', 'video', 1_700_000_000_000);
  const tiles = mediaTiles(project({ id: 'p', media }), [pending]);

  it('orders by sort order, ties as the service sent them, pending uploads last', () => {
    expect(tiles.map((tile) => [tile.id, tile.pending])).toEqual([
      ['m1', false],
      ['m2', false],
      ['m3', false],
      [pending.tempId, true],
    ]);
    // The time passed in becomes part of the temporary id, followed by a hex suffix that the
    // pattern leaves open because its value isn't fixed.
    expect(pending.tempId).toMatch(/^pending_1700000000000_[0-9a-f]+$/);
  });

  // Three stored items and one pending video make 4: the images are m1 and m3, the videos m2 and
  // the upload. The gallery kinds follow the order of the tiles, which the media grid relies on
  // when it looks up an index.
  it('counts pending tiles in the chips, filters by type, and pages the gallery through all media', () => {
    expect(mediaFilterChips(tiles).map((chip) => chip.label)).toEqual(['All (4)', 'Images (2)', 'Videos (2)']);
    expect(filterTiles(tiles, 'video').map((tile) => tile.id)).toEqual(['m2', pending.tempId]);
    expect(mediaGalleryItems(tiles).map((item) => item.kind)).toEqual(['image', 'video', 'image', 'video']);
  });
});

describe('names and types of uploads', () => {
  // Name and type fall back separately: a missing name becomes `layout_42.pdf` even though the
  // given type is a PNG, and a missing type doesn't get worked out from the name `a.pdf`.
  it('names a nameless layout file as a PDF and types an untyped one as octet-stream', () => {
    expect(layoutUploadFile({ name: null, mimeType: 'image/png' }, 42)).toEqual({ name: 'layout_42.pdf', mimeType: 'image/png' });
    expect(layoutUploadFile({ name: 'a.pdf' }, 42)).toEqual({ name: 'a.pdf', mimeType: 'application/octet-stream' });
  });

  // The second row shows the MIME type winning over the picker's kind: an item marked as an image
  // but typed `video/quicktime` counts as a video. Its made-up name ends in `.mp4` while the type
  // is kept as given. The last row shows that a name the picker supplies is kept.
  it.each([
    [{ kind: 'video' }, { mediaType: 'video', name: 'media_7.mp4', mimeType: 'video/mp4' }],
    [{ kind: 'image', mimeType: 'video/quicktime' }, { mediaType: 'video', name: 'media_7.mp4', mimeType: 'video/quicktime' }],
    [{ kind: 'image' }, { mediaType: 'image', name: 'media_7.jpg', mimeType: 'image/jpeg' }],
    [{ kind: 'image', mimeType: 'image/heic', fileName: 'IMG_0001.HEIC' }, { mediaType: 'image', name: 'IMG_0001.HEIC', mimeType: 'image/heic' }],
  ])('takes a picked %j as %j', (item, expected) => {
    expect(mediaUploadFile(item, 7)).toEqual(expected);
  });

  // Only the last extension is replaced, so `photo.final.png` keeps its inner dot, and a name
  // without one has `.jpg` added.
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['photo.final.png', 'photo.final.jpg'],
    ['noext', 'noext.jpg'],
  ])('re-encoded %s goes as %s', (name, renamed) => {
    expect(jpegName(name)).toBe(renamed);
  });

  // Image types match in any letter case, but GIF is left as it is; video and untyped files aren't
  // re-encoded either.
  it.each([
    ['image/heic', true],
    ['IMAGE/JPEG', true],
    ['image/gif', false],
    ['video/mp4', false],
    ['application/octet-stream', false],
  ])('re-encodes %s: %p', (mimeType, yes) => {
    expect(shouldReencode(mimeType)).toBe(yes);
  });
});
