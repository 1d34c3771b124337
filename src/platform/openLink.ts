import { Linking } from 'react-native';

// react-native-web's Linking answers yes and opens the link in a new tab, which is what the
// browser should do too, so there is no web twin.

/** Whether some app on the device can open the link (tel:, https: chat links). */
export const canOpenLink = (url: string): Promise<boolean> => Linking.canOpenURL(url);

export const openLink = (url: string): Promise<void> => Linking.openURL(url);
