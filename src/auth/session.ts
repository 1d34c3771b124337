import { setApiAuthToken } from '../api/client';
import { createUserAdminOrg, ensureMinimalUserStub, getUserProfile, updateUserProfile } from '../api/profile';
import type { OrgType, User } from '../api/user';
import { loadFirebaseSdk } from './loadFirebaseSdk';
import { isNativePhoneAuthReady, nativeConfirmOtp, nativeSendOtp } from './phoneAuthBridge';
import {
  deleteRecord,
  readRecord,
  runRecordTask,
  writeRecord,
  type AuthSession,
} from './sessionRecord';
import { isValidMobile, normalizeMobile } from './mobileNumber';

export type { AuthSession } from './sessionRecord';

export type OtpResult = { success: boolean; message: string };

export type VerifyOtpResult = OtpResult & { session?: AuthSession; needsOrgSetup?: boolean };

export type RecaptchaVerifierLike = { clear?: () => void };

export const MESSAGES = {
  invalidMobile: 'Enter a valid 10-digit mobile number',
  pageLoading: 'Security check is still loading. Wait 2 seconds and tap Send OTP again.',
  otpSent: 'OTP sent',
  sessionExpired: 'OTP session expired. Request a new code.',
  loginSuccessful: 'Login successful',
  wrongCode: 'That OTP is incorrect or has expired. Check the SMS and try again, or tap Resend OTP.',
  // "Wi‑Fi" carries a non-breaking hyphen (U+2011).
  network: 'Cannot reach Firebase (network). Switch Wi\u2011Fi/mobile data, turn off VPN, then tap Resend OTP.',
  invalidOtp: 'Invalid OTP',
  notSignedIn: 'Not signed in',
} as const;

// The pending sign-in lives for the app run only.
let pendingMobile = '';
let verificationId: string | null = null;
let recaptchaVerifier: RecaptchaVerifierLike | null = null;
// Bumped by every sign-out, so that a read or renewal that waited across one hands back
// neither the old record nor its token.
let signOuts = 0;

export { isValidMobile, normalizeMobile };

export function toE164India(mobile: string): string {
  return `+91${mobile}`;
}

export function setRecaptchaVerifier(verifier: RecaptchaVerifierLike | null): void {
  recaptchaVerifier = verifier;
}

export function teardownRecaptcha(): void {
  const verifier = recaptchaVerifier;
  recaptchaVerifier = null;
  try {
    verifier?.clear?.();
  } catch {
    // A verifier that cannot clear itself is forgotten all the same.
  }
}

function forgetPendingSignIn(): void {
  pendingMobile = '';
  verificationId = null;
}

async function readStoredSession(): Promise<AuthSession | null> {
  const read = await runRecordTask(readRecord);
  if (read.kind === 'record') return read.session;
  if (read.kind === 'unreadable') await clearSession();
  return null;
}

export async function saveSession(session: AuthSession): Promise<void> {
  setApiAuthToken(session.token);
  await runRecordTask(() => writeRecord(session));
}

export async function loadSession(): Promise<AuthSession | null> {
  const signOutsAtStart = signOuts;
  const stored = await readStoredSession();
  if (!stored || signOuts !== signOutsAtStart) return null;
  setApiAuthToken(stored.token);
  return refreshSessionToken(false);
}

// Firebase reads its own kept user back asynchronously, so at the start of a run it has nothing
// to renew with yet. It is made a moment later instead, off the first frame's path and well
// before the first token check.
export const FIREBASE_START_DELAY_MS = 1000;

// A signed-out start ends Firebase's own kept user without holding up the sign-in screen; a
// sign-in waits for that to finish, so it can never sign the new user out.
let startSignOut: Promise<void> = Promise.resolve();

function startFirebase(): void {
  loadFirebaseSdk().then(
    ({ getFirebaseAuth }) => {
      try {
        getFirebaseAuth();
      } catch {
        // Not configured: sign-in says so when it is used.
      }
    },
    () => undefined,
  );
}

