/*
 * Asks for the account type, with an optional name and firm, and hands them to finishOrgSetup. The
 * fields live in local state, filled from the signed-in user when the screen mounts. The screen
 * does not navigate by itself: AuthenticatedApp shows it while needsOrgSetup is true and moves on
 * when that changes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OrgType } from '../api/user';
import { useAuth, type OrgSetupInput } from '../auth/AuthProvider';
import { BrandMark } from '../ui/BrandMark';
import { PrimaryButton } from '../ui/Buttons';
import { colors } from '../ui/colors';
import { Field } from '../ui/Field';
import { Icon, IconBadge, type IconName } from '../ui/Icon';
import { ORG_TYPES, orgTypeLabel } from '../ui/roles';
import { Screen } from '../ui/Screen';
import { ErrorText, Title } from '../ui/Text';

/**
 * Typed as a full Record, so a new OrgType without an icon here fails to compile.
 */
const ORG_TYPE_ICONS: Record<OrgType, IconName> = {
  broker: 'briefcase-outline',
  builder: 'construct-outline',
  buyer: 'search-outline',
  seller: 'home-outline',
};

/**
 * Falls back for thrown values that are not Errors and for Errors with an empty message, so there
 * is text to show in either case.
 */
function errorMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The first-run choice of the account type. */
export function OrgTypeSelectScreen() {
  const { user, finishOrgSetup } = useAuth();
  // A type is chosen from the start, so submit never has to deal with a missing one.
  const [orgType, setOrgType] = useState<OrgType>('broker');
  // The initial value is used on the first render only; a later change of the user does not
  // overwrite what was typed.
  const [name, setName] = useState(user?.name ?? '');
  const [firmName, setFirmName] = useState(user?.firmName ?? '');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // Clears the message of an earlier attempt, so it is not on screen while a new one runs.
    setError(null);
    setBusy(true);
    // Blank fields are left out, not sent as empty strings. A name of three spaces and a firm of "
    // Sky Homes " give just the type and firmName "Sky Homes".
    const input: OrgSetupInput = { orgType };
    if (name.trim()) input.name = name.trim();
    if (firmName.trim()) input.firmName = firmName.trim();
    try {
      await finishOrgSetup(input);
    } catch (failure) {
      setError(errorMessage(failure, 'Setup failed'));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the button
      // loading and block a retry.
      setBusy(false);
    }
  };

  // With "handled", a tap on a card or the button works while the keyboard is open, instead of
  // only closing it.
  return (
    <Screen>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <BrandMark />
        <View style={styles.gap} />
        <Title>Choose your account type</Title>
        <View accessibilityRole="radiogroup" style={styles.cards}>
          {ORG_TYPES.map((type) => {
            const chosen = type === orgType;
            // A type without a label falls back to its raw value, so the card still has a name on
            // screen and for screen readers.
            const label = orgTypeLabel(type) ?? type;
            return (
              <Pressable
                key={type}
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={chosen}
                accessibilityState={{ checked: chosen }}
                onPress={() => setOrgType(type)}
                style={[styles.card, chosen && styles.cardChosen]}
              >
                <IconBadge name={ORG_TYPE_ICONS[type]} />
                <Text style={styles.cardLabel}>{label}</Text>
                <Icon
                  name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
                  size={22}
                  color={chosen ? colors.gold : colors.borderStrong}
                />
              </Pressable>
            );
          })}
        </View>
        <Field label="Your name" placeholder="Full name" value={name} onChangeText={setName} autoCapitalize="words" />
        <Field label="Firm / company" placeholder="Optional" value={firmName} onChangeText={setFirmName} />
        <ErrorText message={error} />
        <PrimaryButton label={`Continue as ${orgTypeLabel(orgType)}`} loading={busy} onPress={submit} />
      </ScrollView>
    </Screen>
  );
}

/**
 * cardChosen changes colours only and is applied after card, so choosing a type does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  gap: { height: 20 },
  cards: { marginTop: 8, marginBottom: 18, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  cardChosen: { borderColor: colors.gold, backgroundColor: colors.goldSoft },
  cardLabel: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.text },
});
