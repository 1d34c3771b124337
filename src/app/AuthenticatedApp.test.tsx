/*
 * Runs the App with workspace code and incoming shares under the test's control, to check what
 * happens while a workspace is still on its way. The mocked importer decides when and how the code
 * arrives, and fake timers decide when waiting turns into the load notice. The last group checks
 * that a share is held until the workspace's navigators exist, and is then opened in the composer
 * and reset once.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { User } from '../api/user';
import * as session from '../auth/session';
import type { IncomingShare } from '../platform/incomingShare';
import App from './App';
import { WORKSPACE_LOAD_TIMEOUT_MS, resetWorkspaceLoads } from './workspaceLoader';
import { workspaceImporters } from './workspaces';
import { brokerUser } from '../broker/profile/profile.testkit';
import { deferred } from '../domain/deferred.testkit';

jest.mock('../auth/session', () => ({
  restoreSession: jest.fn(),
  refreshSessionToken: jest.fn(async () => null),
  clearSession: jest.fn(async () => {}),
  teardownRecaptcha: jest.fn(),
  setRecaptchaVerifier: jest.fn(),
}));
jest.mock('../auth/PhoneRecaptcha', () => ({ PhoneRecaptcha: () => null }));
jest.mock('./InnerProviders', () => ({ InnerProviders: ({ children }: { children: unknown }) => children }));
// Bare mocks, so each test decides whether an import resolves, fails or stays pending.
jest.mock('./workspaces', () => ({ workspaceImporters: { broker: jest.fn(), builder: jest.fn() } }));

/**
 * Jest lifts mock factories above the other code and lets them refer to outside variables only if
 * their name starts with "mock".
 */
const mockShare: { hasShareIntent: boolean; shareIntent: IncomingShare; resetShareIntent: jest.Mock } = {
  hasShareIntent: false,
  shareIntent: {},
  resetShareIntent: jest.fn(),
};
jest.mock('../platform/shareIntent', () => ({
  ShareIntentProvider: ({ children }: { children: unknown }) => children,
  // The variable is read when the hook runs, not when the factory does, so it is initialised by
  // then. The same object comes back each time, so tests change its fields in place and a later
  // render sees them.
  useIncomingShare: () => mockShare,
}));

const restoreSession = session.restoreSession as jest.Mock;
const importBroker = workspaceImporters.broker as jest.Mock;

const broker = brokerUser();

// A workspace with the two routes the hand-off needs: the Social tab's home and its composer.
type ComposeRoute = { route: { params?: { prefillText?: string; prefillPhotos?: string[] } } };
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const DiaryHome = () => <Text>Diary home</Text>;
const SocialHome = () => <Text>Social home</Text>;
/**
 * Text and photo paths are printed in one string, so a single assertion checks that both arrived.
 */
const Composer = ({ route }: ComposeRoute) => (
  <Text>{`Composer: ${route.params?.prefillText ?? ''} ${route.params?.prefillPhotos?.join(',') ?? ''}`}</Text>
);
const SocialStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="SocialHome" component={SocialHome} />
    <Stack.Screen name="ComposePost" component={Composer} />
  </Stack.Navigator>
);
/**
 * The first tab is the initial route, so "Diary home" on screen tells the tests that the workspace
 * has mounted.
 */
function StubWorkspace() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Matches" component={DiaryHome} />
      <Tab.Screen name="Social" component={SocialStack} />
    </Tab.Navigator>
  );
}

async function startSignedIn() {
  restoreSession.mockResolvedValue({ token: 'tok', user: broker });
  render(<App />);
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetWorkspaceLoads();
  // clearAllMocks does not touch plain fields, so a share left by one test would still be pending
  // in the next without these two lines.
  mockShare.hasShareIntent = false;
  mockShare.shareIntent = {};
});

afterEach(() => jest.useRealTimers());

describe('a workspace whose code does not arrive', () => {
  it('offers Try again after a failed load, and shows the workspace once it loads', async () => {
    // The answers are used up in order: the first import fails, and the one made by the retry
    // succeeds.
    importBroker.mockRejectedValueOnce(new Error('Loading module failed')).mockResolvedValueOnce(StubWorkspace);
    await startSignedIn();
    expect(screen.getByText('Could not load the app.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(importBroker).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Diary home')).toBeTruthy();
  });

  it('offers the notice after 10 s without an answer, and takes a late answer all the same', async () => {
    // Two separate promises, so the test can settle the first request and the retry in whichever
    // order it wants.
    const first = deferred<ComponentType>();
    const second = deferred<ComponentType>();
    importBroker.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await startSignedIn();
    // One millisecond short of the limit the spinner must still be up, and the next one must bring
    // the notice. Together the two steps pin the limit exactly.
    act(() => jest.advanceTimersByTime(WORKSPACE_LOAD_TIMEOUT_MS - 1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Could not load the app.')).toBeTruthy();

    // The retry asks again; the first request answering late still shows the workspace.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(importBroker).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => first.resolve(StubWorkspace));
    expect(screen.getByText('Diary home')).toBeTruthy();
    // The retry is still open when the first answer wins. Its later failure must not replace the
    // workspace on screen with the notice.
    await act(async () => second.reject(new Error('too late')));
    expect(screen.getByText('Diary home')).toBeTruthy();
  });

  it('signs out from the notice', async () => {
    // Rejects every import, not just one, so the notice stays however often the code is asked for.
    importBroker.mockRejectedValue(new Error('Loading module failed'));
    await startSignedIn();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(session.clearSession).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sign In / Register')).toBeTruthy();
  });
});

describe('a share at start with the workspace arriving late', () => {
  const share: IncomingShare = { text: 'See https://a.in/x?y=1&z=2', files: [{ path: '/p/one.jpg' }] };

  it.each([
    ['before sign-in settles', true],
    ['after sign-in settles', false],
  ])('opens the composer with the content when it arrives %s', async (_when, early) => {
    // Holding both promises open separates the two moments that matter: when the user is known and
    // when the workspace code is there.
    const code = deferred<ComponentType>();
    importBroker.mockReturnValue(code.promise);
    const restored = deferred<{ token: string; user: User }>();
    restoreSession.mockReturnValue(restored.promise);
    // In the early case the share is in place before the first render, so it is already waiting
    // when sign-in settles.
    if (early) Object.assign(mockShare, { hasShareIntent: true, shareIntent: share });
    render(<App />);
    await act(async () => restored.resolve({ token: 'tok', user: broker }));
    if (!early) {
      Object.assign(mockShare, { hasShareIntent: true, shareIntent: share });
      // The mocked hook holds no React state, so changing its fields redraws nothing; the rerender
      // makes the app read the new share.
      screen.rerender(<App />);
    }
    // Three seconds pass with the user signed in and no navigators to receive the share. A reset
    // in this time would mean the content was dropped.
    act(() => jest.advanceTimersByTime(3000));
    expect(mockShare.resetShareIntent).not.toHaveBeenCalled();

    await act(async () => code.resolve(StubWorkspace));
    // The first act mounts the workspace, whose effect ends the waiting; this one lets the
    // navigation that follows settle.
    await act(async () => {});
    expect(screen.getByText('Composer: https://a.in/x?y=1 /p/one.jpg')).toBeTruthy();
    // Exactly one reset: none would leave the share pending, and a second would mean it was
    // handled twice.
    expect(mockShare.resetShareIntent).toHaveBeenCalledTimes(1);
  });
});
