import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAuth } from '../auth/AuthProvider';
import { ensureSelfProfile, getSocialState, loadSocialStore, loadedSocialState, subscribeSocial } from './socialStore';
import type { SocialState } from './socialTypes';

export type SocialContextValue = {
  /** True once the first load has finished, also when it failed. */
  ready: boolean;
  state: SocialState;
  /** The signed-in user's id, which is also their profile id; null when nobody is signed in. */
  myProfileId: string | null;
  refresh: () => void;
  /**
   * True while the stored document could not be read and nothing has been read or written
   * since: `state` is then a seed that is not stored, and nothing should be offered on it.
   */
  loadFailed: boolean;
};

const SocialContext = createContext<SocialContextValue | undefined>(undefined);

export function SocialProvider({ children }: { children: ReactNode }) {
  const { user, isAuthenticated, needsOrgSetup } = useAuth();
  // A document the start-up already read shows in the first frame, not one render later.
  const [ready, setReady] = useState(() => loadedSocialState() !== undefined);
  const [state, setState] = useState<SocialState>(getSocialState);
  const [loadFailed, setLoadFailed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = subscribeSocial(() => {
      if (!mounted.current) return;
      // A notice follows a write or a read, so the store now holds a real document.
      setLoadFailed(false);
      setState(getSocialState());
    });
    loadSocialStore().then(
      (loaded) => {
        if (!mounted.current) return;
        setState(loaded);
        setReady(true);
      },
      () => {
        if (!mounted.current) return;
        setLoadFailed(true);
        setReady(true);
      },
    );
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, []);

  // Runs on every new user record (each token check too); an existing profile is left as it is.
  // A new one reaches `state` through the store's notice once it is written. It waits for the
  // account set-up, which gives the name and the kind the profile keeps for good.
  useEffect(() => {
    if (!ready || !isAuthenticated || !user || needsOrgSetup) return;
    ensureSelfProfile({
      id: user.id,
      name: user.name,
      firmName: user.firmName,
      mobile: user.mobile,
      orgKind: user.orgType === 'builder' ? 'builder' : 'broker',
    });
  }, [ready, isAuthenticated, user, needsOrgSetup]);

  const myProfileId = isAuthenticated && user ? user.id : null;
  const refresh = useCallback(() => setState(getSocialState()), []);
  const value = useMemo(
    () => ({ ready, state, myProfileId, refresh, loadFailed }),
    [ready, state, myProfileId, refresh, loadFailed],
  );
  return <SocialContext.Provider value={value}>{children}</SocialContext.Provider>;
}

export function useSocial(): SocialContextValue {
  const value = useContext(SocialContext);
  if (!value) throw new Error('useSocial must be used within SocialProvider');
  return value;
}
