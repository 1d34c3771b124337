type Props = { disableAppVerificationForTesting?: boolean };

export function NativePhoneAuthHost(_props: Props) {
  return null;
}
