/*
 * Drives the co-broking store against an in-memory key-value storage that logs its calls and can
 * be told to fail. A typical test puts a document under the current key, opens it through a fresh
 * store, makes changes, and then compares the held state, the stored text and the dated backups. A
 * restart is played by building another store over the same storage, so only what was really
 * written comes back. Failures are normally switched on after the first load, because loading
 * itself reads and may write. The expiry rule is the exception: it is called directly, with a
 * fixed time.
 */
import { applyExpiry } from './cobroRepair';
import { backupsOf, freshCobro, memoryKv, openFailed, saveFailed, seededRandom, type MemoryKv } from './cobroStore.testkit';
import { clientFixture, listingFixture, requirementFixture } from './matching.fixtures';
import { emptyCobroState, type CobroState, type HandshakeRecord, type Listing, type Match } from './records';
import { SEED_LISTINGS } from './seed';
import { OPEN_FAILED } from './storedDocuments';

/**
 * The key of the current document. Documents under the older `cobro_store_v1` and `cobro_store_v2`
 * keys are not read into it: seeding backs them up and removes them.
 */
const KEY = 'cobro_store_v3';
/**
 * 24 × 60 × 60 × 1000. A confirmation lasts 14 of these, which is the 1,209,600,000 ms that the
 * reconfirming test writes out as a literal.
 */
const DAY_MS = 86_400_000;

/**
 * Parses the raw text under the current key, without the schema's checks or repairs, so tests see
 * what was written and not what a reader would make of it. An absent key gives null, because the
 * fallback text is itself valid JSON.
 */
function stored(kv: MemoryKv): CobroState {
  return JSON.parse(kv.data.get(KEY) ?? 'null');
}

// The seed's 4BHK in Sector 61 fits this requirement of another broker.
const newListing = (overrides: Partial<Listing> = {}) => {
  // Takes off the fields a new record gets from the store: its id, its times, its expiry and its
  // status. What is left is the input `addListing` expects, so an override of one of these six
  // never gets past this helper.
  const { id, createdAt, updatedAt, lastConfirmedAt, expiresAt, verificationStatus, ...fields } =
    listingFixture({ brokerId: 'broker_me', visibility: 'network', ...overrides });
  // Reads the picked-out names once so that checks for unused variables accept them. It has no
  // effect at run time.
  void [id, createdAt, updatedAt, lastConfirmedAt, expiresAt, verificationStatus];
  return fields;
};

const newRequirement = (overrides: Parameters<typeof requirementFixture>[0] = {}) => {
  // `active` goes along with the id and the creation time because a new requirement comes back
  // from the store with `active: true`, whatever the fixture held.
  const { id, createdAt, active, ...fields } = requirementFixture({ brokerId: 'broker_me', ...overrides });
  void [id, createdAt, active];
  return fields;
};

const newClient = (overrides: Parameters<typeof clientFixture>[0] = {}) => {
  const { id, createdAt, updatedAt, ...fields } = clientFixture({ brokerId: 'broker_me', ...overrides });
  void [id, createdAt, updatedAt];
  return fields;
};

/**
 * Opens a store and hands it over ready for changes. With no initial entries the load writes the
 * seed; when `initial` holds a document under the current key, that document is opened instead, so
 * "seeded" does not hold for such a call.
 */
async function seeded(initial: Record<string, string> = {}) {
  const kv = memoryKv(initial);
  const cobro = freshCobro(kv);
  await cobro.store.loadCobroStore();
  // Forgets the calls made by the load, so later counts start at zero. Tests that expect no
  // storage call, or that fail the second write, depend on this. The array is emptied in place, so
  // it remains the one the storage logs to.
  kv.calls.length = 0;
  return { kv, ...cobro };
}

