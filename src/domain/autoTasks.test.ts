/*
 * Checks the automatic follow-up tasks end to end: a co-broking state goes into the sync, and the
 * tasks are read back from a real follow-up store over in-memory storage. Each test loads its own
 * copy of the modules, so no task survives from one test to the next. The clock stands still at
 * NOW, which lets ages, expiries and due times be written as exact offsets from it. Tests that
 * sync more than once show how tasks are replaced, kept or removed between runs.
 */
import { memoryKv, saveFailed, type MemoryKv } from './cobroStore.testkit';
import { clientFixture, listingFixture, requirementFixture } from './matching.fixtures';
import { emptyCobroState, type CobroState, type Match, type SiteVisitRecord } from './records';

const ME = 'broker_me';
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
// Wednesday 10 June 2026, 15:00 in Gurugram.
const NOW = new Date('2026-06-10T15:00:00+05:30').getTime();
/**
 * Due times are expected at the last millisecond of the day at +05:30, so these tests hold only
 * where the app's day bounds are worked out in that offset.
 */
const END_OF_TODAY = new Date('2026-06-10T23:59:59.999+05:30').toISOString();

function fresh(kv: MemoryKv = memoryKv()) {
  // The store keeps its tasks in module state, so the registry is cleared before loading. Both
  // modules must be required after the same reset: autoTasks then writes to the very store
  // instance the test reads.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const store = require('./followupStore') as typeof import('./followupStore');
  const { syncFollowupFromCobro } = require('./autoTasks') as typeof import('./autoTasks');
  /* eslint-enable @typescript-eslint/no-require-imports */
  store.setFollowupStorage(kv);
  return { kv, store, sync: syncFollowupFromCobro };
}

const cobro = (parts: Partial<CobroState>): CobroState => ({ ...emptyCobroState(), seeded: true, ...parts });

/**
 * ME stands on the buyer's side by default, so a test has to override both broker ids to make a
 * match that belongs to others.
 */
const match = (overrides: Partial<Match>): Match => ({
  id: 'match_1',
  listingId: 'lst_a',
  requirementId: 'req_a',
  listingBrokerId: 'broker_other',
  buyerBrokerId: ME,
  score: 85,
  status: 'new',
  createdAt: new Date(NOW).toISOString(),
  ...overrides,
});

const visit = (overrides: Partial<SiteVisitRecord>): SiteVisitRecord => ({
  id: 'visit_1',
  clientId: 'cli_a',
  brokerId: ME,
  lat: 28.4,
  lng: 77.0,
  label: 'Sector 61',
  note: '',
  timestamp: new Date(NOW).toISOString(),
  ...overrides,
});

const iso = (ms: number) => new Date(ms).toISOString();

beforeEach(() => {
  // Date.now() is frozen for the sync, while the listed schedulers stay real so that awaited
  // storage work can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('match tasks', () => {
  const listing = listingFixture({ title: '4 BHK in Sector 61' });
  const requirement = requirementFixture({ title: '4 BHK on Golf Course Ext' });

  it('reviews each new match of the broker, with a priority by score', async () => {
    const { store, sync } = fresh();
    // The scores sit on the edges of the priority bands: 60 is the lowest that gives priority 2,
    // and 59 falls to 3. In m60 the broker is on the listing side, which counts as much as the
    // buyer side. The last three matches must leave no task: one is between other brokers, one is
    // dismissed and one is already unlocked.
    await sync(
      ME,
      cobro({
        listings: [listing],
        requirements: [requirement],
        matches: [
          match({ id: 'm85', score: 85 }),
          match({ id: 'm60', score: 60, listingBrokerId: ME, buyerBrokerId: 'broker_other' }),
          match({ id: 'm59', score: 59, listingId: 'lst_gone', requirementId: 'req_gone' }),
          match({ id: 'mOthers', listingBrokerId: 'broker_x', buyerBrokerId: 'broker_y' }),
          match({ id: 'mDismissed', status: 'dismissed' }),
          match({ id: 'mUnlocked', status: 'unlocked' }),
        ],
      }),
    );
    // The store lists the newest task first, so reversing gives the order in which they were made.
    // The slice matters because reverse works in place and would otherwise reorder the store's own
    // array.
    const tasks = store.getFollowupState().tasks.slice().reverse();
    expect(tasks.map((t) => [t.matchId, t.priority])).toEqual([['m85', 1], ['m60', 2], ['m59', 3]]);
    expect(tasks[0]).toMatchObject({
      brokerId: ME,
      autoKind: 'match_new',
      autoKey: 'match_new:m85',
      title: 'Review match · 4 BHK in Sector 61 ↔ 4 BHK on Golf Course Ext',
      notes: '85% match score',
      labels: ['Follow-up'],
      dueAt: END_OF_TODAY,
      completedAt: null,
      listingId: 'lst_a',
      requirementId: 'req_a',
    });
    // The ids of m59 point to no record in the state, so the title falls back to generic words
    // instead of the task being skipped.
    expect(tasks[2].title).toBe('Review match · Listing ↔ Requirement');
  });

  it('swaps the review for a handshake task once the match moves on, and drops it when dismissed', async () => {
    const { store, sync } = fresh();
    const base = { listings: [listing], requirements: [requirement] };
    await sync(ME, cobro({ ...base, matches: [match({ status: 'new' })] }));
    // The status is part of the key, so the same match now asks for handshake_pending:match_1. The
    // old match_new key is no longer wanted, and the prune at the end of the run takes that task
    // away.
    await sync(ME, cobro({ ...base, matches: [match({ status: 'handshake_pending' })] }));
    expect(store.getFollowupState().tasks).toEqual([
      expect.objectContaining({
        autoKey: 'handshake_pending:match_1',
        title: 'Complete handshake · 4 BHK in Sector 61',
        notes: 'Digital handshake pending — unlock unit details after accept.',
        priority: 1,
        labels: ['Docs', 'Follow-up'],
      }),
    ]);
    await sync(ME, cobro({ ...base, matches: [match({ status: 'dismissed' })] }));
    expect(store.getFollowupState().tasks).toEqual([]);
  });
});

