/*
 * Checks what a post card derives from stored fields: which link plays, which still and text are
 * shown, how old the post reads, and what the player loads. postMedia relies on playerSource to
 * decide whether a video field may play, so both tables must agree on which links are refused.
 * Time is passed in as a fixed value, and nothing is fetched or rendered.
 */
import { ageLabel, playerSource, postMedia } from './postLinks';

/**
 * Spelled out here instead of calling youtubeThumbUrl, so a change to that address makes these
 * cases fail.
 */
const THUMB = (id: string) => `https://img.youtube.com/vi/${id}/hqdefault.jpg`;

describe('postMedia', () => {
  // A filled video field settles the result alone: the body is then not searched for a link. If
  // playerSource refuses the field, its still is dropped too, and the address is added on a new
  // line unless the body already contains it. Without a field, the body's first link is tried, and
  // the text is trimmed only when a link is cut out; the last row therefore keeps its outer
  // blanks.
  it.each([
    {
      name: 'a video field wins over a YouTube link in the body, which stays in the text',
      args: ['See https://youtu.be/abc', 'https://cdn.example/tour.mp4', 'https://cdn.example/tour.jpg'],
      media: { link: 'https://cdn.example/tour.mp4', still: 'https://cdn.example/tour.jpg', shownText: 'See https://youtu.be/abc' },
    },
    {
      name: 'a video field without a still has none',
      args: ['Tour', 'https://cdn.example/tour.mp4', null],
      media: { link: 'https://cdn.example/tour.mp4', still: null, shownText: 'Tour' },
    },
    {
      name: 'a YouTube short link is cut out, the blanks around it stay, the ends are trimmed',
      args: ['  Walkthrough  https://youtu.be/abc  of Sector 61 ', null, null],
      media: { link: 'https://youtu.be/abc', still: THUMB('abc'), shownText: 'Walkthrough    of Sector 61' },
    },
    {
      name: 'only the first link is taken out',
      args: ['https://youtu.be/abc and again https://youtu.be/abc', null, null],
      media: { link: 'https://youtu.be/abc', still: THUMB('abc'), shownText: 'and again https://youtu.be/abc' },
    },
    {
      name: 'an Instagram link has no still',
      args: ['Reel HTTPS://www.Instagram.com/reel/r1/', null, null],
      media: { link: 'HTTPS://www.Instagram.com/reel/r1/', still: null, shownText: 'Reel' },
    },
    {
      name: 'a LinkedIn link plays the page',
      args: ['https://www.linkedin.com/posts/p1', null, null],
      media: { link: 'https://www.linkedin.com/posts/p1', still: null, shownText: '' },
    },
    {
      name: 'a picture link stays in the text with no block',
      args: ['Floor plan https://cdn.example/plan.jpg', null, null],
      media: { link: null, still: null, shownText: 'Floor plan https://cdn.example/plan.jpg' },
    },
    {
      name: 'a watch link without v is an ordinary link',
      args: ['https://www.youtube.com/watch?t=3', null, null],
      media: { link: null, still: null, shownText: 'https://www.youtube.com/watch?t=3' },
    },
    {
      name: 'trailing punctuation is part of the link, so its id holds another character and it stays a plain link',
      args: ['Watch https://youtu.be/abc.', null, null],
      media: { link: null, still: null, shownText: 'Watch https://youtu.be/abc.' },
    },
    {
      name: 'a video field whose id holds other characters builds no player and shows as a plain link',
      args: ['Tour', 'https://youtu.be/../../redirect?q=x', null],
      media: { link: null, still: null, shownText: 'Tour\nhttps://youtu.be/../../redirect?q=x' },
    },
    {
      name: 'a link that only mentions a video host in its path stays in the text',
      args: ['Reel https://evil.example/instagram.com/reel', null, null],
      media: { link: null, still: null, shownText: 'Reel https://evil.example/instagram.com/reel' },
    },
    {
      name: 'a lookalike host is an ordinary link',
      args: ['https://instagram.com@evil.example/ and https://notyoutube.com/watch?v=x', null, null],
      media: { link: null, still: null, shownText: 'https://instagram.com@evil.example/ and https://notyoutube.com/watch?v=x' },
    },
    {
      name: 'a video field that may not play is shown as a plain link under the text',
      args: ['📹', 'https://evil.example/page', null],
      media: { link: null, still: null, shownText: '📹\nhttps://evil.example/page' },
    },
    {
      name: 'a video field that may not play and already stands in the text is shown once',
      args: ['See https://evil.example/page', 'https://evil.example/page', 'https://evil.example/still.jpg'],
      media: { link: null, still: null, shownText: 'See https://evil.example/page' },
    },
    {
      name: 'a body without a link is shown whole',
      args: ['  Rents are up  ', undefined, undefined],
      media: { link: null, still: null, shownText: '  Rents are up  ' },
    },
  ] as const)('$name', ({ args: [body, videoUrl, thumb], media }) => {
    // "as const" above keeps each args a three-part tuple, so the parts taken from it have exact
    // types for this call.
    expect(postMedia(body, videoUrl, thumb)).toEqual(media);
  });
});

