// The on-device social document: held whole in memory, written whole after every change.
// Changes run one after another in a queue, and each builds on the held state of the moment
// it applies, so overlapping taps (a like while a post is being written) never drop each other.
// A change whose write fails is undone in its turn, so a retry posts once and no later write
// carries a change that was reported as failed.
import { makeId } from '../domain/ids';
import {
  leftOutText,
  OPEN_FAILED,
  owedBackup,
  SAVE_FAILED,
  storageFailure,
  withUnknownMembers,
  type BackupStorage,
} from '../domain/storedDocuments';
import { kvStore } from '../platform/kvStore';
import { readSocialDocument } from './socialSchema';
import {
  dmRefusal,
  extractMentions,
  feedFor,
  hasFollowEdge,
  isThreadBetween,
  mentionsFor,
  threadIdFor,
} from './socialRules';
import { buildSeedSocialState } from './socialSeed';
import type {
  DmMessage,
  DmThreadRecord,
  OrgKind,
  PostAttachment,
  SocialComment,
  SocialPost,
  SocialProfile,
  SocialState,
} from './socialTypes';
import { orgKindLabel } from './socialTypes';

export const SOCIAL_STORE_KEY = 'orv_social_v1';

export type SocialStorage = BackupStorage;

let storage: SocialStorage = kvStore;
let held: SocialState | undefined;
// After a failed load, the document read back later is news to the listeners even without a write.
let loadFailed = false;
const listeners = new Set<() => void>();
let queueTail: Promise<unknown> = Promise.resolve();
const backup = owedBackup(() => storage, SOCIAL_STORE_KEY);
// Members a newer version wrote: every write carries them, as stored.
let unknownMembers: Readonly<Record<string, unknown>> = {};
// The user's own profiles made in this run: whatever document the store comes to hold has them,
// also one read or seeded after the profile was made (a load that failed, then a retry).
const ownProfiles = new Map<string, SocialProfile>();

function withOwnProfiles(state: SocialState): SocialState {
  const missing = [...ownProfiles.values()].filter((own) => !state.profiles.some((p) => p.id === own.id));
  return missing.length > 0 ? { ...state, profiles: [...missing, ...state.profiles] } : state;
}

/** Swaps the key-value backend (tests run outside the app). */
export function setSocialStorage(next: SocialStorage): void {
  storage = next;
}

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const result = queueTail.then(work);
  queueTail = result.catch(() => undefined);
  return result;
}

