// Text, links and files that other apps share with this one.
import { ShareIntentProvider as LibraryShareIntentProvider, useShareIntentContext } from 'expo-share-intent';
import type { ReactNode } from 'react';

import type { IncomingShare } from './incomingShare';

export type ShareIntentState = {
  hasShareIntent: boolean;
  shareIntent: IncomingShare;
  resetShareIntent: () => void;
};

export function ShareIntentProvider({ children }: { children: ReactNode }) {
  return <LibraryShareIntentProvider>{children}</LibraryShareIntentProvider>;
}

export function useIncomingShare(): ShareIntentState {
  // The library's provider supplies this context, so callers belong under ShareIntentProvider.
  // Only the three fields of ShareIntentState are handed on; whatever else the context holds stays
  // hidden from the app.
  const { hasShareIntent, shareIntent, resetShareIntent } = useShareIntentContext();
  return { hasShareIntent, shareIntent, resetShareIntent };
}
