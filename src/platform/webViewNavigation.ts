// Where a web view that shows outside content may go. The web-view library hands every
// address that its origin list refuses to the system, so a page could open a upi:, sms: or
// intent: link (a pre-filled payment, a message, another app) without a tap. Every address
// therefore comes to this rule instead, and whatever leaves the page is dropped.
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type WebViewPage = {
  /** Origins the top frame may show ("https://www.youtube.com"); "about:blank" for an inline page without a base. */
  readonly origins: readonly string[];
  /** Sites the top frame may show over https, with their subdomains ("instagram.com"). */
  readonly sites?: readonly string[];
};

export type NavigationRequest = Pick<ShouldStartLoadRequest, 'url'> & { isTopFrame?: boolean };

type WebAddress = { scheme: 'http' | 'https'; host: string; origin: string };

/**
 * The scheme and host of an http(s) address, or null. An address with user info
 * ("https://instagram.com@evil.example/") is refused rather than guessed at.
 */
export function webAddress(url: string): WebAddress | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return null;
  const authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@')) return null;
  const port = /:(\d*)$/.exec(authority)?.[1];
  const host = port === undefined ? authority : authority.slice(0, -port.length - 1);
  if (!/^[a-z0-9.-]+$|^\[[0-9a-f:.]+\]$/.test(host)) return null;
  const scheme = match[1].toLowerCase() as WebAddress['scheme'];
  const defaultPort = scheme === 'https' ? '443' : '80';
  const shownPort = port && port !== defaultPort ? `:${port}` : '';
  return { scheme, host, origin: `${scheme}://${host}${shownPort}` };
}

/** Whether the host is the site itself or one of its subdomains ("m.youtube.com" of "youtube.com"). */
export function isHostOfSite(host: string, site: string): boolean {
  return host === site || host.endsWith(`.${site}`);
}

const BLANK_FRAMES = new Set(['about:blank', 'about:srcdoc']);

export function allowsNavigation(page: WebViewPage, request: NavigationRequest): boolean {
  const url = request.url.trim();
  const address = webAddress(url);
  // A page's own frames (players, checks) may load any web page, never another scheme.
  if (request.isTopFrame === false) return address !== null || BLANK_FRAMES.has(url);
  if (BLANK_FRAMES.has(url)) return page.origins.includes('about:blank');
  if (!address) return false;
  if (page.origins.some((origin) => origin.toLowerCase() === address.origin)) return true;
  return address.scheme === 'https' && (page.sites ?? []).some((site) => isHostOfSite(address.host, site));
}

/** The props that keep a web view on its page: every address to the rule, no second window. */
export function stayOnPage(page: WebViewPage) {
  return {
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request: NavigationRequest) => allowsNavigation(page, request),
    setSupportMultipleWindows: false,
  };
}

/** The origin of an http(s) address ("" for anything else), as a page's own origin. */
export function originOfAddress(url: string): string {
  return webAddress(url)?.origin ?? '';
}
