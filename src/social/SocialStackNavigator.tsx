// The Social tab's stack, the same in both workspaces: the share hand-off opens "ComposePost" in
// either.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SocialStackParamList } from '../broker/navigationTypes';
import { rootScreenOptions, stackScreenOptions } from '../ui/stackHeader';

// The tab is never a workspace's first, so its screens are evaluated when it first opens.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function is what defers them */
const screen = {
  SocialHome: () => (require('./SocialHomeScreen') as typeof import('./SocialHomeScreen')).SocialHomeScreen,
  ComposePost: () => (require('./ComposePostScreen') as typeof import('./ComposePostScreen')).ComposePostScreen,
  DmThread: () => (require('./DmThreadScreen') as typeof import('./DmThreadScreen')).DmThreadScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const SocialStack = createNativeStackNavigator<SocialStackParamList>();

export function SocialStackNavigator() {
  return (
    <SocialStack.Navigator screenOptions={stackScreenOptions}>
      <SocialStack.Screen name="SocialHome" getComponent={screen.SocialHome} options={rootScreenOptions('Social')} />
      <SocialStack.Screen name="ComposePost" getComponent={screen.ComposePost} options={{ title: 'Compose' }} />
      <SocialStack.Screen name="DmThread" getComponent={screen.DmThread} options={{ title: 'Message' }} />
    </SocialStack.Navigator>
  );
}
