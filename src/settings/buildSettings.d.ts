// Types of buildSettings.js, which stays plain CommonJS so app.config.ts can load it in Node.
export type FirebaseWebConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
};

export type BuildSettings = {
  apiBaseUrl: string;
  serviceWebOrigin: string;
  firebase: FirebaseWebConfig;
  /** "host:port" of the Firebase Auth emulator; empty in a release build. */
  authEmulatorHost: string;
  /** Origin the phone-auth page loads the Firebase compat scripts from. */
  firebaseScriptHost: string;
  mapsApiKey: string;
  mapLinkHost: string;
  mapsApiHost: string;
  docViewerHost: string;
  whatsappChatHost: string;
  samplePhotoUrls: [string, string];
  /** The social seed's five pictures. */
  socialSeedPhotoUrls: { tower: string; interior: string; skyline: string; site: string; office: string };
};

export declare const DEV_SERVICE_PORT: number;
export declare const DEV_AUTH_EMULATOR_PORT: number;
export declare const DEV_FIREBASE_PROJECT_ID: string;

export declare function buildSettings(env: Record<string, string | undefined>): BuildSettings;

/** What keeps these settings from making a release build (APP_ENV=production); empty when nothing does. */
export declare function releaseProblems(env: Record<string, string | undefined>): string[];

/** The settings of this build; throws, naming what is missing, for a release build that lacks them. */
export declare function buildSettingsOrRefuse(env: Record<string, string | undefined>): BuildSettings;
