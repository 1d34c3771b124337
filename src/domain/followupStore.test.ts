/*
 * Drives the follow-up store over an in-memory key-value storage and checks loading, backups, task
 * changes, failed writes, recurrence, labels and automatic tasks. A case usually seeds the
 * document text, takes a new store instance over it, runs operations, and compares the held state,
 * the stored text and the log of storage calls. A second instance over the same storage plays an
 * app restart, since nothing but the stored data passes between instances. The clock stands at one
 * instant unless a case moves it, so timestamps and next due dates are compared exactly. A load
 * must come before the call log is cleared, or its read would show up in the counts.
 */
import { backupsOf, memoryKv, openFailed, saveFailed, seededRandom, type MemoryKv } from './cobroStore.testkit';
import { customLabelsFor } from './followupLabels';
import type { FollowupState, FollowupTask, NewAutoTask } from './followupStore';
import { OPEN_FAILED } from './storedDocuments';

/**
 * Written out instead of imported from the store, so renaming the store's key fails here:
 * documents already saved under the old key would no longer be found.
 */
const KEY = 'orv_followup_v1';
// Wednesday 10 June 2026, 15:00 in Gurugram.
const NOW = new Date('2026-06-10T15:00:00+05:30');

function freshStore(kv: MemoryKv) {
  // The store keeps its document, queue, listeners and failure flag in module variables. Without
  // the reset, `require` would return the cached module, and a load would hand back the state of
  // the previous case without reading `kv`.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const store = require('./followupStore') as typeof import('./followupStore');
  // Has to run before the first load, because the module starts out on the platform storage.
  // Backups follow the swap too, as the store hands them a function that looks up the current
  // storage.
  store.setFollowupStorage(kv);
  return store;
}

async function loaded(initial: Record<string, string> = {}) {
  const kv = memoryKv(initial);
  const store = freshStore(kv);
  await store.loadFollowupStore();
  // Empties the log but leaves the stored data, so later checks on `kv.calls` count only what
  // happens after the load. An expectation of no calls then means neither a read nor a write took
  // place.
  kv.calls.length = 0;
  return { kv, store };
}

/**
 * Parses the written text, so a check made through it cannot be satisfied by the held state alone.
 * With nothing written it yields null, and reading `.tasks` from that fails the case loudly.
 */
const stored = (kv: MemoryKv): FollowupState => JSON.parse(kv.data.get(KEY) ?? 'null');

/** A task as the store writes one. */
const storedTask = (id: string, overrides: Record<string, unknown> = {}): FollowupTask =>
  ({
    id,
    brokerId: 'b',
    title: `Task ${id}`,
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
  }) as FollowupTask;

/**
 * Calls without overrides share one broker and one key, so they address the same automatic task.
 * Cases that need separate tasks must override `autoKey` or `brokerId`.
 */
const auto = (overrides: Partial<NewAutoTask> = {}): NewAutoTask => ({
  brokerId: 'broker_b',
  title: 'Follow up with Asha',
  autoKind: 'client_stale',
  autoKey: 'client_stale:cli_1',
  ...overrides,
});

