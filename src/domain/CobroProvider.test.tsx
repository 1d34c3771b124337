/*
 * Checks how CobroProvider follows the store and when it starts a capture import, with the store
 * and the import both mocked. Tests steer it through shared variables: `held` is what the store
 * returns, `load` settles the first read, `notify` announces a change and `auth` sets the user on
 * the next render. beforeEach resets these, so a test changes them and then rerenders or notifies.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { User } from '../api/user';
import { syncWhatsAppCaptures } from './captureImport';
import { CobroProvider, useCobro } from './CobroProvider';
import { getCobroState, loadCobroStore, loadedCobroState, subscribeCobro } from './cobroStore';
import { emptyCobroState, type CobroState } from './records';
import { deferred, type Deferred } from './deferred.testkit';

jest.mock('./captureImport', () => ({ syncWhatsAppCaptures: jest.fn() }));
jest.mock('./cobroStore', () => ({
  getCobroState: jest.fn(),
  loadCobroStore: jest.fn(),
  loadedCobroState: jest.fn(),
  subscribeCobro: jest.fn(),
}));

const EMPTY = emptyCobroState();
const SEEDED: CobroState = { ...EMPTY, seeded: true };

/**
 * Builds a new object on each call. The import effect compares users by identity, so an equal copy
 * counts as a new record, as after a token check.
 */
const userRecord = (): User =>
  ({ id: 'u1', name: 'Neha', firmName: 'Neha Homes', mobile: '9830000001' }) as User;

let held: CobroState;
let notify: () => void;
let load: Deferred<CobroState>;
let auth: { user: User | null; isAuthenticated: boolean };

beforeEach(() => {
  held = EMPTY;
  load = deferred();
  auth = { user: null, isAuthenticated: false };
  // Reads `held` when called, so a later assignment is seen without mocking again; the provider
  // still notices it only when it re-reads the store.
  jest.mocked(getCobroState).mockImplementation(() => held);
  jest.mocked(loadCobroStore).mockImplementation(() => load.promise);
  jest.mocked(loadedCobroState).mockReturnValue(undefined);
  jest.mocked(subscribeCobro).mockImplementation((listener) => {
    // Keeps the provider's listener so that a test can play the store's announcement.
    notify = listener;
    return jest.fn();
  });
  // After the reset the mock returns undefined, while the provider calls `.then` on the result. A
  // test that reaches an import must therefore supply a promise first.
  jest.mocked(syncWhatsAppCaptures).mockReset();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <CobroProvider user={auth.isAuthenticated ? auth.user : null}>{children}</CobroProvider>
);

describe('CobroProvider', () => {
  it('starts ready with the document a load that finished before it mounted holds', async () => {
    held = SEEDED;
    jest.mocked(loadedCobroState).mockReturnValue(SEEDED);
    const { result } = renderHook(() => useCobro(), { wrapper });
    expect(result.current).toMatchObject({ ready: true, state: SEEDED, loadFailed: false });
    // The load still settles after mounting and must not disturb what was already shown.
    await act(async () => load.resolve(SEEDED));
    expect(result.current).toMatchObject({ ready: true, state: SEEDED, loadFailed: false });
  });

  it('offers the loaded state and every change the store announces', async () => {
    const { result } = renderHook(() => useCobro(), { wrapper });
    expect(result.current).toMatchObject({ ready: false, state: EMPTY, loadFailed: false });
    held = SEEDED;
    await act(async () => load.resolve(SEEDED));
    expect(result.current).toMatchObject({ ready: true, state: SEEDED, loadFailed: false });

    const changed = { ...SEEDED, listings: [] };
    held = changed;
    const before = result.current;
    act(() => notify());
    expect(result.current.state).toBe(changed);
    // Consumers re-render only when the context value's identity changes, so a new state must
    // produce a new value object.
    expect(result.current).not.toBe(before);
  });

  it('is ready after a failed load, flagged until the store announces a write', async () => {
    const { result } = renderHook(() => useCobro(), { wrapper });
    // `ready` still becomes true, so the screens are not left waiting; `loadFailed` tells this
    // apart from a document that is really empty.
    await act(async () => load.reject(new Error('read failed')));
    expect(result.current).toMatchObject({ ready: true, state: EMPTY, loadFailed: true });
    held = SEEDED;
    act(() => notify());
    expect(result.current).toMatchObject({ state: SEEDED, loadFailed: false });
  });

  it('imports once at sign-in and skips a token check that comes during the run', async () => {
    const run = deferred<number>();
    jest.mocked(syncWhatsAppCaptures).mockImplementation(() => run.promise);
    const { result, rerender } = renderHook(() => useCobro(), { wrapper });
    await act(async () => load.resolve(SEEDED));
    // The store is ready, but nobody is signed in yet.
    expect(syncWhatsAppCaptures).not.toHaveBeenCalled();

    const first = userRecord();
    auth = { user: first, isAuthenticated: true };
    rerender({});
    expect(syncWhatsAppCaptures).toHaveBeenCalledTimes(1);
    expect(syncWhatsAppCaptures).toHaveBeenCalledWith(first);

    // A new record arrives while the first import is pending. It is skipped rather than queued, so
    // the count stays at one.
    auth = { user: userRecord(), isAuthenticated: true };
    rerender({});
    expect(syncWhatsAppCaptures).toHaveBeenCalledTimes(1);

    const imported = { ...SEEDED, listings: [] };
    // No notice is sent here: the provider re-reads the store itself when the import finishes.
    held = imported;
    await act(async () => run.resolve(1));
    await waitFor(() => expect(result.current.state).toBe(imported));

    // The next token check runs again.
    jest.mocked(syncWhatsAppCaptures).mockResolvedValue(0);
    // The finished run has cleared the in-progress mark, so another new record starts a second
    // import.
    auth = { user: userRecord(), isAuthenticated: true };
    rerender({});
    expect(syncWhatsAppCaptures).toHaveBeenCalledTimes(2);
  });

  it('waits for the store before importing for a user already signed in', async () => {
    jest.mocked(syncWhatsAppCaptures).mockResolvedValue(0);
    auth = { user: userRecord(), isAuthenticated: true };
    renderHook(() => useCobro(), { wrapper });
    expect(syncWhatsAppCaptures).not.toHaveBeenCalled();
    await act(async () => load.resolve(SEEDED));
    expect(syncWhatsAppCaptures).toHaveBeenCalledTimes(1);
  });

  it('fails outside the provider', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useCobro())).toThrow('useCobro must be used within CobroProvider');
  });
});
