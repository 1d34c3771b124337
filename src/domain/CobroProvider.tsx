import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { User } from '../api/user';
import { syncWhatsAppCaptures } from './captureImport';
import { getCobroState, loadCobroStore, loadedCobroState, subscribeCobro } from './cobroStore';
import type { CobroState } from './records';

export type CobroContextValue = {
  /** True once the first load has finished, also when it failed. */
  ready: boolean;
  state: CobroState;
  refresh: () => void;
  /**
   * True while the stored document could not be read and nothing has been read or written
   * since: `state` is then an empty stand-in, and nothing should be derived from it.
   */
  loadFailed: boolean;
};

const CobroContext = createContext<CobroContextValue | undefined>(undefined);

type CobroProviderProps = {
  children: ReactNode;
  /** The signed-in user, given by the app shell; null while nobody is signed in. */
  user: User | null;
};

export function CobroProvider({ children, user }: CobroProviderProps) {
  // A document the start-up already read shows in the first frame, not one render later.
  const [ready, setReady] = useState(() => loadedCobroState() !== undefined);
  const [state, setState] = useState<CobroState>(getCobroState);
  const [loadFailed, setLoadFailed] = useState(false);
  const mounted = useRef(true);
  const importing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = subscribeCobro(() => {
      if (!mounted.current) return;
      // A notice follows a write, so the store now holds a real document.
      setLoadFailed(false);
      setState(getCobroState());
    });
    loadCobroStore().then(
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

  // Every new user record (sign-in, profile edits, each token check) looks for new captures;
  // one that comes while a run is under way is simply skipped.
  useEffect(() => {
    if (!ready || !user || importing.current) return;
    importing.current = true;
    syncWhatsAppCaptures(user).then(
      () => {
        importing.current = false;
        if (mounted.current) setState(getCobroState());
      },
      () => {
        importing.current = false;
      },
    );
  }, [ready, user]);

  const refresh = useCallback(() => setState(getCobroState()), []);
  const value = useMemo(() => ({ ready, state, refresh, loadFailed }), [ready, state, refresh, loadFailed]);
  return <CobroContext.Provider value={value}>{children}</CobroContext.Provider>;
}

export function useCobro(): CobroContextValue {
  const value = useContext(CobroContext);
  if (!value) throw new Error('useCobro must be used within CobroProvider');
  return value;
}