beforeEach(() => {
  // Only the clock is frozen; the in-memory storage still yields on real timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it('starts a fresh install empty and writes nothing', async () => {
    const kv = memoryKv();
    const store = freshStore(kv);
    expect(store.getFollowupState()).toEqual({ tasks: [], customLabels: [] });
    expect(await store.loadFollowupStore()).toEqual({ tasks: [], customLabels: [] });
    expect(kv.calls).toEqual([`get ${KEY}`]);
  });

  it('reads back only tasks and labels, without writing a whole document', async () => {
    // `extra` does not appear in the returned state. The store holds such members apart and puts
    // them back on the next write, so callers never see them.
    const doc = { tasks: [storedTask('task_1')], customLabels: ['Legal'], extra: 1 };
    const kv = memoryKv({ [KEY]: JSON.stringify(doc) });
    const state = await freshStore(kv).loadFollowupStore();
    expect(state).toEqual({ tasks: doc.tasks, customLabels: ['Legal'] });
    expect(kv.calls).toEqual([`get ${KEY}`]);
  });

  // Columns are the case name, the stored text, the state expected from the load, and the backup
  // text. Text that is unreadable as a whole is backed up unchanged; otherwise the backup holds
  // only the rejected entries under their member name. A `tasks` value of 5 is no list, so it is
  // backed up as a list with the single entry 5.
  it.each([
    ['not JSON', '{', { tasks: [], customLabels: [] }, '{'],
    ['not an object', '[1]', { tasks: [], customLabels: [] }, '[1]'],
    ['tasks not a list', '{"tasks":5,"customLabels":["Legal"]}', { tasks: [], customLabels: ['Legal'] }, '{"tasks":[5]}'],
    [
      'a task that is not a record',
      JSON.stringify({ tasks: [null, storedTask('t')] }),
      { tasks: [storedTask('t')], customLabels: [] },
      '{"tasks":[null]}',
    ],
    [
      'a task whose labels are a number, and a label that is not text',
      JSON.stringify({ tasks: [storedTask('t1', { labels: 3 }), storedTask('t2')], customLabels: ['Legal', 7] }),
      { tasks: [storedTask('t2')], customLabels: ['Legal'] },
      JSON.stringify({ tasks: [storedTask('t1', { labels: 3 })], customLabels: [7] }),
    ],
  ])('with %s, keeps what does not read in a backup and the rest in the document', async (_, text, expected, backup) => {
    const kv = memoryKv({ [KEY]: text });
    const store = freshStore(kv);
    expect(await store.loadFollowupStore()).toEqual(expected);
    expect(backupsOf(kv, KEY)).toEqual([backup]);
    // Loading leaves the document itself alone, even when parts of it were rejected. The next
    // change is what overwrites it, which is why the backup has to exist before then.
    expect(kv.data.get(KEY)).toBe(text);
  });

  it('keeps two damaged documents in a row, and one read twice only once', async () => {
    const kv = memoryKv({ [KEY]: '{"first"' });
    // Both loads use new module instances, so nothing in memory tells the second one that this
    // text was already backed up.
    await freshStore(kv).loadFollowupStore();
    await freshStore(kv).loadFollowupStore();
    kv.data.set(KEY, '{"second"');
    await freshStore(kv).loadFollowupStore();
    expect(backupsOf(kv, KEY)).toEqual(['{"first"', '{"second"']);
  });

  it('after a task that does not fit, later changes work on the others', async () => {
    const kv = memoryKv({ [KEY]: JSON.stringify({ tasks: [storedTask('bad', { labels: 3 }), storedTask('good')] }) });
    const store = freshStore(kv);
    await store.loadFollowupStore();
    await store.updateTask('good', { labels: ['Docs'] });
    await store.addTask({ brokerId: 'b', title: 'New' });
    // The write triggered by the changes holds only readable tasks: the new one in front, then
    // `good`. From here on `bad` exists in the backup alone.
    expect(stored(kv).tasks.map((t) => t.id)).toEqual([expect.stringMatching(/^task_/), 'good']);
    expect(JSON.parse(backupsOf(kv, KEY)[0]).tasks[0].id).toBe('bad');
  });

  it('holds nothing when the read fails, so no change is written over the unread document', async () => {
    const kv = memoryKv({ [KEY]: JSON.stringify({ tasks: [], customLabels: ['Legal'] }) });
    const store = freshStore(kv);
    const listener = jest.fn();
    store.subscribeFollowup(listener);
    // A failed read leaves nothing held, so the following `addTask` starts with a read of its own.
    // That one is made to fail as well, and the error is the one for opening, because the change
    // never gets as far as saving.
    kv.failNext('get');
    await expect(store.loadFollowupStore()).rejects.toEqual(openFailed('get failed'));
    kv.failNext('get');
    await expect(store.addTask({ brokerId: 'b', title: 'Call' })).rejects.toEqual(openFailed('get failed'));
    expect(kv.calls.filter((c) => c.startsWith('set'))).toEqual([]);

    // The next operation reads again, announces the real document even without a change,
    // and works from it.
    await store.pruneAutoTasks('b', new Set());
    // The prune finds nothing to remove and returns before writing, so this one call can only come
    // from the load that succeeded after the failures.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getFollowupState().customLabels).toEqual(['Legal']);
    await store.addCustomLabel('b', 'Bank');
    // The ownerless label stays in the old list, and the new one goes to `brokerLabels` with its
    // owner. Adding a label never moves the older ones across.
    expect(stored(kv).customLabels).toEqual(['Legal']);
    expect(stored(kv).brokerLabels).toEqual([{ brokerId: 'b', label: 'Bank' }]);
  });
});

