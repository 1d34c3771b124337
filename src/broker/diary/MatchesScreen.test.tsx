/*
 * Checks the Diary list and its publish dialog with sign-in, provider and store functions all
 * replaced by mocks. Each test builds a plain state object, hands it to the mocked provider hook
 * and renders the screen with a fake route and navigation. Nothing here notifies the screen of a
 * change, so a test that needs new data sets the mock again and rerenders. Promises that the test
 * resolves by hand hold a read or a write open, which makes it possible to press buttons while it
 * is running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import { loadCobroStore, updateListingVisibility } from '../../domain/cobroStore';
import { listingFixture, requirementFixture } from '../../domain/matching.fixtures';
import { emptyCobroState, type CobroState, type HandshakeRecord, type Match } from '../../domain/records';
import { MatchesScreen } from './MatchesScreen';
import type { MatchesScreenProps } from '../navigationTypes';
import { deferred } from '../../domain/deferred.testkit';

jest.mock('../../auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../../domain/CobroProvider', () => ({ useCobro: jest.fn() }));
// Replaces the whole module, so the screen can neither read nor write real storage, and any other
// export it came to use would be undefined here.
jest.mock('../../domain/cobroStore', () => ({ loadCobroStore: jest.fn(), updateListingVisibility: jest.fn() }));
// The rest of the list header is real; only its search part is left out.
jest.mock('../search/TabSearchHeader', () => ({ TabSearchHeader: () => null }));

const ME = 'user_me';
const OTHER = 'broker_9999990002';

const mockedAuth = useAuth as jest.Mock;
const mockedCobro = useCobro as jest.Mock;
const mockedPublish = updateListingVisibility as jest.Mock;

/**
 * A new match in which the user is the listing broker. The listing and requirement ids have to
 * equal the default ids of the fixtures, or the card would show placeholders in place of "Sector
 * 61 flat ↔ GCE buyer".
 */
function match(id: string, overrides: Partial<Match> = {}): Match {
  return {
    id,
    listingId: 'lst_a',
    requirementId: 'req_a',
    listingBrokerId: ME,
    buyerBrokerId: OTHER,
    score: 80,
    status: 'new',
    createdAt: '2025-01-10T05:30:00.000Z',
    ...overrides,
  };
}

/**
 * Overrides replace whole arrays and are not merged: passing listings drops the default flat, and
 * passing an empty array leaves none.
 */
function stateWith(overrides: Partial<CobroState>): CobroState {
  return {
    ...emptyCobroState(),
    listings: [listingFixture({ brokerId: ME, title: 'Sector 61 flat', visibility: 'network' })],
    requirements: [requirementFixture({ title: 'GCE buyer' })],
    ...overrides,
  };
}

/**
 * The user id can be changed so that the same state is seen from either side of a match. Route and
 * navigation carry only the parts used here, hence the cast, and the navigation is returned so
 * that a test can check its calls.
 */
function renderScreen(params?: { pendingPublishListingId?: string }, state = stateWith({}), userId = ME) {
  mockedAuth.mockReturnValue({ user: { id: userId } });
  mockedCobro.mockReturnValue({ ready: true, state });
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  const props = { route: { key: 'home', name: 'MatchesHome', params }, navigation } as unknown as MatchesScreenProps;
  render(<MatchesScreen {...props} />);
  return navigation;
}

// A reset also removes the promise or rejection a test has set up, which merely clearing the calls
// would leave in place for the next test.
beforeEach(() => mockedPublish.mockReset());

