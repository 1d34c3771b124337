// The on-device follow-up document: every broker's tasks and the added labels, held whole in
// memory and written whole after every change. Changes run one after another in a queue, so
// the automatic-task sync and the broker's own taps never drop each other's work. A change
// whose write fails is undone in its turn, so a retry adds one task and no later write carries
// a change that was reported as failed.
import type { Infer } from '@badrap/valita';

import { kvStore } from '../platform/kvStore';
import { nextRecurrenceDue, type Recurrence } from './dueDates';
import { customLabelsFor } from './followupLabels';
import { readFollowupDocument, type autoTaskKindSchema, type taskPrioritySchema } from './followupSchema';
import { makeId } from './ids';
import {
  leftOutText,
  OPEN_FAILED,
  owedBackup,
  SAVE_FAILED,
  storageFailure,
  withUnknownMembers,
  type BackupStorage,
} from './storedDocuments';

export const FOLLOWUP_STORE_KEY = 'orv_followup_v1';

export type TaskPriority = Infer<typeof taskPrioritySchema>;

export type AutoTaskKind = Infer<typeof autoTaskKindSchema>;

export type FollowupTask = {
  readonly id: string;
  readonly brokerId: string;
  readonly title: string;
  readonly notes: string;
  readonly priority: TaskPriority;
  readonly labels: readonly string[];
  /** The due instant, or null for the Inbox. */
  readonly dueAt: string | null;
  readonly reminderAt: string | null;
  /** Null while the task is open. */
  readonly completedAt: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly clientId?: string;
  readonly listingId?: string;
  readonly requirementId?: string;
  readonly matchId?: string;
  readonly recurrence: Recurrence;
  readonly autoKind?: AutoTaskKind;
  /** "{autoKind}:{record id}" on tasks the automatic sync made. */
  readonly autoKey?: string;
};

/** A label a broker added, theirs alone. */
export type BrokerLabel = { readonly brokerId: string; readonly label: string };

export type FollowupState = {
  /** Newest first. */
  readonly tasks: readonly FollowupTask[];
  /** Added by older versions, with no owner; in the order added. New labels go to `brokerLabels`. */
  readonly customLabels: readonly string[];
  /** In the order added; absent from documents of older versions. */
  readonly brokerLabels?: readonly BrokerLabel[];
};

export type NewTask = {
  readonly brokerId: string;
  readonly title: string;
  readonly notes?: string;
  readonly priority?: TaskPriority;
  readonly labels?: readonly string[];
  readonly dueAt?: string | null;
  readonly reminderAt?: string | null;
  readonly clientId?: string;
  readonly listingId?: string;
  readonly requirementId?: string;
  readonly matchId?: string;
  readonly recurrence?: Recurrence;
  readonly autoKind?: AutoTaskKind;
  readonly autoKey?: string;
};

export type NewAutoTask = NewTask & { readonly autoKind: AutoTaskKind; readonly autoKey: string };

export type TaskPatch = { readonly [K in keyof Omit<FollowupTask, 'id'>]?: FollowupTask[K] | null };

export type FollowupStorage = BackupStorage;

let storage: FollowupStorage = kvStore;
let held: FollowupState | undefined;
const listeners = new Set<() => void>();
let queueTail: Promise<unknown> = Promise.resolve();
/** An earlier load failed and no load has succeeded since. */
let loadFailed = false;
const backup = owedBackup(() => storage, FOLLOWUP_STORE_KEY);
// Members a newer version wrote: every write carries them, as stored.
let unknownMembers: Readonly<Record<string, unknown>> = {};

/** Swaps the key-value backend (tests run outside the app). */
export function setFollowupStorage(next: FollowupStorage): void {
  storage = next;
}

const emptyState = (): FollowupState => ({ tasks: [], customLabels: [] });

export const isTaskOpen = (task: FollowupTask): boolean => !task.completedAt;

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const result = queueTail.then(work);
  queueTail = result.catch(() => undefined);
  return result;
}

