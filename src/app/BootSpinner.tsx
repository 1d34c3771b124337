import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';

/** Shown until the stored sign-in record has been read. */
export function BootSpinner() {
  return (
    <View style={styles.root}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
