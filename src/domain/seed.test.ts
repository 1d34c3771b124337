/*
 * Builds the co-broking state once from the seed tables and holds it to exact expectations:
 * counts, computed matches, dates, deal types, ownership and the listings offered to a client. The
 * tests share that one state and only read it, so their order does not matter. Dates are compared
 * as distances from SEED_BASE_MS, which keeps the results the same whatever day the tests run.
 */
import { DEMO_BROKERS } from './demoBrokers';
import { buildSeedState } from './cobroRepair';
import { scoreListingsForClient } from './cobroQueries';
import { SEED_BASE_MS } from './seed';

const DAY_MS = 86_400_000;

describe('seeded co-broking document', () => {
  // Built while the tests are being collected, so a failure here stops the whole group and not a
  // single test.
  const state = buildSeedState(SEED_BASE_MS);
  const byId = new Map(state.listings.map((l) => [l.id, l]));

  it('holds the sample network with its four matches', () => {
    expect(state.listings).toHaveLength(8);
    expect(state.requirements).toHaveLength(5);
    expect(state.clients).toHaveLength(4);
    expect(state.reraProjects).toHaveLength(5);
    expect(state.handshakes).toEqual([]);
    expect(state.siteVisits).toEqual([]);
    expect(state.seeded).toBe(true);
    // Each expected match pairs two different brokers. The rent listing and the rent requirement
    // appear in none of them.
    expect(state.matches.map((m) => [m.listingId, m.requirementId, m.listingBrokerId, m.buyerBrokerId, m.score])).toEqual([
      ['lst_sw_4bhk', 'req_gce_4bhk', 'broker_9999990001', 'broker_9999990002', 100],
      ['lst_sl_floor', 'req_sl_floor', 'broker_9999990001', 'broker_9999990004', 100],
      ['lst_dex_plot', 'req_dex_plot', 'broker_9999990003', 'broker_9999990004', 80],
      ['lst_dlf5_3bhk', 'req_dlf5_3bhk', 'broker_9999990004', 'broker_9999990001', 100],
    ]);
    expect(state.matches.every((m) => m.status === 'new')).toBe(true);
  });

  it('dates listings from the one base time: listing 2 expired two days ago, listing 8 expires first', () => {
    const floor = byId.get('lst_sl_floor')!;
    expect(floor.verificationStatus).toBe('pending_verification');
    expect(Date.parse(floor.expiresAt!)).toBe(SEED_BASE_MS - 2 * DAY_MS);
    // The row's first offset is -16, and creation is set two days before it, hence 18.
    expect(Date.parse(floor.createdAt)).toBe(SEED_BASE_MS - 18 * DAY_MS);
    expect(Date.parse(floor.lastConfirmedAt)).toBe(SEED_BASE_MS - 16 * DAY_MS);

    const others = state.listings.filter((l) => l.id !== 'lst_sl_floor');
    expect(others.every((l) => l.verificationStatus === 'verified')).toBe(true);
    // The spread copies the array first, because sort reorders in place. The runner-up would be
    // the SCO listing at 8 days.
    const soonest = [...others].sort((a, b) => Date.parse(a.expiresAt!) - Date.parse(b.expiresAt!))[0];
    expect(soonest.id).toBe('lst_private_only');
    expect(Date.parse(soonest.expiresAt!)).toBe(SEED_BASE_MS + 7 * DAY_MS);
  });

  it('reads every record as direct, requirement 5 as the only rent requirement', () => {
    expect(state.listings.every((l) => l.source === 'direct')).toBe(true);
    expect(state.requirements.map((r) => r.dealType)).toEqual(['purchase', 'purchase', 'purchase', 'purchase', 'rent']);
    expect(state.listings.map((l) => l.dealType).filter((d) => d !== 'sale')).toEqual(['rent']);
  });

  it('signs listings with their demo broker and belongs to no one else', () => {
    for (const listing of state.listings) {
      const mobile = listing.brokerId.replace('broker_', '');
      const broker = DEMO_BROKERS[mobile];
      expect(broker).toBeDefined();
      expect(listing.posterName).toBe(broker.name);
      // The mobile is cut out of the broker id, so this also fails if the id prefix changes.
      expect(listing.watermarkText).toBe(`${broker.firmName} · ${mobile}`);
    }
    const owners = [...state.requirements, ...state.clients].map((r) => r.brokerId.replace('broker_', ''));
    expect(owners.every((m) => m in DEMO_BROKERS)).toBe(true);
  });

  it.each([
    [0, [['lst_sw_4bhk', 100]]],
    [1, [['lst_dlf5_3bhk', 100]]],
    [2, [['lst_sl_floor', 95]]],
    [3, []],
  ])('offers client %i the fitting listings of other brokers', (index, expected) => {
    // Client 3 wants a plot on Dwarka Expressway, and the one plot listing belongs to that
    // client's own broker, so nothing is offered. Client 2 still gets the pending listing that
    // expired two days ago.
    const fits = scoreListingsForClient(state, state.clients[index]);
    expect(fits.map((f) => [f.listing.id, f.score])).toEqual(expected);
  });
});
