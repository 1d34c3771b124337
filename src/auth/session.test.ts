/*
 * Exercises phone sign-in, the stored session record and token renewal against an in-memory store,
 * a fake Firebase client and a fake page host, with the service's answers stubbed per test. A
 * sign-in takes two steps: sendOtp leaves a pending number, and perhaps a verification id, in
 * module state, and verifyOtp turns them into a profile, a saved record and an API token. That
 * state outlives a single test, so the set-up signs out first. Results are checked in the raw
 * stored text, the API client's token and the calls the fakes recorded. The overlap tests hold one
 * promise open while another operation runs, then release it.
 */
import { signInWithCredential, signOut } from 'firebase/auth';

import { getApiAuthToken, setApiAuthToken } from '../api/client';
import { sentJson, stubFetch } from '../api/testFetch';
import type { User } from '../api/user';
import { secureStore } from '../platform/secureStore';
import { getFirebaseAuth } from './firebase';
import { loadFirebaseSdk } from './loadFirebaseSdk';
import { registerNativePhoneAuthHost, type PhoneAuthHost } from './phoneAuthBridge';
import {
  FIREBASE_START_DELAY_MS,
  MESSAGES,
  clearSession,
  completeOrgSetup,
  isValidMobile,
  loadSession,
  restoreSession,
  normalizeMobile,
  refreshSessionToken,
  saveSession,
  sendOtp,
  updateSessionUser,
  verifyOtp,
} from './session';

jest.mock('../platform/secureStore', () => {
  // The map is created inside the factory and handed out on the mock, so the tests can plant and
  // inspect raw text in the same storage the session code uses.
  const items = new Map<string, string>();
  return {
    secureStore: {
      items,
      getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
      setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    },
  };
});

