/*
 * Renders the client detail screen against a mocked sign-in, state and store, and checks what the
 * broker sees and which calls a tap makes. Module-level variables stand behind the mocks: a test
 * sets them first and then opens the screen, because they are read during render. The listing and
 * visit builders supply records that differ from a fitting default in just the fields a test
 * names. Changing the state variable later shows nothing until the screen is rendered again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { listingFixture } from '../../domain/matching.fixtures';
import { emptyCobroState, type CobroState, type Listing, type SiteVisitRecord } from '../../domain/records';
import { ClientDetailScreen } from './ClientDetailScreen';
import { ME, MY_CLIENT, mockNavigation, screenProps } from './clientScreens.fixtures';
import type { PipelineScreenProps } from '../navigationTypes';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name begins with "mock", so these prefixes have to stay.
 */
let mockState: CobroState = emptyCobroState();
let mockReady = true;
const mockUpdateStage = jest.fn();
/**
 * A second name for ME, which the factory below could not mention under its own name.
 */
const mockMe = ME;
jest.mock('../../auth/AuthProvider', () => ({ useAuth: () => ({ user: mockMe }) }));
jest.mock('../../domain/CobroProvider', () => ({ useCobro: () => ({ ready: mockReady, state: mockState }) }));
// The wrapper looks up mockUpdateStage when the screen calls it. Passing the mock directly would
// read the constant while the modules are still loading, before it has a value.
jest.mock('../../domain/cobroStore', () => ({
  updateClientStage: (...args: unknown[]) => mockUpdateStage(...args),
}));

/**
 * These values are searched for on the screen later, each as a pattern, so keep them free of
 * characters that have a special meaning in a regular expression.
 */
const OWNER = { unitNumber: 'T4-1203', ownerName: 'Ramesh Gupta', ownerPhone: '9810012345', exactAddress: 'Plot 9' };

/**
 * A listing from another broker that carries owner details. The overrides are spread last, so a
 * test can replace any default, the broker included.
 */
const network = (id: string, overrides: Partial<Listing> = {}) =>
  listingFixture({ id, title: `Listing ${id}`, brokerId: 'broker_9999990001', sensitive: OWNER, ...overrides });

/**
 * The longitude has six decimals on purpose: the log prints five, so 77.091234 must come out as
 * 77.09123.
 */
const visit = (id: string, overrides: Partial<SiteVisitRecord> = {}): SiteVisitRecord => ({
  id,
  clientId: MY_CLIENT.id,
  brokerId: ME.id,
  lat: 28.41237,
  lng: 77.091234,
  label: '',
  note: '',
  timestamp: '2025-01-10T05:30:00.000Z',
  ...overrides,
});

let navigation: ReturnType<typeof mockNavigation>;
// Tests replace mockState and may flip its contents, so each one starts again from a loaded state
// with a single client of the signed-in broker.
beforeEach(() => {
  mockReady = true;
  mockState = { ...emptyCobroState(), clients: [MY_CLIENT] };
  jest.clearAllMocks();
  // The screen chains catch onto the result, so the mock has to return a promise; a bare jest.fn
  // would give undefined and the tap would throw.
  mockUpdateStage.mockResolvedValue(undefined);
  navigation = mockNavigation();
});

/**
 * Returns the render result because one test needs its rerender function.
 */
function openClient(clientId = MY_CLIENT.id) {
  return render(
    <ClientDetailScreen
      {...screenProps<PipelineScreenProps<'ClientDetail'>>('ClientDetail', { clientId }, navigation)}
    />,
  );
}

