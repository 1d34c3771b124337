// The social document as it is stored under "orv_social_v1". Times are ISO-8601 texts in UTC,
// so ordering by time compares the texts.

/** Shown as "Builder" for "builder"; anything else is shown as "Broker". */
export type OrgKind = 'broker' | 'builder';

export type SocialProfile = {
  readonly id: string;
  readonly name: string;
  readonly firmName: string;
  readonly orgKind: OrgKind;
  readonly bio: string;
  /** 10 digits; may be empty for the user, absent on the seed builders. */
  readonly mobile?: string;
};

export type AttachmentKind = 'project' | 'listing';

/** Only `title` and `subtitle` are shown; the `id` is never resolved. */
export type PostAttachment = {
  readonly kind: AttachmentKind;
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
};

export type SocialPost = {
  readonly id: string;
  readonly authorId: string;
  readonly body: string;
  /** Local file addresses of picked pictures or web addresses. */
  readonly photoUris: readonly string[];
  /** Absent on seed posts; absent counts as null. */
  readonly videoUrl?: string | null;
  readonly videoThumbUrl?: string | null;
  readonly attachment: PostAttachment | null;
  readonly mentionIds: readonly string[];
  /** Profile ids in the order the likes came. */
  readonly likeIds: readonly string[];
  readonly createdAt: string;
};

export type SocialComment = {
  readonly id: string;
  readonly postId: string;
  readonly authorId: string;
  readonly body: string;
  readonly createdAt: string;
};

export type Follow = {
  readonly followerId: string;
  readonly followeeId: string;
  readonly createdAt: string;
};

export type DmThreadRecord = {
  readonly id: string;
  /** Two profile ids, the one who opened the thread first. */
  readonly participantIds: readonly string[];
  /** The time of the last message, or of creation. */
  readonly updatedAt: string;
  /** "" for a new thread. */
  readonly lastMessage: string;
};

export type DmMessage = {
  readonly id: string;
  readonly threadId: string;
  readonly fromId: string;
  readonly body: string;
  readonly createdAt: string;
};

export type SocialState = {
  /** A profile made for the user is put first. */
  readonly profiles: readonly SocialProfile[];
  /** Newest first. */
  readonly posts: readonly SocialPost[];
  /** Oldest first. */
  readonly comments: readonly SocialComment[];
  readonly follows: readonly Follow[];
  /** Newest created first; a thread keeps its place when it gets a message. */
  readonly threads: readonly DmThreadRecord[];
  /** Oldest first. */
  readonly messages: readonly DmMessage[];
  readonly seeded: boolean;
};

export function orgKindLabel(kind: string): 'Builder' | 'Broker' {
  return kind === 'builder' ? 'Builder' : 'Broker';
}
