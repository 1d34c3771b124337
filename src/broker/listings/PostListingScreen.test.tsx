/*
 * Drives PostListingScreen through adding, city detection and editing, and checks what reaches the
 * store and the navigator. Sign-in, store state, route, navigation and location are mocked through
 * variables that a test sets before rendering. The store's two write functions are mocks as well,
 * so the object a save would store can be read from their recorded calls. Most saves run in two
 * steps: a press on "Save Listing", then "Save anyway" if key fields are empty.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { User } from '../../api/user';
import { SAMPLE_PHOTO_URLS } from '../../settings/settings';
import { listingFixture } from '../../domain/matching.fixtures';
import { emptyCobroState, type CobroState, type Listing } from '../../domain/records';
import { PostListingScreen } from './PostListingScreen';

/**
 * The id, name, firm and mobile are what a new listing must carry as its broker and poster fields.
 */
const USER = { id: 'user_me', name: 'Asha', firmName: 'Asha Homes', mobile: '9876543210' } as User;
let mockUser: User | null = USER;
let mockState: CobroState = emptyCobroState();
let mockParams: { listingId?: string; pasteText?: string } | undefined;
/**
 * The route names of the stack the form sits in. They decide how the screen gets to the Diary home
 * after a save.
 */
let mockRouteNames = ['MatchesHome', 'PostListing'];
/**
 * One object shared by all renders, so calls made in any of them can be asserted and its identity
 * does not change between renders.
 */
