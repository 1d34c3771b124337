/*
 * Drives AuthProvider through a rendered probe, with the session module mocked, so that each test
 * decides what the stored record, the token check and the sign-in calls give. A typical test
 * mounts the provider, waits for the start-up read to end, acts through the context value and
 * reads the outcome back from the probe. App-state changes are sent by hand, and the token check's
 * interval runs on fake timers. Clearing the mocks between tests removes their calls but keeps
 * their results, so a test that mounts the provider sets its own start-up read.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { User } from '../api/user';
import { AuthProvider, TOKEN_CHECK_INTERVAL_MS, useAuth, type AuthContextValue } from './AuthProvider';
import { startBootRestore } from './bootRestore';
import * as session from './session';
import { deferred } from '../domain/deferred.testkit';

// clearSession resolves by default, so logout succeeds in tests that say nothing about it. The
// other functions return undefined until a test gives them a result.
jest.mock('./session', () => ({
  restoreSession: jest.fn(),
  refreshSessionToken: jest.fn(),
  clearSession: jest.fn(async () => {}),
  completeOrgSetup: jest.fn(),
  updateSessionUser: jest.fn(),
  sendOtp: jest.fn(),
  verifyOtp: jest.fn(),
  setRecaptchaVerifier: jest.fn(),
  teardownRecaptcha: jest.fn(),
}));

const mocked = session as jest.Mocked<typeof session>;

/**
 * The default user is a broker admin whose set-up is done, so the provider's needsOrgSetup reads
 * false unless a test changes the role, the type or the flag.
 */
const makeUser = (over: Partial<User> = {}): User => ({
  id: 'u1',
  name: 'Asha',
  firmName: 'Asha Realty',
  mobile: '9876543210',
  zones: [],
  role: 'USER_ADMIN',
  orgType: 'broker',
  hasStaff: false,
  kycComplete: false,
  needsOrgSetup: false,
  ...over,
});

/**
 * The default user is built anew on each call, so a replaced record can be told from the old one
 * by identity even when the contents are equal.
 */
const record = (token = 'tok-1', user: User = makeUser()) => ({ token, user });

/** Runs an operation inside act and gives its failure, if any. */
async function settle(operation: () => Promise<unknown>): Promise<unknown> {
  // Stays undefined when the operation succeeds. Catching the failure inside act lets the state
  // updates finish before the caller looks at the error.
  let failure: unknown;
  await act(async () => {
    await operation().catch((error: unknown) => {
      failure = error;
    });
  });
  return failure;
}

/**
 * Handlers captured since the current test began. The fake subscription's remove only records that
 * it was called, so a handler stays in this list after it.
 */
let appStateHandlers: ((state: AppStateStatus) => void)[];
let removeListener: jest.Mock;

function setAppState(state: AppStateStatus) {
  act(() => appStateHandlers.forEach((handler) => handler(state)));
}

/**
 * Mounts the provider around a probe that stores the context value each time it renders. Read
 * through seen.current after every step: a value copied out earlier keeps the state of its own
 * render.
 */
function mountProvider(forgetSignedInData?: () => Promise<void>) {
  // The probe fills this in while rendering, so it holds a value as soon as render returns.
  const seen: { current: AuthContextValue } = {} as never;
  function Probe() {
    seen.current = useAuth();
    return null;
  }
  const view = render(
    <AuthProvider forgetSignedInData={forgetSignedInData}>
      <Probe />
    </AuthProvider>,
  );
  return { seen, view };
}

beforeEach(() => {
  jest.clearAllMocks();
  appStateHandlers = [];
  removeListener = jest.fn();
  // Replaces the platform's event source; a test then sends a state by calling the captured
  // handlers through setAppState.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return { remove: removeListener } as never;
  });
});

afterEach(() => {
  // Runs after every test because only some of them switch to fake timers, which would otherwise
  // carry over into the next one.
  jest.useRealTimers();
});

