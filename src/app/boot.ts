import { startBootRestore } from '../auth/bootRestore';
import { loadWorkspace, workspaceKindFor } from './workspaceLoader';

/**
 * What the app run starts before its first frame: the read of the sign-in record and, for a
 * returning user, the workspace's code beside it, so neither waits for the other to render.
 */
export function startBoot(): void {
  void startBootRestore().then((session) => {
    const kind = session ? workspaceKindFor(session.user) : undefined;
    if (kind) loadWorkspace(kind);
  });
}
