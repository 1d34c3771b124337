/*
 * Draws a screen's heading, subheading and error line from one style sheet coloured by the
 * palette, with the heading marked as a header and the error as an alert for screen readers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from './colors';

export function Title({ children }: { children?: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

export function Subtitle({ children }: { children?: ReactNode }) {
  return <Text style={styles.subtitle}>{children}</Text>;
}

/** The screen's one inline error line; takes no space when there is no message. */
export function ErrorText({ message }: { message?: string | null }) {
  // An empty string counts as no message, like null and undefined, so the bottom margin goes too.
  if (!message) return null;
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.error}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 28,
    fontWeight: '700',
    color: colors.text,
    letterSpacing: -0.4,
    marginBottom: 6,
  },
  subtitle: { fontSize: 14, lineHeight: 21, color: colors.textMuted, marginBottom: 20 },
  error: { fontSize: 14, color: colors.danger, marginBottom: 10 },
});