export function subscribeFollowup(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

export function getFollowupState(): FollowupState {
  return held ?? emptyState();
}

/** The document a finished load holds, or undefined while none has finished (or the last failed). */
export function loadedFollowupState(): FollowupState | undefined {
  return held;
}

export function getTask(taskId: string): FollowupTask | undefined {
  return getFollowupState().tasks.find((t) => t.id === taskId);
}

function notifyAll(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Holds `next` and writes it, after the backup the load still owes; a failed write puts back the
 * state the change started from.
 */
async function persist(next: FollowupState): Promise<void> {
  const before = held;
  held = next;
  try {
    await backup.settle();
    await storage.setItem(FOLLOWUP_STORE_KEY, JSON.stringify(withUnknownMembers(next, unknownMembers)));
  } catch (error) {
    held = before;
    throw storageFailure(error, SAVE_FAILED);
  }
  notifyAll();
}

/**
 * The readable part of the stored document. What could not be read (the whole text, or the
 * entries that do not fit) is kept in a backup first, since the next change overwrites it; when
 * that backup cannot be written the read fails, and the tab says so.
 */
async function readStored(): Promise<FollowupState> {
  const text = await storage.getItem(FOLLOWUP_STORE_KEY);
  unknownMembers = {};
  if (!text) return emptyState();
  const read = readFollowupDocument(text);
  if (!read) {
    await backup.keep(text);
    return emptyState();
  }
  const leftOut = leftOutText(read.leftOut, text);
  if (leftOut) await backup.keep(leftOut);
  unknownMembers = read.unknownMembers;
  const state = { tasks: read.tasks, customLabels: read.customLabels };
  return read.brokerLabels.length > 0 ? { ...state, brokerLabels: read.brokerLabels } : state;
}

async function loadInTurn(): Promise<FollowupState> {
  if (held) return held;
  // A read error propagates and nothing is held: no change may be written over a document
  // that could not be read. The next operation tries the read again.
  try {
    held = await readStored();
  } catch (error) {
    loadFailed = true;
    throw storageFailure(error, OPEN_FAILED);
  }
  // Whoever saw the failed load shows the empty stand-in; tell them the real document is here.
  if (loadFailed) {
    loadFailed = false;
    notifyAll();
  }
  return held;
}

export function loadFollowupStore(): Promise<FollowupState> {
  return inTurn(loadInTurn);
}

function buildTask(input: NewTask, now: number): FollowupTask {
  const at = new Date(now).toISOString();
  const task: FollowupTask = {
    id: makeId('task', now),
    brokerId: input.brokerId,
    title: input.title.trim(),
    notes: (input.notes ?? '').trim(),
    priority: input.priority ?? 4,
    labels: input.labels ? [...input.labels] : [],
    dueAt: input.dueAt ?? null,
    reminderAt: input.reminderAt ?? null,
    completedAt: null,
    createdAt: at,
    updatedAt: at,
    recurrence: input.recurrence ?? { kind: 'none' },
  };
  const optional = {
    clientId: input.clientId,
    listingId: input.listingId,
    requirementId: input.requirementId,
    matchId: input.matchId,
    autoKind: input.autoKind,
    autoKey: input.autoKey,
  };
  const present = Object.entries(optional).filter(([, value]) => value !== undefined);
  return { ...task, ...Object.fromEntries(present) };
}

async function addInTurn(input: NewTask): Promise<FollowupTask> {
  const state = await loadInTurn();
  const task = buildTask(input, Date.now());
  await persist({ ...state, tasks: [task, ...state.tasks] });
  return task;
}

export function addTask(input: NewTask): Promise<FollowupTask> {
  return inTurn(() => addInTurn(input));
}

function findIndexOrFail(state: FollowupState, taskId: string): number {
  const index = state.tasks.findIndex((t) => t.id === taskId);
  if (index < 0) throw new Error('Task not found');
  return index;
}

function withTaskAt(state: FollowupState, index: number, task: FollowupTask): FollowupState {
  const tasks = state.tasks.slice();
  tasks[index] = task;
  return { ...state, tasks };
}

// In a patch, undefined means "not given" and null clears: the three dates become null,
// optional links are dropped, and required fields keep their value.
const NULLABLE_FIELDS = new Set(['dueAt', 'reminderAt', 'completedAt']);
const OPTIONAL_FIELDS = new Set(['clientId', 'listingId', 'requirementId', 'matchId', 'autoKind', 'autoKey']);

function applyPatch(task: FollowupTask, patch: TaskPatch, at: string): FollowupTask {
  const out: Record<string, unknown> = { ...task };
  for (const [key, value] of Object.entries(patch)) {
    if (key === 'id' || key === 'title' || key === 'notes' || value === undefined) continue;
    if (value !== null) out[key] = value;
    else if (NULLABLE_FIELDS.has(key)) out[key] = null;
    else if (OPTIONAL_FIELDS.has(key)) delete out[key];
  }
  if (typeof patch.title === 'string') out.title = patch.title.trim();
  if (typeof patch.notes === 'string') out.notes = patch.notes.trim();
  out.updatedAt = at;
  return out as FollowupTask;
}

export function updateTask(taskId: string, patch: TaskPatch): Promise<FollowupTask> {
  return inTurn(async () => {
    const state = await loadInTurn();
    const index = findIndexOrFail(state, taskId);
    const task = applyPatch(state.tasks[index], patch, new Date().toISOString());
    await persist(withTaskAt(state, index, task));
    return task;
  });
}

export function deleteTask(taskId: string): Promise<void> {
  return inTurn(async () => {
    const state = await loadInTurn();
    await persist({ ...state, tasks: state.tasks.filter((t) => t.id !== taskId) });
  });
}

export function completeTask(taskId: string): Promise<FollowupTask> {
  return inTurn(async () => {
    const state = await loadInTurn();
    const index = findIndexOrFail(state, taskId);
    const before = state.tasks[index];
    if (!isTaskOpen(before)) return before;
    const now = Date.now();
    const at = new Date(now).toISOString();
    const done: FollowupTask = { ...before, completedAt: at, updatedAt: at };
    const next = withTaskAt(state, index, done);
    const nextDue = nextRecurrenceDue(before.recurrence ?? { kind: 'none' }, new Date(now));
    if (nextDue === null) {
      await persist(next);
      return done;
    }
    // The next occurrence is the broker's own task: it no longer blocks or answers to a key.
    const { autoKind, autoKey, ...copied } = before;
    void [autoKind, autoKey];
    const occurrence: FollowupTask = {
      ...copied,
      id: makeId('task', now),
      dueAt: nextDue,
      reminderAt: null,
      completedAt: null,
      createdAt: at,
      updatedAt: at,
    };
    await persist({ ...next, tasks: [occurrence, ...next.tasks] });
    return done;
  });
}

export function reopenTask(taskId: string): Promise<FollowupTask> {
  return updateTask(taskId, { completedAt: null });
}

export function snoozeTask(taskId: string, dueAt: string): Promise<FollowupTask> {
  return updateTask(taskId, { dueAt, completedAt: null });
}

/** Adds a label for the broker alone; one the broker already has is not added twice. */
export function addCustomLabel(brokerId: string, label: string): Promise<void> {
  return inTurn(async () => {
    const state = await loadInTurn();
    const text = label.trim();
    if (text === '' || customLabelsFor(state, brokerId).includes(text)) return;
    await persist({ ...state, brokerLabels: [...(state.brokerLabels ?? []), { brokerId, label: text }] });
  });
}

/**
 * The broker's open task for the input's key, or a new one; null when the broker completed
 * that key's task, which keeps it from coming back while it stays in the store. Keys are
 * looked up per broker, so two brokers signed in on one phone each get their own task.
 */
export function ensureAutoTask(input: NewAutoTask): Promise<FollowupTask | null> {
  return inTurn(async () => {
    const state = await loadInTurn();
    const sameKey = state.tasks.filter(
      (t) => t.autoKey === input.autoKey && t.brokerId === input.brokerId,
    );
    const open = sameKey.find(isTaskOpen);
    if (open) return open;
    if (sameKey.length > 0) return null;
    return addInTurn(input);
  });
}

/** Removes the broker's open automatic tasks whose key is not kept; writes only on a change. */
export function pruneAutoTasks(brokerId: string, keep: ReadonlySet<string>): Promise<void> {
  return inTurn(async () => {
    const state = await loadInTurn();
    const tasks = state.tasks.filter(
      (t) => t.brokerId !== brokerId || !t.autoKey || !isTaskOpen(t) || keep.has(t.autoKey),
    );
    if (tasks.length === state.tasks.length) return;
    await persist({ ...state, tasks });
  });
}
