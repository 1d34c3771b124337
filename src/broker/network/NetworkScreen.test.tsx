/*
 * Renders the network screen with its auth and store hooks mocked and checks what a broker sees
 * and can press. Most tests feed a fixed state through the mocked store hook and read the result
 * back as card titles, each marked when masked. The load failure test swaps the hook's answer by
 * hand between renders. The reconfirm test instead joins the hook to the real store over in-memory
 * storage, so that a press travels through a write and back to the card. Timers are fake
 * throughout, so store work finishes only when a test runs them or waits with a helper that does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import * as cobroStore from '../../domain/cobroStore';
import { getCobroState, loadCobroStore, setCobroStorage, subscribeCobro } from '../../domain/cobroStore';
import { memoryKv } from '../../domain/cobroStore.testkit';
import { listingFixture, requirementFixture } from '../../domain/matching.fixtures';
import { emptyCobroState, type CobroState, type HandshakeRecord } from '../../domain/records';
import type { NetworkScreenProps } from '../navigationTypes';
import { NetworkScreen } from './NetworkScreen';

// Jest lifts these mock calls above the imports, so the screen and this test get the same mocked
// hooks.
jest.mock('../../auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../../domain/CobroProvider', () => ({ useCobro: jest.fn() }));
// With the header drawn as nothing, its controls cannot mix with the buttons the tests look up.
jest.mock('../search/TabSearchHeader', () => ({ TabSearchHeader: () => null }));

// The tests let the store's pending work finish with the timers they run themselves.
jest.useFakeTimers();

/**
 * Serves both as the signed-in user's id and as the brokerId of that user's own records; ownership
 * rests on the two being equal.
 */
const ME = 'user_me';
const B2 = 'broker_9999990002';
const B3 = 'broker_9999990003';
/**
 * Has to match the card's text exactly, since cards() tells a masked card by it.
 */
const LOCKED = 'Unit # & owner contact locked until digital handshake';
/**
 * Put on every listing in STATE, so a leak from any card would be caught. Only the unit is
 * expected on an unlocked card.
 */
const SECRET = { unitNumber: 'U-9', ownerName: 'Mr Kapoor', ownerPhone: '98110 22334', exactAddress: 'Plot 7' };

/**
 * The user is the buyer and B2 the listing broker in each handshake, so the status alone decides
 * whether the listing is unlocked.
 */
function handshake(listingId: string, status: HandshakeRecord['status']): HandshakeRecord {
  return {
    id: `hs_${listingId}`,
    matchId: `m_${listingId}`,
    listingId,
    requirementId: 'req_a',
    listingBrokerId: B2,
    buyerBrokerId: ME,
    listingSplitPercent: 50,
    buyerSplitPercent: 50,
    status,
    requestedBy: ME,
    requestedAt: '2025-01-10T05:30:00.000Z',
    termsText: 'terms',
  };
}

/**
 * Each record covers one case: another broker's listing with an accepted, a pending or no
 * handshake, a private listing of the user's and of someone else's, and a public one of the
 * user's. That last one names no zone and keeps the fixture's, which is where the "sector 61" chip
 * comes from.
 */
const STATE: CobroState = {
  ...emptyCobroState(),
  listings: [
    listingFixture({ id: 'l_unlocked', title: 'Unlocked GCE flat', brokerId: B2, zoneId: 'golf_course_ext' }),
    listingFixture({ id: 'l_mine_priv', title: 'My private floor', brokerId: ME, visibility: 'private' }),
    listingFixture({ id: 'l_pending', title: 'Pending hs villa', brokerId: B2, zoneId: 'sector_65' }),
    listingFixture({ id: 'l_mine_pub', title: 'My public flat', brokerId: ME, visibility: 'public' }),
    listingFixture({ id: 'l_theirs_priv', title: 'Their private plot', brokerId: B3, visibility: 'private' }),
    listingFixture({ id: 'l_plain', title: 'Plain network plot', brokerId: B3, zoneId: 'sector_65' }),
  ].map((listing) => ({ ...listing, sensitive: SECRET })),
  handshakes: [handshake('l_unlocked', 'accepted'), handshake('l_pending', 'pending_listing_broker')],
  requirements: [
    requirementFixture({ id: 'r_65', title: 'Wants Sector 65', brokerId: B2, zoneIds: ['sector_65'] }),
    requirementFixture({ id: 'r_closed', title: 'Closed Sector 65', brokerId: B2, zoneIds: ['sector_65'], active: false }),
    requirementFixture({ id: 'r_mine', title: 'My GCE buyer', brokerId: ME, zoneIds: ['golf_course_ext'] }),
  ],
};

/**
 * The hooks are primed before rendering because the screen reads them on its first pass. The
 * returned navigation mock lets a test check where a press leads.
 */
