// The three stacks of the builder workspace.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { rootScreenOptions, stackScreenOptions } from '../ui/stackHeader';
import { LandWantedHomeScreen } from './land/LandRequestsScreen';
import { LandWantedEditScreen } from './land/LandWantedEditScreen';
import type { LandStackParamList, ProjectsStackParamList } from './navigationTypes';
import { ProjectEditScreen } from './projects/NewProjectScreen';
import { ProjectDetailScreen } from './projects/ProjectDetailScreen';
import { ProjectsHomeScreen } from './projects/ProjectsScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const ProjectsStack = createNativeStackNavigator<ProjectsStackParamList>();

/**
 * ProjectsHome is listed first, so the stack opens on it. Options given on a screen are laid over
 * the shared `stackScreenOptions`, which is how each home gets its root header while the other
 * screens change only the title.
 */
export function ProjectsStackNavigator() {
  return (
    <ProjectsStack.Navigator screenOptions={stackScreenOptions}>
      <ProjectsStack.Screen name="ProjectsHome" component={ProjectsHomeScreen} options={rootScreenOptions('Projects')} />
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

/**
 * Works as the projects stack does. The names must stay keys of `LandStackParamList`, since
 * screens navigate by them.
 */
export function LandStackNavigator() {
  return (
    <LandStack.Navigator screenOptions={stackScreenOptions}>
      <LandStack.Screen name="LandHome" component={LandWantedHomeScreen} options={rootScreenOptions('Land')} />
      <LandStack.Screen name="LandEdit" component={LandWantedEditScreen} options={{ title: 'Land request' }} />
    </LandStack.Navigator>
  );
}
