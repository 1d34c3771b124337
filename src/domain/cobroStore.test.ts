import { applyExpiry } from './cobroRepair';
import { freshCobro, memoryKv, type MemoryKv } from './cobroStore.testkit';
import { listingFixture, requirementFixture } from './matching.fixtures';
import type { CobroState, HandshakeRecord, Listing } from './records';

const KEY = 'cobro_store_v3';
const DAY_MS = 86_400_000;

function stored(kv: MemoryKv): CobroState {
  return JSON.parse(kv.data.get(KEY) ?? 'null');
}

// The seed's 4BHK in Sector 61 fits this requirement of another broker.
const newListing = (overrides: Partial<Listing> = {}) => {
  const { id, createdAt, updatedAt, lastConfirmedAt, expiresAt, verificationStatus, ...fields } =
    listingFixture({ brokerId: 'broker_me', visibility: 'network', ...overrides });
  void [id, createdAt, updatedAt, lastConfirmedAt, expiresAt, verificationStatus];
  return fields;
};

async function seeded(initial: Record<string, string> = {}) {
  const kv = memoryKv(initial);
  const cobro = freshCobro(kv);
  await cobro.store.loadCobroStore();
  kv.calls.length = 0;
  return { kv, ...cobro };
}

afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('returns the empty document before any load', () => {
    const { store } = freshCobro(memoryKv());
    expect(store.getCobroState()).toMatchObject({ listings: [], matches: [], seeded: false });
  });

  it('seeds a fresh install once, deleting the older keys, and tells listeners once', async () => {
    const kv = memoryKv({ cobro_store_v1: 'old', cobro_store_v2: 'old' });
    const { store } = freshCobro(kv);
    const listener = jest.fn();
    store.subscribeCobro(listener);

    const state = await store.loadCobroStore();
    expect([state.listings, state.requirements, state.matches, state.clients, state.reraProjects].map((l) => l.length)).toEqual([8, 5, 4, 4, 5]);
    expect(kv.calls).toEqual([`get ${KEY}`, 'remove cobro_store_v2', 'remove cobro_store_v1', `set ${KEY}`]);
    expect(stored(kv)).toEqual(state);
    expect(listener).toHaveBeenCalledTimes(1);

    await store.loadCobroStore();
    expect(kv.calls).toHaveLength(4);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each(['null', '5', '{', '[]', '{"listings":5}', '{"clients":[1]}'])(
    'keeps an unreadable document (%s) under the backup key and reseeds',
    async (text) => {
      const kv = memoryKv({ [KEY]: text, cobro_store_v2: 'old' });
      const { store } = freshCobro(kv);
      const state = await store.loadCobroStore();
      expect(kv.data.get('cobro_store_v3_backup')).toBe(text);
      expect(state.seeded).toBe(true);
      expect(stored(kv).listings).toHaveLength(8);
      expect(kv.data.has('cobro_store_v2')).toBe(false);
    },
  );

  it('does not seed over the stored document when reading it fails', async () => {
    const kv = memoryKv({ [KEY]: JSON.stringify({ listings: [], seeded: false }) });
    const { store } = freshCobro(kv);
    const listener = jest.fn();
    store.subscribeCobro(listener);
    kv.failNext('get', new Error('disk busy'));
    await expect(store.loadCobroStore()).rejects.toThrow('disk busy');
    expect(kv.calls.filter((c) => !c.startsWith('get'))).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    // The retried read brings the real document, which the listeners must hear of.
    expect((await store.loadCobroStore()).seeded).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(kv.calls.filter((c) => !c.startsWith('get'))).toEqual([]);
  });

  it('fails the load, writing nothing, when the backup cannot be kept', async () => {
    const kv = memoryKv({ [KEY]: '{' });
    const { store } = freshCobro(kv);
    kv.failNext('set');
    await expect(store.loadCobroStore()).rejects.toThrow('set failed');
    expect(kv.data.get(KEY)).toBe('{');
  });

  it('repairs stored records in memory without writing', async () => {
    const full = listingFixture({ id: 'lst_old', brokerId: 'broker_9999990003', zoneId: 'sushant_lok' });
    const { posterName, posterMobile, geo, dealType, source, lastConfirmedAt, ...old } = full;
    void [posterName, posterMobile, geo, dealType, source, lastConfirmedAt];
    const kv = memoryKv({ [KEY]: JSON.stringify({ listings: [old], reraProjects: [], seeded: true }) });
    const { store } = freshCobro(kv);

    const state = await store.loadCobroStore();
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
    expect(kv.calls).toEqual([`get ${KEY}`]);
  });

  it.each([
    ['verified, one millisecond past', 'verified', -1, 'pending_verification'],
    ['verified, expiring this millisecond', 'verified', 0, 'verified'],
    ['pending, far in the future', 'pending_verification', 30 * DAY_MS, 'pending_verification'],
  ] as const)('expiry rule: %s', (_, status, offset, expected) => {
    const now = Date.parse('2025-03-01T00:00:00.000Z');
    const listing = listingFixture({ verificationStatus: status, expiresAt: new Date(now + offset).toISOString() });
    expect(applyExpiry([listing], now)[0].verificationStatus).toBe(expected);
  });

  it('keeps the status of a listing whose expiry is absent or unreadable', () => {
    const listings = [listingFixture({ expiresAt: 'soon' }), listingFixture({ expiresAt: undefined })];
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
    expect(state.listings.slice(0, 2).map((l) => l.id)).toEqual([shared.id, hidden.id]);
    expect(shared).toMatchObject({ verificationStatus: 'verified', id: expect.stringMatching(/^lst_\d+_[0-9a-z]{5}$/) });
    expect(Date.parse(shared.expiresAt) - Date.parse(shared.createdAt)).toBe(14 * DAY_MS);
    expect(state.matches.slice(0, before.length)).toEqual(before);
    expect(state.matches.slice(before.length).map((m) => [m.listingId, m.requirementId])).toEqual([[shared.id, 'req_gce_4bhk']]);
    expect(stored(kv)).toEqual(state);
  });

  it('matches a pair again on publishing only when its match was dismissed', async () => {
    const { store } = await seeded();
    const first = store.getCobroState().matches[0];
    expect(first.listingId).toBe('lst_sw_4bhk');

    await store.updateListingVisibility('lst_sw_4bhk', 'public');
    expect(store.getCobroState().matches).toHaveLength(4);

    await store.updateListingVisibility('lst_sw_4bhk', 'private');
    expect(store.getCobroState().matches).toHaveLength(4);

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
    const now = Date.now() + 5_000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const listing = await store.confirmListing('lst_sl_floor');
    expect(listing.verificationStatus).toBe('verified');
    expect(Date.parse(listing.expiresAt)).toBe(now + 1_209_600_000);
    expect(Date.parse(listing.lastConfirmedAt)).toBe(now);
  });

  it.each([
    ['updateListing', (s: typeof import('./cobroStore')) => s.updateListing('nope', { title: 'x' })],
    ['updateListingVisibility', (s: typeof import('./cobroStore')) => s.updateListingVisibility('nope', 'public')],
    ['confirmListing', (s: typeof import('./cobroStore')) => s.confirmListing('nope')],
  ])('%s of an unknown id fails and leaves storage alone', async (_, call) => {
    const { store, kv } = await seeded();
    const listener = jest.fn();
    store.subscribeCobro(listener);
    await expect(call(store)).rejects.toThrow('Listing not found');
    expect(kv.calls).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a failed write keeps the change in memory, skips the listeners, and the next write carries it', async () => {
    const { store, kv } = await seeded();
    const listener = jest.fn();
    store.subscribeCobro(listener);
    kv.failNext('set');
    await expect(store.updateListingVisibility('lst_private_only', 'network')).rejects.toThrow('set failed');
    expect(listener).not.toHaveBeenCalled();
    expect(store.getListing('lst_private_only')!.visibility).toBe('network');

    await store.confirmListing('lst_sl_floor');
    expect(stored(kv).listings.find((l) => l.id === 'lst_private_only')!.visibility).toBe('network');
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
    expect(store.getCobroState().matches.slice(4).map((m) => m.listingId)).toEqual(['lst_dlf5_3bhk']);
  });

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
    for (const status of statuses) await store.upsertHandshake(handshake(status));
    expect(store.canViewSensitive(listingId, userId)).toBe(expected);
  });

  it('is false for an empty user id even on a listing stored without a broker', async () => {
    const orphan = listingFixture({ id: 'lst_orphan', brokerId: '' });
    const { store } = await seeded({ [KEY]: JSON.stringify({ listings: [orphan] }) });
    expect(store.canViewSensitive('lst_orphan', '')).toBe(false);
  });
});

