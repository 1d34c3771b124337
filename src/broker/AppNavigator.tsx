// The broker workspace: five tabs, each a stack of screens.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { SocialStackNavigator } from '../social/SocialStackNavigator';
import type { BrokerTabParamList, BrokerTabRoute } from './navigationTypes';
import {
  MatchesStackNavigator,
  MineStackNavigator,
  NetworkStackNavigator,
  PipelineStackNavigator,
} from './stacks';
import { tabButtonOptions, useTabBarScreenOptions } from './TabIcon';
import { tabPressToRoot } from './tabPressToRoot';
import { renderTabBar } from './WorkspaceTabBar';

/**
 * What AppNavigator needs to build one tab: `route` is the name used in navigation calls, `label`
 * is the text shown and announced.
 */
type BrokerTab = {
  route: BrokerTabRoute;
  label: string;
  /**
   * Base glyph name; TabIcon appends "-outline" when the tab is unfocused, so the icon set must
   * hold both forms.
   */
  glyph: string;
  stack: ComponentType;
  /**
   * Route that a tab press returns the stack to. It is a plain string, so the compiler won't catch
   * a name the stack lacks.
   */
  root: string;
};

/**
 * Array order is the order on the bar. Routes and labels differ: the tab reading "Diary" is
 * reached as 'Matches'.
 */
export const BROKER_TABS: readonly BrokerTab[] = [
  { route: 'Matches', label: 'Diary', glyph: 'book', stack: MatchesStackNavigator, root: 'MatchesHome' },
  { route: 'Network', label: 'Listings', glyph: 'globe', stack: NetworkStackNavigator, root: 'NetworkHome' },
  { route: 'Pipeline', label: 'Followup', glyph: 'layers', stack: PipelineStackNavigator, root: 'PipelineHome' },
  { route: 'Social', label: 'Social', glyph: 'people', stack: SocialStackNavigator, root: 'SocialHome' },
  { route: 'Mine', label: 'Profile', glyph: 'person', stack: MineStackNavigator, root: 'MineHome' },
];

/**
 * Created once at module level; doing it during render would produce new component types and
 * remount the screens.
 */
const Tab = createBottomTabNavigator<BrokerTabParamList>();

export function AppNavigator() {
  const screenOptions = useTabBarScreenOptions();
  return (
    <Tab.Navigator screenOptions={screenOptions} tabBar={renderTabBar}>
      {BROKER_TABS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tab.stack}
          options={tabButtonOptions(tab.label, tab.glyph)}
          listeners={tabPressToRoot(tab.route, tab.root)}
        />
      ))}
    </Tab.Navigator>
  );
}
