// The feed, mention and thread rules of the social network, as plain functions over a state.
import type { DmThreadRecord, SocialPost, SocialProfile, SocialState } from './socialTypes';

const newestFirst = (posts: readonly SocialPost[]): SocialPost[] =>
  // sort is stable, so posts with equal times keep their stored order
  posts.slice().sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));

/**
 * The user's circle is everyone they follow plus themselves. A circle of one other profile at
 * most is too thin for a feed, so then every post is shown.
 */
export function feedFor(state: SocialState, profileId: string): SocialPost[] {
  const circle = new Set<string>([profileId]);
  for (const edge of state.follows) {
    if (edge.followerId === profileId) circle.add(edge.followeeId);
  }
  const posts = circle.size <= 2 ? state.posts : state.posts.filter((p) => circle.has(p.authorId));
  return newestFirst(posts);
}

export function mentionsFor(state: SocialState, profileId: string): SocialPost[] {
  return newestFirst(state.posts.filter((p) => p.mentionIds.includes(profileId)));
}

/**
 * A plain containment test of "@name", case-blind: a name that begins another profile's name
 * is found wherever the longer one is mentioned.
 */
export function extractMentions(text: string, profiles: readonly SocialProfile[]): string[] {
  const lower = text.toLowerCase();
  const found: string[] = [];
  for (const profile of profiles) {
    // A profile without a name would be "mentioned" by every lone "@".
    if (found.includes(profile.id) || !profile.name.trim()) continue;
    if (lower.includes(`@${profile.name.toLowerCase()}`)) found.push(profile.id);
  }
  return found;
}

export function threadIdFor(a: string, b: string): string {
  return [a, b].sort().join('__');
}

/** A conversation of exactly these two different people, whichever of them opened it. */
export function isThreadBetween(thread: DmThreadRecord, a: string, b: string): boolean {
  const [first, second, ...more] = thread.participantIds;
  return a !== b && more.length === 0 && ((first === a && second === b) || (first === b && second === a));
}

/** Why `fromId` may not write into `threadId`, or null when it may. */
export function dmRefusal(state: SocialState, threadId: string, fromId: string): string | null {
  const thread = state.threads.find((t) => t.id === threadId);
  if (!thread) return 'No such conversation';
  const peer = thread.participantIds.find((id) => id !== fromId);
  return peer !== undefined && isThreadBetween(thread, fromId, peer) ? null : 'Not a participant in this conversation';
}

export function hasFollowEdge(state: SocialState, followerId: string, followeeId: string): boolean {
  return state.follows.some((e) => e.followerId === followerId && e.followeeId === followeeId);
}
