import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

/** The browser keeps the Firebase user in its own storage (IndexedDB / local storage). */
export function createAuthInstance(app: FirebaseApp): Auth {
  return getAuth(app);
}