describe('the list', () => {
  it('shows loading until the store is ready', () => {
    mockedAuth.mockReturnValue({ user: { id: ME } });
    mockedCobro.mockReturnValue({ ready: false, state: emptyCobroState() });
    // An empty navigation object is enough, because nothing is navigated while the store is
    // loading.
    render(<MatchesScreen {...({ route: { params: undefined }, navigation: {} } as unknown as MatchesScreenProps)} />);
    expect(screen.getByText('Loading exchange…')).toBeTruthy();
  });

  // The order is by score, highest first, and then by newest creation date: 90, then the 85 of 2
  // January, then the 85 of 1 January. The dismissed match and the one between two other brokers
  // both score 99, so either would come first if it were not filtered out.
  it('orders the broker’s matches, counts them and opens one', () => {
    const navigation = renderScreen(
      undefined,
      stateWith({
        listings: [
          listingFixture({ id: 'l85a', title: 'Older 85', brokerId: ME, visibility: 'network' }),
          listingFixture({ id: 'l85b', title: 'Newer 85', brokerId: ME, visibility: 'public' }),
          listingFixture({ id: 'l90', title: 'Top 90', brokerId: OTHER }),
          listingFixture({ id: 'lp', title: 'Mine private', brokerId: ME, visibility: 'private' }),
        ],
        matches: [
          match('m_a', { listingId: 'l85a', score: 85, createdAt: '2025-01-01T00:00:00.000Z' }),
          match('m_b', { listingId: 'l85b', score: 85, createdAt: '2025-01-02T00:00:00.000Z', status: 'unlocked' }),
          match('m_c', { listingId: 'l90', score: 90, listingBrokerId: OTHER, buyerBrokerId: ME }),
          match('m_gone', { score: 99, status: 'dismissed' }),
          match('m_others', { score: 99, listingBrokerId: 'x', buyerBrokerId: 'y' }),
        ],
      }),
    );
    // The card passes its title as one string, so children can be compared directly. The pattern
    // is anchored at the end and picks out only the titles, in the order they are rendered.
    const titles = screen.getAllByText(/ ↔ GCE buyer$/).map((node) => node.props.children);
    expect(titles).toEqual(['Top 90 ↔ GCE buyer', 'Newer 85 ↔ GCE buyer', 'Older 85 ↔ GCE buyer']);
    // New counts m_a and m_c, and Open counts m_b. The match of the other brokers is also 'new'
    // but adds nothing. Of the listings, 'Top 90' belongs to the other broker, which leaves one
    // for each visibility.
    for (const label of ['New: 2', 'Pending: 0', 'Open: 1', 'Private: 1', 'Network: 1', 'Public: 1']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.getByText('unlocked')).toBeTruthy();
    // Only m_c has the user on the buyer side; the other two cards say "Listing broker".
    expect(screen.getAllByText('Buyer broker')).toHaveLength(1);

    fireEvent.press(screen.getByText('Top 90 ↔ GCE buyer'));
    expect(navigation.navigate).toHaveBeenCalledWith('MatchDetail', { matchId: 'm_c' });
  });

  it('gives a match with missing records its card, and says so when there are none', () => {
    // The match still points to the default ids, but no records exist for them, so both halves of
    // the title and the facts line fall back to their placeholders.
    renderScreen(undefined, stateWith({ listings: [], requirements: [], matches: [match('m1')] }));
    expect(screen.getByText('Listing ↔ Requirement')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();

    renderScreen(undefined, stateWith({ matches: [] }));
    expect(screen.getByText('No matches yet')).toBeTruthy();
  });

  it('tells each broker of a requested handshake whose move it is', () => {
    // The buyer broker asked, so the listing broker has to answer. The record is cast because it
    // holds only some of its fields.
    const handshake = {
      id: 'hs_1',
      matchId: 'm1',
      listingBrokerId: ME,
      buyerBrokerId: OTHER,
      requestedBy: OTHER,
      status: 'pending_listing_broker',
    } as HandshakeRecord;
    // One state serves both renders; only the signed-in user changes, which shows that the text
    // depends on who is looking.
    const state = stateWith({ matches: [match('m1', { status: 'handshake_pending' })], handshakes: [handshake] });
    renderScreen(undefined, state, ME);
    expect(screen.getByText('Awaiting your acceptance')).toBeTruthy();
    renderScreen(undefined, state, OTHER);
    expect(screen.getByText('Awaiting counterparty')).toBeTruthy();
  });

  // A failed read leaves the provider ready with an empty state, the same as a diary without
  // matches, so loadFailed is the only thing that tells the two apart.
  it('says so when the diary could not be read, instead of showing it empty, and reads again on "Try again"', async () => {
    const read = deferred();
    jest.mocked(loadCobroStore).mockReturnValue(read.promise as never);
    mockedAuth.mockReturnValue({ user: { id: ME } });
    mockedCobro.mockReturnValue({ ready: true, state: emptyCobroState(), loadFailed: true });
    const props = { route: { key: 'home', name: 'MatchesHome' }, navigation: { navigate: jest.fn(), setParams: jest.fn() } };
    render(<MatchesScreen {...(props as unknown as MatchesScreenProps)} />);
    expect(screen.getByText('Could not open your diary on this phone.')).toBeTruthy();
    expect(screen.queryByText('No matches yet')).toBeNull();
    expect(screen.queryByLabelText('Add Inventory / Requirement')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The first read is still pending when this second press arrives, so it must not start another
    // one.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(loadCobroStore).toHaveBeenCalledTimes(1);

    // The read succeeds: the provider hears of it from the store and hands over the diary.
    mockedCobro.mockReturnValue({ ready: true, state: stateWith({ matches: [match('m1')] }), loadFailed: false });
    await act(async () => read.resolve());
    // The mocked hook cannot notify the screen, so the new state is seen only through this
    // rerender.
    screen.rerender(<MatchesScreen {...(props as unknown as MatchesScreenProps)} />);
    expect(screen.queryByText('Could not open your diary on this phone.')).toBeNull();
    expect(screen.getByText('Sector 61 flat ↔ GCE buyer')).toBeTruthy();
  });

  it('opens the create menu and its entries', () => {
    const navigation = renderScreen();
    // A string query matches the whole text, so the card titled "Add Inventory / Requirement" does
    // not count as "Add Inventory", and null means that the menu is closed.
    expect(screen.queryByText('Add Inventory')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add Inventory / Requirement'));
    fireEvent.press(screen.getByText('Add Requirement'));
    expect(navigation.navigate).toHaveBeenCalledWith('PostRequirement');
    // Choosing an entry also closes the menu, which is why it has to be opened again before the
    // next entry can be pressed.
    expect(screen.queryByText('Add Inventory')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add Inventory / Requirement'));
    fireEvent.press(screen.getByText('Add Inventory'));
    expect(navigation.navigate).toHaveBeenCalledWith('PostListing');
    fireEvent.press(screen.getByText('RERA tracker'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReraTracker');
  });
});

describe('the publish choice', () => {
  it('takes the saved listing from the route once and clears it there', () => {
    const navigation = renderScreen({ pendingPublishListingId: 'lst_new' });
    expect(screen.getByText('Publish this listing to')).toBeTruthy();
    // The fake setParams leaves the route as it is, so this only shows that the screen asks for
    // the id to be cleared; the dialog stays up because it no longer depends on the route for
    // that.
    expect(navigation.setParams).toHaveBeenCalledWith({ pendingPublishListingId: undefined });
  });

  it('writes one change however often it is tapped, and keeps the dialog up until it is written', async () => {
    // Held open until the test resolves it, so all the presses below fall within one running
    // write.
    const write = deferred();
    mockedPublish.mockReturnValue(write.promise);
    renderScreen({ pendingPublishListingId: 'lst_new' });

    const publicChoice = screen.getByRole('button', { name: 'Public' });
    // two taps before any re-render, as a quick double tap arrives
    act(() => {
      // React applies updates when the outer act ends, so both presses reach the handler of the
      // same render. A guard based on state alone would let the second one through; the refusal
      // has to take effect at once.
      fireEvent.press(publicChoice);
      fireEvent.press(publicChoice);
    });
    // While the write is running the other choices must do nothing either: no second write, and
    // "Keep Private" must not close the dialog over a listing that is just being made public.
    fireEvent.press(screen.getByText('Broker Network'));
    fireEvent.press(screen.getByText('Keep Private'));
    expect(mockedPublish).toHaveBeenCalledTimes(1);
    expect(mockedPublish).toHaveBeenCalledWith('lst_new', 'public');
    expect(screen.getByText('Publish this listing to')).toBeTruthy();

    await act(async () => write.resolve());
    expect(screen.queryByText('Publish this listing to')).toBeNull();
  });

  it('closes quietly when the write fails', async () => {
    mockedPublish.mockRejectedValue(new Error('Listing not found'));
    renderScreen({ pendingPublishListingId: 'lst_new' });
    // The async act waits for the rejected promise to be handled, so the dialog has already closed
    // when the next lines look for it.
    await act(async () => fireEvent.press(screen.getByText('Broker Network')));
    expect(mockedPublish).toHaveBeenCalledWith('lst_new', 'network');
    expect(screen.queryByText('Publish this listing to')).toBeNull();
  });

  // The presses are wrapped in functions because the table is built before anything is rendered.
  // Both ways out close the dialog at once, with no write to wait for.
  it.each([
    ['Keep Private', () => fireEvent.press(screen.getByText('Keep Private'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('publish-backdrop'))],
  ])('%s keeps the listing private without a write', (_how, dismiss) => {
    renderScreen({ pendingPublishListingId: 'lst_new' });
    dismiss();
    expect(screen.queryByText('Publish this listing to')).toBeNull();
    expect(mockedPublish).not.toHaveBeenCalled();
  });
});
