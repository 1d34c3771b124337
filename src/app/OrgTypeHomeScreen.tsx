/*
 * Shows a signed-in account that has no workspace of its own: its type, role and contact details,
 * with a button to sign out. AuthenticatedApp falls back to it when workspaceKindFor gives no
 * kind, which includes a broker type with an unknown role. Everything shown comes from the user
 * held by useAuth.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../auth/AuthProvider';
import { PrimaryButton } from '../ui/Buttons';
import { colors } from '../ui/colors';
import { IconBadge } from '../ui/Icon';
import { orgTypeLabel, roleLabel } from '../ui/roles';
import { Screen } from '../ui/Screen';
import { Subtitle, Title } from '../ui/Text';

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** The home of accounts that are neither brokers, builders nor platform staff. */
export function OrgTypeHomeScreen() {
  const { user, logout } = useAuth();
  // The user can be null, and the lines below read its fields directly.
  if (!user) return null;
  // A seller gets "Seller workspace", and an account without a type gets "Org workspace".
  const typeTitle = user.orgType ? (orgTypeLabel(user.orgType) ?? '') : 'Org';
  // The note brings its own leading space, so the sentence closes properly with or without it.
  const staffNote = user.hasStaff ? '' : ' · solo account (no staff)';
  // normalizeUser stores a missing name or firm as an empty string, not undefined, so "||" is what
  // brings in the dash; "??" would leave the row blank. A failed logout is caught in the button
  // handler, so it does not become an unhandled rejection.
  return (
    <Screen>
      <Title>{`${typeTitle} workspace`}</Title>
      <Subtitle>{`Signed in as ${roleLabel(user.role) ?? ''}${staffNote}.`}</Subtitle>
      <View style={styles.box}>
        <IconBadge name="construct-outline" />
        <View style={styles.boxText}>
          <Text style={styles.heading}>Coming next for this type</Text>
          <Text style={styles.body}>
            {`Vertical modules for ${user.orgType || 'this'} accounts will land here. Broker and Builder workspaces are live on ORV.`}
          </Text>
        </View>
      </View>
      <InfoRow label="Name" value={user.name || '—'} />
      <InfoRow label="Firm" value={user.firmName || '—'} />
      <InfoRow label="Mobile" value={`+91 ${user.mobile}`} />
      <PrimaryButton label="Sign out" variant="secondary" onPress={() => void logout().catch(() => {})} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: 14,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    marginBottom: 18,
  },
  boxText: { flex: 1, gap: 6 },
  heading: { fontSize: 15, fontWeight: '700', color: colors.gold },
  body: { fontSize: 14, lineHeight: 20, color: colors.textMuted },
  row: { marginBottom: 12 },
  rowLabel: { fontSize: 12, color: colors.textMuted, marginBottom: 2 },
  rowValue: { fontSize: 15, color: colors.text },
});
