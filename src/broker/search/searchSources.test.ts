/*
 * Runs visibleCobroState over one small state twice, first for a signed-in broker and then for
 * nobody, and compares the ids that are left. Listings, clients and matches each hold records to
 * keep and records to drop, so a filter that is too loose fails as surely as one that is too
 * strict.
 */
import { clientFixture, listingFixture, requirementFixture } from '../../domain/matching.fixtures';
import { emptyCobroState, type Match } from '../../domain/records';
import { visibleCobroState } from './searchSources';

const ME = 'user_me';

/**
 * Only the two broker ids vary, because the filter looks at nothing else in a match.
 */
function match(id: string, listingBrokerId: string, buyerBrokerId: string): Match {
  return {
    id,
    listingId: 'lst_a',
    requirementId: 'req_a',
    listingBrokerId,
    buyerBrokerId,
    score: 90,
    status: 'new',
    createdAt: '2025-01-10T05:30:00.000Z',
  };
}

it('keeps only what the user may reach: own and shared listings, own clients, own matches, every requirement', () => {
  const state = {
    ...emptyCobroState(),
    listings: [
      listingFixture({ id: 'mine_private', brokerId: ME, visibility: 'private' }),
      listingFixture({ id: 'theirs_private', brokerId: 'broker_x', visibility: 'private' }),
      listingFixture({ id: 'theirs_network', brokerId: 'broker_x', visibility: 'network' }),
      listingFixture({ id: 'theirs_public', brokerId: 'broker_x', visibility: 'public' }),
    ],
    requirements: [requirementFixture({ id: 'req_mine', brokerId: ME }), requirementFixture({ id: 'req_theirs' })],
    clients: [clientFixture({ id: 'cli_mine', brokerId: ME }), clientFixture({ id: 'cli_theirs', brokerId: 'broker_x' })],
    matches: [match('as_lister', ME, 'b'), match('as_buyer', 'a', ME), match('others', 'a', 'b')],
  };
  const visible = visibleCobroState(state, ME);
  expect(visible.listings.map((l) => l.id)).toEqual(['mine_private', 'theirs_network', 'theirs_public']);
  expect(visible.requirements).toHaveLength(2);
  expect(visible.clients.map((c) => c.id)).toEqual(['cli_mine']);
  expect(visible.matches.map((m) => m.id)).toEqual(['as_lister', 'as_buyer']);

  // Without a user id the private listing of user_me goes too, which leaves the two shared ones;
  // clients and matches come back empty.
  const signedOut = visibleCobroState(state, null);
  expect(signedOut.listings.map((l) => l.id)).toEqual(['theirs_network', 'theirs_public']);
  expect(signedOut.clients).toEqual([]);
  expect(signedOut.matches).toEqual([]);
});
