import type { FirebaseApp } from 'firebase/app';
import { browserSessionPersistence, getAuth, initializeAuth, type Auth } from 'firebase/auth';

/**
 * The browser keeps the Firebase user for this tab only, as it keeps the app's sign-in
 * record: a closed tab leaves no refresh token behind in the browser's storage.
 */
export function createAuthInstance(app: FirebaseApp): Auth {
  try {
    return initializeAuth(app, { persistence: browserSessionPersistence });
  } catch {
    // Already made for this app (a fast refresh re-ran this module).
    return getAuth(app);
  }
}
