// Addresses for the browser build: each screen has a readable path, so the browser's Back and
// Forward walk the stacks and a reload comes back to the screen it left. Only the screens of the
// signed-in user's own workspace have paths; any other address opens that workspace's home.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { User } from '../api/user';
import { useAuth } from '../auth/AuthProvider';
import type { AppLinking } from './linking';
import type { RootStackParamList } from './navigationTypes';
import { workspaceKindFor } from './workspaceLoader';

/** Which set of addresses applies: the sign-in screens, a workspace, or none (one-screen homes). */
export type LinkAccess = 'signedOut' | 'broker' | 'builder' | 'none';

type Screens = Record<string, string | ScreenConfig>;
type ScreenConfig = { path?: string; initialRouteName?: string; screens?: Screens };

// Query parameters an address may carry, by route. Every other parameter stays in the app: a
// prefilled photo or text, an action to run on arrival, another person's thread.
const QUERY_PARAMS: Record<string, readonly string[]> = { ListingDetail: ['matchId'] };

// Routes that need what an address cannot carry: from an address they open their stack's root.
const NOT_FROM_ADDRESS = new Set(['OtpVerify']);

const stack = (path: string, initialRouteName: string, screens: Screens): ScreenConfig => ({
  path,
  initialRouteName,
  screens: { [initialRouteName]: '', ...screens },
});

const listingScreens = {
  ListingDetail: 'listing/:listingId',
  Brochure: 'listing/:listingId/brochure',
  PostListing: 'inventory/:listingId?',
};

const socialStack = stack('social', 'SocialHome', { ComposePost: 'compose', DmThread: 'messages/:peerId' });

const SCREENS: Record<Exclude<LinkAccess, 'none'>, Screens> = {
  signedOut: {
    Auth: { initialRouteName: 'PhoneLogin', screens: { PhoneLogin: 'signin', OtpVerify: 'signin/code' } },
  },
  broker: {
    App: {
      screens: {
        Matches: stack('diary', 'MatchesHome', {
          ...listingScreens,
          MatchDetail: 'match/:matchId',
          Handshake: 'match/:matchId/handshake',
          PostRequirement: 'requirement/new',
          ReraTracker: 'rera',
        }),
        Network: stack('listings', 'NetworkHome', {
          ...listingScreens,
          RequirementDetail: 'requirement/:requirementId',
          Handshake: 'match/:matchId/handshake',
        }),
        Pipeline: stack('followup', 'PipelineHome', {
          ...listingScreens,
          TaskDetail: 'task/:taskId',
          AddClient: 'client/new',
          ClientDetail: 'client/:clientId',
          SiteVisit: 'client/:clientId/visit',
        }),
        Social: socialStack,
        Mine: stack('profile', 'MineHome', {
          ...listingScreens,
          RequirementDetail: 'requirement/:requirementId',
          Handshake: 'match/:matchId/handshake',
          Kyc: 'kyc',
        }),
      },
    },
  },
  builder: {
    App: {
      screens: {
        Projects: stack('projects', 'ProjectsHome', { ProjectEdit: 'new', ProjectDetail: ':projectId' }),
        Land: stack('land', 'LandHome', { LandEdit: 'new' }),
        Interest: 'interest',
        Social: socialStack,
        Profile: 'profile',
      },
    },
  },
};

/** The parameter names each route's own path segments hold, gathered from a set of screens. */
function pathParamsOf(screens: Screens, into = new Map<string, Set<string>>()): Map<string, Set<string>> {
  for (const [name, config] of Object.entries(screens)) {
    const path = typeof config === 'string' ? config : (config.path ?? '');
    const names = into.get(name) ?? new Set<string>();
    for (const match of path.matchAll(/:(\w+)/g)) names.add(match[1]);
    into.set(name, names);
    if (typeof config !== 'string' && config.screens) pathParamsOf(config.screens, into);
  }
  return into;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** Keeps only the parameters an address carries: the route's path segments and its query names. */
function addressParams(route: AnyRoute, pathParams: Map<string, Set<string>>): object | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  if (!params) return undefined;
  const allowed = new Set([...(pathParams.get(route.name) ?? []), ...(QUERY_PARAMS[route.name] ?? [])]);
  const kept = Object.entries(params).filter(([key, value]) => allowed.has(key) && typeof value === 'string');
  return kept.length ? Object.fromEntries(kept) : undefined;
}

