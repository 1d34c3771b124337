/*
 * Drives the requirement screen as a broker would, typing into labelled fields and pressing named
 * buttons. Sign-in, navigation, the store write, alerts and people search are mocked, so the tests
 * observe the record passed to `addRequirement`, the text on screen, the alert and the return to
 * the previous screen. Validation is the real code, which ties the screen to the form's own
 * messages and defaults.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../../api/user';
import { PostRequirementScreen } from './PostRequirementScreen';

const USER = { id: 'user_me', name: 'Asha', firmName: 'Asha Homes', mobile: '9876543210' } as User;
/**
 * Read inside the mocked `useAuth` on each call, so a test can change the user before it renders.
 * Jest lets a mock factory refer to outer variables when their names start with "mock".
 */
let mockUser: User | null = USER;
const mockNavigation = { goBack: jest.fn(), setOptions: jest.fn() };
const mockAddRequirement = jest.fn();
const mockShowAlert = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../auth/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('../../domain/cobroStore', () => ({
  ...jest.requireActual('../../domain/cobroStore'),
  // The wrapper delays the lookup. The factory runs while the screen is being imported, before the
  // `mockAddRequirement` constant is initialised, so passing the constant directly would fail.
  addRequirement: (...args: unknown[]) => mockAddRequirement(...args),
}));
jest.mock('../../platform/alerts', () => ({ showAlert: (...args: unknown[]) => mockShowAlert(...args) }));
// People search finds nobody and the contact prefetch does nothing, so no test depends on a
// device's contacts or on a network reply.
jest.mock('../search/peopleSearchService', () => ({
  searchPeople: () => Promise.resolve([]),
  prefetchPhoneContacts: () => undefined,
}));

