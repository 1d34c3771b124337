/*
 * Shows the phone login and the OTP entry as one native stack, with PhoneRecaptcha mounted beside
 * the stack instead of inside a screen. It therefore stays mounted while the user moves between
 * the two screens, and what it reports through onReady goes to the auth provider.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../app/navigationTypes';
import { colors } from '../ui/colors';
import { stackScreenOptions } from '../ui/stackHeader';
import { useAuth } from './AuthProvider';
import { OtpVerifyScreen } from './OtpVerifyScreen';
import { PhoneLoginScreen } from './PhoneLoginScreen';
import { PhoneRecaptcha } from './PhoneRecaptcha';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in screens over the hidden phone-auth page. */
export function AuthNavigator() {
  const { registerRecaptcha } = useAuth();
  return (
    <View style={styles.root}>
      <PhoneRecaptcha onReady={registerRecaptcha} />
      <Stack.Navigator screenOptions={{ ...stackScreenOptions, headerShown: false }}>
        <Stack.Screen name="PhoneLogin" component={PhoneLoginScreen} />
        <Stack.Screen
          name="OtpVerify"
          component={OtpVerifyScreen}
          options={{ headerShown: true, title: 'Verify OTP' }}
        />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
