/*
 * Mounts the real BuilderNavigator in a navigation container and checks, through the container's
 * ref, which route is focused and what a stack holds after tab presses. Session, social state,
 * domain state, search header and three service reads are mocked, so no test waits for an answer.
 * renderWorkspace mounts the tree and returns the ref, go brings a stack into a given state, and
 * stackOf reads it back. Each test mounts its own workspace, so no navigation state carries over.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BuilderNavigator } from './BuilderNavigator';
import type { BuilderTabParamList } from './navigationTypes';

jest.mock('../auth/AuthProvider', () => ({
  useAuth: () => ({
    user: { id: 'builder_me', name: 'Asha', firmName: 'Asha Homes', mobile: '9876543210', role: 'USER_ADMIN' },
    logout: jest.fn(() => Promise.resolve()),
  }),
}));
// Jest lifts mock calls above the imports, so the factory gets the seed through requireActual
// instead of an imported name. myProfileId equals the id of the mocked user, which keeps the two
// mocks in agreement on who is signed in.
jest.mock('../social/SocialProvider', () => ({
  useSocial: () => ({
    ready: true,
    state: jest.requireActual('../social/socialSeed').buildSeedSocialState(),
    myProfileId: 'builder_me',
    refresh: () => undefined,
  }),
}));
jest.mock('../domain/CobroProvider', () => ({
  useCobro: () => ({ ready: true, state: jest.requireActual('../domain/records').emptyCobroState() }),
}));
// The lists stay loading: these tests are about the tabs, and an answer landing
// after a test has ended would update a screen that is gone.
jest.mock('../builder_api/builderClient', () => {
  const pending = () => new Promise<never>(() => undefined);
  // Order matters: the real client is spread first and the three reads follow, so they override it
  // while its other exports stay real.
  return {
    ...jest.requireActual('../builder_api/builderClient'),
    listProjects: pending,
    listLandRequests: pending,
    getProject: pending,
  };
});
jest.mock('../broker/search/TabSearchHeader', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Prints the mode so that a test can tell the headers apart: 'builder' gives "search bar
    // (builder)", a missing mode "search bar (broker)".
    TabSearchHeader: ({ mode }: { mode?: string }) => <MockText>{`search bar (${mode ?? 'broker'})`}</MockText>,
  };
});

type Ref = ReturnType<typeof createNavigationContainerRef<BuilderTabParamList>>;

function renderWorkspace(): Ref {
  // The container fills this ref when it mounts, so state can be read from it only after the
  // render below. The zero insets keep device margins out of the layout.
  const ref = createNavigationContainerRef<BuilderTabParamList>();
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
      <NavigationContainer ref={ref}>
        <BuilderNavigator />
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
  );
  return ref;
}

/** The routes of one tab's stack, bottom first. */
function stackOf(ref: Ref, tab: string): string[] | undefined {
  // The result is undefined when the tab has no nested state, as with a plain screen or a stack
  // that has not mounted yet.
  const tabRoute = ref.getRootState()?.routes.find((route) => route.name === tab);
  return tabRoute?.state?.routes.map((route) => route.name);
}

// Loose navigate, so a test can name any nested route in one line.
const go = (ref: Ref, tab: string, params?: object) =>
  act(() => (ref.navigate as (tab: string, params?: object) => void)(tab, params));

it('opens on the project list with the five tabs in order under the broker-sized tab bar', () => {
  // No initial route is set, so the workspace opens on the first entry of BUILDER_TABS, and the
  // order expected below is the order of that table.
  const ref = renderWorkspace();
  expect(ref.getCurrentRoute()?.name).toBe('ProjectsHome');
  expect(ref.getRootState()?.routeNames).toEqual(['Projects', 'Land', 'Interest', 'Social', 'Profile']);
  for (const label of ['Projects', 'Land', 'Interest', 'Social', 'Profile']) {
    expect(screen.getByLabelText(label)).toBeTruthy();
  }
  // the focused tab shows its filled glyph, the others their outline
  const glyphs = screen.UNSAFE_root.findAll(
    (n: { type: unknown; props: { name?: string } }) => typeof n.type !== 'string' && typeof n.props.name === 'string',
  );
  // One icon can turn up on several component layers, so the names go into a set: the check is
  // that a glyph is present, not how often.
  const names = new Set(glyphs.map((n: { props: { name?: string } }) => n.props.name));
  for (const glyph of ['business', 'map-outline', 'mail-outline', 'people-outline', 'person-outline']) {
    expect(names).toContain(glyph);
  }
  // Only host elements, whose type is a string, are considered. Flattening comes first because a
  // style may be an array, on which height could not be read directly.
  const bars = screen.UNSAFE_root.findAll(
    (n: { type: unknown; props: { style?: ViewStyle } }) =>
      typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === 90,
  );
  expect(bars.length).toBeGreaterThan(0);
});

