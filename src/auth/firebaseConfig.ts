/*
 * Exposes the build's Firebase settings and tells whether the four values sign-in requires are
 * filled in.
 */
import type { FirebaseWebConfig } from '../settings/buildSettings';
import { FIREBASE_WEB_CONFIG } from '../settings/settings';

export const firebaseConfig: FirebaseWebConfig = FIREBASE_WEB_CONFIG;

export function isFirebaseConfigured(config: FirebaseWebConfig = firebaseConfig): boolean {
  return Boolean(config.apiKey && config.projectId && config.appId && config.authDomain);
}
