import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Modal, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import type { GalleryItem } from './galleryItem';
import { GallerySlide } from './GallerySlide';

export type { GalleryItem, GalleryKind } from './galleryItem';

export type MediaGalleryModalProps = {
  visible: boolean;
  /** In page order. */
  items: readonly GalleryItem[];
  /** The page to open on; 0 when not given. */
  initialIndex?: number;
  /** From the back button and the system back action; the caller then hides the gallery. */
  onClose: () => void;
};

// Read once: every page has this width, so the pager places a page by arithmetic.
const WINDOW = Dimensions.get('window');
const PAGE_WIDTH = WINDOW.width;
const SLIDE_HEIGHT = WINDOW.height - 100;
const JUMP_RETRY_MS = 50;
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 60 };

const pageIndexWithin = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

/** Pictures, videos and PDFs full screen, one per page, swiped sideways. */
export function MediaGalleryModal({ visible, items, initialIndex = 0, onClose }: MediaGalleryModalProps) {
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const [openedFor, setOpenedFor] = useState(false);
  const list = useRef<FlatList<GalleryItem> | null>(null);
  const retries = useRef<ReturnType<typeof setTimeout>[]>([]);
  const start = pageIndexWithin(initialIndex, items.length);
  const startRef = useRef(start);

  // Every showing resets the current page to the start page.
  if (visible !== openedFor) {
    setOpenedFor(visible);
    if (visible) setIndex(start);
  }

  useEffect(() => {
    startRef.current = start;
  }, [start]);

  // A freshly shown pager stands on the first page, so only a later start page needs a jump.
  useEffect(() => {
    if (!visible || startRef.current <= 0) return;
    const target = startRef.current;
    const frame = requestAnimationFrame(() => list.current?.scrollToIndex({ index: target, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  useEffect(
    () => () => {
      retries.current.forEach(clearTimeout);
    },
    [],
  );

  const onScrollToIndexFailed = useCallback(() => {
    retries.current.push(
      setTimeout(() => list.current?.scrollToIndex({ index: startRef.current, animated: false }), JUMP_RETRY_MS),
    );
  }, []);

  // FlatList wants the same handler for its whole life.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<GalleryItem>[] }) => {
    const first = viewableItems.find((token) => token.index !== null);
    if (first && first.index !== null) setIndex(first.index);
  }, []);

  const shown = pageIndexWithin(index, items.length);

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.screen}>
        <View style={[styles.topBar, { paddingTop: Math.max(insets.top, 12) }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onClose} style={styles.back} hitSlop={8}>
            <Icon name="arrow-back" size={24} color={colors.gold} />
          </Pressable>
          <Text style={styles.counter}>{items.length > 0 ? `${shown + 1} / ${items.length}` : ''}</Text>
          <View style={styles.back} />
        </View>
        <FlatList
          ref={list}
          testID="gallery-pager"
          data={items}
          keyExtractor={(item) => item.id}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, i) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * i, index: i })}
          onScrollToIndexFailed={onScrollToIndexFailed}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          windowSize={3}
          initialNumToRender={1}
          renderItem={({ item, index: i }) => (
            <GallerySlide item={item} width={PAGE_WIDTH} height={SLIDE_HEIGHT} active={i === shown} />
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  counter: { color: colors.textMuted, fontWeight: '700', fontSize: 15 },
});