describe('tasks the table allows', () => {
  const omit = (id: string, ...keys: string[]) =>
    Object.fromEntries(Object.entries(storedTask(id)).filter(([key]) => !keys.includes(key)));

  // The last column lists what reading must fill in or change, laid over a complete task. Missing
  // and null fields both count as readable: they take a default, or, for the optional links,
  // disappear from the task.
  it.each<[string, Record<string, unknown>, Partial<FollowupTask>]>([
    ['without completedAt, open', omit('t', 'completedAt'), { completedAt: null }],
    ['without recurrence, a one-off', omit('t', 'recurrence'), { recurrence: { kind: 'none' } }],
    [
      'without notes, labels, priority, reminder or due date, with their defaults',
      omit('t', 'notes', 'labels', 'priority', 'reminderAt', 'dueAt'),
      { notes: '', labels: [], priority: 4, reminderAt: null, dueAt: null },
    ],
    [
      'holding null in its optional fields and defaults',
      { ...storedTask('t'), notes: null, labels: null, priority: null, recurrence: null, clientId: null, matchId: null, autoKind: null, autoKey: null },
      { notes: '', labels: [], priority: 4, recurrence: { kind: 'none' } },
    ],
    ['repeating, with null for the unused step', storedTask('t', { recurrence: { kind: 'daily', n: null, weekday: null } }), { recurrence: { kind: 'daily' } }],
  ])('a task %s is read, completed, and read again after a restart', async (_, task, expected) => {
    const kv = memoryKv({ [KEY]: JSON.stringify({ tasks: [task] }) });
    const store = freshStore(kv);
    const [read] = (await store.loadFollowupStore()).tasks;
    expect(read).toEqual({ ...storedTask('t'), ...expected });
    expect(store.isTaskOpen(read)).toBe(true);

    await store.completeTask('t');
    const reread = (await freshStore(kv).loadFollowupStore()).tasks;
    // `completedAt` has to come after the spread, since the first row expects null there on
    // reading and would otherwise override the check for a completion time.
    expect(reread.find((t) => t.id === 't')).toMatchObject({ ...expected, completedAt: expect.any(String) });
    // Looks at the text because `toMatchObject` ignores extra properties, so a null link still
    // stored on the task would pass the check above.
    expect(JSON.stringify(stored(kv).tasks.find((t) => t.id === 't'))).not.toMatch(/"(clientId|matchId|autoKind|autoKey|n|weekday)":null/);
    // only the repeating one gets a next occurrence
    expect(reread).toHaveLength(expected.recurrence?.kind === 'daily' ? 2 : 1);
    // Filling in defaults is not a rejection, so a document of such tasks must leave no backup.
    expect(backupsOf(kv, KEY)).toEqual([]);
  });
});