/**
 * The start of an app run: the stored record, as stored. Without one, the Firebase client's own
 * sign-in from an earlier run (its refresh token above all) ends too, so no sign-in outlives
 * the app's record, whether it was signed out or lost.
 */
export async function restoreSession(): Promise<AuthSession | null> {
  const signOutsAtStart = signOuts;
  const stored = await readStoredSession();
  if (!stored || signOuts !== signOutsAtStart) {
    startSignOut = signOutFirebase();
    return null;
  }
  setApiAuthToken(stored.token);
  setTimeout(startFirebase, FIREBASE_START_DELAY_MS);
  return stored;
}

async function signOutFirebase(): Promise<void> {
  try {
    const { getFirebaseAuth, signOut } = await loadFirebaseSdk();
    const auth = getFirebaseAuth();
    // The phone reads its kept user back asynchronously; wait for it before asking.
    await auth.authStateReady?.();
    await signOut(auth);
  } catch {
    // Signed out on the phone is what counts.
  }
}

export async function refreshSessionToken(forceRefresh = false): Promise<AuthSession | null> {
  const signOutsAtStart = signOuts;
  const stored = await readStoredSession();
  if (!stored) return null;
  const keepStored = (): AuthSession | null => {
    if (signOuts !== signOutsAtStart) return null;
    setApiAuthToken(stored.token);
    return stored;
  };
  try {
    const { getFirebaseAuth } = await loadFirebaseSdk();
    const current = getFirebaseAuth().currentUser;
    if (!current) return keepStored();
    const fresh = await current.getIdToken(forceRefresh);
    if (!fresh || fresh === stored.token) return keepStored();
    // Only the token is rewritten, and only while the record still holds the token this
    // renewal started from: an edit saved meanwhile keeps its user, a sign-out stays one.
    const renewed = await runRecordTask(async () => {
      const now = await readRecord();
      if (now.kind !== 'record') return null;
      if (now.session.token !== stored.token) return now.session;
      const next = { token: fresh, user: now.session.user };
      await writeRecord(next);
      return next;
    });
    setApiAuthToken(renewed ? renewed.token : null);
    return renewed;
  } catch {
    return keepStored();
  }
}

export async function clearSession(): Promise<void> {
  signOuts += 1;
  await runRecordTask(deleteRecord);
  forgetPendingSignIn();
  setApiAuthToken(null);
  teardownRecaptcha();
  await signOutFirebase();
}

export async function sendOtp({ mobile }: { mobile: string }): Promise<OtpResult> {
  const normalized = normalizeMobile(mobile);
  if (!isValidMobile(normalized)) return { success: false, message: MESSAGES.invalidMobile };
  if (!isNativePhoneAuthReady()) return { success: false, message: MESSAGES.pageLoading };
  const answer = await nativeSendOtp(toE164India(normalized));
  if (!answer.ok) return { success: false, message: answer.message };
  pendingMobile = normalized;
  verificationId = answer.verificationId || null;
  return { success: true, message: MESSAGES.otpSent };
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return '';
}

function failureCode(error: unknown): string {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}

async function signedInSession(uid: string, token: string, mobile: string): Promise<VerifyOtpResult> {
  setApiAuthToken(token);
  let user: User | null = await getUserProfile(uid, token);
  if (!user) user = await ensureMinimalUserStub({ userId: uid, mobile, token });
  if (user.mobile !== mobile) {
    await updateUserProfile(user.id, { mobile }, token);
    user = { ...user, mobile };
  }
  const session: AuthSession = { token, user };
  await saveSession(session);
  forgetPendingSignIn();
  teardownRecaptcha();
  return {
    success: true,
    message: MESSAGES.loginSuccessful,
    session,
    needsOrgSetup: user.needsOrgSetup || !user.orgType,
  };
}

