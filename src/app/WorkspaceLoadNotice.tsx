/*
 * Shows a load failure with two ways on: one button calls the owner's onRetry, the other signs out
 * through the auth context. It loads nothing and keeps no state, so it stays on screen until its
 * owner renders something else in its place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../auth/AuthProvider';
import { PrimaryButton } from '../ui/Buttons';
import { colors } from '../ui/colors';
import { IconBadge } from '../ui/Icon';
import { Screen } from '../ui/Screen';

/** Stands in for a workspace whose code did not arrive, with a way on either way. */
export function WorkspaceLoadNotice({ onRetry }: { onRetry: () => void }) {
  const { logout } = useAuth();
  // The alert role marks the message as urgent for screen readers. In the sign-out handler the
  // catch keeps a rejected logout from becoming an unhandled rejection.
  return (
    <Screen style={styles.screen}>
      <View style={styles.box}>
        <View style={styles.icon}>
          <IconBadge name="cloud-offline-outline" size={26} />
        </View>
        <Text accessibilityRole="alert" style={styles.title}>
          Could not load the app.
        </Text>
        <Text style={styles.text}>Check the connection and try again. Nothing you saved was changed.</Text>
        <PrimaryButton label="Try again" onPress={onRetry} />
        <PrimaryButton label="Sign out" variant="secondary" onPress={() => void logout().catch(() => {})} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'center' },
  box: { gap: 12 },
  icon: { alignItems: 'center' },
  title: { color: colors.text, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  text: { color: colors.textMuted, fontSize: 13, textAlign: 'center', marginBottom: 6 },
});
