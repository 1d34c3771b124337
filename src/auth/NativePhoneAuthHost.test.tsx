import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { allowPhoneAuthNavigation, NativePhoneAuthHost } from './NativePhoneAuthHost';
import { isNativePhoneAuthReady, nativeSendOtp } from './phoneAuthBridge';

const injected: string[] = [];
let webViewProps: Record<string, (event: unknown) => unknown> = {};

jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { forwardRef, useImperativeHandle, createElement } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = forwardRef(function WebView(props: Record<string, never>, ref: unknown) {
    webViewProps = props;
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
    return createElement(View, { testID: 'web-view' });
  });
  return { __esModule: true, default: WebView, WebView };
});

/**
 * Must match the https origin the host builds from the configured auth domain; the baseUrl check
 * below fails when the two drift apart.
 */
const PAGE = 'https://demo-orv.firebaseapp.com';

/**
 * Wrapped in act because a message can change the host's flags and so render again. The url is the
 * address the message claims to come from.
 */
function fromPage(message: object, url = PAGE) {
  act(() => {
    webViewProps.onMessage({ nativeEvent: { data: JSON.stringify(message), url } });
  });
}

// The array is emptied in place, since the mocked web view keeps pushing into this same one.
beforeEach(() => {
  injected.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('loads the page under the auth domain, registers with the bridge and covers the screens while busy', async () => {
  const view = render(<NativePhoneAuthHost disableAppVerificationForTesting />);
  const source = (webViewProps as unknown as { source: { html: string; baseUrl: string } }).source;
  expect(source.baseUrl).toBe(PAGE);
  expect(source.html).toContain('"disableAppVerification":true');
  expect(isNativePhoneAuthReady()).toBe(false);
  fromPage({ type: 'ready' });
  expect(isNativePhoneAuthReady()).toBe(true);

  // The promise is not awaited here: it settles once Cancel is pressed further down, and waiting
  // for it now would hang the test.
  let answer: unknown;
  await act(async () => {
    void nativeSendOtp('+919876543210').then((result) => (answer = result));
  });
  expect(screen.getByText('Sending OTP')).toBeTruthy();
  // Fake time has to move before the script shows up; a delay longer than 60 ms in the controller
  // would fail the next check.
  act(() => jest.advanceTimersByTime(60));
  expect(injected).toEqual(['window.__orvSendOtp && window.__orvSendOtp("+919876543210"); true;']);

  fromPage({ type: 'fullChallenge' });
  expect(screen.getByText('Security check')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Cancel')));
  expect(answer).toEqual({ ok: false, message: 'Cancelled' });
  expect(screen.queryByText('Cancel')).toBeNull();

  // Unmounted with a request waiting: it is answered, and the bridge has no host any more.
  let late: unknown;
  await act(async () => {
    void nativeSendOtp('+919876543210').then((result) => (late = result));
  });
  await act(async () => view.unmount());
  expect(late).toEqual({ ok: false, message: 'Cancelled' });
  expect(isNativePhoneAuthReady()).toBe(false);
});

it('hands no address to the system: every one comes to the rule', () => {
  render(<NativePhoneAuthHost />);
  expect(webViewProps.originWhitelist).toEqual(['*']);
  expect(webViewProps.setSupportMultipleWindows).toBe(false);
  expect(webViewProps.onShouldStartLoadWithRequest({ url: 'sms:+919810012345', isTopFrame: true })).toBe(false);
});

// The third column tells whether the request is for the top frame. The same https scheme and host
// pass with another path, while plain http does not; an inner frame may load another https site
// but not an intent: address.
it.each([
  ['the page itself', `${PAGE}/`, true, true],
  ['another path on the auth domain', `${PAGE}/__/auth/handler`, true, true],
  ['another site in the top frame', 'https://evil.example/', true, false],
  ['plain http on the auth domain', 'http://demo-orv.firebaseapp.com/', true, false],
  ["the check's own frame", 'https://www.google.com/recaptcha/api2/bframe', false, true],
  ['a payment link from the page', 'upi://pay?pa=x@bank', true, false],
  ['an intent: frame', 'intent://x#Intent;end', false, false],
])('navigation to %s: allowed %p', (_name, url, isTopFrame, allowed) => {
  expect(allowPhoneAuthNavigation({ url, isTopFrame }, PAGE)).toBe(allowed);
});
