/*
 * Drives the handshake screen against the real store, kept in an in-memory key-value storage,
 * while navigation, the signed-in user and the loading flag are mocked. Before each test the store
 * is reset and its first match is taken, with the listing broker signed in. Tests then change the
 * mocked user, match or handshake, and they do so before rendering, because the mocked variables
 * do not cause a render by themselves. Changes to the store do, which is how a tap or a direct
 * domain call reaches the screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';

import { getCobroState, getHandshakeForMatch, resetCobroStore, setCobroStorage } from '../../domain/cobroStore';
import { memoryKv, type MemoryKv } from '../../domain/cobroStore.testkit';
import { formatDateTimeEnIn } from '../../domain/format';
import * as handshakeService from '../../domain/handshake';
import { acceptHandshake, HANDSHAKE_TERMS_TEXT, requestHandshake } from '../../domain/handshake';
import type { Match } from '../../domain/records';
import { HandshakeScreen } from './HandshakeScreen';
import { deferred } from '../../domain/deferred.testkit';

// The seed's first match: broker 1 holds the listing, broker 2 the buyer's requirement.
const LISTING_BROKER = 'broker_9999990001';
const BUYER_BROKER = 'broker_9999990002';
const OUTSIDER = 'broker_9999990003';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock". The hooks read these variables when they are
 * called, so a new value counts from the next render.
 */
let mockUserId: string | null = LISTING_BROKER;
let mockMatchId = '';
let mockReady = true;
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };

// The rest of the module stays real, so the StackActions used in the expectations builds genuine
// actions.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'Handshake-1', name: 'Handshake', params: { matchId: mockMatchId } }),
}));
jest.mock('../../auth/AuthProvider', () => ({
  useAuth: () => ({ user: mockUserId ? { id: mockUserId } : null }),
}));
// The real store underneath, read the way the provider reads it: every notice renders again.
jest.mock('../../domain/CobroProvider', () => {
  // The factory may not use imports from the file around it, so it loads React and the store
  // itself. It takes the actual store module, the one the domain functions write to.
  const { useSyncExternalStore } = jest.requireActual('react');
  const store = jest.requireActual('../../domain/cobroStore');
  return {
    useCobro: () => ({ ready: mockReady, state: useSyncExternalStore(store.subscribeCobro, store.getCobroState) }),
  };
});

/**
 * The terms shown while no handshake exists. Once one is stored, its own terms text takes their
 * place.
 */
const SUMMARY = [
  '50% listing broker / 50% buyer broker of brokerage earned.',
  'Buyer & owner identities stay confidential.',
  'No bypassing the introducing broker.',
  'Timestamped record = introduction proof.',
].join('\n');
const WAITING = 'Handshake sent. Waiting for counterparty to accept.';
/**
 * shownActions filters this list, so expected arrays must follow this order. A new button has to
 * be added here, or the checks for no action would miss it.
 */
const ACTIONS = ['Request digital handshake', 'Accept 50/50 & unlock', 'Decline', 'View unlocked listing'];

let kv: MemoryKv;
let match: Match;

beforeEach(async () => {
  // Clearing resets the call counts of the shared navigation mocks, and restoring puts back the
  // handshake functions that a test spied on.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // The fresh storage goes in before the reset, so nothing written in an earlier test carries over
  // and the write counts belong to this test.
  kv = memoryKv();
  setCobroStorage(kv);
  await resetCobroStore();
  match = getCobroState().matches[0];
  // The roles below rest on the order of the seed's matches. If that changes, the tests stop here
  // rather than fail in confusing ways later.
  expect([match.listingBrokerId, match.buyerBrokerId]).toEqual([LISTING_BROKER, BUYER_BROKER]);
  mockMatchId = match.id;
  mockUserId = LISTING_BROKER;
  mockReady = true;
});

const button = (name: string) => screen.queryByRole('button', { name });
// Line breaks matter in the terms box, so texts are matched as they are.
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const shownActions = () => ACTIONS.filter((name) => button(name));
/**
 * Counts the writes to storage, whatever their key; the test of quick taps compares this before
 * and after.
 */
const setCalls = () => kv.calls.filter((call) => call.startsWith('set'));

