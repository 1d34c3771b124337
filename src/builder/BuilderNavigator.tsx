// The builder workspace: five tabs, three of them stacks of screens, two plain screens.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { tabButtonOptions, useTabBarScreenOptions } from '../broker/TabIcon';
import { tabPressToRoot } from '../broker/tabPressToRoot';
import { renderTabBar } from '../broker/WorkspaceTabBar';
import { SocialStackNavigator } from '../social/SocialStackNavigator';
import { BuilderInterestScreen } from './BuilderInterestScreen';
import { BuilderProfileScreen } from './BuilderProfileScreen';
import type { BuilderTabParamList, BuilderTabRoute } from './navigationTypes';
import { LandStackNavigator, ProjectsStackNavigator } from './stacks';

/**
 * One row feeds everything a tab needs: its route name, its screen, its button and its press
 * listener.
 */
type BuilderTab = {
  route: BuilderTabRoute;
  label: string;
  glyph: string;
  content: ComponentType;
  /** The stack's root route; plain-screen tabs have none. */
  root?: string;
};

/**
 * The order here is the order on the bar, and the first row is the tab shown at start. For a
 * stack, root must be the name of its bottom screen, because tabPressToRoot both compares against
 * it and navigates to it. Without a root, a press would switch to the stack but leave a deeper
 * screen open.
 */
export const BUILDER_TABS: readonly BuilderTab[] = [
  { route: 'Projects', label: 'Projects', glyph: 'business', content: ProjectsStackNavigator, root: 'ProjectsHome' },
  { route: 'Land', label: 'Land', glyph: 'map', content: LandStackNavigator, root: 'LandHome' },
  { route: 'Interest', label: 'Interest', glyph: 'mail', content: BuilderInterestScreen },
  { route: 'Social', label: 'Social', glyph: 'people', content: SocialStackNavigator, root: 'SocialHome' },
  { route: 'Profile', label: 'Profile', glyph: 'person', content: BuilderProfileScreen },
];

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the tabs and lose their state.
 */
const Tab = createBottomTabNavigator<BuilderTabParamList>();

export function BuilderNavigator() {
  const screenOptions = useTabBarScreenOptions();
  return (
    <Tab.Navigator screenOptions={screenOptions} tabBar={renderTabBar}>
      {BUILDER_TABS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tab.content}
          options={tabButtonOptions(tab.label, tab.glyph)}
          listeners={tabPressToRoot(tab.route, tab.root)}
        />
      ))}
    </Tab.Navigator>
  );
}