describe('what a newer version or another reader wrote', () => {
  // The offset fixes the day to local time whatever zone the machine runs in: 2026-06-17 becomes
  // 2026-06-17T18:29:59.999Z, five and a half hours before local midnight's UTC reading.
  const endOfLocalDay = (isoDate: string) => new Date(`${isoDate}T23:59:59.999+05:30`).toISOString();

  // The last column is the due date of the next occurrence, or null when none may appear. A repeat
  // whose kind is missing or unknown goes on a week after completion, so 10 June gives 17 June. A
  // step of 1e9 days lies beyond the 1e8 days from 1970 that a JavaScript date can hold, so that
  // series ends.
  it.each<[string, Record<string, unknown>, Partial<FollowupTask>, string | null]>([
    ['a repeat of another kind', { recurrence: { kind: 'monthly', weekday: 1 } }, { recurrence: { kind: 'monthly', weekday: 1 } as never }, endOfLocalDay('2026-06-17')],
    ['a repeat without a kind', { recurrence: { n: 3 } }, { recurrence: { n: 3 } as never }, endOfLocalDay('2026-06-17')],
    ['a repeat too long for a date', { recurrence: { kind: 'every_n_days', n: 1e9 } }, { recurrence: { kind: 'every_n_days', n: 1e9 } }, null],
    ['a priority outside the table', { priority: 7 }, { priority: 4 }, null],
    ['a priority of text', { priority: 'high' }, { priority: 4 }, null],
    ['a field it does not know', { colour: 'teal', recurrence: { kind: 'daily', until: '2027-01-01' } }, { colour: 'teal', recurrence: { kind: 'daily', until: '2027-01-01' } } as never, endOfLocalDay('2026-06-11')],
  ])('a task with %s is read so, completed, and read again after a restart', async (_, fields, expected, nextDue) => {
    const kv = memoryKv({ [KEY]: JSON.stringify({ tasks: [storedTask('t', fields)] }) });
    const store = freshStore(kv);
    expect((await store.loadFollowupStore()).tasks[0]).toEqual({ ...storedTask('t'), ...expected });

    expect(await store.completeTask('t')).toMatchObject({ ...expected, completedAt: NOW.toISOString() });
    const reread = (await freshStore(kv).loadFollowupStore()).tasks;
    expect(reread.find((t) => t.id === 't')).toMatchObject({ ...expected, completedAt: NOW.toISOString() });
    // the series goes on by its rule, or ends when its next day cannot be formed
    expect(reread.filter((t) => t.id !== 't').map((t) => t.dueAt)).toEqual(nextDue ? [nextDue] : []);
    expect(backupsOf(kv, KEY)).toEqual([]);
  });

  it('reads a task of an automatic kind the sync does not make as the broker\'s own, which no sync removes', async () => {
    const newer = storedTask('t', { brokerId: 'broker_b', autoKind: 'deal_review', autoKey: 'deal_review:deal_1' });
    const kv = memoryKv({ [KEY]: JSON.stringify({ tasks: [newer] }) });
    const store = freshStore(kv);
    const [read] = (await store.loadFollowupStore()).tasks;
    // Reading drops the kind and the key together. `pruneAutoTasks` goes by the key alone, so a
    // key left behind would still expose the task to removal.
    expect(read).not.toHaveProperty('autoKind');
    expect(read).not.toHaveProperty('autoKey');
    // An empty keep set removes every open task of this broker that has a key, so the task
    // survives only because its key was dropped on reading.
    await store.pruneAutoTasks('broker_b', new Set());
    // The prune changed nothing and so wrote nothing. This add forces a write, which makes the
    // restart below read a document the store produced itself.
    await store.addTask({ brokerId: 'broker_b', title: 'Later' });
    expect((await freshStore(kv).loadFollowupStore()).tasks.map((t) => t.id)).toEqual([expect.stringMatching(/^task_/), 't']);
  });

  it('writes the members it does not know back with every change', async () => {
    const archive = [{ id: 'task_old', title: 'Done long ago' }];
    // `__proto__` is spliced into the text because in an object literal it would set the
    // prototype, and `JSON.stringify` would leave it out. `replace` with a string touches only the
    // first brace, the one that opens the document.
    const text = JSON.stringify({ tasks: [], customLabels: [], archive, version: 2 }).replace('{', '{"__proto__":{"x":1},');
    const kv = memoryKv({ [KEY]: text });
    const store = freshStore(kv);
    await store.loadFollowupStore();
    await store.addCustomLabel('b', 'Legal');
    // The second round starts from a document the store has already rewritten, so the unknown
    // members must survive being read and written twice.
    const next = freshStore(kv);
    await next.loadFollowupStore();
    await next.addTask({ brokerId: 'b', title: 'Call' });
    expect(JSON.parse(kv.data.get(KEY)!)).toMatchObject({
      brokerLabels: [{ brokerId: 'b', label: 'Legal' }],
      archive,
      version: 2,
    });
    expect(kv.data.get(KEY)).toContain('"__proto__":{"x":1}');
  });

  it.each([
    ['a repeat step', JSON.stringify({ tasks: [storedTask('t', { recurrence: { kind: 'every_n_days', n: 'FIGURE' } }), storedTask('ok')] })],
    ['a member it does not know', JSON.stringify({ tasks: [storedTask('ok')], stats: { streak: 'FIGURE' } })],
  ])('a figure too large for a number in %s is set aside, with the stored text as its backup', async (_, value) => {
    // `JSON.stringify` cannot produce this figure, so a placeholder string is swapped for it,
    // quotes included. `JSON.parse` turns 1e309 into Infinity, which would be written back as
    // null. A backup rebuilt from parsed values would lose the figure, hence the stored text is
    // kept whole.
    const text = value.replace('"FIGURE"', '1e309');
    const kv = memoryKv({ [KEY]: text });
    const store = freshStore(kv);
    expect((await store.loadFollowupStore()).tasks.map((t) => t.id)).toEqual(['ok']);
    await store.completeTask('ok');
    expect(JSON.parse(kv.data.get(KEY)!)).not.toHaveProperty('stats');
    expect((await freshStore(kv).loadFollowupStore()).tasks.map((t) => t.id)).toEqual(['ok']);
    expect(backupsOf(kv, KEY)).toEqual([text]);
  });
});

