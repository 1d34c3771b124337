/*
 * Checks that a commit which cannot be serialized throws and leaves the store as it was. The
 * shared cases run against both kinds of store, and the last test looks at the disk. Each test
 * gets its own temporary folder.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { emptyState, withRecord, type ServiceState } from './records';
import { folderStore, memoryStore, type Store } from './store';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'orv-store-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

function withDeepCapture(state: ServiceState): ServiceState {
  let draft: Record<string, unknown> = {};
  // Nesting 6000 levels deep is meant to overflow the stack in JSON.stringify, which surfaces as a
  // RangeError.
  for (let i = 0; i < 6000; i++) draft = { inner: draft };
  const capture = { id: 'cap_deep', userId: 'u1', draft, createdAt: new Date(0).toISOString() };
  return { ...state, captures: withRecord(state.captures, capture.id, capture) };
}

describe.each([
  ['memory', () => memoryStore()],
  ['data folder', () => folderStore(dataDir)],
] as [string, () => Store][])('the %s store', (_label, open) => {
  it('refuses a state it could not save and keeps the last one', () => {
    const store = open();
    const first = emptyState();
    store.commit(first);
    expect(() => store.commit(withDeepCapture(first))).toThrow(RangeError);
    // toBe compares identity, so even an equal copy of the first state would fail.
    expect(store.state()).toBe(first);
  });
});

it('leaves no state file behind from a refused first commit', () => {
  const store = folderStore(dataDir);
  expect(() => store.commit(withDeepCapture(store.state()))).toThrow(RangeError);
  expect(existsSync(join(dataDir, 'state.json'))).toBe(false);
});
