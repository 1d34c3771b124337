/*
 * Checks the account type form inside a real AuthProvider, with only the session module mocked. A
 * restored user without a type fills the form, and pressing Continue goes through the provider to
 * completeOrgSetup, whose arguments and failures the tests look at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../api/user';
import { AuthProvider, useAuth } from '../auth/AuthProvider';
import * as session from '../auth/session';
import { OrgTypeSelectScreen } from './OrgTypeSelectScreen';

jest.mock('../auth/session', () => ({
  restoreSession: jest.fn(),
  refreshSessionToken: jest.fn(async () => null),
  clearSession: jest.fn(async () => {}),
  completeOrgSetup: jest.fn(),
  updateSessionUser: jest.fn(),
  sendOtp: jest.fn(),
  verifyOtp: jest.fn(),
  setRecaptchaVerifier: jest.fn(),
  teardownRecaptcha: jest.fn(),
}));

const mocked = session as jest.Mocked<typeof session>;

const user: User = {
  id: 'u1',
  name: 'Asha',
  firmName: '',
  mobile: '9876543210',
  zones: [],
  role: 'USER_ADMIN',
  hasStaff: false,
  kycComplete: false,
  needsOrgSetup: true,
};

// As in the app, the screen mounts once the record is held.
function OnceSignedIn() {
  // The form copies the name into its state on first mount only, so mounting it before the user is
  // there would leave the field empty.
  return useAuth().user ? <OrgTypeSelectScreen /> : null;
}

async function open() {
  mocked.restoreSession.mockResolvedValue({ token: 'tok', user });
  render(
    <AuthProvider>
      <OnceSignedIn />
    </AuthProvider>,
  );
  await act(async () => {});
}

/**
 * The button label follows the chosen type, so finding it also proves the choice took effect.
 */
const continueAs = (label: string) => screen.getByRole('button', { name: `Continue as ${label}` });

beforeEach(() => jest.clearAllMocks());

it('starts on Broker with the user name and sends the trimmed fields, leaving blank ones out', async () => {
  await open();
  expect(screen.getByText('Choose your account type')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Broker' }).props.accessibilityState.checked).toBe(true);
  expect(screen.getByLabelText('Your name').props.value).toBe('Asha');

  fireEvent.press(screen.getByRole('radio', { name: 'Builder' }));
  expect(screen.getByRole('radio', { name: 'Broker' }).props.accessibilityState.checked).toBe(false);
  // Three spaces trim to nothing, so the name must be missing from the call below; sending it as
  // an empty string would fail the match.
  fireEvent.changeText(screen.getByLabelText('Your name'), '   ');
  fireEvent.changeText(screen.getByLabelText('Firm / company'), '  Sky Homes ');
  mocked.completeOrgSetup.mockResolvedValue({
    token: 'tok',
    user: { ...user, orgType: 'builder', needsOrgSetup: false },
  });
  await act(async () => fireEvent.press(continueAs('Builder')));
  expect(mocked.completeOrgSetup).toHaveBeenCalledWith({ orgType: 'builder', firmName: 'Sky Homes' });
});

// The second row has an Error with an empty message, which must lead to the fallback text, not to
// an empty line.
it.each([
  ['the service message', new Error('Organisation already exists'), 'Organisation already exists'],
  ['"Setup failed" for a failure without one', new Error(''), 'Setup failed'],
])('shows %s and lets the user try again', async (_name, failure, message) => {
  await open();
  // Only the first attempt fails; the second gets the answer set further down.
  mocked.completeOrgSetup.mockRejectedValueOnce(failure);
  await act(async () => fireEvent.press(continueAs('Broker')));
  expect(screen.getByText(message)).toBeTruthy();
  expect(mocked.completeOrgSetup).toHaveBeenCalledWith({ orgType: 'broker', name: 'Asha' });

  mocked.completeOrgSetup.mockResolvedValueOnce({ token: 'tok', user: { ...user, orgType: 'broker' } });
  await act(async () => fireEvent.press(continueAs('Broker')));
  // OnceSignedIn keeps the form mounted after success, so the message is gone because submit
  // cleared it, not because the screen went away.
  expect(screen.queryByText(message)).toBeNull();
});