const mockNavigation = {
  setOptions: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  navigate: jest.fn(),
  getState: () => ({ routeNames: mockRouteNames }),
};
const mockAddListing = jest.fn();
const mockUpdateListing = jest.fn();
const mockPermission = jest.fn();
const mockPlaces = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'PostListing-1', name: 'PostListing', params: mockParams }),
}));
jest.mock('../../auth/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('../../domain/CobroProvider', () => ({ useCobro: () => ({ ready: true, state: mockState }) }));
// The factory can run while the imports load, before the mock constants have their values.
// Wrapping each in an arrow function delays reading it until the screen saves. The rest of the
// store module stays real.
jest.mock('../../domain/cobroStore', () => ({
  ...jest.requireActual('../../domain/cobroStore'),
  addListing: (...args: unknown[]) => mockAddListing(...args),
  updateListing: (...args: unknown[]) => mockUpdateListing(...args),
}));
// Stands in for the device: the first function answers the permission request, the second returns
// the places found.
jest.mock('../../platform/location', () => ({
  requestForegroundLocation: () => mockPermission(),
  placeNamesHere: () => mockPlaces(),
}));

/**
 * Values picked to need translating in the form: 8 bedrooms is above the highest chip, 1800 sq.ft.
 * shows as 200 in sq.yd., and the dash as unit number means that none was given.
 */
const MY_LISTING: Listing = listingFixture({
  id: 'lst_mine',
  brokerId: 'user_me',
  visibility: 'network',
  bhk: 8,
  areaSqft: 1800,
  areaUnit: 'sqyd',
  sensitive: { unitNumber: '—', ownerName: 'Ramesh', ownerPhone: '9810012345', exactAddress: 'Noida' },
});

// `clearAllMocks` forgets recorded calls but keeps return values, so the two store mocks get their
// defaults again after it. The location mocks get none, so a test that detects the city has to
// arrange its own.
beforeEach(() => {
  mockUser = USER;
  mockState = emptyCobroState();
  mockParams = undefined;
  mockRouteNames = ['MatchesHome', 'PostListing'];
  jest.clearAllMocks();
  mockAddListing.mockResolvedValue({ id: 'lst_new' });
  mockUpdateListing.mockResolvedValue({});
});

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * For adding only: the form is collapsed until "Type New" is pressed, while editing shows its
 * fields at once.
 */
function openForm() {
  render(<PostListingScreen />);
  press('Type New');
}

/**
 * Fills the five fields that a sale asks about when empty, so a following save goes straight
 * through. The locality is typed and then picked from the buttons offered.
 */
function fillKeyFields() {
  type('Title', '3BHK Sohna Road');
  type('Locality', 'sohna road');
  press('Sohna Road');
  type('Expected price (₹ Cr)', '1.5');
  type('Exact Unit No.', 'B-1204');
  type('Owner phone', '98100 11111');
}

/**
 * The empty async `act` lets the pending save promise settle and its state updates render before
 * the test looks at the screen.
 */
async function save() {
  press('Save Listing');
  await act(async () => undefined);
}

describe('PostListingScreen, adding', () => {
  // The question lists all five empty fields, and nothing is stored until it is confirmed. The
  // saved record then holds placeholders where text was missing, and it is private, so confirming
  // does not publish it.
  it('asks before saving a blank form and then saves every placeholder as a private listing', async () => {
    openForm();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Add Inventory' });
    await save();
    expect(
      screen.getByText('Title, Locality, Sale price, Exact Unit No., and Owner phone are empty. Save anyway?'),
    ).toBeTruthy();
    expect(mockAddListing).not.toHaveBeenCalled();
    press('Save anyway');
    await act(async () => undefined);
    expect(mockAddListing).toHaveBeenCalledTimes(1);
    expect(mockAddListing.mock.calls[0][0]).toMatchObject({
      brokerId: 'user_me',
      posterName: 'Asha',
      posterFirm: 'Asha Homes',
      posterMobile: '9876543210',
      visibility: 'private',
      photoUris: [...SAMPLE_PHOTO_URLS],
      title: 'Untitled listing',
      zoneId: 'new_gurgaon',
      sensitive: { unitNumber: '—', ownerName: 'Owner', ownerPhone: '—', exactAddress: 'Gurugram' },
    });
    // Goes back to the Diary home already in this stack and hands it the new listing's id.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      StackActions.popTo('MatchesHome', { pendingPublishListingId: 'lst_new' }),
    );
  });

  it('"Go back" only hides the question', async () => {
    openForm();
    await save();
    press('Go back');
    expect(screen.queryByText('Save without some details?')).toBeNull();
    expect(mockAddListing).not.toHaveBeenCalled();
  });

  it('saves a filled form at once, in the chosen unit, and refuses a second tap while saving', async () => {
    // The promise is held open to keep the save in progress. Its executor runs at once, so
    // `finish` is the real resolver by the time the test calls it; the no-op just gives it a first
    // value.
    let finish: (listing: { id: string }) => void = () => undefined;
    mockAddListing.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    openForm();
    fillKeyFields();
    type('Carpet area', '200');
    press('Unit');
    fireEvent.press(screen.getByRole('radio', { name: 'sq.yd.' }));
    press('Save Listing');
    // The second press comes before the first save has finished and must not store a second
    // listing.
    press('Save Listing');
    expect(mockAddListing).toHaveBeenCalledTimes(1);
    // The area is stored in square feet with the chosen unit beside it: 200 sq.yd. × 9 = 1800.
    expect(mockAddListing.mock.calls[0][0]).toMatchObject({ zoneId: 'sohna_road', priceCr: 1.5, areaSqft: 1800, areaUnit: 'sqyd' });
    await act(async () => finish({ id: 'lst_new' }));
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
  });

  // Grouping commas are accepted, so `1,850` saves as 1850 and `45,000` as 45000. Letters are not:
  // `1,850 sq ft` and `45k` are refused and nothing is stored. This check comes before the
  // question about empty fields, which must not appear meanwhile.
  it('refuses a figure in words with a message, and saves amounts and areas typed with grouping commas', async () => {
    openForm();
    fillKeyFields();
    press('Rent / Lease');
    type('Monthly rent (₹)', '45k');
    type('Carpet area', '1,850 sq ft');
    await save();
    // One field at a time, from the top: the area, then the rent.
    expect(screen.getByText('Carpet area is not a number')).toBeTruthy();
    expect(screen.queryByText(/^Monthly rent is/)).toBeNull();
    expect(screen.queryByText('Save without some details?')).toBeNull();
    type('Carpet area', '1,850');
    await save();
    expect(screen.getByText('Monthly rent is not a number')).toBeTruthy();
    expect(mockAddListing).not.toHaveBeenCalled();

    type('Monthly rent (₹)', '45,000');
    await save();
    expect(screen.queryByText(/is not a number/)).toBeNull();
    expect(mockAddListing.mock.calls[0][0]).toMatchObject({ dealType: 'rent', rentMonthlyInr: 45000, areaSqft: 1850 });
  });

  // `-4` is a number, so it does not get the "not a number" message. It counts as an empty price,
  // and confirming stores 0 and not -4.
  it('asks about a negative sale price like a missing one and saves it as no price', async () => {
    openForm();
    fillKeyFields();
    type('Expected price (₹ Cr)', '-4');
    await save();
    expect(screen.getByText('Sale price is empty. Save anyway?')).toBeTruthy();
    press('Save anyway');
    await act(async () => undefined);
    expect(mockAddListing.mock.calls[0][0]).toMatchObject({ priceCr: 0 });
  });

  // This stack has no Diary home to go back to. The form is popped off its own stack first, and
  // then the other tab is opened on its home screen with the same parameter.
  it('from a stack without the Diary home, leaves the form and opens the Diary tab', async () => {
    mockRouteNames = ['MineHome', 'PostListing'];
    openForm();
    fillKeyFields();
    await save();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Matches', {
      screen: 'MatchesHome',
      params: { pendingPublishListingId: 'lst_new' },
      pop: true,
    });
  });

  it('shows a failed save in the error line and lets the broker try again', async () => {
    // An error with an empty message would leave a blank line, so a fallback text has to show. The
    // rejection applies once; the second save gets the default success.
    mockAddListing.mockRejectedValueOnce(new Error(''));
    openForm();
    fillKeyFields();
    await save();
    expect(screen.getByText('Failed to post')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Listing' })).not.toBeDisabled();
    await save();
    expect(mockAddListing).toHaveBeenCalledTimes(2);
  });

  // The key fields are filled so that the missing user is the one thing that can stop the save.
  it('does nothing without a signed-in user', async () => {
    mockUser = null;
    openForm();
    fillKeyFields();
    await save();
    expect(mockAddListing).not.toHaveBeenCalled();
  });

  // A property type belongs to one category, so switching has to select a type of the new one; a
  // leftover apartment would not fit a commercial listing.
  it('switches the property types with the category', () => {
    openForm();
    press('Commercial');
    expect(screen.getByRole('button', { name: 'SCO (Shop-Cum-Office)' })).toBeSelected();
    press('Residential');
    expect(screen.getByRole('button', { name: 'Apartment' })).toBeSelected();
  });

  // The key fields include a sale price of 1.5, which must not leak into a rent: `priceCr` is
  // saved as 0. The negotiable flag is kept although its checkbox is hidden, and the question now
  // asks for the monthly rent.
  it('for a rent hides the price flags but keeps and saves them, with a sale price of 0', async () => {
    openForm();
    fillKeyFields();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Price negotiable' }));
    press('Rent / Lease');
    expect(screen.queryByRole('checkbox', { name: 'Price negotiable' })).toBeNull();
    await save();
    expect(screen.getByText('Monthly rent is empty. Save anyway?')).toBeTruthy();
    press('Save anyway');
    await act(async () => undefined);
    expect(mockAddListing.mock.calls[0][0]).toMatchObject({ dealType: 'rent', priceCr: 0, priceNegotiable: true });
  });
});

