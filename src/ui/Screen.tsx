import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, WEB_CONTENT_MAX_WIDTH } from './colors';

export type ScreenEdge = 'top' | 'bottom';

type ScreenProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  edges?: readonly ScreenEdge[];
  /** Kept for callers; has no effect. */
  showBrand?: boolean;
};

const DEFAULT_EDGES: readonly ScreenEdge[] = ['top', 'bottom'];

// Phones without a reported inset (most Android ones) still get room for the
// status bar and the gesture area.
const FALLBACK_TOP_INSET = 36;
const FALLBACK_BOTTOM_INSET = 24;

export function screenPadding(
  edges: readonly ScreenEdge[],
  insets: { top: number; bottom: number },
): { paddingTop: number; paddingBottom: number } {
  return {
    paddingTop: edges.includes('top') ? (insets.top || FALLBACK_TOP_INSET) + 12 : 20,
    paddingBottom: edges.includes('bottom') ? (insets.bottom || FALLBACK_BOTTOM_INSET) + 12 : 20,
  };
}

export function Screen({ children, style, edges = DEFAULT_EDGES }: ScreenProps) {
  const insets = useSafeAreaInsets();
  const padding = screenPadding(edges, insets);
  if (Platform.OS !== 'web') {
    return <View style={[styles.screen, padding, style]}>{children}</View>;
  }
  // In a wide browser window the content stays a phone-like column in the middle;
  // the caller's layout of its children moves onto that column.
  const flat = StyleSheet.flatten(style) ?? {};
  const { justifyContent, alignItems, gap, rowGap, columnGap, flexDirection, flexWrap, ...outer } = flat;
  const childLayout = { justifyContent, alignItems, gap, rowGap, columnGap, flexDirection, flexWrap };
  return (
    <View style={[styles.screen, padding, outer]}>
      <View style={[styles.webColumn, stripUndefined(childLayout)]}>{children}</View>
    </View>
  );
}

function stripUndefined(style: ViewStyle): ViewStyle {
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined));
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 20 },
  webColumn: { flex: 1, width: '100%', maxWidth: WEB_CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
