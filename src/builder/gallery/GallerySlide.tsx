import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SERVICE_WEB_ORIGIN } from '../../settings/settings';
import { WebView, type WebViewHandle } from '../../platform/WebView';
import { stayOnPage } from '../../platform/webViewNavigation';
import { webOrigin } from '../../platform/webUrl';
import { colors } from '../../ui/colors';
import { slideKindOf, type GalleryItem } from './galleryItem';
import { PdfViewer } from './PdfViewer';
import { videoPageHtml } from './videoPage';

type Size = { width: number; height: number };

// The video's web view stays on its page under the service's origin.
const VIDEO_PAGE = stayOnPage({ origins: [webOrigin(SERVICE_WEB_ORIGIN)] });

const PAUSE_SCRIPT = "(function(){var v=document.querySelector('video');if(v)v.pause();})();true;";

/** A video on a small inline page under the service's origin, started by the user. */
export function VideoPlayer({ url, active, size }: { url: string; active: boolean; size: Size }) {
  const view = useRef<WebViewHandle | null>(null);
  const html = videoPageHtml(url);

  // A neighbouring page stays mounted while the user swipes on: it must not keep playing.
  useEffect(() => {
    if (!active) view.current?.injectJavaScript(PAUSE_SCRIPT);
  }, [active]);

  if (html === null) {
    return <Text style={styles.notice}>This video cannot be played here.</Text>;
  }
  return (
    <WebView
      ref={view}
      testID="gallery-video"
      {...VIDEO_PAGE}
      source={{ html, baseUrl: SERVICE_WEB_ORIGIN }}
      style={[styles.web, size]}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      scrollEnabled={false}
    />
  );
}

type GallerySlideProps = { item: GalleryItem; width: number; height: number; active: boolean };

/** One page of the gallery: the item drawn by its kind, with its caption when it has a title. */
export function GallerySlide({ item, width, height, active }: GallerySlideProps) {
  const size = { width, height };
  const kind = slideKindOf(item);
  return (
    <View style={[styles.slide, size]}>
      {kind === 'video' ? (
        <VideoPlayer url={item.url} active={active} size={size} />
      ) : kind === 'pdf' ? (
        <PdfViewer url={item.url} size={size} />
      ) : (
        <Image
          testID="gallery-image"
          source={{ uri: item.url }}
          resizeMode="contain"
          style={[styles.picture, size]}
        />
      )}
      {item.title ? (
        <View style={styles.captionBand} pointerEvents="none">
          <Text style={styles.caption}>{item.title}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  picture: { backgroundColor: '#000' },
  web: { backgroundColor: '#000' },
  notice: { color: colors.textMuted, fontSize: 14, textAlign: 'center', padding: 24 },
  captionBand: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  caption: { color: colors.text, fontWeight: '700', fontSize: 14, textAlign: 'center' },
});