// signInWithCredential has no default answer. A test that reaches it must queue one first, or
// verifyOtp fails on taking the user out of undefined and reports that error's text as its
// message.
jest.mock('firebase/auth', () => ({
  PhoneAuthProvider: { credential: jest.fn((id: string, code: string) => ({ id, code })) },
  signInWithCredential: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));

/**
 * With currentUser null there is nothing to renew with, so refreshSessionToken hands back the
 * stored record. Tests that need a renewal put a getIdToken mock here.
 */
const fakeAuth: { currentUser: { getIdToken: jest.Mock } | null } = { currentUser: null };
// The arrow reads fakeAuth when it is called, not when the mock is made, and always gives the same
// object, so a later change of currentUser is seen by the session code.
jest.mock('./firebase', () => ({ getFirebaseAuth: jest.fn(() => fakeAuth) }));

const items = (secureStore as unknown as { items: Map<string, string> }).items;
const signIn = signInWithCredential as jest.Mock;

/**
 * The defaults describe a finished account: with an orgType and needsOrgSetup false, verifyOtp
 * reports that no set-up is needed unless a test overrides one of them.
 */
function makeUser(over: Partial<User> = {}): User {
  return {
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
  };
}

/**
 * Reads the saved text directly rather than through loadSession, which would repair the record,
 * set the API token and perhaps renew it.
 */
function stored(): { token: string; user: User } | null {
  const text = items.get('auth_session');
  return text === undefined ? null : JSON.parse(text);
}

/**
 * By default the page gives a verification id, which sends verifyOtp through Firebase. The page's
 * own confirmOtp is then reached only as the network fallback, and "page-token" in a result shows
 * which way was taken.
 */
function fakeHost(over: Partial<PhoneAuthHost> = {}): PhoneAuthHost {
  return {
    isReady: () => true,
    sendOtp: jest.fn(async () => ({ ok: true as const, verificationId: 'vid-1' })),
    confirmOtp: jest.fn(async () => ({ ok: true as const, uid: 'page-uid', token: 'page-token' })),
    ...over,
  };
}

// The Firebase SDK arrives through an import, a few promise turns after it is asked for.
async function flushPromises(): Promise<void> {
  // Awaiting resolved promises needs no timer, so this also works while Jest's fake timers are on.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The two ends of a promise left open by a test, so that the test decides when and how Firebase
 * answers.
 */
type Deferred = { resolve: (token: string) => void; reject: (error: Error) => void };

/**
 * Queues one successful sign-in, so a test that verifies twice calls this twice. The token comes
 * from getIdToken on the returned user, as verifyOtp asks for it after signing in.
 */
function firebaseSignsIn(uid = 'fb-uid', token = 'fresh-token') {
  signIn.mockResolvedValueOnce({ user: { uid, getIdToken: jest.fn(async () => token) } });
}

/**
 * verifyOtp sorts failures by message and code joined together, so leaving the code empty tests
 * the sorting by message alone.
 */
function firebaseFails(message: string, code = '') {
  signIn.mockRejectedValueOnce(Object.assign(new Error(message), { code }));
}

beforeEach(async () => {
  // Signing out drops the pending number, the API token and the record. It must come before
  // clearAllMocks, because it calls signOut and deleteItemAsync itself and those calls would
  // otherwise count in the test.
  await clearSession();
  items.clear();
  jest.clearAllMocks();
  fakeAuth.currentUser = null;
  registerNativePhoneAuthHost(fakeHost());
});

describe('mobile numbers', () => {
  // Ten digits alone are not enough: 5876543210 is refused while 6000000000 passes. Normalising
  // does not reject anything, so 98765 and the empty text come back unchanged and only the
  // validity check turns them down.
  it.each([
    ['+91 98765 43210', '9876543210', true],
    ['919876543210', '9876543210', true],
    ['6000000000', '6000000000', true],
    ['5876543210', '5876543210', false],
    ['98765', '98765', false],
    ['', '', false],
  ])('%p normalises to %p (valid: %p)', (typed, normalized, valid) => {
    expect(normalizeMobile(typed)).toBe(normalized);
    expect(isValidMobile(typed)).toBe(valid);
  });
});

describe('sendOtp', () => {
  it('refuses an invalid number and a page that is not ready, without asking the page', async () => {
    const host = fakeHost({ isReady: () => false });
    registerNativePhoneAuthHost(host);
    // The number is checked before the page, so an invalid one is reported as such even while the
    // page is not ready. No host at all counts as a page still loading.
    expect(await sendOtp({ mobile: '5876543210' })).toEqual({ success: false, message: MESSAGES.invalidMobile });
    expect(await sendOtp({ mobile: '9876543210' })).toEqual({ success: false, message: MESSAGES.pageLoading });
    registerNativePhoneAuthHost(null);
    expect(await sendOtp({ mobile: '9876543210' })).toEqual({ success: false, message: MESSAGES.pageLoading });
    expect(host.sendOtp).not.toHaveBeenCalled();
  });

  it('asks the page for "+91" and the number and passes its failure message through', async () => {
    // sendOtp returns on a failed answer before it sets the pending number, so the verifyOtp below
    // finds none and reports an expired session.
    const host = fakeHost({ sendOtp: jest.fn(async () => ({ ok: false as const, message: 'Too many' })) });
    registerNativePhoneAuthHost(host);
    expect(await sendOtp({ mobile: '+91 98765-43210' })).toEqual({ success: false, message: 'Too many' });
    expect(host.sendOtp).toHaveBeenCalledWith('+919876543210');
    // The failed request left no pending sign-in.
    expect(await verifyOtp({ mobile: '9876543210', otp: '123456' })).toEqual({
      success: false,
      message: MESSAGES.sessionExpired,
    });
  });
});

describe('verifyOtp', () => {
  it('refuses a number other than the pending one, and any after a sign-out, without Firebase', async () => {
    await sendOtp({ mobile: '9876543210' });
    // Only one number can be pending: the second request replaces the first, so the first can no
    // longer be verified even though its code was asked for.
    await sendOtp({ mobile: '9123456789' });
    expect((await verifyOtp({ mobile: '9876543210', otp: '123456' })).message).toBe(MESSAGES.sessionExpired);
    await clearSession();
    expect((await verifyOtp({ mobile: '9123456789', otp: '123456' })).message).toBe(MESSAGES.sessionExpired);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('keeps the request after a wrong code; the right one creates the missing profile and stores the record', async () => {
    await sendOtp({ mobile: '9876543210' });
    // The failure comes before the profile step, and only a completed sign-in or a sign-out
    // forgets the pending number, so the second attempt needs no new sendOtp.
    firebaseFails('Firebase: Error (auth/invalid-verification-code).', 'auth/invalid-verification-code');
    expect(await verifyOtp({ mobile: '9876543210', otp: '000000' })).toEqual({
      success: false,
      message: MESSAGES.wrongCode,
    });

    firebaseSignsIn();
    // needsOrgSetup is false here, yet the result below says true: verifyOtp also asks for set-up
    // when the profile has no orgType.
    const fresh = makeUser({ id: 'fb-uid', orgType: undefined, needsOrgSetup: false });
    // The 404 reads as no profile, which leads to the POST that creates one. The created user
    // already has the verified mobile, so no third request corrects it.
    const requests = stubFetch({ status: 404, body: { message: 'No profile' } }, { status: 200, body: { user: fresh } });
    const result = await verifyOtp({ mobile: '9876543210', otp: '123456' });

    expect(result).toMatchObject({ success: true, message: MESSAGES.loginSuccessful, needsOrgSetup: true });
    expect(requests.map((r) => `${r.init.method} ${r.url.replace(/^.*\/api/, '')}`)).toEqual([
      'GET /me',
      'POST /me/ensure',
    ]);
    expect(sentJson(requests[1])).toEqual({ mobile: '9876543210' });
    // JSON drops the undefined orgType from the stored text; toEqual treats a missing key and an
    // undefined one as equal, so the comparison still holds.
    expect(stored()).toEqual({ token: 'fresh-token', user: fresh });
    expect(getApiAuthToken()).toBe('fresh-token');
    // The pending sign-in is used up.
    expect((await verifyOtp({ mobile: '9876543210', otp: '123456' })).message).toBe(MESSAGES.sessionExpired);
  });

  it('corrects a profile mobile to the verified number, and stores nothing when the service refuses it', async () => {
    await sendOtp({ mobile: '9876543210' });
    firebaseSignsIn();
    // The profile holds 9000000000 but 9876543210 was verified, so an update is sent before
    // anything is saved. Its 403 therefore leaves no record, and the service's message becomes the
    // result.
    stubFetch({ status: 200, body: { user: makeUser({ mobile: '9000000000' }) } }, { status: 403, body: { message: 'Mobile locked' } });
    expect(await verifyOtp({ mobile: '9876543210', otp: '123456' })).toEqual({ success: false, message: 'Mobile locked' });
    expect(stored()).toBeNull();

    // The refused attempt kept the pending number, so the sign-in is repeated without another
    // sendOtp.
    firebaseSignsIn();
    const requests = stubFetch({ status: 200, body: { user: makeUser({ mobile: '9000000000' }) } }, { status: 200, body: {} });
    await verifyOtp({ mobile: '9876543210', otp: '123456' });
    expect(sentJson(requests[1])).toEqual({ mobile: '9876543210' });
    // The update's reply is empty, so the corrected number in the record comes from the verified
    // one, laid over the fetched user.
    expect(stored()?.user.mobile).toBe('9876543210');
  });

  // Matching ignores case, as the upper-case row shows. A text that fits no known failure is
  // passed through, and an empty one becomes the general invalid OTP message.
  it.each([
    ['auth/code-expired', MESSAGES.wrongCode],
    ['AUTH/INVALID-VERIFICATION-ID', MESSAGES.wrongCode],
    ['Quota exceeded', 'Quota exceeded'],
    ['', MESSAGES.invalidOtp],
  ])('sorts a Firebase failure %p', async (text, message) => {
    await sendOtp({ mobile: '9876543210' });
    firebaseFails(text);
    expect(await verifyOtp({ mobile: '9876543210', otp: '123456' })).toEqual({ success: false, message });
  });

  it('confirms in the page when it gave no verification id, passing its failure through', async () => {
    // An ok answer without a verification id leaves nothing to build a Firebase credential from,
    // so verifyOtp confirms through the page and Firebase is not called.
    const host = fakeHost({
      sendOtp: jest.fn(async () => ({ ok: true as const })),
      confirmOtp: jest
        .fn()
        .mockResolvedValueOnce({ ok: false, message: 'Page says no' })
        .mockResolvedValueOnce({ ok: true, uid: 'page-uid', token: 'page-token' }),
    });
    registerNativePhoneAuthHost(host);
    await sendOtp({ mobile: '9876543210' });
    expect(await verifyOtp({ mobile: '9876543210', otp: '123456' })).toEqual({ success: false, message: 'Page says no' });
    stubFetch({ status: 200, body: { user: makeUser() } });
    expect(await verifyOtp({ mobile: '9876543210', otp: '123456' })).toMatchObject({ success: true, needsOrgSetup: false });
    expect(signIn).not.toHaveBeenCalled();
    expect(stored()?.token).toBe('page-token');
  });

  // Both rows end up as the same network failure: the first by its message, the second because
  // verifyOtp turns a failed load into an error with the network code.
  it.each<[string, () => void]>([
    ['Firebase cannot be reached from the app', () => firebaseFails('Firebase: Error (auth/network-request-failed).')],
    ['the Firebase code cannot be fetched', () => jest.mocked(loadFirebaseSdk).mockRejectedValueOnce(new Error('Loading failed'))],
  ])('falls back to the page when %s', async (_, failOnce) => {
    const confirmOtp = jest
      .fn()
      .mockResolvedValueOnce({ ok: false, message: 'offline too' })
      .mockResolvedValueOnce({ ok: true, uid: 'page-uid', token: 'page-token' });
    registerNativePhoneAuthHost(fakeHost({ confirmOtp }));
    await sendOtp({ mobile: '9876543210' });

    failOnce();
    // When the page fails too, its own "offline too" is replaced by the network message. Without a
    // verification id the page's text would have been passed through instead.
    expect(await verifyOtp({ mobile: '9876543210', otp: '123456' })).toEqual({ success: false, message: MESSAGES.network });

    // Each failure is queued for one call only, so it is queued again to send the second attempt
    // through the fallback as well.
    failOnce();
    stubFetch({ status: 200, body: { user: makeUser() } });
    expect(await verifyOtp({ mobile: '9876543210', otp: '123456' })).toMatchObject({ success: true });
    expect(confirmOtp).toHaveBeenLastCalledWith('123456');
    expect(stored()?.token).toBe('page-token');
  });
});

describe('the stored record', () => {
  it.each([
    ['no role, no type', { role: '' }, 'broker'],
    ['no role, a builder', { role: undefined, orgType: 'builder' }, 'builder'],
  ])('repairs a record with %s', async (_name, over, orgType) => {
    // An empty role and a missing one are both repaired. hasStaff and needsOrgSetup start as true
    // to show that the repair overwrites them, while a stored builder keeps its type. The repair
    // happens on reading.
    items.set('auth_session', JSON.stringify({ token: 't', user: { ...makeUser(), hasStaff: true, needsOrgSetup: true, ...over } }));
    const session = await loadSession();
    expect(session?.user).toMatchObject({ role: 'USER_ADMIN', orgType, hasStaff: false, needsOrgSetup: false });
  });

  // The rows fail at different checks: text that does not parse, JSON that is not an object, an
  // array without a token, a token that is a number, and a user that is null.
  it.each([['not json {'], ['"text"'], ['[]'], [JSON.stringify({ token: 5, user: {} })], [JSON.stringify({ token: 't', user: null })]])(
    'signs out completely on an unreadable record %p',
    async (text) => {
      items.set('auth_session', text);
      setApiAuthToken('old');
      expect(await loadSession()).toBeNull();
      expect(items.has('auth_session')).toBe(false);
      expect(getApiAuthToken()).toBeNull();
      // The set-up's own sign-out was cleared from the mock, so this call can only come from
      // loadSession meeting the unreadable record.
      expect(signOut).toHaveBeenCalled();
    },
  );

  it('ends the Firebase sign-in kept from an earlier run when the app starts without a record', async () => {
    jest.mocked(signOut).mockClear();
    expect(await restoreSession()).toBeNull();
    // restoreSession starts the Firebase sign-out without awaiting it, so the call shows up only
    // after a few promise turns.
    await flushPromises();
    expect(signOut).toHaveBeenCalledWith(fakeAuth);

    jest.mocked(signOut).mockClear();
    items.set('auth_session', JSON.stringify({ token: 't1', user: makeUser() }));
    expect((await restoreSession())?.token).toBe('t1');
    expect(signOut).not.toHaveBeenCalled();
  });

  it('starts a sign-in only once the start has ended the kept Firebase sign-in, without holding up the start', async () => {
    let signedOut!: () => void;
    // Holds the Firebase sign-out open until the test calls signedOut. restoreSession must still
    // return at once, or the next line would hang.
    jest.mocked(signOut).mockImplementationOnce(() => new Promise<void>((resolve) => (signedOut = resolve)));
    expect(await restoreSession()).toBeNull();
    await sendOtp({ mobile: '9876543210' });
    firebaseSignsIn();
    stubFetch({ status: 200, body: { user: makeUser({ id: 'fb-uid' }) } });
    // Not awaited, because verifyOtp is now waiting for that open sign-out; awaiting it here would
    // never finish. The flush then gives it every chance to reach signIn too early.
    const signingIn = verifyOtp({ mobile: '9876543210', otp: '123456' });
    await flushPromises();
    expect(signIn).not.toHaveBeenCalled();

    signedOut();
    expect((await signingIn).success).toBe(true);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('takes a stored record as it is at the start, and makes Firebase a moment later for the token checks', async () => {
    // The fake clock must be in place before restoreSession runs, since that is when the delayed
    // Firebase start is scheduled.
    jest.useFakeTimers();
    try {
      items.set('auth_session', JSON.stringify({ token: 't1', user: makeUser() }));
      jest.mocked(getFirebaseAuth).mockClear();
      expect((await restoreSession())?.token).toBe('t1');
      expect(getApiAuthToken()).toBe('t1');
      expect(getFirebaseAuth).not.toHaveBeenCalled();
      jest.advanceTimersByTime(FIREBASE_START_DELAY_MS);
      // Advancing the clock only starts the SDK load. getFirebaseAuth is called once that promise
      // settles.
      await flushPromises();
      expect(getFirebaseAuth).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, so that later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('renews the token only when Firebase gives a different one, and keeps the stored one on failure', async () => {
    await saveSession({ token: 't1', user: makeUser() });
    expect(await refreshSessionToken()).toEqual({ token: 't1', user: makeUser() });

    fakeAuth.currentUser = { getIdToken: jest.fn(async () => 't1') };
    // saveSession has already written once, so the count is cleared to show that an unchanged
    // token causes no further write.
    jest.mocked(secureStore.setItemAsync).mockClear();
    await refreshSessionToken();
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();

    // Fails one call only; afterwards getIdToken would answer "t1" again, until the next line that
    // queues "t2" for one call.
    fakeAuth.currentUser.getIdToken.mockRejectedValueOnce(new Error('offline'));
    expect((await refreshSessionToken())?.token).toBe('t1');
    expect(getApiAuthToken()).toBe('t1');

    fakeAuth.currentUser.getIdToken.mockResolvedValueOnce('t2');
    expect((await refreshSessionToken())?.token).toBe('t2');
    expect(stored()?.token).toBe('t2');
    expect(getApiAuthToken()).toBe('t2');
  });

  it('does not undo a profile edit that lands while a renewal waits for Firebase', async () => {
    await saveSession({ token: 't1', user: makeUser() });
    let release: (token: string) => void = () => undefined;
    fakeAuth.currentUser = {
      getIdToken: jest
        .fn()
        .mockImplementationOnce(() => new Promise<string>((resolve) => (release = resolve)))
        .mockResolvedValue('t1'),
    };
    stubFetch({ status: 200, body: {} });
    const renewal = refreshSessionToken();
    // The edit checks the token too, and that second getIdToken call gets "t1" at once, so the
    // edit is written while the first call still waits. The renewal then reads the record again,
    // finds "t1" still in it, and replaces only the token, keeping the new name.
    await updateSessionUser({ name: 'Asha Sharma' });
    release('t2');
    await renewal;
    expect(stored()).toEqual({ token: 't2', user: makeUser({ name: 'Asha Sharma' }) });
  });

  it.each([
    ['a new token', (answer: Deferred) => answer.resolve('t2')],
    ['the same token', (answer: Deferred) => answer.resolve('t1')],
    ['a failure', (answer: Deferred) => answer.reject(new Error('offline'))],
  ])('does not bring back a record or its token signed out while a renewal waited for %s', async (_name, answer) => {
    await saveSession({ token: 't1', user: makeUser() });
    // The empty functions are replaced on this same object once the renewal calls getIdToken, so
    // answer reaches the real promise.
    const firebase: Deferred = { resolve: () => undefined, reject: () => undefined };
    fakeAuth.currentUser = {
      getIdToken: jest.fn(
        () => new Promise<string>((resolve, reject) => Object.assign(firebase, { resolve, reject })),
      ),
    };
    const renewal = refreshSessionToken();
    await clearSession();
    // A new token finds no record left to rewrite; the same token and a failure both go back to
    // the stored copy, which is withheld because a sign-out was counted since the renewal began.
    // All three end in null.
    answer(firebase);
    expect(await renewal).toBeNull();
    expect(items.has('auth_session')).toBe(false);
    expect(getApiAuthToken()).toBeNull();
  });
});

describe('profile edits and organisation set-up', () => {
  it('lays the patch over the stored user without its id, and keeps it when the service refuses', async () => {
    await saveSession({ token: 't1', user: makeUser() });
    const requests = stubFetch({ status: 500, body: { message: 'down' } });
    // The patch's id is dropped before the merge and before the request, so the record stays with
    // u1. The 500 is swallowed after the record has been written, which is why the edit survives
    // it.
    const next = await updateSessionUser({ id: 'someone-else', firmName: 'New Firm', zones: ['sector_65'] });
    expect(next?.user).toEqual(makeUser({ firmName: 'New Firm', zones: ['sector_65'] }));
    expect(stored()?.user.id).toBe('u1');
    expect(sentJson(requests[0])).toEqual({ firmName: 'New Firm', zones: ['sector_65'] });
  });

  it('gives none and calls nothing when nobody is signed in; set-up fails with "Not signed in"', async () => {
    const requests = stubFetch({ status: 200, body: {} });
    expect(await updateSessionUser({ name: 'x' })).toBeNull();
    // The two calls differ when nobody is signed in: an edit gives null, while set-up throws, so
    // its caller must handle a rejection.
    await expect(completeOrgSetup({ orgType: 'builder' })).rejects.toThrow('Not signed in');
    expect(requests).toEqual([]);
  });

  it('creates the organisation and stores the returned user', async () => {
    await saveSession({ token: 't1', user: makeUser({ orgType: undefined, needsOrgSetup: true }) });
    const builder = makeUser({ orgType: 'builder', orgId: 'org1' });
    const requests = stubFetch({ status: 200, body: { user: builder } });
    // The returned user replaces the stored one whole. "Tall Towers" was sent, but the reply's
    // firm name, "Asha Realty", is what gets stored.
    expect(await completeOrgSetup({ orgType: 'builder', firmName: 'Tall Towers' })).toEqual({ token: 't1', user: builder });
    // The mobile is taken from the stored user, and a name that was not given is left out of the
    // body.
    expect(sentJson(requests[0])).toEqual({ orgType: 'builder', firmName: 'Tall Towers', mobile: '9876543210' });
    expect(stored()).toEqual({ token: 't1', user: builder });
  });
});
