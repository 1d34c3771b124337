/*
 * Renders the match detail screen on top of the real store with in-memory storage, while
 * navigation, sign-in and the provider hook are replaced. The replaced hooks read the mutable mock
 * variables each time they are called, so a test sets these before it renders. Before each test
 * the store is reset and its first match, with the listing and requirement it points to, becomes
 * the shared subject. Handshakes are requested, accepted and declined through the real domain
 * functions, so the screen is checked against what they store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { propertyTypeLabel, zoneLabel } from '../../domain/catalogue';
import { resetCobroStore, setCobroStorage } from '../../domain/cobroStore';
import { memoryKv } from '../../domain/cobroStore.testkit';
import { formatListingPrice, formatRequirementBudget } from '../../domain/format';
import { acceptHandshake, declineHandshake, requestHandshake } from '../../domain/handshake';
import type { CobroState, Listing, Match, Requirement } from '../../domain/records';
import { MatchDetailScreen } from './MatchDetailScreen';

// The seed's first match: broker 1's Sector 61 flat against broker 2's Golf Course Ext buyer.
const LISTING_BROKER = 'broker_9999990001';
const BUYER_BROKER = 'broker_9999990002';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names begin with "mock", so the prefix has to stay. The values are read
 * inside the hooks, at render time, when these lines have long run.
 */
let mockUserId: string | null = LISTING_BROKER;
let mockMatchId = '';
let mockReady = true;
/**
 * Lets a test take records out of the state the screen sees without changing the store itself.
 */
let mockStateOverride: ((state: CobroState) => CobroState) | null = null;
const mockNavigation = { navigate: jest.fn() };

// The actual module is spread first so that everything except the two hooks keeps working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'MatchDetail-1', name: 'MatchDetail', params: { matchId: mockMatchId } }),
}));
jest.mock('../../auth/AuthProvider', () => ({
  useAuth: () => ({ user: mockUserId ? { id: mockUserId } : null }),
}));
// The real store underneath, read the way the provider reads it: every notice renders again.
jest.mock('../../domain/CobroProvider', () => {
  // Loaded inside the factory because the hoisted factory may not use the imports of the test
  // file.
  const { useSyncExternalStore } = jest.requireActual('react');
  const store = jest.requireActual('../../domain/cobroStore');
  return {
    useCobro: () => {
      const state = useSyncExternalStore(store.subscribeCobro, store.getCobroState);
      // The override is applied after the snapshot has been read. Inside the snapshot function it
      // would return a new object on each call, which React takes for an endless series of
      // changes.
      return { ready: mockReady, state: mockStateOverride ? mockStateOverride(state) : state };
    },
  };
});

/**
 * Filled before each test, so anything that uses these must be a function called later, as button
 * tables and helpers below are.
 */
let match: Match;
let listing: Listing;
let requirement: Requirement;

beforeEach(async () => {
  jest.clearAllMocks();
  // The new storage has to be in place before the reset, so that the store does not work on what
  // an earlier test left behind.
  setCobroStorage(memoryKv());
  const state = await resetCobroStore();
  match = state.matches[0];
  listing = state.listings.find((l) => l.id === match.listingId) as Listing;
  requirement = state.requirements.find((r) => r.id === match.requirementId) as Requirement;
  // Checks the seed itself: if its first match stops belonging to these two brokers, each test
  // fails here with a clear reason instead of on some unrelated text.
  expect([match.listingBrokerId, match.buyerBrokerId]).toEqual([LISTING_BROKER, BUYER_BROKER]);
  mockMatchId = match.id;
  mockUserId = LISTING_BROKER;
  mockStateOverride = null;
  mockReady = true;
});

