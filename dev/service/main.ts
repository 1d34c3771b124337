// npm run dev:service -- [--port 8787] [--data .dev-data | --memory] [--project demo-orv]
//                        [--auth-emulator 127.0.0.1:9099 | --auth-emulator off] [--no-dev-calls]
import { resolve } from 'node:path';

import { DEV_AUTH_EMULATOR_PORT, DEV_FIREBASE_PROJECT_ID, DEV_SERVICE_PORT } from '../../src/settings/buildSettings';
import { parseArgs, portArg } from '../args';
import { startService } from './server';

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const projectId = args.project ?? DEV_FIREBASE_PROJECT_ID;
  // The flag wins over the environment variable, which wins over the local default. `off` is
  // recognised from either of the first two.
  const emulator = args['auth-emulator'] ?? process.env.FIREBASE_AUTH_EMULATOR_HOST ?? `127.0.0.1:${DEV_AUTH_EMULATOR_PORT}`;
  // Only this yes or no reaches the service; the address itself is just printed below.
  const acceptEmulatorTokens = emulator !== 'off';
  // `--memory` wins even when `--data` is given. A relative folder is resolved against the working
  // directory.
  const dataDir = args.memory ? undefined : resolve(args.data ?? '.dev-data');
  const service = await startService({
    port: portArg(args.port, DEV_SERVICE_PORT),
    projectId,
    acceptEmulatorTokens,
    dataDir,
    devCalls: !args['no-dev-calls'],
  });
  console.log(`Stand-in service: ${service.url}/api (Firebase project ${projectId})`);
  console.log(dataDir ? `Data folder: ${dataDir}` : 'Data kept in memory only');
  console.log(
    acceptEmulatorTokens
      ? `Accepting unsigned ID tokens from the Auth emulator at ${emulator}`
      : 'No Auth emulator: every token is refused (Google-signed tokens cannot be checked offline)',
  );
  // The process exits only once `close()` has resolved, so the service can finish its shutdown
  // first.
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a rejected `startService`, prints its message alone and exits with code
// 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
