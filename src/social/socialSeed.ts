// The sample network a new user meets on first start: the four demo brokers, three builder
// desks, a week of posts, a few comments, follows and two message threads. Nothing in it
// belongs to the signed-in user.
import { SOCIAL_SEED_PHOTO_URLS } from '../settings/settings';
import { DEMO_BROKERS, demoBrokerId } from '../domain/demoBrokers';
import type {
  DmMessage,
  DmThreadRecord,
  Follow,
  SocialComment,
  SocialPost,
  SocialProfile,
  SocialState,
} from './socialTypes';

const HOUR_MS = 3_600_000;

/**
 * The mobile must be a key of DEMO_BROKERS, otherwise reading the zones throws. At most two zones
 * go into the bio, and the global pattern replaces each underscore, so golf_course_ext reads "golf
 * course ext". It is handed straight to map, which also passes an index, so a second parameter
 * added here would receive that index.
 */
function demoBrokerProfile(mobile: string): SocialProfile {
  const broker = DEMO_BROKERS[mobile];
  const zones = broker.zones
    .slice(0, 2)
    .map((zone) => zone.replace(/_/g, ' '))
    .join(', ');
  return {
    id: demoBrokerId(mobile),
    name: broker.name,
    firmName: broker.firmName,
    orgKind: 'broker',
    bio: `Operating ${zones} · Gurgaon co-broker`,
    mobile,
  };
}

/**
 * None of these profiles has a mobile, unlike the demo brokers. Their order matters, since the
 * constants D1 to D3 below are taken by position.
 */
const BUILDER_PROFILES: readonly SocialProfile[] = [
  {
    id: 'builder_dlf',
    name: 'Vikram Sethi',
    firmName: 'DLF Limited',
    orgKind: 'builder',
    bio: 'Channel partner desk · launches and broker briefings',
  },
  {
    id: 'builder_m3m',
    name: 'Ananya Bansal',
    firmName: 'M3M India',
    orgKind: 'builder',
    bio: 'Central inventory updates for partner brokers',
  },
  {
    id: 'builder_sig',
    name: 'Karan Ahuja',
    firmName: 'Signature Global',
    orgKind: 'builder',
    bio: 'Dwarka Expressway and new-sector project desk',
  },
];

/** The seven seed profiles, in order: demo brokers 1 to 4, then builders 1 to 3. */
export const SOCIAL_PROFILES: readonly SocialProfile[] = [
  ...Object.keys(DEMO_BROKERS).map(demoBrokerProfile),
  ...BUILDER_PROFILES,
];

/**
 * Taken by position: B1 to B4 are the demo brokers in the key order of DEMO_BROKERS, D1 to D3 the
 * builders. A fifth demo broker would land in D1 and push the builders along, handing their posts,
 * follows and messages to the wrong profiles.
 */
const [B1, B2, B3, B4, D1, D2, D3] = SOCIAL_PROFILES;

/**
 * A row gives its age in hours in place of createdAt, so the texts stay recent whenever the seed
 * is built. Leaving the video fields out of the type keeps those keys off the built posts
 * altogether.
 */
type PostRow = Omit<SocialPost, 'createdAt' | 'videoUrl' | 'videoThumbUrl'> & { hoursAgo: number };

const photos = SOCIAL_SEED_PHOTO_URLS;

/**
 * Rows stand newest first, from 2 to 36 hours ago, and the builder keeps this order without
 * sorting. A mention is written as "@" directly followed by the profile's whole name, the form
 * extractMentions looks for, and the same profile has to be entered by hand in mentionIds.
 */
