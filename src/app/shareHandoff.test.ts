/*
 * Pins how a share's link, text and files become the composer's prefill, through a table of shares
 * and their expected results, then checks the link search and the share key separately. The
 * functions depend on nothing but their arguments, so no mocks or resets are needed.
 */
import type { IncomingShare } from '../platform/incomingShare';
import { extractUrlFromText, handoffFromShare, shareKey } from './shareHandoff';

/**
 * Without a MIME type, the path's extension decides whether the file counts as an image.
 */
const image = (path: string, mimeType?: string) => ({ path, mimeType });

describe('handoffFromShare', () => {
  // In the HEIC row the second file's filePath is blank, so its uri is used instead; both
  // extensions match although they are in capitals.
  it.each<[string, IncomingShare, ReturnType<typeof handoffFromShare>]>([
    [
      'link cut before the first "&"',
      { text: 'See https://example.com/p?a=1&b=2 now' },
      { prefillText: 'https://example.com/p?a=1', prefillPhotos: undefined, autoPost: false },
    ],
    [
      'link and two images',
      { text: 'Look HTTPS://x.in/y', files: [image('/a.jpg', 'image/jpeg'), image('/b.png', 'image/png')] },
      { prefillText: 'HTTPS://x.in/y', prefillPhotos: ['/a.jpg', '/b.png'], autoPost: false },
    ],
    [
      'text without a link and one image drops the text',
      { text: 'nice flat', files: [image('/a.webp')] },
      { prefillText: undefined, prefillPhotos: ['/a.webp'], autoPost: false },
    ],
    [
      'text alone is trimmed',
      { text: '  3 BHK in Sector 65 \n' },
      { prefillText: '3 BHK in Sector 65', prefillPhotos: undefined, autoPost: false },
    ],
    [
      'webUrl comes before the text',
      { webUrl: 'https://first.in', text: 'https://second.in' },
      { prefillText: 'https://first.in', prefillPhotos: undefined, autoPost: false },
    ],
    [
      'three images give the first two',
      { files: [image('/1.jpg'), image('/2.jpg'), image('/3.jpg')] },
      { prefillText: undefined, prefillPhotos: ['/1.jpg', '/2.jpg'], autoPost: false },
    ],
    [
      'HEIC in capitals counts without a MIME type; other path fields are read',
      { files: [{ contentUri: 'content://x/IMG.HEIC' }, { filePath: '  ', uri: '/u.GIF' }] },
      { prefillText: undefined, prefillPhotos: ['content://x/IMG.HEIC', '/u.GIF'], autoPost: false },
    ],
    [
      'MIME type from the "type" field, in any case',
      { files: [{ path: '/photo', type: 'IMAGE/PNG' }] },
      { prefillText: undefined, prefillPhotos: ['/photo'], autoPost: false },
    ],
    ['a PDF alone gives nothing', { files: [image('/doc.pdf', 'application/pdf')] }, undefined],
    ['blank text gives nothing', { text: '   ' }, undefined],
  ])('%s', (_name, share, expected) => {
    // toEqual treats a key that holds undefined like a missing key, so the undefined fields in the
    // table do not require the result to carry them.
    expect(handoffFromShare(share)).toEqual(expected);
  });
});

it('finds no link without a scheme', () => {
  expect(extractUrlFromText('www.example.com and ftp://x')).toBeUndefined();
});

it('keys a share by text, link and file paths only', () => {
  // A null link and a missing one both become null in the key, and the MIME type is left out of
  // it, so these two shares agree.
  const a = shareKey({ text: 't', webUrl: null, files: [{ path: '/a.jpg', mimeType: 'image/jpeg' }] });
  const b = shareKey({ text: 't', files: [{ path: '/a.jpg', mimeType: 'image/png' }] });
  expect(a).toBe(b);
  expect(shareKey({ text: 't', files: [{ path: '/b.jpg' }] })).not.toBe(a);
});
