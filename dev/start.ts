// npm start: the Auth emulator, the stand-in service and the web app, all on loopback.
// Prints each sign-in code as the emulator makes it. Ctrl-C stops everything.
//   npm start -- [--no-web] [--web-port 8081]
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { DEV_AUTH_EMULATOR_PORT, DEV_FIREBASE_PROJECT_ID, DEV_SERVICE_PORT } from '../src/settings/buildSettings';
import { parseArgs, portArg } from './args';
import { formatCodeLine } from './auth/codes';
import { startAuthEmulator } from './auth/emulator';
import { portInUse } from './ports';
import { startService } from './service/server';

/**
 * Taken from this file's place, so the web app and the data folder don't depend on where the
 * command is run.
 */
const REPO_ROOT = join(__dirname, '..');

function startWebApp(port: number): ChildProcess {
  // `detached` makes the child lead its own process group, which lets stopGroup signal npx and
  // what it spawned together. Ctrl-C in the terminal then doesn't reach that group, so `main` has
  // to stop it.
  const child = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(port)], {
    cwd: REPO_ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none', EXPO_NO_TELEMETRY: '1' },
  });
  const relay = (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n')) if (line.trim()) console.log(`[web] ${line}`);
  };
  child.stdout?.on('data', relay);
  child.stderr?.on('data', relay);
  return child;
}

function stopGroup(child: ChildProcess): Promise<void> {
  // Without a pid the spawn failed, and with an exit code or signal the child has ended; either
  // way no exit event may follow to wait for.
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // The group gets five seconds to obey SIGTERM before it is killed. A negative pid addresses
    // the whole group.
    const forced = setTimeout(() => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // gone already
      }
    }, 5000);
    child.once('exit', () => {
      clearTimeout(forced);
      resolve();
    });
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // The signal throws when the group no longer exists, so there is nothing left to wait for.
      resolve();
    }
  });
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const withWeb = !args['no-web'];
  const webPort = portArg(args['web-port'], 8081);
  const wanted = [DEV_AUTH_EMULATOR_PORT, DEV_SERVICE_PORT, ...(withWeb ? [webPort] : [])];
  // Checked before anything starts, so a taken port leaves nothing to clean up.
  for (const port of wanted) {
    if (await portInUse(port)) throw new Error(`Port ${port} on 127.0.0.1 is taken: stop what runs there first`);
  }

  const projectId = DEV_FIREBASE_PROJECT_ID;
  const emulator = await startAuthEmulator({
    port: DEV_AUTH_EMULATOR_PORT,
    projectId,
    onCode: (phone, code) => console.log(`\n  ${formatCodeLine(phone, code)}\n`),
  });
  const dataDir = join(REPO_ROOT, '.dev-data');
  let service;
  try {
    service = await startService({ port: DEV_SERVICE_PORT, projectId, acceptEmulatorTokens: true, dataDir, devCalls: true });
  } catch (error) {
    // The emulator is already running here and would outlive the failed start.
    await emulator.close();
    throw error;
  }
  const web = withWeb ? startWebApp(webPort) : undefined;

  console.log(`Auth emulator:      http://${emulator.host} (project ${projectId})`);
  console.log(`Stand-in service:   ${service.url}/api (data in ${dataDir})`);
  if (web) console.log(`Web app:            http://localhost:${webPort} (first load bundles for a few seconds)`);
  console.log('Sign in with any Indian mobile; the code appears here. Ctrl-C stops everything.');

  // Makes a second Ctrl-C harmless, and keeps the web app's exit during shutdown from being
  // reported as a failure.
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    console.log('Stopping…');
    // All three stop in parallel, and the process exits only once each has finished.
    await Promise.all([web ? stopGroup(web) : Promise.resolve(), service.close(), emulator.close()]);
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  web?.once('exit', (code) => {
    if (!stopping) {
      console.error(`The web app stopped (exit ${code}); stopping the rest.`);
      void stop(1);
    }
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