const POST_ROWS: readonly PostRow[] = [
  {
    id: 'spost_1',
    authorId: D1.id,
    hoursAgo: 2,
    body: `Launch briefing for partner brokers this Saturday, 11 am at the Golf Course Extension site office. @${B2.name} @${B1.name} do bring your buyers' shortlists — EOI slabs and payout grid will be shared there.`,
    photoUris: [photos.tower, photos.interior],
    attachment: { kind: 'project', id: 'proj_seed_dlf_launch', title: 'DLF Privana Heights', subtitle: 'Sector 77 · New launch' },
    mentionIds: [B2.id, B1.id],
    likeIds: [B1.id, B4.id],
  },
  {
    id: 'spost_2',
    authorId: B1.id,
    hoursAgo: 5,
    body: `Ready 4 BHK in Sector 61 open for co-broking, 50/50 on the buyer side. @${B4.name} this fits your Golf Course Extension buyer — keys with me, walkthrough any evening.`,
    photoUris: [photos.interior],
    attachment: { kind: 'listing', id: 'lst_sw_4bhk', title: '4BHK ready apartment — Sector 61', subtitle: 'Sale · Sector 61' },
    mentionIds: [B4.id],
    likeIds: [B2.id, D1.id],
  },
  {
    id: 'spost_3',
    authorId: B2.id,
    hoursAgo: 9,
    body: 'Market note: rents on Golf Course Extension are up again this quarter, and PG demand near Cyber City is outrunning supply. Owners with furnished 2 BHKs, now is the time to list.',
    photoUris: [],
    attachment: null,
    mentionIds: [],
    likeIds: [B1.id, B3.id, D3.id],
  },
  {
    id: 'spost_4',
    authorId: D2.id,
    hoursAgo: 14,
    body: `Broker walkthrough of our last few ready units in Sector 65 on Thursday. @${B3.name} your expressway buyers are welcome — residual inventory at revised prices.`,
    photoUris: [photos.skyline],
    attachment: { kind: 'project', id: 'proj_seed_m3m_residual', title: 'M3M Golf Estate Residences', subtitle: 'Sector 65 · Ready to move' },
    mentionIds: [B3.id],
    likeIds: [B4.id],
  },
  {
    id: 'spost_5',
    authorId: B4.id,
    hoursAgo: 20,
    body: `Looking for an associate to handle site visits in DLF Phase 5 this weekend, 50/50 share on closures. @${B1.name} interested?`,
    photoUris: [],
    attachment: null,
    mentionIds: [B1.id],
    likeIds: [],
  },
  {
    id: 'spost_6',
    authorId: D3.id,
    hoursAgo: 28,
    body: 'Site progress: tower C structure complete, slab work on tower D under way. Possession timeline holds; updated brochures for partner brokers at the desk.',
    photoUris: [photos.site],
    attachment: { kind: 'project', id: 'proj_seed_sig_expressway', title: 'Signature Global Titanium', subtitle: 'Dwarka Expressway · Under construction' },
    mentionIds: [],
    likeIds: [B3.id, B2.id],
  },
  {
    id: 'spost_7',
    authorId: B3.id,
    hoursAgo: 36,
    body: `A wave of SCO enquiries on the Dwarka Expressway this week — corner units going first. @${D1.name} any commercial inventory coming up near the expressway?`,
    photoUris: [photos.office],
    attachment: { kind: 'listing', id: 'lst_dex_sco', title: 'SCO corner — Dwarka Expressway', subtitle: 'Sale · Expressway' },
    mentionIds: [D1.id],
    likeIds: [D3.id],
  },
];

/**
 * Each comment is younger than its post: sc_1 is 1 hour old on a post of 2 hours, sc_2 is 4 on 5,
 * sc_3 is 7 on 9. A second comment on a post belongs after the first, since readers group comments
 * in stored order.
 */
const COMMENT_ROWS = [
  { id: 'sc_1', postId: 'spost_1', authorId: B2.id, hoursAgo: 1, body: 'Count me in, bringing two buyers.' },
  { id: 'sc_2', postId: 'spost_2', authorId: B4.id, hoursAgo: 4, body: 'Sending my buyer the details, can we see it tomorrow at 6?' },
  { id: 'sc_3', postId: 'spost_3', authorId: B1.id, hoursAgo: 7, body: 'Seeing the same in Sushant Lok.' },
] as const;

/**
 * These edges decide which feed a demo broker sees. B1 follows two profiles, which makes a circle
 * of three and a filtered feed; B4 follows one, so its circle of two still shows all posts.
 */
