import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync, existsSync, openSync, fsyncSync, closeSync } from 'node:fs';
import { join } from 'node:path';

import { emptyState, STORED_FILE_NAME, TABLES, type ServiceState } from './records';

export type Store = {
  state(): ServiceState;
  /** Saves the next state, then makes it current; when saving fails nothing changes. */
  commit(next: ServiceState): void;
  writeFile(name: string, data: Buffer): void;
  readFile(name: string): Buffer | undefined;
  removeFile(name: string): void;
};

const STATE_FILE = 'state.json';

function writeAtomically(path: string, data: string | Buffer): void {
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, data);
  const fd = openSync(temporary, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temporary, path);
}

/**
 * The state as saved: each table as a JSON object keyed by id. Both stores run every commit
 * through this, so a state that cannot be saved is refused in memory exactly as on disk.
 */
export function serializeState(state: ServiceState): string {
  const saved: Record<string, unknown> = { version: state.version };
  for (const table of TABLES) saved[table] = Object.fromEntries(state[table]);
  return JSON.stringify(saved, null, 1);
}

function isTable(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseState(text: string): ServiceState | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isTable(value) || value.version !== 1) return undefined;
  const saved = value;
  if (!TABLES.every((table) => isTable(saved[table]))) return undefined;
  const state: Record<string, unknown> = { version: 1 };
  for (const table of TABLES) state[table] = new Map(Object.entries(saved[table] as object));
  return state as ServiceState;
}

function loadState(path: string): ServiceState {
  if (!existsSync(path)) return emptyState();
  const state = parseState(readFileSync(path, 'utf8'));
  // Refuse to start rather than overwrite a developer's data that we could not read.
  if (!state) throw new Error(`Cannot read ${path}: not a saved service state`);
  return state;
}

export function memoryStore(): Store {
  let current = emptyState();
  const files = new Map<string, Buffer>();
  return {
    state: () => current,
    commit: (next) => {
      serializeState(next);
      current = next;
    },
    writeFile: (name, data) => void files.set(name, data),
    readFile: (name) => files.get(name),
    removeFile: (name) => void files.delete(name),
  };
}

export function folderStore(dataDir: string): Store {
  const filesDir = join(dataDir, 'files');
  // Only names the upload made reach the disk, so no outside text can pick a path.
  const fileAt = (name: string) => {
    if (!STORED_FILE_NAME.test(name)) throw new Error(`Bad stored file name: ${name}`);
    return join(filesDir, name);
  };
  mkdirSync(filesDir, { recursive: true });
  const statePath = join(dataDir, STATE_FILE);
  let current = loadState(statePath);
  return {
    state: () => current,
    commit: (next) => {
      writeAtomically(statePath, serializeState(next));
      current = next;
    },
    writeFile: (name, data) => writeAtomically(fileAt(name), data),
    readFile: (name) => {
      try {
        return readFileSync(fileAt(name));
      } catch {
        return undefined;
      }
    },
    removeFile: (name) => rmSync(fileAt(name), { force: true }),
  };
}
