/*
 * Checks how a link is read, from the two host checks up to the sorting built on them.
 * sortSharedLink takes the first link out of a text, asks for a YouTube id, then for a playable
 * page, then for a picture ending, and the first that fits decides the kind. The tables pair
 * accepted links with near misses, so loosening a host or id rule turns a row red.
 */
import { isPlayablePage, sortSharedLink, youtubeIdFromUrl } from './composeLinks';

describe('youtubeIdFromUrl', () => {
  // A short link's id is everything after the first slash, so "abc/123" fails the character check,
  // whereas shorts and embed paths are cut at the next slash and "s1/extra" gives s1. The v value
  // is tested after decoding: "a%2Db" becomes "a-b" and passes, but "a%2Fb" becomes "a/b" and
  // gives null.
  it.each([
    ['https://youtu.be/abc123', 'abc123'],
    ['https://www.youtu.be/abc', 'abc'],
    ['https://youtu.be/', null],
    ['https://www.youtube.com/watch?v=xyz&t=3', 'xyz'],
    ['https://M.YouTube.com/watch?v=mob', 'mob'],
    ['https://music.youtube.com/watch?v=song', 'song'],
    ['https://www.youtube.com/watch?v=a%2Db', 'a-b'],
    ['https://www.youtube.com/watch', null],
    ['https://www.youtube.com/watch?v=', null],
    ['https://youtube.com/shorts/s1/extra', 's1'],
    ['https://youtube.com/shorts/', null],
    ['https://www.youtube.com/embed/e1?x=1', 'e1'],
    ['https://www.youtube.com/channel/abc', null],
    ['https://vimeo.com/watch?v=1', null],
    ['not a link', null],
    // only YouTube's own hosts give an id
    ['https://notyoutube.com/watch?v=lookalike', null],
    ['https://youtube.com.evil.example/watch?v=x', null],
    ['https://evil.example/youtube.com/watch?v=x', null],
    ['https://youtube.com@evil.example/watch?v=x', null],
    ['https://evil.example/?u=https://youtu.be/x', null],
    ['https://notyoutu.be/abc', null],
    ['https://youtu.be.evil.example/abc', null],
    // an id of other characters would steer the player's and the still's addresses
    ['https://youtu.be/abc/123', null],
    ['https://youtu.be/../../redirect?q=https://evil.example', null],
    ['https://www.youtube.com/watch?v=../../redirect%3Fq%3Devil', null],
    ['https://www.youtube.com/watch?v=a%2Fb', null],
    ['https://www.youtube.com/watch?v=x%22onerror%3D1', null],
    ["https://youtu.be/x'y", null],
    ['https://www.youtube.com/embed/a%20b', null],
    ['https://www.youtube.com/watch?v=Ab_9-zQ', 'Ab_9-zQ'],
  ])('%s gives %s', (url, id) => {
    expect(youtubeIdFromUrl(url)).toBe(id);
  });
});

describe('isPlayablePage', () => {
  it.each([
    ['https://www.instagram.com/reel/r1/', true],
    ['HTTPS://Instagram.COM/p/1', true],
    ['https://in.linkedin.com/posts/x', true],
    ['http://linkedin.com/feed', true],
    ['https://user@instagram.com/p', true],
    // lookalike hosts
    ['https://notinstagram.com/reel/1', false],
    ['https://instagram.com.evil.example/reel/1', false],
    ['https://linkedin.co/posts/x', false],
    // a path, query or user info that mentions the host
    ['https://evil.example/instagram.com/reel/1', false],
    ['https://evil.example/?next=https://www.linkedin.com/', false],
    ['https://evil.example#instagram.com', false],
    ['https://instagram.com@evil.example/', false],
    ['https://evil.example\\@instagram.com', false],
    ['https://evil.example/@instagram.com', false],
    // YouTube plays through its own player, not as a page
    ['https://www.youtube.com/watch?v=x', false],
  ])('%s: %s', (url, plays) => {
    expect(isPlayablePage(url)).toBe(plays);
  });
});

// The result carries the link as it was typed: only the picture test works on a lower-cased copy,
// so "a.JPG?w=1" is recognised and still returned with its capitals.
describe('sortSharedLink', () => {
  // The link ends at the first whitespace, which keeps " now" out of the address. A picture ending
  // counts only before the end, a "?" or a "#", so "a.png/page" is not a picture.
  it.each([
    ['see https://youtu.be/v1 now', { kind: 'video', url: 'https://youtu.be/v1', thumbUrl: 'https://img.youtube.com/vi/v1/hqdefault.jpg' }],
    ['HTTPS://www.Instagram.com/reel/1', { kind: 'video', url: 'HTTPS://www.Instagram.com/reel/1', thumbUrl: null }],
    ['https://in.linkedin.com/posts/x', { kind: 'video', url: 'https://in.linkedin.com/posts/x', thumbUrl: null }],
    ['https://x.test/a.JPG?w=1', { kind: 'picture', url: 'https://x.test/a.JPG?w=1' }],
    ['https://x.test/a.webp#top', { kind: 'picture', url: 'https://x.test/a.webp#top' }],
    ['https://x.test/a.png/page', { kind: 'other' }],
    ['https://x.test/listing', { kind: 'other' }],
    ['no link at all', { kind: 'other' }],
    // a page that only mentions a video host is ordinary text
    ['Read https://evil.example/instagram.com/reel', { kind: 'other' }],
    ['https://instagram.com@evil.example/', { kind: 'other' }],
    ['https://notyoutube.com/watch?v=x', { kind: 'other' }],
  ])('%s', (text, sorted) => {
    expect(sortSharedLink(text)).toEqual(sorted);
  });
});
