// The app run's read of the sign-in record starts as soon as the bundle has run, before the
// first frame. On the web the record reads back within that same task, so a returning user's
// first frame is already the signed-in app rather than a spinner.
import { restoreSession, type AuthSession } from './session';

export type BootRestore = {
  promise: Promise<AuthSession | null>;
  /** Set once the read has finished. */
  result?: { session: AuthSession | null };
};

let started: BootRestore | null = null;

/** Starts the read; the entry calls it once, and AuthProvider takes it over. */
export function startBootRestore(): Promise<AuthSession | null> {
  if (started) return started.promise;
  const restore: BootRestore = { promise: restoreSession().catch(() => null) };
  void restore.promise.then((session) => {
    restore.result = { session };
  });
  started = restore;
  return restore.promise;
}

/** Hands the started read to its one reader; none when the entry started none (as in tests). */
export function takeBootRestore(): BootRestore | null {
  const restore = started;
  started = null;
  return restore;
}
