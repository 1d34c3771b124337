/*
 * Checks the browser addresses in both directions through the real React Navigation parser and
 * writer. A path is parsed into navigation state, reduced to the focused screen and its params,
 * and in many cases written back to the same path. Other cases start from a state built by hand,
 * as the app would hold it, and the last group checks which set of addresses a user gets.
 */
import type { User } from '../api/user';
import { APP_LINKING, linkAccess, type LinkAccess } from './linking.web';

/**
 * Passes the same config that the navigation container would hand to these functions.
 */
const parse = (access: LinkAccess, path: string) =>
  APP_LINKING[access].getStateFromPath!(path, APP_LINKING[access].config);
const write = (access: LinkAccess, state: object) =>
  APP_LINKING[access].getPathFromState!(state as never, APP_LINKING[access].config);

/** The route names from the root down to the focused screen, and that screen's params. */
function focused(state: ReturnType<typeof parse>): { names: string[]; params?: object; below?: string } {
  const names: string[] = [];
  let below: string | undefined;
  let current = state as { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  let params: object | undefined;
  while (current) {
    const route = current.routes[current.routes.length - 1];
    // A level with one route leaves the earlier value alone. For /diary/match/M1/handshake, App
    // and Matches stand alone in their levels, and the innermost one holds MatchesHome under
    // Handshake, so below is MatchesHome.
    below = current.routes.length > 1 ? current.routes[current.routes.length - 2].name : below;
    names.push(route.name);
    params = route.params;
    current = route.state as typeof current;
  }
  return { names, params, below };
}

describe('addresses of the broker workspace', () => {
  it.each([
    ['/diary', ['App', 'Matches', 'MatchesHome'], undefined],
    ['/listings/listing/L1?matchId=M1', ['App', 'Network', 'ListingDetail'], { listingId: 'L1', matchId: 'M1' }],
    ['/followup/client/C1/visit', ['App', 'Pipeline', 'SiteVisit'], { clientId: 'C1' }],
    ['/profile/inventory/L1', ['App', 'Mine', 'PostListing'], { listingId: 'L1' }],
    ['/diary/inventory', ['App', 'Matches', 'PostListing'], undefined],
    ['/diary/match/M1/handshake', ['App', 'Matches', 'Handshake'], { matchId: 'M1' }],
    ['/social/messages/broker_9999990002', ['App', 'Social', 'DmThread'], { peerId: 'broker_9999990002' }],
  ])('%s opens its screen above the stack root, and writes back the same', (path, names, params) => {
    const state = parse('broker', path);
    // A screen whose name ends in Home is the stack root and has nothing under it; the others need
    // a root below them for Back to reach.
    expect(focused(state)).toEqual({ names, params, below: names[2].endsWith('Home') ? undefined : expect.any(String) });
    expect(write('broker', state!)).toBe(path);
  });

  it('carries an id with slashes, blanks and non-Latin letters there and back', () => {
    const id = 'a/b c?द';
    const path = write('broker', { routes: [{ name: 'App', state: { routes: [{ name: 'Network', state: { index: 1, routes: [{ name: 'NetworkHome' }, { name: 'ListingDetail', params: { listingId: id } }] } }] } }] });
    // The slash becomes %2F, so the id stays one path segment instead of splitting in two.
    expect(path).toBe(`/listings/listing/${encodeURIComponent('a/b c?')}${encodeURIComponent('द')}`);
    expect(focused(parse('broker', path)).params).toEqual({ listingId: id });
  });

  it.each([
    ['an action to run on arrival', '/diary?pendingPublishListingId=L1'],
    ['a post to make at once', '/social/compose?autoPost=true&prefillText=Buy%20now'],
    ['another thread to read', '/social/messages/P1?threadId=dm_someone_else'],
    ['text to paste into a listing', '/diary/inventory?pasteText=3BHK'],
  ])('takes no parameter from the address but its own: %s', (_case, path) => {
    const { params } = focused(parse('broker', path));
    // In the thread case peerId comes from the path and stays, while threadId is dropped; the
    // other cases end with no params at all.
    expect(params === undefined || Object.keys(params).every((key) => key === 'peerId')).toBe(true);
  });

  it('writes what the share hand-off gives the composer nowhere in the address', () => {
    // App has params but no state yet, as right after a navigate call into navigators that have
    // not mounted. The writer has to follow the nested screen names down to ComposePost and drop
    // its params there.
    const handoff = {
      routes: [
        {
          name: 'App',
          params: {
            screen: 'Social',
            params: { screen: 'ComposePost', params: { prefillText: 'https://a.example/x', prefillPhotos: ['file:///a.jpg'], autoPost: false } },
          },
        },
      ],
    };
    expect(write('broker', handoff)).toBe('/social/compose');
    expect(write('builder', handoff)).toBe('/social/compose');
  });

  it('writes a search result opened in a tab not shown yet by its listing id', () => {
    // Network has not been shown, so it too holds nested params instead of state; listingId
    // survives because it is part of the path of ListingDetail.
    const result = {
      index: 1,
      routes: [
        { name: 'Matches' },
        { name: 'Network', params: { screen: 'ListingDetail', params: { listingId: 'lst_gcr_ph' }, initial: false } },
      ],
    };
    expect(write('broker', { routes: [{ name: 'App', state: result }] })).toBe('/listings/listing/lst_gcr_ph');
  });
});

describe('addresses that open nothing of their own', () => {
  it.each<[LinkAccess, string]>([
    ['broker', '/projects/p1'],
    ['broker', '/land/new'],
    ['broker', '/signin'],
    ['broker', '/listings/listing/%E0%A4%A'],
    ['broker', '/listings/nowhere'],
    ['builder', '/diary'],
    ['builder', '/listings/listing/L1'],
    ['builder', '/followup/client/C1'],
    ['signedOut', '/diary'],
    ['signedOut', '/projects/p1'],
    ['none', '/diary'],
  ])('%s: %s opens the home', (access, path) => {
    // Naming just the root route leaves the navigators to open their own first screens.
    expect(parse(access, path)).toEqual({ routes: [{ name: access === 'signedOut' ? 'Auth' : 'App' }] });
  });

  it('opens the number screen for the code screen, whose number and session no address holds', () => {
    // The code screen is dropped from the parsed stack, which leaves the number screen beneath it
    // as the one route; hence nothing is below.
    expect(focused(parse('signedOut', '/signin/code?mobile=9810012345'))).toEqual({
      names: ['Auth', 'PhoneLogin'],
      params: undefined,
      below: undefined,
    });
    const onCode = { routes: [{ name: 'Auth', state: { index: 1, routes: [{ name: 'PhoneLogin' }, { name: 'OtpVerify', params: { mobile: '9810012345' } }] } }] };
    expect(write('signedOut', onCode)).toBe('/signin/code');
  });
});

describe('addresses of the builder workspace', () => {
  // "new" also fits the :projectId pattern, so the second and third rows check that the literal
  // segment wins. Interest and Profile are tabs without a stack, hence two names instead of three.
  it.each([
    ['/projects', ['App', 'Projects', 'ProjectsHome']],
    ['/projects/new', ['App', 'Projects', 'ProjectEdit']],
    ['/projects/p_17', ['App', 'Projects', 'ProjectDetail']],
    ['/land/new', ['App', 'Land', 'LandEdit']],
    ['/interest', ['App', 'Interest']],
    ['/profile', ['App', 'Profile']],
  ])('%s', (path, names) => {
    const state = parse('builder', path);
    expect(focused(state).names).toEqual(names);
    expect(write('builder', state!)).toBe(path);
  });
});

describe('linkAccess', () => {
  const user = (role: string, orgType?: string) => ({ role, orgType }) as unknown as User;
  // Two rows show what outranks the broker org type: an unfinished account set-up and the
  // SUPERADMIN role both give none.
  it.each<[string, boolean, User | null, boolean, LinkAccess]>([
    ['signed out', false, null, false, 'signedOut'],
    ['a broker', true, user('USER_STAFF', 'broker'), false, 'broker'],
    ['a builder', true, user('USER_ADMIN', 'builder'), false, 'builder'],
    ['a broker still choosing the account type', true, user('USER_ADMIN', 'broker'), true, 'none'],
    ['platform staff', true, user('SUPERADMIN', 'broker'), false, 'none'],
    ['a seller', true, user('USER_ADMIN', 'seller'), false, 'none'],
  ])('%s', (_case, signedIn, who, orgSetup, access) => {
    expect(linkAccess(signedIn, who, orgSetup)).toBe(access);
  });
});