beforeEach(() => {
  mockUser = USER;
  // Clears recorded calls but keeps implementations, so the default successful write is set again
  // below for each test.
  jest.clearAllMocks();
  mockAddRequirement.mockResolvedValue({ id: 'req_new' });
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const PURCHASE_REQUIRED = 'Title, max purchase budget, and at least one zone required';

/**
 * The awaited empty `act` lets the promise from the write settle and applies the state updates
 * that follow it; without it, assertions could run before the alert or the error line.
 */
async function post(label = 'Post sale requirement') {
  press(label);
  await act(async () => undefined);
}

describe('PostRequirementScreen', () => {
  // The first post fails for want of a budget. The second also shows that the earlier error line
  // disappears once the write succeeds.
  it('refuses a title alone, then posts the defaults with a budget, tells the broker and goes back', async () => {
    render(<PostRequirementScreen />);
    type('Requirement', '  Need 4BHK near Sector 61 ');
    await post();
    expect(screen.getByText(PURCHASE_REQUIRED)).toBeTruthy();
    expect(mockAddRequirement).not.toHaveBeenCalled();

    type('Max purchase budget (Cr)', '4.5');
    await post();
    expect(mockAddRequirement).toHaveBeenCalledTimes(1);
    expect(mockAddRequirement.mock.calls[0][0]).toEqual({
      brokerId: 'user_me',
      dealType: 'purchase',
      title: 'Need 4BHK near Sector 61',
      category: 'residential',
      propertyType: 'apartment',
      bhk: 4,
      zoneIds: ['golf_course_ext', 'sector_61'],
      maxBudgetCr: 4.5,
      possession: 'ready_to_move',
      timelineDays: 30,
      notes: '',
      source: 'direct',
    });
    expect(mockShowAlert).toHaveBeenCalledWith(
      'Requirement posted',
      'Matching network inventory will alert both brokers.',
    );
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(PURCHASE_REQUIRED)).toBeNull();
  });

  // Rent and PG share one monthly amount, so 95000 typed under the rent label shows again under
  // the PG label. The purchase budget is held apart and returns as "4.5" on switching back to
  // "Sale".
  it('follows the deal in the amount field, the placeholder and the button, keeping each typed amount', async () => {
    render(<PostRequirementScreen />);
    type('Max purchase budget (Cr)', '4.5');
    press('Rent');
    expect(screen.getByLabelText('Requirement').props.placeholder).toBe('Looking for 3BHK rent under ₹1L/mo');
    expect(screen.queryByLabelText('Max purchase budget (Cr)')).toBeNull();
    type('Max monthly rent (₹)', '95000');
    press('PG');
    expect(screen.getByLabelText('Max monthly PG fee (₹)').props.value).toBe('95000');
    expect(screen.getByRole('button', { name: 'Post PG requirement' })).toBeTruthy();
    press('Sale');
    expect(screen.getByLabelText('Max purchase budget (Cr)').props.value).toBe('4.5');

    press('Rent');
    type('Requirement', '3BHK rent GCE');
    press('Independent House / Villa');
    press('Any');
    await post('Post rent requirement');
    const posted = mockAddRequirement.mock.calls[0][0];
    expect(posted).toMatchObject({
      dealType: 'rent',
      propertyType: 'independent_house',
      maxBudgetCr: 0,
      maxRentMonthlyInr: 95000,
    });
    // Pressing "Any" replaces the default "ready_to_move", and the record then carries no
    // possession key.
    expect('possession' in posted).toBe(false);
  });

  // The sign must cause a refusal rather than be dropped. The second try shows the comma and the
  // surrounding blanks being read past, giving 45000 and not 45.
  it('refuses a negative monthly rent, then reads "45,000" in full', async () => {
    render(<PostRequirementScreen />);
    press('Rent');
    type('Requirement', '3BHK rent GCE');
    type('Max monthly rent (₹)', '-45,000');
    await post('Post rent requirement');
    expect(screen.getByText('Title, max monthly amount, and at least one zone required')).toBeTruthy();
    expect(mockAddRequirement).not.toHaveBeenCalled();

    type('Max monthly rent (₹)', ' 45,000 ');
    await post('Post rent requirement');
    expect(mockAddRequirement.mock.calls[0][0]).toMatchObject({ maxBudgetCr: 0, maxRentMonthlyInr: 45000 });
  });

  it('refuses a post once both default localities are removed', async () => {
    render(<PostRequirementScreen />);
    type('Requirement', 'Need 4BHK');
    type('Max purchase budget (Cr)', '4.5');
    // The buttons are named by zone label, not id. Once both are pressed the zone list is empty,
    // which alone blocks the post since title and budget are filled.
    press('Remove Golf Course Ext / SPR');
    press('Remove Sector 61');
    await post();
    expect(screen.getByText(PURCHASE_REQUIRED)).toBeTruthy();
    expect(mockAddRequirement).not.toHaveBeenCalled();
  });

  it('asks an associate for a name and a full mobile, and saves the last ten digits typed', async () => {
    render(<PostRequirementScreen />);
    type('Requirement', 'Need 4BHK');
    type('Max purchase budget (Cr)', '4.5');
    press('Associate');
    type('Name', 'Ravi Kumar');
    // Nine digits, one short of the minimum.
    type('Mobile number', '981001234');
    await post();
    expect(screen.getByText('Associate name and 10-digit mobile are required')).toBeTruthy();
    expect(mockAddRequirement).not.toHaveBeenCalled();

    type('Mobile number', '+91 98100-12345');
    await post();
    expect(mockAddRequirement.mock.calls[0][0]).toMatchObject({
      source: 'associate',
      associateName: 'Ravi Kumar',
      associateMobile: '9810012345',
    });
  });

  // The fallback covers an error with an empty message as well as a thrown value that is not an
  // `Error`, so the broker does not face a blank line.
  it.each([
    ['its message', new Error('Storage full'), 'Storage full'],
    ['"Failed" when it has none', new Error(''), 'Failed'],
    ['"Failed" for a thrown non-error', 'boom', 'Failed'],
  ])('shows a failed write as %s and keeps the form', async (_name, failure, line) => {
    // The rejection applies to one call; the retry at the end falls back to the successful
    // default.
    mockAddRequirement.mockRejectedValueOnce(failure);
    render(<PostRequirementScreen />);
    type('Requirement', 'Need 4BHK');
    type('Max purchase budget (Cr)', '4.5');
    await post();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByLabelText('Requirement').props.value).toBe('Need 4BHK');
    expect(mockShowAlert).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The button is usable again for a retry.
    await post();
    expect(mockAddRequirement).toHaveBeenCalledTimes(2);
  });

  it('posts once for two quick taps and holds the button busy while the write runs', async () => {
    // `finish` captures the promise's resolver, which keeps the write pending until the test ends
    // it and makes the busy state observable.
    let finish: (value: unknown) => void = () => undefined;
    mockAddRequirement.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    render(<PostRequirementScreen />);
    type('Requirement', 'Need 4BHK');
    type('Max purchase budget (Cr)', '4.5');
    const button = screen.getByRole('button', { name: 'Post sale requirement' });
    // Both taps land before the screen renders again, as two taps in one frame do.
    act(() => {
      // Both presses use the same element inside one `act`, with no render between them. A button
      // disabled by the next render would come too late, so the second tap has to be stopped
      // without waiting for one.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(mockAddRequirement).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Resolving inside `act` runs the steps after the write, and going back once confirms that a
    // single post completed.
    await act(async () => finish({ id: 'req_new' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a signed-in user', async () => {
    mockUser = null;
    render(<PostRequirementScreen />);
    await post();
    // The title and budget are empty here, yet the required-fields line stays away: without a user
    // the press ends with no message at all.
    expect(screen.queryByText(PURCHASE_REQUIRED)).toBeNull();
    expect(mockAddRequirement).not.toHaveBeenCalled();
  });
});
