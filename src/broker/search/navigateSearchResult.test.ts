/*
 * Checks which nested navigate action each kind of search result produces, and when none is sent.
 * The navigation reference is mocked, so a test reads the action passed to dispatch and needs no
 * mounted navigator.
 */
import { navigationRef } from '../../app/navigationRef';
import { navigateNested, navigateSearchResult } from './navigateSearchResult';

jest.mock('../../app/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), dispatch: jest.fn() },
}));

const ref = navigationRef as unknown as { isReady: jest.Mock; dispatch: jest.Mock };

beforeEach(() => {
  ref.isReady.mockReturnValue(true);
  ref.dispatch.mockClear();
});

/**
 * Builds the expected action from the outside in: App holds the tab, and the tab holds the screen
 * with its params. Both nested levels need initial: false, which keeps a stack's root under the
 * opened screen.
 */
const into = (tab: string, screen: string, params?: object) => ({
  type: 'NAVIGATE',
  payload: { name: 'App', params: { screen: tab, initial: false, params: { screen, params, initial: false } } },
});

it.each([
  ['broker', 'listing', into('Network', 'ListingDetail', { listingId: 'x1' })],
  ['builder', 'listing', into('Network', 'ListingDetail', { listingId: 'x1' })],
  ['broker', 'requirement', into('Network', 'RequirementDetail', { requirementId: 'x1' })],
  ['broker', 'match', into('Matches', 'MatchDetail', { matchId: 'x1' })],
  ['broker', 'client', into('Pipeline', 'ClientDetail', { clientId: 'x1' })],
  ['builder', 'project', into('Projects', 'ProjectDetail', { projectId: 'x1' })],
  ['builder', 'land', into('Land', 'LandHome')],
] as const)('%s mode opens a %s in its own tab', (mode, kind, action) => {
  navigateSearchResult({ kind, id: 'x1' }, mode);
  expect(ref.dispatch).toHaveBeenCalledTimes(1);
  // A partial match, so the action may carry further payload fields without failing the test.
  expect(ref.dispatch.mock.calls[0][0]).toMatchObject(action);
});

it.each(['project', 'land'] as const)('broker mode does nothing with a %s', (kind) => {
  navigateSearchResult({ kind, id: 'x1' }, 'broker');
  expect(ref.dispatch).not.toHaveBeenCalled();
});

it('attempts nothing while the navigation container is not ready, or with an empty path', () => {
  ref.isReady.mockReturnValue(false);
  navigateSearchResult({ kind: 'listing', id: 'x1' }, 'broker');
  // Ready again, so only the empty path can stop the second attempt.
  ref.isReady.mockReturnValue(true);
  navigateNested([]);
  expect(ref.dispatch).not.toHaveBeenCalled();
});
