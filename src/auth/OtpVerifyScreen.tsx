/*
 * Takes the code sent to the number in the route and checks it through the auth context. A correct
 * code causes no navigation here: the provider stores the new session, and the signed-in state
 * replaces this screen. A refused code or a thrown failure ends up in the same error line.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OtpVerifyScreenProps } from '../app/navigationTypes';
import { PrimaryButton } from '../ui/Buttons';
import { colors } from '../ui/colors';
import { Field } from '../ui/Field';
import { Screen } from '../ui/Screen';
import { ErrorText, Subtitle, Title } from '../ui/Text';
import { useAuth } from './AuthProvider';
import { SignInColumn } from './SignInColumn';

/**
 * Caps the field and enables the button. The two have to agree: with a cap below the required
 * length the button could not be pressed.
 */
const OTP_LENGTH = 6;

export function OtpVerifyScreen({ navigation, route }: OtpVerifyScreenProps) {
  const { mobile } = route.params;
  const { sendOtp, verifyOtp } = useAuth();
  const [otp, setOtp] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    setError(null);
    setBusy(true);
    try {
      // A refusal comes back as a result with its own message, while a call that breaks throws;
      // both have to be handled to leave the user with a reason.
      const result = await verifyOtp(mobile, otp);
      if (!result.success) setError(result.message);
    } catch (failure) {
      // The fixed text covers a thrown value that is no Error and an Error whose message is empty.
      setError(failure instanceof Error && failure.message ? failure.message : 'Verification failed');
    } finally {
      // After a sign-in this screen is already gone; React ignores the update.
      setBusy(false);
    }
  };

  const resend = () => {
    // A new code is on its way: the line about the old one goes. The overlay shows the
    // request; its outcome is not shown here.
    setError(null);
    // The empty catch keeps a rejected request from surfacing as an unhandled rejection. The typed
    // code stays in the field.
    sendOtp(mobile).catch(() => {});
  };

  return (
    <Screen edges={['bottom']}>
      <SignInColumn>
        <Title>Enter OTP</Title>
        <Subtitle>{`Code sent to +91 ${mobile}`}</Subtitle>
        <Field
          label="OTP"
          placeholder="6-digit OTP"
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          autoFocus
          value={otp}
          onChangeText={setOtp}
        />
        <ErrorText message={error} />
        <PrimaryButton
          label="Verify & enter ORV"
          loading={busy}
          disabled={otp.length !== OTP_LENGTH}
          onPress={submit}
        />
        <View style={styles.links}>
          <Pressable accessibilityRole="button" onPress={resend} hitSlop={8}>
            <Text style={styles.resend}>Resend OTP</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} hitSlop={8}>
            <Text style={styles.change}>Change number</Text>
          </Pressable>
        </View>
      </SignInColumn>
    </Screen>
  );
}

const styles = StyleSheet.create({
  links: { marginTop: 20, alignItems: 'center', gap: 16 },
  resend: { color: colors.primary, fontWeight: '700', fontSize: 15 },
  change: { color: colors.textMuted, fontSize: 14 },
});
