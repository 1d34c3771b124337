import { buildSettings, buildSettingsOrRefuse, releaseProblems } from './buildSettings';

describe('build settings', () => {
  it('derives the local set-up from the service origin and project id', () => {
    const settings = buildSettings({
      EXPO_PUBLIC_SERVICE_WEB_ORIGIN: 'http://127.0.0.1:5000',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-x',
    });
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:5000/api');
    expect(settings.firebaseScriptHost).toBe('http://127.0.0.1:5000');
    expect(settings.firebase.authDomain).toBe('demo-x.firebaseapp.com');
  });

  it('turns the emulator off with an empty setting', () => {
    expect(buildSettings({ EXPO_PUBLIC_AUTH_EMULATOR_HOST: '' }).authEmulatorHost).toBe('');
    expect(buildSettings({}).authEmulatorHost).toBe('127.0.0.1:9099');
  });

  it('takes the social seed pictures in order and keeps defaults for the ones not given', () => {
    const urls = buildSettings({ EXPO_PUBLIC_SOCIAL_SEED_PHOTO_URLS: 'https://a/1, ,https://a/3' }).socialSeedPhotoUrls;
    expect(urls.tower).toBe('https://a/1');
    expect(urls.interior).toBe(buildSettings({}).socialSeedPhotoUrls.interior);
    expect(urls.skyline).toBe('https://a/3');
  });
});

describe('a release build', () => {
  const RELEASE = {
    APP_ENV: 'production',
    EXPO_PUBLIC_API_BASE_URL: 'https://service.example/api',
    EXPO_PUBLIC_SERVICE_WEB_ORIGIN: 'https://service.example',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyA-0123456789abcdefghijklmnopqrstu',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'orv.firebaseapp.com',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'orv',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
    EXPO_PUBLIC_MAPS_API_KEY: 'maps-key',
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: '',
  };

  it('is made with every setting given and the emulator off', () => {
    expect(releaseProblems(RELEASE)).toEqual([]);
    expect(buildSettingsOrRefuse(RELEASE).authEmulatorHost).toBe('');
  });

  it.each([
    ['the REST address missing', { EXPO_PUBLIC_API_BASE_URL: undefined }, 'EXPO_PUBLIC_API_BASE_URL is not set'],
    ['the Firebase key blank', { EXPO_PUBLIC_FIREBASE_API_KEY: '  ' }, 'EXPO_PUBLIC_FIREBASE_API_KEY is not set'],
    ['the maps key missing', { EXPO_PUBLIC_MAPS_API_KEY: undefined }, 'EXPO_PUBLIC_MAPS_API_KEY is not set'],
    ['the emulator left at its default', { EXPO_PUBLIC_AUTH_EMULATOR_HOST: undefined }, 'EXPO_PUBLIC_AUTH_EMULATOR_HOST must be empty'],
    ['the emulator named', { EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }, 'EXPO_PUBLIC_AUTH_EMULATOR_HOST must be empty'],
    ['the service over plain HTTP', { EXPO_PUBLIC_SERVICE_WEB_ORIGIN: 'http://service.example' }, 'EXPO_PUBLIC_SERVICE_WEB_ORIGIN must be an https:// address'],
  ])('is refused with %s, naming it', (_name, over, named) => {
    expect(() => buildSettingsOrRefuse({ ...RELEASE, ...over })).toThrow(named);
  });

  it('leaves every other build on the local defaults', () => {
    expect(releaseProblems({})).toEqual([]);
    expect(buildSettingsOrRefuse({ APP_ENV: 'development' }).authEmulatorHost).toBe('127.0.0.1:9099');
  });
});
