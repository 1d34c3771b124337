import { Linking } from 'react-native';

import { parseWebUrl } from './webUrl';

// react-native-web's Linking answers yes and opens the link in a new tab, which is what the
// browser should do too, so there is no web twin.

/** Whether some app on the device can open the link (tel:, https: chat links). */
export const canOpenLink = (url: string): Promise<boolean> => Linking.canOpenURL(url);

export const openLink = (url: string): Promise<void> => Linking.openURL(url);

/**
 * Whether a stored link is an http(s) address, the only kind opened on the user's behalf:
 * anything else (javascript:, intent:, file:) could run script or start another app.
 */
export function isWebLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && parseWebUrl(url.trim()) !== null;
}

/** Opens an http(s) link; any other link is not handed over and answers false. */
export async function openWebLink(url: string): Promise<boolean> {
  if (!isWebLink(url)) return false;
  await Linking.openURL(url.trim());
  return true;
}
