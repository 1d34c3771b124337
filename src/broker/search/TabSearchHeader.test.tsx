/*
 * Renders the header against a mocked user, co-broking state and builder service, then types into
 * the search field and checks which rows appear. The first test covers the visibility rules in
 * broker mode. The other two follow the builder lists from a pending request to shown results, and
 * through a second opening of the sheet. The builder tests set both service mocks before
 * rendering, because the header's effect calls them on mount and chains on the promises they
 * return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { listLandRequests, listProjects } from '../../builder_api';
import { useCobro } from '../../domain/CobroProvider';
import { clientFixture, listingFixture } from '../../domain/matching.fixtures';
import { emptyCobroState } from '../../domain/records';
import { TabSearchHeader } from './TabSearchHeader';

const ME = 'user_me';

// The id is written out again because Jest hoists this call above the declaration of ME, and its
// factory may not use that constant. The two values must stay equal, or the user's own records
// would count as another broker's.
jest.mock('../../auth/AuthProvider', () => ({ useAuth: () => ({ user: { id: 'user_me' } }) }));
jest.mock('../../builder_api', () => ({ listProjects: jest.fn(), listLandRequests: jest.fn() }));
jest.mock('../../domain/CobroProvider', () => ({ useCobro: jest.fn() }));

beforeEach(() => {
  jest.mocked(useCobro).mockReturnValue({
    ready: true,
    state: {
      ...emptyCobroState(),
      listings: [
        listingFixture({ id: 'l_mine', title: 'My private villa', brokerId: ME, visibility: 'private' }),
        listingFixture({ id: 'l_hidden', title: 'Their private villa', brokerId: 'broker_x', visibility: 'private' }),
        listingFixture({ id: 'l_shared', title: 'Their network villa', brokerId: 'broker_x', visibility: 'network' }),
      ],
      clients: [
        clientFixture({ id: 'c_mine', name: 'Villa buyer Asha', brokerId: ME }),
        clientFixture({ id: 'c_theirs', name: 'Villa buyer Ravi', brokerId: 'broker_x' }),
      ],
    },
    refresh: () => {},
    loadFailed: false,
  });
});

function search(prompt: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), prompt);
}

it('searches only what the user may see', async () => {
  render(<TabSearchHeader />);
  await act(async () => {});
  // All five fixture names contain "villa", so the text alone excludes none of them; the two
  // absent rows are missing because of their owner and visibility.
  search('villa');
  expect(screen.getByText('My private villa')).toBeTruthy();
  expect(screen.getByText('Their network villa')).toBeTruthy();
  expect(screen.getByText('Villa buyer Asha')).toBeTruthy();
  expect(screen.queryByText('Their private villa')).toBeNull();
  expect(screen.queryByText('Villa buyer Ravi')).toBeNull();
  expect(listProjects).not.toHaveBeenCalled();
});

it('in builder mode waits for the projects and land requests, a failed list counting as empty', async () => {
  let answerProjects!: (projects: unknown[]) => void;
  // Every call gets this same promise, so resolving it once answers whichever ask is current. The
  // executor runs synchronously, so the resolver is assigned before the test uses it.
  jest.mocked(listProjects).mockReturnValue(new Promise((resolve) => (answerProjects = resolve)) as never);
  jest.mocked(listLandRequests).mockRejectedValue(new Error('offline'));
  render(<TabSearchHeader mode="builder" />);
  search('villa');
  expect(screen.getByTestId('search-loading')).toBeTruthy();

  // The async act lets the promise chain settle, so the header's state update lands before the
  // assertions run.
  await act(async () =>
    answerProjects([{ id: 'p1', name: 'Villa enclave', projectType: 'villa', city: 'Gurugram', status: 'draft' }]),
  );
  expect(screen.queryByTestId('search-loading')).toBeNull();
  expect(screen.getByText('Villa enclave')).toBeTruthy();
  expect(screen.getByText('My private villa')).toBeTruthy();
});

it('in builder mode reads the lists again each time the sheet opens', async () => {
  const project = (id: string, name: string) => ({ id, name, projectType: 'villa', city: 'Gurugram', status: 'draft' });
  jest.mocked(listLandRequests).mockResolvedValue([]);
  jest.mocked(listProjects).mockResolvedValue([project('p1', 'Villa enclave')] as never);
  render(<TabSearchHeader mode="builder" />);
  await act(async () => {});
  search('villa');
  await act(async () => {});
  expect(screen.getByText('Villa enclave')).toBeTruthy();
  fireEvent.press(screen.getByText('Done'));

  // Made since the header mounted: the next search finds it without a reload of the page.
  jest.mocked(listProjects).mockClear();
  jest.mocked(listProjects).mockResolvedValue([project('p2', 'Villa greens'), project('p1', 'Villa enclave')] as never);
  fireEvent(screen.getByTestId('search-input'), 'focus');
  // Focus raises the ask while the stored answer still carries the earlier one, and that mismatch
  // alone turns the loading mark on.
  expect(screen.getByTestId('search-loading')).toBeTruthy();
  await act(async () => {});
  expect(screen.getByText('Villa greens')).toBeTruthy();
  // The count starts from the clear above, so the one call belongs to the reopening and not to the
  // mount.
  expect(listProjects).toHaveBeenCalledTimes(1);
});
