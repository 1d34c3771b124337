/*
 * Mounts the real AppNavigator inside a navigation container and checks the tab bar's size, the
 * selected tab and the routes in the stacks. Sign-in, stored state and the search header are
 * mocked, so the screens render for a fixed user with empty data. Tests move around through a
 * navigation ref or by pressing tabs, then read the resulting route from the same ref. The last
 * group renders TabIcon and TabLabel alone, without a navigator.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppNavigator } from './AppNavigator';
import type { BrokerTabParamList } from './navigationTypes';
import { TabIcon, TabLabel, tabBarLayout } from './TabIcon';

jest.mock('../auth/AuthProvider', () => ({ useAuth: () => ({ user: { id: 'user_me' } }) }));
// Jest does not let a hoisted factory use imported variables, so the real emptyCobroState is
// fetched inside it with requireActual.
jest.mock('../domain/CobroProvider', () => ({
  useCobro: () => ({ ready: true, state: jest.requireActual('../domain/records').emptyCobroState() }),
}));
jest.mock('./search/TabSearchHeader', () => ({ TabSearchHeader: () => null }));

/**
 * The inset is supplied through the context that useSafeAreaInsets reads, so a test can pick the
 * phone's bottom inset. The returned ref gives access to the navigation state.
 */
function renderWorkspace(bottomInset = 0) {
  const ref = createNavigationContainerRef<BrokerTabParamList>();
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <NavigationContainer ref={ref}>
        <AppNavigator />
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
  );
  return ref;
}

/** The routes of one tab's stack, bottom first. */
function stackOf(ref: ReturnType<typeof renderWorkspace>, tab: string): string[] | undefined {
  // A tab whose stack has no state yet yields undefined and not an empty list.
  const tabRoute = ref.getRootState()?.routes.find((route) => route.name === tab);
  return tabRoute?.state?.routes.map((route) => route.name);
}

// Without an inset, 24 stands in for it: 58 + 24 + 8 = 90. With 20 it is 58 + 20 + 8 = 86, so the
// bar is lower on a phone that reports a small inset.
it.each([
  [0, 90],
  [20, 86],
])('with a bottom inset of %i the tab bar is %i high', (inset, height) => {
  expect(tabBarLayout(inset).height).toBe(height);
  renderWorkspace(inset);
  // Checking for a string type keeps host elements alone, so the height must reach something
  // actually drawn and not just a component's props.
  const bars = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { style?: ViewStyle } }) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === height,
  );
  expect(bars.length).toBeGreaterThan(0);
});

it('opens on the Diary and brings a deep stack back to its root on every tab press', () => {
  const ref = renderWorkspace();
  expect(ref.getCurrentRoute()?.name).toBe('MatchesHome');

  act(() => ref.navigate('Matches', { screen: 'Handshake', params: { matchId: 'm1' } }));
  expect(ref.getCurrentRoute()?.name).toBe('Handshake');
  fireEvent.press(screen.getByLabelText('Diary'));
  expect(ref.getCurrentRoute()?.name).toBe('MatchesHome');
  // popped back, not a second home pushed over the handshake
  expect(stackOf(ref, 'Matches')).toEqual(['MatchesHome']);

  // Network has not been opened yet, so ListingDetail becomes the first route of its stack, with
  // no NetworkHome beneath it to pop to. The tab press must still end on NetworkHome alone.
  act(() => ref.navigate('Network', { screen: 'ListingDetail', params: { listingId: 'l1' } }));
  fireEvent.press(screen.getByLabelText('Diary'));
  fireEvent.press(screen.getByLabelText('Listings'));
  expect(ref.getCurrentRoute()?.name).toBe('NetworkHome');
  expect(stackOf(ref, 'Network')).toEqual(['NetworkHome']);
});

it('marks only the shown tab as selected, and moves the mark with a tab press', () => {
  renderWorkspace();
  // A function, so the labels are read again after the press. The tab bar sets aria-selected,
  // which the host element exposes as accessibilityState.selected.
  const selected = () =>
    ['Diary', 'Listings', 'Followup', 'Social', 'Profile'].filter(
      (label) => screen.getByLabelText(label).props.accessibilityState?.selected,
    );
  expect(selected()).toEqual(['Diary']);
  fireEvent.press(screen.getByLabelText('Listings'));
  expect(selected()).toEqual(['Listings']);
});

it.each(['Matches', 'Network', 'Pipeline', 'Mine'] as const)(
  'the %s stack holds the listing, its brochure and the listing editor',
  (tab) => {
    const ref = renderWorkspace();
    for (const [name, params] of [
      ['ListingDetail', { listingId: 'l1' }],
      ['Brochure', { listingId: 'l1' }],
      ['PostListing', { listingId: 'l1' }],
    ] as const) {
      // The cast is needed because tab and name are unions here, and the typed navigate cannot
      // match their combinations with the right params.
      act(() => (ref.navigate as (tab: string, params: object) => void)(tab, { screen: name, params }));
      expect(ref.getCurrentRoute()?.name).toBe(name);
    }
    expect(screen.getAllByText('Edit Inventory').length).toBeGreaterThan(0);
  },
);

describe('tab glyph and label', () => {
  it('mark the focused tab with the gold bar, filled glyph and bold label', () => {
    render(
      <>
        <TabIcon name="book" focused />
        <TabLabel label="Diary" focused />
      </>,
    );
    expect(screen.getByTestId('tab-focus-bar')).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((n: { props?: { name?: string } }) => n.props?.name === 'book').length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByText('Diary').props.style)).toMatchObject({ fontWeight: '800', color: '#C9A227' });
  });

  it('show the others in outline and grey without the bar', () => {
    render(
      <>
        <TabIcon name="book" focused={false} />
        <TabLabel label="Diary" focused={false} />
      </>,
    );
    expect(screen.queryByTestId('tab-focus-bar')).toBeNull();
    // TabIcon is given 'book', so finding 'book-outline' proves that it added the suffix for the
    // unfocused state.
    expect(screen.UNSAFE_root.findAll((n: { props?: { name?: string } }) => n.props?.name === 'book-outline').length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByText('Diary').props.style)).toMatchObject({ fontWeight: '600', color: '#6B7280' });
  });
});
