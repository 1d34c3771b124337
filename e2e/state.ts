import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const E2E_DIR = join(__dirname, '..', 'tmp', 'e2e');
export const STATE_FILE = join(E2E_DIR, 'state.json');

export type E2eState = { webUrl: string; serviceUrl: string; emulatorHost: string; projectId: string };

export function readState(): E2eState {
  return JSON.parse(readFileSync(STATE_FILE, 'utf8')) as E2eState;
}