describe('ageLabel', () => {
  const NOW = Date.parse('2025-03-01T12:00:00.000Z');
  // A negative value gives a time ahead of NOW, which the "-5 * MIN" row uses to reach the clamp
  // to zero.
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const MIN = 60_000;
  // Rounding happens in steps, each on the result of the last. 59 min 40 s rounds to 60 minutes,
  // which is no longer under an hour and gives "1h". 47 h 30 min is 47.5 hours, rounds to 48 and
  // so becomes "2d", while one minute less stays "47h"; 60 hours are 2.5 days and give "3d".
  it.each([
    [0, '0m'],
    [29_999, '0m'],
    [30_000, '1m'],
    [59 * MIN + 29_000, '59m'],
    [59 * MIN + 40_000, '1h'],
    [90 * MIN, '2h'],
    [(47 * 60 + 29) * MIN, '47h'],
    [(47 * 60 + 30) * MIN, '2d'],
    [60 * 60 * MIN, '3d'],
    [-5 * MIN, '0m'],
  ])('%i ms ago gives %s', (ms, label) => {
    expect(ageLabel(ago(ms), NOW)).toBe(label);
  });
});

describe('playerSource', () => {
  it('embeds a YouTube link on its main web host', () => {
    // The short host is not kept: only the id is taken from the link, and the embed address is
    // built anew around it.
    expect(playerSource('https://youtu.be/abc')).toEqual({
      kind: 'youtube',
      uri: 'https://www.youtube.com/embed/abc?autoplay=1&playsinline=1&rel=0',
    });
  });

  // The file ending is looked for at the end of the path alone, so a query or fragment after it
  // does no harm, but "watch?file=a.mp4" does not count. The ending is not enough by itself
  // either: the javascript: and file: links end in ".mp4" and still give null.
  it.each([
    ['https://cdn.example/a.mp4', 'file'],
    ['https://cdn.example/a.MOV?sig=1', 'file'],
    ['https://cdn.example/a.webm#t=2', 'file'],
    ['https://cdn.example/a.m4v', 'file'],
    ['https://www.instagram.com/reel/r1/', 'page'],
    ['https://in.linkedin.com/posts/p1', 'page'],
    // any other page is never loaded into the app's web view
    ['https://cdn.example/a.mp4x', null],
    ['https://cdn.example/watch?file=a.mp4', null],
    ['https://evil.example/instagram.com', null],
    ['https://linkedin.com@evil.example/', null],
    ['javascript://cdn.example/a.mp4', null],
    ['file:///data/a.mp4', null],
  ])('%s plays as %s', (link, kind) => {
    // A refused link gives null rather than an object, so the fallback lets both outcomes be
    // compared in one table.
    expect(playerSource(link)?.kind ?? null).toBe(kind);
  });

  // Escaping must replace "&" before the quotes; the other way round, the "&" of each new "&quot;"
  // would be escaped again and the address would come out changed.
  it('writes the file link into its page so that a quote cannot end the attribute', () => {
    const source = playerSource('https://cdn.example/a"onerror="alert(1)&x=.mp4');
    expect(source?.kind).toBe('file');
    // Only the "file" kind has an html field, so the type must be narrowed before it is read.
    const html = source?.kind === 'file' ? source.html : '';
    expect(html).toContain('src="https://cdn.example/a&quot;onerror=&quot;alert(1)&amp;x=.mp4"');
    expect(html).not.toContain('"onerror');
  });
});