/**
 * Requests through the domain, without the screen. Whoever is passed here waits for an answer, and
 * the other broker gets the accept and decline buttons.
 */
async function requestAs(userId: string) {
  await requestHandshake({ matchId: match.id, requestedBy: userId });
}

describe('the handshake between the two brokers', () => {
  it('lets the listing broker request it, then shows the stored terms and the waiting line', async () => {
    render(<HandshakeScreen />);
    expect(screen.getByText(SUMMARY, exactly)).toBeTruthy();
    expect(screen.getByText('Proposed split: 50 / 50')).toBeTruthy();
    expect(shownActions()).toEqual(['Request digital handshake']);

    press('Request digital handshake');
    // The request is asynchronous, so the store may be read only after the waiting line has
    // appeared.
    await screen.findByText(WAITING);
    expect(getHandshakeForMatch(match.id)?.termsText).toBe(HANDSHAKE_TERMS_TEXT);
    expect(screen.getByText(HANDSHAKE_TERMS_TEXT, exactly)).toBeTruthy();
    expect(screen.queryByText(SUMMARY, exactly)).toBeNull();
    expect(screen.getByText('Proposed split: 50 / 50')).toBeTruthy();
    expect(shownActions()).toEqual([]);
    // The status names the side that must answer: a request by the listing broker waits for the
    // buyer broker.
    expect(getHandshakeForMatch(match.id)).toMatchObject({ status: 'pending_buyer_broker', requestedBy: LISTING_BROKER });
  });

  it('offers the buyer broker accept and decline; accepting replaces the screen with the unlocked listing', async () => {
    await requestAs(LISTING_BROKER);
    mockUserId = BUYER_BROKER;
    render(<HandshakeScreen />);
    expect(screen.getByText(HANDSHAKE_TERMS_TEXT, exactly)).toBeTruthy();
    expect(shownActions()).toEqual(['Accept 50/50 & unlock', 'Decline']);

    press('Accept 50/50 & unlock');
    // The replacement is dispatched only after the accept has gone through, so it has to be waited
    // for.
    await waitFor(() => expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('ListingDetail', { listingId: match.listingId, matchId: match.id }),
    );
    // The mocked dispatch does not really leave the screen, so the same rendered screen moves on
    // to its accepted state and can be checked.
    const accepted = getHandshakeForMatch(match.id);
    expect(accepted?.status).toBe('accepted');

    // Both brokers now see the accepted state and the way to the listing, on top of this screen.
    expect(screen.getByText(`Accepted ${formatDateTimeEnIn(accepted?.acceptedAt ?? '')}`)).toBeTruthy();
    expect(shownActions()).toEqual(['View unlocked listing']);
    press('View unlocked listing');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ListingDetail', {
      listingId: match.listingId,
      matchId: match.id,
    });
  });

  it('goes back after a decline, and the match then shows "Declined" with no action', async () => {
    await requestAs(BUYER_BROKER);
    render(<HandshakeScreen />);
    expect(shownActions()).toEqual(['Accept 50/50 & unlock', 'Decline']);
    press('Decline');
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Declined')).toBeTruthy();
    expect(shownActions()).toEqual([]);
    // Declining changes the match as well as the handshake.
    expect(getCobroState().matches[0].status).toBe('dismissed');
  });

  it('does not open the listing when the handshake changed under the accept tap', async () => {
    await requestAs(LISTING_BROKER);
    mockUserId = BUYER_BROKER;
    render(<HandshakeScreen />);
    // The buyer broker's own renewed request lands first, so there is nothing left for them to accept.
    const renewal = requestAs(BUYER_BROKER);
    // The screen still shows the buttons of the old handshake at this point, so the tap is
    // possible although the renewal is already under way.
    press('Accept 50/50 & unlock');
    // Waiting inside act lets the store's notice and the render it causes finish before the screen
    // is read.
    await act(() => renewal);
    await screen.findByText(WAITING);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    // The renewed request has turned the sides round: the listing broker must answer now, and the
    // buyer broker's accept has changed nothing.
    expect(getHandshakeForMatch(match.id)?.status).toBe('pending_listing_broker');
  });
});

