import { randomBytes } from 'node:crypto';
import {
  closeSync,
  constants,
  createReadStream,
  existsSync,
  fstatSync,
  fsyncSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import { emptyState, STORED_FILE_NAME, TABLES, type ServiceState } from './records';

export type OpenedFile = { size: number; stream: Readable };

export type Store = {
  state(): ServiceState;
  /** Saves the next state, then makes it current; when saving fails nothing changes. */
  commit(next: ServiceState): void;
  /** A fresh path to stream an upload to; keep it with `keepFile`, or remove it. */
  stagingPath(): string;
  /** Keeps a staged upload under its stored name; the staged path is gone afterwards. */
  keepFile(name: string, stagedPath: string): void;
  openFile(name: string): OpenedFile | undefined;
  removeFile(name: string): void;
  close(): void;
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

const newStagingName = () => `${randomBytes(16).toString('hex')}.part`;

export function memoryStore(): Store {
  let current = emptyState();
  const files = new Map<string, Buffer>();
  let stagingDir: string | undefined;
  return {
    state: () => current,
    commit: (next) => {
      serializeState(next);
      current = next;
    },
    stagingPath: () => {
      stagingDir ??= mkdtempSync(join(tmpdir(), 'orv-uploads-'));
      return join(stagingDir, newStagingName());
    },
    keepFile: (name, stagedPath) => {
      files.set(name, readFileSync(stagedPath));
      rmSync(stagedPath, { force: true });
    },
    openFile: (name) => {
      const data = files.get(name);
      return data && { size: data.length, stream: Readable.from([data]) };
    },
    removeFile: (name) => void files.delete(name),
    close: () => {
      if (stagingDir) rmSync(stagingDir, { recursive: true, force: true });
      stagingDir = undefined;
    },
  };
}

/**
 * Clears what a killed run can leave: half-streamed uploads, half-written state files, and
 * kept files whose record was never saved.
 */
function sweepLeftovers(dataDir: string, filesDir: string, stagingDir: string, state: ServiceState): void {
  rmSync(stagingDir, { recursive: true, force: true });
  mkdirSync(stagingDir);
  for (const entry of readdirSync(dataDir)) {
    if (entry.startsWith(`${STATE_FILE}.`) && entry.endsWith('.tmp')) rmSync(join(dataDir, entry), { force: true });
  }
  for (const entry of readdirSync(filesDir)) {
    if (!state.files.has(entry)) rmSync(join(filesDir, entry), { recursive: true, force: true });
  }
}

export function folderStore(dataDir: string): Store {
  const filesDir = join(dataDir, 'files');
  const stagingDir = join(dataDir, 'uploads');
  // Only names the upload made reach the disk, so no outside text can pick a path.
  const fileAt = (name: string) => {
    if (!STORED_FILE_NAME.test(name)) throw new Error(`Bad stored file name: ${name}`);
    return join(filesDir, name);
  };
  mkdirSync(filesDir, { recursive: true });
  const statePath = join(dataDir, STATE_FILE);
  let current = loadState(statePath);
  sweepLeftovers(dataDir, filesDir, stagingDir, current);
  return {
    state: () => current,
    commit: (next) => {
      writeAtomically(statePath, serializeState(next));
      current = next;
    },
    stagingPath: () => join(stagingDir, newStagingName()),
    keepFile: (name, stagedPath) => renameSync(stagedPath, fileAt(name)),
    openFile: (name) => {
      let fd: number;
      try {
        // A link planted in the folder is not followed out of it.
        fd = openSync(fileAt(name), constants.O_RDONLY | constants.O_NOFOLLOW);
      } catch {
        return undefined;
      }
      const stat = fstatSync(fd);
      if (!stat.isFile()) {
        closeSync(fd);
        return undefined;
      }
      return { size: stat.size, stream: createReadStream(fileAt(name), { fd }) };
    },
    removeFile: (name) => rmSync(fileAt(name), { force: true }),
    close: () => undefined,
  };
}
