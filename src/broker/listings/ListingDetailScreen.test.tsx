/*
 * Draws the listing page for its owner, for another broker and for nobody, and checks which
 * details, buttons and links each one gets. The mocked hooks read the module's mock variables on
 * each render, so a test changes those first and renders afterwards. Navigation, link opening and
 * alerts are recording fakes: the tests read their calls instead of leaving the screen. The edit
 * button is handed to the navigator's header, which is not drawn here, so a helper takes it from
 * the recorded options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { User } from '../../api/user';
import { listingFixture } from '../../domain/matching.fixtures';
import { emptyCobroState, type CobroState, type HandshakeRecord, type HandshakeStatus } from '../../domain/records';
import { ListingDetailScreen } from './ListingDetailScreen';

const ME = { id: 'user_me', name: 'Asha', firmName: 'Asha Homes', mobile: '9876543210' } as User;
let mockUser: User | null = ME;
let mockState: CobroState = emptyCobroState();
/**
 * A matchId is present only when the page was reached from a match, and the handshake button
 * depends on it.
 */
let mockParams: { listingId: string; matchId?: string } = { listingId: 'lst_a' };
let mockReady = true;
/**
 * One object serves all renders, so its identity stays the same, as the screen would see with a
 * real navigator.
 */
const mockNavigation = { setOptions: jest.fn(), navigate: jest.fn() };
const mockCanOpen = jest.fn();
const mockOpen = jest.fn();
const mockAlert = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'ListingDetail-1', name: 'ListingDetail', params: mockParams }),
}));
jest.mock('../../auth/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('../../domain/CobroProvider', () => ({ useCobro: () => ({ ready: mockReady, state: mockState }) }));
jest.mock('../../platform/openLink', () => ({
  // The wrappers look up the mocks when called, not while the modules load, when the constants are
  // not set yet.
  canOpenLink: (url: string) => mockCanOpen(url),
  openLink: (url: string) => mockOpen(url),
}));
jest.mock('../../platform/alerts', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));

const OWNER_SECRETS = ['Ramesh Gupta', '9810099999', 'B-1204'];
/**
 * The mobile has a space and a hyphen on purpose: what is shown and dialled must be the bare
 * 9999990001. The two photos matter for the stamp count further down.
 */
const THEIRS = listingFixture({
  id: 'lst_a',
  brokerId: 'broker_9999990001',
  posterName: 'Aman',
  posterMobile: '99999 900-01',
  photoUris: ['https://example.test/a.jpg', 'https://example.test/b.jpg'],
  sensitive: {
    unitNumber: 'B-1204',
    towerOrBlock: 'T3',
    ownerName: 'Ramesh Gupta',
    ownerPhone: '9810099999',
    exactAddress: 'Sector 61, Gurugram',
  },
});

/**
 * The listing side is the poster in each record; the buyer side is the user unless a test names
 * another broker, and the request is put down to that buyer.
 */
function handshake(status: HandshakeStatus, buyerBrokerId = ME.id): HandshakeRecord {
  return {
    id: 'hs_1',
    matchId: 'm_1',
    listingId: 'lst_a',
    requirementId: 'req_a',
    listingBrokerId: THEIRS.brokerId,
    buyerBrokerId,
    listingSplitPercent: 50,
    buyerSplitPercent: 50,
    status,
    requestedBy: buyerBrokerId,
    requestedAt: '2025-01-10T05:30:00.000Z',
    termsText: 'terms',
  };
}

beforeEach(() => {
  // Also empties the recorded setOptions calls, so the last one found by renderHeaderRight belongs
  // to the running test.
  jest.clearAllMocks();
  mockUser = ME;
  mockState = { ...emptyCobroState(), listings: [THEIRS] };
  mockParams = { listingId: 'lst_a' };
  mockReady = true;
});

/**
 * Gives null instead of throwing, so the same helper serves checks that a button is there and that
 * it is not.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const expectNoOwnerDetails = () => OWNER_SECRETS.forEach((s) => expect(screen.queryByText(s, { exact: false })).toBeNull());

/** The header button the screen last set, drawn on its own. */
function renderHeaderRight(): ReactElement | undefined {
  // Later options replace earlier ones, so the last call counts. With no headerRight in it the
  // result is undefined, which the tests read as no edit button.
  const last = mockNavigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight?: () => ReactElement };
  return last.headerRight?.();
}