async function confirmInPage(otp: string): Promise<{ uid: string; token: string } | { message: string }> {
  const answer = await nativeConfirmOtp(otp);
  return answer.ok ? { uid: answer.uid, token: answer.token } : { message: answer.message };
}

export async function verifyOtp({ mobile, otp }: { mobile: string; otp: string }): Promise<VerifyOtpResult> {
  const normalized = normalizeMobile(mobile);
  if (!pendingMobile || normalized !== pendingMobile) {
    return { success: false, message: MESSAGES.sessionExpired };
  }
  const heldVerificationId = verificationId;
  try {
    if (heldVerificationId) {
      await startSignOut;
      const { getFirebaseAuth, PhoneAuthProvider, signInWithCredential } = await loadFirebaseSdk().catch(() => {
        // Its code not arriving is a network failure like any other of Firebase's.
        throw Object.assign(new Error(MESSAGES.network), { code: 'auth/network-request-failed' });
      });
      const auth = getFirebaseAuth();
      const credential = PhoneAuthProvider.credential(heldVerificationId, otp);
      const { user } = await signInWithCredential(auth, credential);
      const token = await user.getIdToken(true);
      return await signedInSession(user.uid, token, normalized);
    }
    const confirmed = await confirmInPage(otp);
    if ('message' in confirmed) return { success: false, message: confirmed.message };
    return await signedInSession(confirmed.uid, confirmed.token, normalized);
  } catch (error) {
    const text = failureText(error) || MESSAGES.invalidOtp;
    const sortable = `${text} ${failureCode(error)}`.toLowerCase();
    if (/invalid-verification-code|code-expired|invalid-verification-id/.test(sortable)) {
      return { success: false, message: MESSAGES.wrongCode };
    }
    if (sortable.includes('network-request-failed')) {
      if (!heldVerificationId) return { success: false, message: MESSAGES.network };
      const confirmed = await confirmInPage(otp);
      if ('message' in confirmed) return { success: false, message: MESSAGES.network };
      // A failing profile step now reaches the caller as the error itself.
      return signedInSession(confirmed.uid, confirmed.token, normalized);
    }
    return { success: false, message: text };
  }
}

export async function completeOrgSetup(args: {
  orgType: OrgType;
  name?: string;
  firmName?: string;
}): Promise<AuthSession> {
  const session = await loadSession();
  if (!session) throw new Error(MESSAGES.notSignedIn);
  const user = await createUserAdminOrg({
    userId: session.user.id,
    mobile: session.user.mobile,
    orgType: args.orgType,
    ...(args.name !== undefined ? { name: args.name } : {}),
    ...(args.firmName !== undefined ? { firmName: args.firmName } : {}),
    token: session.token,
  });
  // Written against the record as it is now, so a token renewed meanwhile is kept and a
  // sign-out meanwhile is not undone.
  const saved = await runRecordTask(async () => {
    const now = await readRecord();
    if (now.kind !== 'record') return null;
    const next = { token: now.session.token, user };
    setApiAuthToken(next.token);
    await writeRecord(next);
    return next;
  });
  if (!saved) throw new Error(MESSAGES.notSignedIn);
  return saved;
}

export async function updateSessionUser(patch: Partial<User>): Promise<AuthSession | null> {
  const session = await loadSession();
  if (!session) return null;
  // The id is the service's own; a profile edit never changes it, here or there.
  const { id: _dropped, ...changes } = patch;
  const saved = await runRecordTask(async () => {
    const now = await readRecord();
    if (now.kind !== 'record') return null;
    const next = { token: now.session.token, user: { ...now.session.user, ...changes } };
    setApiAuthToken(next.token);
    await writeRecord(next);
    return next;
  });
  if (!saved) return null;
  if (session.user.id) {
    try {
      await updateUserProfile(session.user.id, changes, saved.token);
    } catch {
      // The phone keeps the edit even when the service refuses it.
    }
  }
  return saved;
}
