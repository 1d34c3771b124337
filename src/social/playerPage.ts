// The page each kind of post player may show; its web view drops every other address.
import type { WebViewPage } from '../platform/webViewNavigation';
import { isHostOrSubdomain, parseWebUrl, webOrigin } from '../platform/webUrl';
import { INSTAGRAM_DOMAIN, LINKEDIN_DOMAIN } from './composeLinks';
import { YOUTUBE_WEB_HOST, type PlayerSource } from './postLinks';

export function playerPage(source: PlayerSource): WebViewPage {
  if (source.kind === 'youtube') return { origins: [YOUTUBE_WEB_HOST] };
  if (source.kind === 'file') return { origins: ['about:blank'] };
  const address = parseWebUrl(source.uri);
  if (!address) return { origins: [] };
  // The site may move the page between its own hosts (instagram.com to www.instagram.com).
  const site = [INSTAGRAM_DOMAIN, LINKEDIN_DOMAIN].find((domain) => isHostOrSubdomain(address.host, domain));
  return { origins: [webOrigin(source.uri)], sites: site ? [site] : [] };
}
