import { startAuthEmulator } from '../dev/auth/emulator';
import { freePort } from '../dev/ports';
import { startService } from '../dev/service/server';
import type { E2eState } from './state';
import { serveStatic } from './staticServer';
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

/**
 * Brings up the Auth emulator and the stand-in service on free ports, builds the web app into
 * `outDir` with those addresses baked in and serves it. Each part's close goes onto `closers` as
 * soon as it runs, so a failure half-way still lets the caller close what started.
 */
export async function startAppStack(outDir: string, closers: (() => Promise<void>)[]): Promise<E2eState> {
  const emulator = await withRetries(() => startAuthEmulator({ projectId: PROJECT_ID }));
  closers.push(emulator.close);
  const service = await startService({ projectId: PROJECT_ID, acceptEmulatorTokens: true, devCalls: true });
  closers.push(service.close);
  await exportWeb(outDir, {
    EXPO_PUBLIC_SERVICE_WEB_ORIGIN: service.url,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulator.host,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
  });
  const web = await serveStatic(outDir, await freePort());
  closers.push(web.close);
  return { webUrl: web.url, serviceUrl: service.url, emulatorHost: emulator.host, projectId: PROJECT_ID };
}