describe('a storage that refuses backups', () => {
  it.each([
    ['a task that does not fit', JSON.stringify({ tasks: [storedTask('bad', { labels: 3 }), storedTask('good')] }), ['good']],
    ['an unreadable document', '{"tasks":', []],
  ])('fails to open %s while its backup cannot be kept, changes nothing, and opens once it can', async (_, text, ids) => {
    const kv = memoryKv({ [KEY]: text });
    // Only backup keys are refused; a write to the document would succeed. The unchanged text
    // below therefore shows that the store itself held back.
    kv.failWhen = (op, key) => op === 'set' && key.includes('_backup_');
    const store = freshStore(kv);
    const listener = jest.fn();
    store.subscribeFollowup(listener);
    await expect(store.loadFollowupStore()).rejects.toEqual(openFailed('_backup_'));
    await expect(store.addTask({ brokerId: 'b', title: 'Refused' })).rejects.toThrow(OPEN_FAILED);
    expect(store.getFollowupState().tasks).toEqual([]);
    expect(kv.data.get(KEY)).toBe(text);

    // "Try again" on the tab's notice
    kv.failWhen = undefined;
    expect((await store.loadFollowupStore()).tasks.map((t) => t.id)).toEqual(ids);
    // Two operations failed to open, yet listeners hear once: a failure only sets a flag, and the
    // first successful load clears it and notifies.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(backupsOf(kv, KEY)).toHaveLength(1);
    await store.addTask({ brokerId: 'b', title: 'Kept' });
    expect(stored(kv).tasks.map((t) => t.title)).toEqual(['Kept', ...ids.map((id) => `Task ${id}`)]);
  });
});

