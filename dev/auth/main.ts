// npm run dev:auth -- [--port 9099] [--project demo-orv]
import { DEV_AUTH_EMULATOR_PORT, DEV_FIREBASE_PROJECT_ID } from '../../src/settings/buildSettings';
import { parseArgs, portArg } from '../args';
import { formatCodeLine } from './codes';
import { startAuthEmulator } from './emulator';

async function main() {
  // The first two entries of argv are the node binary and the script.
  const args = parseArgs(process.argv.slice(2));
  const projectId = args.project ?? DEV_FIREBASE_PROJECT_ID;
  const emulator = await startAuthEmulator({
    port: portArg(args.port, DEV_AUTH_EMULATOR_PORT),
    projectId,
    onCode: (phone, code) => console.log(formatCodeLine(phone, code)),
  });
  console.log(`Auth emulator: http://${emulator.host} (Firebase project ${projectId})`);
  // The exit waits for close, so the emulator has stopped and its folder is gone before this
  // process ends.
  const stop = () => void emulator.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start or a bad --port ends here, with the message alone and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
