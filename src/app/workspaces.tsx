// The two workspaces of the signed-in app, loaded when the first signed-in screen needs one: the
// start, which shows the sign-in screen to anyone signed out, evaluates none of their screens.
import { lazy } from 'react';

export const AppNavigator = lazy(() => import('../broker/AppNavigator').then((m) => ({ default: m.AppNavigator })));
export const BuilderNavigator = lazy(() =>
  import('../builder/BuilderNavigator').then((m) => ({ default: m.BuilderNavigator })),
);
