import Constants from 'expo-constants';

import { buildSettings, type BuildSettings } from './buildSettings';

// The bundle carries the settings resolved at build time; tests and tools without an embedded
// config get the local defaults.
const embedded = Constants.expoConfig?.extra?.settings as BuildSettings | undefined;
const resolved: BuildSettings = embedded ?? buildSettings({});

export const API_BASE_URL = resolved.apiBaseUrl;
export const SERVICE_WEB_ORIGIN = resolved.serviceWebOrigin;
export const FIREBASE_WEB_CONFIG = resolved.firebase;
export const AUTH_EMULATOR_HOST = resolved.authEmulatorHost;
export const FIREBASE_SCRIPT_HOST = resolved.firebaseScriptHost;
export const MAPS_API_KEY = resolved.mapsApiKey;
export const MAP_LINK_HOST = resolved.mapLinkHost;
export const MAPS_API_HOST = resolved.mapsApiHost;
export const DOC_VIEWER_HOST = resolved.docViewerHost;
export const WHATSAPP_CHAT_HOST = resolved.whatsappChatHost;
export const SAMPLE_PHOTO_URLS: readonly [string, string] = resolved.samplePhotoUrls;
export const SOCIAL_SEED_PHOTO_URLS = resolved.socialSeedPhotoUrls;
