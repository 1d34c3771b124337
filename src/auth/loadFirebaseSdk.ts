import type * as FirebaseSdk from './firebaseSdk';

/** The Firebase SDK; on the web its code is fetched the first time something needs it. */
export function loadFirebaseSdk(): Promise<typeof FirebaseSdk> {
  return import('./firebaseSdk');
}
