/*
 * Creates the Firebase app and its Auth instance on first use and hands back the same ones
 * afterwards. Asking for Auth makes the app first, so a missing configuration throws there.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';

import { AUTH_EMULATOR_HOST } from '../settings/settings';
import { createAuthInstance } from './firebaseAuthInstance';
import { firebaseConfig, isFirebaseConfigured } from './firebaseConfig';

/** The app has no demo or offline sign-in. */
export function useMockAuth(): boolean {
  return false;
}

const NOT_CONFIGURED =
  'Firebase is not configured. Set EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ' +
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID and EXPO_PUBLIC_FIREBASE_APP_ID when building the app.';

let app: FirebaseApp | null = null;
let auth: Auth | null = null;

export function getFirebaseApp(): FirebaseApp {
  if (app) return app;
  if (!isFirebaseConfigured()) throw new Error(NOT_CONFIGURED);
  // An app that already exists is reused, because the module variable is empty again after a
  // reload.
  app = getApps().length > 0 ? getApp() : initializeApp(firebaseConfig);
  return app;
}

export function getFirebaseAuth(): Auth {
  if (auth) return auth;
  const made = createAuthInstance(getFirebaseApp());
  if (AUTH_EMULATOR_HOST) {
    connectAuthEmulator(made, `http://${AUTH_EMULATOR_HOST}`, { disableWarnings: true });
  }
  // Stored after the emulator is connected, so a failure before this leaves nothing half set up in
  // the cache.
  auth = made;
  return auth;
}
