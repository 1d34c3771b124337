// The bottom tab bar both workspaces draw. The navigator's own bar renders every tab's glyph
// twice (the focused and the idle one, one of them hidden) and works out its colours for each tab
// on every render; this one renders what shows, which takes a good share off the workspace's
// first frame. Each tab stays a link to its address in the browser, as it was.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { CommonActions, useLinkBuilder } from '@react-navigation/native';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';

export function WorkspaceTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { buildHref } = useLinkBuilder();
  const insets = useSafeAreaInsets();
  // The workspaces' options give the bar a plain style, never an animated one.
  const barStyle = descriptors[state.routes[state.index].key].options.tabBarStyle as StyleProp<ViewStyle>;
  const sides = Math.max(insets.left, insets.right);
  return (
    <View style={[styles.bar, { paddingHorizontal: sides }, barStyle]}>
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          const color = (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? colors.grey;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          const label = options.tabBarLabel;
          return (
            <PlatformPressable
              key={route.key}
              href={buildHref(route.name, route.params)}
              role={Platform.select({ ios: 'button', default: 'tab' })}
              aria-selected={focused}
              aria-label={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID}
              onPress={onPress}
              onLongPress={onLongPress}
              android_ripple={{ borderless: true }}
              pressOpacity={1}
              style={styles.tab}
            >
              <View style={styles.icon}>{options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}</View>
              {typeof label === 'function'
                ? label({ focused, color, position: 'below-icon', children: route.name })
                : null}
            </PlatformPressable>
          );
        })}
      </View>
    </View>
  );
}

const ICON_SIZE = 22;

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', flexDirection: 'column', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
});

/** The navigators' `tabBar`. */
export const renderTabBar = (props: BottomTabBarProps) => <WorkspaceTabBar {...props} />;
