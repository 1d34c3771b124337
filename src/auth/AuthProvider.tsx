import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import type { OrgType, User } from '../api/user';
import {
  clearSession,
  completeOrgSetup,
  refreshSessionToken,
  restoreSession,
  sendOtp as requestOtp,
  setRecaptchaVerifier,
  updateSessionUser,
  verifyOtp as confirmOtp,
  type AuthSession,
} from './session';
import { takeBootRestore } from './bootRestore';

export const TOKEN_CHECK_INTERVAL_MS = 1_500_000;

export type OrgSetupInput = { orgType: OrgType; name?: string; firmName?: string };

type RecaptchaVerifier = Parameters<typeof setRecaptchaVerifier>[0];

export type AuthContextValue = {
  user: User | null;
  token: string | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  needsOrgSetup: boolean;
  isMockAuth: false;
  sendOtp: (mobile: string) => Promise<{ success: boolean; message: string }>;
  verifyOtp: (mobile: string, otp: string) => Promise<{ success: boolean; message: string; needsOrgSetup: boolean }>;
  finishOrgSetup: (input: OrgSetupInput) => Promise<void>;
  updateProfile: (patch: Partial<User>) => Promise<void>;
  registerRecaptcha: (verifier: RecaptchaVerifier) => void;
  logout: () => Promise<void>;
};

const AuthContext = createContext<AuthContextValue | undefined>(undefined);

function userNeedsOrgSetup(user: User | null): boolean {
  return !!user && (user.needsOrgSetup || (user.role === 'USER_ADMIN' && !user.orgType));
}

type AuthProviderProps = {
  children: ReactNode;
  /**
   * Forgets what belongs to the signed-in person on this phone beyond the sign-in record; it
   * runs on sign-out and when an app run starts with nobody signed in (a lost record included).
   */
  forgetSignedInData?: () => Promise<void>;
};

export function AuthProvider({ children, forgetSignedInData }: AuthProviderProps) {
  const [boot] = useState(takeBootRestore);
  // A record the entry already read back opens the first frame signed in.
  const [session, setSession] = useState<AuthSession | null>(() => boot?.result?.session ?? null);
  const [isLoading, setIsLoading] = useState(() => !boot?.result);
  const mounted = useRef(true);
  // Bumped whenever the user's own action replaces the record, so that a token check
  // that read the record before it cannot put the older user back.
  const recordVersion = useRef(0);

  const hold = useCallback((next: AuthSession | null) => {
    if (!mounted.current) return;
    recordVersion.current += 1;
    setSession(next);
  }, []);

  // Held in a ref so that a new function from the parent never restarts the start-up read.
  const forget = useRef(forgetSignedInData);
  useEffect(() => {
    forget.current = forgetSignedInData;
  }, [forgetSignedInData]);
  const forgetData = useCallback(async () => {
    try {
      await forget.current?.();
    } catch {
      // What could not be forgotten now is forgotten at the next start without a record.
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    (boot ? boot.promise : restoreSession().catch(() => null))
      .then(async (stored) => {
        // Nothing readable: the user starts signed out, and nobody's data is left behind.
        if (stored) hold(stored);
        else await forgetData();
      })
      .finally(() => {
        if (mounted.current) setIsLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, [boot, hold, forgetData]);

  const token = session?.token || null;

  useEffect(() => {
    if (!token) return;
    let stopped = false;
    const syncToken = async () => {
      const versionAtStart = recordVersion.current;
      try {
        const renewed = await refreshSessionToken(false);
        if (stopped || !renewed || versionAtStart !== recordVersion.current) return;
        setSession((held) =>
          !held || renewed.token !== held.token || renewed.user !== held.user ? renewed : held,
        );
      } catch {
        // A failed check keeps what is held.
      }
    };
    const timer = setInterval(syncToken, TOKEN_CHECK_INTERVAL_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void syncToken();
    });
    return () => {
      stopped = true;
      clearInterval(timer);
      subscription.remove();
    };
  }, [token]);

  const sendOtp = useCallback((mobile: string) => requestOtp({ mobile }), []);

  const verifyOtp = useCallback(
    async (mobile: string, otp: string) => {
      const result = await confirmOtp({ mobile, otp });
      if (result.success && result.session) hold(result.session);
      return { success: result.success, message: result.message, needsOrgSetup: !!result.needsOrgSetup };
    },
    [hold],
  );

  const finishOrgSetup = useCallback(
    async (input: OrgSetupInput) => {
      hold(await completeOrgSetup(input));
    },
    [hold],
  );

  const updateProfile = useCallback(
    async (patch: Partial<User>) => {
      const next = await updateSessionUser(patch);
      if (next) hold(next);
    },
    [hold],
  );

  const registerRecaptcha = useCallback((verifier: RecaptchaVerifier) => setRecaptchaVerifier(verifier), []);

  const logout = useCallback(async () => {
    await clearSession();
    await forgetData();
    hold(null);
  }, [hold, forgetData]);

  const user = session?.user ?? null;
  const needsOrgSetup = userNeedsOrgSetup(user);

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      token,
      isLoading,
      isAuthenticated: !!token,
      needsOrgSetup,
      isMockAuth: false,
      sendOtp,
      verifyOtp,
      finishOrgSetup,
      updateProfile,
      registerRecaptcha,
      logout,
    }),
    [user, token, isLoading, needsOrgSetup, sendOtp, verifyOtp, finishOrgSetup, updateProfile, registerRecaptcha, logout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
