import type { ExpoConfig } from 'expo/config';

import { buildSettings } from './src/app/buildSettings';

const config: ExpoConfig = {
  name: 'ORV Co-broking',
  slug: 'orv-cobroking',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0B0D12',
  android: {
    package: 'in.orv.cobroking',
    permissions: ['ACCESS_FINE_LOCATION', 'READ_CONTACTS', 'CAMERA'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
  extra: { settings: buildSettings(process.env) },
};

export default config;