function renderScreen(state: CobroState = STATE) {
  jest.mocked(useAuth).mockReturnValue({ user: { id: ME } } as ReturnType<typeof useAuth>);
  jest.mocked(useCobro).mockReturnValue({ ready: true, state, refresh: () => {}, loadFailed: false });
  const navigation = { navigate: jest.fn() };
  const props = { route: { key: 'home', name: 'NetworkHome' }, navigation } as unknown as NetworkScreenProps<'NetworkHome'>;
  render(<NetworkScreen {...props} />);
  return navigation;
}

/** Each shown card's title and whether it is masked, top to bottom. */
function cards() {
  // Filter and reconfirm buttons hold neither text and are dropped, which leaves the cards. The
  // query variant gives an empty array when there are no buttons, where the get variant would
  // throw.
  return screen.queryAllByRole('button').flatMap((button) => {
    const masked = within(button).queryByText(LOCKED) !== null;
    const unlocked = within(button).queryByText('Unit U-9 · Owner unlocked') !== null;
    if (!masked && !unlocked) return [];
    return [`${button.props.accessibilityLabel}${masked ? ' (masked)' : ''}`];
  });
}

describe('listings', () => {
  it('first lists every broker’s shared listings in store order, masked unless the user may see them', () => {
    const navigation = renderScreen();
    // Six listings less the two private ones leave four. The accepted handshake unmasks the first
    // and ownership the third; a pending handshake is not enough for the second.
    expect(cards()).toEqual([
      'Unlocked GCE flat',
      'Pending hs villa (masked)',
      'My public flat',
      'Plain network plot (masked)',
    ]);
    // Looks past the mask: even the unlocked card shows the unit only, never the owner's name,
    // phone or address.
    expect(screen.queryByText(/Mr Kapoor|98110|Plot 7/)).toBeNull();
    expect(screen.queryByText('Reconfirm (14 days)')).toBeNull();

    fireEvent.press(screen.getByLabelText('Pending hs villa'));
    expect(navigation.navigate).toHaveBeenCalledWith('ListingDetail', { listingId: 'l_pending' });
  });

  it('in scope My lists all the user’s listings unmasked, each with a reconfirm button', () => {
    renderScreen();
    fireEvent.press(screen.getByLabelText('My'));
    // The private floor now appears because it is the user's own. The unlocked flat is gone, since
    // an accepted handshake does not make it theirs.
    expect(cards()).toEqual(['My private floor', 'My public flat']);
    expect(screen.getAllByText('Reconfirm (14 days)')).toHaveLength(2);
  });

  it('says so when there is nothing to show in either scope', () => {
    // One private listing of another broker is hidden from the network and is not the user's, so
    // it leaves both scopes empty.
    renderScreen({ ...emptyCobroState(), listings: [listingFixture({ brokerId: B2, visibility: 'private' })] });
    expect(screen.getByText('No network listings for this filter.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('My'));
    expect(screen.getByText('You have no listings yet.')).toBeTruthy();
  });
});

describe('filters', () => {
  it('narrows both views to a zone, keeps the dot while the panel is closed, and clears with All zones', () => {
    const navigation = renderScreen();
    expect(screen.queryByTestId('filters-dot')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show filters'));
    // Zones of shared listings only, by first occurrence.
    for (const label of ['golf course ext', 'sector 65', 'sector 61']) expect(screen.getByLabelText(label)).toBeTruthy();

    // The second press shows that a chosen zone stays chosen and is not toggled off.
    fireEvent.press(screen.getByLabelText('sector 65'));
    fireEvent.press(screen.getByLabelText('sector 65'));
    expect(cards()).toEqual(['Pending hs villa (masked)', 'Plain network plot (masked)']);

    // Changing the view and closing the panel must both leave the zone at sector 65, as the next
    // checks rely on it.
    fireEvent.press(screen.getByLabelText('Requirements'));
    fireEvent.press(screen.getByLabelText('Hide filters'));
    expect(screen.getByLabelText('Show filters')).toBeTruthy();
    expect(screen.getByTestId('filters-dot')).toBeTruthy();
    expect(screen.getByText('Wants Sector 65')).toBeTruthy();
    // The closed requirement has the right zone, so only its inactive flag can keep it out. The
    // user's own is active, so only its zone can.
    expect(screen.queryByText('Closed Sector 65')).toBeNull();
    expect(screen.queryByText('My GCE buyer')).toBeNull();
    fireEvent.press(screen.getByLabelText('Wants Sector 65'));
    expect(navigation.navigate).toHaveBeenCalledWith('RequirementDetail', { requirementId: 'r_65' });

    // The zone still applies in scope My, and the user's one requirement is for golf_course_ext,
    // so nothing is left until the zone is cleared.
    fireEvent.press(screen.getByLabelText('My'));
    expect(screen.getByText('No active requirements.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show filters'));
    fireEvent.press(screen.getByLabelText('All zones'));
    expect(screen.getByText('My GCE buyer')).toBeTruthy();

    // Back on listings with no zone, no filter is active any more.
    fireEvent.press(screen.getByLabelText('Listings'));
    expect(screen.queryByTestId('filters-dot')).toBeNull();
  });
});

describe('a document that could not be read', () => {
  it('says so instead of an empty network, and reads again on "Try again" until it can', async () => {
    // Only the first call is made to fail; the second gets its own answer further down.
    const load = jest.spyOn(cobroStore, 'loadCobroStore').mockRejectedValueOnce(new Error('disk busy'));
    jest.mocked(useAuth).mockReturnValue({ user: { id: ME } } as ReturnType<typeof useAuth>);
    // Ready with an empty state is just what would bring up the "no listings" text, so this shows
    // that the failure is looked at first.
    jest.mocked(useCobro).mockReturnValue({ ready: true, state: emptyCobroState(), refresh: () => {}, loadFailed: true });
    const props = { route: { key: 'home', name: 'NetworkHome' }, navigation: { navigate: jest.fn() } };
    render(<NetworkScreen {...(props as unknown as NetworkScreenProps<'NetworkHome'>)} />);
    expect(screen.getByText('Could not open the listings on this phone.')).toBeTruthy();
    expect(screen.queryByText('No network listings for this filter.')).toBeNull();

    // The async act lets the rejected load settle before the checks run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Could not open the listings on this phone.')).toBeTruthy();

    load.mockResolvedValueOnce(STATE);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(load).toHaveBeenCalledTimes(2);
    // The mocked hook does not follow the store, so the recovered state is handed over here and
    // shown by the rerender.
    jest.mocked(useCobro).mockReturnValue({ ready: true, state: STATE, refresh: () => {}, loadFailed: false });
    screen.rerender(<NetworkScreen {...(props as unknown as NetworkScreenProps<'NetworkHome'>)} />);
    expect(cards()).toContain('Unlocked GCE flat');
    // Gives the real loader back, which the reconfirm test below calls.
    load.mockRestore();
  });
});

describe('reconfirm', () => {
  const DAY = 86_400_000;
  // The expiry is counted back from the current time, three days ago, so the listing is expired
  // whenever the test runs.
  const expired = listingFixture({
    id: 'l_old',
    title: 'My expired flat',
    brokerId: ME,
    verificationStatus: 'pending_verification',
    expiresAt: new Date(Date.now() - 3 * DAY).toISOString(),
  });

  // The real store under a screen that follows its notices, as the provider does.
  async function renderOverStore(kv: ReturnType<typeof memoryKv>) {
    // Has to come before the load, which reads from whichever storage is set.
    setCobroStorage(kv);
    // The in-memory storage answers on a timer too.
    const loading = loadCobroStore();
    // The load is started, the timers are run, and only then is it awaited. Awaiting it first
    // would hang, as nothing would move the fake clock.
    await jest.runAllTimersAsync();
    await loading;
    // Subscribing makes a store change redraw the screen; a fixed return value would leave the old
    // badges up after a successful write.
    jest.mocked(useCobro).mockImplementation(function useStoreState() {
      const state = useSyncExternalStore(subscribeCobro, getCobroState);
      return { ready: true, state, refresh: () => {}, loadFailed: false };
    });
    jest.mocked(useAuth).mockReturnValue({ user: { id: ME } } as ReturnType<typeof useAuth>);
    const props = { route: { key: 'home', name: 'NetworkHome' }, navigation: { navigate: jest.fn() } };
    render(<NetworkScreen {...(props as unknown as NetworkScreenProps<'NetworkHome'>)} />);
    // Reconfirm buttons exist only in scope My.
    fireEvent.press(screen.getByLabelText('My'));
  }

  it('makes an expired listing verified for 14 days, writing once for a double tap; a failure changes nothing', async () => {
    const kv = memoryKv({ cobro_store_v3: JSON.stringify({ ...emptyCobroState(), seeded: true, listings: [expired] }) });
    await renderOverStore(kv);
    expect(screen.getByText('Pending verification')).toBeTruthy();
    expect(screen.getByText('Expired')).toBeTruthy();

    // Fails just the next write, so the later taps can succeed.
    kv.failNext('set');
    fireEvent.press(screen.getByText('Reconfirm (14 days)'));
    // Lets the failed write settle, which also releases the listing's id in the screen; otherwise
    // the next tap would be dropped as a repeat.
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText('Pending verification')).toBeTruthy();

    // Counted after the failed attempt, so the difference below covers the double tap alone.
    const writesBefore = kv.calls.filter((call) => call.startsWith('set')).length;
    fireEvent.press(screen.getByText('Reconfirm (14 days)'));
    // Comes before the first write has ended, so the screen must ignore it.
    fireEvent.press(screen.getByText('Reconfirm (14 days)'));
    await screen.findByText('Verified');
    // The time left runs from the moment of confirming, not from the old expiry, which would have
    // given 11 days.
    expect(screen.getByText('14d left')).toBeTruthy();
    expect(kv.calls.filter((call) => call.startsWith('set')).length - writesBefore).toBe(1);
  });
});
