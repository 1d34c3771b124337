// What the Social tab's home derives from the social state for the signed-in profile.
import { feedFor, mentionsFor } from './socialRules';
import type { DmThreadRecord, SocialComment, SocialPost, SocialProfile, SocialState } from './socialTypes';

export type SocialView = 'Feed' | 'Circles' | 'Mentions' | 'DMs';

export const SOCIAL_VIEWS: readonly SocialView[] = ['Feed', 'Circles', 'Mentions', 'DMs'];

export type SocialHomeData = {
  readonly feed: readonly SocialPost[];
  readonly mentions: readonly SocialPost[];
  readonly people: readonly SocialProfile[];
  readonly threads: readonly DmThreadRecord[];
  readonly profilesById: ReadonlyMap<string, SocialProfile>;
  /** Every post's comments, oldest first. */
  readonly commentsByPost: ReadonlyMap<string, readonly SocialComment[]>;
};

/** With nobody signed in the feed is every post as stored, and there are no mentions or threads. */
export function socialHomeData(state: SocialState, me: string | null): SocialHomeData {
  const commentsByPost = new Map<string, SocialComment[]>();
  for (const comment of state.comments) {
    const list = commentsByPost.get(comment.postId);
    if (list) list.push(comment);
    else commentsByPost.set(comment.postId, [comment]);
  }
  const threads =
    me === null
      ? []
      : state.threads
          .filter((t) => t.participantIds.includes(me))
          .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));
  // A repeated id keeps its first profile.
  const profilesById = new Map<string, SocialProfile>();
  for (const profile of state.profiles) if (!profilesById.has(profile.id)) profilesById.set(profile.id, profile);
  return {
    feed: me === null ? state.posts : feedFor(state, me),
    mentions: me === null ? [] : mentionsFor(state, me),
    people: state.profiles.filter((p) => p.id !== me),
    threads,
    profilesById,
    commentsByPost,
  };
}

/** The first participant who is not the user; none for a thread of the user alone. */
export function peerOf(thread: DmThreadRecord, me: string): string | undefined {
  return thread.participantIds.find((id) => id !== me);
}

/** The label of a view's pill: Mentions and DMs carry their number once there is one. */
export function pillLabel(view: SocialView, data: SocialHomeData): string {
  const count = view === 'Mentions' ? data.mentions.length : view === 'DMs' ? data.threads.length : 0;
  return count > 0 ? `${view} ${count}` : view;
}
