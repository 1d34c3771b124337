import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DOC_VIEWER_HOST } from '../../settings/settings';
import { WebView } from '../../platform/WebView';
import { stayOnPage } from '../../platform/webViewNavigation';
import { webOrigin } from '../../platform/webUrl';
import { colors } from '../../ui/colors';

type Size = { width: number; height: number };

// The web view stays on the document viewer's pages.
const PDF_PAGE = stayOnPage({ origins: [webOrigin(DOC_VIEWER_HOST)] });

/** The online document viewer's embedded page for a PDF. */
export function pdfViewerUrl(viewerHost: string, fileUrl: string): string {
  return `${viewerHost}/gview?embedded=1&url=${encodeURIComponent(fileUrl)}`;
}

/** A PDF through the online document viewer, with a spinner until its page has loaded. */
export function PdfViewer({ url, size }: { url: string; size: Size }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={size}>
      <WebView
        testID="gallery-pdf"
        {...PDF_PAGE}
        source={{ uri: pdfViewerUrl(DOC_VIEWER_HOST, url) }}
        style={[styles.web, size]}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={colors.gold} testID="gallery-pdf-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  web: { backgroundColor: '#000' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
