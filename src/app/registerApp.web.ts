import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** How long the first frame waits for what the start has asked for before it shows a spinner. */
export const FIRST_FRAME_HOLD_MS = 150;

/**
 * Renders the app once the start's reads have settled: a returning user's page then goes from
 * blank straight to the workspace, in one render, instead of first rendering a spinner frame that
 * the workspace's arrival throws away. A slow load shows the spinner after the hold.
 */
export function registerApp(App: ComponentType, boot: Promise<void>): void {
  let registered = false;
  const register = () => {
    if (registered) return;
    registered = true;
    clearTimeout(timer);
    registerRootComponent(App);
  };
  const timer = setTimeout(register, FIRST_FRAME_HOLD_MS);
  void boot.then(register, register);
}