// Several tests pin `Date.now` to a fixed time. Without the restore that clock would leak into
// later tests and shift their expiry and backup times.
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  // Reading the state is synchronous and never waits for storage, so callers may ask before the
  // first load and must cope with empty lists.
  it('returns the empty document before any load', () => {
    const { store } = freshCobro(memoryKv());
    expect(store.getCobroState()).toMatchObject({ listings: [], matches: [], seeded: false });
  });

  it('seeds a fresh install once, keeping the older documents in backups before deleting them, and tells listeners once', async () => {
    const kv = memoryKv({ cobro_store_v1: 'old one', cobro_store_v2: 'old two' });
    const { store } = freshCobro(kv);
    const listener = jest.fn();
    store.subscribeCobro(listener);

    const state = await store.loadCobroStore();
    // The four matches are not stored in the seed tables: `rebuildAllMatches` works them out from
    // the eight listings and five requirements. A change to either table can therefore move this
    // number, and the tests that count matches from 4.
    expect([state.listings, state.requirements, state.matches, state.clients, state.reraProjects].map((l) => l.length)).toEqual([8, 5, 4, 4, 5]);
    // Reads are filtered out, since only the order of writes and removals matters. Each older text
    // is copied before its key is removed, so a stop between the two steps still leaves one copy.
    // The seed comes last: had an earlier step failed, no current document would exist and the
    // next load would start over.
    expect(kv.calls.filter((c) => /^(set|remove)/.test(c))).toEqual([
      expect.stringMatching(/^set cobro_store_v2_backup_\d{4}-\d\d-\d\dT[\d:.]+Z$/),
      'remove cobro_store_v2',
      expect.stringMatching(/^set cobro_store_v1_backup_/),
      'remove cobro_store_v1',
      `set ${KEY}`,
    ]);
    expect([backupsOf(kv, 'cobro_store_v2'), backupsOf(kv, 'cobro_store_v1')]).toEqual([['old two'], ['old one']]);
    expect(stored(kv)).toEqual(state);
    expect(listener).toHaveBeenCalledTimes(1);

    // The second load is answered from the document already held. It makes no storage call, not
    // even a read, and the listener count stays at one because nothing changed.
    const calls = kv.calls.length;
    await store.loadCobroStore();
    expect(kv.calls).toHaveLength(calls);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Only `{` fails to parse. The other four are valid JSON whose value is not an object, and they
  // must take the same path: `readCobroValue` returns undefined for them instead of an empty
  // document that would hide the loss.
  it.each(['null', '5', '{', '[]', '"text"'])(
    'keeps a document that is not an object (%s) in a backup and reseeds',
    async (text) => {
      const kv = memoryKv({ [KEY]: text, cobro_store_v2: 'old' });
      const { store } = freshCobro(kv);
      const state = await store.loadCobroStore();
      expect(backupsOf(kv, KEY)).toEqual([text]);
      expect(state.seeded).toBe(true);
      expect(stored(kv).listings).toHaveLength(8);
      expect(kv.data.has('cobro_store_v2')).toBe(false);
      expect(backupsOf(kv, 'cobro_store_v2')).toEqual(['old']);
    },
  );

  it('keeps every damaged text: two in a row, the same one read twice only once, the last five', async () => {
    const kv = memoryKv({ [KEY]: '{"first"' });
    await freshCobro(kv).store.loadCobroStore();
    kv.data.set(KEY, '{"second"');
    await freshCobro(kv).store.loadCobroStore();
    expect(backupsOf(kv, KEY)).toEqual(['{"first"', '{"second"']);

    // A seed that could not be written leaves the damaged text to be read again.
    kv.data.set(KEY, '{"third"');
    // Refuses only the document's own key, so the dated backup is still written while the seed is
    // not. The damaged text stays in place and both following loads read it again.
    kv.failWhen = (op, key) => op === 'set' && key === KEY;
    await expect(freshCobro(kv).store.loadCobroStore()).rejects.toThrow();
    await expect(freshCobro(kv).store.loadCobroStore()).rejects.toThrow();
    kv.failWhen = undefined;
    // Two failed loads met `{"third"` and kept it once. Without that check, repeated attempts on
    // one damaged text would push older, different texts out of the five places.
    expect(backupsOf(kv, KEY)).toEqual(['{"first"', '{"second"', '{"third"']);

    for (const text of ['{4', '{5', '{6']) {
      kv.data.set(KEY, text);
      await freshCobro(kv).store.loadCobroStore();
    }
    // Six different texts have been damaged by now, three before the loop and three in it. The
    // limit is five, so the oldest, `{"first"`, is the one that goes.
    expect(backupsOf(kv, KEY)).toEqual(['{"second"', '{"third"', '{4', '{5', '{6']);
  });

  it('never drops a new backup for an older one, even with the clock set back', async () => {
    const kv = memoryKv({ [KEY]: '{"later"' });
    await freshCobro(kv).store.loadCobroStore();
    // From here the clock reads 2020 while the first backup carries the present date. If age were
    // judged by date alone, the five new backups would look older than `{"later"` and one of them
    // would be dropped in its favour.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2020-01-01T00:00:00.000Z'));
    for (const text of ['{1', '{2', '{3', '{4', '{5']) {
      kv.data.set(KEY, text);
      await freshCobro(kv).store.loadCobroStore();
    }
    // One backup plus five makes six, so one had to go, and it was the first one written, although
    // its date is the latest.
    expect(backupsOf(kv, KEY)).toEqual(['{1', '{2', '{3', '{4', '{5']);
  });

  it('leaves the old single backup key alone', async () => {
    const kv = memoryKv({ [KEY]: '{', cobro_store_v3_backup: 'kept' });
    await freshCobro(kv).store.loadCobroStore();
    // This key has no date and no trailing underscore, so it is not counted among the dated
    // backups: it neither takes one of the five places nor gets removed when they fill up.
    expect(kv.data.get('cobro_store_v3_backup')).toBe('kept');
    expect(backupsOf(kv, KEY)).toEqual(['{']);
  });

  it('does not seed over the stored document when reading it fails', async () => {
    // `seeded: false` marks this document as the stored one. A seed would carry `seeded: true`, so
    // the flag shows later which of the two was opened.
    const kv = memoryKv({ [KEY]: JSON.stringify({ listings: [], seeded: false }) });
    const { store } = freshCobro(kv);
    const listener = jest.fn();
    store.subscribeCobro(listener);
    kv.failNext('get', new Error('disk busy'));
    await expect(store.loadCobroStore()).rejects.toEqual(openFailed('disk busy'));
    // A failed read says nothing about what is stored. Treating it as an absent document would
    // write the seed over good data, so the load may not write, remove or back up at all.
    expect(kv.calls.filter((c) => !c.startsWith('get'))).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    // The retried read brings the real document, which the listeners must hear of.
    expect((await store.loadCobroStore()).seeded).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(kv.calls.filter((c) => !c.startsWith('get'))).toEqual([]);
  });

  it('fails the load and holds nothing when the seed cannot be written, so the next load tries again', async () => {
    const kv = memoryKv();
    const { store } = freshCobro(kv);
    const listener = jest.fn();
    store.subscribeCobro(listener);
    // Nothing older is stored here, so there is no backup to write and the first `set` is that of
    // the seed itself.
    kv.failNext('set');
    await expect(store.loadCobroStore()).rejects.toEqual(saveFailed('set failed'));
    expect(store.getCobroState().listings).toEqual([]);
    // A change loads the document first when none is held. This call therefore seeds and then adds
    // its client, which is why the stored document below has the eight seed listings as well as
    // the new client.
    await expect(store.addClient(newClient({ name: 'After' }))).resolves.toMatchObject({ name: 'After' });
    expect(stored(kv).listings).toHaveLength(8);
    expect(stored(kv).clients.filter((c) => c.name === 'After')).toHaveLength(1);
  });

  it('repairs stored records in memory without writing', async () => {
    const full = listingFixture({ id: 'lst_old', brokerId: 'broker_9999990003', zoneId: 'sushant_lok' });
    // Drops six of the fields the repair can fill, as a document written before they existed would
    // lack them. `updatedAt` stays, because `lastConfirmedAt` is taken from it before `createdAt`
    // is considered.
    const { posterName, posterMobile, geo, dealType, source, lastConfirmedAt, ...old } = full;
    void [posterName, posterMobile, geo, dealType, source, lastConfirmedAt];
    const kv = memoryKv({ [KEY]: JSON.stringify({ listings: [old], reraProjects: [], seeded: true }) });
    const { store } = freshCobro(kv);

    const state = await store.loadCobroStore();
    // `posterMobile` is the broker id with its leading `broker_` cut off, and `geo` is the
    // centroid of the listing's zone, so both depend on the `brokerId` and `zoneId` given above.
    expect(state.listings[0]).toMatchObject({
      posterName: 'Broker',
      posterMobile: '9999990003',
      dealType: 'sale',
      source: 'direct',
      lastConfirmedAt: old.updatedAt,
      geo: { lat: 28.4575, lng: 77.0742, label: 'Sushant Lok' },
    });
    expect(state.reraProjects).toHaveLength(5);
    expect(state.matches).toEqual([]);
    expect(state.handshakes).toEqual([]);
    // One read and nothing else. The repaired fields reach storage only with the next change, and
    // older keys are not even looked at once a current document opens.
    expect(kv.calls).toEqual([`get ${KEY}`]);
  });

  // The comparison is strict: an expiry equal to now still counts as verified, and one millisecond
  // earlier does not. The last row shows that the rule works one way only, since a pending listing
  // is never raised to verified by a late expiry.
  it.each([
    ['verified, one millisecond past', 'verified', -1, 'pending_verification'],
    ['verified, expiring this millisecond', 'verified', 0, 'verified'],
    ['pending, far in the future', 'pending_verification', 30 * DAY_MS, 'pending_verification'],
  ] as const)('expiry rule: %s', (_, status, offset, expected) => {
    const now = Date.parse('2025-03-01T00:00:00.000Z');
    // The ISO text keeps milliseconds, so an offset of -1 survives being formatted and parsed
    // back. A format cut to seconds could not tell the first two rows apart.
    const listing = listingFixture({ verificationStatus: status, expiresAt: new Date(now + offset).toISOString() });
    expect(applyExpiry([listing], now)[0].verificationStatus).toBe(expected);
  });

  it('keeps the status of a listing whose expiry is absent or unreadable', () => {
    const listings = [listingFixture({ expiresAt: 'soon' }), listingFixture({ expiresAt: undefined })];
    // `Date.parse('soon')` is NaN, and no comparison with NaN is true, so the listing is passed
    // over; an undefined expiry is skipped earlier as not being a string. `toBe` also checks that
    // the very same array comes back, uncopied, when nothing expired.
    expect(applyExpiry(listings, Date.now())).toBe(listings);
  });
});

