import { AUTH_EMULATOR_HOST } from '../settings/settings';
import { isFirebaseConfigured } from './firebaseConfig';
import { NativePhoneAuthHost } from './NativePhoneAuthHost';

type Props = {
  /** Accepted for the sign-in screens' registration hook; the page keeps its own verifier. */
  onReady?: (verifier: { clear?: () => void }) => void;
};

/** The hidden phone-auth page, mounted under the sign-in screens. */
export function PhoneRecaptcha(_props: Props) {
  if (!isFirebaseConfigured()) return null;
  // The testing switch only ever goes on against the local Auth emulator.
  return <NativePhoneAuthHost disableAppVerificationForTesting={AUTH_EMULATOR_HOST !== ''} />;
}
