// Test helpers for the co-broking store: a fresh copy of the store modules over an in-memory
// key-value backend whose calls can be made to fail.
import type { CobroStorage } from './cobroStore';

export type MemoryKv = CobroStorage & {
  readonly data: Map<string, string>;
  /** Every call, as "get key", "set key", "remove key", in order. */
  readonly calls: string[];
  failNext(op: 'get' | 'set' | 'remove', error?: Error): void;
};

export function memoryKv(initial: Record<string, string> = {}): MemoryKv {
  const data = new Map(Object.entries(initial));
  const calls: string[] = [];
  const failures: Partial<Record<'get' | 'set' | 'remove', Error>> = {};
  const step = async (op: 'get' | 'set' | 'remove', key: string) => {
    calls.push(`${op} ${key}`);
    // yield so that overlapping callers really interleave
    await new Promise((resolve) => setTimeout(resolve, 0));
    const error = failures[op];
    if (error) {
      delete failures[op];
      throw error;
    }
  };
  return {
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
