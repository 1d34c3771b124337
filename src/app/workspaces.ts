// The two workspaces of the signed-in app, kept apart from the start: the sign-in screen shows
// to anyone signed out without evaluating their screens. On Android they stay in the one bundle.
import type { ComponentType } from 'react';

export type WorkspaceKind = 'broker' | 'builder';

export const workspaceImporters: Record<WorkspaceKind, () => Promise<ComponentType>> = {
  broker: () => import('../broker/AppNavigator').then((m) => m.AppNavigator),
  builder: () => import('../builder/BuilderNavigator').then((m) => m.BuilderNavigator),
};
