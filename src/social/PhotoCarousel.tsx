// A post's photos as sideways pages, 4:5 each, with arrows and dots; a double tap likes.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../ui/colors';
import { Icon } from '../ui/Icon';

/**
 * The limit itself is excluded: taps 319 ms apart make a double tap, taps 320 ms apart do not.
 */
export const DOUBLE_TAP_MS = 320;

type PhotoCarouselProps = {
  uris: readonly string[];
  liked: boolean;
  /**
   * Optional: without it a double tap still plays the heart but reports nothing.
   */
  onLike?: () => void;
  /** How far the card's inner margin is, so the photos reach its edges. */
  bleed?: number;
};

// The browser has no native animation driver and warns when asked for one.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The measured width drives everything: it sizes the photos, turns the scroll offset into a page
 * number and gives the arrows their target. The like animation runs apart from paging, on a single
 * animated value.
 */
export function PhotoCarousel({ uris, liked, onLike, bleed = 0 }: PhotoCarouselProps) {
  // Zero means not measured yet; until the first layout an empty frame stands in for the photos.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Time of a first tap still waiting for its partner, or null when there is none.
  const lastTap = useRef<number | null>(null);
  // The initializer function creates the animated value once, so re-renders keep the same one and
  // do not cut a running burst short.
  const [heart] = useState(() => new Animated.Value(0));
  const burst = useRef<Animated.CompositeAnimation | null>(null);
  const paged = uris.length > 1;

  // Stops whichever burst is running when the carousel goes away.
  useEffect(() => () => burst.current?.stop(), []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: with width 400, offset 190 is page 0 and
    // offset 210 is page 1. The check avoids dividing by zero before layout.
    if (width > 0) setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // Keeps the target within the photos: with three photos 400 wide, a target of 5 becomes 2 and
  // scrolls to 800. The index is set here as well, without waiting for scroll events.
  const goTo = (target: number) => {
    const next = Math.min(uris.length - 1, Math.max(0, target));
    scroller.current?.scrollTo({ x: next * width, animated: true });
    setIndex(next);
  };

  // Stops and resets any earlier burst first, so a quick second double tap starts again from an
  // invisible heart. The heart springs in, holds for 280 ms and fades over 180 ms.
  const playHeart = () => {
    burst.current?.stop();
    heart.setValue(0);
    burst.current = Animated.sequence([
      Animated.spring(heart, { toValue: 1, friction: 5, tension: 140, useNativeDriver: NATIVE_DRIVER }),
      Animated.delay(280),
      Animated.timing(heart, { toValue: 0, duration: 180, useNativeDriver: NATIVE_DRIVER }),
    ]);
    burst.current.start();
  };

  // With taps at 1000 and 1200 ms the gap is 200, so the second one likes. Clearing the stored
  // time makes a third tap at 1350 start a new pair instead of liking again.
  const onDoubleTapLike = () => {
    const now = Date.now();
    if (lastTap.current !== null && now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = null;
      // A double tap only ever likes; taking a like back is the heart's job.
      if (!liked) onLike?.();
      // Plays even when the post is already liked, so the gesture still gets an answer.
      playHeart();
      return;
    }
    // A tap that comes too late becomes the first of a new pair.
    lastTap.current = now;
  };

  // Height follows from width at 4:5, so 400 wide gives 500 high.
  const frame = width > 0 ? { width, height: (width * 5) / 4 } : null;
  // One value drives both opacity and size: at 0.5 the heart is half visible at scale 0.7.
  // Interpolation extends past its range by default, so the spring's overshoot briefly enlarges
  // the heart beyond full size.
  const scale = heart.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });

  // Keys join position and uri because the same photo may appear twice. The heart and the dots
  // ignore touches, so taps on them reach the photo below.
  return (
    <View style={[styles.carousel, { marginHorizontal: -bleed }]} onLayout={onLayout} testID="photo-carousel">
      {frame ? (
        <ScrollView
          ref={scroller}
          horizontal
          scrollEnabled={paged}
          pagingEnabled
          snapToInterval={width}
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {uris.map((uri, i) => (
            <Pressable key={`${i}:${uri}`} onPress={onDoubleTapLike} accessibilityLabel={`Photo ${i + 1} of ${uris.length}`}>
              <Image source={{ uri }} style={frame} resizeMode="cover" />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.emptyFrame} />
      )}
      <Animated.View
        pointerEvents="none"
        style={[styles.heart, { opacity: heart, transform: [{ scale }] }]}
        testID="heart-burst"
      >
        <Icon name="heart" size={72} color="#FFFFFF" />
      </Animated.View>
      {paged && index > 0 ? (
        <Arrow side="left" label="Previous photo" onPress={() => goTo(index - 1)} />
      ) : null}
      {paged && index < uris.length - 1 ? (
        <Arrow side="right" label="Next photo" onPress={() => goTo(index + 1)} />
      ) : null}
      {paged ? (
        <View style={styles.dots} pointerEvents="none">
          {uris.map((uri, i) => (
            <View key={`${i}:${uri}`} style={[styles.dot, i === index && styles.dotCurrent]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The touch margin of 8 on each side widens the 34-point circle to a 50-point target.
 */
function Arrow({ side, label, onPress }: { side: 'left' | 'right'; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.arrow, side === 'left' ? styles.arrowLeft : styles.arrowRight]}
    >
      <Icon name={side === 'left' ? 'chevron-back' : 'chevron-forward'} size={20} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The empty frame has the same 4:5 shape as the photos, so the card does not jump once the width
 * is known. The arrow's top margin of -17 is half its height, which centres it on the 50% line.
 */
const styles = StyleSheet.create({
  carousel: { backgroundColor: '#000', marginTop: 10, overflow: 'hidden' },
  emptyFrame: { width: '100%', aspectRatio: 4 / 5 },
  heart: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -17,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 10 },
  arrowRight: { right: 10 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.45)' },
  dotCurrent: { backgroundColor: colors.gold },
});
