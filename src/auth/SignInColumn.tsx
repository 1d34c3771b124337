/*
 * Lays out the sign-in screens' content as a centred column that scrolls and makes room for the
 * keyboard.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

/** The sign-in screens' scrolling, keyboard-aware centred column. */
export function SignInColumn({ children }: { children: ReactNode }) {
  // With "handled", a tap on a button works at once while the keyboard is open, instead of just
  // closing it.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow centres short content yet lets taller content scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center' },
});
