// The five stacks of the broker workspace.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';

import { rootScreenOptions, stackScreenOptions } from '../ui/stackHeader';
import { MatchesScreen } from './diary/MatchesScreen';
import type {
  MatchesStackParamList,
  MineStackParamList,
  NetworkStackParamList,
  PipelineStackParamList,
} from './navigationTypes';

// Each tab's other screens are evaluated the first time they open, not while the workspace
// starts: a returning broker's first frame needs the Diary alone.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function is what defers them */
const screen = {
  // The import type in each cast is erased when compiled and loads nothing; it only gives the
  // untyped result of require the module's type. The module runs when the navigator calls the
  // function. Later calls get the same component from the module cache, so a screen keeps its
  // identity between renders and is not remounted.
  AddClient: () =>
    (require('./clients/AddClientScreen') as typeof import('./clients/AddClientScreen')).AddClientScreen,
  Brochure: () =>
    (require('./listings/BrochureScreen') as typeof import('./listings/BrochureScreen')).BrochureScreen,
  ClientDetail: () =>
    (require('./clients/ClientDetailScreen') as typeof import('./clients/ClientDetailScreen')).ClientDetailScreen,
  Followup: () =>
    (require('./followups/FollowupScreen') as typeof import('./followups/FollowupScreen')).FollowupScreen,
  Handshake: () =>
    (require('./deals/HandshakeScreen') as typeof import('./deals/HandshakeScreen')).HandshakeScreen,
  Kyc: () =>
    (require('./profile/KycScreen') as typeof import('./profile/KycScreen')).KycScreen,
  ListingDetail: () =>
    (require('./listings/ListingDetailScreen') as typeof import('./listings/ListingDetailScreen')).ListingDetailScreen,
  MatchDetail: () =>
    (require('./deals/MatchDetailScreen') as typeof import('./deals/MatchDetailScreen')).MatchDetailScreen,
  Network: () =>
    (require('./network/NetworkScreen') as typeof import('./network/NetworkScreen')).NetworkScreen,
  PostListing: () =>
    (require('./listings/PostListingScreen') as typeof import('./listings/PostListingScreen')).PostListingScreen,
  // Does the same as the one-line entries, with the type on a constant in place of a cast.
  PostRequirement: () => {
    const screens: typeof import('./requirements/PostRequirementScreen') =
      require('./requirements/PostRequirementScreen');
    return screens.PostRequirementScreen;
  },
  Profile: () =>
    (require('./profile/ProfileScreen') as typeof import('./profile/ProfileScreen')).ProfileScreen,
  RequirementDetail: () => {
    const screens: typeof import('./requirements/RequirementDetailScreen') =
      require('./requirements/RequirementDetailScreen');
    return screens.RequirementDetailScreen;
  },
  ReraTracker: () =>
    (require('./profile/ReraTrackerScreen') as typeof import('./profile/ReraTrackerScreen')).ReraTrackerScreen,
  SiteVisit: () =>
    (require('./clients/SiteVisitScreen') as typeof import('./clients/SiteVisitScreen')).SiteVisitScreen,
  TaskDetail: () =>
    (require('./followups/TaskDetailScreen') as typeof import('./followups/TaskDetailScreen')).TaskDetailScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

type PostListingRoute = RouteProp<{ PostListing: { listingId?: string } | undefined }, 'PostListing'>;

/**
 * The route may have no params at all, hence the optional chaining. Only a listingId selects the
 * edit title, so opening the form without params gives "Add Inventory".
 */
const postListingTitle = (route: PostListingRoute) => (route.params?.listingId ? 'Edit Inventory' : 'Add Inventory');

/**
 * Options given as a function receive the route, so one registered screen can carry either title.
 * Each stack that has PostListing shares this function, which keeps the wording the same across
 * tabs.
 */
const postListingOptions = ({ route }: { route: PostListingRoute }): NativeStackNavigationOptions => ({
  title: postListingTitle(route),
});

/**
 * Created once at module level. Creating it inside the component would give a new navigator type
 * on each render, and React would unmount the stack and lose its history.
 */
const MatchesStack = createNativeStackNavigator<MatchesStackParamList>();

/**
 * The home screen is passed as component because it is imported at the top and is ready for the
 * first frame. The other screens use getComponent, and switching the home screen to it would gain
 * nothing while that import stays. With no initialRouteName, the first screen listed is the one
 * the stack opens on, so MatchesHome must stay first. RERA tracker and Post requirement are
 * registered in this stack only, so other tabs have to navigate into this one to reach them.
 */
export function MatchesStackNavigator() {
  return (
    <MatchesStack.Navigator screenOptions={stackScreenOptions}>
      <MatchesStack.Screen name="MatchesHome" component={MatchesScreen} options={rootScreenOptions('Diary')} />
      <MatchesStack.Screen name="MatchDetail" getComponent={screen.MatchDetail} options={{ title: 'Match' }} />
      <MatchesStack.Screen name="Handshake" getComponent={screen.Handshake} options={{ title: 'Digital handshake' }} />
      <MatchesStack.Screen name="ListingDetail" getComponent={screen.ListingDetail} options={{ title: 'Listing' }} />
      <MatchesStack.Screen name="Brochure" getComponent={screen.Brochure} options={{ title: 'Brochure' }} />
      <MatchesStack.Screen name="PostListing" getComponent={screen.PostListing} options={postListingOptions} />
      <MatchesStack.Screen
        name="PostRequirement"
        getComponent={screen.PostRequirement}
        options={{ title: 'Post requirement' }}
      />
      <MatchesStack.Screen name="ReraTracker" getComponent={screen.ReraTracker} options={{ title: 'RERA tracker' }} />
    </MatchesStack.Navigator>
  );
}

const NetworkStack = createNativeStackNavigator<NetworkStackParamList>();

/**
 * Even the home screen is loaded through getComponent here, so the listings code is not evaluated
 * until this stack renders. ListingDetail, Handshake, Brochure and PostListing are registered
 * again although other stacks have them: a screen pushed from this tab then stays in its history,
 * and going back returns to the list it was opened from.
 */
export function NetworkStackNavigator() {
  return (
    <NetworkStack.Navigator screenOptions={stackScreenOptions}>
      <NetworkStack.Screen name="NetworkHome" getComponent={screen.Network} options={rootScreenOptions('Listings')} />
      <NetworkStack.Screen name="ListingDetail" getComponent={screen.ListingDetail} options={{ title: 'Listing' }} />
      <NetworkStack.Screen
        name="RequirementDetail"
        getComponent={screen.RequirementDetail}
        options={{ title: 'Requirement' }}
      />
      <NetworkStack.Screen name="Handshake" getComponent={screen.Handshake} options={{ title: 'Digital handshake' }} />
      <NetworkStack.Screen name="Brochure" getComponent={screen.Brochure} options={{ title: 'Brochure' }} />
      <NetworkStack.Screen name="PostListing" getComponent={screen.PostListing} options={postListingOptions} />
    </NetworkStack.Navigator>
  );
}

const PipelineStack = createNativeStackNavigator<PipelineStackParamList>();

/**
 * The route is called PipelineHome, but it shows the Followup screen under the title "Followup".
 * Code that navigates must use the route name, not the title. Adding a client, the client's detail
 * and the site visit live in this stack alone, so a link from another tab has to name this tab's
 * navigator as well.
 */
export function PipelineStackNavigator() {
  return (
    <PipelineStack.Navigator screenOptions={stackScreenOptions}>
      <PipelineStack.Screen
        name="PipelineHome"
        getComponent={screen.Followup}
        options={rootScreenOptions('Followup')}
      />
      <PipelineStack.Screen name="TaskDetail" getComponent={screen.TaskDetail} options={{ title: 'Task' }} />
      <PipelineStack.Screen name="AddClient" getComponent={screen.AddClient} options={{ title: 'Add client' }} />
      <PipelineStack.Screen name="ClientDetail" getComponent={screen.ClientDetail} options={{ title: 'Client' }} />
      <PipelineStack.Screen name="SiteVisit" getComponent={screen.SiteVisit} options={{ title: 'Site visit' }} />
      <PipelineStack.Screen name="ListingDetail" getComponent={screen.ListingDetail} options={{ title: 'Listing' }} />
      <PipelineStack.Screen name="PostListing" getComponent={screen.PostListing} options={postListingOptions} />
      <PipelineStack.Screen name="Brochure" getComponent={screen.Brochure} options={{ title: 'Brochure' }} />
    </PipelineStack.Navigator>
  );
}

/**
 * The param list type ties route names to their params, so a Screen below whose name is not in
 * MineStackParamList fails type checking. A new screen needs an entry there as well as a getter
 * above.
 */
const MineStack = createNativeStackNavigator<MineStackParamList>();

/**
 * MineHome opens the Profile screen, and Broker KYC is registered only here. The listing and
 * requirement details reuse the getters of the other stacks: the module is loaded once, but each
 * stack mounts its own instance, so local state in a detail screen is not shared between tabs.
 */
export function MineStackNavigator() {
  return (
    <MineStack.Navigator screenOptions={stackScreenOptions}>
      <MineStack.Screen name="MineHome" getComponent={screen.Profile} options={rootScreenOptions('Profile')} />
      <MineStack.Screen name="ListingDetail" getComponent={screen.ListingDetail} options={{ title: 'Listing' }} />
      <MineStack.Screen name="PostListing" getComponent={screen.PostListing} options={postListingOptions} />
      <MineStack.Screen
        name="RequirementDetail"
        getComponent={screen.RequirementDetail}
        options={{ title: 'Requirement' }}
      />
      <MineStack.Screen name="Handshake" getComponent={screen.Handshake} options={{ title: 'Digital handshake' }} />
      <MineStack.Screen name="Brochure" getComponent={screen.Brochure} options={{ title: 'Brochure' }} />
      <MineStack.Screen name="Kyc" getComponent={screen.Kyc} options={{ title: 'Broker KYC' }} />
    </MineStack.Navigator>
  );
}
