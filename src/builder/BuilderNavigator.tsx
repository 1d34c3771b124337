// The builder workspace: five tabs, three of them stacks of screens, two plain screens.
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabIcon, TabLabel, tabBarLayout } from '../broker/TabIcon';
import { colors } from '../ui/colors';
import { BuilderInterestScreen } from './BuilderInterestScreen';
import { BuilderProfileScreen } from './BuilderProfileScreen';
import type { BuilderTabParamList, BuilderTabRoute } from './navigationTypes';
import { LandStackNavigator, ProjectsStackNavigator, SocialStackNavigator } from './stacks';
import { tabPressToRoot } from '../broker/tabPressToRoot';

type BuilderTab = {
  route: BuilderTabRoute;
  label: string;
  glyph: string;
  content: ComponentType;
  /** The stack's root route; plain-screen tabs have none. */
  root?: string;
};

export const BUILDER_TABS: readonly BuilderTab[] = [
  { route: 'Projects', label: 'Projects', glyph: 'business', content: ProjectsStackNavigator, root: 'ProjectsHome' },
  { route: 'Land', label: 'Land', glyph: 'map', content: LandStackNavigator, root: 'LandHome' },
  { route: 'Interest', label: 'Interest', glyph: 'mail', content: BuilderInterestScreen },
  { route: 'Social', label: 'Social', glyph: 'people', content: SocialStackNavigator, root: 'SocialHome' },
  { route: 'Profile', label: 'Profile', glyph: 'person', content: BuilderProfileScreen },
];

const Tab = createBottomTabNavigator<BuilderTabParamList>();

export function BuilderNavigator() {
  const insets = useSafeAreaInsets();
  const layout = tabBarLayout(insets.bottom);
  const screenOptions: BottomTabNavigationOptions = {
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
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      {BUILDER_TABS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tab.content}
          options={{
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ focused }) => <TabIcon name={tab.glyph} focused={focused} />,
            tabBarLabel: ({ focused }) => <TabLabel label={tab.label} focused={focused} />,
          }}
          listeners={tabPressToRoot(tab.route, tab.root)}
        />
      ))}
    </Tab.Navigator>
  );
}