// Being an outsider must win over the state of the handshake, so it is tried in three states. The
// accepted one matters most, as it would otherwise offer the way to the listing.
it.each([
  ['no handshake', async () => undefined],
  ['a pending one', () => requestAs(LISTING_BROKER)],
  [
    'an accepted one',
    async () => {
      // The order matters: the buyer broker can accept only what the listing broker has requested
      // first.
      await requestAs(LISTING_BROKER);
      await acceptHandshake({ matchId: match.id, acceptedBy: BUYER_BROKER });
    },
  ],
])('tells a broker outside the match that they are not a party, with %s', async (_, prepare) => {
  await prepare();
  mockUserId = OUTSIDER;
  render(<HandshakeScreen />);
  expect(screen.getByText('You are not a party to this match.')).toBeTruthy();
  expect(shownActions()).toEqual([]);
});

// Each preparation overwrites a mocked variable before the render; the set-up before the next test
// puts it back.
it.each([
  ['the match is missing', () => (mockMatchId = 'mt_gone')],
  ['nobody is signed in', () => (mockUserId = null)],
])('shows only "Match not found." when %s', (_, prepare) => {
  prepare();
  render(<HandshakeScreen />);
  expect(screen.getByText('Handshake')).toBeTruthy();
  expect(screen.getByText('Match not found.')).toBeTruthy();
  expect(shownActions()).toEqual([]);
});

describe('failures and repeated taps', () => {
  it.each([
    ['its own message', new Error('Disk full'), 'Disk full'],
    ['"Failed" when it has none', new Error(''), 'Failed'],
  ])('shows a failed request with %s and offers the request again', async (_, error, shown) => {
    render(<HandshakeScreen />);
    jest.spyOn(handshakeService, 'requestHandshake').mockRejectedValueOnce(error);
    press('Request digital handshake');
    await screen.findByText(shown);
    expect(button('Request digital handshake')).toBeTruthy();
  });

  it('clears an earlier error when the next request succeeds', async () => {
    render(<HandshakeScreen />);
    // Only the first call is made to fail. The spy then passes the second one on to the real
    // function, so the success that clears the error is a real stored request.
    jest.spyOn(handshakeService, 'requestHandshake').mockRejectedValueOnce(new Error('Disk full'));
    press('Request digital handshake');
    await screen.findByText('Disk full');
    press('Request digital handshake');
    await screen.findByText(WAITING);
    expect(screen.queryByText('Disk full')).toBeNull();
  });

  it('keeps the screen as it was when a decline fails, without an error line', async () => {
    await requestAs(BUYER_BROKER);
    render(<HandshakeScreen />);
    // A promise settled by hand holds the decline open, so the disabled accept button can be seen
    // before the failure arrives.
    const decline = deferred();
    jest.spyOn(handshakeService, 'declineHandshake').mockReturnValueOnce(decline.promise);
    press('Decline');
    expect(button('Accept 50/50 & unlock')).toBeDisabled();
    await act(async () => decline.reject(new Error('Disk full')));
    expect(screen.queryByText('Disk full')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(shownActions()).toEqual(['Accept 50/50 & unlock', 'Decline']);
  });

  it('sends one request for two quick taps and shows a spinner meanwhile', async () => {
    render(<HandshakeScreen />);
    // Setting up the store may already have written to storage, so only the difference counts.
    const before = setCalls().length;
    // The button is looked up once, so both taps go to the same rendered element, before any busy
    // state could have disabled it.
    const requestButton = screen.getByRole('button', { name: 'Request digital handshake' });
    // Both taps land before the screen renders again, as two taps in one frame do.
    act(() => {
      fireEvent.press(requestButton);
      fireEvent.press(requestButton);
    });
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await screen.findByText(WAITING);
    // One request writes the handshake and its match together, once.
    expect(setCalls().length - before).toBe(1);
  });
});

// The match id is unknown to the store, so a screen that looked up the match before checking the
// loading flag would show the wrong line here.
it('shows the loading state, not "Match not found.", before the store has loaded', () => {
  mockReady = false;
  mockMatchId = 'mt_not_loaded_yet';
  render(<HandshakeScreen />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Match not found.')).toBeNull();
  expect(shownActions()).toEqual([]);
});
