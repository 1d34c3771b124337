// What a detail screen shows until the co-broking document has loaded: the empty stand-in held
// before then is no verdict on the record, so "not found" waits for the real document.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, Screen } from '../../ui/kit';

export function StoreLoading() {
  return (
    <Screen edges={['bottom']}>
      <View style={styles.box}>
        <ActivityIndicator color={colors.gold} accessibilityLabel="Loading" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 40, alignItems: 'center' },
});
