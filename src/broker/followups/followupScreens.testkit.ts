// Test helpers for the follow-up screens: the real follow-up store, a fresh copy per test over an
// in-memory backend, reached through a stand-in module and a stand-in useFollowup.
import { useSyncExternalStore } from 'react';

import { memoryKv, type MemoryKv } from '../../domain/cobroStore.testkit';
import type { FollowupState, FollowupTask } from '../../domain/followupStore';

type Store = typeof import('../../domain/followupStore');

let current: Store | undefined;
let currentKv: MemoryKv | undefined;

function store(): Store {
  if (!current) throw new Error('Call freshFollowupStore first');
  return current;
}

/** What `jest.mock('../../domain/followupStore', ...)` hands the screens: calls go to the current copy. */
export const followupStoreStandIn = {
  isTaskOpen: (task: FollowupTask) => store().isTaskOpen(task),
  getFollowupState: () => store().getFollowupState(),
  loadFollowupStore: () => store().loadFollowupStore(),
  subscribeFollowup: (listener: () => void) => store().subscribeFollowup(listener),
  addTask: (...args: Parameters<Store['addTask']>) => store().addTask(...args),
  addCustomLabel: (...args: Parameters<Store['addCustomLabel']>) => store().addCustomLabel(...args),
  updateTask: (...args: Parameters<Store['updateTask']>) => store().updateTask(...args),
  completeTask: (id: string) => store().completeTask(id),
  reopenTask: (id: string) => store().reopenTask(id),
  snoozeTask: (id: string, dueAt: string) => store().snoozeTask(id, dueAt),
  deleteTask: (id: string) => store().deleteTask(id),
};

/** What `jest.mock('../../domain/FollowupProvider', ...)` hands the screens. */
export const followupProviderStandIn = {
  useFollowup() {
    const s = store();
    const state = useSyncExternalStore(s.subscribeFollowup, s.getFollowupState);
    return { ready: true, state, refresh: () => undefined, loadFailed: false };
  },
};

/** A loaded store holding `doc`, with nothing from earlier tests. */
export async function freshFollowupStore(doc: Partial<FollowupState> = {}): Promise<{ kv: MemoryKv; store: Store }> {
  jest.isolateModules(() => {
    current = jest.requireActual('../../domain/followupStore');
  });
  const kv = memoryKv({ orv_followup_v1: JSON.stringify({ tasks: [], customLabels: [], ...doc }) });
  currentKv = kv;
  store().setFollowupStorage(kv);
  await store().loadFollowupStore();
  return { kv, store: store() };
}

/** Resolves once the current store's storage has nothing left to do. */
export function followupStorageSettled(): Promise<void> {
  if (!currentKv) throw new Error('Call freshFollowupStore first');
  return currentKv.settled();
}

let serial = 0;

/** An open P4 task of `brokerId` with no date, no labels and no repeat. */
export function taskFixture(overrides: Partial<FollowupTask> = {}): FollowupTask {
  serial += 1;
  return {
    id: `task_${serial}`,
    brokerId: 'user_me',
    title: `Task ${serial}`,
    notes: '',
    priority: 4,
    labels: [],
    dueAt: null,
    reminderAt: null,
    completedAt: null,
    createdAt: '2026-06-01T05:00:00.000Z',
    updatedAt: '2026-06-01T05:00:00.000Z',
    recurrence: { kind: 'none' },
    ...overrides,
  };
}

/** Freezes only the calendar clock; timers and React's scheduler keep running for real. */
export function freezeDate(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
