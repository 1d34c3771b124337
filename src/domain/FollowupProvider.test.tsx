/*
 * Checks how FollowupProvider follows its store and when it syncs tasks from the co-broking state,
 * with both sources and the sync mocked. Tests change `held`, `user` or `cobro` and then notify or
 * rerender; `load` settles the first read. Each sync call adds a pending promise to `runs`, so a
 * test can hold one run open while further requests arrive.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { User } from '../api/user';
import { syncFollowupFromCobro } from './autoTasks';
import { useCobro, type CobroContextValue } from './CobroProvider';
import { FollowupProvider, useFollowup } from './FollowupProvider';
import {
  getFollowupState,
  loadFollowupStore,
  loadedFollowupState,
  subscribeFollowup,
  type FollowupState,
} from './followupStore';
import { emptyCobroState, type CobroState } from './records';
import { deferred, type Deferred } from './deferred.testkit';

jest.mock('./CobroProvider', () => ({ useCobro: jest.fn() }));
jest.mock('./autoTasks', () => ({ syncFollowupFromCobro: jest.fn() }));
jest.mock('./followupStore', () => ({
  getFollowupState: jest.fn(),
  loadFollowupStore: jest.fn(),
  loadedFollowupState: jest.fn(),
  subscribeFollowup: jest.fn(),
}));

const EMPTY: FollowupState = { tasks: [], customLabels: [] };
/**
 * A new object each time, since the sync effect depends on the state's identity: an equal copy
 * still counts as a change.
 */
const cobroState = (): CobroState => ({ ...emptyCobroState(), seeded: true });

let held: FollowupState;
let notify: () => void;
let load: Deferred<FollowupState>;
let user: User | null;
let cobro: CobroContextValue;
let runs: Deferred<void>[];

beforeEach(() => {
  held = EMPTY;
  load = deferred();
  user = null;
  // Starts not ready, so no sync can begin until a test replaces this value.
  cobro = { ready: false, state: emptyCobroState(), refresh: jest.fn(), loadFailed: false };
  runs = [];
  jest.mocked(getFollowupState).mockImplementation(() => held);
  jest.mocked(loadedFollowupState).mockReturnValue(undefined);
  jest.mocked(loadFollowupStore).mockImplementation(() => load.promise);
  jest.mocked(subscribeFollowup).mockImplementation((listener) => {
    notify = listener;
    return jest.fn();
  });
  // Returns whatever `cobro` is at render time, so a change needs a rerender to be seen.
  jest.mocked(useCobro).mockImplementation(() => cobro);
  jest.mocked(syncFollowupFromCobro).mockReset();
  // Each run stays open until the test settles its entry, `runs[0]` being the first. This makes
  // the overlap between a run and later requests controllable.
  jest.mocked(syncFollowupFromCobro).mockImplementation(() => {
    const run = deferred<void>();
    runs.push(run);
    return run.promise;
  });
});

const wrapper = ({ children }: { children: ReactNode }) => <FollowupProvider user={user}>{children}</FollowupProvider>;
const signedIn = (id: string) => ({ id }) as User;
/**
 * The argument lists of the calls so far, each as broker id and co-broking state.
 */
const syncCalls = () => jest.mocked(syncFollowupFromCobro).mock.calls;

