// Loads a workspace's code once and tells who waits on it. Rendered without a Suspense fallback:
// React holds a boundary's content back for a while after its fallback shows, which a returning
// user would wait through on every start.
import { useEffect, useState, type ComponentType } from 'react';

import type { User } from '../api/user';
import { askAfreshForCodeChunks, fetchedEarlyNextStart } from '../platform/codeChunks';
import { isBrokerUser, isBuilderUser, isPlatformUser } from '../ui/roles';
import { workspaceImporters, type WorkspaceKind } from './workspaces';

/** A load still unfinished after this long is offered again, as one that failed. */
export const WORKSPACE_LOAD_TIMEOUT_MS = 10_000;

export type WorkspaceLoad =
  | { status: 'loading'; attempt: number }
  | { status: 'loaded'; attempt: number; Workspace: ComponentType }
  | { status: 'failed'; attempt: number };

const loads = new Map<WorkspaceKind, WorkspaceLoad>();
// The latest attempt of each load, settled either way.
const settling = new Map<WorkspaceKind, Promise<void>>();
const listeners = new Set<() => void>();

function hold(kind: WorkspaceKind, load: WorkspaceLoad): void {
  loads.set(kind, load);
  for (const listener of listeners) listener();
}

function start(kind: WorkspaceKind, attempt: number): void {
  // Set quietly: a first load starts while a screen renders, and a retry is announced by its caller.
  loads.set(kind, { status: 'loading', attempt });
  const attemptSettles = fetchedEarlyNextStart(workspaceImporters[kind]).then(
    (Workspace) => {
      // A late answer to an earlier attempt is as good as the current one.
      if (loads.get(kind)?.status !== 'loaded') hold(kind, { status: 'loaded', attempt, Workspace });
    },
    () => {
      if (loads.get(kind)?.attempt === attempt) hold(kind, { status: 'failed', attempt });
    },
  );
  settling.set(kind, attemptSettles);
}

/** Starts loading the workspace's code unless it is loaded or on its way. */
export function loadWorkspace(kind: WorkspaceKind): WorkspaceLoad {
  if (!loads.has(kind)) start(kind, 1);
  return loads.get(kind)!;
}

/** Settles once the latest load of the workspace's code has, whether it failed or not. */
export function workspaceLoadSettles(kind: WorkspaceKind): Promise<void> {
  return settling.get(kind) ?? Promise.resolve();
}

/** The workspace a signed-in user works in, if any; the account set-up comes before it. */
export function workspaceKindFor(user: User | null): WorkspaceKind | undefined {
  if (isPlatformUser(user)) return undefined;
  if (isBrokerUser(user)) return 'broker';
  if (isBuilderUser(user)) return 'builder';
  return undefined;
}

/** Loads the code again after a failure or a load that never finished, without a page reload. */
function retryWorkspace(kind: WorkspaceKind): void {
  const held = loads.get(kind);
  if (held?.status === 'loaded') return;
  askAfreshForCodeChunks();
  start(kind, (held?.attempt ?? 0) + 1);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export type WorkspaceView =
  | { status: 'loading' }
  | { status: 'loaded'; Workspace: ComponentType }
  | { status: 'failed'; retry: () => void };

/** The workspace once its code is there; a load that failed or is overdue reads as failed. */
export function useWorkspace(kind: WorkspaceKind): WorkspaceView {
  // Started while rendering, as React.lazy does, so the first frame already waits on it.
  const started = loadWorkspace(kind);
  // Plain state rather than an external-store subscription: the workspace's first render is then
  // an ordinary update, which lets the browser paint before the screens' effects run.
  const [load, setLoad] = useState(started);
  useEffect(() => {
    const update = () => setLoad(loads.get(kind)!);
    // A load that settled between this render and the subscription is taken up here.
    if (loads.get(kind) !== started) update();
    return subscribe(update);
  }, [kind, started]);
  const [overdueAttempt, setOverdueAttempt] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (load.status !== 'loading') return;
    const timer = setTimeout(() => setOverdueAttempt(load.attempt), WORKSPACE_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [load]);

  if (load.status === 'loaded') return { status: 'loaded', Workspace: load.Workspace };
  if (load.status === 'failed' || overdueAttempt === load.attempt) {
    return { status: 'failed', retry: () => retryWorkspace(kind) };
  }
  return { status: 'loading' };
}

/** Forgets every load; for tests. */
export function resetWorkspaceLoads(): void {
  loads.clear();
  settling.clear();
}
