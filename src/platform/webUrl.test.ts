/*
 * Table tests for the address reader, where each row pairs an input with its exact result. The
 * parseWebUrl rows split into addresses that yield parts and addresses that yield null; the others
 * cover picking one query parameter and comparing a host with a fixed domain. The functions under
 * test are pure, so rows share no state and their order does not matter.
 */
import { isHostOrSubdomain, parseWebUrl, queryValue } from './webUrl';

describe('parseWebUrl', () => {
  it.each([
    ['https://www.youtube.com/watch?v=x#t=3', { scheme: 'https', host: 'www.youtube.com', port: '', path: '/watch', query: 'v=x' }],
    ['HTTP://Sub.Example.COM', { scheme: 'http', host: 'sub.example.com', port: '', path: '/', query: '' }],
    ['https://example.com:8443/a?b', { scheme: 'https', host: 'example.com', port: '8443', path: '/a', query: 'b' }],
    ['https://example.com?q=1', { scheme: 'https', host: 'example.com', port: '', path: '/', query: 'q=1' }],
    ['https://example.com#a?b', { scheme: 'https', host: 'example.com', port: '', path: '/', query: '' }],
    // everything before the last "@" is user info
    ['https://instagram.com@evil.example/', { scheme: 'https', host: 'evil.example', port: '', path: '/', query: '' }],
    ['https://a:b@instagram.com:@evil.example', { scheme: 'https', host: 'evil.example', port: '', path: '/', query: '' }],
    ['https://user@instagram.com/p', { scheme: 'https', host: 'instagram.com', port: '', path: '/p', query: '' }],
    // an "@" after the host is part of the path (React Native's URL reads these as the host)
    ['https://evil.example/@instagram.com', { scheme: 'https', host: 'evil.example', port: '', path: '/@instagram.com', query: '' }],
    ['https://evil.example?@instagram.com', { scheme: 'https', host: 'evil.example', port: '', path: '/', query: '@instagram.com' }],
    ['https://evil.example#@instagram.com', { scheme: 'https', host: 'evil.example', port: '', path: '/', query: '' }],
    // browsers read a backslash as a slash
    ['https://evil.example\\@instagram.com', { scheme: 'https', host: 'evil.example', port: '', path: '/@instagram.com', query: '' }],
    // numeric hosts are kept as written, and match no named site
    ['https://2130706433/', { scheme: 'https', host: '2130706433', port: '', path: '/', query: '' }],
    ['http://127.0.0.1:8787/files/a.jpg', { scheme: 'http', host: '127.0.0.1', port: '8787', path: '/files/a.jpg', query: '' }],
    // ports as browsers read them: the top one, leading zeros, the default written out
    ['https://host.example:65535/x', { scheme: 'https', host: 'host.example', port: '65535', path: '/x', query: '' }],
    ['https://host.example:08080/x', { scheme: 'https', host: 'host.example', port: '8080', path: '/x', query: '' }],
    ['https://host.example:0443/x', { scheme: 'https', host: 'host.example', port: '', path: '/x', query: '' }],
    ['http://host.example:80', { scheme: 'http', host: 'host.example', port: '', path: '/', query: '' }],
  ])('%s', (text, parts) => {
    expect(parseWebUrl(text)).toEqual(parts);
  });

  // The rows fail at different steps: blanks and tabs before the scheme is read, extra slashes
  // right after it, ports before the host pattern. The port of many digits counts as 80000, since
  // leading zeros add nothing, and so exceeds 65535.
  it.each([
    ['another scheme', 'javascript://instagram.com/%0aalert(1)'],
    ['a file', 'file:///data/a.mp4'],
    ['no scheme', 'instagram.com/p'],
    ['no host', 'https://'],
    ['extra slashes that browsers skip', 'https:///evil.example/'],
    ['a backslash for the slashes', 'https:\\\\evil.example'],
    ['an empty host after user info', 'https://instagram.com@/'],
    ['a port that is not a number', 'https://instagram.com:evil/'],
    ['a port above 65535', 'https://host.example:99999/x'],
    ['a port just past the top', 'https://host.example:65536'],
    ['a port of many digits', 'https://host.example:000000000000000000000080000/'],
    ['an empty port', 'https://host.example:/x'],
    ['a port with a sign', 'https://host.example:+80/x'],
    ['a port with a fraction', 'https://host.example:80.5/x'],
    ['a percent-encoded host', 'https://instagram%2ecom/'],
    ['a non-ASCII host', 'https://ｉnstagram.com/'],
    ['an IP literal', 'https://[::1]/'],
    ['a trailing dot', 'https://instagram.com./'],
    ['an empty label', 'https://instagram..com/'],
    ['a blank inside', 'https://insta gram.com/'],
    ['a tab inside', 'https://insta\tgram.com/'],
  ])('refuses %s', (_, text) => {
    expect(parseWebUrl(text)).toBeNull();
  });
});

describe('queryValue', () => {
  // The first matching name wins, and names are decoded too, so "%76" matches "v". Plus signs turn
  // into blanks before percent-decoding. A bare key counts as present; null is kept for a key that
  // does not occur.
  it.each([
    ['v=abc&t=3', 'v', 'abc'],
    ['t=3&v=abc&v=second', 'v', 'abc'],
    ['v=', 'v', ''],
    ['v', 'v', ''],
    ['vv=1', 'v', null],
    ['', 'v', null],
    ['v=a%20b+c', 'v', 'a b c'],
    ['v=100%', 'v', '100%'],
    ['%76=encoded-name', 'v', 'encoded-name'],
  ])('%s: %s is %s', (query, key, value) => {
    expect(queryValue(query, key)).toBe(value);
  });
});

// A subdomain must end with a dot and the domain: "m.youtube.com" ends with ".youtube.com",
// "notyoutube.com" does not.
it.each([
  ['youtube.com', true],
  ['m.youtube.com', true],
  ['a.b.youtube.com', true],
  ['notyoutube.com', false],
  ['youtube.com.evil.example', false],
  ['youtube.co', false],
  ['2130706433', false],
])('isHostOrSubdomain(%s, youtube.com) is %s', (host, expected) => {
  expect(isHostOrSubdomain(host, 'youtube.com')).toBe(expected);
});