/**
 * Returns null instead of throwing when there is no such button, so it serves checks for presence
 * and for absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const sensitiveTexts = () => [listing.sensitive.unitNumber, listing.sensitive.ownerName, listing.sensitive.ownerPhone];

it('shows a new match masked, with no handshake yet and the way to the handshake', () => {
  render(<MatchDetailScreen />);
  expect(screen.getByText(`${match.score}% system match`)).toBeTruthy();
  expect(screen.getByText('You hold inventory · counterparty holds buyer')).toBeTruthy();
  expect(screen.getByText(listing.title)).toBeTruthy();
  expect(
    screen.getByText(`${propertyTypeLabel('apartment')} · ${zoneLabel('sector_61')} · ${formatListingPrice(listing)}`),
  ).toBeTruthy();
  expect(screen.getByText('Unit / owner / exact address hidden from network view')).toBeTruthy();
  expect(screen.getByText(requirement.title)).toBeTruthy();
  expect(
    screen.getByText(
      `${formatRequirementBudget(requirement)} · ${zoneLabel('golf_course_ext')}, ${zoneLabel('sector_61')}, ${zoneLabel('sector_65')}`,
    ),
  ).toBeTruthy();
  expect(screen.getByText('No handshake yet')).toBeTruthy();
  expect(button('Generate branded brochure')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Open digital handshake' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Handshake', { matchId: match.id });
});

// The screen stays mounted throughout and the user remains the listing broker; only the store
// changes. Wrapping each call in act lets the store's notice render before the next check, so the
// texts go from waiting to unlocked without a new render call.
it('follows the store while open: after the other broker accepts it offers the unlocked listing and brochure', async () => {
  render(<MatchDetailScreen />);
  await act(() => requestHandshake({ matchId: match.id, requestedBy: LISTING_BROKER }));
  expect(screen.getByText('Awaiting counterparty')).toBeTruthy();
  await act(() => acceptHandshake({ matchId: match.id, acceptedBy: BUYER_BROKER }));

  expect(screen.getByText('Unlocked — terms accepted')).toBeTruthy();
  expect(screen.getByText('Split locked: 50/50 (listing / buyer broker)')).toBeTruthy();
  expect(button('Open digital handshake')).toBeNull();
  // The inventory block stays masked; the details live on the listing detail.
  for (const text of sensitiveTexts()) expect(screen.queryByText(text, { exact: false })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'View unlocked listing' }));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ListingDetail', { listingId: listing.id, matchId: match.id });
  fireEvent.press(screen.getByRole('button', { name: 'Generate branded brochure' }));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Brochure', { listingId: listing.id });
});

// Here the handshake is already declined when the screen first renders, and the user is the one
// who declined. A declined match is not unlocked, so the handshake button remains and the brochure
// is not offered.
it('shows the buyer broker a declined match with the way back to the handshake', async () => {
  await requestHandshake({ matchId: match.id, requestedBy: LISTING_BROKER });
  await declineHandshake({ matchId: match.id, declinedBy: BUYER_BROKER });
  mockUserId = BUYER_BROKER;
  render(<MatchDetailScreen />);
  expect(screen.getByText('You hold buyer · counterparty holds inventory')).toBeTruthy();
  expect(screen.getByText('Declined')).toBeTruthy();
  expect(button('Open digital handshake')).toBeTruthy();
  expect(button('Generate branded brochure')).toBeNull();
});

// Each row takes away one of the four things the screen needs. The rows hold functions because
// match gets its value only in beforeEach, after this table has been built; prepare then overrides
// what beforeEach has set.
it.each([
  ['the match', () => (mockMatchId = 'mt_gone')],
  ['its listing', () => (mockStateOverride = (s) => ({ ...s, listings: s.listings.filter((l) => l.id !== match.listingId) }))],
  [
    'its requirement',
    () => (mockStateOverride = (s) => ({ ...s, requirements: s.requirements.filter((r) => r.id !== match.requirementId) })),
  ],
  ['the user', () => (mockUserId = null)],
])('shows only "Match not found" without %s', (_, prepare) => {
  prepare();
  render(<MatchDetailScreen />);
  expect(screen.getByText('Match not found')).toBeTruthy();
  expect(screen.queryByText('Match detail')).toBeNull();
  expect(screen.queryAllByRole('button')).toEqual([]);
});

it('shows the loading state, not "Match not found", before the store has loaded', () => {
  // Both conditions hold at once, not ready and an unknown id, so the test fails if the screen
  // looks for the match before it checks for loading.
  mockReady = false;
  mockMatchId = 'mt_not_loaded_yet';
  render(<MatchDetailScreen />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Match not found')).toBeNull();
});
