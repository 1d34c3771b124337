import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the app at once: the phone asks for the root component as soon as the bundle has run. */
export function registerApp(App: ComponentType, _boot: Promise<void>): void {
  registerRootComponent(App);
}
