// The browser has no share intents: nothing ever arrives.
import type { ReactNode } from 'react';

import type { IncomingShare } from './incomingShare';

export type ShareIntentState = {
  hasShareIntent: boolean;
  shareIntent: IncomingShare;
  resetShareIntent: () => void;
};

/**
 * One constant for every call keeps the object and its reset function identical between renders,
 * so effects that depend on them do not rerun.
 */
const NO_SHARE: ShareIntentState = {
  hasShareIntent: false,
  shareIntent: {},
  resetShareIntent: () => {},
};

export function ShareIntentProvider({ children }: { children: ReactNode }) {
  return children;
}

export function useIncomingShare(): ShareIntentState {
  return NO_SHARE;
}
