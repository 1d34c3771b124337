import { Suspense, useEffect } from 'react';

import { useAuth } from '../auth/AuthProvider';
import { teardownRecaptcha } from '../auth/session';
import { BootSpinner } from './BootSpinner';
import { OrgTypeHomeScreen } from './OrgTypeHomeScreen';
import { OrgTypeSelectScreen } from './OrgTypeSelectScreen';
import { PlatformHomeScreen } from './PlatformHomeScreen';
import { isBrokerUser, isBuilderUser, isPlatformUser } from '../ui/roles';
import { AppNavigator, BuilderNavigator } from './workspaces';

/** Sends a signed-in user to the first screen or workspace that fits the account. */
export function AuthenticatedApp() {
  const { user, needsOrgSetup } = useAuth();

  useEffect(() => {
    teardownRecaptcha();
  }, []);

  if (needsOrgSetup) return <OrgTypeSelectScreen />;
  if (isPlatformUser(user)) return <PlatformHomeScreen />;
  const Workspace = isBrokerUser(user) ? AppNavigator : isBuilderUser(user) ? BuilderNavigator : null;
  if (!Workspace) return <OrgTypeHomeScreen />;
  // A workspace's code loads the first time it is shown; the spinner stands in until then.
  return (
    <Suspense fallback={<BootSpinner />}>
      <Workspace />
    </Suspense>
  );
}
