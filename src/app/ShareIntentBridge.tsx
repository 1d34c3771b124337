import { useEffect, useLayoutEffect, useRef } from 'react';

import { useIncomingShare } from '../platform/shareIntent';
import { isAwaitingWorkspace, onWorkspaceSettled } from './awaitedWorkspace';
import { navigationRef } from './navigationRef';
import type { ComposePostParams } from './navigationTypes';
import { handoffFromShare, shareKey } from './shareHandoff';

// Gives the navigator time to mount the workspace after sign-in.
export const SIGNED_IN_HANDOFF_DELAY_MS = 250;

type ShareIntentBridgeProps = {
  isAuthenticated: boolean;
  isLoading: boolean;
};

/** Opens the post composer with what another app shared, once a user is signed in. */
export function ShareIntentBridge({ isAuthenticated, isLoading }: ShareIntentBridgeProps) {
  const { hasShareIntent, shareIntent, resetShareIntent } = useIncomingShare();
  const pending = useRef<ComposePostParams | undefined>(undefined);
  const lastKey = useRef<string | undefined>(undefined);
  const resetRef = useRef(resetShareIntent);

  // Runs before the effects below, so they always reset through the latest function.
  useEffect(() => {
    resetRef.current = resetShareIntent;
  });

  const handOver = () => {
    const params = pending.current;
    // While the workspace's code is on its way there is no Social tab to open yet.
    if (!params || !navigationRef.isReady() || isAwaitingWorkspace()) return;
    // initial: false keeps the Social home under the composer when the tab was never opened.
    navigationRef.navigate('App', { screen: 'Social', params: { screen: 'ComposePost', params, initial: false } });
    pending.current = undefined;
    resetRef.current();
  };

  const signedIn = !isLoading && isAuthenticated;
  const signedInNow = useRef(signedIn);
  useLayoutEffect(() => {
    signedInNow.current = signedIn;
  });

  // However late the workspace shows, a share that waited for it goes over then.
  useEffect(
    () =>
      onWorkspaceSettled(() => {
        if (signedInNow.current) handOver();
      }),
    // handOver reads only refs, so the first copy of it serves for good.
    [],
  );

  useEffect(() => {
    if (!hasShareIntent) return;
    const key = shareKey(shareIntent);
    if (key === lastKey.current) return;
    lastKey.current = key;
    const params = handoffFromShare(shareIntent);
    if (!params) {
      resetRef.current();
      return;
    }
    pending.current = params;
    if (signedIn) handOver();
    // The sign-in state is read here but its changes are the other effect's job.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasShareIntent, shareIntent]);

  useEffect(() => {
    if (!signedIn || !pending.current) return;
    const timer = setTimeout(handOver, SIGNED_IN_HANDOFF_DELAY_MS);
    return () => clearTimeout(timer);
    // handOver reads only refs, so an older copy of it behaves the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticated, isLoading]);

  return null;
}
