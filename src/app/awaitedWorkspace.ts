// Whether the signed-in app still waits for a workspace's code. The share hand-off waits with it:
// a navigation dispatched meanwhile would find no Social tab, and the share would be lost.
let awaiting = false;
const settledListeners = new Set<() => void>();

export function isAwaitingWorkspace(): boolean {
  return awaiting;
}

export function setAwaitingWorkspace(value: boolean): void {
  if (awaiting === value) return;
  awaiting = value;
  if (!value) for (const listener of [...settledListeners]) listener();
}

/** Called each time the wait ends, whether the workspace showed or the screen went away. */
export function onWorkspaceSettled(listener: () => void): () => void {
  settledListeners.add(listener);
  return () => settledListeners.delete(listener);
}
