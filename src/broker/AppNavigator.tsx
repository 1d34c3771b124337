// The broker workspace: five tabs, each a stack of screens.
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import type { BrokerTabParamList, BrokerTabRoute } from './navigationTypes';
import {
  MatchesStackNavigator,
  MineStackNavigator,
  NetworkStackNavigator,
  PipelineStackNavigator,
  SocialStackNavigator,
} from './stacks';
import { TabIcon, TabLabel, tabBarLayout } from './TabIcon';
import { tabPressToRoot } from './tabPressToRoot';

type BrokerTab = {
  route: BrokerTabRoute;
  label: string;
  glyph: string;
  stack: ComponentType;
  root: string;
};

export const BROKER_TABS: readonly BrokerTab[] = [
  { route: 'Matches', label: 'Diary', glyph: 'book', stack: MatchesStackNavigator, root: 'MatchesHome' },
  { route: 'Network', label: 'Listings', glyph: 'globe', stack: NetworkStackNavigator, root: 'NetworkHome' },
  { route: 'Pipeline', label: 'Followup', glyph: 'layers', stack: PipelineStackNavigator, root: 'PipelineHome' },
  { route: 'Social', label: 'Social', glyph: 'people', stack: SocialStackNavigator, root: 'SocialHome' },
  { route: 'Mine', label: 'Profile', glyph: 'person', stack: MineStackNavigator, root: 'MineHome' },
];

const Tab = createBottomTabNavigator<BrokerTabParamList>();

export function AppNavigator() {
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
      {BROKER_TABS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tab.stack}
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
