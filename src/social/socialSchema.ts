// The stored social document as its schema reads it back. It is taken only when it is seeded and
// holds a list of posts; then every record is checked field by field, and whatever does not fit is
// handed back as stored. Records are loose objects: a field this version does not know is kept.
import * as v from '@badrap/valita';

import {
  fitted,
  optional,
  parseJson,
  splitLeftOut,
  storedList,
  storedRecord,
  unknownMembers,
} from '../domain/storedDocuments';
import type {
  AttachmentKind,
  DmMessage,
  DmThreadRecord,
  Follow,
  OrgKind,
  SocialComment,
  SocialPost,
  SocialProfile,
  SocialState,
} from './socialTypes';

const text = v.string();
const texts = v.array(text);

// Any kind other than "builder" is shown as "Broker", so any text is taken.
const orgKind = v.string() as v.Type<OrgKind>;

const profileSchema = storedRecord({
  id: text,
  name: text,
  firmName: text,
  orgKind,
  bio: text,
  mobile: optional(text),
}) satisfies v.Type<SocialProfile>;

const attachmentSchema = storedRecord({
  // The card shows any kind but "project" as a listing, so a newer version's kind is kept.
  kind: v.string() as v.Type<AttachmentKind>,
  id: text,
  title: text,
  subtitle: text,
});

const postSchema = storedRecord({
  id: text,
  authorId: text,
  body: text,
  photoUris: texts,
  videoUrl: text.nullable().optional(),
  videoThumbUrl: text.nullable().optional(),
  // A post stored without one has none.
  attachment: attachmentSchema.nullable().optional(() => null),
  mentionIds: texts,
  likeIds: texts,
  createdAt: text,
}) satisfies v.Type<SocialPost>;

const commentSchema = storedRecord({
  id: text,
  postId: text,
  authorId: text,
  body: text,
  createdAt: text,
}) satisfies v.Type<SocialComment>;

const followSchema = storedRecord({
  followerId: text,
  followeeId: text,
  createdAt: text,
}) satisfies v.Type<Follow>;

const threadSchema = storedRecord({
  id: text,
  participantIds: texts,
  updatedAt: text,
  lastMessage: text,
}) satisfies v.Type<DmThreadRecord>;

const messageSchema = storedRecord({
  id: text,
  threadId: text,
  fromId: text,
  body: text,
  createdAt: text,
}) satisfies v.Type<DmMessage>;

/** The whole document: taken only when `seeded` is true and `posts` is a list. */
export const socialDocumentSchema = v
  .object({
    seeded: v.literal(true),
    posts: v.array(fitted(postSchema)),
    profiles: storedList(profileSchema),
    comments: storedList(commentSchema),
    follows: storedList(followSchema),
    threads: storedList(threadSchema),
    messages: storedList(messageSchema),
  })
  .rest(v.unknown());

export type ReadSocialDocument = {
  readonly state: SocialState;
  /** The members this version does not know (a newer version's), to be written back as they are. */
  readonly unknownMembers: Readonly<Record<string, unknown>>;
  /** Per list (or unknown member), the stored records that did not fit, as stored. */
  readonly leftOut: Readonly<Record<string, readonly unknown[]>>;
};

/** The stored document with its records checked, or undefined when it is not acceptable. */
export function readSocialDocument(stored: string): ReadSocialDocument | undefined {
  const read = socialDocumentSchema.try(parseJson(stored));
  if (!read.ok) return undefined;
  const { posts, profiles, comments, follows, threads, messages } = read.value;
  const members = unknownMembers(read.value, ['seeded', 'posts', 'profiles', 'comments', 'follows', 'threads', 'messages']);
  const lists = {
    profiles: splitLeftOut(profiles),
    posts: splitLeftOut(posts),
    comments: splitLeftOut(comments),
    follows: splitLeftOut(follows),
    threads: splitLeftOut(threads),
    messages: splitLeftOut(messages),
  };
  return {
    state: {
      seeded: true,
      profiles: lists.profiles.records,
      posts: lists.posts.records,
      comments: lists.comments.records,
      follows: lists.follows.records,
      threads: lists.threads.records,
      messages: lists.messages.records,
    },
    unknownMembers: members.kept,
    leftOut: {
      ...members.leftOut,
      profiles: lists.profiles.leftOut,
      posts: lists.posts.leftOut,
      comments: lists.comments.leftOut,
      follows: lists.follows.leftOut,
      threads: lists.threads.leftOut,
      messages: lists.messages.leftOut,
    },
  };
}
