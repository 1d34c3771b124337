/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that fail at import under Jest, stubbed once for every test.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest splits no code: the Firebase SDK that the app fetches on first use is a plain require here.
jest.mock('./src/auth/loadFirebaseSdk', () => ({
  loadFirebaseSdk: jest.fn(async () => require('./src/auth/firebaseSdk')),
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  const Marker = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-contacts', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getContactsAsync: jest.fn(async () => ({ data: [] })),
  Fields: { PhoneNumbers: 'phoneNumbers', Name: 'name' },
}));

// Icon fonts count as loaded, so vector icons draw at once instead of updating
// after the test has finished (an act() warning in every screen test).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A list lays out further cells on a 50 ms timer after each update, which on a slow or busy
// machine fires outside act() (a warning, and so a failed test). Laying them out at once, as
// the list itself does for a high-priority update, keeps each update inside the act that
// caused it.
const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function layOutCellsNow(this: {
  _updateCellsToRender: () => void;
}) {
  this._updateCellsToRender();
};

// A console.error that a test did not ask for fails that test: a warning in a
// passing run (an act() warning, a failed prop type) hides the next real one.
// A test that expects one replaces console.error with its own spy.
const { format } = require('node:util');
const realConsoleError = console.error;
let unexpectedErrors: string[] = [];
function recordConsoleError(...args: unknown[]): void {
  unexpectedErrors.push(format(...args));
  realConsoleError(...args);
}
console.error = recordConsoleError;

function failOnUnexpectedErrors(): void {
  const seen = unexpectedErrors;
  unexpectedErrors = [];
  console.error = recordConsoleError;
  if (seen.length > 0) {
    throw new Error(`Unexpected console.error (${seen.length}):\n${seen.join('\n---\n').slice(0, 4000)}`);
  }
}
afterEach(failOnUnexpectedErrors);
afterAll(failOnUnexpectedErrors);
