import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Each run gets its own folder, so two runs on one machine never wipe each other's build.
export function newRunDir(): string {
  return join(__dirname, '..', 'tmp', `e2e-${process.pid}`);
}

export type E2eState = { webUrl: string; serviceUrl: string; emulatorHost: string; projectId: string };

/** The global set-up names its state file in ORV_E2E_STATE_FILE; test workers inherit it. */
export function setStateFile(file: string): void {
  process.env.ORV_E2E_STATE_FILE = file;
}

export function readState(): E2eState {
  const file = process.env.ORV_E2E_STATE_FILE;
  if (!file) throw new Error('The browser-test set-up did not run');
  return JSON.parse(readFileSync(file, 'utf8')) as E2eState;
}
