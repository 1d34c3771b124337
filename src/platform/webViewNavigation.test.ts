/*
 * Checks which addresses a web view may load, given the page it was opened for. The main table
 * passes a page, an address and a frame flag to allowsNavigation: the top frame is held to the
 * page's origins and sites, while a subframe may also load other web hosts. The remaining cases
 * cover the props from stayOnPage and how webAddress reads hosts and origins.
 */
import { allowsNavigation, stayOnPage, webAddress, type WebViewPage } from './webViewNavigation';

const YOUTUBE: WebViewPage = { origins: ['https://www.youtube.com'] };
const INSTAGRAM: WebViewPage = { origins: ['https://www.instagram.com'], sites: ['instagram.com'] };
const INLINE: WebViewPage = { origins: ['about:blank'] };

describe('a web view stays on the page it was opened for', () => {
  // The columns after the name are the page, the address, whether it is the top frame, and the
  // expected answer.
  it.each([
    ['the page itself', YOUTUBE, 'https://www.youtube.com/embed/abc?autoplay=1', true, true],
    ['the page in capitals', YOUTUBE, 'HTTPS://WWW.YOUTUBE.COM/watch?v=abc', true, true],
    ['another host', YOUTUBE, 'https://evil.example/', true, false],
    ['the same host over plain http', YOUTUBE, 'http://www.youtube.com/', true, false],
    ['another port of the host', YOUTUBE, 'https://www.youtube.com:8443/', true, false],
    ['a lookalike host', YOUTUBE, 'https://www.youtube.com.evil.example/', true, false],
    ['user info in front of another host', YOUTUBE, 'https://www.youtube.com@evil.example/', true, false],
    ['a backslash in the authority', YOUTUBE, 'https://evil.example\\@www.youtube.com/', true, false],
    ['upi:', YOUTUBE, 'upi://pay?pa=someone@bank&am=5000', true, false],
    ['sms:', YOUTUBE, 'sms:+919810012345?body=hi', true, false],
    ['intent:', YOUTUBE, 'intent://scan/#Intent;scheme=zxing;end', true, false],
    ['javascript:', YOUTUBE, 'javascript:alert(1)', true, false],
    ['tel:', YOUTUBE, 'tel:+919810012345', true, false],
    ['about:blank in the top frame of an outside page', YOUTUBE, 'about:blank', true, false],
    ['about:blank as the inline page itself', INLINE, 'about:blank', true, true],
    ['a web page in place of the inline page', INLINE, 'https://evil.example/', true, false],
    ['an about:blank subframe', YOUTUBE, 'about:blank', false, true],
    ['an about:srcdoc subframe', YOUTUBE, 'about:srcdoc', false, true],
    ["the page's own player frame on another host", YOUTUBE, 'https://googleads.example/frame', false, true],
    ['an intent: subframe', YOUTUBE, 'intent://pay#Intent;end', false, false],
    ['a javascript: subframe', YOUTUBE, 'javascript:alert(1)', false, false],
    ['a site page on its subdomain', INSTAGRAM, 'https://m.instagram.com/p/xyz/', true, true],
    ['the bare site', INSTAGRAM, 'https://instagram.com/p/xyz/', true, true],
    ['a site page over plain http', INSTAGRAM, 'http://m.instagram.com/p/xyz/', true, false],
    ['a host that only ends like the site', INSTAGRAM, 'https://notinstagram.com/', true, false],
    ['a path that names the site', INSTAGRAM, 'https://evil.example/instagram.com', true, false],
  ])('%s', (_name, page, url, isTopFrame, allowed) => {
    expect(allowsNavigation(page, { url, isTopFrame })).toBe(allowed);
  });

  it('treats a request that does not say its frame as the top frame', () => {
    // Only an explicit false gives a request the wider subframe rule; undefined falls through to
    // the strict one.
    expect(allowsNavigation(YOUTUBE, { url: 'https://evil.example/' })).toBe(false);
  });

  it('sends every address to the rule and opens no second window', () => {
    const props = stayOnPage(YOUTUBE);
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'upi://pay', isTopFrame: true })).toBe(false);
  });
});

// Only the last colon and the digits after it are taken as the port, so "[::1]:9" keeps its
// bracketed host whole. A port stays in the origin unless it is the scheme's default: 443 goes
// from https, 8787 stays.
it.each([
  ['https://Www.YouTube.com:443/x', 'www.youtube.com', 'https://www.youtube.com'],
  ['http://example.com:80', 'example.com', 'http://example.com'],
  ['http://127.0.0.1:8787/files/a.mp4', '127.0.0.1', 'http://127.0.0.1:8787'],
  ['https://[::1]:9/', '[::1]', 'https://[::1]:9'],
])('webAddress(%j) has host %j and origin %j', (url, host, origin) => {
  expect(webAddress(url)).toMatchObject({ host, origin });
});

// The first and last fail on the scheme, the second has no authority, the third has a blank in its
// host, and the fourth carries user info.
it.each(['ftp://a/', 'https://', 'https://a b/', 'https://user@host/', 'mailto:x@y'])('webAddress(%j) is none', (url) => {
  expect(webAddress(url)).toBeNull();
});
