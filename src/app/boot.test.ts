import type { User } from '../api/user';
import { startBootRestore } from '../auth/bootRestore';
import { loadCobroStore } from '../domain/cobroStore';
import { startBoot } from './boot';
import { resetWorkspaceLoads } from './workspaceLoader';
import { workspaceImporters } from './workspaces';
import { brokerUser } from '../broker/profile/profile.testkit';

jest.mock('../auth/bootRestore', () => ({ startBootRestore: jest.fn() }));
jest.mock('../domain/cobroStore', () => ({ loadCobroStore: jest.fn(async () => ({})) }));
jest.mock('./workspaces', () => ({
  workspaceImporters: { broker: jest.fn(async () => () => null), builder: jest.fn(async () => () => null) },
}));

const user = brokerUser;

beforeEach(() => {
  jest.clearAllMocks();
  resetWorkspaceLoads();
});

it.each<[string, User | null, string[]]>([
  ['a broker', user({}), ['broker']],
  ['a builder', user({ orgType: 'builder' }), ['builder']],
  ['platform staff', user({ role: 'SUPERADMIN' }), []],
  ['a seller', user({ orgType: 'seller' }), []],
  ['nobody', null, []],
])('fetches the workspace code and the diary of %s beside the sign-in read', async (_who, signedIn, loaded) => {
  (startBootRestore as jest.Mock).mockResolvedValue(signedIn ? { token: 't', user: signedIn } : null);
  startBoot();
  await Promise.resolve();
  await Promise.resolve();
  const called = (['broker', 'builder'] as const).filter((kind) => (workspaceImporters[kind] as jest.Mock).mock.calls.length);
  expect(called).toEqual(loaded);
  expect(loadCobroStore).toHaveBeenCalledTimes(loaded.length);
});
