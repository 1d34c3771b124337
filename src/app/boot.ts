import { startBootRestore } from '../auth/bootRestore';
import { loadCobroStore } from '../domain/cobroStore';
import { loadFollowupStore } from '../domain/followupStore';
import { loadSocialStore } from '../social/socialStore';
import { loadWorkspace, workspaceKindFor, workspaceLoadSettles } from './workspaceLoader';

/**
 * What the app run starts before its first frame: the read of the sign-in record and, for a
 * returning user, the workspace's code and the stored documents beside it (co-broking, follow-up,
 * social), so that none waits for a frame to start it and the first frame already has their
 * records. Settles, never failing, once those have.
 */
export function startBoot(): Promise<void> {
  return startBootRestore().then(async (session) => {
    const kind = session ? workspaceKindFor(session.user) : undefined;
    if (!kind) return;
    loadWorkspace(kind);
    // The providers find the documents held when they mount; a failed read is theirs to report.
    const quietly = () => undefined;
    await Promise.all([
      workspaceLoadSettles(kind),
      loadCobroStore().catch(quietly),
      loadFollowupStore().catch(quietly),
      loadSocialStore().catch(quietly),
    ]);
  });
}
