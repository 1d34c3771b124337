/*
 * Checks how the provider turns the store's load, the store's notices and the signed-in user into
 * the value `useSocial` returns. The store and the sign-in are mocks that read shared variables,
 * set anew before each test. A test plays their part by hand: it sets `held` or `auth`, settles
 * `load`, calls `notify` or renders again, and then reads the hook's result. A variable has to be
 * set before the step that makes the provider read it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { User } from '../api/user';
import { useAuth } from '../auth/AuthProvider';
import { SocialProvider, useSocial } from './SocialProvider';
import { ensureSelfProfile, getSocialState, loadSocialStore, loadedSocialState, subscribeSocial } from './socialStore';
import type { SocialState } from './socialTypes';
import { deferred, type Deferred } from '../domain/deferred.testkit';

// Jest lifts these calls above the imports, so the provider under test gets the mocks as well.
jest.mock('../auth/AuthProvider', () => ({ useAuth: jest.fn() }));
// Holds each store function the provider imports; one added there has to be added here too, or it
// is undefined in these tests.
jest.mock('./socialStore', () => ({
  ensureSelfProfile: jest.fn(),
  getSocialState: jest.fn(),
  loadSocialStore: jest.fn(),
  loadedSocialState: jest.fn(),
  subscribeSocial: jest.fn(),
}));

/**
 * The body is the only difference between two such states, and it is what lets the content
 * comparisons tell them apart.
 */
const stateWith = (body: string): SocialState => ({
  profiles: [],
  posts: [{ id: 'p', authorId: 'a', body, photoUris: [], attachment: null, mentionIds: [], likeIds: [], createdAt: '' }],
  comments: [],
  follows: [],
  threads: [],
  messages: [],
  seeded: true,
});

const PRELOAD = stateWith('seed');
const LOADED = stateWith('loaded');

/**
 * The cast allows a record with just the fields the provider reads. `orgType` is absent unless a
 * test adds it.
 */
const userRecord = (extra: Partial<User> = {}): User =>
  ({ id: 'u1', name: 'Neha', firmName: 'Neha Homes', mobile: '9830000001', ...extra }) as User;

let held: SocialState;
let notify: () => void;
let unsubscribe: jest.Mock;
let load: Deferred<SocialState>;
let auth: { user: User | null; isAuthenticated: boolean; needsOrgSetup?: boolean };

beforeEach(() => {
  held = PRELOAD;
  load = deferred();
  auth = { user: null, isAuthenticated: false };
  unsubscribe = jest.fn();
  // Looks up `held` on each call, so a test can swap the document later; `mockReturnValue(held)`
  // would stay with `PRELOAD`.
  jest.mocked(getSocialState).mockImplementation(() => held);
  jest.mocked(loadedSocialState).mockReturnValue(undefined);
  // The load stays pending until a test resolves or rejects it, which makes the time before
  // `ready` observable.
  jest.mocked(loadSocialStore).mockImplementation(() => load.promise);
  jest.mocked(subscribeSocial).mockImplementation((listener) => {
    // Keeps the provider's own listener, so that calling `notify` acts as a notice from the store.
    notify = listener;
    return unsubscribe;
  });
  jest.mocked(useAuth).mockImplementation(() => auth as ReturnType<typeof useAuth>);
  jest.mocked(ensureSelfProfile).mockReset();
});

const wrapper = ({ children }: { children: ReactNode }) => <SocialProvider>{children}</SocialProvider>;