describe('ClientDetailScreen', () => {
  it('shows the stage, contact, budget and requirement of the client', () => {
    openClient();
    // The badge, and the marked chip below it.
    expect(screen.getAllByText('New Inquiry')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Rohit Sharma' })).toBeTruthy();
    expect(screen.getByText('+91 9810000000 · Max ₹4.50 Cr')).toBeTruthy();
    expect(screen.getByText('4BHK near Golf Course Road')).toBeTruthy();
    expect(screen.getByText('Apartment · 4 BHK · Sector 61')).toBeTruthy();
  });

  it('shows a phone typed with the country code with it once', () => {
    // The fixture's phone gets +91 put in front when shown; this one already has it and must not
    // come out with two.
    mockState = { ...mockState, clients: [{ ...MY_CLIENT, phone: '+91 98100 12345' }] };
    openClient();
    expect(screen.getByText('+91 98100 12345 · Max ₹4.50 Cr')).toBeTruthy();
  });

  it('leaves out a missing BHK, zones the catalogue lacks and a stage it does not know, never showing an id', () => {
    // The cast lets a stage outside the type into the record. Of the three requirement parts the
    // BHK drops out whole, and of the two zones only the known one remains.
    mockState = {
      ...mockState,
      clients: [{ ...MY_CLIENT, bhk: undefined, zoneIds: ['old_zone', 'sector_61'], stage: 'lost' as never }],
    };
    openClient();
    expect(screen.getByText('Apartment · Sector 61')).toBeTruthy();
    expect(screen.queryByText(/lost|old_zone/)).toBeNull();
  });

  it('moves the client to any tapped stage, the marked one too, and ignores a failed write', () => {
    // Only the first write fails. The second tap must still reach the store, and the rejection
    // must surface neither as an alert nor as an unhandled error.
    mockUpdateStage.mockRejectedValueOnce(new Error('disk'));
    openClient();
    expect(screen.getByRole('button', { name: 'New Inquiry' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Token / Booking' }));
    fireEvent.press(screen.getByRole('button', { name: 'New Inquiry' }));
    expect(mockUpdateStage.mock.calls).toEqual([
      ['cli_me', 'token_booking'],
      ['cli_me', 'new_inquiry'],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('follows the state: a stage moved elsewhere shows at once', () => {
    const view = openClient();
    // The mocked hook does not notify anyone of a change, so the rerender below is what makes the
    // screen read the new state.
    mockState = { ...mockState, clients: [{ ...MY_CLIENT, stage: 'site_visit_done' }] };
    view.rerender(
      <ClientDetailScreen
        {...screenProps<PipelineScreenProps<'ClientDetail'>>('ClientDetail', { clientId: MY_CLIENT.id }, navigation)}
      />,
    );
    expect(screen.getByRole('button', { name: 'Site Visit Done' })).toBeSelected();
  });

  it('opens the site visit for this client', () => {
    openClient();
    fireEvent.press(screen.getByRole('button', { name: 'Log GPS site visit' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SiteVisit', { clientId: 'cli_me' });
  });

  describe('matching network inventory', () => {
    it('says so when no other broker shares a fitting listing', () => {
      // Each listing is ruled out for one reason of its own: it belongs to the viewer, it is
      // private, or its price of 9 is double the client's budget of 4.5.
      mockState = {
        ...mockState,
        listings: [
          network('own', { brokerId: ME.id }),
          network('private', { visibility: 'private' }),
          network('too_dear', { priceCr: 9 }),
        ],
      };
      openClient();
      expect(screen.getByText('No network matches right now.')).toBeTruthy();
    });

    it('shows the five best of eight fitting listings, best first, without owner details', () => {
      // Three near fits come first in the state; five full fits follow them.
      const near = ['n1', 'n2', 'n3'].map((id) => network(id, { priceCr: 4.8 }));
      // The full fits keep the fixture's price of 4.20, inside the budget of 4.50, while 4.8 lies
      // above it. Putting the near fits first in the state means a list merely cut at five would
      // start with n1 and fail.
      const full = ['f1', 'f2', 'f3', 'f4', 'f5'].map((id) => network(id));
      mockState = { ...mockState, listings: [...near, ...full] };
      openClient();
      const cards = screen.getAllByRole('button', { name: /^Listing / });
      // Equal scores keep the order of the state, so f1 to f5 come out as they went in.
      expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
        'Listing f1',
        'Listing f2',
        'Listing f3',
        'Listing f4',
        'Listing f5',
      ]);
      expect(within(cards[0]).getByText('₹4.20 Cr · 100% fit · Sector 61')).toBeTruthy();
      for (const secret of Object.values(OWNER)) expect(screen.queryByText(new RegExp(secret))).toBeNull();
      fireEvent.press(cards[0]);
      expect(navigation.navigate).toHaveBeenCalledWith('ListingDetail', { listingId: 'f1' });
    });
  });

  describe('site visit log', () => {
    it('lists every visit of this client, of any broker, in state order', () => {
      mockState = {
        ...mockState,
        siteVisits: [
          visit('v2', { label: 'Device GPS check-in', note: 'Liked the corner unit' }),
          visit('other', { clientId: 'cli_else', note: 'Not this client' }),
          visit('v1', { brokerId: 'broker_9999990002', note: 'First look' }),
        ],
      };
      openClient();
      // 05:30 UTC is 11:00 in India, which is five and a half hours ahead, and the day is written
      // before the month.
      const time = '10/1/2025, 11:00:00 am';
      expect(screen.getAllByText(time)).toHaveLength(2);
      expect(screen.getByText('28.41237, 77.09123 · Device GPS check-in')).toBeTruthy();
      // A plain string has to match the whole text, so this finds only the visit with the empty
      // label, which must end without a dangling separator.
      expect(screen.getByText('28.41237, 77.09123')).toBeTruthy();
      const notes = screen.getAllByText(/Liked the corner unit|First look|Not this client/);
      expect(notes.map((n) => n.props.children)).toEqual(['Liked the corner unit', 'First look']);
      expect(screen.queryByText('No visits logged yet.')).toBeNull();
    });

    it('says so when there is none', () => {
      openClient();
      expect(screen.getByText('No visits logged yet.')).toBeTruthy();
    });
  });

  it.each([
    ['an unknown client', 'cli_gone'],
    ["another broker's client on this phone", 'cli_theirs'],
  ])('says "Not found." for %s once the state is loaded', (_case, clientId) => {
    // The foreign record copies MY_CLIENT and so has the same phone number; if the screen leaked
    // it, the last check would find that number.
    mockState = { ...mockState, clients: [MY_CLIENT, { ...MY_CLIENT, id: 'cli_theirs', brokerId: 'broker_9999990001' }] };
    openClient(clientId);
    expect(screen.getByRole('header', { name: 'Client' })).toBeTruthy();
    expect(screen.getByText('Not found.')).toBeTruthy();
    expect(screen.queryByText(/9810000000/)).toBeNull();
  });
});
