import { useEffect, useLayoutEffect } from 'react';

import { useAuth } from '../auth/AuthProvider';
import { teardownRecaptcha } from '../auth/session';
import { setAwaitingWorkspace } from './awaitedWorkspace';
import { BootSpinner } from './BootSpinner';
import { OrgTypeHomeScreen } from './OrgTypeHomeScreen';
import { OrgTypeSelectScreen } from './OrgTypeSelectScreen';
import { PlatformHomeScreen } from './PlatformHomeScreen';
import { isPlatformUser } from '../ui/roles';
import { useWorkspace, workspaceKindFor } from './workspaceLoader';
import { WorkspaceLoadNotice } from './WorkspaceLoadNotice';
import type { WorkspaceKind } from './workspaces';

/** Sends a signed-in user to the first screen or workspace that fits the account. */
export function AuthenticatedApp() {
  const { user, needsOrgSetup } = useAuth();

  useEffect(() => {
    teardownRecaptcha();
  }, []);

  if (needsOrgSetup) return <OrgTypeSelectScreen />;
  if (isPlatformUser(user)) return <PlatformHomeScreen />;
  const kind = workspaceKindFor(user);
  return kind ? <Workspace key={kind} kind={kind} /> : <OrgTypeHomeScreen />;
}

function Workspace({ kind }: { kind: WorkspaceKind }) {
  const view = useWorkspace(kind);
  const awaiting = view.status !== 'loaded';

  // Marked before any passive effect of this commit runs, so a share handed over in it waits.
  useLayoutEffect(() => {
    if (awaiting) setAwaitingWorkspace(true);
  }, [awaiting]);
  // Cleared after the workspace's own navigators have mounted and registered.
  useEffect(() => {
    if (!awaiting) setAwaitingWorkspace(false);
  }, [awaiting]);
  useEffect(() => () => setAwaitingWorkspace(false), []);

  if (view.status === 'loaded') return <view.Workspace />;
  if (view.status === 'failed') return <WorkspaceLoadNotice onRetry={view.retry} />;
  return <BootSpinner />;
}