describe('adding and changing tasks', () => {
  it('adds a trimmed task with the defaults, first in the list', async () => {
    const { kv, store } = await loaded();
    const listener = jest.fn();
    store.subscribeFollowup(listener);
    const first = await store.addTask({ brokerId: 'b', title: 'First' });
    const task = await store.addTask({ brokerId: 'b', title: '  Call Asha  ', clientId: 'cli_1' });

    expect(task).toEqual({
      id: expect.stringMatching(new RegExp(`^task_${NOW.getTime()}_[0-9a-z]{6}$`)),
      brokerId: 'b',
      title: 'Call Asha',
      notes: '',
      priority: 4,
      labels: [],
      dueAt: null,
      reminderAt: null,
      completedAt: null,
      createdAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
      clientId: 'cli_1',
      recurrence: { kind: 'none' },
    });
    // `toEqual` treats a property holding undefined as absent, so only `in` shows that the key was
    // really left out.
    expect('autoKey' in task).toBe(false);
    expect(stored(kv).tasks.map((t) => t.id)).toEqual([task.id, first.id]);
    expect(store.getTask(task.id)).toEqual(task);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('lays a patch over the task in place, trimming title and notes', async () => {
    const { store } = await loaded();
    const task = await store.addTask({ brokerId: 'b', title: 'Call', notes: 'n', dueAt: NOW.toISOString() });
    await store.addTask({ brokerId: 'b', title: 'Newer' });
    // Moves the clock on by a minute so that `updatedAt` can be told from the creation time; with
    // the clock standing still both would be equal.
    jest.setSystemTime(NOW.getTime() + 60_000);

    const inbox = await store.updateTask(task.id, { dueAt: null });
    expect(inbox).toMatchObject({ title: 'Call', notes: 'n', dueAt: null, updatedAt: new Date(NOW.getTime() + 60_000).toISOString() });
    const renamed = await store.updateTask(task.id, { title: '  Visit  ', priority: 1, clientId: 'cli_9' });
    expect(renamed).toMatchObject({ title: 'Visit', notes: 'n', priority: 1, clientId: 'cli_9' });
    // Null means different things by field: an optional link is removed from the task, whereas
    // `dueAt` above stays present with the value null.
    expect('clientId' in (await store.updateTask(task.id, { clientId: null }))).toBe(false);
    expect(store.getFollowupState().tasks[1].id).toBe(task.id);
  });

  it('fails on an unknown id without writing', async () => {
    const { kv, store } = await loaded();
    for (const op of [
      () => store.updateTask('nope', { title: 'x' }),
      () => store.completeTask('nope'),
      () => store.reopenTask('nope'),
      () => store.snoozeTask('nope', NOW.toISOString()),
    ]) {
      // Each rejection is swallowed for the queue but not for the caller, so the next operation
      // still gets its turn. Without that, one failed change would make all later ones fail.
      await expect(op()).rejects.toThrow('Task not found');
    }
    expect(kv.calls).toEqual([]);
  });

  it('writes a delete even when the id is gone, and keeps others', async () => {
    const { kv, store } = await loaded();
    const keep = await store.addTask({ brokerId: 'b', title: 'Keep' });
    const drop = await store.addTask({ brokerId: 'b', title: 'Drop' });
    await store.deleteTask(drop.id);
    kv.calls.length = 0;
    await store.deleteTask(drop.id);
    // Deleting does not look the id up first, unlike the other changes by id, so an unknown id
    // still costs a full write and raises no error.
    expect(kv.calls).toEqual([`set ${KEY}`]);
    expect(stored(kv).tasks.map((t) => t.id)).toEqual([keep.id]);
  });

  it('snoozing a completed task opens it again with the new date', async () => {
    const { store } = await loaded();
    const task = await store.addTask({ brokerId: 'b', title: 'Call' });
    await store.completeTask(task.id);
    const due = '2026-06-12T18:29:59.999Z';
    expect(await store.snoozeTask(task.id, due)).toMatchObject({ dueAt: due, completedAt: null });
    await store.completeTask(task.id);
    expect((await store.reopenTask(task.id)).completedAt).toBeNull();
  });

  it('runs overlapping changes one after another, so none is lost', async () => {
    const { kv, store } = await loaded();
    await Promise.all([
      store.addTask({ brokerId: 'b', title: 'One' }),
      store.addTask({ brokerId: 'b', title: 'Two' }),
      store.addCustomLabel('b', 'Legal'),
    ]);
    // Turns are taken in call order, and each starts from the state the previous one left. Since
    // new tasks go in front, `Two` ends up before `One`. Started together from the same state, the
    // last write would have erased the other two.
    expect(stored(kv).tasks.map((t) => t.title)).toEqual(['Two', 'One']);
    expect(customLabelsFor(stored(kv), 'b')).toEqual(['Legal']);
  });

});

describe('a failed write', () => {
  type Store = ReturnType<typeof freshStore>;
  // Each row has a change and a count that must be exactly 1 once the retry succeeds. For the
  // repeating task the count covers open copies: the original is completed, so only its single
  // next occurrence remains.
  const changes: [string, (s: Store) => Promise<unknown>, (state: FollowupState) => number][] = [
    ['an added task', (s) => s.addTask({ brokerId: 'b', title: 'Mark' }), (st) => st.tasks.filter((t) => t.title === 'Mark').length],
    [
      'an automatic task',
      (s) => s.ensureAutoTask(auto({ title: 'Mark' })),
      (st) => st.tasks.filter((t) => t.autoKey === 'client_stale:cli_1').length,
    ],
    [
      'the next occurrence of a repeating task',
      (s) => s.completeTask('daily'),
      (st) => st.tasks.filter((t) => t.title === 'Task daily' && t.completedAt === null).length,
    ],
    ['a label', (s) => s.addCustomLabel('b', 'Mark'), (st) => customLabelsFor(st, 'b').filter((l) => l === 'Mark').length],
  ];

  it.each(changes)('of %s leaves nothing behind; the retry stores one, also after a restart', async (_, change, count) => {
    const { kv, store } = await loaded({
      [KEY]: JSON.stringify({ tasks: [storedTask('daily', { recurrence: { kind: 'daily' } })], customLabels: [] }),
    });
    const before = store.getFollowupState();
    const listener = jest.fn();
    store.subscribeFollowup(listener);
    kv.failNext('set');
    await expect(change(store)).rejects.toEqual(saveFailed('set failed'));
    // Checks identity, not just equal content: the store puts back the very object it held before,
    // so code that compares references sees no change.
    expect(store.getFollowupState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();

    await change(store);
    // A further change writes the whole document again, so anything the failed attempt had left in
    // memory would reach storage here and raise the count.
    await store.addTask({ brokerId: 'b', title: 'Later' });
    expect(count(store.getFollowupState())).toBe(1);
    expect(count(stored(kv))).toBe(1);
    expect(count(await freshStore(kv).loadFollowupStore())).toBe(1);
  });

  it('with storage that fails one write in five, no failed change is ever found stored', async () => {
    // A fixed seed makes the same writes fail on every run, so a failure can be reproduced.
    const random = seededRandom(108);
    const { kv, store } = await loaded();
    // Set after loading, and for writes alone, so opening the document is unaffected.
    kv.failWhen = (op) => op === 'set' && random() < 0.2;
    const failed = new Set<string>();
    const added = new Set<string>();
    const ops = [
      (mark: string) => store.addTask({ brokerId: 'b', title: mark }),
      (mark: string) => store.ensureAutoTask(auto({ title: mark, autoKey: `client_stale:${mark}` })),
      (mark: string) => store.addCustomLabel('b', mark),
    ];
    for (let i = 0; i < 90; i += 3) {
      const batch = [i, i + 1, i + 2].map((n) => `op ${n}`);
      const before = store.getFollowupState();
      // The three operations overlap, so a failed one is undone in its own turn before the next
      // begins. An undo that ran later could wipe out a neighbour's successful change.
      const results = await Promise.allSettled(batch.map((mark, k) => ops[k](mark)));
      results.forEach((r, k) => (r.status === 'fulfilled' ? added : failed).add(batch[k]));
      if (results.every((r) => r.status === 'rejected')) expect(store.getFollowupState()).toBe(before);
    }
    // a task completed or snoozed in a failed write stays as it was
    for (const task of store.getFollowupState().tasks.slice(0, 20)) {
      const before = store.getTask(task.id);
      // Completion may succeed or fail here; only a failure is checked, by identity. None of these
      // tasks repeats, so completing them adds no task and each mark still occurs once in the
      // final comparison.
      await store.completeTask(task.id).catch(() => expect(store.getTask(task.id)).toBe(before));
    }
    // Guards against an empty proof: of 90 changes about 18 should fail at one in five, and with
    // hardly any failures the checks below would show little.
    expect(failed.size).toBeGreaterThan(5);

    const state = await freshStore(kv).loadFollowupStore();
    expect(state).toEqual(store.getFollowupState());
    const marks = [...state.tasks.map((t) => t.title), ...customLabelsFor(state, 'b')];
    expect(marks.filter((m) => failed.has(m))).toEqual([]);
    expect(marks.sort()).toEqual([...added].sort());
  });
});

describe('completing', () => {
  it('completes a daily task in place and puts its next occurrence first', async () => {
    const { store } = await loaded();
    const task = await store.addTask({
      brokerId: 'b',
      title: 'Check portal',
      labels: ['Docs'],
      dueAt: NOW.toISOString(),
      reminderAt: NOW.toISOString(),
      recurrence: { kind: 'daily' },
    });
    // The next date counts from the moment of completion, not from the old due date. Completing on
    // 10 June gives the end of 11 June, and a daily task finished days late would not leave a
    // trail of overdue copies.
    const done = await store.completeTask(task.id);
    expect(done).toMatchObject({ id: task.id, completedAt: NOW.toISOString() });

    const [next, old] = store.getFollowupState().tasks;
    expect(old).toEqual(done);
    expect(next).toMatchObject({
      title: 'Check portal',
      labels: ['Docs'],
      dueAt: new Date('2026-06-11T23:59:59.999+05:30').toISOString(),
      reminderAt: null,
      completedAt: null,
      recurrence: { kind: 'daily' },
    });
    expect(next.id).not.toBe(task.id);
  });

  it('adds nothing for a one-off task and writes nothing for one already done', async () => {
    const { kv, store } = await loaded();
    const task = await store.addTask({ brokerId: 'b', title: 'Once' });
    const done = await store.completeTask(task.id);
    expect(store.getFollowupState().tasks).toHaveLength(1);
    kv.calls.length = 0;
    // The early return for a task already done also keeps a second tap on a repeating task from
    // creating another occurrence.
    expect(await store.completeTask(task.id)).toEqual(done);
    expect(kv.calls).toEqual([]);
  });

  it('gives a repeating automatic task a plain next occurrence while the done one keeps its key', async () => {
    const { store } = await loaded();
    const task = await store.ensureAutoTask(auto({ recurrence: { kind: 'every_n_days', n: 3 } }));
    // Completed on 10 June with a step of 3, the task recurs at the end of 13 June. The copy has
    // no key, so only the completed task answers for it, and asking for that key again gives null.
    await store.completeTask(task!.id);
    const next = store.getFollowupState().tasks[0];
    expect(next).not.toHaveProperty('autoKey');
    expect(next).not.toHaveProperty('autoKind');
    expect(next.dueAt).toBe(new Date('2026-06-13T23:59:59.999+05:30').toISOString());
    expect(await store.ensureAutoTask(auto())).toBeNull();
  });
});

describe('labels', () => {
  it.each([
    ['a trimmed label', ['  Legal  '], ['Legal']],
    ['the same label twice', ['Legal', 'Legal'], ['Legal']],
    ['blanks only', ['   '], []],
    ['labels differing in case', ['Legal', 'legal'], ['Legal', 'legal']],
  ])('stores %s', async (_, labels, expected) => {
    const { kv, store } = await loaded();
    for (const label of labels) await store.addCustomLabel('b', label);
    expect(customLabelsFor(store.getFollowupState(), 'b')).toEqual(expected);
    // One write per stored label: a blank or repeated label returns before anything is saved. The
    // comparison is exact after trimming, so `Legal` and `legal` count as two.
    expect(kv.calls.filter((c) => c.startsWith('set'))).toHaveLength(expected.length);
  });
});

describe('labels of two brokers on one phone', () => {
  it('keeps each broker’s added labels to that broker, across a restart', async () => {
    const { kv, store } = await loaded();
    await store.addCustomLabel('b', 'NRI');
    await store.addCustomLabel('c', 'Bank loan');
    // Broker `b` already has this label, but duplicates are looked for among the labels of the
    // adding broker, so `c` gets an entry too.
    await store.addCustomLabel('c', 'NRI');
    const state = await freshStore(kv).loadFollowupStore();
    expect(customLabelsFor(state, 'b')).toEqual(['NRI']);
    expect(customLabelsFor(state, 'c')).toEqual(['Bank loan', 'NRI']);
    expect(customLabelsFor(state, 'd')).toEqual([]);
  });

  it('backs up an owned label that does not fit and keeps the others', async () => {
    const doc = { tasks: [], brokerLabels: [{ brokerId: 'b', label: 'NRI' }, { label: 'Ownerless' }] };
    const { kv, store } = await loaded({ [KEY]: JSON.stringify(doc) });
    expect(customLabelsFor(store.getFollowupState(), 'b')).toEqual(['NRI']);
    expect(JSON.parse(backupsOf(kv, KEY)[0])).toEqual({ brokerLabels: [{ label: 'Ownerless' }] });
  });
});

describe('automatic tasks', () => {
  it('keeps one task per key and broker: open, completed, deleted', async () => {
    const { kv, store } = await loaded();
    const first = await store.ensureAutoTask(auto());
    kv.calls.length = 0;
    // While the task is open, a request with the same key returns it as it stands. The new title
    // is ignored, so changes the broker made to the task are not overwritten by a later sync.
    expect(await store.ensureAutoTask(auto({ title: 'Another title' }))).toEqual(first);
    expect(kv.calls).toEqual([]);

    await store.completeTask(first!.id);
    expect(await store.ensureAutoTask(auto())).toBeNull();

    await store.deleteTask(first!.id);
    // What blocks a key is the completed task itself, not a separate record, so deleting that task
    // frees the key and a new one is made.
    const again = await store.ensureAutoTask(auto());
    expect(again).toMatchObject({ autoKey: 'client_stale:cli_1', completedAt: null });
    expect(again!.id).not.toBe(first!.id);
  });

  it('gives another broker on the same phone a task of their own for the same key', async () => {
    const { store } = await loaded();
    const mine = await store.ensureAutoTask(auto());
    await store.completeTask(mine!.id);
    const theirs = await store.ensureAutoTask(auto({ brokerId: 'broker_c' }));
    expect(theirs).toMatchObject({ brokerId: 'broker_c', completedAt: null });
  });

  it("prunes only the broker's open automatic tasks outside the keep set", async () => {
    const { kv, store } = await loaded();
    // Five tasks, of which only this one may go. Each of the others is spared for one reason: its
    // key is kept, it is completed, it has no key, or it belongs to another broker.
    const open = await store.ensureAutoTask(auto());
    const kept = await store.ensureAutoTask(auto({ autoKey: 'client_stale:cli_2' }));
    const done = await store.ensureAutoTask(auto({ autoKey: 'client_stale:cli_3' }));
    await store.completeTask(done!.id);
    const own = await store.addTask({ brokerId: 'broker_b', title: 'Mine' });
    const other = await store.ensureAutoTask(auto({ brokerId: 'broker_c' }));

    await store.pruneAutoTasks('broker_b', new Set(['client_stale:cli_2']));
    const ids = store.getFollowupState().tasks.map((t) => t.id);
    expect(ids).not.toContain(open!.id);
    expect(ids).toEqual(expect.arrayContaining([kept!.id, done!.id, own.id, other!.id]));

    kv.calls.length = 0;
    await store.pruneAutoTasks('broker_b', new Set(['client_stale:cli_2']));
    expect(kv.calls).toEqual([]);
  });
});
