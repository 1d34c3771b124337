// In the browser a PDF opens in the browser's own viewer, from its own address: an online
// viewer cannot reach a file on a local or private service, and would be handed every address.
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isWebLink, openWebLink } from '../../platform/openLink';
import { colors } from '../../ui/colors';

type Size = { width: number; height: number };

/** A PDF in the browser's own viewer, with a way out to a tab of its own (phone browsers show none inline). */
export function PdfViewer({ url, size }: { url: string; size: Size }) {
  const address = url.trim();
  if (!isWebLink(address)) {
    return <Text style={styles.notice}>This file cannot be shown here.</Text>;
  }
  return (
    <View style={size} testID="gallery-pdf">
      {/* No sandbox: Chromium shows no PDF in a sandboxed frame. The file's own origin keeps it apart. */}
      {createElement('iframe', {
        src: address,
        title: 'PDF',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#000' },
      })}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Open PDF in a new tab"
        onPress={() => void openWebLink(address)}
        style={styles.open}
      >
        <Text style={styles.openText}>Open in a new tab</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { color: colors.textMuted, fontSize: 14, textAlign: 'center', padding: 24 },
  // Clear of the browser viewer's own toolbar at the top and of the caption at the bottom.
  open: {
    position: 'absolute',
    bottom: 72,
    alignSelf: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  openText: { color: colors.gold, fontWeight: '700', fontSize: 13 },
});
