// One post in the Social tab's lists: its card, its two newest comments and, when open, the
// comment box.
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PrimaryButton } from '../ui/Buttons';
import { colors } from '../ui/colors';
import { SocialPostCard } from './PostCard';
import type { SocialComment, SocialPost, SocialProfile } from './socialTypes';

type PostItemProps = {
  post: SocialPost;
  author?: SocialProfile;
  liked: boolean;
  comments: readonly SocialComment[];
  profilesById: ReadonlyMap<string, SocialProfile>;
  boxOpen: boolean;
  commentText: string;
  onLike?: (postId: string) => void;
  onComment: (postId: string) => void;
  onDm?: (authorId: string) => void;
  onAttach?: (post: SocialPost) => void;
  onCommentText: (text: string) => void;
  onReply: (postId: string) => void;
};

export const PostItem = memo(function PostItem({
  post,
  author,
  liked,
  comments,
  profilesById,
  boxOpen,
  commentText,
  onLike,
  onComment,
  onDm,
  onAttach,
  onCommentText,
  onReply,
}: PostItemProps) {
  const lastTwo = comments.slice(-2);
  return (
    <View style={styles.item} testID={`post-${post.id}`}>
      <SocialPostCard
        post={post}
        author={author}
        liked={liked}
        commentCount={comments.length}
        onLike={onLike ? () => onLike(post.id) : undefined}
        onComment={() => onComment(post.id)}
        onDm={onDm ? () => onDm(post.authorId) : undefined}
        onAttach={onAttach ? () => onAttach(post) : undefined}
      />
      {lastTwo.map((comment) => (
        <View key={comment.id} style={styles.comment}>
          <Text style={styles.commentAuthor}>{profilesById.get(comment.authorId)?.name ?? 'User'}</Text>
          <Text style={styles.commentBody}>{comment.body}</Text>
        </View>
      ))}
      {boxOpen ? (
        <View style={styles.box}>
          <TextInput
            value={commentText}
            onChangeText={onCommentText}
            placeholder="Write a comment…"
            placeholderTextColor={colors.grey}
            accessibilityLabel="Write a comment…"
            style={styles.input}
            multiline
          />
          <PrimaryButton label="Reply" onPress={() => onReply(post.id)} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { marginBottom: 16 },
  comment: { paddingHorizontal: 14, paddingTop: 8 },
  commentAuthor: { color: colors.gold, fontSize: 12, fontWeight: '700' },
  commentBody: { color: colors.text, fontSize: 13, lineHeight: 18, marginTop: 1 },
  box: { paddingHorizontal: 4, paddingTop: 10 },
  input: {
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceElevated,
    color: colors.text,
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
