import type { ReactNode } from 'react';

import { CobroProvider } from '../domain/CobroProvider';
import { FollowupProvider } from '../domain/FollowupProvider';

/**
 * The providers that sit inside AuthProvider, outermost first: CobroProvider,
 * FollowupProvider, then SocialProvider once the social workspace exists. Each reads the
 * ones above it, so the order is fixed.
 */
export function InnerProviders({ children }: { children: ReactNode }) {
  return (
    <CobroProvider>
      <FollowupProvider>{children}</FollowupProvider>
    </CobroProvider>
  );
}
