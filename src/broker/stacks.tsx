// The five stacks of the broker workspace.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';

import { rootScreenOptions, stackScreenOptions } from '../ui/stackHeader';
import { AddClientScreen } from './clients/AddClientScreen';
import { BrochureScreen } from './listings/BrochureScreen';
import { ClientDetailScreen } from './clients/ClientDetailScreen';
import { FollowupScreen } from './followups/FollowupScreen';
import { HandshakeScreen } from './deals/HandshakeScreen';
import { KycScreen } from './profile/KycScreen';
import { ListingDetailScreen } from './listings/ListingDetailScreen';
import { MatchDetailScreen } from './deals/MatchDetailScreen';
import { MatchesScreen } from './diary/MatchesScreen';
import { NetworkScreen } from './network/NetworkScreen';
import { PostListingScreen } from './listings/PostListingScreen';
import { PostRequirementScreen } from './requirements/PostRequirementScreen';
import { ProfileScreen } from './profile/ProfileScreen';
import { RequirementDetailScreen } from './requirements/RequirementDetailScreen';
import { ReraTrackerScreen } from './profile/ReraTrackerScreen';
import { SiteVisitScreen } from './clients/SiteVisitScreen';
import { TaskDetailScreen } from './followups/TaskDetailScreen';
import type {
  MatchesStackParamList,
  MineStackParamList,
  NetworkStackParamList,
  PipelineStackParamList,
} from './navigationTypes';



type PostListingRoute = RouteProp<{ PostListing: { listingId?: string } | undefined }, 'PostListing'>;

const postListingTitle = (route: PostListingRoute) => (route.params?.listingId ? 'Edit Inventory' : 'Add Inventory');

const postListingOptions = ({ route }: { route: PostListingRoute }): NativeStackNavigationOptions => ({
  title: postListingTitle(route),
});

const MatchesStack = createNativeStackNavigator<MatchesStackParamList>();

export function MatchesStackNavigator() {
  return (
    <MatchesStack.Navigator screenOptions={stackScreenOptions}>
      <MatchesStack.Screen name="MatchesHome" component={MatchesScreen} options={rootScreenOptions('Diary')} />
      <MatchesStack.Screen name="MatchDetail" component={MatchDetailScreen} options={{ title: 'Match' }} />
      <MatchesStack.Screen name="Handshake" component={HandshakeScreen} options={{ title: 'Digital handshake' }} />
      <MatchesStack.Screen name="ListingDetail" component={ListingDetailScreen} options={{ title: 'Listing' }} />
      <MatchesStack.Screen name="Brochure" component={BrochureScreen} options={{ title: 'Brochure' }} />
      <MatchesStack.Screen name="PostListing" component={PostListingScreen} options={postListingOptions} />
      <MatchesStack.Screen
        name="PostRequirement"
        component={PostRequirementScreen}
        options={{ title: 'Post requirement' }}
      />
      <MatchesStack.Screen name="ReraTracker" component={ReraTrackerScreen} options={{ title: 'RERA tracker' }} />
    </MatchesStack.Navigator>
  );
}

const NetworkStack = createNativeStackNavigator<NetworkStackParamList>();

export function NetworkStackNavigator() {
  return (
    <NetworkStack.Navigator screenOptions={stackScreenOptions}>
      <NetworkStack.Screen name="NetworkHome" component={NetworkScreen} options={rootScreenOptions('Listings')} />
      <NetworkStack.Screen name="ListingDetail" component={ListingDetailScreen} options={{ title: 'Listing' }} />
      <NetworkStack.Screen
        name="RequirementDetail"
        component={RequirementDetailScreen}
        options={{ title: 'Requirement' }}
      />
      <NetworkStack.Screen name="Handshake" component={HandshakeScreen} options={{ title: 'Digital handshake' }} />
      <NetworkStack.Screen name="Brochure" component={BrochureScreen} options={{ title: 'Brochure' }} />
      <NetworkStack.Screen name="PostListing" component={PostListingScreen} options={postListingOptions} />
    </NetworkStack.Navigator>
  );
}

const PipelineStack = createNativeStackNavigator<PipelineStackParamList>();

export function PipelineStackNavigator() {
  return (
    <PipelineStack.Navigator screenOptions={stackScreenOptions}>
      <PipelineStack.Screen name="PipelineHome" component={FollowupScreen} options={rootScreenOptions('Followup')} />
      <PipelineStack.Screen name="TaskDetail" component={TaskDetailScreen} options={{ title: 'Task' }} />
      <PipelineStack.Screen name="AddClient" component={AddClientScreen} options={{ title: 'Add client' }} />
      <PipelineStack.Screen name="ClientDetail" component={ClientDetailScreen} options={{ title: 'Client' }} />
      <PipelineStack.Screen name="SiteVisit" component={SiteVisitScreen} options={{ title: 'Site visit' }} />
      <PipelineStack.Screen name="ListingDetail" component={ListingDetailScreen} options={{ title: 'Listing' }} />
      <PipelineStack.Screen name="PostListing" component={PostListingScreen} options={postListingOptions} />
      <PipelineStack.Screen name="Brochure" component={BrochureScreen} options={{ title: 'Brochure' }} />
    </PipelineStack.Navigator>
  );
}

const MineStack = createNativeStackNavigator<MineStackParamList>();

export function MineStackNavigator() {
  return (
    <MineStack.Navigator screenOptions={stackScreenOptions}>
      <MineStack.Screen name="MineHome" component={ProfileScreen} options={rootScreenOptions('Profile')} />
      <MineStack.Screen name="ListingDetail" component={ListingDetailScreen} options={{ title: 'Listing' }} />
      <MineStack.Screen name="PostListing" component={PostListingScreen} options={postListingOptions} />
      <MineStack.Screen
        name="RequirementDetail"
        component={RequirementDetailScreen}
        options={{ title: 'Requirement' }}
      />
      <MineStack.Screen name="Handshake" component={HandshakeScreen} options={{ title: 'Digital handshake' }} />
      <MineStack.Screen name="Brochure" component={BrochureScreen} options={{ title: 'Brochure' }} />
      <MineStack.Screen name="Kyc" component={KycScreen} options={{ title: 'Broker KYC' }} />
    </MineStack.Navigator>
  );
}
