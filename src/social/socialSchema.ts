// The stored social document as zod reads it back. It is taken only when it is seeded and holds
// a list of posts; then every record is checked field by field, and whatever does not fit is
// handed back as stored. Records are loose objects: a field this version does not know is kept.
import { z } from 'zod';

import { fitted, optional, parseJson, splitLeftOut, storedList, storedRecord } from '../domain/storedDocuments';
import type {
  DmMessage,
  DmThreadRecord,
  Follow,
  OrgKind,
  SocialComment,
  SocialPost,
  SocialProfile,
  SocialState,
} from './socialTypes';

const text = z.string();
const texts = z.array(text);

// Any kind other than "builder" is shown as "Broker", so any text is taken.
const orgKind = z.custom<OrgKind>((value) => typeof value === 'string');

const profileSchema = storedRecord({
  id: text,
  name: text,
  firmName: text,
  orgKind,
  bio: text,
  mobile: optional(text),
}) satisfies z.ZodType<SocialProfile>;

const attachmentSchema = storedRecord({
  kind: z.enum(['project', 'listing']),
  id: text,
  title: text,
  subtitle: text,
});

const postSchema = storedRecord({
  id: text,
  authorId: text,
  body: text,
  photoUris: texts,
  videoUrl: text.nullish(),
  videoThumbUrl: text.nullish(),
  // A post stored without one has none.
  attachment: attachmentSchema.nullable().default(null),
  mentionIds: texts,
  likeIds: texts,
  createdAt: text,
}) satisfies z.ZodType<SocialPost>;

const commentSchema = storedRecord({
  id: text,
  postId: text,
  authorId: text,
  body: text,
  createdAt: text,
}) satisfies z.ZodType<SocialComment>;

const followSchema = storedRecord({
  followerId: text,
  followeeId: text,
  createdAt: text,
}) satisfies z.ZodType<Follow>;

const threadSchema = storedRecord({
  id: text,
  participantIds: texts,
  updatedAt: text,
  lastMessage: text,
}) satisfies z.ZodType<DmThreadRecord>;

const messageSchema = storedRecord({
  id: text,
  threadId: text,
  fromId: text,
  body: text,
  createdAt: text,
}) satisfies z.ZodType<DmMessage>;

/** The whole document: taken only when `seeded` is true and `posts` is a list. */
export const socialDocumentSchema = z.looseObject({
  seeded: z.literal(true),
  posts: z.array(fitted(postSchema)),
  profiles: storedList(profileSchema),
  comments: storedList(commentSchema),
  follows: storedList(followSchema),
  threads: storedList(threadSchema),
  messages: storedList(messageSchema),
});

type SocialListName = Exclude<keyof SocialState, 'seeded'>;

export type ReadSocialDocument = {
  readonly state: SocialState;
  /** Per list, the stored records that did not fit, as stored. */
  readonly leftOut: Readonly<Record<SocialListName, readonly unknown[]>>;
};

/** The stored document with its records checked, or undefined when it is not acceptable. */
export function readSocialDocument(stored: string): ReadSocialDocument | undefined {
  const read = socialDocumentSchema.safeParse(parseJson(stored));
  if (!read.success) return undefined;
  const { posts, profiles, comments, follows, threads, messages, ...rest } = read.data;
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
      ...rest,
      profiles: lists.profiles.records,
      posts: lists.posts.records,
      comments: lists.comments.records,
      follows: lists.follows.records,
      threads: lists.threads.records,
      messages: lists.messages.records,
    },
    leftOut: {
      profiles: lists.profiles.leftOut,
      posts: lists.posts.leftOut,
      comments: lists.comments.leftOut,
      follows: lists.follows.leftOut,
      threads: lists.threads.leftOut,
      messages: lists.messages.leftOut,
    },
  };
}
