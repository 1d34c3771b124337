// A post's video or web link: a still (or a play glyph) until tapped, then the link plays in a
// web view in the same 16:9 box.
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openLink } from '../platform/openLink';
import { WebView } from '../platform/WebView';
import { stayOnPage } from '../platform/webViewNavigation';
import { colors } from '../ui/colors';
import { Icon } from '../ui/Icon';
import { playerPage } from './playerPage';
import { playerSource } from './postLinks';

type PostVideoProps = {
  link: string;
  still: string | null;
};

export function PostVideo({ link, still }: PostVideoProps) {
  // Once playing it stays so for as long as the card lives; there is no stop control.
  const [playing, setPlaying] = useState(false);
  if (!playing) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Play video"
        onPress={() => setPlaying(true)}
        style={({ pressed }) => [styles.box, pressed && styles.held]}
      >
        {still ? (
          <Image source={{ uri: still }} style={styles.fill} resizeMode="contain" testID="video-still" />
        ) : (
          <View style={styles.placeholder}>
            <Icon name="play-circle" size={52} color={colors.gold} />
            <Text style={styles.tapText}>Tap to play</Text>
          </View>
        )}
        <View style={styles.badge}>
          <Icon name="play" size={14} color={colors.onPrimary} />
        </View>
      </Pressable>
    );
  }
  return (
    <View style={[styles.box, styles.player]}>
      <LinkPlayer link={link} />
    </View>
  );
}

function LinkPlayer({ link }: { link: string }) {
  const source = useMemo(() => playerSource(link), [link]);
  const navigation = useMemo(() => stayOnPage(playerPage(source)), [source]);
  if (source.kind === 'youtube') {
    return (
      <WebView
        testID="video-player"
        {...navigation}
        source={{ uri: source.uri }}
        style={styles.fill}
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
      />
    );
  }
  if (source.kind === 'file') {
    return (
      <WebView
        testID="video-player"
        {...navigation}
        source={{ html: source.html }}
        style={styles.fill}
        scalesPageToFit
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
      />
    );
  }
  return (
    <WebView
      testID="video-player"
      {...navigation}
      source={{ uri: source.uri }}
      style={styles.fill}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.gold} />
        </View>
      )}
      // A page that will not load in the box still opens in the phone's own browser or app.
      onError={() => void openLink(source.uri).catch(() => undefined)}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 16 / 9,
    minHeight: 220,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.surfaceElevated,
    marginTop: 10,
  },
  held: { opacity: 0.92 },
  player: { backgroundColor: '#000' },
  fill: { flex: 1, width: '100%', height: '100%', backgroundColor: '#000' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  tapText: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
