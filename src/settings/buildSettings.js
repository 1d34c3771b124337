// Build-time settings: app.config.ts resolves them from EXPO_PUBLIC_* variables when the
// bundle is made, and the app reads the result from its embedded config. The defaults are a
// working local set-up (the stand-in service and the Auth emulator on loopback). Plain
// CommonJS, because the Expo config loader requires this file in Node without compiling it.
const DEV_SERVICE_PORT = 8787;
const DEV_AUTH_EMULATOR_PORT = 9099;
const DEV_FIREBASE_PROJECT_ID = 'demo-orv';

function pick(env, name, fallback) {
  const value = env[`EXPO_PUBLIC_${name}`];
  return value === undefined ? fallback : value.trim();
}

const SOCIAL_SEED_PHOTOS = [
  'https://images.unsplash.com/photo-1545324418-cc1a3fa10c00?w=900&q=80',
  'https://images.unsplash.com/photo-1560448204-e02f11c3d0e2?w=900&q=80',
  'https://images.unsplash.com/photo-1480714378408-67cf0d13bc1b?w=900&q=80',
  'https://images.unsplash.com/photo-1541888946425-d81bb19240f5?w=900&q=80',
  'https://images.unsplash.com/photo-1497366216548-37526070297c?w=900&q=80',
];

// Five comma-separated addresses (tower, interior, skyline, construction site, office); a
// setting with fewer keeps the defaults for the rest.
function socialSeedPhotos(env) {
  const given = pick(env, 'SOCIAL_SEED_PHOTO_URLS', '')
    .split(',')
    .map((url) => url.trim());
  const [tower, interior, skyline, site, office] = SOCIAL_SEED_PHOTOS.map((url, i) => given[i] || url);
  return { tower, interior, skyline, site, office };
}

function buildSettings(env) {
  const serviceOrigin = pick(env, 'SERVICE_WEB_ORIGIN', `http://127.0.0.1:${DEV_SERVICE_PORT}`);
  const projectId = pick(env, 'FIREBASE_PROJECT_ID', DEV_FIREBASE_PROJECT_ID);
  return {
    apiBaseUrl: pick(env, 'API_BASE_URL', `${serviceOrigin}/api`),
    serviceWebOrigin: serviceOrigin,
    firebase: {
      apiKey: pick(env, 'FIREBASE_API_KEY', 'demo-api-key-for-the-local-auth-emulator'),
      authDomain: pick(env, 'FIREBASE_AUTH_DOMAIN', `${projectId}.firebaseapp.com`),
      projectId,
      storageBucket: pick(env, 'FIREBASE_STORAGE_BUCKET', `${projectId}.appspot.com`),
      messagingSenderId: pick(env, 'FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
      appId: pick(env, 'FIREBASE_APP_ID', `1:000000000000:web:${projectId}`),
    },
    authEmulatorHost: pick(env, 'AUTH_EMULATOR_HOST', `127.0.0.1:${DEV_AUTH_EMULATOR_PORT}`),
    firebaseScriptHost: pick(env, 'FIREBASE_SCRIPT_HOST', serviceOrigin),
    mapsApiKey: pick(env, 'MAPS_API_KEY', ''),
    mapLinkHost: pick(env, 'MAP_LINK_HOST', 'https://www.google.com'),
    mapsApiHost: pick(env, 'MAPS_API_HOST', 'https://maps.googleapis.com'),
    docViewerHost: pick(env, 'DOC_VIEWER_HOST', 'https://docs.google.com'),
    whatsappChatHost: pick(env, 'WHATSAPP_CHAT_HOST', 'https://wa.me'),
    socialSeedPhotoUrls: socialSeedPhotos(env),
    samplePhotoUrls: [
      pick(
        env,
        'SAMPLE_PHOTO_URL_1',
        'https://images.unsplash.com/photo-1560448204-e02f11c3d0e2?w=800&q=80',
      ),
      pick(
        env,
        'SAMPLE_PHOTO_URL_2',
        'https://images.unsplash.com/photo-1502672260266-1c1ef2d93688?w=800&q=80',
      ),
    ],
  };
}

// What a release build must be given: without them it would quietly use the local
// defaults (the Auth emulator over plain HTTP, with app verification off).
const RELEASE_REQUIRED = [
  'API_BASE_URL',
  'SERVICE_WEB_ORIGIN',
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_APP_ID',
  'MAPS_API_KEY',
];

function isReleaseBuild(env) {
  return (env.APP_ENV || '').trim().toLowerCase() === 'production';
}

/** What keeps these settings from making a release build; empty when nothing does. */
function releaseProblems(env) {
  if (!isReleaseBuild(env)) return [];
  const problems = RELEASE_REQUIRED.filter((name) => pick(env, name, '') === '').map(
    (name) => `EXPO_PUBLIC_${name} is not set`,
  );
  if (buildSettings(env).authEmulatorHost !== '') {
    problems.push('EXPO_PUBLIC_AUTH_EMULATOR_HOST must be empty (it points the app at the Auth emulator)');
  }
  for (const name of ['API_BASE_URL', 'SERVICE_WEB_ORIGIN']) {
    const value = pick(env, name, '');
    if (value !== '' && !/^https:\/\//i.test(value)) problems.push(`EXPO_PUBLIC_${name} must be an https:// address`);
  }
  return problems;
}

/** The settings of this build; a release build that lacks what it needs is refused. */
function buildSettingsOrRefuse(env) {
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(`This release build (APP_ENV=production) cannot be made:\n- ${problems.join('\n- ')}`);
  }
  return buildSettings(env);
}

module.exports = {
  DEV_SERVICE_PORT,
  DEV_AUTH_EMULATOR_PORT,
  DEV_FIREBASE_PROJECT_ID,
  buildSettings,
  buildSettingsOrRefuse,
  releaseProblems,
};
