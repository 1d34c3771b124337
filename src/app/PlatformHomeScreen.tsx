/*
 * Shows a signed-in platform user their role, mobile number and scope, with a button that signs
 * them out. Everything comes from the auth context, so the screen keeps no state of its own and
 * changes when that context does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../auth/AuthProvider';
import { PrimaryButton } from '../ui/Buttons';
import { colors } from '../ui/colors';
import { IconBadge } from '../ui/Icon';
import { roleLabel } from '../ui/roles';
import { Screen } from '../ui/Screen';
import { Subtitle, Title } from '../ui/Text';

/** The home of platform staff. */
export function PlatformHomeScreen() {
  const { user, logout } = useAuth();
  // The context types the user as nullable, so this guard has to come before the reads of role and
  // mobile below.
  if (!user) return null;
  // Just the exact role SUPERADMIN reads as full access; a user with another role gets the Ops
  // wording.
  const scope = user.role === 'SUPERADMIN' ? 'Full platform access' : 'Ops under Superadmin';
  return (
    <Screen>
      <Title>{roleLabel(user.role)}</Title>
      <Subtitle>Platform operations shell. Org directory and staff tools come next.</Subtitle>
      <View style={styles.box}>
        <IconBadge name="shield-checkmark-outline" />
        <View style={styles.lines}>
          <Text style={styles.line}>Mobile: +91 {user.mobile}</Text>
          <Text style={styles.line}>Scope: {scope}</Text>
        </View>
      </View>
      <PrimaryButton label="Sign out" variant="secondary" onPress={() => void logout().catch(() => {})} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    marginBottom: 16,
  },
  lines: { flex: 1, gap: 4 },
  line: { fontSize: 14, color: colors.text },
});
