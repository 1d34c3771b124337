// Route names and parameters of the broker workspace: five tabs, each a stack.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ComposePostParams } from '../app/navigationTypes';

/**
 * Shared by four of the five stacks, so a change here reaches each of them. The match is optional,
 * since a listing opened from a plain list, as the network screen does, has only its own id to
 * pass.
 */
type ListingDetailParams = { listingId: string; matchId?: string };
/**
 * The whole object may be missing, not only its fields, so a screen has to allow for undefined
 * params before it reads either one.
 */
type PostListingParams = { listingId?: string; pasteText?: string } | undefined;

/**
 * These lists have to stay type aliases: an interface has no implicit index signature and would
 * fail the Record constraint on StackList below. A route named in several lists can be pushed
 * inside each of those tabs, so going back stays in the tab.
 */
export type MatchesStackParamList = {
  MatchesHome: { pendingPublishListingId?: string } | undefined;
  MatchDetail: { matchId: string };
  Handshake: { matchId: string };
  ListingDetail: ListingDetailParams;
  Brochure: { listingId: string };
  PostListing: PostListingParams;
  PostRequirement: undefined;
  ReraTracker: undefined;
};

export type NetworkStackParamList = {
  NetworkHome: undefined;
  ListingDetail: ListingDetailParams;
  RequirementDetail: { requirementId: string };
  Handshake: { matchId: string };
  Brochure: { listingId: string };
  PostListing: PostListingParams;
};

export type PipelineStackParamList = {
  PipelineHome: undefined;
  TaskDetail: { taskId: string };
  AddClient: undefined;
  ClientDetail: { clientId: string };
  SiteVisit: { clientId: string };
  ListingDetail: ListingDetailParams;
  PostListing: PostListingParams;
  Brochure: { listingId: string };
};

/**
 * The one stack without a listing detail; reaching a listing from here means going through another
 * tab.
 */
export type SocialStackParamList = {
  SocialHome: undefined;
  ComposePost: Partial<ComposePostParams> | undefined;
  DmThread: { peerId: string; threadId?: string };
};

export type MineStackParamList = {
  MineHome: undefined;
  ListingDetail: ListingDetailParams;
  PostListing: PostListingParams;
  RequirementDetail: { requirementId: string };
  Handshake: { matchId: string };
  Brochure: { listingId: string };
  Kyc: undefined;
};

/**
 * A tab can be opened bare or straight at an inner screen, for example navigate('Network', {
 * screen: 'RequirementDetail', params: { requirementId: 'r_65' } }).
 */
export type BrokerTabParamList = {
  Matches: NavigatorScreenParams<MatchesStackParamList> | undefined;
  Network: NavigatorScreenParams<NetworkStackParamList> | undefined;
  Pipeline: NavigatorScreenParams<PipelineStackParamList> | undefined;
  Social: NavigatorScreenParams<SocialStackParamList> | undefined;
  Mine: NavigatorScreenParams<MineStackParamList> | undefined;
};

export type BrokerTabRoute = keyof BrokerTabParamList;

/** Props of a screen in one of the tab stacks, able to reach the other tabs too. */
type TabStackScreenProps<
  StackList extends Record<string, object | undefined>,
  Tab extends BrokerTabRoute,
  Route extends keyof StackList & string,
> = CompositeScreenProps<NativeStackScreenProps<StackList, Route>, BottomTabScreenProps<BrokerTabParamList, Tab>>;

/**
 * Only this alias has a default route; the other four must be given one.
 */
export type MatchesScreenProps<R extends keyof MatchesStackParamList = 'MatchesHome'> = TabStackScreenProps<
  MatchesStackParamList,
  'Matches',
  R
>;
export type NetworkScreenProps<R extends keyof NetworkStackParamList> = TabStackScreenProps<
  NetworkStackParamList,
  'Network',
  R
>;
/**
 * The stack list and the tab name are not checked against each other, so the pair has to be kept
 * matching by hand.
 */
export type PipelineScreenProps<R extends keyof PipelineStackParamList> = TabStackScreenProps<
  PipelineStackParamList,
  'Pipeline',
  R
>;
export type SocialScreenProps<R extends keyof SocialStackParamList> = TabStackScreenProps<
  SocialStackParamList,
  'Social',
  R
>;
export type MineScreenProps<R extends keyof MineStackParamList> = TabStackScreenProps<MineStackParamList, 'Mine', R>;
