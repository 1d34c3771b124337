// Shown in place of a screen's records when the stored document could not be read, so a failed
// read never looks like an empty diary. "Try again" reads the document again.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from './Buttons';
import { colors } from './colors';
import { IconBadge } from './Icon';

type LoadFailedNoticeProps = {
  message: string;
  /** Reads the document again; the screen shows it once its provider hears of it. */
  onRetry: () => Promise<unknown>;
};

export function LoadFailedNotice({ message, onRetry }: LoadFailedNoticeProps) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    // A failed retry leaves the notice up for another try.
    onRetry()
      .catch(() => undefined)
      .finally(() => setRetrying(false));
  };
  return (
    <View style={styles.box}>
      <IconBadge name="alert-circle-outline" size={26} />
      <Text accessibilityRole="alert" style={styles.title}>
        {message}
      </Text>
      <Text style={styles.text}>Nothing stored on this phone was changed.</Text>
      <View style={styles.action}>
        <PrimaryButton label="Try again" onPress={retry} loading={retrying} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 28, gap: 10 },
  title: { color: colors.text, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  text: { color: colors.textMuted, fontSize: 13, textAlign: 'center', marginBottom: 6 },
  action: { alignSelf: 'stretch' },
});