describe('listing expiry tasks', () => {
  // A part of a day counts as a whole one: 2 days 23 hours is "3d left" and gets a task, while 3
  // days 1 hour counts as 4 and gets none. Five hours past expiry still gives 0 days, so the
  // wording changes to "expired" only later, though the priority is already 1.
  it.each([
    ['3 days left', 3 * DAY_MS - HOUR_MS, 'Reconfirm listing · Flat', '3d left', 2],
    ['4 days left', 3 * DAY_MS + HOUR_MS, null, null, null],
    ['expired 5 hours ago', -5 * HOUR_MS, 'Reconfirm listing · Flat', '0d left', 1],
    ['expired 2 days ago', -2 * DAY_MS, 'Reconfirm expired listing · Flat', 'Expired', 1],
    ['an unreadable expiry', Number.NaN, null, null, null],
  ])('%s', async (_, offset, title, state, priority) => {
    const { store, sync } = fresh();
    // NaN marks the row whose expiry should be text that no date parser can read; iso() would
    // throw on it.
    const expiresAt = Number.isNaN(offset) ? 'soon' : iso(NOW + offset);
    await sync(ME, cobro({ listings: [listingFixture({ brokerId: ME, title: 'Flat', expiresAt })] }));
    const tasks = store.getFollowupState().tasks;
    if (title === null) {
      expect(tasks).toEqual([]);
      return;
    }
    expect(tasks).toEqual([
      expect.objectContaining({ title, priority, listingId: 'lst_a', notes: `Sector 61 · ₹4.20 Cr · ${state}` }),
    ]);
  });

  it("ignores other brokers' listings", async () => {
    const { store, sync } = fresh();
    // This listing expired a day ago and would earn a task on its date alone, so only the owner
    // check can keep the list empty.
    await sync(ME, cobro({ listings: [listingFixture({ expiresAt: iso(NOW - DAY_MS) })] }));
    expect(store.getFollowupState().tasks).toEqual([]);
  });
});

