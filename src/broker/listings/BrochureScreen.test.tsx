/*
 * Renders the brochure screen against a fake session, store, route and share call, then checks
 * what appears and what is handed to the share call. The mock variables are module state that the
 * mocked hooks read on each render, so a test sets them before it calls render, and beforeEach
 * puts them back. The last block calls brochureMessage directly, with no screen, to pin the text
 * itself. One list of poster and owner strings serves both levels: it must be absent from the
 * screen and from the message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../../api/user';
import { listingFixture } from '../../domain/matching.fixtures';
import { emptyCobroState, type CobroState, type HandshakeRecord, type Listing } from '../../domain/records';
import { BrochureScreen } from './BrochureScreen';
import { brochureMessage } from './shareBrochure';

const ME = { id: 'user_me', name: 'Asha', firmName: 'Asha Homes', mobile: '9876543210', zones: [] } as unknown as User;
/**
 * Jest lifts the jest.mock calls above the imports and rejects a factory that refers to an
 * ordinary outside variable unless its name starts with "mock", so these names must keep the
 * prefix.
 */
let mockUser: User | null = ME;
let mockState: CobroState = emptyCobroState();
let mockParams = { listingId: 'lst_a' };
let mockReady = true;
const mockShare = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'Brochure-1', name: 'Brochure', params: mockParams }),
}));
jest.mock('../../auth/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('../../domain/CobroProvider', () => ({ useCobro: () => ({ ready: mockReady, state: mockState }) }));
// The arrow puts off reading mockShare until a share happens; handing mockShare over directly
// would read it while the imports load, before the constant is set.
jest.mock('../../platform/share', () => ({ shareText: (...args: unknown[]) => mockShare(...args) }));

// Another broker's listing, unlocked to the user by an accepted handshake.
const THEIRS = listingFixture({
  id: 'lst_a',
  title: '4 BHK in Sector 61',
  priceCr: 2,
  posterName: 'Aman',
  posterMobile: '9999990001',
  description: 'Corner unit, park facing',
  photoUris: ['https://example.test/a.jpg'],
  sensitive: { unitNumber: 'B-1204', ownerName: 'Ramesh Gupta', ownerPhone: '9810099999', exactAddress: 'Plot 7' },
});
/**
 * The user stands on the buyer side and the poster on the listing side, so this record alone
 * unlocks the listing. Tests spread changes over it to break one condition at a time.
 */
const ACCEPTED: HandshakeRecord = {
  id: 'hs_1',
  matchId: 'm_1',
  listingId: 'lst_a',
  requirementId: 'req_a',
  listingBrokerId: THEIRS.brokerId,
  buyerBrokerId: ME.id,
  listingSplitPercent: 50,
  buyerSplitPercent: 50,
  status: 'accepted',
  requestedBy: ME.id,
  requestedAt: '2025-01-10T05:30:00.000Z',
  termsText: 'terms',
};
const POSTER_AND_OWNER = ['Aman', '9999990001', 'B-1204', 'Ramesh Gupta', '9810099999', 'Plot 7'];

// clearAllMocks forgets recorded calls but keeps implementations, so the share result is set again
// below; a test that needs a pending or failing share queues a one-time result over it.
beforeEach(() => {
  jest.clearAllMocks();
  mockUser = ME;
  mockState = { ...emptyCobroState(), listings: [THEIRS], handshakes: [ACCEPTED] };
  mockParams = { listingId: 'lst_a' };
  mockReady = true;
  mockShare.mockResolvedValue(undefined);
});

const shareButton = () => screen.getByRole('button', { name: 'Share to WhatsApp / copy' });

describe('BrochureScreen', () => {
  it('shows the listing under the broker\'s own firm, stamp and contact, with no trace of the poster or owner', () => {
    render(<BrochureScreen />);
    expect(screen.getByText('ASHA HOMES')).toBeTruthy();
    expect(screen.getByText('4 BHK in Sector 61')).toBeTruthy();
    expect(screen.getByText('₹2 Cr')).toBeTruthy();
    expect(screen.getByText('Corner unit, park facing')).toBeTruthy();
    // The photo carries its stamp twice, hence two matches. The contact block puts the name and
    // the phone on lines of their own and adds no third.
    expect(screen.getAllByText('Asha Homes · 9876543210')).toHaveLength(2);
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    // With exact off, the query matches part of a text, so "Aman" would also be caught inside a
    // longer line.
    for (const text of POSTER_AND_OWNER) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('shares the three lines under the listing title, once per tap, then says so', async () => {
    let finish: () => void = () => undefined;
    // The test keeps the resolver, so the first share stays open for as long as the two presses
    // need.
    mockShare.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    render(<BrochureScreen />);
    fireEvent.press(shareButton());
    fireEvent.press(shareButton());
    // The first share is still pending here, so the second press was dropped, not merely run
    // later.
    expect(mockShare).toHaveBeenCalledTimes(1);
    expect(mockShare).toHaveBeenCalledWith(
      '4 BHK in Sector 61 — ₹2 Cr · Sector 61\nContact: Asha (+91 9876543210)\nAsha Homes',
      '4 BHK in Sector 61',
    );
    // Resolving inside an awaited act lets the code after the screen's own await run and its state
    // settle before the next check.
    await act(async () => finish());
    expect(screen.getByText('Shared / opened brochure for WhatsApp.')).toBeTruthy();
  });

  // An Error may carry an empty message; the second row pins that the screen then falls back to
  // its own wording.
  it.each([
    ['its own message', new Error('No share target'), 'No share target'],
    ['"Share failed" without one', new Error(''), 'Share failed'],
  ])('shows a failed share with %s and no shared line', async (_name, failure, shown) => {
    mockShare.mockRejectedValueOnce(failure);
    render(<BrochureScreen />);
    await act(async () => fireEvent.press(shareButton()));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Shared / opened brochure for WhatsApp.')).toBeNull();
  });

  it('gives a preview without a photo for a listing without one', () => {
    // An empty list has no first photo, so the photo is left out, and the missing stamp is the
    // sign of it.
    mockState = { ...mockState, listings: [{ ...THEIRS, photoUris: [] }] };
    render(<BrochureScreen />);
    expect(screen.queryByText('Asha Homes · 9876543210')).toBeNull();
    expect(screen.getByText('4 BHK in Sector 61')).toBeTruthy();
  });

  it('makes the brochure of the user\'s own listing, with no handshake needed', () => {
    // The handshakes are emptied too, so ownership is the only thing left that can unlock the
    // brochure.
    mockState = { ...mockState, listings: [{ ...THEIRS, brokerId: ME.id }], handshakes: [] };
    render(<BrochureScreen />);
    expect(screen.getByText('4 BHK in Sector 61')).toBeTruthy();
    expect(shareButton()).toBeTruthy();
  });

  // Only a listing the user may see in full has a brochure; any other id shares nothing.
  it.each<[string, Partial<HandshakeRecord>[], string]>([
    ['a missing listing', [{}], 'lst_gone'],
    ['another broker\'s listing without a handshake', [], 'lst_a'],
    ['a pending handshake', [{ status: 'pending_listing_broker' }], 'lst_a'],
    ['a declined handshake', [{ status: 'declined' }], 'lst_a'],
    ['a handshake accepted between two other brokers', [{ buyerBrokerId: 'broker_9999990003' }], 'lst_a'],
  ])('shows "Listing not found." and no button for %s', (_name, handshakes, listingId) => {
    // Each entry is a change to the accepted record: an empty object keeps it as it is, and an
    // empty list gives no handshake. The missing listing therefore fails on its id alone.
    mockState = { ...mockState, handshakes: handshakes.map((change) => ({ ...ACCEPTED, ...change })) };
    mockParams = { listingId };
    render(<BrochureScreen />);
    expect(screen.getByText('Listing not found.')).toBeTruthy();
    expect(screen.queryByText('4 BHK in Sector 61')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(mockShare).not.toHaveBeenCalled();
  });

  it('shows the loading state, not "Listing not found.", before the store has loaded', () => {
    // An unloaded store looks the same as one without the listing; only the ready flag tells them
    // apart.
    mockReady = false;
    mockState = emptyCobroState();
    render(<BrochureScreen />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Listing not found.')).toBeNull();
  });
});

describe('brochureMessage', () => {
  const broker = { id: 'user_me', name: 'Asha', firmName: 'Asha Homes', mobile: '9876543210', zones: [] };
  // Just the first line depends on the listing, so the price cases compare that line and leave the
  // contact lines out.
  const firstLine = (listing: Listing) => brochureMessage(listing, broker).split('\n')[0];

  // Whole crores drop their decimals (2 gives ₹2 Cr), fractions keep two (2.5 gives ₹2.50 Cr), and
  // a rent listing reads its monthly amount, not the zero sale price.
  it.each([
    [{ priceCr: 2 }, '4 BHK in Sector 61 — ₹2 Cr · Sector 61'],
    [{ priceCr: 2.5 }, '4 BHK in Sector 61 — ₹2.50 Cr · Sector 61'],
    [{ dealType: 'rent' as const, priceCr: 0, rentMonthlyInr: 85000 }, '4 BHK in Sector 61 — ₹85,000/mo · Sector 61'],
  ])('prices %o as %p', (fields, expected) => {
    expect(firstLine(listingFixture(fields))).toBe(expected);
  });

  it('ends on an empty line for an empty firm name, and carries nothing of the owner', () => {
    const text = brochureMessage(THEIRS, { ...broker, firmName: '' });
    // The firm line stays even when blank, so the split gives three entries with an empty last
    // one.
    expect(text.split('\n')).toEqual(['4 BHK in Sector 61 — ₹2 Cr · Sector 61', 'Contact: Asha (+91 9876543210)', '']);
    for (const secret of POSTER_AND_OWNER) expect(text).not.toContain(secret);
  });
});
