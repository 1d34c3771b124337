import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startAppStack } from './appStack';
import { newRunDir, setStateFile } from './state';

// Brings up the Auth emulator, the stand-in service and the web app built against them.
// Everything is closed by globalTeardown.
export default async function globalSetup(): Promise<void> {
  const runDir = newRunDir();
  rmSync(runDir, { recursive: true, force: true });
  mkdirSync(runDir, { recursive: true });
  const closers: (() => Promise<void>)[] = [];
  (globalThis as { __e2eClosers?: typeof closers }).__e2eClosers = closers;
  closers.push(async () => rmSync(runDir, { recursive: true, force: true }));

  const state = await startAppStack(join(runDir, 'web'), closers);
  const stateFile = join(runDir, 'state.json');
  writeFileSync(stateFile, JSON.stringify(state));
  setStateFile(stateFile);
}