describe('client and site-visit tasks', () => {
  // The limit is inclusive: exactly 3 days counts as stale, an hour less does not. An unreadable
  // time counts as stale too, whereas a client at token booking is left alone however old the
  // update is.
  it.each([
    ['updated exactly 3 days ago', { updatedAt: iso(NOW - 3 * DAY_MS) }, true],
    ['updated 2 days 23 hours ago', { updatedAt: iso(NOW - 3 * DAY_MS + HOUR_MS) }, false],
    ['with an unreadable update time', { updatedAt: 'unknown' }, true],
    ['at token booking', { updatedAt: iso(NOW - 30 * DAY_MS), stage: 'token_booking' as const }, false],
  ])('a client %s', async (_, overrides, expected) => {
    const { store, sync } = fresh();
    await sync(ME, cobro({ clients: [clientFixture({ brokerId: ME, name: 'Rohit', ...overrides })] }));
    const tasks = store.getFollowupState().tasks;
    expect(tasks).toEqual(
      expected
        ? [expect.objectContaining({ title: 'Follow up with Rohit', notes: '4 BHK builder floor, Sushant Lok', priority: 2, labels: ['Call', 'Follow-up'], clientId: 'cli_a' })]
        : [],
    );
  });

  it('drops the stale-client task once the client moves on', async () => {
    const { store, sync } = fresh();
    // An empty summary is what brings out the fallback note checked below.
    const stale = clientFixture({ brokerId: ME, requirementSummary: '', updatedAt: iso(NOW - 4 * DAY_MS) });
    await sync(ME, cobro({ clients: [stale] }));
    expect(store.getFollowupState().tasks[0].notes).toBe('Client needs a check-in');
    // It is the fresh update time that ends the staleness; the negotiation stage alone would not
    // exempt the client.
    await sync(ME, cobro({ clients: [{ ...stale, stage: 'negotiation', updatedAt: iso(NOW) }] }));
    expect(store.getFollowupState().tasks).toEqual([]);
  });

  it('follows up a recent site visit the next local day, but not one 15 days old', async () => {
    const { store, sync } = fresh();
    // The client is updated now so that no stale-client task mixes with the visit tasks under
    // test.
    const client = clientFixture({ brokerId: ME, updatedAt: iso(NOW) });
    await sync(
      ME,
      cobro({
        clients: [client],
        siteVisits: [
          visit({ id: 'v_today', timestamp: new Date('2026-06-10T11:00:00+05:30').toISOString(), listingId: 'lst_a' }),
          visit({ id: 'v_old', timestamp: iso(NOW - 15 * DAY_MS) }),
          visit({ id: 'v_bad', timestamp: 'yesterday' }),
        ],
      }),
    );
    // Only v_today yields a task: v_old is past the 14-day window and v_bad has no readable time.
    // The due time follows the visit's day, so a visit on 10 June is due at the end of 11 June.
    // The note is empty, so the visit's label takes its place.
    expect(store.getFollowupState().tasks).toEqual([
      expect.objectContaining({
        autoKey: 'site_visit_followup:v_today',
        title: 'Post site-visit follow-up · Rohit',
        notes: 'Sector 61',
        labels: ['Call', 'Site visit'],
        dueAt: new Date('2026-06-11T23:59:59.999+05:30').toISOString(),
        clientId: 'cli_a',
        listingId: 'lst_a',
      }),
    ]);
  });
});

describe('runs over time', () => {
  const staleState = cobro({ clients: [clientFixture({ brokerId: ME, updatedAt: iso(NOW - 5 * DAY_MS) })] });

  it('changes and writes nothing on a second run over the same state', async () => {
    const { kv, store, sync } = fresh();
    await sync(ME, staleState);
    const before = store.getFollowupState();
    // Clears the storage log, so that any write seen afterwards belongs to the second run.
    kv.calls.length = 0;
    await sync(ME, staleState);
    expect(kv.calls.filter((c) => c.startsWith('set'))).toEqual([]);
    // toBe asks for the same object, not an equal one: a run that changes nothing must not even
    // replace the state.
    expect(store.getFollowupState()).toBe(before);
  });

  // A completed task still holds its key, so the sync makes no second one while the client stays
  // stale. Deleting it frees the key, and the next run starts over with an open task.
  it('does not bring back a completed task, but does once the broker deletes it', async () => {
    const { store, sync } = fresh();
    await sync(ME, staleState);
    const [task] = store.getFollowupState().tasks;
    await store.completeTask(task.id);
    await sync(ME, staleState);
    expect(store.getFollowupState().tasks).toEqual([expect.objectContaining({ id: task.id })]);
    await store.deleteTask(task.id);
    await sync(ME, staleState);
    expect(store.getFollowupState().tasks).toEqual([expect.objectContaining({ title: 'Follow up with Rohit', completedAt: null })]);
  });

  it("never removes another broker's open automatic tasks", async () => {
    const { store, sync } = fresh();
    await sync('broker_other', cobro({ clients: [clientFixture({ brokerId: 'broker_other', updatedAt: iso(NOW - 5 * DAY_MS) })] }));
    // With an empty state the set of wanted keys is empty, which makes this the strongest prune
    // possible for ME. The other broker's task must still survive it.
    await sync(ME, cobro({}));
    expect(store.getFollowupState().tasks).toEqual([expect.objectContaining({ brokerId: 'broker_other' })]);
  });

  it('stops at a failing write: earlier tasks stay, the failed one is not held, and nothing is removed', async () => {
    const { kv, store, sync } = fresh();
    await sync(ME, cobro({ matches: [match({ id: 'old' })] }));
    // Armed only after the first sync has stored its task, so the failure hits the write for
    // cli_1.
    kv.failNext('set', new Error('disk full'));
    const twoClients = cobro({
      clients: [
        clientFixture({ id: 'cli_1', brokerId: ME, updatedAt: iso(NOW - 5 * DAY_MS) }),
        clientFixture({ id: 'cli_2', brokerId: ME, updatedAt: iso(NOW - 5 * DAY_MS) }),
      ],
    });
    await expect(sync(ME, twoClients)).rejects.toEqual(saveFailed('disk full'));
    // The second state no longer holds the match, so a prune would have removed match_new:old. Its
    // presence shows that the run ended at the failed write, before cli_2 and before any removal.
    expect(store.getFollowupState().tasks.map((t) => t.autoKey)).toEqual(['match_new:old']);
  });
});
