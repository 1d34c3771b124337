import type { ReactNode } from 'react';

import { useAuth } from '../auth/AuthProvider';
import { CobroProvider } from '../domain/CobroProvider';
import { FollowupProvider } from '../domain/FollowupProvider';
import { SocialProvider } from '../social/SocialProvider';

/**
 * The providers that sit inside AuthProvider, outermost first: CobroProvider,
 * FollowupProvider, SocialProvider. Each reads the ones above it, so the order is fixed.
 * The domain providers are handed the signed-in user here rather than reading sign-in
 * themselves, so the domain layer never reaches up to it.
 */
export function InnerProviders({ children }: { children: ReactNode }) {
  const { user, isAuthenticated } = useAuth();
  const signedIn = isAuthenticated ? user : null;
  return (
    <CobroProvider user={signedIn}>
      <FollowupProvider user={signedIn}>
        <SocialProvider>{children}</SocialProvider>
      </FollowupProvider>
    </CobroProvider>
  );
}
