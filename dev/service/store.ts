import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync, existsSync, openSync, fsyncSync, closeSync } from 'node:fs';
import { join } from 'node:path';

import { emptyState, STORED_FILE_NAME, type ServiceState } from './records';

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

function isServiceState(value: unknown): value is ServiceState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const map = (key: string) => typeof v[key] === 'object' && v[key] !== null && !Array.isArray(v[key]);
  return v.version === 1 && ['users', 'projects', 'landRequests', 'captures', 'files'].every(map);
}

function loadState(path: string): ServiceState {
  if (!existsSync(path)) return emptyState();
  const text = readFileSync(path, 'utf8');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  // Refuse to start rather than overwrite a developer's data that we could not read.
  if (!isServiceState(value)) throw new Error(`Cannot read ${path}: not a saved service state`);
  return value;
}

export function memoryStore(): Store {
  let current = emptyState();
  const files = new Map<string, Buffer>();
  return {
    state: () => current,
    commit: (next) => {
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
      writeAtomically(statePath, JSON.stringify(next, null, 1));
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
