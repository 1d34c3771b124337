// The terms box of the handshake screen: the stored terms once a handshake exists, else a summary.
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/kit';

const TERMS_SUMMARY = [
  '50% listing broker / 50% buyer broker of brokerage earned.',
  'Buyer & owner identities stay confidential.',
  'No bypassing the introducing broker.',
  'Timestamped record = introduction proof.',
].join('\n');

/** `termsText` is the handshake's stored text, or null when no handshake exists yet. */
export function HandshakeTerms({ termsText }: { termsText: string | null }) {
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={styles.title}>
        Standard ORV terms
      </Text>
      <Text style={styles.body}>{termsText ?? TERMS_SUMMARY}</Text>
      <Text style={styles.split}>Proposed split: 50 / 50</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 14,
    padding: 14,
    marginBottom: 14,
    gap: 8,
  },
  title: { color: colors.gold, fontSize: 14, fontWeight: '800' },
  body: { color: colors.text, fontSize: 13, lineHeight: 20 },
  split: { color: colors.textMuted, fontSize: 13, fontWeight: '700' },
});
