/*
 * Fills in and saves the add-client form with the signed-in user, the store's addClient and the
 * navigation object all mocked. The tests check what is passed to addClient, which message appears
 * and whether the form is replaced by the client's detail screen. Before each test the user is
 * signed in and addClient succeeds with id 'cli_new'; a test that needs another outcome overrides
 * that before it presses Save.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { User } from '../../api/user';
import { AddClientScreen } from './AddClientScreen';
import { ME, mockNavigation, screenProps } from './clientScreens.fixtures';
import type { PipelineScreenProps } from '../navigationTypes';

/**
 * Jest lets a hoisted mock factory refer to outer variables when their names begin with "mock".
 * useAuth reads this one at each call, so a test can change the user before rendering.
 */
let mockUser: User | null = ME;
const mockAddClient = jest.fn();
jest.mock('../../auth/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
// The wrapper delays reading mockAddClient until the screen calls it. Passing it directly would
// read the constant while the imports load, before it is initialised.
jest.mock('../../domain/cobroStore', () => ({ addClient: (...args: unknown[]) => mockAddClient(...args) }));

let navigation: ReturnType<typeof mockNavigation>;
// clearAllMocks keeps implementations, so the user and the default success are set again here, and
// navigation is rebuilt to start without recorded calls.
beforeEach(() => {
  mockUser = ME;
  jest.clearAllMocks();
  mockAddClient.mockResolvedValue({ id: 'cli_new' });
  navigation = mockNavigation();
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

function openForm() {
  render(<AddClientScreen {...screenProps<PipelineScreenProps<'AddClient'>>('AddClient', {}, navigation)} />);
}

/**
 * Fills the three fields the save insists on. BHK, type and locality keep their initial values,
 * which is why the tests can expect 3 and 'golf_course_ext'.
 */
function fillRequired(budget = '2.5') {
  type('Name', 'Rohit Sharma');
  type('Phone', '9810000000');
  type('Max budget (Cr)', budget);
}

describe('AddClientScreen', () => {
  it('saves a new inquiry and replaces itself with the client, so back skips the form', async () => {
    openForm();
    fillRequired();
    press('Builder Floor');
    press('Save client');
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    // The summary was left empty, so it is built from the other fields: BHK "3" and budget 2.5
    // give "3BHK under 2.5 Cr".
    expect(mockAddClient).toHaveBeenCalledWith(
      expect.objectContaining({
        brokerId: 'user_me',
        name: 'Rohit Sharma',
        requirementSummary: '3BHK under 2.5 Cr',
        propertyType: 'builder_floor',
        bhk: 3,
        zoneIds: ['golf_course_ext'],
        maxBudgetCr: 2.5,
        stage: 'new_inquiry',
      }),
    );
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('ClientDetail', { clientId: 'cli_new' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('offers only the residential types, Apartment marked at first', () => {
    openForm();
    expect(screen.getByRole('button', { name: 'Apartment' })).toBeSelected();
    expect(screen.queryByRole('button', { name: 'SCO (Shop-Cum-Office)' })).toBeNull();
  });

  it('writes the localities as picked, none at all included', async () => {
    openForm();
    fillRequired();
    // Takes away the one locality selected at the start. The empty list must be stored as it is,
    // without the default coming back.
    press('Remove Golf Course Ext / SPR');
    press('Save client');
    await waitFor(() => expect(mockAddClient).toHaveBeenCalledWith(expect.objectContaining({ zoneIds: [] })));
  });

  it('asks for name, phone and budget before any write', () => {
    openForm();
    // A budget of '0' is filled in but still counts as missing, so the save stops before the store
    // is called.
    fillRequired('0');
    press('Save client');
    expect(screen.getByText('Name, phone, and budget required')).toBeTruthy();
    expect(mockAddClient).not.toHaveBeenCalled();
  });

  it('refuses a BHK outside 1 to 10, so no client reads "-2BHK"', async () => {
    openForm();
    fillRequired();
    type('BHK', '-2');
    press('Save client');
    expect(screen.getByText('BHK must be from 1 to 10')).toBeTruthy();
    expect(mockAddClient).not.toHaveBeenCalled();
    // Correcting the field is enough to save, which shows that a refused form does not leave the
    // button locked.
    type('BHK', '2');
    press('Save client');
    await waitFor(() =>
      expect(mockAddClient).toHaveBeenCalledWith(
        expect.objectContaining({ bhk: 2, requirementSummary: '2BHK under 2.5 Cr' }),
      ),
    );
  });

  // An Error shows its own message; a rejection with a plain string has none, so 'Failed' appears.
  it.each([
    [new Error('Storage is full'), 'Storage is full'],
    ['no reason', 'Failed'],
  ])('shows a failed write (%p) and keeps the form filled', async (reason, message) => {
    // Just the first write is rejected. The second press gets the default success from beforeEach,
    // and the count of two proves that the lock was released.
    mockAddClient.mockRejectedValueOnce(reason);
    openForm();
    fillRequired();
    press('Save client');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Name')).toHaveProp('value', 'Rohit Sharma');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The button is free again for another try.
    press('Save client');
    await waitFor(() => expect(mockAddClient).toHaveBeenCalledTimes(2));
  });

  it('writes once for a double tap', async () => {
    let finish: (client: { id: string }) => void = () => undefined;
    // The promise stays pending until finish is called, so both taps land while the first write is
    // still running. The executor runs at once, so finish already holds the real resolver when the
    // form opens.
    mockAddClient.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    openForm();
    fillRequired();
    const button = screen.getByRole('button', { name: 'Save client' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => finish({ id: 'cli_new' }));
    expect(mockAddClient).toHaveBeenCalledTimes(1);
  });

  it('does nothing while nobody is signed in', () => {
    mockUser = null;
    openForm();
    fillRequired();
    // The required fields are filled, so the missing user is what stops this save, and it does so
    // without a message.
    press('Save client');
    expect(mockAddClient).not.toHaveBeenCalled();
    expect(screen.queryByText('Name, phone, and budget required')).toBeNull();
  });
});