describe('listings', () => {
  it('adds a private listing without matching and a shared one with its matches appended', async () => {
    const { store, kv } = await seeded();
    const before = store.getCobroState().matches;

    const hidden = await store.addListing(newListing({ visibility: 'private' }));
    expect(store.getCobroState().matches).toEqual(before);

    const shared = await store.addListing(newListing({ expiresAt: 'ignored', verificationStatus: 'pending_verification' } as never));
    const state = store.getCobroState();
    // New listings go in front, so the shared one, added second, precedes the private one. Matches
    // grow the other way, at the end, as the two slices below rely on.
    expect(state.listings.slice(0, 2).map((l) => l.id)).toEqual([shared.id, hidden.id]);
    expect(shared).toMatchObject({ verificationStatus: 'verified', id: expect.stringMatching(/^lst_\d+_[0-9a-z]{5}$/) });
    expect(Date.parse(shared.expiresAt!) - Date.parse(shared.createdAt)).toBe(14 * DAY_MS);
    expect(state.matches.slice(0, before.length)).toEqual(before);
    expect(state.matches.slice(before.length).map((m) => [m.listingId, m.requirementId])).toEqual([[shared.id, 'req_gce_4bhk']]);
    expect(stored(kv)).toEqual(state);
  });

  it('matches a pair again on publishing only when its match was dismissed', async () => {
    const { store } = await seeded();
    const first = store.getCobroState().matches[0];
    // Guards the rest of the test, which changes this listing by its id and counts on it having a
    // match already.
    expect(first.listingId).toBe('lst_sw_4bhk');

    await store.updateListingVisibility('lst_sw_4bhk', 'public');
    expect(store.getCobroState().matches).toHaveLength(4);

    // Withdrawing a listing does not take its matches away. The count stays at four, so the pair
    // still counts as matched until its match is dismissed.
    await store.updateListingVisibility('lst_sw_4bhk', 'private');
    expect(store.getCobroState().matches).toHaveLength(4);

    // Dismissing frees the pair to be matched again. The dismissed record itself stays in the
    // list, so publishing gives 4 + 1 = 5, with the new match last and under an id of its own.
    await store.updateMatch({ ...first, status: 'dismissed' });
    const published = await store.updateListingVisibility('lst_sw_4bhk', 'network');
    const matches = store.getCobroState().matches;
    expect(published.visibility).toBe('network');
    expect(matches).toHaveLength(5);
    expect(matches[4]).toMatchObject({ listingId: 'lst_sw_4bhk', requirementId: 'req_gce_4bhk', status: 'new' });
    expect(matches[4].id).not.toBe(first.id);
  });

  it('patches a listing: removes fields given without a value, merges the sensitive block, keeps the position', async () => {
    const { store } = await seeded();
    const original = store.getListing('lst_sw_4bhk')!;
    // An undefined value acts in two ways here: it removes an optional field such as `areaSqft`,
    // but leaves `geo`, which a listing must have, as it was. `sensitive` is merged field by
    // field, so giving only the owner's name does not wipe the phone or the address.
    const changed = await store.updateListing('lst_sw_4bhk', {
      title: 'Renamed',
      areaSqft: undefined,
      geo: undefined,
      sensitive: { ownerName: 'P. Gupta' },
    });
    expect(changed).toMatchObject({ id: original.id, title: 'Renamed', geo: original.geo, visibility: 'network' });
    expect(changed).not.toHaveProperty('areaSqft');
    expect(changed.sensitive).toEqual({ ...original.sensitive, ownerName: 'P. Gupta' });
    expect(store.getCobroState().listings[0]).toBe(changed);
  });

  it('reconfirms a pending listing for 14 days from the call', async () => {
    const { store } = await seeded();
    // Five seconds ahead of the load, so a time taken when the store was opened or seeded would
    // differ from one taken at the call, and the two exact comparisons below would fail.
    const now = Date.now() + 5_000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const listing = await store.confirmListing('lst_sl_floor');
    expect(listing.verificationStatus).toBe('verified');
    expect(Date.parse(listing.expiresAt!)).toBe(now + 1_209_600_000);
    expect(Date.parse(listing.lastConfirmedAt)).toBe(now);
  });

  // The rows hold functions because the table is built before any store exists; each test passes
  // in its own. `typeof import(...)` names the module's type only and does not load it here.
  it.each([
    ['updateListing', (s: typeof import('./cobroStore')) => s.updateListing('nope', { title: 'x' })],
    ['updateListingVisibility', (s: typeof import('./cobroStore')) => s.updateListingVisibility('nope', 'public')],
    ['confirmListing', (s: typeof import('./cobroStore')) => s.confirmListing('nope')],
  ])('%s of an unknown id fails and leaves storage alone', async (_, call) => {
    const { store, kv } = await seeded();
    const listener = jest.fn();
    store.subscribeCobro(listener);
    await expect(call(store)).rejects.toThrow('Listing not found');
    // The id is looked up before anything is written, so an unknown one costs no storage call. A
    // write of an unchanged document would show up here.
    expect(kv.calls).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

});

describe('a failed write', () => {
  type Store = typeof import('./cobroStore');
  // Each change adds one record that carries `mark`; `count` finds its copies in a document.
  const changes: [string, (s: Store, mark: string) => Promise<unknown>, (state: CobroState, mark: string) => number][] = [
    ['a shared listing', (s, mark) => s.addListing(newListing({ title: mark })), (st, m) => st.listings.filter((l) => l.title === m).length],
    ['a requirement', (s, mark) => s.addRequirement(newRequirement({ title: mark })), (st, m) => st.requirements.filter((r) => r.title === m).length],
    ['a client', (s, mark) => s.addClient(newClient({ name: mark })), (st, m) => st.clients.filter((c) => c.name === m).length],
    [
      'a site visit',
      (s, mark) => s.addSiteVisit({ clientId: 'cli_verma', brokerId: 'broker_me', lat: 28.4, lng: 77, label: 'Sector 61', note: mark }),
      (st, m) => st.siteVisits.filter((v) => v.note === m).length,
    ],
  ];

  // Compares the held state by identity before and after the failure: a rolled-back copy with
  // equal content would not pass. The change is then repeated with the same input, as a user would
  // press the button again, and must give exactly one record.
  it.each(changes)('of %s leaves nothing behind; the retry stores one copy, also after a restart', async (_, change, count) => {
    const { store, kv } = await seeded();
    const before = store.getCobroState();
    const listener = jest.fn();
    store.subscribeCobro(listener);
    kv.failNext('set');
    await expect(change(store, 'Mark')).rejects.toEqual(saveFailed('set failed'));
    expect(store.getCobroState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();

    await change(store, 'Mark');
    expect(count(store.getCobroState(), 'Mark')).toBe(1);
    expect(count(stored(kv), 'Mark')).toBe(1);
    // a later change does not bring the failed one back
    await store.updateClientStage('cli_verma', 'negotiation');
    // Each write stores the whole document, so a failed record lingering in memory would have been
    // carried into storage by the stage change just before. Reading with a new store shows that it
    // was not.
    const reread = await freshCobro(kv).store.loadCobroStore();
    expect(count(reread, 'Mark')).toBe(1);
  });

  it('of a change to a listing leaves the listing as it was', async () => {
    const { store, kv } = await seeded();
    kv.failNext('set');
    await expect(store.updateListingVisibility('lst_private_only', 'network')).rejects.toEqual(saveFailed('set failed'));
    expect(store.getListing('lst_private_only')!.visibility).toBe('private');
    // An unrelated change that succeeds. Had the refused visibility stayed in memory, this write
    // would have published the private listing unnoticed.
    await store.confirmListing('lst_sl_floor');
    expect(stored(kv).listings.find((l) => l.id === 'lst_private_only')!.visibility).toBe('private');
  });

  it('of a handshake undoes the handshake and its match together, and the retry stores both', async () => {
    const { store, kv, handshake } = await seeded();
    const match = store.getCobroState().matches[0];
    const parties = { matchId: match.id, requestedBy: match.buyerBrokerId };
    // Puts the handshake statuses and the match status side by side, because the two records have
    // to move together: none with `new`, then `pending_listing_broker` with `handshake_pending`,
    // then `accepted` with `unlocked`.
    const pair = (state: CobroState) => [state.handshakes.map((h) => h.status), state.matches.find((m) => m.id === match.id)!.status];

    kv.failNext('set');
    await expect(handshake.requestHandshake(parties)).rejects.toEqual(saveFailed('set failed'));
    expect(pair(store.getCobroState())).toEqual([[], 'new']);
    await handshake.requestHandshake(parties);

    kv.failNext('set');
    await expect(handshake.acceptHandshake({ matchId: match.id, acceptedBy: match.listingBrokerId })).rejects.toEqual(saveFailed('set failed'));
    // The failed acceptance goes back to the requested state, not to the start: the request was
    // stored by its retry and is now the last good document.
    expect(pair(store.getCobroState())).toEqual([['pending_listing_broker'], 'handshake_pending']);
    expect(pair(stored(kv))).toEqual([['pending_listing_broker'], 'handshake_pending']);

    await handshake.acceptHandshake({ matchId: match.id, acceptedBy: match.listingBrokerId });
    expect(pair(stored(kv))).toEqual([['accepted'], 'unlocked']);
  });

  it('undoes only its own change, never an overlapping one that was stored', async () => {
    const { store, kv } = await seeded();
    // The storage logs a call before asking whether it should fail, so the count includes the
    // current write. The first sees 1 and passes, the second sees 2 and fails, the third sees 3
    // and passes. The count starts at zero only because `seeded` cleared the log.
    kv.failWhen = (op) => op === 'set' && kv.calls.filter((c) => c.startsWith('set')).length === 2;
    const results = await Promise.allSettled([
      store.addListing(newListing({ title: 'One' })),
      store.addListing(newListing({ title: 'Two' })),
      store.addListing(newListing({ title: 'Three' })),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    const titles = (state: CobroState) => state.listings.map((l) => l.title).filter((t) => ['One', 'Two', 'Three'].includes(t));
    // The third change was already waiting when the second failed. It must build on the document
    // that holds "One", neither losing that listing nor bringing "Two" along.
    expect(titles(store.getCobroState())).toEqual(['Three', 'One']);
    expect(titles(stored(kv))).toEqual(['Three', 'One']);
  });

  it('with storage that fails one write in five, no failed change is ever found stored', async () => {
    // A fixed starting number makes the same writes fail on each run, so a failure of this test
    // can be repeated. One of the operations draws from the same sequence, so adding or reordering
    // operations shifts which writes fail.
    const random = seededRandom(14);
    const { store, kv } = await seeded();
    kv.failWhen = (op) => op === 'set' && random() < 0.2;
    const clients = store.getCobroState().clients.map((c) => c.id);
    const ops: ((i: number) => Promise<unknown>)[] = [
      (i) => store.addListing(newListing({ title: `op ${i}`, visibility: i % 2 ? 'network' : 'private' })),
      (i) => store.addRequirement(newRequirement({ title: `op ${i}` })),
      (i) => store.addClient(newClient({ name: `op ${i}` })),
      (i) => store.updateClientStage(clients[i % clients.length], i % 2 ? 'negotiation' : 'token_booking'),
      () => store.updateListingVisibility('lst_private_only', random() < 0.5 ? 'public' : 'private'),
      () => store.confirmListing('lst_sl_floor'),
    ];
    const failed = new Set<string>();
    const created = new Set<string>();
    // One change at a time: a failure leaves exactly the state before it.
    for (let i = 0; i < 60; i += 1) {
      const before = store.getCobroState();
      try {
        await ops[i % ops.length](i);
        // The first three of the six operations create a record marked with their number; the
        // others only change existing ones and leave no mark. For `i` = 8, 8 % 6 = 2 is a new
        // client and is noted, while 9 % 6 = 3 is a stage change and is not.
        if (i % ops.length < 3) created.add(`op ${i}`);
        expect(stored(kv)).toEqual(store.getCobroState());
      } catch {
        failed.add(`op ${i}`);
        expect(store.getCobroState()).toBe(before);
      }
    }
    // Overlapping changes: each one is stored exactly when it succeeded.
    for (let i = 60; i < 120; i += 3) {
      const batch = [i, i + 1, i + 2];
      // `n % 3` picks only the creating operations, so each result can be traced by its mark. The
      // three start together and settle independently, which is why the outcome is taken per
      // promise and not from a single catch.
      const results = await Promise.allSettled(batch.map((n) => ops[n % 3](n)));
      results.forEach((r, k) => (r.status === 'fulfilled' ? created : failed).add(`op ${batch[k]}`));
    }
    // Keeps the test from passing idly. With 120 operations and one write in five refused, about
    // 24 failures are expected; if almost none occurred, the checks below would prove little.
    expect(failed.size).toBeGreaterThan(10);

    const state = await freshCobro(kv).store.loadCobroStore();
    expect(state).toEqual(store.getCobroState());
    const marks = [...state.listings.map((l) => l.title), ...state.requirements.map((r) => r.title), ...state.clients.map((c) => c.name)]
      .filter((mark) => mark.startsWith('op '));
    expect(marks.filter((mark) => failed.has(mark))).toEqual([]);
    // Comparing sorted lists, not sets, also catches a record stored twice: a duplicate mark would
    // make the left side longer.
    expect(marks.sort()).toEqual([...created].sort());
  });
});

describe('records that do not fit', () => {
  // Each row damages one list in its own way. In the match row it is the absent fields, such as
  // `listingId`, that do not fit, since the schema takes any text as a match status.
  it.each([
    ['a list that is not a list', { listings: 5 }, 'listings', 5],
    ['a record that is not an object', { clients: [1] }, 'clients', 1],
    ['a requirement whose zoneIds is a number', { requirements: [{ ...requirementFixture({ id: 'req_bad' }), zoneIds: 7 }] }, 'requirements', 'req_bad'],
    ['a listing whose price is text', { listings: [{ ...listingFixture({ id: 'lst_bad' }), priceCr: '4 Cr' }] }, 'listings', 'lst_bad'],
    ['a match with an unknown status', { matches: [{ id: 'm_bad', status: 'won' }] }, 'matches', 'm_bad'],
    ['a null among the handshakes', { handshakes: [null] }, 'handshakes', null],
  ] as const)('%s is left out and kept in a backup; the rest stays and changes succeed', async (_, bad, list, marker) => {
    const good = {
      listings: [listingFixture({ id: 'lst_good', brokerId: 'broker_9999990001', visibility: 'network' })],
      requirements: [requirementFixture({ id: 'req_good', brokerId: 'broker_9999990002' })],
      clients: [clientFixture({ id: 'cli_good' })],
      seeded: true,
    };
    const doc: Record<string, unknown> = { ...good };
    for (const [name, value] of Object.entries(bad)) {
      const kept = (good as Record<string, unknown>)[name];
      // When both sides are lists, the bad record is added behind the good one, so the test can
      // see the good one survive. Otherwise the bad value takes the member's place, as with
      // `listings: 5`, or adds a member the good document lacks.
      doc[name] = Array.isArray(value) && Array.isArray(kept) ? [...kept, ...value] : value;
    }
    const kv = memoryKv({ [KEY]: JSON.stringify(doc) });
    const { store } = freshCobro(kv);
    const state = await store.loadCobroStore();

    expect(state.seeded).toBe(true);
    expect(state.clients.map((c) => c.id)).toEqual(['cli_good']);
    expect(state.requirements.map((r) => r.id)).toEqual(['req_good']);
    // With `listings: 5` there is no list to rescue a record from, so the state gets an empty one.
    // In the other rows the good listing must still be there.
    expect(state.listings.map((l) => l.id)).toEqual('listings' in bad && !Array.isArray(bad.listings) ? [] : ['lst_good']);
    const [backup] = backupsOf(kv, KEY);
    // What did not fit is kept as a list per member, even when the member was no list: the stored
    // 5 comes back as `[5]`. An object is then recognised by its id, and a plain value or null by
    // itself.
    const raw = JSON.parse(backup)[list][0];
    expect(raw === null || typeof raw !== 'object' ? raw : raw.id).toBe(marker);
    // The backup holds only the list that lost something. The records that were read remain in the
    // document and need no second copy.
    expect(Object.keys(JSON.parse(backup))).toEqual([list]);

    // later changes work on the kept records, and matching runs over them
    const shared = await store.addListing(newListing({ title: 'After' }));
    expect(store.getCobroState().matches.some((m) => m.listingId === shared.id && m.requirementId === 'req_good')).toBe(true);
    await store.addRequirement(newRequirement({ title: 'Later' }));
    expect(stored(kv).requirements.map((r) => r.id)).toContain('req_good');
  });

  it('accepts every record the app itself writes: the seed reads back whole', async () => {
    const kv = memoryKv();
    const { store } = freshCobro(kv);
    await store.loadCobroStore();
    const { store: next, handshake } = freshCobro(kv);
    const seed = await next.loadCobroStore();
    await handshake.requestHandshake({ matchId: seed.matches[0].id, requestedBy: seed.matches[0].buyerBrokerId });
    await next.addSiteVisit({ clientId: 'cli_verma', brokerId: 'b', lat: 1, lng: 2, label: 'x', note: '' });
    const text = kv.data.get(KEY)!;
    const reread = await freshCobro(kv).store.loadCobroStore();
    // Equality with the plain parsed text shows that the schema neither dropped nor filled in
    // anything. A field added to a record type but not allowed for in its schema could show up
    // here, or as a backup in the line below.
    expect(reread).toEqual(JSON.parse(text));
    expect(backupsOf(kv, KEY)).toEqual([]);
  });

  it('keeps fields it does not know', async () => {
    const listing = { ...listingFixture({ id: 'lst_new' }), floorPlanUrl: 'https://example.test/plan.png' };
    const kv = memoryKv({ [KEY]: JSON.stringify({ listings: [listing], seeded: true }) });
    const state = await freshCobro(kv).store.loadCobroStore();
    expect(state.listings[0]).toMatchObject({ floorPlanUrl: 'https://example.test/plan.png' });
  });
});

describe('records the tables allow', () => {
  const T = '2025-01-10T05:30:00.000Z';
  // A function, so each row alters a document of its own. The expiry lies in 2999 to keep the time
  // rule from turning the listing pending during a test.
  const base = () => ({
    listings: [listingFixture({ id: 'lst_x', expiresAt: '2999-01-01T00:00:00.000Z' })],
    requirements: [requirementFixture({ id: 'req_x' })],
    matches: [{ id: 'match_x', listingId: 'lst_x', requirementId: 'req_x', listingBrokerId: 'a', buyerBrokerId: 'b', score: 80, status: 'new', createdAt: T }],
    handshakes: [
      {
        id: 'hs_x', matchId: 'match_x', listingId: 'lst_x', requirementId: 'req_x', listingBrokerId: 'a', buyerBrokerId: 'b',
        listingSplitPercent: 50, buyerSplitPercent: 50, status: 'pending_listing_broker', requestedBy: 'b', requestedAt: T, termsText: 'terms',
      },
    ],
    clients: [clientFixture({ id: 'cli_x' })],
    siteVisits: [{ id: 'visit_x', clientId: 'cli_x', brokerId: 'b', lat: 28.4, lng: 77, label: 'Gate', note: '', timestamp: T }],
    reraProjects: [{ id: 'rera_x', name: 'Tower', zoneId: 'sector_65', developer: 'M3M', hreraId: 'GGM/1/2021', status: 'registered', lastUpdated: T }],
    seeded: true,
  });
  type Doc = ReturnType<typeof base>;
  type ListName = Exclude<keyof Doc, 'seeded'>;
  // Builds a copy without the given keys. A missing key and a key holding null are separate cases
  // for the schema, and the rows below use both.
  const without = (record: object, ...keys: string[]) =>
    Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

  // A row names the list, how its single record is altered, and what must be readable afterwards.
  // Where the repair has a value, the row expects that value; for a plain optional field holding
  // null, it expects only that the record is still there.
  it.each<[string, ListName, (record: Record<string, unknown>) => object, Record<string, unknown>]>([
    [
      'a listing holding null in its optional fields',
      'listings',
      (l) => ({
        ...l, bhk: null, bathrooms: null, city: null, rentMonthlyInr: null, areaSqft: null, areaUnit: null,
        allInclusivePrice: null, priceNotes: null, associateName: null, associateMobile: null,
        sensitive: { ...(l.sensitive as object), towerOrBlock: null, floor: null },
      }),
      { title: '4 BHK in Sector 61' },
    ],
    [
      'a listing holding null in every field the repair fills',
      'listings',
      (l) => ({ ...l, posterName: null, posterFirm: null, posterMobile: null, dealType: null, source: null, lastConfirmedAt: null, geo: null }),
      { posterName: 'Broker', posterFirm: '', posterMobile: '9999990001', dealType: 'sale', source: 'direct', lastConfirmedAt: T, geo: { label: 'Sector 61' } },
    ],
    ['a verified listing without an expiry', 'listings', (l) => without(l, 'expiresAt'), { verificationStatus: 'verified' }],
    ['a listing without update and confirmation times', 'listings', (l) => without(l, 'updatedAt', 'lastConfirmedAt'), { lastConfirmedAt: T }],
    ['a listing without a broker', 'listings', (l) => without(l, 'brokerId', 'posterMobile'), { brokerId: '', posterMobile: '' }],
    [
      'a requirement holding null in its optional fields',
      'requirements',
      (r) => ({ ...r, bhk: null, possession: null, maxRentMonthlyInr: null, dealType: null, source: null, associateName: null }),
      { dealType: 'purchase', source: 'direct' },
    ],
    ['a match without a handshake', 'matches', (m) => ({ ...m, handshakeId: null }), { status: 'new' }],
    ['a handshake not accepted yet', 'handshakes', (h) => ({ ...h, acceptedAt: null }), { status: 'pending_listing_broker' }],
    ['a client holding null in its optional fields', 'clients', (c) => ({ ...c, bhk: null, possession: null }), { name: 'Rohit' }],
    ['a site visit without a position', 'siteVisits', (v) => ({ ...v, lat: null, lng: null, listingId: null, positionSource: null }), { label: 'Gate' }],
    ['a RERA entry without a delay note', 'reraProjects', (r) => ({ ...r, delayNote: null }), { name: 'Tower' }],
  ])('%s is read, survives a change and a restart, and loses its nulls', async (_, list, alter, expected) => {
    const doc: Record<string, unknown> = base();
    const [record] = doc[list] as Record<string, unknown>[];
    doc[list] = [alter(record)];
    const kv = memoryKv({ [KEY]: JSON.stringify(doc) });
    const { store } = freshCobro(kv);
    const find = (state: CobroState) => (state[list] as readonly { id: string }[]).find((r) => r.id === record.id);

    expect(find(await store.loadCobroStore())).toMatchObject(expected);
    // Adding a client changes nothing in the record under test but makes the store write the whole
    // document, which is how the repaired record gets to storage.
    await store.addClient(newClient({ name: 'Later' }));
    const written = find(stored(kv));
    expect(written).toMatchObject(expected);
    // Null is accepted on reading but not passed on: the field is absent from what is written.
    // Searching the record's text covers nested fields too, such as the floor in the sensitive
    // block.
    expect(JSON.stringify(written)).not.toContain('null');

    const reread = await freshCobro(kv).store.loadCobroStore();
    expect(find(reread)).toMatchObject(expected);
    expect(reread.clients.map((c) => c.name)).toContain('Later');
    expect(backupsOf(kv, KEY)).toEqual([]);
  });
});

describe('what a newer version or another reader wrote', () => {
  const T = '2025-01-10T05:30:00.000Z';
  const match = { id: 'match_x', listingId: 'lst_x', requirementId: 'req_x', listingBrokerId: 'a', buyerBrokerId: 'b', score: 80, status: 'new', createdAt: T };
  const handshake = {
    id: 'hs_x', matchId: 'match_x', listingId: 'lst_x', requirementId: 'req_x', listingBrokerId: 'a', buyerBrokerId: 'b',
    listingSplitPercent: 50, buyerSplitPercent: 50, status: 'pending_listing_broker', requestedBy: 'b', requestedAt: T, termsText: 'terms',
  };
  // Overrides are spread over one record at a time and only at its top level. An override of
  // `sensitive` or `geo` replaces the whole block, so such a row has to give the complete one.
  const doc = (overrides: { listing?: object; requirement?: object; match?: object; handshake?: object; visit?: object; rera?: object; top?: object } = {}) => ({
    listings: [{ ...listingFixture({ id: 'lst_x', visibility: 'private', expiresAt: '2999-01-01T00:00:00.000Z' }), ...overrides.listing }],
    requirements: [{ ...requirementFixture({ id: 'req_x' }), ...overrides.requirement }],
    matches: [{ ...match, ...overrides.match }],
    handshakes: [{ ...handshake, ...overrides.handshake }],
    clients: [clientFixture({ id: 'cli_x' })],
    siteVisits: [{ id: 'visit_x', clientId: 'cli_x', brokerId: 'b', lat: 28.4, lng: 77, label: 'Gate', note: '', timestamp: T, ...overrides.visit }],
    reraProjects: [{ id: 'rera_x', name: 'Tower', zoneId: 'sector_65', developer: 'M3M', hreraId: 'GGM/1/2021', status: 'registered', lastUpdated: T, ...overrides.rera }],
    seeded: true,
    ...overrides.top,
  });
  const visibilityAbsent = () => {
    const d = doc();
    delete (d.listings[0] as Record<string, unknown>).visibility;
    return d;
  };

  // Unknown texts are treated in two ways. Where a wrong guess would matter they fall to a fixed
  // value, so `friends` becomes `private` and `lease` becomes `sale`. Statuses that are merely
  // shown keep their text. An unknown area unit is read as null and so disappears from the record.
  it.each<[string, object, (state: CobroState) => unknown, unknown]>([
    ['a visibility of another text', doc({ listing: { visibility: 'friends' } }), (s) => s.listings[0].visibility, 'private'],
    ['no visibility', visibilityAbsent(), (s) => s.listings[0].visibility, 'private'],
    ['a visibility in another letter case', doc({ listing: { visibility: 'Public' } }), (s) => s.listings[0].visibility, 'private'],
    ['a listing deal of another text', doc({ listing: { dealType: 'lease' } }), (s) => s.listings[0].dealType, 'sale'],
    ['a requirement deal of another text', doc({ requirement: { dealType: 'buy' } }), (s) => s.requirements[0].dealType, 'purchase'],
    ['a verification status of another text', doc({ listing: { verificationStatus: 'rera_checked' } }), (s) => s.listings[0].verificationStatus, 'pending_verification'],
    ['an area unit of another text', doc({ listing: { areaUnit: 'acre' } }), (s) => 'areaUnit' in s.listings[0], false],
    ['a match status of another text', doc({ match: { status: 'closed' } }), (s) => s.matches[0].status, 'closed'],
    ['a handshake status of another text', doc({ handshake: { status: 'expired' } }), (s) => s.handshakes[0].status, 'expired'],
    ['a RERA status of another text', doc({ rera: { status: 'lapsed' } }), (s) => s.reraProjects[0].status, 'lapsed'],
    ['a visit position source of another text', doc({ visit: { positionSource: 'gps_fix' } }), (s) => s.siteVisits[0].positionSource, 'gps_fix'],
    [
      'fields it does not know, nested too',
      doc({ listing: { floorPlanUrl: 'plan.png', sensitive: { ...listingFixture().sensitive, gateCode: '42' }, geo: { lat: 1, lng: 2, label: 'x', accuracyM: 5 } } }),
      (s) => [(s.listings[0] as unknown as { floorPlanUrl: string }).floorPlanUrl, s.listings[0].sensitive, s.listings[0].geo],
      ['plan.png', expect.objectContaining({ gateCode: '42' }), expect.objectContaining({ accuracyM: 5 })],
    ],
  ])('%s is read as its readers read it, and kept through a change and a restart', async (_, stored0, read, expected) => {
    const kv = memoryKv({ [KEY]: JSON.stringify(stored0) });
    const { store } = freshCobro(kv);
    expect(read(await store.loadCobroStore())).toEqual(expected);
    await store.addClient(newClient({ name: 'Later' }));
    // Writes the match back from the object the store holds, with only the score changed. An
    // unknown status such as `closed` has to pass through this change as well as through reading.
    await store.updateMatch({ ...(store.getMatch('match_x') as Match), score: 81 });
    const reread = await freshCobro(kv).store.loadCobroStore();
    expect(read(reread)).toEqual(expected);
    expect(reread.listings.map((l) => l.id)).toEqual(['lst_x']);
    expect(reread.clients.map((c) => c.name)).toEqual(['Later', 'Rohit']);
    expect(backupsOf(kv, KEY)).toEqual([]);
  });

  it.each([
    ['friends', false],
    ['network', true],
  ])('a listing stored as %s is matched only when shared', async (visibility, matched) => {
    const kv = memoryKv({
      [KEY]: JSON.stringify({ ...doc({ listing: { visibility, brokerId: 'broker_9999990001' } }), matches: [], handshakes: [] }),
    });
    const { store } = freshCobro(kv);
    await store.loadCobroStore();
    await store.addRequirement(newRequirement({ brokerId: 'broker_9999990003' }));
    expect(store.getCobroState().matches.some((m) => m.listingId === 'lst_x')).toBe(matched);
  });

  it('writes the members it does not know back with every change, also after a reset', async () => {
    const deals = [{ id: 'deal_1', listingId: 'lst_x', amountCr: 4.2 }];
    const kv = memoryKv({ [KEY]: JSON.stringify(doc({ top: { deals, schemaVersion: 4 } })) });
    const { store } = freshCobro(kv);
    await store.loadCobroStore();
    // Members this version does not know are held apart from the state, so code working on it
    // never meets them. They still belong to the document and go out with each write, as the next
    // check shows.
    expect(store.getCobroState()).not.toHaveProperty('deals');
    await store.confirmListing('lst_x');
    expect(JSON.parse(kv.data.get(KEY)!)).toMatchObject({ deals, schemaVersion: 4 });

    const { store: next } = freshCobro(kv);
    await next.loadCobroStore();
    // A reset replaces the known lists but not the unknown members: they belong to a version that
    // would miss them, and the seed has nothing to put in their place.
    await next.resetCobroStore();
    expect(JSON.parse(kv.data.get(KEY)!)).toMatchObject({ deals, schemaVersion: 4, seeded: true });
    expect(backupsOf(kv, KEY)).toEqual([]);
  });

  // JSON reads 1e309 as Infinity, which it writes back as null: such a record is set aside.
  const withFigure = (value: object) => JSON.stringify(value).replace(/"FIGURE"/g, '1e309');
  it.each<[string, object, string]>([
    ['a price', doc({ listing: { priceCr: 'FIGURE' } }), 'listings'],
    ['a nested position', doc({ listing: { geo: { lat: 'FIGURE', lng: 77, label: 'x' } } }), 'listings'],
    ['a field it does not know', doc({ listing: { reach: 'FIGURE' } }), 'listings'],
    ['a split', doc({ handshake: { buyerSplitPercent: 'FIGURE' } }), 'handshakes'],
    ['a visit position', doc({ visit: { lng: 'FIGURE' } }), 'siteVisits'],
    ['a member it does not know', doc({ top: { deals: [{ amountCr: 'FIGURE' }] } }), 'deals'],
  ])('a figure too large for a number in %s sets its record aside, with the stored text as its backup', async (_, value, list) => {
    // The figure is put into the text, not into the object, because `JSON.stringify` would write
    // an infinite number as null and the case would never reach the reader.
    const text = withFigure(value);
    const kv = memoryKv({ [KEY]: text });
    const { store } = freshCobro(kv);
    const state = await store.loadCobroStore();
    // `deals` is not part of the state, so for that row there is no list to look at; its absence
    // is checked in the written text instead.
    if (list !== 'deals') expect(state[list as keyof CobroState]).toEqual([]);
    expect(JSON.stringify(state)).not.toContain('null');
    // Here the backup is the whole stored text, not just the records left out. Writing the parsed
    // record again would turn 1e309 into null and lose the very figure the backup is meant to
    // keep.
    expect(backupsOf(kv, KEY)).toEqual([text]);

    await store.addClient(newClient({ name: 'Later' }));
    const written = kv.data.get(KEY)!;
    expect(written).not.toContain('null');
    expect(JSON.parse(written)).not.toHaveProperty('deals');
    const reread = await freshCobro(kv).store.loadCobroStore();
    expect(reread.clients.map((c) => c.name)).toEqual(['Later', 'Rohit']);
    // After the change the document no longer holds the figure, so opening it again sets nothing
    // aside and the single backup remains the only one.
    expect(backupsOf(kv, KEY)).toEqual([text]);
  });
});

describe('a storage that refuses backups', () => {
  const refuseBackups = (kv: MemoryKv) => {
    // Only writes to dated backup keys are refused; the document's own key could still be written.
    // The test can therefore tell a store that stops from one that carries on without its backup.
    kv.failWhen = (op, key) => op === 'set' && key.includes('_backup_');
  };
  const damaged = () =>
    JSON.stringify({
      listings: [listingFixture({ id: 'lst_good' }), { id: 'lst_bad', priceCr: 'lots' }],
      clients: [clientFixture({ id: 'cli_good' })],
      seeded: true,
    });

  // The two rows stop at the same point but end differently once backups work: the first opens
  // with its one good listing, the second has nothing to read and is seeded.
  it.each([
    ['records that do not fit', damaged(), ['lst_good']],
    ['an unreadable document', '{"broken', SEED_LISTINGS.map((l) => l.id)],
  ])('fails to open %s while their backup cannot be kept, changes nothing, and opens once it can', async (_, text, ids) => {
    const kv = memoryKv({ [KEY]: text, cobro_store_v2: 'old' });
    refuseBackups(kv);
    const { store } = freshCobro(kv);
    const listener = jest.fn();
    store.subscribeCobro(listener);
    await expect(store.loadCobroStore()).rejects.toEqual(openFailed('_backup_'));
    expect(store.getCobroState()).toEqual(emptyCobroState());
    // The change tries to open the document first and fails there. Adding the client to an empty
    // state instead would have written a near-empty document over the stored one.
    await expect(store.addClient(newClient({ name: 'Refused' }))).rejects.toThrow(OPEN_FAILED);
    // A reset may not skip the backup either, since it would overwrite the only copy of the text
    // that could not be kept.
    await expect(store.resetCobroStore()).rejects.toThrow();
    expect(kv.data.get(KEY)).toBe(text);
    expect(kv.data.get('cobro_store_v2')).toBe('old');

    // "Try again" on the tab's notice
    kv.failWhen = undefined;
    expect((await store.loadCobroStore()).listings.map((l) => l.id)).toEqual(ids);
    // One call in all: the refused attempts changed nothing and told nobody, and only the load
    // that brought a document is announced.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(backupsOf(kv, KEY)).toHaveLength(1);
    await store.addClient(newClient({ name: 'Kept' }));
    expect(stored(kv).clients[0].name).toBe('Kept');
  });
});

describe('reset with a failing step', () => {
  // The three rows fail the steps of a reset in the order they run: copy, remove, write. Whichever
  // one fails, the held state must not have been exchanged yet, because that comes only after the
  // seed is stored.
  it.each<[string, (kv: MemoryKv) => void]>([
    ['the backup of an older document', (kv) => (kv.failWhen = (op, key) => op === 'set' && key.startsWith('cobro_store_v1_backup_'))],
    ['the removal of an older document', (kv) => (kv.failWhen = (op, key) => op === 'remove' && key === 'cobro_store_v1')],
    ['the write of the seed', (kv) => (kv.failWhen = (op, key) => op === 'set' && key === KEY)],
  ])('%s keeps the old document, held and stored', async (_, fail) => {
    const { store, kv } = await seeded();
    await store.addClient(newClient({ name: 'Mine' }));
    // Put into storage directly after the load, since the load has no older document left behind.
    // Without it the reset would have nothing to back up and the first row would not fail.
    kv.data.set('cobro_store_v1', 'very old');
    const before = store.getCobroState();
    fail(kv);
    await expect(store.resetCobroStore()).rejects.toThrow();
    expect(store.getCobroState()).toBe(before);
    expect(stored(kv)).toEqual(before);
    kv.failWhen = undefined;

    await store.resetCobroStore();
    expect(store.getCobroState().clients.map((c) => c.name)).not.toContain('Mine');
    expect(stored(kv)).toEqual(store.getCobroState());
  });
});

describe('requirements, clients and visits', () => {
  it('matches a new requirement against the held listings', async () => {
    const { store } = await seeded();
    const { id, createdAt, active, ...fields } = requirementFixture({ brokerId: 'broker_me', zoneIds: ['dlf_phase_5'], bhk: 3 });
    void [id, createdAt, active];
    const requirement = await store.addRequirement(fields);
    expect(requirement).toMatchObject({ active: true, id: expect.stringMatching(/^req_/) });
    expect(store.getCobroState().requirements[0]).toBe(requirement);
    // The seed's four matches come first, so skipping them leaves those made by this change. Of
    // the eight held listings only the one in the requested zone and size fits.
    expect(store.getCobroState().matches.slice(4).map((m) => m.listingId)).toEqual(['lst_dlf5_3bhk']);
  });

  // The third id belongs to no client. The visit is stored all the same, and `getClient` gives
  // undefined, so the stage is undefined and the client list must equal the one from before.
  it.each([
    ['cli_grewal', 'negotiation'],
    ['cli_verma', 'site_visit_done'],
    ['cli_none', undefined],
  ])('a site visit for %s leaves the client at %s', async (clientId, stage) => {
    const { store } = await seeded();
    const clientsBefore = store.getCobroState().clients;
    const visit = await store.addSiteVisit({ clientId, brokerId: 'broker_me', lat: 28.4, lng: 77.0, label: 'Sector 61', note: '' });
    expect(store.getCobroState().siteVisits).toEqual([visit]);
    expect(store.getClient(clientId)?.stage).toBe(stage);
    if (!stage) expect(store.getCobroState().clients).toEqual(clientsBefore);
  });

  it('adds a client in front and moves its stage', async () => {
    const { store } = await seeded();
    const { id, createdAt, updatedAt, ...fields } = store.getCobroState().clients[0];
    void [id, createdAt, updatedAt];
    const client = await store.addClient({ ...fields, brokerId: 'broker_me' });
    // The new client stands first, and changing its stage must not move it, which the check on
    // index 0 covers together with the stage.
    await store.updateClientStage(client.id, 'token_booking');
    expect(store.getCobroState().clients[0]).toMatchObject({ id: client.id, stage: 'token_booking' });
  });
});

describe('canViewSensitive', () => {
  const handshake = (status: HandshakeRecord['status']): HandshakeRecord => ({
    id: `hs_${status}`,
    matchId: 'm1',
    listingId: 'lst_sw_4bhk',
    requirementId: 'req_gce_4bhk',
    listingBrokerId: 'broker_9999990001',
    buyerBrokerId: 'broker_buyer',
    listingSplitPercent: 50,
    buyerSplitPercent: 50,
    status,
    requestedBy: 'broker_buyer',
    requestedAt: new Date().toISOString(),
    termsText: '',
  });

  // The access rule by case: the listing's own broker needs no handshake, while another broker
  // needs one that is accepted and names them. Pending and declined ones open nothing, and an
  // accepted one does not help a third broker. The owner's id does not help either once the
  // listing is gone.
  it.each([
    ['the posting broker', 'lst_sw_4bhk', 'broker_9999990001', [], true],
    ['a listing id of no listing', 'lst_gone', 'broker_9999990001', [], false],
    ['the buyer broker of an accepted handshake', 'lst_sw_4bhk', 'broker_buyer', ['accepted'], true],
    ['the buyer broker of a pending handshake', 'lst_sw_4bhk', 'broker_buyer', ['pending_listing_broker'], false],
    ['the buyer broker of a declined handshake', 'lst_sw_4bhk', 'broker_buyer', ['declined'], false],
    ['a third broker', 'lst_sw_4bhk', 'broker_other', ['accepted'], false],
    ['an empty user id', 'lst_sw_4bhk', '', ['accepted'], false],
  ] as const)('%s', async (_, listingId, userId, statuses, expected) => {
    const { store } = await seeded();
    // Stores the handshake directly, without going through request and acceptance, so each status
    // can be tested on its own.
    for (const status of statuses) await store.upsertHandshake(handshake(status));
    expect(store.canViewSensitive(listingId, userId)).toBe(expected);
  });

  it('is false for an empty user id even on a listing stored without a broker', async () => {
    const orphan = listingFixture({ id: 'lst_orphan', brokerId: '' });
    const { store } = await seeded({ [KEY]: JSON.stringify({ listings: [orphan] }) });
    expect(store.getCobroState()).toMatchObject({ seeded: false, listings: [{ id: 'lst_orphan' }] });
    // Listing and user both have an empty id here, so a plain comparison of the two would say "own
    // broker". The answer is false because an empty user id is turned away before any record is
    // compared.
    expect(store.canViewSensitive('lst_orphan', '')).toBe(false);
  });
});

describe('overlapping changes and reset', () => {
  it('runs overlapping changes one after another so every one reaches storage', async () => {
    const { store, kv, handshake } = await seeded();
    const matches = store.getCobroState().matches;
    const ops: Promise<unknown>[] = [];
    // Nothing is awaited inside the loop, so these changes are all under way together. Odd numbers
    // are shared and even ones private, which gives the five imports that may be matched. The
    // extra changes are slipped in between so that different kinds of change have to wait for one
    // another.
    for (let i = 0; i < 10; i += 1) {
      ops.push(store.addListing(newListing({ title: `Import ${i}`, visibility: i % 2 ? 'network' : 'private' })));
      if (i === 3) ops.push(store.updateListingVisibility('lst_private_only', 'public'));
      if (i === 5) ops.push(handshake.requestHandshake({ matchId: matches[1].id, requestedBy: matches[1].buyerBrokerId }));
      if (i === 6) ops.push(handshake.requestHandshake({ matchId: matches[2].id, requestedBy: matches[2].listingBrokerId }));
      if (i === 7) ops.push(store.addClient({ ...store.getCobroState().clients[0], name: 'Overlap' }));
    }
    await Promise.all(ops);

    // a fresh app run reads back exactly what the last change held
    const reread = freshCobro(kv);
    const state = await reread.store.loadCobroStore();
    expect(state).toEqual(store.getCobroState());
    const imported = new Set(state.listings.filter((l) => l.title.startsWith('Import ')).map((l) => l.id));
    expect(imported.size).toBe(10);
    expect(state.listings.find((l) => l.id === 'lst_private_only')!.visibility).toBe('public');
    // The two requests come from different sides, one from the buyer's broker and one from the
    // listing's, and both must survive. The ids are sorted because the order of the handshakes is
    // not what is being tested.
    expect(state.handshakes.map((h) => h.matchId).sort()).toEqual([matches[1].id, matches[2].id].sort());
    expect(state.matches.filter((m) => m.status === 'handshake_pending')).toHaveLength(2);
    expect(state.clients.filter((c) => c.name === 'Overlap')).toHaveLength(1);
    // five shared imports, each matched with the one fitting requirement
    expect(state.matches.filter((m) => imported.has(m.listingId))).toHaveLength(5);
  });

  it('a failed change does not stop the ones queued behind it', async () => {
    const { store } = await seeded();
    const failing = store.confirmListing('nope');
    // Started before the failing change is awaited, so it is already queued when that one rejects.
    // The queue has to go on after a rejection; otherwise this promise would never settle.
    const next = store.updateListingVisibility('lst_private_only', 'network');
    await expect(failing).rejects.toThrow('Listing not found');
    await expect(next).resolves.toMatchObject({ visibility: 'network' });
  });

  it('reset writes the seed over the document after backing up and removing the older ones, from the same base time', async () => {
    const { store, kv, seed } = await seeded({ cobro_store_v3_backup: 'kept' });
    await store.addListing(newListing());
    kv.data.set('cobro_store_v1', 'very old');
    kv.calls.length = 0;
    const listener = jest.fn();
    store.subscribeCobro(listener);
    // an app that has been open for eight days
    jest.spyOn(Date, 'now').mockReturnValue(seed.SEED_BASE_MS + 8 * DAY_MS);

    const state = await store.resetCobroStore();
    // There is no `cobro_store_v2` text here, so its key is removed without a backup first, while
    // v1 has one and is copied. The seed is again the last step.
    expect(kv.calls.filter((c) => /^(set|remove)/.test(c))).toEqual([
      'remove cobro_store_v2',
      expect.stringMatching(/^set cobro_store_v1_backup_/),
      'remove cobro_store_v1',
      `set ${KEY}`,
    ]);
    expect(stored(kv)).toEqual(state);
    expect(backupsOf(kv, 'cobro_store_v1')).toEqual(['very old']);
    expect(kv.data.get('cobro_store_v3_backup')).toBe('kept');
    expect(state.listings).toHaveLength(8);
    expect(listener).toHaveBeenCalledTimes(1);
    // The clock stands eight days past the seed's base time, and the seed's own times have not
    // moved along with it. An expiry before that point has passed, so this listing reads as
    // pending, while the one below expires later and stays verified.
    expect(state.listings.find((l) => l.id === 'lst_private_only')!.verificationStatus).toBe('pending_verification');
    expect(state.listings.find((l) => l.id === 'lst_dlf5_3bhk')!.verificationStatus).toBe('verified');
  });
});
