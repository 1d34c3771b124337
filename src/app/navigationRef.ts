import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

/** The app's one navigation-container reference, for navigation from outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
