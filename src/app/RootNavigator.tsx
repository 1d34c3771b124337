/*
 * Chooses what the app shows from the sign-in state: a spinner while it loads, then a navigation
 * container with either the signed-in app or the sign-in screens. The share bridge sits outside
 * that choice, so it stays mounted throughout and can hold a share that arrives early.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthNavigator } from '../auth/AuthNavigator';
import { useAuth } from '../auth/AuthProvider';
import { colors } from '../ui/colors';
import { AuthenticatedApp } from './AuthenticatedApp';
import { BootSpinner } from './BootSpinner';
import { useAppLinking } from './linking';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './navigationTypes';
import { ShareIntentBridge } from './ShareIntentBridge';

/**
 * DarkTheme is spread first, so whatever is not named here keeps the library's value.
 */
const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.gold,
    background: colors.background,
    card: colors.surface,
    text: colors.text,
    border: colors.border,
    notification: colors.gold,
  },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const { isAuthenticated, isLoading } = useAuth();
  const link = useAppLinking();
  // One screen is registered at a time, so signing out removes App from the stack and Back cannot
  // return to it.
  return (
    <>
      <ShareIntentBridge isAuthenticated={isAuthenticated} isLoading={isLoading} />
      {isLoading ? (
        <BootSpinner />
      ) : (
        <NavigationContainer key={link?.key} ref={navigationRef} theme={navigationTheme} linking={link?.linking}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {isAuthenticated ? (
              <Stack.Screen name="App" component={AuthenticatedApp} />
            ) : (
              <Stack.Screen name="Auth" component={AuthNavigator} />
            )}
          </Stack.Navigator>
        </NavigationContainer>
      )}
    </>
  );
}