describe('ListingDetailScreen', () => {
  it('shows the owner everything, the edit button and the brochure, but no poster box or handshake', () => {
    mockState = { ...mockState, listings: [{ ...THEIRS, brokerId: ME.id }] };
    // A match is given on purpose: the handshake button is then missing because the user owns the
    // listing, not for want of a match.
    mockParams = { listingId: 'lst_a', matchId: 'm_1' };
    render(<ListingDetailScreen />);
    expect(screen.getByText('Details unlocked')).toBeTruthy();
    for (const row of ['Unit: B-1204', 'Tower/Block: T3', 'Owner: Ramesh Gupta', 'Owner phone: 9810099999']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    // The fixture has no floor, and an optional row without a value is left out rather than shown
    // as "not given".
    expect(screen.queryByText(/Floor:/)).toBeNull();
    expect(screen.queryByText('Posted by')).toBeNull();
    expect(button('Start digital handshake')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Generate branded brochure' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Brochure', { listingId: 'lst_a' });

    const header = renderHeaderRight();
    expect(header).toBeDefined();
    // From here on screen refers to this second render, so the button found below is the header's.
    render(header as ReactElement);
    fireEvent.press(screen.getByRole('button', { name: 'Edit listing' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PostListing', { listingId: 'lst_a' });
  });

  it('masks another broker\'s listing and offers the poster, but neither handshake nor brochure without a match', () => {
    render(<ListingDetailScreen />);
    expect(screen.getByText('Masked')).toBeTruthy();
    expect(screen.getByText('Protected until handshake')).toBeTruthy();
    expectNoOwnerDetails();
    expect(screen.getByText('+91 9999990001')).toBeTruthy();
    // Two photos with two stamps each make four.
    expect(screen.getAllByText(THEIRS.watermarkText)).toHaveLength(4);
    expect(button('Start digital handshake')).toBeNull();
    expect(button('Generate branded brochure')).toBeNull();
    expect(renderHeaderRight()).toBeUndefined();
  });

  it.each([
    ['accepted', true],
    ['pending_listing_broker', false],
    ['pending_buyer_broker', false],
    ['declined', false],
  ] as const)('a %s handshake unlocks the details: %p', (status, unlocked) => {
    mockState = { ...mockState, handshakes: [handshake(status)] };
    // The match stays the same in each row, so the handshake status alone decides. The owner's
    // details and the brochure appear together, and the handshake button goes away at the same
    // moment.
    mockParams = { listingId: 'lst_a', matchId: 'm_1' };
    render(<ListingDetailScreen />);
    expect(!!screen.queryByText('Owner: Ramesh Gupta')).toBe(unlocked);
    expect(!!button('Generate branded brochure')).toBe(unlocked);
    expect(!!button('Start digital handshake')).toBe(!unlocked);
    if (!unlocked) expectNoOwnerDetails();
  });

  it('leaves a third broker masked by a handshake accepted between two others', () => {
    // The handshake is accepted and for this very listing, but the user is neither of its two
    // brokers. Looking at the status alone would unlock the details here.
    mockState = { ...mockState, handshakes: [handshake('accepted', 'broker_9999990002')] };
    render(<ListingDetailScreen />);
    expect(screen.getByText('Masked')).toBeTruthy();
    expectNoOwnerDetails();
  });

  it('gives a user without an id no ownership of a listing without a broker id', () => {
    // The two ids are both blank and therefore equal, so a bare comparison would make this user
    // the owner, with the details and the edit button.
    mockUser = { ...ME, id: '' };
    mockState = { ...mockState, listings: [{ ...THEIRS, brokerId: '' }] };
    render(<ListingDetailScreen />);
    expect(screen.getByText('Masked')).toBeTruthy();
    expectNoOwnerDetails();
    expect(renderHeaderRight()).toBeUndefined();
  });

  it('starts the handshake for the match it came from', () => {
    mockParams = { listingId: 'lst_a', matchId: 'm_1' };
    render(<ListingDetailScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Start digital handshake' }));
    // The handshake page is opened by the match alone; the listing's id is not passed along.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Handshake', { matchId: 'm_1' });
  });

  it('calls and messages the poster on bare digits, and says so when it cannot', async () => {
    // The three presses below use up these answers in order: the first link may open, the second
    // is refused, and the third check itself fails.
    mockCanOpen.mockResolvedValueOnce(true).mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('x'));
    render(<ListingDetailScreen />);
    // The link check is a promise, so the press is awaited inside act; without that the assertion
    // would run before the link is opened.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call poster' })));
    expect(mockOpen).toHaveBeenCalledWith('tel:+919999990001');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'WhatsApp poster' })));
    // A wa.me link takes the country code without a plus sign, and the greeting is
    // percent-encoded, so "Hi Aman" arrives as Hi%20Aman.
    expect(mockCanOpen).toHaveBeenLastCalledWith(expect.stringMatching(/^https:\/\/wa\.me\/919999990001\?text=Hi%20Aman/));
    expect(mockAlert).toHaveBeenLastCalledWith('Unable to open', 'Could not open the contact app on this device.');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call poster' })));
    // A check that fails gets other words than one that answers no, so the two cases can be told
    // apart.
    expect(mockAlert).toHaveBeenLastCalledWith('Unable to open', 'Could not start the contact action.');
    // Still the one call from the first press: neither the refusal nor the failure went on to open
    // a link.
    expect(mockOpen).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholders posting stored for blanks as not given, never as details', () => {
    // These are the values stored in place of blanks. The user is made the owner below, so the
    // unlocked box is drawn and the placeholders have to be recognised there.
    const blanks = { unitNumber: '—', ownerName: 'Owner', ownerPhone: '—', exactAddress: 'Gurugram' };
    mockState = { ...mockState, listings: [{ ...THEIRS, brokerId: ME.id, sensitive: blanks }] };
    render(<ListingDetailScreen />);
    for (const row of ['Unit: not given', 'Owner: not given', 'Owner phone: not given', 'Address: not given']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    // Looks for the raw placeholders behind their labels, in case a row shows the stored value
    // after all.
    expect(screen.queryByText(/Owner: Owner|Address: Gurugram|: —/)).toBeNull();
    expect(screen.queryByText(/Tower\/Block:/)).toBeNull();
  });

  it('offers the poster on the national number of a mobile stored with +91', async () => {
    mockCanOpen.mockResolvedValue(true);
    // Stripped of its signs this is 919810012345, twelve digits. The leading 91 has to go before
    // +91 is put in front, or the number would carry the code twice.
    mockState = { ...mockState, listings: [{ ...THEIRS, posterMobile: '+91 98100 12345' }] };
    render(<ListingDetailScreen />);
    expect(screen.getByText('+91 9810012345')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call poster' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'WhatsApp poster' })));
    // Cuts off the greeting after the question mark, so only the targets are compared; the tel
    // link has no such part and stays whole.
    expect(mockOpen.mock.calls.map(([url]) => (url as string).split('?')[0])).toEqual([
      'tel:+919810012345',
      'https://wa.me/919810012345',
    ]);
  });

  it('hides the poster box for a mobile under ten digits', () => {
    // "98100 123" holds eight digits, too few for a number to call, so the whole box goes and not
    // just its buttons.
    mockState = { ...mockState, listings: [{ ...THEIRS, posterMobile: '98100 123' }] };
    render(<ListingDetailScreen />);
    expect(screen.queryByText('Posted by')).toBeNull();
  });

  it.each([
    ['a missing listing', { listingId: 'lst_gone' }, ME],
    ['no user', { listingId: 'lst_a' }, null],
    ["another broker's private listing", { listingId: 'lst_private' }, ME],
  ])('shows Not found. for %s', (_name, params, user) => {
    // The private listing is in the store for each row, so its row proves that it was held back,
    // not that it was absent. It gets the same words as a missing one.
    mockState = { ...mockState, listings: [...mockState.listings, { ...THEIRS, id: 'lst_private', visibility: 'private' }] };
    mockParams = params;
    mockUser = user;
    render(<ListingDetailScreen />);
    expect(screen.getByText('Not found.')).toBeTruthy();
    expectNoOwnerDetails();
  });

  it('shows the loading state, not "Not found.", before the store has loaded', () => {
    // With an empty store as well, only the ready flag keeps the page from saying the listing is
    // not there.
    mockReady = false;
    mockState = emptyCobroState();
    render(<ListingDetailScreen />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Not found.')).toBeNull();
  });
});
