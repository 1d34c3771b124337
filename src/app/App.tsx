import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../auth/AuthProvider';
import { forgetRecentPrompts } from '../broker/search/recentPrompts';
import { ShareIntentProvider } from '../platform/shareIntent';
import { InnerProviders } from './InnerProviders';
import { RootNavigator } from './RootNavigator';

export default function App() {
  return (
    <SafeAreaProvider>
      <ShareIntentProvider>
        <AuthProvider forgetSignedInData={forgetRecentPrompts}>
          <InnerProviders>
            <StatusBar style="light" />
            <RootNavigator />
          </InnerProviders>
        </AuthProvider>
      </ShareIntentProvider>
    </SafeAreaProvider>
  );
}
