/*
 * Checks the pure functions that turn the co-broking state into the Diary's list, counters and
 * status badges. A local builder makes matches that belong to the test broker unless overridden,
 * so a case states just what matters to it. No rendering or store is involved.
 */
import { listingFixture } from '../../domain/matching.fixtures';
import type { Match } from '../../domain/records';
import { brokerMatches, listingCounts, matchCounts, matchStatusBadge } from './matchesView';

const ME = 'user_me';

/**
 * A bare `match('a')` is live, new and on the broker's listing side; overrides are spread last so
 * that they win.
 */
function match(id: string, overrides: Partial<Match> = {}): Match {
  return {
    id,
    listingId: 'lst_a',
    requirementId: 'req_a',
    listingBrokerId: ME,
    buyerBrokerId: 'broker_other',
    score: 80,
    status: 'new',
    createdAt: '2025-01-10T05:30:00.000Z',
    ...overrides,
  };
}

describe('brokerMatches', () => {
  it('lists only the broker’s live matches, best score first and equal scores newest first', () => {
    // The foreign 99 and the dismissed 95 would both lead if the filter let them through. `m_90`
    // has the broker on the buyer side, and the older 85 comes first in the input, so date order
    // has to be produced by the sort.
    const matches = [
      match('m_old85', { score: 85, createdAt: '2025-01-01T00:00:00.000Z' }),
      match('m_theirs', { listingBrokerId: 'broker_a', buyerBrokerId: 'broker_b', score: 99 }),
      match('m_90', { score: 90, buyerBrokerId: ME, listingBrokerId: 'broker_other' }),
      match('m_dismissed', { score: 95, status: 'dismissed' }),
      match('m_new85', { score: 85, createdAt: '2025-01-05T00:00:00.000Z' }),
    ];
    expect(brokerMatches(matches, ME).map((m) => m.id)).toEqual(['m_90', 'm_new85', 'm_old85']);
  });

  it('shows nothing without a signed-in user', () => {
    expect(brokerMatches([match('m1', { listingBrokerId: '' })], '')).toEqual([]);
  });
});

describe('counters', () => {
  it('counts matches by status', () => {
    const counts = matchCounts([
      match('a'),
      match('b', { status: 'handshake_pending' }),
      match('c', { status: 'handshake_pending' }),
      match('d', { status: 'unlocked' }),
    ]);
    expect(counts).toEqual({ new: 1, pending: 2, open: 1 });
  });

  it('counts the broker’s own listings, any unshared visibility as private', () => {
    // `never` lets a visibility outside the type through. It falls to private: four own listings
    // less one network and one public leave 2.
    const listings = [
      listingFixture({ id: 'l1', brokerId: ME, visibility: 'network' }),
      listingFixture({ id: 'l2', brokerId: ME, visibility: 'public' }),
      listingFixture({ id: 'l3', brokerId: ME, visibility: 'private' }),
      listingFixture({ id: 'l4', brokerId: ME, visibility: 'team' as never }),
      listingFixture({ id: 'l5', brokerId: 'broker_other', visibility: 'public' }),
    ];
    expect(listingCounts(listings, ME)).toEqual({ private: 2, network: 1, public: 1 });
    expect(listingCounts(listings, null)).toEqual({ private: 0, network: 0, public: 0 });
  });
});

// `dismissed` has no tone of its own, so its row covers the neutral fallback.
it.each([
  ['new', 'new', 'primary'],
  ['handshake_pending', 'handshake pending', 'warning'],
  ['unlocked', 'unlocked', 'success'],
  ['dismissed', 'dismissed', 'neutral'],
])('status %s reads "%s" in tone %s', (status, label, tone) => {
  expect(matchStatusBadge(status)).toEqual({ label, tone });
});
