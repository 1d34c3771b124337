/*
 * Checks that on the web the root component is registered once, as soon as the boot promise
 * settles or else when the hold runs out. Expo's registration is a mock and the timers are fake,
 * so the hold passes only when a test advances it.
 */
import { registerRootComponent } from 'expo';

import { FIRST_FRAME_HOLD_MS, registerApp } from './registerApp.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

const App = () => null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

it('renders the app once the start has settled, not before, and only once', async () => {
  let settle!: () => void;
  registerApp(App, new Promise<void>((resolve) => (settle = resolve)));
  await Promise.resolve();
  expect(registerRootComponent).not.toHaveBeenCalled();

  settle();
  await Promise.resolve();
  jest.advanceTimersByTime(FIRST_FRAME_HOLD_MS);
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  expect(registerRootComponent).toHaveBeenCalledWith(App);
});

it.each<[string, Promise<void>]>([
  ['a start that never settles', new Promise<void>(() => {})],
  ['a start that fails', Promise.reject(new Error('unexpected'))],
])('renders the app (its spinner) after the hold for %s', async (_, boot) => {
  registerApp(App, boot);
  jest.advanceTimersByTime(FIRST_FRAME_HOLD_MS);
  // The hold has already registered the app; these turns let the failed start's handler run too,
  // and a second registration would show in the count.
  await Promise.resolve();
  await Promise.resolve();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
});
