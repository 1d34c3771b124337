/*
 * Tests useToday with the clock and the app's state under the test's control. Fake timers start a
 * minute before midnight, and a stub of AppState.addEventListener collects the hook's handlers so
 * a test can call them itself. Both must be in place before the hook renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useToday } from './useToday';

// Wednesday 10 June 2026, 23:59:00 in Gurugram: a minute before the day turns.
const LATE = new Date('2026-06-10T23:59:00+05:30');
const START_10 = new Date('2026-06-10T00:00:00+05:30').getTime();
const START_11 = new Date('2026-06-11T00:00:00+05:30').getTime();

let handlers: ((status: AppStateStatus) => void)[];
const remove = jest.fn();

beforeEach(() => {
  jest.useFakeTimers({ now: LATE });
  handlers = [];
  // This mock is shared by the tests, so its calls are cleared for the unmount test to count just
  // its own.
  remove.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler as (status: AppStateStatus) => void);
    return { remove } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('turns to the new day at local midnight, and keeps one Date all day', () => {
  const { result } = renderHook(() => useToday());
  const first = result.current;
  expect(first.getTime()).toBe(START_10);
  // Stops at 23:59:59, one second short of midnight. The toBe check compares identity, so an equal
  // but new Date would fail.
  act(() => jest.advanceTimersByTime(59_000));
  expect(result.current).toBe(first);
  act(() => jest.advanceTimersByTime(1_000));
  expect(result.current.getTime()).toBe(START_11);
  // And again a day later: the timer aims at each next midnight.
  act(() => jest.advanceTimersByTime(86_400_000));
  expect(result.current.getTime()).toBe(new Date('2026-06-12T00:00:00+05:30').getTime());
});

it('reads the day again when the app comes back to the front, not when it leaves', () => {
  const { result } = renderHook(() => useToday());
  // The phone slept through midnight: no timer ran, the clock moved on.
  jest.setSystemTime(new Date('2026-06-11T08:00:00+05:30'));
  // Setting the system time fires no timers, so going to the background must leave the old day
  // showing.
  act(() => handlers.forEach((h) => h('background')));
  expect(result.current.getTime()).toBe(START_10);
  act(() => handlers.forEach((h) => h('active')));
  expect(result.current.getTime()).toBe(START_11);
});

it('lets go of its timer and listener when unmounted', () => {
  const { unmount } = renderHook(() => useToday());
  // One timer is pending while mounted; none may remain after unmounting.
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  expect(remove).toHaveBeenCalledTimes(1);
});
