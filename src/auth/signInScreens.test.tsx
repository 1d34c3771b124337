/*
 * Drives the phone sign-in flow through the real AuthProvider and AuthNavigator, with the session
 * functions replaced by mocks, and checks what the mobile and code screens show. A test opens the
 * mobile screen, queues one answer for sendOtp or verifyOtp, then presses a button and reads the
 * screen. The answer has to be queued before the press, because neither mock has a default result.
 * Tests of the code screen get there through the mobile screen, so they rely on a successful send
 * first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthNavigator } from './AuthNavigator';
import { AuthProvider } from './AuthProvider';
import * as session from './session';

// Jest hoists this call above the imports, so the provider and screens load the mocks.
// restoreSession resolves to null, which makes the app start signed out.
jest.mock('./session', () => ({
  restoreSession: jest.fn(async () => null),
  refreshSessionToken: jest.fn(async () => null),
  clearSession: jest.fn(async () => {}),
  completeOrgSetup: jest.fn(),
  updateSessionUser: jest.fn(),
  sendOtp: jest.fn(),
  verifyOtp: jest.fn(),
  setRecaptchaVerifier: jest.fn(),
  teardownRecaptcha: jest.fn(),
}));

jest.mock('./PhoneRecaptcha', () => ({ PhoneRecaptcha: () => null }));

const mocked = session as jest.Mocked<typeof session>;

/**
 * Needed before any query: the empty async act lets promises started by mounting, such as
 * restoreSession's, settle and render.
 */
async function openSignIn() {
  render(
    <AuthProvider>
      <NavigationContainer>
        <AuthNavigator />
      </NavigationContainer>
    </AuthProvider>,
  );
  await act(async () => {});
}

const sendButton = () => screen.getByRole('button', { name: 'Send OTP' });
const verifyButton = () => screen.getByRole('button', { name: 'Verify & enter ORV' });
/**
 * Reads whichever disabled prop the host element carries. The result may be undefined for an
 * enabled button, which is why callers apply `!!` before comparing with a boolean.
 */
const isDisabled = (element: ReturnType<typeof sendButton>) =>
  element.props.accessibilityState?.disabled ?? element.props['aria-disabled'];

/**
 * Awaiting act lets the handler's mocked promise settle, so the assertions that follow see the
 * screen after the answer and not while it is pending.
 */
async function press(element: ReturnType<typeof sendButton>) {
  await act(async () => fireEvent.press(element));
}

/**
 * Leaves the test on the code screen with one sendOtp call already recorded, and the queued
 * success used up by that call.
 */
async function reachCodeScreen(typed = '9876543210') {
  await openSignIn();
  mocked.sendOtp.mockResolvedValueOnce({ success: true, message: 'OTP sent' });
  fireEvent.changeText(screen.getByLabelText('Mobile number'), typed);
  await press(sendButton());
}

// Clears recorded calls but keeps implementations, so restoreSession still resolves to null.
// Queued one-time answers also survive, so a test should use up what it queues.
beforeEach(() => jest.clearAllMocks());

