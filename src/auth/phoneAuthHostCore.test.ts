/*
 * Drives the phone-auth controller without a web view and checks how it answers each request.
 * setUp gives every test its own controller, whose injected scripts and flag changes land in
 * arrays, while fromPage plays the page's side of the conversation. Fake timers replace the clock,
 * so the 60 ms injection delay and the 90 s backstop pass at once. A typical test starts a
 * request, feeds in messages or advances time, then awaits the promise and looks at the flags.
 */
import {
  HOST_MESSAGES,
  REFIT_CALL,
  createPhoneAuthHostController,
  type HostFlags,
} from './phoneAuthHostCore';

const PAGE = 'https://demo-orv.firebaseapp.com';

function setUp() {
  const injected: string[] = [];
  const changes: HostFlags[] = [];
  const controller = createPhoneAuthHostController({
    inject: (script) => injected.push(script),
    dismissKeyboard: jest.fn(),
    onChange: (flags) => changes.push(flags),
    pageOrigin: PAGE,
  });
  // Strings go through raw so that a test can send text that is not JSON; other values are
  // stringified as the page would do. The trailing slash on the URL is harmless because the
  // controller compares origins only.
  const fromPage = (message: unknown) =>
    controller.handleMessage(typeof message === 'string' ? message : JSON.stringify(message), `${PAGE}/`);
  return { controller, injected, changes, fromPage };
}

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the faked clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

it('injects the code request with its number as JSON and answers it from "otpSent"', async () => {
  const { controller, injected, fromPage } = setUp();
  fromPage({ type: 'ready' });
  expect(controller.host.isReady()).toBe(true);

  const first = controller.host.sendOtp('+919876543210');
  expect(controller.flags()).toMatchObject({ busy: true, challenge: false });
  // Nothing is injected yet: the script waits 60 ms after the request starts, though busy is
  // already set.
  expect(injected).toEqual([]);
  jest.advanceTimersByTime(60);
  expect(injected).toEqual(['window.__orvSendOtp && window.__orvSendOtp("+919876543210"); true;']);
  fromPage({ type: 'otpSent', verificationId: 'vid-9' });
  await expect(first).resolves.toEqual({ ok: true, verificationId: 'vid-9' });
  expect(controller.flags().busy).toBe(false);

  // An empty id still counts as a sent code, but the answer then leaves verificationId out instead
  // of passing on ''.
  const second = controller.host.sendOtp('+919876543210');
  fromPage({ type: 'otpSent', verificationId: '' });
  await expect(second).resolves.toEqual({ ok: true });
});

it.each([
  ['a number without +91', 'sendOtp', '9876543210', HOST_MESSAGES.invalidPhone],
  ['a number starting with 5', 'sendOtp', '+915876543210', HOST_MESSAGES.invalidPhone],
  ['a script in the number', 'sendOtp', '+919876543210");alert(1);("', HOST_MESSAGES.invalidPhone],
  ['a five-digit code', 'confirmOtp', '12345', HOST_MESSAGES.invalidCode],
  ['a code with letters', 'confirmOtp', '12a456', HOST_MESSAGES.invalidCode],
] as const)('refuses %s without touching the page', async (_name, call, argument, message) => {
  const { controller, injected } = setUp();
  await expect(controller.host[call](argument)).resolves.toEqual({ ok: false, message });
  // Well past the 60 ms delay, so an empty list shows that no injection was even scheduled.
  jest.advanceTimersByTime(1000);
  expect(injected).toEqual([]);
  expect(controller.flags().busy).toBe(false);
});

it('answers a confirmation only from a complete "signedIn"', async () => {
  const { controller, injected, fromPage } = setUp();
  const confirm = controller.host.confirmOtp('123456');
  jest.advanceTimersByTime(60);
  expect(injected).toEqual(['window.__orvConfirmOtp && window.__orvConfirmOtp("123456"); true;']);
  // A missing token, a token that is a number and an unknown type are each ignored without failing
  // the request, so busy stays true until the full message arrives.
  fromPage({ type: 'signedIn', uid: 'u1' });
  fromPage({ type: 'signedIn', uid: 'u1', token: 42 });
  fromPage({ type: 'somethingElse' });
  expect(controller.flags().busy).toBe(true);
  fromPage({ type: 'signedIn', uid: 'u1', token: 'tok' });
  await expect(confirm).resolves.toEqual({ ok: true, uid: 'u1', token: 'tok' });
});

