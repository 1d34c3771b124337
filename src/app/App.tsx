/*
 * Nests the app-wide providers around the navigator. InnerProviders reads the signed-in user
 * through useAuth, so it has to stay inside AuthProvider, which is also handed the function that
 * forgets recent prompts.
 */
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../auth/AuthProvider';
import { forgetRecentPrompts } from '../broker/search/recentPrompts';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { ShareIntentProvider } from '../platform/shareIntent';
import { InnerProviders } from './InnerProviders';
import { RootNavigator } from './RootNavigator';

/**
 * Read once when the module loads, so re-renders pass the same object.
 */
const safeAreaMetrics = initialSafeAreaMetrics();

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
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
