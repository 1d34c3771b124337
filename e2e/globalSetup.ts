import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startAuthEmulator } from '../dev/auth/emulator';
import { freePort } from '../dev/ports';
import { startService } from '../dev/service/server';
import { serveStatic } from './staticServer';
import { newRunDir, setStateFile, type E2eState } from './state';
import { exportWeb } from './webBuild';

const PROJECT_ID = 'demo-orv';

// The emulator now and then refuses a port that was free a moment before; a new port helps.
async function withRetries<T>(start: () => Promise<T>, tries = 3): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await start();
    } catch (error) {
      if (attempt >= tries) throw error;
    }
  }
}

// Brings up the Auth emulator and the stand-in service on free ports, builds the web app with
// those addresses baked in and serves it. Everything is closed by globalTeardown.
export default async function globalSetup(): Promise<void> {
  const runDir = newRunDir();
  rmSync(runDir, { recursive: true, force: true });
  mkdirSync(runDir, { recursive: true });
  const closers: (() => Promise<void>)[] = [];
  (globalThis as { __e2eClosers?: typeof closers }).__e2eClosers = closers;
  closers.push(async () => rmSync(runDir, { recursive: true, force: true }));

  const emulator = await withRetries(() => startAuthEmulator({ projectId: PROJECT_ID }));
  closers.push(emulator.close);
  const service = await startService({ projectId: PROJECT_ID, acceptEmulatorTokens: true, devCalls: true });
  closers.push(service.close);

  const outDir = join(runDir, 'web');
  await exportWeb(outDir, {
    EXPO_PUBLIC_SERVICE_WEB_ORIGIN: service.url,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulator.host,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
  });
  const web = await serveStatic(outDir, await freePort());
  closers.push(web.close);

  const state: E2eState = { webUrl: web.url, serviceUrl: service.url, emulatorHost: emulator.host, projectId: PROJECT_ID };
  const stateFile = join(runDir, 'state.json');
  writeFileSync(stateFile, JSON.stringify(state));
  setStateFile(stateFile);
}
