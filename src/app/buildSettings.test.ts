/*
 * Checks how buildSettings turns a plain object of environment variables into settings: values
 * derived from others, defaults, and blanks given on purpose. Each case passes its own object, so
 * none depends on the real environment.
 */
import { buildSettings } from './buildSettings';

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
    // The blank between the commas keeps its place: the third address goes to skyline, not
    // interior, which falls back to its default.
    const urls = buildSettings({ EXPO_PUBLIC_SOCIAL_SEED_PHOTO_URLS: 'https://a/1, ,https://a/3' }).socialSeedPhotoUrls;
    expect(urls.tower).toBe('https://a/1');
    expect(urls.interior).toBe(buildSettings({}).socialSeedPhotoUrls.interior);
    expect(urls.skyline).toBe('https://a/3');
  });
});