describe('start-up', () => {
  it('holds the stored record and clears the loading flag, without an extra check', async () => {
    mocked.restoreSession.mockResolvedValue(record());
    const { seen } = mountProvider();
    // The mocked read has resolved, but its handler waits for a later microtask, so the state seen
    // right after mounting is still loading.
    expect(seen.current.isLoading).toBe(true);
    await waitFor(() => expect(seen.current.isLoading).toBe(false));
    expect(seen.current.isAuthenticated).toBe(true);
    expect(seen.current.token).toBe('tok-1');
    expect(seen.current.user?.name).toBe('Asha');
    expect(seen.current.isMockAuth).toBe(false);
    expect(mocked.refreshSessionToken).not.toHaveBeenCalled();
  });

  it('opens the first frame signed in when the read started at boot has already finished', async () => {
    mocked.restoreSession.mockResolvedValue(record());
    // The read has to be finished before the mount; otherwise the provider would open in its
    // loading state, as in the next test.
    await startBootRestore();
    const { seen } = mountProvider();
    expect(seen.current.isLoading).toBe(false);
    expect(seen.current.token).toBe('tok-1');
    // Gives work started by the mount a chance to run, so that a second read would show in the
    // count below.
    await act(async () => {});
    expect(mocked.restoreSession).toHaveBeenCalledTimes(1);
    expect(seen.current.isAuthenticated).toBe(true);
  });

  it('waits for a boot read still under way, and forgets the data when it finds nobody', async () => {
    const read = deferred<ReturnType<typeof record> | null>();
    mocked.restoreSession.mockReturnValue(read.promise);
    const forget = jest.fn(async () => {});
    // Not awaited, so the provider mounts while the read is pending. The single restoreSession
    // call counted at the end shows that it joined this read instead of starting another.
    void startBootRestore();
    const { seen } = mountProvider(forget);
    expect(seen.current.isLoading).toBe(true);
    await act(async () => read.resolve(null));
    expect(seen.current.isLoading).toBe(false);
    expect(seen.current.isAuthenticated).toBe(false);
    expect(forget).toHaveBeenCalledTimes(1);
    expect(mocked.restoreSession).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions so that the mock is set inside each test. Set while the table is
  // built, the later result would replace the earlier one for both rows.
  it.each([
    ['nothing is stored', () => mocked.restoreSession.mockResolvedValue(null)],
    ['the read fails', () => mocked.restoreSession.mockRejectedValue(new Error('boom'))],
  ])('starts signed out when %s', async (_name, arrange) => {
    arrange();
    const { seen } = mountProvider();
    await waitFor(() => expect(seen.current.isLoading).toBe(false));
    expect(seen.current.isAuthenticated).toBe(false);
    expect(seen.current.user).toBeNull();
  });
});

it('fails outside the provider', () => {
  // React reports an error thrown during render through console.error, which would only clutter
  // the output when the throw is expected.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider');
});

// The provider's flag is more than a copy of the user's field. In the first two rows that field is
// false and the explicit undefined overrides the default 'broker', so the role decides: an admin
// needs set-up, a staff member does not.
it.each([
  ['USER_STAFF without a type', { role: 'USER_STAFF', orgType: undefined }, false],
  ['USER_ADMIN without a type', { role: 'USER_ADMIN', orgType: undefined }, true],
  ['a broker whose service asks for set-up', { needsOrgSetup: true }, true],
  ['a set-up broker', {}, false],
] as const)('needsOrgSetup for %s', async (_name, over, expected) => {
  mocked.restoreSession.mockResolvedValue(record('t', makeUser(over as Partial<User>)));
  const { seen } = mountProvider();
  await waitFor(() => expect(seen.current.isLoading).toBe(false));
  expect(seen.current.needsOrgSetup).toBe(expected);
});

describe('token check', () => {
  // Fake timers go on before the mount, so the interval the provider sets is one the tests can
  // advance.
  async function signedIn() {
    jest.useFakeTimers();
    mocked.restoreSession.mockResolvedValue(record());
    const mounted = mountProvider();
    await waitFor(() => expect(mounted.seen.current.isAuthenticated).toBe(true));
    return mounted;
  }

  it('runs every 25 minutes and replaces the record even when the token is the same', async () => {
    const { seen } = await signedIn();
    const before = seen.current.user;
    mocked.refreshSessionToken.mockResolvedValue(record('tok-1'));

    // One millisecond short of the 25 minutes no check may run; the next millisecond brings the
    // first.
    await act(async () => jest.advanceTimersByTime(TOKEN_CHECK_INTERVAL_MS - 1));
    expect(mocked.refreshSessionToken).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(mocked.refreshSessionToken).toHaveBeenCalledTimes(1);
    expect(mocked.refreshSessionToken).toHaveBeenCalledWith(false);
    // An equal user under a new identity proves that the check's record was taken although its
    // token, 'tok-1', had not changed.
    expect(seen.current.user).not.toBe(before);
    expect(seen.current.user).toEqual(before);
  });

  it('runs once on each return to the foreground, and a renewed token restarts the timer', async () => {
    const { seen } = await signedIn();
    mocked.refreshSessionToken.mockResolvedValue(record('tok-2'));
    await act(async () => jest.advanceTimersByTime(TOKEN_CHECK_INTERVAL_MS - 1000));

    setAppState('background');
    expect(mocked.refreshSessionToken).not.toHaveBeenCalled();
    setAppState('active');
    // Lets the check's promise settle, so that the renewed token is held before it is read.
    await act(async () => {});
    expect(mocked.refreshSessionToken).toHaveBeenCalledTimes(1);
    expect(seen.current.token).toBe('tok-2');

    // The old timer was due in one second; the new token started a fresh 25 minutes.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mocked.refreshSessionToken).toHaveBeenCalledTimes(1);
  });

  it('runs no check while signed out', async () => {
    jest.useFakeTimers();
    mocked.restoreSession.mockResolvedValue(null);
    const { seen } = mountProvider();
    await waitFor(() => expect(seen.current.isLoading).toBe(false));
    // Covers both triggers of a check: a return to the foreground, then two full intervals.
    setAppState('active');
    await act(async () => jest.advanceTimersByTime(TOKEN_CHECK_INTERVAL_MS * 2));
    expect(mocked.refreshSessionToken).not.toHaveBeenCalled();
  });

  it('ignores a check that ends after logout', async () => {
    const { seen } = await signedIn();
    // The check stays open until the test resolves it, which makes the logout certain to finish
    // first.
    const check = deferred<ReturnType<typeof record>>();
    mocked.refreshSessionToken.mockReturnValue(check.promise);
    setAppState('active');
    await act(() => seen.current.logout());
    expect(seen.current.isAuthenticated).toBe(false);
    expect(removeListener).toHaveBeenCalled();

    // The late record is a complete one, so holding it would sign the user in again.
    await act(async () => check.resolve(record('tok-late')));
    expect(seen.current.isAuthenticated).toBe(false);
    expect(seen.current.user).toBeNull();
  });

  it('does not put back the user a check read before a profile edit', async () => {
    const { seen } = await signedIn();
    const check = deferred<ReturnType<typeof record>>();
    mocked.refreshSessionToken.mockReturnValue(check.promise);
    setAppState('active');
    // The edit begins and ends while the check is still open, so the check's answer describes the
    // user as he was before the edit.
    mocked.updateSessionUser.mockResolvedValue(record('tok-1', makeUser({ name: 'Asha K' })));
    await act(() => seen.current.updateProfile({ name: 'Asha K' }));

    // The token equals the held one, so comparing tokens would not reveal that this answer is out
    // of date.
    await act(async () => check.resolve(record('tok-1', makeUser({ name: 'Asha' }))));
    expect(seen.current.user?.name).toBe('Asha K');
  });

  it('releases the timer and the listener on unmount and ignores a late result', async () => {
    const { view } = await signedIn();
    const check = deferred<ReturnType<typeof record>>();
    mocked.refreshSessionToken.mockReturnValue(check.promise);
    setAppState('active');
    view.unmount();
    expect(removeListener).toHaveBeenCalled();
    await act(async () => check.resolve(record('tok-late')));
    // A timer that outlived the provider would add checks during these two intervals. The one call
    // counted is the check started by the return to the foreground.
    await act(async () => jest.advanceTimersByTime(TOKEN_CHECK_INTERVAL_MS * 2));
    expect(mocked.refreshSessionToken).toHaveBeenCalledTimes(1);
  });
});

describe('operations', () => {
  // Waits for the start-up read to end, so that a later change of the held record comes from the
  // operation under test.
  async function signedOut() {
    mocked.restoreSession.mockResolvedValue(null);
    const mounted = mountProvider();
    await waitFor(() => expect(mounted.seen.current.isLoading).toBe(false));
    return mounted;
  }

  it('keep their identity across changes of the held record', async () => {
    const { seen } = await signedOut();
    const first = seen.current;
    mocked.verifyOtp.mockResolvedValue({
      success: true,
      message: 'Login successful',
      session: record(),
      needsOrgSetup: false,
    });
    await act(() => seen.current.verifyOtp('9876543210', '123456'));
    // The context value must have changed here, or finding the same functions on it would prove
    // nothing.
    expect(seen.current).not.toBe(first);
    for (const name of ['sendOtp', 'verifyOtp', 'finishOrgSetup', 'updateProfile', 'registerRecaptcha', 'logout'] as const) {
      expect(seen.current[name]).toBe(first[name]);
    }
  });

  it('verifyOtp holds the record only on success and passes the result on', async () => {
    const { seen } = await signedOut();
    mocked.verifyOtp.mockResolvedValueOnce({ success: false, message: 'Nope' });
    let result: Awaited<ReturnType<AuthContextValue['verifyOtp']>> | undefined;
    await act(async () => {
      result = await seen.current.verifyOtp('9876543210', '000000');
    });
    // The failed result carried no needsOrgSetup; the provider reports it as false.
    expect(result).toEqual({ success: false, message: 'Nope', needsOrgSetup: false });
    expect(mocked.verifyOtp).toHaveBeenCalledWith({ mobile: '9876543210', otp: '000000' });
    expect(seen.current.isAuthenticated).toBe(false);

    mocked.verifyOtp.mockResolvedValueOnce({
      success: true,
      message: 'Login successful',
      session: record('t', makeUser({ orgType: undefined })),
      needsOrgSetup: true,
    });
    await act(async () => {
      result = await seen.current.verifyOtp('9876543210', '123456');
    });
    // toEqual fails on an extra key with a value, so this also shows that the session record is
    // not passed on to the caller.
    expect(result).toEqual({ success: true, message: 'Login successful', needsOrgSetup: true });
    expect(seen.current.needsOrgSetup).toBe(true);
  });

  it('finishOrgSetup holds the new record and passes a failure on', async () => {
    mocked.restoreSession.mockResolvedValue(record('t', makeUser({ orgType: undefined })));
    const { seen } = mountProvider();
    await waitFor(() => expect(seen.current.needsOrgSetup).toBe(true));

    mocked.completeOrgSetup.mockRejectedValueOnce(new Error('Org exists'));
    // toEqual compares errors by their message, so a new Error with the same text matches the one
    // thrown.
    expect(await settle(() => seen.current.finishOrgSetup({ orgType: 'builder' }))).toEqual(new Error('Org exists'));
    // A failed set-up leaves the old record in place, so the user still counts as needing set-up
    // and the second call can complete it.
    expect(seen.current.needsOrgSetup).toBe(true);

    mocked.completeOrgSetup.mockResolvedValueOnce(record('t', makeUser({ orgType: 'builder' })));
    await act(() => seen.current.finishOrgSetup({ orgType: 'builder', name: 'A' }));
    expect(mocked.completeOrgSetup).toHaveBeenLastCalledWith({ orgType: 'builder', name: 'A' });
    expect(seen.current.user?.orgType).toBe('builder');
    expect(seen.current.needsOrgSetup).toBe(false);
  });

  it.each([
    ['a start with nobody signed in', null, false],
    ['a start with a stored record', 'stored', true],
  ])('forgets the signed-in data on %s: kept %p', async (_name, stored, kept) => {
    mocked.restoreSession.mockResolvedValue(stored ? record() : null);
    const forget = jest.fn(async () => undefined);
    const { seen } = mountProvider(forget);
    await waitFor(() => expect(seen.current.isLoading).toBe(false));
    // Counted as soon as loading ends, so the call has to be made no later than that.
    expect(forget).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it('forgets the signed-in data on sign-out before showing the user signed out', async () => {
    mocked.restoreSession.mockResolvedValue(record());
    const order: string[] = [];
    // Notes the sign-in state at the moment the callback runs, since a check after logout could
    // not show the order. The callback may refer to seen before its declaration because it first
    // runs during logout.
    const forget = jest.fn(async () => void order.push(`forget while signed in: ${seen.current.isAuthenticated}`));
    const { seen } = mountProvider(forget);
    await waitFor(() => expect(seen.current.isAuthenticated).toBe(true));
    await act(() => seen.current.logout());
    expect(order).toEqual(['forget while signed in: true']);
    expect(seen.current.isAuthenticated).toBe(false);
  });

  it('signs out even when the data cannot be forgotten', async () => {
    mocked.restoreSession.mockResolvedValue(record());
    const { seen } = mountProvider(async () => Promise.reject(new Error('disk')));
    await waitFor(() => expect(seen.current.isAuthenticated).toBe(true));
    // logout has to resolve here: a rejection would pass through act and fail the test.
    await act(() => seen.current.logout());
    expect(seen.current.isAuthenticated).toBe(false);
  });

  it('logout keeps the record when signing out fails', async () => {
    mocked.restoreSession.mockResolvedValue(record());
    const { seen } = mountProvider();
    await waitFor(() => expect(seen.current.isAuthenticated).toBe(true));
    // Unlike a failure to forget the data, a failure of clearSession reaches the caller and leaves
    // the user signed in. It is set for one call, after which the default that resolves applies
    // again.
    mocked.clearSession.mockRejectedValueOnce(new Error('store broke'));
    expect(await settle(() => seen.current.logout())).toEqual(new Error('store broke'));
    expect(seen.current.isAuthenticated).toBe(true);
  });
});
