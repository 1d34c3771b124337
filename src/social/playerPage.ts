// The page each kind of post player may show; its web view drops every other address.
import { isHostOfSite, webAddress, type WebViewPage } from '../platform/webViewNavigation';
import { INSTAGRAM_DOMAIN, LINKEDIN_DOMAIN } from './composeLinks';
import { YOUTUBE_WEB_HOST, type PlayerSource } from './postLinks';

export function playerPage(source: PlayerSource): WebViewPage {
  if (source.kind === 'youtube') return { origins: [YOUTUBE_WEB_HOST] };
  if (source.kind === 'file') return { origins: ['about:blank'] };
  const address = webAddress(source.uri);
  if (!address) return { origins: [] };
  // The site may move the page between its own hosts (instagram.com to www.instagram.com).
  const site = [INSTAGRAM_DOMAIN, LINKEDIN_DOMAIN].find((domain) => isHostOfSite(address.host, domain));
  return { origins: [address.origin], sites: site ? [site] : [] };
}
