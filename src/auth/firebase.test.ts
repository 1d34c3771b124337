/*
 * Checks when the configuration counts as complete and how the Auth instance is made on the phone
 * and on the web. The Firebase modules are replaced by mocks, with plain strings for the two kinds
 * of persistence, so the tests can compare what initializeAuth was given.
 */
import { connectAuthEmulator, initializeAuth } from 'firebase/auth';

import { getFirebaseAuth, useMockAuth } from './firebase';
import { firebaseConfig, isFirebaseConfigured } from './firebaseConfig';

// An empty app list sends getFirebaseApp down the path that initializes a new app.
jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => []),
  getApp: jest.fn(),
  initializeApp: jest.fn((config: object) => ({ name: '[DEFAULT]', options: config })),
}));

jest.mock('firebase/auth', () => ({
  initializeAuth: jest.fn(() => ({ kind: 'auth' })),
  getAuth: jest.fn(),
  connectAuthEmulator: jest.fn(),
  getReactNativePersistence: jest.fn(() => 'react-native-persistence'),
  browserSessionPersistence: 'browser-session-persistence',
}));

// Each row blanks one value of the built configuration, so that configuration has to be complete
// for the first and last rows to hold.
it.each([
  ['a complete configuration', {}, true],
  ['an empty authDomain', { authDomain: '' }, false],
  ['an empty apiKey', { apiKey: '' }, false],
  ['an empty appId', { appId: '' }, false],
  ['an empty storage bucket only', { storageBucket: '' }, true],
])('counts %s as configured: %p', (_name, over, configured) => {
  expect(isFirebaseConfigured({ ...firebaseConfig, ...over })).toBe(configured);
});

it('makes one Auth instance that keeps its user in AsyncStorage and talks to the emulator', () => {
  expect(useMockAuth()).toBe(false);
  const auth = getFirebaseAuth();
  expect(getFirebaseAuth()).toBe(auth);
  expect(initializeAuth).toHaveBeenCalledTimes(1);
  expect(initializeAuth).toHaveBeenCalledWith(expect.anything(), { persistence: 'react-native-persistence' });
  // The local build settings point at the emulator on loopback.
  expect(connectAuthEmulator).toHaveBeenCalledWith(auth, 'http://127.0.0.1:9099', { disableWarnings: true });
});

it('keeps the browser’s Firebase user for the tab alone', () => {
  // The web variant is loaded by its full name, because the plain import resolves to the phone's
  // variant here. Checking the last call leaves the earlier test's call out of it.
  const { createAuthInstance } = jest.requireActual<typeof import('./firebaseAuthInstance.web')>('./firebaseAuthInstance.web');
  createAuthInstance({ name: 'web' } as never);
  expect(initializeAuth).toHaveBeenLastCalledWith({ name: 'web' }, { persistence: 'browser-session-persistence' });
});