describe('PostListingScreen, detecting the city', () => {
  // Each row arranges the location mocks, then gives the message expected, or null for none, and
  // the city the field must end with. Gurugram is the value the form starts with, so it means the
  // field was left alone.
  it.each<[string, () => void, string | null, string]>([
    ['a refused permission', () => mockPermission.mockResolvedValue(false), 'Location permission is needed to detect your city.', 'Gurugram'],
    ['a place with only a region', () => {
      mockPermission.mockResolvedValue(true);
      // Null and empty names are passed over until one holds text, here the region.
      mockPlaces.mockResolvedValue([{ city: null, subregion: '', district: null, region: 'Haryana' }]);
    }, null, 'Haryana'],
    ['a place with no names', () => {
      mockPermission.mockResolvedValue(true);
      // A place without names is no error: the city stays and the row expects no message.
      mockPlaces.mockResolvedValue([{}]);
    }, null, 'Gurugram'],
    ['a failed position read', () => {
      mockPermission.mockResolvedValue(true);
      mockPlaces.mockRejectedValue(new Error('no fix'));
    }, 'Could not detect location', 'Gurugram'],
  ])('after %s', async (_case, arrange, message, city) => {
    arrange();
    openForm();
    press('Detect my location');
    // The permission request has to have been made before the empty `act` can flush the answers
    // that follow it.
    await waitFor(() => expect(mockPermission).toHaveBeenCalled());
    await act(async () => undefined);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(field('City')).toHaveProp('value', city);
  });
});

