// Test helpers for the co-broking store: a fresh copy of the store modules over an in-memory
// key-value backend whose calls can be made to fail.
import type { CobroStorage } from './cobroStore';
import { OPEN_FAILED, SAVE_FAILED } from './storedDocuments';

type Op = 'get' | 'set' | 'remove' | 'keys';

export type MemoryKv = CobroStorage & {
  readonly data: Map<string, string>;
  /** Every call, as "get key", "set key", "remove key" or "keys", in order. */
  readonly calls: string[];
  failNext(op: Op, error?: Error): void;
  /** Asked before every call that `failNext` does not fail; true fails it. */
  failWhen?: (op: Op, key: string) => boolean;
  /** Resolves once no call is under way and none started in the turn after the last one ended. */
  settled(): Promise<void>;
};

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

export function memoryKv(initial: Record<string, string> = {}): MemoryKv {
  const data = new Map(Object.entries(initial));
  const calls: string[] = [];
  const failures: Partial<Record<Op, Error>> = {};
  let underWay = 0;
  const kv: MemoryKv = {
    data,
    calls,
    failNext(op, error = new Error(`${op} failed`)) {
      failures[op] = error;
    },
    async getItem(key) {
      await step('get', key);
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      await step('set', key);
      data.set(key, value);
    },
    async removeItem(key) {
      await step('remove', key);
      data.delete(key);
    },
    async getAllKeys() {
      await step('keys', '');
      return [...data.keys()];
    },
    async settled() {
      // A caller's next call starts in the microtasks after its last one ended, so a whole
      // turn with nothing under way means the work that uses this storage is done.
      do await nextTurn();
      while (underWay > 0);
    },
  };
  const step = async (op: Op, key: string) => {
    calls.push(op === 'keys' ? op : `${op} ${key}`);
    underWay += 1;
    try {
      // yield so that overlapping callers really interleave
      await nextTurn();
    } finally {
      underWay -= 1;
    }
    const error = failures[op];
    if (error) {
      delete failures[op];
      throw error;
    }
    if (kv.failWhen?.(op, key)) throw new Error(`${op} ${key} failed`);
  };
  return kv;
}

/** The backups kept for the document under `key`, oldest first, with their texts. */
export function backupsOf(kv: MemoryKv, key: string): string[] {
  const prefix = `${key}_backup_`;
  return [...kv.data.keys()]
    .filter((k) => k.startsWith(prefix))
    .sort()
    .map((k) => kv.data.get(k) ?? '');
}

/** A small seeded generator (mulberry32), so a randomised test runs the same every time. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Fresh store and handshake modules (no held state, no listeners) over `kv`. */
export function freshCobro(kv: MemoryKv) {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const store = require('./cobroStore') as typeof import('./cobroStore');
  const handshake = require('./handshake') as typeof import('./handshake');
  const seed = require('./seed') as typeof import('./seed');
  /* eslint-enable @typescript-eslint/no-require-imports */
  store.setCobroStorage(kv);
  return { store, handshake, seed };
}

/** A store's failure as the screens show it, the storage's own error (`cause`) kept beneath it. */
const failureLine = (message: string) => (cause: string) =>
  expect.objectContaining({ message, cause: expect.objectContaining({ message: expect.stringContaining(cause) }) });
export const saveFailed = failureLine(SAVE_FAILED);
export const openFailed = failureLine(OPEN_FAILED);
