// The glyph and label of a bottom tab, and the bar's look; both workspaces draw their tab bars
// with these.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { Icon, type IconName } from '../ui/Icon';

type TabIconProps = {
  /** The filled glyph; an unfocused tab shows its "-outline" twin. */
  name: string;
  focused: boolean;
};

export function TabIcon({ name, focused }: TabIconProps) {
  const glyph = (focused ? name : `${name}-outline`) as IconName;
  return (
    <View style={styles.column}>
      {/* The empty space keeps the glyph from moving when the bar comes and goes. */}
      {focused ? <View testID="tab-focus-bar" style={styles.bar} /> : <View style={styles.spacer} />}
      <Icon name={glyph} size={22} color={focused ? colors.gold : colors.grey} />
    </View>
  );
}

type TabLabelProps = { label: string; focused: boolean };

export function TabLabel({ label, focused }: TabLabelProps) {
  return <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>{label}</Text>;
}

/** The tab bar's size from the phone's bottom inset; phones reporting none still get room. */
export function tabBarLayout(bottomInset: number): { height: number; paddingTop: number; paddingBottom: number } {
  const bottomSpace = (bottomInset > 0 ? bottomInset : 24) + 8;
  return { height: 58 + bottomSpace, paddingTop: 8, paddingBottom: bottomSpace };
}

/** The tab navigator's options: no headers, palette colours and the bar sized to the inset. */
export function useTabBarScreenOptions(): BottomTabNavigationOptions {
  const insets = useSafeAreaInsets();
  const layout = tabBarLayout(insets.bottom);
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.gold,
    tabBarInactiveTintColor: colors.grey,
    tabBarStyle: {
      backgroundColor: colors.surface,
      borderTopColor: colors.border,
      height: layout.height,
      paddingTop: layout.paddingTop,
      paddingBottom: layout.paddingBottom,
    },
  };
}

/** One tab's button: its glyph, label and the name screen readers announce. */
export function tabButtonOptions(label: string, glyph: string): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }) => <TabIcon name={glyph} focused={focused} />,
    tabBarLabel: ({ focused }) => <TabLabel label={label} focused={focused} />,
  };
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start' },
  bar: { width: 18, height: 2, borderRadius: 1, backgroundColor: colors.gold, marginBottom: 4 },
  spacer: { height: 6 },
  label: { fontSize: 10, marginTop: 2 },
  labelFocused: { fontWeight: '800', color: colors.gold },
  labelIdle: { fontWeight: '600', color: colors.grey },
});
