// Where a web view that shows outside content may go. The web-view library hands every
// address that its origin list refuses to the system, so a page could open a upi:, sms: or
// intent: link (a pre-filled payment, a message, another app) without a tap. Every address
// therefore comes to this rule instead, and whatever leaves the page is dropped.
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isHostOrSubdomain, parseWebUrl, webOrigin } from './webUrl';

export type WebViewPage = {
  /** Origins the top frame may show ("https://www.youtube.com"); "about:blank" for an inline page without a base. */
  readonly origins: readonly string[];
  /** Sites the top frame may show over https, with their subdomains ("instagram.com"). */
  readonly sites?: readonly string[];
};

export type NavigationRequest = Pick<ShouldStartLoadRequest, 'url'> & { isTopFrame?: boolean };

const BLANK_FRAMES = new Set(['about:blank', 'about:srcdoc']);

export function allowsNavigation(page: WebViewPage, request: NavigationRequest): boolean {
  const url = request.url.trim();
  const address = parseWebUrl(url);
  // A page's own frames (players, checks) may load any web page, never another scheme.
  if (request.isTopFrame === false) return address !== null || BLANK_FRAMES.has(url);
  if (BLANK_FRAMES.has(url)) return page.origins.includes('about:blank');
  if (!address) return false;
  const origin = webOrigin(url);
  if (page.origins.some((allowed) => allowed.toLowerCase() === origin)) return true;
  return address.scheme === 'https' && (page.sites ?? []).some((site) => isHostOrSubdomain(address.host, site));
}

/** The props that keep a web view on its page: every address to the rule, no second window. */
export function stayOnPage(page: WebViewPage) {
  return {
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request: NavigationRequest) => allowsNavigation(page, request),
    setSupportMultipleWindows: false,
  };
}