describe('overlapping changes and reset', () => {
  it('runs overlapping changes one after another so every one reaches storage', async () => {
    const { store, kv, handshake } = await seeded();
    const matches = store.getCobroState().matches;
    const ops: Promise<unknown>[] = [];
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
    expect(state.handshakes.map((h) => h.matchId).sort()).toEqual([matches[1].id, matches[2].id].sort());
    expect(state.matches.filter((m) => m.status === 'handshake_pending')).toHaveLength(2);
    expect(state.clients.filter((c) => c.name === 'Overlap')).toHaveLength(1);
    // five shared imports, each matched with the one fitting requirement
    expect(state.matches.filter((m) => imported.has(m.listingId))).toHaveLength(5);
  });

  it('a failed change does not stop the ones queued behind it', async () => {
    const { store } = await seeded();
    const failing = store.confirmListing('nope');
    const next = store.updateListingVisibility('lst_private_only', 'network');
    await expect(failing).rejects.toThrow('Listing not found');
    await expect(next).resolves.toMatchObject({ visibility: 'network' });
  });

  it('reset deletes all three keys in order, keeps the backup and reseeds from the same base time', async () => {
    const { store, kv, seed } = await seeded({ cobro_store_v3_backup: 'kept' });
    await store.addListing(newListing());
    kv.calls.length = 0;
    const listener = jest.fn();
    store.subscribeCobro(listener);
    // an app that has been open for eight days
    jest.spyOn(Date, 'now').mockReturnValue(seed.SEED_BASE_MS + 8 * DAY_MS);

    const state = await store.resetCobroStore();
    expect(kv.calls.slice(0, 3)).toEqual([`remove ${KEY}`, 'remove cobro_store_v2', 'remove cobro_store_v1']);
    expect(kv.data.get('cobro_store_v3_backup')).toBe('kept');
    expect(state.listings).toHaveLength(8);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(state.listings.find((l) => l.id === 'lst_private_only')!.verificationStatus).toBe('pending_verification');
    expect(state.listings.find((l) => l.id === 'lst_dlf5_3bhk')!.verificationStatus).toBe('verified');
  });
});
