/*
 * Checks three pure helpers of the gallery without rendering anything: the choice of slide kind,
 * the document viewer's URL and the HTML page for a video. The last two take a file address into
 * another language, a query string and an HTML attribute, so their cases use characters with a
 * meaning there.
 */
import { slideKindOf, type GalleryItem } from './galleryItem';
import { pdfViewerUrl } from './PdfViewer';
import { videoPageHtml } from './videoPage';

describe('slideKindOf', () => {
  it.each<[string, GalleryItem, string]>([
    ['a "file" whose URL ends in .PDF before a query', { id: '1', url: 'https://x/plan.PDF?download=1', kind: 'file' }, 'pdf'],
    ['an untyped .mov', { id: '2', url: 'https://x/walk.mov' }, 'video'],
    ['an untyped .m4v before a query', { id: '3', url: 'https://x/a.m4v?t=1' }, 'video'],
    ['an untyped URL without a known extension', { id: '4', url: 'https://x/photo' }, 'image'],
    ['an extension that only starts the last part', { id: '5', url: 'https://x/a.mp4x' }, 'image'],
    ['.pdf inside the path, not at its end', { id: '6', url: 'https://x/a.pdf/view.jpg' }, 'image'],
    ['a given kind over the URL', { id: '7', url: 'https://x/clip.mp4', kind: 'image' }, 'image'],
    ['a given video kind on an extensionless URL', { id: '8', url: 'file:///cache/abc', kind: 'video' }, 'video'],
  ])('%s', (_case, item, kind) => {
    expect(slideKindOf(item)).toBe(kind);
  });
});

it('hands the whole file URL to the document viewer encoded', () => {
  expect(pdfViewerUrl('https://docs.test', 'https://cdn.test/a b.pdf?x=1&y=2')).toBe(
    'https://docs.test/gview?embedded=1&url=https%3A%2F%2Fcdn.test%2Fa%20b.pdf%3Fx%3D1%26y%3D2',
  );
});

describe('videoPageHtml', () => {
  // Captures src up to the next double quote, so an unescaped quote in the URL would break the
  // match and give undefined.
  const srcOf = (html: string) => /<video src="([^"]*)" controls playsinline webkit-playsinline><\/video>/.exec(html)?.[1];

  it('writes the URL into the video element escaped, ampersands first, without autoplay', () => {
    const html = videoPageHtml('https://cdn.test/v.mp4?a=1&b=&amp;')!;
    // The input already holds an escaped ampersand, which must be escaped once more to survive the
    // browser's decoding. Were ampersands replaced last, the entities made for quotes and angle
    // brackets would be escaped twice.
    expect(srcOf(html)).toBe('https://cdn.test/v.mp4?a=1&amp;b=&amp;amp;');
    expect(html).toContain('content="width=device-width,initial-scale=1,maximum-scale=1"');
    expect(html).not.toMatch(/autoplay/);
  });

  it('keeps a hostile URL inside its attribute', () => {
    const html = videoPageHtml('https://x.test/a.mp4"><script>alert(1)</script><video/src=\'')!;
    // One match means that the URL's own script and video tags stayed text.
    expect(html.match(/<script|<video/g)).toEqual(['<video']);
    expect(srcOf(html)).toBe('https://x.test/a.mp4&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;video/src=&#39;');
  });

  it.each(['javascript:alert(1)', 'file:///data/clip.mp4', 'data:text/html,<b>', ''])(
    'plays no address that is not http(s): %s',
    (url) => {
      expect(videoPageHtml(url)).toBeNull();
    },
  );
});
