import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { User } from '../api/user';
import { syncFollowupFromCobro } from './autoTasks';
import { useCobro } from './CobroProvider';
import {
  getFollowupState,
  loadFollowupStore,
  loadedFollowupState,
  subscribeFollowup,
  type FollowupState,
} from './followupStore';
import type { CobroState } from './records';

export type FollowupContextValue = {
  /** True once the first load has finished, also when it failed. */
  ready: boolean;
  state: FollowupState;
  refresh: () => void;
  /**
   * True while the stored document could not be read and nothing has been read or written
   * since: `state` is then an empty stand-in, and nothing should be offered on it.
   */
  loadFailed: boolean;
};

type SyncJob = { brokerId: string; cobro: CobroState };

const FollowupContext = createContext<FollowupContextValue | undefined>(undefined);

/**
 * Runs one sync at a time. A request during a run is kept (only the latest) and runs after
 * it, so two runs never both add a task for one key or prune what the other just added.
 */
function useSyncQueue() {
  const running = useRef(false);
  const next = useRef<SyncJob | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      next.current = null;
    };
  }, []);

  const drain = useCallback(async () => {
    running.current = true;
    while (next.current && mounted.current) {
      const job = next.current;
      next.current = null;
      try {
        await syncFollowupFromCobro(job.brokerId, job.cobro);
      } catch {
        // A failed run leaves its earlier tasks; the next change starts another.
      }
    }
    running.current = false;
  }, []);

  const request = useCallback(
    (job: SyncJob | null) => {
      next.current = job;
      if (job && !running.current) void drain();
    },
    [drain],
  );
  return request;
}

type FollowupProviderProps = {
  children: ReactNode;
  /** The signed-in user, given by the app shell; null while nobody is signed in. */
  user: User | null;
};

export function FollowupProvider({ children, user }: FollowupProviderProps) {
  const cobro = useCobro();
  // A document the start-up already read shows in the first frame, not one render later.
  const [ready, setReady] = useState(() => loadedFollowupState() !== undefined);
  const [state, setState] = useState<FollowupState>(getFollowupState);
  const [loadFailed, setLoadFailed] = useState(false);
  const requestSync = useSyncQueue();
  const userId = user?.id;

  useEffect(() => {
    let active = true;
    const unsubscribe = subscribeFollowup(() => {
      if (!active) return;
      // A notice follows a write or a read, so the store now holds a real document.
      setLoadFailed(false);
      setState(getFollowupState());
    });
    loadFollowupStore().then(
      (loaded) => {
        if (!active) return;
        setState(loaded);
        setReady(true);
      },
      () => {
        if (!active) return;
        setLoadFailed(true);
        setReady(true);
      },
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  // A co-broking document that could not be read stands in as empty: syncing from it would
  // prune every automatic task, so no run starts until a real document is held.
  const canSync = cobro.ready && !cobro.loadFailed && ready && !!userId;
  useEffect(() => {
    requestSync(canSync && userId ? { brokerId: userId, cobro: cobro.state } : null);
  }, [canSync, userId, cobro.state, requestSync]);

  const refresh = useCallback(() => setState(getFollowupState()), []);
  const value = useMemo(() => ({ ready, state, refresh, loadFailed }), [ready, state, refresh, loadFailed]);
  return <FollowupContext.Provider value={value}>{children}</FollowupContext.Provider>;
}

export function useFollowup(): FollowupContextValue {
  const value = useContext(FollowupContext);
  if (!value) throw new Error('useFollowup must be used within FollowupProvider');
  return value;
}
