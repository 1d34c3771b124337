import { normalizeUser, type User } from '../api/user';
import { secureStore } from '../platform/secureStore';

export type AuthSession = { token: string; user: User };

export const SESSION_KEY = 'auth_session';

// Every change of the stored record runs here, one after another, so that a token renewal
// and a profile edit that overlap cannot write over each other.
let queue: Promise<unknown> = Promise.resolve();

export function runRecordTask<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Records written before roles existed have no role: they belonged to brokers who needed no
 * set-up. Only the role-less shape is repaired; everything else is read as stored.
 */
export function normalizeStoredSession(session: AuthSession): AuthSession {
  const raw = session.user as Partial<User>;
  if (raw.role) return { token: session.token, user: normalizeUser(raw) };
  return {
    token: session.token,
    user: normalizeUser({
      ...raw,
      role: 'USER_ADMIN',
      orgType: raw.orgType || 'broker',
      hasStaff: false,
      needsOrgSetup: false,
    }),
  };
}

/** "unreadable" covers text that is not JSON and JSON that is not {token: text, user: object}. */
export type StoredRead = { kind: 'none' } | { kind: 'unreadable' } | { kind: 'record'; session: AuthSession };

export function parseStoredSession(text: string | null): StoredRead {
  if (text === null) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (parsed === null || typeof parsed !== 'object') return { kind: 'unreadable' };
  const { token, user } = parsed as Record<string, unknown>;
  if (typeof token !== 'string' || user === null || typeof user !== 'object' || Array.isArray(user)) {
    return { kind: 'unreadable' };
  }
  return { kind: 'record', session: normalizeStoredSession({ token, user: user as User }) };
}

// The raw operations below run only inside a record task.

export async function readRecord(): Promise<StoredRead> {
  return parseStoredSession(await secureStore.getItemAsync(SESSION_KEY));
}

export async function writeRecord(session: AuthSession): Promise<void> {
  await secureStore.setItemAsync(SESSION_KEY, JSON.stringify(session));
}

export async function deleteRecord(): Promise<void> {
  await secureStore.deleteItemAsync(SESSION_KEY);
}
