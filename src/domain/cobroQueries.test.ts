/*
 * Tests who may open a listing, with a table of cases run over one fixed set of listings. A case
 * varies only the listing id, the user and the matches, which are spread over the shared state. A
 * private listing is expected to open for its owner or for the buyer's broker in a match on it.
 */
import { mayOpenListing } from './cobroQueries';
import { listingFixture } from './matching.fixtures';
import { emptyCobroState, type Match } from './records';

const ME = 'user_me';
const THEM = 'broker_9999990001';

/**
 * The listing side is fixed to lst_vault and its owner, so the argument alone decides whether the
 * user is a party.
 */
const match = (buyerBrokerId: string): Match => ({
  id: 'm_1',
  listingId: 'lst_vault',
  requirementId: 'req_1',
  listingBrokerId: THEM,
  buyerBrokerId,
  score: 80,
  status: 'new',
  createdAt: '2026-12-01T00:00:00.000Z',
});

describe('mayOpenListing', () => {
  const state = {
    ...emptyCobroState(),
    listings: [
      listingFixture({ id: 'lst_shared', brokerId: THEM, visibility: 'network' }),
      listingFixture({ id: 'lst_vault', brokerId: THEM, visibility: 'private' }),
      listingFixture({ id: 'lst_mine', brokerId: ME, visibility: 'private' }),
    ],
  };

  it.each<[string, string, string | null, Match[], boolean]>([
    ["another broker's shared listing", 'lst_shared', ME, [], true],
    ['a shared listing with nobody signed in', 'lst_shared', null, [], true],
    ['an own private listing', 'lst_mine', ME, [], true],
    ["another broker's private listing", 'lst_vault', ME, [], false],
    ["another broker's private listing in a match of the user's", 'lst_vault', ME, [match(ME)], true],
    ["another broker's private listing in a match of two others", 'lst_vault', ME, [match('broker_9999990003')], false],
    ['a private listing with an empty user id', 'lst_vault', '', [match('')], false],
    ['an unknown id', 'lst_gone', ME, [], false],
  ])('%s: %p', (_case, listingId, userId, matches, allowed) => {
    // In the empty id case the match also carries an empty buyer id, so comparing ids alone would
    // wrongly allow it.
    expect(mayOpenListing({ ...state, matches }, listingId, userId)).toBe(allowed);
  });
});
