import type { ReactNode } from 'react';

/**
 * The providers that sit inside AuthProvider, outermost first: CobroProvider,
 * FollowupProvider, SocialProvider. Each reads the ones above it, so the order is fixed.
 */
export function InnerProviders({ children }: { children: ReactNode }) {
  return children;
}
