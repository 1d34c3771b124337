// Route names and parameters of the builder workspace: three tabs with stacks, two plain screens.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SocialStackParamList } from '../broker/navigationTypes';

// The Social tab has the broker's routes, so the share hand-off reaches either composer.
export type { SocialStackParamList };

export type ProjectsStackParamList = {
  ProjectsHome: undefined;
  ProjectEdit: undefined;
  ProjectDetail: { projectId: string };
};

export type LandStackParamList = {
  LandHome: undefined;
  LandEdit: undefined;
};

export type BuilderTabParamList = {
  Projects: NavigatorScreenParams<ProjectsStackParamList> | undefined;
  Land: NavigatorScreenParams<LandStackParamList> | undefined;
  Interest: undefined;
  Social: NavigatorScreenParams<SocialStackParamList> | undefined;
  Profile: undefined;
};

export type BuilderTabRoute = keyof BuilderTabParamList;

/** Props of a screen in one of the builder's stacks, able to reach the other tabs too. */
type BuilderStackScreenProps<
  StackList extends Record<string, object | undefined>,
  Tab extends BuilderTabRoute,
  Route extends keyof StackList & string,
> = CompositeScreenProps<NativeStackScreenProps<StackList, Route>, BottomTabScreenProps<BuilderTabParamList, Tab>>;

export type ProjectsScreenProps<R extends keyof ProjectsStackParamList> = BuilderStackScreenProps<
  ProjectsStackParamList,
  'Projects',
  R
>;
export type LandScreenProps<R extends keyof LandStackParamList> = BuilderStackScreenProps<
  LandStackParamList,
  'Land',
  R
>;
export type BuilderSocialScreenProps<R extends keyof SocialStackParamList> = BuilderStackScreenProps<
  SocialStackParamList,
  'Social',
  R
>;

/** Props of the two tabs that show one plain screen. */
export type BuilderTabScreenProps<T extends 'Interest' | 'Profile'> = BottomTabScreenProps<BuilderTabParamList, T>;
