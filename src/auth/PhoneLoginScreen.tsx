/*
 * Asks for a mobile number, has the auth context send a code to it and moves on to the code screen
 * once that succeeds. The field keeps the text as typed, and the ten digits are worked out from it
 * on each render, so the two cannot disagree. Failures stay on this screen, with the number still
 * there to correct.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhoneLoginScreenProps } from '../app/navigationTypes';
import { BrandMark } from '../ui/BrandMark';
import { PrimaryButton } from '../ui/Buttons';
import { Field } from '../ui/Field';
import { Screen } from '../ui/Screen';
import { ErrorText, Title } from '../ui/Text';
import { useAuth } from './AuthProvider';
import { MOBILE_INPUT_MAX_LENGTH, normalizeMobile } from './mobileNumber';
import { SignInColumn } from './SignInColumn';

export function PhoneLoginScreen({ navigation }: PhoneLoginScreenProps) {
  const { sendOtp } = useAuth();
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A pasted "+91 98100 99904" or "098100 99904" counts by its last ten digits.
  const digits = normalizeMobile(mobile);

  const submit = async () => {
    setError(null);
    setBusy(true);
    try {
      // Navigation waits for success. The next screen gets the bare digits, since it prints them
      // after "+91" and uses them to verify and resend: "+91 98100 99904" becomes 919810099904,
      // then 9810099904.
      const result = await sendOtp(mobile);
      if (result.success) navigation.navigate('OtpVerify', { mobile: digits });
      else setError(result.message);
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : 'Failed to send OTP');
    } finally {
      // Cleared after success too, so the button works again when the user comes back to change
      // the number.
      setBusy(false);
    }
  };

  return (
    <Screen edges={['top', 'bottom']}>
      <SignInColumn>
        <View style={styles.brand}>
          <BrandMark size="large" />
        </View>
        <Title>Sign In / Register</Title>
        <Field
          label="Mobile number"
          placeholder="10-digit mobile"
          keyboardType="phone-pad"
          maxLength={MOBILE_INPUT_MAX_LENGTH}
          autoFocus
          value={mobile}
          onChangeText={setMobile}
        />
        <ErrorText message={error} />
        <PrimaryButton label="Send OTP" loading={busy} disabled={digits.length < 10} onPress={submit} />
      </SignInColumn>
    </Screen>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 28 },
});
