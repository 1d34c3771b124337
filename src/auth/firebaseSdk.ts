// The Firebase SDK as sign-in uses it, reached only through loadFirebaseSdk: it is about a sixth
// of the app's code, and no frame needs it.
export { PhoneAuthProvider, signInWithCredential, signOut } from 'firebase/auth';
export { getFirebaseAuth } from './firebase';
