// One post as the feed draws it: author, text, photos, video or link, attachment, likes and
// comments. It stores nothing: every action belongs to the screen.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { findZone } from '../domain/catalogue';
import { cardSurface, colors } from '../ui/colors';
import { Icon } from '../ui/Icon';
import { PhotoCarousel } from './PhotoCarousel';
import { ageLabel, postMedia } from './postLinks';
import { PostVideo } from './PostVideo';
import { orgKindLabel, type PostAttachment, type SocialPost, type SocialProfile } from './socialTypes';

export type SocialPostCardProps = {
  post: SocialPost;
  author?: SocialProfile;
  liked: boolean;
  commentCount: number;
  onLike?: () => void;
  onComment?: () => void;
  onAuthor?: () => void;
  onDm?: () => void;
  onAttach?: () => void;
};

const CARD_PADDING = 14;
export const BUILDER_AVATAR = '#1F2A1A';

export function avatarLetter(name: string | undefined): string {
  return name ? name.charAt(0).toUpperCase() : '?';
}

export function SocialPostCard({
  post,
  author,
  liked,
  commentCount,
  onLike,
  onComment,
  onAuthor,
  onDm,
  onAttach,
}: SocialPostCardProps) {
  const { body, videoUrl, videoThumbUrl } = post;
  const media = useMemo(() => postMedia(body, videoUrl, videoThumbUrl), [body, videoUrl, videoThumbUrl]);
  const kind = orgKindLabel(author?.orgKind ?? 'broker');
  const name = author?.name || 'Unknown';

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Pressable onPress={onAuthor} style={styles.author} accessibilityLabel={name}>
          <View style={[styles.avatar, { backgroundColor: kind === 'Builder' ? BUILDER_AVATAR : colors.goldSoft }]}>
            <Text style={styles.avatarLetter}>{avatarLetter(author?.name)}</Text>
          </View>
          <View style={styles.authorText}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.meta} numberOfLines={1}>
              {`${author?.firmName ?? ''} · ${kind} · ${ageLabel(post.createdAt)}`}
            </Text>
          </View>
        </Pressable>
        {onDm ? (
          <Pressable onPress={onDm} hitSlop={8} accessibilityRole="button" accessibilityLabel={`Message ${name}`}>
            <Icon name="chatbubble-ellipses-outline" size={20} color={colors.gold} />
          </Pressable>
        ) : null}
      </View>
      {media.shownText ? <Text style={styles.body}>{media.shownText}</Text> : null}
      {post.photoUris.length > 0 ? (
        <PhotoCarousel uris={post.photoUris} liked={liked} onLike={onLike} bleed={CARD_PADDING} />
      ) : null}
      {media.link ? <PostVideo key={media.link} link={media.link} still={media.still} /> : null}
      {post.attachment ? <Attachment attachment={post.attachment} onPress={onAttach} /> : null}
      <View style={styles.actions}>
        <Pressable
          onPress={onLike}
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          accessibilityState={{ selected: liked }}
          style={styles.action}
        >
          <Icon name={liked ? 'heart' : 'heart-outline'} size={20} color={liked ? colors.danger : colors.textMuted} />
          <Text style={styles.count} testID="like-count">
            {post.likeIds.length}
          </Text>
        </Pressable>
        <Pressable onPress={onComment} accessibilityRole="button" accessibilityLabel="Comment" style={styles.action}>
          <Icon name="chatbubble-outline" size={19} color={colors.textMuted} />
          <Text style={styles.count} testID="comment-count">
            {commentCount}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Posts of older versions carry a listing's zone id where it had no project: its label reads better. */
function attachmentSubtitle(attachment: PostAttachment): string {
  const subtitle = attachment.subtitle ?? '';
  return findZone(subtitle)?.label ?? subtitle;
}

function Attachment({ attachment, onPress }: { attachment: PostAttachment; onPress?: () => void }) {
  const project = attachment.kind === 'project';
  const subtitle = attachmentSubtitle(attachment);
  return (
    <Pressable onPress={onPress} style={styles.attachment} accessibilityRole="button" accessibilityLabel={attachment.title}>
      <Icon name={project ? 'business-outline' : 'home-outline'} size={22} color={colors.gold} />
      <View style={styles.attachmentText}>
        <Text style={styles.attachmentKind}>{project ? 'Project' : 'Listing'}</Text>
        <Text style={styles.attachmentTitle} numberOfLines={1}>
          {attachment.title}
        </Text>
        {subtitle ? (
          <Text style={styles.meta} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: CARD_PADDING,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: colors.gold, fontSize: 16, fontWeight: '800' },
  authorText: { flex: 1, minWidth: 0 },
  name: { color: colors.text, fontSize: 15, fontWeight: '700' },
  meta: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  body: { color: colors.text, fontSize: 14, lineHeight: 20, marginTop: 10 },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceElevated,
  },
  attachmentText: { flex: 1, minWidth: 0 },
  attachmentKind: { color: colors.gold, fontSize: 10, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  attachmentTitle: { color: colors.text, fontSize: 14, fontWeight: '700', marginTop: 2 },
  actions: { flexDirection: 'row', gap: 22, marginTop: 12 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
});
