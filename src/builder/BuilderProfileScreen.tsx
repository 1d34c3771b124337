// The builder's Profile tab: who is signed in, for which firm, and the way out.
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../auth/AuthProvider';
import { TabSearchHeader } from '../broker/search/TabSearchHeader';
import { Badge, colors, fieldLabelText, PrimaryButton, Screen, Subtitle, Title } from '../ui/kit';
import { orgTypeLabel, roleLabel } from '../ui/roles';

export function BuilderProfileScreen() {
  const { user, logout } = useAuth();
  // A second tap while the first sign-out is under way does nothing.
  const signingOut = useRef(false);

  if (!user) return null;
  // A role this version does not know has no badge: its id means nothing to a builder.
  const role = roleLabel(user.role);

  // A failure leaves the builder signed in; there is nothing to show for it here.
  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    logout()
      .catch(() => undefined)
      .finally(() => {
        signingOut.current = false;
      });
  };

  return (
    <Screen edges={['top']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TabSearchHeader mode="builder" />
        <Title>{user.name || 'Builder profile'}</Title>
        <Subtitle>{user.firmName || 'Firm'}</Subtitle>
        <View style={styles.badges}>
          {role ? <Badge label={role} tone="primary" /> : null}
          {/* The builder workspace is only shown to builders, whatever the record says. */}
          <Badge label={orgTypeLabel('builder') ?? 'Builder'} tone="neutral" />
        </View>
        <View style={styles.row}>
          <Text style={styles.caption}>Mobile</Text>
          <Text style={styles.value}>{`+91 ${user.mobile}`}</Text>
        </View>
        <PrimaryButton label="Sign out" onPress={signOut} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 18 },
  row: {
    paddingVertical: 12,
    marginBottom: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  caption: fieldLabelText,
  value: { fontSize: 15, color: colors.text, marginTop: 6 },
});