/**
 * A parsed address made safe to open: parameters cut down to what the address may carry, and a
 * route that an address cannot open replaced by what lies below it in its stack.
 */
function openable(state: AnyState, pathParams: Map<string, Set<string>>): AnyState | undefined {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    if (NOT_FROM_ADDRESS.has(route.name)) continue;
    const child = route.state ? openable(route.state, pathParams) : undefined;
    if (route.state && !child) continue;
    // No `path`: the address is written afresh from what was kept.
    const next: Record<string, unknown> = { name: route.name };
    const params = addressParams(route, pathParams);
    if (params) next.params = params;
    if (child) next.state = child;
    routes.push(next as AnyRoute);
  }
  if (!routes.length) return undefined;
  return { ...state, routes, index: routes.length - 1 } as AnyState;
}

type NestedParams = { screen?: unknown; params?: object };

/** A route as its address writes it, also one that names a screen of a navigator not mounted yet. */
function addressRoute(route: AnyRoute, pathParams: Map<string, Set<string>>): AnyRoute {
  if (route.state) return { ...route, state: addressable(route.state, pathParams) } as AnyRoute;
  const params = route.params as NestedParams | undefined;
  if (typeof params?.screen === 'string') {
    const inner = addressRoute({ key: '', name: params.screen, params: params.params } as AnyRoute, pathParams);
    return { ...route, params: { ...params, params: inner.params } } as AnyRoute;
  }
  return { ...route, params: addressParams(route, pathParams) } as AnyRoute;
}

/** Strips what an address must not carry before the path is written. */
function addressable(state: AnyState, pathParams: Map<string, Set<string>>): AnyState {
  return { ...state, routes: state.routes.map((route) => addressRoute(route, pathParams)) } as AnyState;
}

function linkingOf(screens: Screens, home: keyof RootStackParamList): LinkingOptions<RootStackParamList> {
  const config = { screens: screens as PathConfigMap<RootStackParamList> };
  const pathParams = pathParamsOf(screens);
  return {
    prefixes: [],
    config,
    // Any other address opens the home: also Back into an entry that a reload or a sign-in left
    // behind, which the container would otherwise keep showing under the wrong address.
    getStateFromPath(path, options) {
      const state = stateFromPath(path, options);
      const opened = state && openable(state, pathParams);
      return (opened ?? { routes: [{ name: home }] }) as ReturnType<typeof stateFromPath>;
    },
    getPathFromState(state, options) {
      return pathFromState(addressable(state, pathParams) as typeof state, options);
    },
  };
}

export const APP_LINKING: Record<LinkAccess, LinkingOptions<RootStackParamList>> = {
  signedOut: linkingOf(SCREENS.signedOut, 'Auth'),
  broker: linkingOf(SCREENS.broker, 'App'),
  builder: linkingOf(SCREENS.builder, 'App'),
  // The one-screen homes (account type, platform, other accounts) live at the root address.
  none: linkingOf({ App: '' }, 'App'),
};

/** The addresses the signed-in user may open, judged as the signed-in app picks its screen. */
export function linkAccess(isAuthenticated: boolean, user: User | null, needsOrgSetup: boolean): LinkAccess {
  if (!isAuthenticated) return 'signedOut';
  if (needsOrgSetup) return 'none';
  return workspaceKindFor(user) ?? 'none';
}

/**
 * The navigation container's linking in the browser. The container starts afresh when another set
 * of addresses applies (signing in or out, the account type chosen), so that Back into an entry
 * of the sign-in screens, say, is read as an address of the workspace rather than restored.
 */
export function useAppLinking(): AppLinking {
  const { isAuthenticated, user, needsOrgSetup } = useAuth();
  const access = linkAccess(isAuthenticated, user, needsOrgSetup);
  return { key: access, linking: APP_LINKING[access] };
}
