// The Social tab's stack, the same in both workspaces: the share hand-off opens "ComposePost" in
// either.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SocialStackParamList } from '../broker/navigationTypes';
import { rootScreenOptions, stackScreenOptions } from '../ui/stackHeader';
import { ComposePostScreen } from './ComposePostScreen';
import { DmThreadScreen } from './DmThreadScreen';
import { SocialHomeScreen } from './SocialHomeScreen';

const SocialStack = createNativeStackNavigator<SocialStackParamList>();

export function SocialStackNavigator() {
  return (
    <SocialStack.Navigator screenOptions={stackScreenOptions}>
      <SocialStack.Screen name="SocialHome" component={SocialHomeScreen} options={rootScreenOptions('Social')} />
      <SocialStack.Screen name="ComposePost" component={ComposePostScreen} options={{ title: 'Compose' }} />
      <SocialStack.Screen name="DmThread" component={DmThreadScreen} options={{ title: 'Message' }} />
    </SocialStack.Navigator>
  );
}