export function subscribeSocial(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** The held state; before the first load, a newly built seed that is not held. */
export function getSocialState(): SocialState {
  return held ?? buildSeedSocialState();
}

/** The document a finished load holds, or undefined while none has finished (or the last failed). */
export function loadedSocialState(): SocialState | undefined {
  return held;
}

function notify(): void {
  loadFailed = false;
  for (const listener of [...listeners]) listener();
}

/**
 * Holds `next` and writes it, after the backup the load still owes. A failed write puts back the
 * state the change started from, with the user's own profile, which may have been added
 * meanwhile outside the queue.
 */
async function persist(next: SocialState): Promise<void> {
  const before = held;
  held = next;
  try {
    await backup.settle();
    await storage.setItem(SOCIAL_STORE_KEY, JSON.stringify(withUnknownMembers(next, unknownMembers)));
  } catch (error) {
    held = before && withOwnProfiles(before);
    throw storageFailure(error, SAVE_FAILED);
  }
  notify();
}

// A read error propagates: nothing is written over a document we could not read. What cannot
// be read back is kept in a backup first; when that backup cannot be written (a full storage)
// the load fails, so the tab says so. A seed that could not be written is not held either, so
// every later operation tries the load again rather than work on a document that is not stored.
async function readOrSeed(): Promise<SocialState> {
  const text = await storage.getItem(SOCIAL_STORE_KEY);
  const read = text ? readSocialDocument(text) : undefined;
  if (read) {
    const leftOut = leftOutText(read.leftOut, text as string);
    if (leftOut) await backup.keep(leftOut);
    held = withOwnProfiles(read.state);
    unknownMembers = read.unknownMembers;
  } else {
    if (text) await backup.keep(text);
    unknownMembers = {};
    const seed = withOwnProfiles(buildSeedSocialState());
    await storage.setItem(SOCIAL_STORE_KEY, JSON.stringify(seed)).catch((error: unknown) => {
      throw storageFailure(error, SAVE_FAILED);
    });
    // A profile made during the write is held too; its own turn writes it next.
    held = withOwnProfiles(seed);
  }
  if (loadFailed) notify();
  return held;
}

async function loadInTurn(): Promise<SocialState> {
  if (held) return held;
  try {
    return await readOrSeed();
  } catch (error) {
    loadFailed = true;
    throw storageFailure(error, OPEN_FAILED);
  }
}

export function loadSocialStore(): Promise<SocialState> {
  return inTurn(loadInTurn);
}

/**
 * One change in its turn: `build` runs on the held state right after the load, with no await
 * in between, so a change made meanwhile outside the queue (the user's own profile) is kept.
 */
function change<T>(build: (state: SocialState) => { next: SocialState; result: T } | { skip: T }): Promise<T> {
  return inTurn(async () => {
    await loadInTurn();
    const outcome = build(held as SocialState);
    if ('skip' in outcome) return outcome.skip;
    await persist(outcome.next);
    return outcome.result;
  });
}

const nowIso = (now: number) => new Date(now).toISOString();

export function getProfile(id: string): SocialProfile | undefined {
  return getSocialState().profiles.find((p) => p.id === id);
}

export type SelfProfileInput = {
  readonly id: string;
  readonly name: string;
  readonly firmName: string;
  readonly orgKind: OrgKind;
  readonly mobile: string;
};

function selfProfile(input: SelfProfileInput): SocialProfile {
  const { id, name, firmName, orgKind, mobile } = input;
  return { id, name, firmName, orgKind, mobile, bio: `${orgKindLabel(orgKind)} on ORV Social` };
}

/**
 * The user's own profile, made once and never updated. It is held at once, or as soon as a
 * document is; its write is not awaited and a failed one is ignored: the profile stays held and
 * goes out with the next change.
 */
export function ensureSelfProfile(input: SelfProfileInput): SocialProfile {
  const existing = getProfile(input.id);
  if (existing) return existing;
  const profile = selfProfile(input);
  ownProfiles.set(profile.id, profile);
  if (held) held = withOwnProfiles(held);
  // Written in its turn over whatever the load then holds, never over a document not yet read.
  inTurn(async () => {
    await loadInTurn();
    await persist(held as SocialState);
  }).catch(() => undefined);
  return profile;
}

export function isFollowing(followerId: string, followeeId: string): boolean {
  return hasFollowEdge(getSocialState(), followerId, followeeId);
}

/** True when the follower now follows. */
export function toggleFollow(followerId: string, followeeId: string): Promise<boolean> {
  if (followerId === followeeId) return Promise.resolve(false);
  return change((state) => {
    if (hasFollowEdge(state, followerId, followeeId)) {
      const follows = state.follows.filter(
        (e) => !(e.followerId === followerId && e.followeeId === followeeId),
      );
      return { next: { ...state, follows }, result: false };
    }
    const edge = { followerId, followeeId, createdAt: nowIso(Date.now()) };
    return { next: { ...state, follows: [edge, ...state.follows] }, result: true };
  });
}

export type NewPost = {
  readonly authorId: string;
  readonly body: string;
  readonly photoUris?: readonly string[];
  readonly videoUrl?: string | null;
  readonly videoThumbUrl?: string | null;
  readonly attachment?: PostAttachment | null;
  readonly mentionIds?: readonly string[];
};

/** Checks nothing: the composer validates. */
export function createPost(input: NewPost): Promise<SocialPost> {
  return change((state) => {
    const now = Date.now();
    const post: SocialPost = {
      id: makeId('spost', now),
      authorId: input.authorId,
      body: input.body.trim(),
      photoUris: input.photoUris ?? [],
      videoUrl: input.videoUrl ?? null,
      videoThumbUrl: input.videoThumbUrl ?? null,
      attachment: input.attachment ?? null,
      mentionIds: input.mentionIds ?? [],
      likeIds: [],
      createdAt: nowIso(now),
    };
    return { next: { ...state, posts: [post, ...state.posts] }, result: post };
  });
}

export function toggleLike(postId: string, profileId: string): Promise<void> {
  return change((state) => {
    const posts = state.posts.map((post) => {
      if (post.id !== postId) return post;
      const likeIds = post.likeIds.includes(profileId)
        ? post.likeIds.filter((id) => id !== profileId)
        : [...post.likeIds, profileId];
      return { ...post, likeIds };
    });
    return { next: { ...state, posts }, result: undefined };
  });
}

export type NewComment = { readonly postId: string; readonly authorId: string; readonly body: string };

export function addComment(input: NewComment): Promise<SocialComment> {
  return change((state) => {
    const now = Date.now();
    const comment: SocialComment = {
      id: makeId('sc', now),
      postId: input.postId,
      authorId: input.authorId,
      body: input.body.trim(),
      createdAt: nowIso(now),
    };
    return { next: { ...state, comments: [...state.comments, comment] }, result: comment };
  });
}

/** Refuses one id twice: a conversation needs two different people. */
export function getOrCreateThread(myId: string, peerId: string): Promise<DmThreadRecord> {
  if (myId === peerId) return Promise.reject(new Error('A conversation needs two different people'));
  return change<DmThreadRecord>((state) => {
    const found = state.threads.find((t) => isThreadBetween(t, myId, peerId));
    if (found) return { skip: found };
    const now = Date.now();
    const thread: DmThreadRecord = {
      id: makeId('dm', now),
      participantIds: [myId, peerId],
      updatedAt: nowIso(now),
      lastMessage: '',
    };
    return { next: { ...state, threads: [thread, ...state.threads] }, result: thread };
  });
}

export type NewDm = { readonly threadId: string; readonly fromId: string; readonly body: string };

/** Only into a stored thread of the sender and one other person; anything else stores nothing. */
export function sendDm(input: NewDm): Promise<DmMessage> {
  return change((state) => {
    const refusal = dmRefusal(state, input.threadId, input.fromId);
    if (refusal) throw new Error(refusal);
    const now = Date.now();
    const message: DmMessage = {
      id: makeId('dmmsg', now),
      threadId: input.threadId,
      fromId: input.fromId,
      body: input.body.trim(),
      createdAt: nowIso(now),
    };
    const threads = state.threads.map((t) =>
      t.id === message.threadId ? { ...t, updatedAt: message.createdAt, lastMessage: message.body } : t,
    );
    return { next: { ...state, threads, messages: [...state.messages, message] }, result: message };
  });
}

// Synchronous reads of the held state (a fresh seed before the first load); they never load.
export const feedForUser = (profileId: string) => feedFor(getSocialState(), profileId);
export const mentionsForUser = (profileId: string) => mentionsFor(getSocialState(), profileId);
export { extractMentions, threadIdFor };