describe('mobile screen', () => {
  // Digits count, not characters: '98765 4321' is ten characters but nine digits, so the button
  // stays disabled. '5876543210' enables it, since the leading digit is left for the service to
  // refuse.
  it.each([
    ['', true],
    ['98765 4321', true],
    ['987654321', true],
    ['5876543210', false],
    ['9876543210', false],
  ])('"%s" leaves Send OTP disabled: %s', async (typed, disabled) => {
    await openSignIn();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), typed);
    expect(!!isDisabled(sendButton())).toBe(disabled);
  });

  // An Error with an empty message has nothing to show, so the second row expects the fallback
  // text. The arrange functions run inside the test, so a row queues just its own answer.
  it.each([
    [
      'the service refuses',
      () => mocked.sendOtp.mockResolvedValueOnce({ success: false, message: 'Enter a valid 10-digit mobile number' }),
      'Enter a valid 10-digit mobile number',
    ],
    ['the call fails', () => mocked.sendOtp.mockRejectedValueOnce(new Error('')), 'Failed to send OTP'],
  ])('shows the message and stays when %s', async (_name, arrange, message) => {
    await openSignIn();
    arrange();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '5876543210');
    await press(sendButton());
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Enter OTP')).toBeNull();
    expect(mocked.sendOtp).toHaveBeenCalledWith({ mobile: '5876543210' });

    // Pressing again clears the old line first.
    mocked.sendOtp.mockResolvedValueOnce({ success: false, message: 'Security check is still loading.' });
    await press(sendButton());
    expect(screen.queryByText(message)).toBeNull();
  });

  it.each(['+919810099904', '+91 98100 99904', '+91-98100-99904', '098100 99904', '0091 98100 99904', '98100 99904'])(
    'takes %j whole and opens the code screen for its last 10 digits',
    async (pasted) => {
      await openSignIn();
      // changeText delivers the whole string whatever maxLength says, so the limit is checked
      // separately. The longest sample, '0091 98100 99904', has 16 characters, and a smaller limit
      // would cut such a paste on a phone.
      expect(screen.getByLabelText('Mobile number').props.maxLength).toBeGreaterThanOrEqual(pasted.length);
      mocked.sendOtp.mockResolvedValueOnce({ success: true, message: 'OTP sent' });
      fireEvent.changeText(screen.getByLabelText('Mobile number'), pasted);
      await press(sendButton());
      expect(screen.getByText('Code sent to +91 9810099904')).toBeTruthy();
    },
  );
});

describe('code screen', () => {
  it('enables Verify at six characters and keeps a wrong code for correction', async () => {
    await reachCodeScreen();
    const field = screen.getByLabelText('OTP');
    fireEvent.changeText(field, '12345');
    expect(!!isDisabled(verifyButton())).toBe(true);
    fireEvent.changeText(field, '123450');
    expect(!!isDisabled(verifyButton())).toBe(false);

    const wrong = 'That OTP is incorrect or has expired. Check the SMS and try again, or tap Resend OTP.';
    mocked.verifyOtp.mockResolvedValueOnce({ success: false, message: wrong });
    await press(verifyButton());
    expect(screen.getByText(wrong)).toBeTruthy();
    expect(screen.getByLabelText('OTP').props.value).toBe('123450');

    // The second attempt fails with an empty message, so the fallback text must replace the
    // earlier refusal.
    mocked.verifyOtp.mockRejectedValueOnce(new Error(''));
    await press(verifyButton());
    expect(screen.queryByText(wrong)).toBeNull();
    expect(screen.getByText('Verification failed')).toBeTruthy();
  });

  it('resends to the same number, clears the old line and shows nothing of the result', async () => {
    await reachCodeScreen();
    fireEvent.changeText(screen.getByLabelText('OTP'), '123450');
    const wrong = 'That OTP is incorrect or has expired. Check the SMS and try again, or tap Resend OTP.';
    mocked.verifyOtp.mockResolvedValueOnce({ success: false, message: wrong });
    await press(verifyButton());
    expect(screen.getByText(wrong)).toBeTruthy();

    mocked.sendOtp.mockResolvedValueOnce({ success: false, message: 'Cancelled' });
    await press(screen.getByRole('button', { name: 'Resend OTP' }));
    // reachCodeScreen has already called sendOtp once, so the check looks at the last call, which
    // belongs to the resend.
    expect(mocked.sendOtp).toHaveBeenLastCalledWith({ mobile: '9876543210' });
    expect(screen.queryByText(wrong)).toBeNull();
    expect(screen.queryByText('Cancelled')).toBeNull();
    expect(screen.getByLabelText('OTP').props.value).toBe('123450');
  });

  it('goes back to the mobile screen with the typed number kept, then opens afresh for another', async () => {
    await reachCodeScreen();
    fireEvent.changeText(screen.getByLabelText('OTP'), '123');
    await press(screen.getByRole('button', { name: 'Change number' }));
    expect(screen.getByText('Sign In / Register')).toBeTruthy();
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');

    mocked.sendOtp.mockResolvedValueOnce({ success: true, message: 'OTP sent' });
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9123456789');
    await press(sendButton());
    expect(screen.getByText('Code sent to +91 9123456789')).toBeTruthy();
    expect(screen.queryByText('Code sent to +91 9876543210')).toBeNull();
    // '123' was typed before going back, so an empty field shows that the code screen did not
    // carry the old entry over to the new number.
    expect(screen.getByLabelText('OTP').props.value).toBe('');
  });
});