describe('PostListingScreen, editing', () => {
  // The listing id wins over the paste text, and the paste panel is not offered. Several values
  // make a round trip: 8 bedrooms selects "5+" and is saved as 6, 1800 sq.ft. shows as 200 sq.yd.
  // and is saved as 1800 again, and the dash shows as an empty unit number, is asked about and is
  // saved as a dash.
  it('fills the form from the broker’s own listing and saves the patch in place', async () => {
    mockState = { ...emptyCobroState(), listings: [MY_LISTING] };
    mockParams = { listingId: 'lst_mine', pasteText: '2bhk sector 45' };
    render(<PostListingScreen />);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Edit Inventory' });
    expect(screen.queryByRole('button', { name: 'Paste from WhatsApp' })).toBeNull();
    expect(field('Title')).toHaveProp('value', '4 BHK in Sector 61');
    expect(screen.getByRole('button', { name: '5+' })).toBeSelected();
    expect(field('Carpet area')).toHaveProp('value', '200');
    expect(field('Unit')).toHaveProp('accessibilityValue', { text: 'sq.yd.' });
    expect(field('Exact Unit No.')).toHaveProp('value', '');
    expect(field('Exact address')).toHaveProp('value', 'Noida');
    type('Title', 'Edited');
    await save();
    expect(screen.getByText('Exact Unit No. is empty. Save anyway?')).toBeTruthy();
    press('Save anyway');
    await act(async () => undefined);
    const [id, patch] = mockUpdateListing.mock.calls[0];
    expect(id).toBe('lst_mine');
    expect(patch).toMatchObject({ title: 'Edited', bhk: 6, areaSqft: 1800, sensitive: { unitNumber: '—' } });
    // The patch must leave these keys out, so that an edit does not change who can see the
    // listing, its photos or its poster.
    for (const key of ['visibility', 'photoUris', 'brokerId', 'posterName']) expect(patch).not.toHaveProperty(key);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  // Filling in a stored name must not act like typing one, which would start a search and open
  // suggestions over a finished entry.
  it('shows a stored associate without searching for them', async () => {
    mockState = { ...emptyCobroState(), listings: [{ ...MY_LISTING, source: 'associate', associateName: 'Vikas', associateMobile: '9810099999' }] };
    mockParams = { listingId: 'lst_mine' };
    render(<PostListingScreen />);
    expect(field('Name')).toHaveProp('value', 'Vikas');
    expect(field('Mobile number')).toHaveProp('value', '9810099999');
    await act(async () => undefined);
    expect(screen.queryByText('Searching…')).toBeNull();
    expect(screen.queryByTestId('people-suggestions')).toBeNull();
  });

  // The record is in the state, so it is the broker id that makes it unavailable. The fields stay
  // empty, the owner's name included.
  it('treats another broker’s listing as not found and shows nothing of it', async () => {
    const theirs = listingFixture({ id: 'lst_theirs', brokerId: 'broker_9999990002', sensitive: { ...MY_LISTING.sensitive, ownerName: 'Secret Owner' } });
    mockState = { ...emptyCobroState(), listings: [theirs] };
    mockParams = { listingId: 'lst_theirs' };
    render(<PostListingScreen />);
    expect(screen.getByText('Listing not found')).toBeTruthy();
    expect(field('Title')).toHaveProp('value', '');
    expect(field('Owner name')).toHaveProp('value', '');
    // Even a confirmed save must not reach the store, because the id in the route belongs to
    // someone else's listing.
    press('Save Listing');
    press('Save anyway');
    await act(async () => undefined);
    expect(mockUpdateListing).not.toHaveBeenCalled();
    expect(screen.getByText('Listing not found')).toBeTruthy();
  });
});
