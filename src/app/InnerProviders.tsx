import type { ReactNode } from 'react';

import { CobroProvider } from '../domain/CobroProvider';
import { FollowupProvider } from '../domain/FollowupProvider';
import { SocialProvider } from '../social/SocialProvider';

/**
 * The providers that sit inside AuthProvider, outermost first: CobroProvider,
 * FollowupProvider, SocialProvider. Each reads the ones above it, so the order is fixed.
 */
export function InnerProviders({ children }: { children: ReactNode }) {
  return (
    <CobroProvider>
      <FollowupProvider>
        <SocialProvider>{children}</SocialProvider>
      </FollowupProvider>
    </CobroProvider>
  );
}
