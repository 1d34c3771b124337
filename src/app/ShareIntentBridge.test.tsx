/*
 * Drives the share bridge by re-rendering it with a mutable mock share under fake timers, and
 * checks when it navigates and when it resets the share. Each test changes the share, the sign-in
 * props or the container's readiness, then re-renders so that the bridge's effects see the change.
 * The module that tracks the awaited workspace is not mocked and starts out not waiting, so it
 * holds nothing back here.
 */
import { act, render } from '@testing-library/react-native';

import type { IncomingShare } from '../platform/incomingShare';
import { navigationRef } from './navigationRef';
import { ShareIntentBridge } from './ShareIntentBridge';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outside
 * variables whose names start with "mock", so the prefix must stay.
 */
const mockShare: { hasShareIntent: boolean; shareIntent: IncomingShare; resetShareIntent: jest.Mock } = {
  hasShareIntent: false,
  shareIntent: {},
  resetShareIntent: jest.fn(),
};

jest.mock('../platform/shareIntent', () => ({ useIncomingShare: () => mockShare }));

jest.mock('./navigationRef', () => ({ navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() } }));

const navigate = navigationRef.navigate as jest.Mock;
const isReady = navigationRef.isReady as jest.Mock;

/**
 * The spread makes a new object each time, so the bridge's effect on shareIntent runs again even
 * when the content is the same. Nothing happens until the next render.
 */
function deliver(share: IncomingShare) {
  mockShare.hasShareIntent = true;
  mockShare.shareIntent = { ...share };
}

/**
 * toEqual ignores properties that are undefined, so a text share matches with prefillPhotos left
 * out.
 */
const composerWith = (prefillText: string | undefined, prefillPhotos?: string[]) => [
  'App',
  {
    screen: 'Social',
    params: { screen: 'ComposePost', params: { prefillText, prefillPhotos, autoPost: false }, initial: false },
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  mockShare.hasShareIntent = false;
  mockShare.shareIntent = {};
  mockShare.resetShareIntent.mockClear();
  navigate.mockClear();
  // mockClear forgets calls but keeps return values, so the false set by the not-ready test has to
  // be undone here.
  isReady.mockReturnValue(true);
});

afterEach(() => jest.useRealTimers());

it('hands a share over at once while signed in, and the same share only once', () => {
  const view = render(<ShareIntentBridge isAuthenticated isLoading={false} />);
  deliver({ text: 'hello' });
  view.rerender(<ShareIntentBridge isAuthenticated isLoading={false} />);
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate.mock.calls[0]).toEqual(composerWith('hello'));
  expect(mockShare.resetShareIntent).toHaveBeenCalledTimes(1);

  // Equal content gives the same share key, so the effect returns before it navigates or resets,
  // and both counts stay at one.
  deliver({ text: 'hello' });
  view.rerender(<ShareIntentBridge isAuthenticated isLoading={false} />);
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(mockShare.resetShareIntent).toHaveBeenCalledTimes(1);
});

it('keeps a share from before sign-in and opens the composer 250 ms after it', () => {
  deliver({ text: 'https://a.in/x' });
  const view = render(<ShareIntentBridge isAuthenticated={false} isLoading />);
  view.rerender(<ShareIntentBridge isAuthenticated={false} isLoading={false} />);
  // No timer runs while signed out: the share just waits in the bridge's ref.
  act(() => jest.advanceTimersByTime(1000));
  expect(navigate).not.toHaveBeenCalled();

  view.rerender(<ShareIntentBridge isAuthenticated isLoading={false} />);
  // 249 ms is one short of the delay; the next single millisecond completes it.
  act(() => jest.advanceTimersByTime(249));
  expect(navigate).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(navigate.mock.calls).toEqual([composerWith('https://a.in/x')]);
});

it('cancels the delayed hand-off when the sign-in state changes again, and retries on the next sign-in', () => {
  deliver({ text: 'note' });
  const view = render(<ShareIntentBridge isAuthenticated isLoading />);
  view.rerender(<ShareIntentBridge isAuthenticated isLoading={false} />);
  act(() => jest.advanceTimersByTime(100));
  // Signing out clears the timer with 150 ms left but keeps the pending share, so the next sign-in
  // starts a full 250 ms.
  view.rerender(<ShareIntentBridge isAuthenticated={false} isLoading={false} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(navigate).not.toHaveBeenCalled();

  view.rerender(<ShareIntentBridge isAuthenticated isLoading={false} />);
  act(() => jest.advanceTimersByTime(250));
  expect(navigate).toHaveBeenCalledTimes(1);
});

it('keeps the hand-off pending while the navigation container is not ready', () => {
  isReady.mockReturnValue(false);
  const view = render(<ShareIntentBridge isAuthenticated isLoading={false} />);
  deliver({ files: [{ path: '/a.jpg' }] });
  view.rerender(<ShareIntentBridge isAuthenticated isLoading={false} />);
  expect(navigate).not.toHaveBeenCalled();
  expect(mockShare.resetShareIntent).not.toHaveBeenCalled();

  isReady.mockReturnValue(true);
  // The share itself has not changed, so its effect will not run again; signing out and in starts
  // the timer that retries.
  view.rerender(<ShareIntentBridge isAuthenticated={false} isLoading={false} />);
  view.rerender(<ShareIntentBridge isAuthenticated isLoading={false} />);
  act(() => jest.advanceTimersByTime(250));
  expect(navigate.mock.calls).toEqual([composerWith(undefined, ['/a.jpg'])]);
});

it('resets a share with nothing usable without navigating', () => {
  const view = render(<ShareIntentBridge isAuthenticated isLoading={false} />);
  deliver({ files: [{ path: '/doc.pdf', mimeType: 'application/pdf' }] });
  view.rerender(<ShareIntentBridge isAuthenticated isLoading={false} />);
  expect(mockShare.resetShareIntent).toHaveBeenCalledTimes(1);
  expect(navigate).not.toHaveBeenCalled();
});