const FOLLOW_ROWS = [
  { followerId: B1.id, followeeId: D1.id, hoursAgo: 100 },
  { followerId: B1.id, followeeId: B2.id, hoursAgo: 90 },
  { followerId: B2.id, followeeId: D2.id, hoursAgo: 80 },
  { followerId: B2.id, followeeId: B1.id, hoursAgo: 70 },
  { followerId: B4.id, followeeId: D1.id, hoursAgo: 60 },
] as const;

/**
 * Within a thread the rows must run oldest first, because the builder takes the last one as the
 * thread's last message. Across threads they are not in time order: dm_2 stands second but is
 * older.
 */
const MESSAGE_ROWS = [
  { id: 'dmmsg_1', threadId: 'dm_1', fromId: B2.id, hoursAgo: 4, body: 'Is the Sector 61 4 BHK still available?' },
  { id: 'dmmsg_2', threadId: 'dm_1', fromId: B1.id, hoursAgo: 3.5, body: 'Yes, ready to move. Walkthrough tomorrow evening?' },
  { id: 'dmmsg_3', threadId: 'dm_1', fromId: B2.id, hoursAgo: 3, body: 'Perfect, 6 pm works. Bringing my buyer.' },
  { id: 'dmmsg_4', threadId: 'dm_2', fromId: D1.id, hoursAgo: 7, body: 'Can we slot your buyers for the launch briefing?' },
  { id: 'dmmsg_5', threadId: 'dm_2', fromId: B1.id, hoursAgo: 6.5, body: 'Yes, two families. Saturday 11:30?' },
  { id: 'dmmsg_6', threadId: 'dm_2', fromId: D1.id, hoursAgo: 6, body: 'Done, 11:30 is yours.' },
] as const;

/**
 * A thread's hoursAgo has to equal that of its last message row, 3 for dm_1 and 6 for dm_2,
 * because the builder copies the text from the message but the time from here. The two
 * participants must differ and include each sender, or dmRefusal turns the messages down.
 */
const THREAD_ROWS = [
  { id: 'dm_1', participantIds: [B1.id, B2.id], hoursAgo: 3 },
  { id: 'dm_2', participantIds: [B1.id, D1.id], hoursAgo: 6 },
] as const;

/** A new seed document, its times counted back from `now`. */
export function buildSeedSocialState(now: number = Date.now()): SocialState {
  // All times hang on the one `now`, so the gaps between records are exact. Fractions work: 3.5
  // hours are 12,600,000 ms. A `now` that is not a valid time makes toISOString throw.
  const ago = (hours: number) => new Date(now - hours * HOUR_MS).toISOString();
  // Taking hoursAgo out by destructuring keeps it from reaching the stored record. The spread is
  // shallow: the photo, mention and like lists still belong to POST_ROWS, so changing one in place
  // would show in later seeds too.
  const posts: SocialPost[] = POST_ROWS.map(({ hoursAgo, ...post }) => ({
    ...post,
    createdAt: ago(hoursAgo),
  }));
  const comments: SocialComment[] = COMMENT_ROWS.map(({ hoursAgo, ...comment }) => ({
    ...comment,
    createdAt: ago(hoursAgo),
  }));
  const follows: Follow[] = FOLLOW_ROWS.map(({ hoursAgo, ...edge }) => ({
    ...edge,
    createdAt: ago(hoursAgo),
  }));
  const messages: DmMessage[] = MESSAGE_ROWS.map(({ hoursAgo, ...message }) => ({
    ...message,
    createdAt: ago(hoursAgo),
  }));
  // Runs after the messages are built, because the last text is looked up among them.
  const threads: DmThreadRecord[] = THREAD_ROWS.map(({ hoursAgo, ...thread }) => {
    const own = messages.filter((m) => m.threadId === thread.id);
    return {
      ...thread,
      updatedAt: ago(hoursAgo),
      lastMessage: own[own.length - 1]?.body ?? '',
    };
  });
  // The slice gives each state its own list of profiles, so adding to it leaves SOCIAL_PROFILES
  // alone; the profile objects themselves are shared.
  return { profiles: SOCIAL_PROFILES.slice(), posts, comments, follows, threads, messages, seeded: true };
}
