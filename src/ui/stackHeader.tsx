import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, WEB_CONTENT_MAX_WIDTH } from './colors';
import { Icon } from './Icon';

/** The one header look every stack navigator passes as its screen options. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.background },
  headerTintColor: colors.gold,
  headerTitleStyle: { color: colors.text, fontWeight: '700' },
  contentStyle: { backgroundColor: colors.background },
};

/** A stack header boxed to the web content width, for a wide web layout. */
/** A stack's root draws its own top; the title still names it in the back button and the browser tab. */
export function rootScreenOptions(title: string): NativeStackNavigationOptions {
  return { headerShown: false, title };
}

export function ConstrainedStackHeader({ navigation, options, route, back }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const title = typeof options.title === 'string' ? options.title : route.name;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={navigation.goBack}
            hitSlop={8}
            style={styles.back}
          >
            <Icon name="chevron-back" size={24} color={colors.gold} />
          </Pressable>
        ) : null}
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.background },
  row: {
    height: 56,
    width: '100%',
    maxWidth: WEB_CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { marginRight: 8 },
  title: { flex: 1, color: colors.text, fontWeight: '700', fontSize: 17 },
});
