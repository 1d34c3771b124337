/*
 * Checks what startBoot begins for each kind of account and when its promise settles. The sign-in
 * read, the document loads and the workspace importers are mocked, while the workspace loader is
 * the real one, so its choice of workspace is tested along with the boot.
 */
import type { User } from '../api/user';
import { startBootRestore } from '../auth/bootRestore';
import { loadCobroStore } from '../domain/cobroStore';
import { loadFollowupStore } from '../domain/followupStore';
import { loadSocialStore } from '../social/socialStore';
import { startBoot } from './boot';
import { resetWorkspaceLoads } from './workspaceLoader';
import { workspaceImporters } from './workspaces';
import { brokerUser } from '../broker/profile/profile.testkit';

// This mock has no default result, so each test must set one before it calls startBoot, which
// chains on the returned promise.
jest.mock('../auth/bootRestore', () => ({ startBootRestore: jest.fn() }));
jest.mock('../domain/cobroStore', () => ({ loadCobroStore: jest.fn(async () => ({})) }));
jest.mock('../domain/followupStore', () => ({ loadFollowupStore: jest.fn(async () => ({})) }));
jest.mock('../social/socialStore', () => ({ loadSocialStore: jest.fn(async () => ({})) }));
jest.mock('./workspaces', () => ({
  workspaceImporters: { broker: jest.fn(async () => () => null), builder: jest.fn(async () => () => null) },
}));

const user = brokerUser;

beforeEach(() => {
  // This clears the recorded calls but keeps the mocks' implementations; the loader's own record
  // of earlier loads needs the separate reset.
  jest.clearAllMocks();
  resetWorkspaceLoads();
});

it.each<[string, User | null, string[]]>([
  ['a broker', user({}), ['broker']],
  ['a builder', user({ orgType: 'builder' }), ['builder']],
  ['platform staff', user({ role: 'SUPERADMIN' }), []],
  ['a seller', user({ orgType: 'seller' }), []],
  ['nobody', null, []],
])('fetches the workspace code and the documents of %s beside the sign-in read', async (_who, signedIn, loaded) => {
  (startBootRestore as jest.Mock).mockResolvedValue(signedIn ? { token: 't', user: signedIn } : null);
  startBoot();
  // startBoot is not awaited: these turns of the microtask queue let the sign-in result reach the
  // callback that starts the loads, so the test sees what was begun rather than what was finished.
  await Promise.resolve();
  await Promise.resolve();
  const called = (['broker', 'builder'] as const).filter((kind) => (workspaceImporters[kind] as jest.Mock).mock.calls.length);
  expect(called).toEqual(loaded);
  // The length doubles as the expected count: 1 for a broker or builder, 0 for those without a
  // workspace.
  for (const load of [loadCobroStore, loadFollowupStore, loadSocialStore]) expect(load).toHaveBeenCalledTimes(loaded.length);
});

describe('the start', () => {
  // Tells whether the promise has been fulfilled after ten microtask turns, enough for the chained
  // promises inside startBoot to pass their results on without real time going by.
  const settled = (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(() => (done = true));
    return async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
      return done;
    };
  };

  it('settles once a returning broker’s workspace code and diary are both in', async () => {
    // The other documents are in at once.
    let code!: () => void;
    // The promise executor runs at once, so code and diary are already assigned when the test
    // calls them.
    let diary!: () => void;
    (startBootRestore as jest.Mock).mockResolvedValue({ token: 't', user: user({}) });
    (workspaceImporters.broker as jest.Mock).mockReturnValueOnce(new Promise((resolve) => (code = () => resolve(() => null))));
    (loadCobroStore as jest.Mock).mockReturnValueOnce(new Promise((resolve) => (diary = () => resolve({}))));
    const isSettled = settled(startBoot());

    expect(await isSettled()).toBe(false);
    code();
    expect(await isSettled()).toBe(false);
    diary();
    expect(await isSettled()).toBe(true);
  });

  it.each<[string, () => void]>([
    ['the workspace code fails to load', () => (workspaceImporters.broker as jest.Mock).mockRejectedValueOnce(new Error('404'))],
    ['the diary cannot be read', () => (loadCobroStore as jest.Mock).mockRejectedValueOnce(new Error('unreadable'))],
    ['the social document cannot be read', () => (loadSocialStore as jest.Mock).mockRejectedValueOnce(new Error('unreadable'))],
    ['nobody is signed in', () => (startBootRestore as jest.Mock).mockResolvedValue(null)],
  ])('settles without failing when %s', async (_, arrange) => {
    // The signed-in default comes before arrange, so that the case with nobody signed in can
    // override it.
    (startBootRestore as jest.Mock).mockResolvedValue({ token: 't', user: user({}) });
    arrange();
    await expect(startBoot()).resolves.toBeUndefined();
  });
});