it.each([
  ['an error with its text', { type: 'error', message: 'Too many OTP requests.' }, 'Too many OTP requests.'],
  ['an error without text', { type: 'error', message: '' }, HOST_MESSAGES.verificationFailed],
  ['an error whose text is no text', { type: 'error', message: { x: 1 } }, HOST_MESSAGES.verificationFailed],
  ['text that is not JSON', 'not json', HOST_MESSAGES.invalidResponse],
  ['JSON without a type', '[1,2]', HOST_MESSAGES.invalidResponse],
])('fails every pending request on %s', async (_name, message, expected) => {
  const { controller, fromPage } = setUp();
  const send = controller.host.sendOtp('+919876543210');
  // The message arrives before the 60 ms injection has run; a failure settles whatever is pending
  // at that moment, whether or not the page was asked yet.
  fromPage(message);
  await expect(send).resolves.toEqual({ ok: false, message: expected });
  expect(controller.flags()).toMatchObject({ busy: false, challenge: false });
});

it('ignores messages that do not come from the auth domain page', async () => {
  const { controller } = setUp();
  const send = controller.host.sendOtp('+919876543210');
  const forged = JSON.stringify({ type: 'otpSent', verificationId: 'forged' });
  // These differ from the page's origin by host, by scheme and by a longer host name that merely
  // begins with the right one; undefined yields an empty origin. A prefix comparison would let the
  // third through.
  for (const url of ['https://evil.example/', 'http://demo-orv.firebaseapp.com/', 'https://demo-orv.firebaseapp.com.evil.example/', undefined]) {
    controller.handleMessage(forged, url);
  }
  controller.handleMessage(JSON.stringify({ type: 'ready' }), 'https://evil.example/');
  expect(controller.host.isReady()).toBe(false);
  expect(controller.flags().busy).toBe(true);
  controller.cancel();
  await expect(send).resolves.toEqual({ ok: false, message: HOST_MESSAGES.cancelled });
});

it('settles a request that a new one replaces, or that the host forgets, with "Cancelled"', async () => {
  const { controller, fromPage } = setUp();
  const first = controller.host.sendOtp('+919876543210');
  // Starting any valid request settles both pending slots first, so a second send cancels the
  // first, and the confirmation below cancels the second send.
  const second = controller.host.sendOtp('+919123456789');
  await expect(first).resolves.toEqual({ ok: false, message: HOST_MESSAGES.cancelled });
  const confirm = controller.host.confirmOtp('123456');
  await expect(second).resolves.toEqual({ ok: false, message: HOST_MESSAGES.cancelled });
  controller.dispose();
  await expect(confirm).resolves.toEqual({ ok: false, message: HOST_MESSAGES.cancelled });
  // A late answer after Cancel settles nothing and breaks nothing.
  fromPage({ type: 'otpSent', verificationId: 'late' });
  // The number is valid, so "Cancelled" shows that the disposed check comes before the number
  // check.
  await expect(controller.host.sendOtp('+919876543210')).resolves.toEqual({ ok: false, message: HOST_MESSAGES.cancelled });
});

it('shows the challenge, refits it while the page defines the fit, and waits for the person solving it', async () => {
  const { controller, injected, fromPage } = setUp();
  const send = controller.host.sendOtp('+919876543210');
  jest.advanceTimersByTime(60);
  fromPage({ type: 'fullChallenge' });
  expect(controller.flags()).toMatchObject({ busy: true, challenge: true });
  jest.advanceTimersByTime(400);
  // The first entry is the send script; the two refits follow 100 ms and 400 ms after the
  // challenge message.
  expect(injected.slice(1)).toEqual([REFIT_CALL, REFIT_CALL]);

  // No time-out while the image challenge is on screen.
  jest.advanceTimersByTime(200_000);
  expect(controller.flags().busy).toBe(true);
  fromPage({ type: 'otpSent', verificationId: 'v' });
  await expect(send).resolves.toEqual({ ok: true, verificationId: 'v' });
});

it('gives up on a page that never answers', async () => {
  const { controller } = setUp();
  const send = controller.host.sendOtp('+919876543210');
  jest.advanceTimersByTime(90_000);
  await expect(send).resolves.toEqual({ ok: false, message: HOST_MESSAGES.timedOut });
  expect(controller.flags().busy).toBe(false);
});

it('only hides the overlay on an error while nothing is pending; a failed page load clears ready', () => {
  const { controller, fromPage } = setUp();
  fromPage({ type: 'ready' });
  fromPage({ type: 'fullChallenge' });
  fromPage({ type: 'error', message: 'Verification expired. Try again.' });
  // With no request waiting, the error only resets busy and challenge; ready survives it and is
  // cleared by pageFailed alone.
  expect(controller.flags()).toEqual({ ready: true, busy: false, challenge: false });
  controller.pageFailed();
  expect(controller.host.isReady()).toBe(false);
});