describe('a tab press brings up the root of its stack', () => {
  it('from a project folder back to the project list, popped rather than pushed', () => {
    const ref = renderWorkspace();
    go(ref, 'Projects', { screen: 'ProjectEdit' });
    go(ref, 'Projects', { screen: 'ProjectDetail', params: { projectId: 'p1' } });
    expect(stackOf(ref, 'Projects')).toEqual(['ProjectsHome', 'ProjectEdit', 'ProjectDetail']);

    // The bottom route is ProjectsHome, equal to the tab's root, so the listener navigates with
    // pop and three routes become one. The stack check matters beside the current-route check: a
    // second ProjectsHome pushed on top would pass the latter alone.
    fireEvent.press(screen.getByLabelText('Projects'));
    expect(ref.getCurrentRoute()?.name).toBe('ProjectsHome');
    expect(stackOf(ref, 'Projects')).toEqual(['ProjectsHome']);
  });

  // With initial: false the root lies beneath the deep screen, so stackBottom returns the root and
  // the press pops. The DmThread row leaves it out, so DmThread is itself the bottom route and the
  // press has to replace the stack's state.
  it.each([
    // a search result opens the land list straight away; the form is the deeper case
    ['Land', { screen: 'LandEdit', initial: false }, 'LandEdit', 'LandHome'],
    // the share hand-off opens the composer in a Social tab that was never shown
    ['Social', { screen: 'ComposePost', params: { prefillText: 'hi', autoPost: false }, initial: false }, 'ComposePost', 'SocialHome'],
    ['Social', { screen: 'DmThread', params: { peerId: 'broker_9999990001' } }, 'DmThread', 'SocialHome'],
  ])('%s opened deep at %j', (tab, params, deep, root) => {
    const ref = renderWorkspace();
    go(ref, tab, params);
    expect(ref.getCurrentRoute()?.name).toBe(deep);

    // Going to Projects first makes the next press come from another tab. The stack must then hold
    // just the root, which shows that the deep screen is gone and not merely covered.
    fireEvent.press(screen.getByLabelText('Projects'));
    fireEvent.press(screen.getByLabelText(tab));
    expect(ref.getCurrentRoute()?.name).toBe(root);
    expect(stackOf(ref, tab)).toEqual([root]);
  });

  it('a stack opened at a nested screen as its first screen restarts at its root', () => {
    const ref = renderWorkspace();
    // LandEdit becomes the only route, so there is no LandHome beneath it to pop back to.
    // stackBottom returns 'LandEdit', which differs from the root, and the press takes the branch
    // that sends a new state.
    go(ref, 'Land', { screen: 'LandEdit' });
    expect(ref.getCurrentRoute()?.name).toBe('LandEdit');
    fireEvent.press(screen.getByLabelText('Land'));
    expect(ref.getCurrentRoute()?.name).toBe('LandHome');
  });
});

it.each(['Interest', 'Profile'])('pressing %s twice shows it and leaves the other stacks alone', (tab) => {
  const ref = renderWorkspace();
  go(ref, 'Projects', { screen: 'ProjectDetail', params: { projectId: 'p1' } });
  fireEvent.press(screen.getByLabelText(tab));
  // Neither tab has a root, so the listener navigates by name only. The state after the first
  // press is kept here, and the second press must leave it equal, with ProjectDetail still open in
  // the Projects stack.
  const shown = ref.getRootState();
  fireEvent.press(screen.getByLabelText(tab));
  expect(ref.getRootState()).toEqual(shown);
  expect(ref.getCurrentRoute()?.name).toBe(tab);
  expect(stackOf(ref, 'Projects')).toEqual(['ProjectsHome', 'ProjectDetail']);
});

it('the Interest tab carries the builder search bar and the coming-next card', () => {
  renderWorkspace();
  fireEvent.press(screen.getByLabelText('Interest'));
  expect(screen.getByText('search bar (builder)')).toBeTruthy();
  expect(screen.getByText('Broker responses on your published units & land requests.')).toBeTruthy();
  expect(screen.getByText('Coming next')).toBeTruthy();
  expect(
    screen.getByText(
      'When you publish a project to the ORV network, broker handshakes and land-request replies will show up here.',
    ),
  ).toBeTruthy();
});