describe('FollowupProvider', () => {
  it('starts ready with the document a load that finished before it mounted holds', async () => {
    held = { tasks: [], customLabels: ['Legal'] };
    jest.mocked(loadedFollowupState).mockReturnValue(held);
    const { result } = renderHook(() => useFollowup(), { wrapper });
    expect(result.current).toMatchObject({ ready: true, state: held, loadFailed: false });
    await act(async () => load.resolve(held));
    expect(result.current).toMatchObject({ ready: true, state: held, loadFailed: false });
  });

  it('offers the loaded state and re-reads it on every notice', async () => {
    const { result } = renderHook(() => useFollowup(), { wrapper });
    expect(result.current).toMatchObject({ ready: false, state: EMPTY });
    // Not stored in `held`, which is still empty. The state shown next therefore comes from the
    // load's own result and not from re-reading the store.
    const loaded = { tasks: [], customLabels: ['Legal'] };
    await act(async () => load.resolve(loaded));
    expect(result.current).toMatchObject({ ready: true, state: loaded });

    held = { tasks: [], customLabels: ['Bank'] };
    act(() => notify());
    expect(result.current.state).toBe(held);
  });

  it('is ready after a failed load, saying it failed until the store tells of a document', async () => {
    const { result } = renderHook(() => useFollowup(), { wrapper });
    await act(async () => load.reject(new Error('read failed')));
    // With nothing read, the state is still the empty one from the first render; the flag tells it
    // apart from a document that is really empty.
    expect(result.current).toMatchObject({ ready: true, state: EMPTY, loadFailed: true });

    held = { tasks: [], customLabels: ['Legal'] };
    act(() => notify());
    expect(result.current).toMatchObject({ state: held, loadFailed: false });
  });

  it('starts a run only once both stores are ready and someone is signed in', async () => {
    const { rerender } = renderHook(() => useFollowup(), { wrapper });
    await act(async () => load.resolve(EMPTY));
    cobro = { ...cobro, ready: true, state: cobroState() };
    rerender({});
    // Both stores are ready, but without a user id no job is requested.
    expect(syncCalls()).toEqual([]);

    user = signedIn('u1');
    rerender({});
    expect(syncCalls()).toEqual([['u1', cobro.state]]);
  });

  it('never syncs from a co-broking document that failed to load', async () => {
    user = signedIn('u1');
    cobro = { ...cobro, ready: true, loadFailed: true };
    const { rerender } = renderHook(() => useFollowup(), { wrapper });
    await act(async () => load.resolve(EMPTY));
    expect(syncCalls()).toEqual([]);

    // Clearing the flag is enough to let the sync start, now with the real document.
    cobro = { ...cobro, loadFailed: false, state: cobroState() };
    rerender({});
    expect(syncCalls()).toEqual([['u1', cobro.state]]);
  });

  it('runs one sync at a time, then one more with the latest user and state', async () => {
    user = signedIn('u1');
    cobro = { ...cobro, ready: true, state: cobroState() };
    const { rerender } = renderHook(() => useFollowup(), { wrapper });
    await act(async () => load.resolve(EMPTY));
    expect(syncCalls()).toHaveLength(1);

    // Both changes arrive while the first run is open. The job for 'u1' waits and is then replaced
    // by the one for 'u2', so two requests leave a single waiting job.
    for (const id of ['u1', 'u2']) {
      user = signedIn(id);
      cobro = { ...cobro, state: cobroState() };
      rerender({});
    }
    const latest = cobro.state;
    expect(syncCalls()).toHaveLength(1);

    await act(async () => runs[0].resolve());
    // Ending the first run starts the waiting job at once, with the user and state of the last
    // rerender. The first call's arguments don't matter here.
    expect(syncCalls()).toEqual([expect.anything(), ['u2', latest]]);
    // The queue swallows the failure. Nothing is waiting, so the failed job is not retried and the
    // count stays at two.
    await act(async () => runs[1].reject(new Error('disk full')));
    expect(syncCalls()).toHaveLength(2);

    // A failed run does not stop the next change from syncing.
    cobro = { ...cobro, state: cobroState() };
    rerender({});
    // The queue was idle again after the failure, so this change starts a run immediately.
    expect(syncCalls()).toHaveLength(3);
  });

  it('drops a waiting run once the user signs out', async () => {
    user = signedIn('u1');
    cobro = { ...cobro, ready: true, state: cobroState() };
    const { rerender } = renderHook(() => useFollowup(), { wrapper });
    await act(async () => load.resolve(EMPTY));
    // Requested while the first run is open, so this job waits.
    cobro = { ...cobro, state: cobroState() };
    rerender({});
    // Without a user the provider requests null, which overwrites the waiting job. The run already
    // under way is not cancelled; it ends and finds nothing to do next.
    user = null;
    rerender({});
    await act(async () => runs[0].resolve());
    expect(syncCalls()).toHaveLength(1);
  });

  it('starts no run when only the follow-up state changes', async () => {
    user = signedIn('u1');
    cobro = { ...cobro, ready: true, state: cobroState() };
    renderHook(() => useFollowup(), { wrapper });
    await act(async () => load.resolve(EMPTY));
    await act(async () => runs[0].resolve());
    // The sync effect depends on the user id, the co-broking state and readiness, not on the
    // follow-up state. Otherwise a sync that writes tasks could trigger itself through the store's
    // notice.
    held = { tasks: [], customLabels: ['Legal'] };
    act(() => notify());
    expect(syncCalls()).toHaveLength(1);
  });

  it('fails outside the provider', () => {
    // Keeps React's log of the expected render error out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useFollowup())).toThrow('useFollowup must be used within FollowupProvider');
  });
});