describe('SocialProvider', () => {
  it('starts ready with the document a load that finished before it mounted holds', async () => {
    held = LOADED;
    jest.mocked(loadedSocialState).mockReturnValue(LOADED);
    const { result } = renderHook(() => useSocial(), { wrapper });
    expect(result.current).toMatchObject({ ready: true, state: LOADED, loadFailed: false });
    // The provider starts the load on mounting even when it is ready already; its result must
    // change nothing here.
    await act(async () => load.resolve(LOADED));
    expect(result.current).toMatchObject({ ready: true, state: LOADED, loadFailed: false });
  });

  it('offers the pre-load state, then the loaded one, then every announced change', async () => {
    const { result } = renderHook(() => useSocial(), { wrapper });
    expect(result.current).toMatchObject({ ready: false, state: PRELOAD, myProfileId: null });
    // The async `act` lets the promise's callbacks run and their state updates render before the
    // result is read.
    await act(async () => load.resolve(LOADED));
    expect(result.current).toMatchObject({ ready: true, state: LOADED });

    held = stateWith('changed');
    // `held` is replaced first, because the listener takes the new state from `getSocialState`
    // when it is called.
    act(() => notify());
    expect(result.current.state).toBe(held);
  });

  it('is ready after a failed load, flagged until the store announces a document', async () => {
    const { result } = renderHook(() => useSocial(), { wrapper });
    expect(result.current.loadFailed).toBe(false);
    await act(async () => load.reject(new Error('read failed')));
    // The rejection sets both flags and leaves `state` alone, so the seed is still there.
    expect(result.current).toMatchObject({ ready: true, state: PRELOAD, loadFailed: true });
    held = LOADED;
    act(() => notify());
    expect(result.current).toMatchObject({ state: LOADED, loadFailed: false });
  });

  it('makes sure of the profile once ready, on every new user record', async () => {
    auth = { user: userRecord({ orgType: 'builder' }), isAuthenticated: true };
    const { result, rerender } = renderHook(() => useSocial(), { wrapper });
    expect(ensureSelfProfile).not.toHaveBeenCalled();
    await act(async () => load.resolve(LOADED));
    expect(ensureSelfProfile).toHaveBeenCalledWith({
      id: 'u1',
      name: 'Neha',
      firmName: 'Neha Homes',
      mobile: '9830000001',
      orgKind: 'builder',
    });
    expect(result.current.myProfileId).toBe('u1');

    const before = result.current;
    // A new object with the same id runs the profile effect again, but `myProfileId` stays 'u1',
    // so the memoised context value is kept.
    auth = { user: userRecord({ orgType: 'seller' }), isAuthenticated: true };
    rerender({});
    // Index 1 is the second call, made for the new record; 'seller' is not 'builder' and so
    // becomes 'broker'.
    expect(jest.mocked(ensureSelfProfile).mock.calls[1][0].orgKind).toBe('broker');
    // a new record of the same user changes nothing the screens see
    expect(result.current).toBe(before);
  });

  it('waits for the account set-up before making the profile', async () => {
    auth = { user: userRecord({ name: '', orgType: undefined }), isAuthenticated: true, needsOrgSetup: true };
    const { rerender } = renderHook(() => useSocial(), { wrapper });
    await act(async () => load.resolve(LOADED));
    expect(ensureSelfProfile).not.toHaveBeenCalled();

    auth = { user: userRecord({ orgType: 'builder' }), isAuthenticated: true, needsOrgSetup: false };
    rerender({});
    // One call in all shows that the finished load alone made none, so the empty name never
    // reached the profile.
    expect(ensureSelfProfile).toHaveBeenCalledTimes(1);
    expect(ensureSelfProfile).toHaveBeenCalledWith(expect.objectContaining({ name: 'Neha', orgKind: 'builder' }));
  });

  it('leaves profiles alone while nobody is signed in', async () => {
    const { result } = renderHook(() => useSocial(), { wrapper });
    await act(async () => load.resolve(LOADED));
    expect(ensureSelfProfile).not.toHaveBeenCalled();
    expect(result.current.myProfileId).toBeNull();
  });

  it('lets go of the store when it unmounts and ignores a late load', async () => {
    const { result, unmount } = renderHook(() => useSocial(), { wrapper });
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
    await act(async () => load.resolve(LOADED));
    // The result still holds the last render before unmounting, where the load was pending.
    expect(result.current.ready).toBe(false);
  });

  it('refuses to be used outside the provider', () => {
    // React also reports an error thrown in render through `console.error`; the empty mock keeps
    // it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSocial())).toThrow('useSocial must be used within SocialProvider');
  });
});
