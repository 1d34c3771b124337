// The three stacks of the builder workspace.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ComposePostScreen } from '../social/ComposePostScreen';
import { DmThreadScreen } from '../social/DmThreadScreen';
import { SocialHomeScreen } from '../social/SocialHomeScreen';
import { stackScreenOptions } from '../ui/stackHeader';
import { LandWantedHomeScreen } from './LandRequestsScreen';
import { LandWantedEditScreen } from './LandWantedEditScreen';
import type { LandStackParamList, ProjectsStackParamList, SocialStackParamList } from './navigationTypes';
import { ProjectEditScreen } from './NewProjectScreen';
import { ProjectDetailScreen } from './ProjectDetailScreen';
import { ProjectsHomeScreen } from './ProjectsScreen';

// Roots draw their own top; the title still names them in the back button and the browser tab.
const root = (title: string): NativeStackNavigationOptions => ({ headerShown: false, title });


const ProjectsStack = createNativeStackNavigator<ProjectsStackParamList>();

export function ProjectsStackNavigator() {
  return (
    <ProjectsStack.Navigator screenOptions={stackScreenOptions}>
      <ProjectsStack.Screen name="ProjectsHome" component={ProjectsHomeScreen} options={root('Projects')} />
      <ProjectsStack.Screen name="ProjectEdit" component={ProjectEditScreen} options={{ title: 'New project' }} />
      <ProjectsStack.Screen
        name="ProjectDetail"
        component={ProjectDetailScreen}
        options={{ title: 'Project folder' }}
      />
    </ProjectsStack.Navigator>
  );
}

const LandStack = createNativeStackNavigator<LandStackParamList>();

export function LandStackNavigator() {
  return (
    <LandStack.Navigator screenOptions={stackScreenOptions}>
      <LandStack.Screen name="LandHome" component={LandWantedHomeScreen} options={root('Land')} />
      <LandStack.Screen name="LandEdit" component={LandWantedEditScreen} options={{ title: 'Land request' }} />
    </LandStack.Navigator>
  );
}

// A stack of its own, with the broker's routes: the share hand-off names the same ones.
const SocialStack = createNativeStackNavigator<SocialStackParamList>();

export function SocialStackNavigator() {
  return (
    <SocialStack.Navigator screenOptions={stackScreenOptions}>
      <SocialStack.Screen name="SocialHome" component={SocialHomeScreen} options={root('Social')} />
      <SocialStack.Screen name="ComposePost" component={ComposePostScreen} options={{ title: 'Compose' }} />
      <SocialStack.Screen name="DmThread" component={DmThreadScreen} options={{ title: 'Message' }} />
    </SocialStack.Navigator>
  );
}
