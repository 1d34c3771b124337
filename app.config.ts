import type { ExpoConfig } from 'expo/config';

import { buildSettingsOrRefuse } from './src/settings/buildSettings';

const config: ExpoConfig = {
  name: 'ORV Co-broking',
  slug: 'orv-cobroking',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  scheme: 'orv',
  backgroundColor: '#0A0A0A',
  android: {
    package: 'in.orv.cobroking',
    permissions: ['ACCESS_FINE_LOCATION', 'READ_CONTACTS', 'CAMERA'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    // Text, links and pictures shared from other apps reach the post composer.
    [
      'expo-share-intent',
      {
        androidIntentFilters: ['text/*', 'image/*'],
        androidMultiIntentFilters: ['image/*'],
        disableIOS: true,
      },
    ],
    './plugins/withLinkQueries',
  ],
  extra: { settings: buildSettingsOrRefuse(process.env) },
};

export default config;
