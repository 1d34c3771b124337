// The Social tab's home in both workspaces: the feed, the people to follow, the posts that
// mention the user and the user's message threads, under the tab's search header.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/AuthProvider';
import { navigateSearchResult } from '../broker/search/navigateSearchResult';
import { TabSearchHeader } from '../broker/search/TabSearchHeader';
import { useCobro } from '../domain/CobroProvider';
import { mayOpenListing } from '../domain/cobroQueries';
import { showAlert } from '../platform/alerts';
import { LoadFailedNotice } from '../ui/LoadFailedNotice';
import { Screen } from '../ui/Screen';
import { Subtitle } from '../ui/Text';
import { PostItem } from './PostItem';
import { Circles, ComposeRow, EmptyBox, Threads, ViewPills } from './SocialHomeSections';
import { socialHomeData, type SocialView } from './socialHomeView';
import { useSocial } from './SocialProvider';
import { hasFollowEdge } from './socialRules';
import { addComment, getOrCreateThread, loadSocialStore, toggleFollow, toggleLike } from './socialStore';
import type { SocialPost } from './socialTypes';

/** The routes of the Social stack this screen leads to; both workspaces mount the same three. */
export type SocialHomeRoutes = {
  SocialHome: undefined;
  ComposePost: object | undefined;
  /**
   * `threadId` is optional in the type, yet both places here that open a thread pass one: `openDm`
   * once the store has found or made it, and the DMs view from the tapped row.
   */
  DmThread: { peerId: string; threadId?: string };
};

/**
 * Only the chosen view, the open reply box and its text are state of this screen. Posts, people
 * and threads are derived from the provider's `state`, so an action here writes through the store
 * and the result shows when a new `state` arrives.
 */
export function SocialHomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SocialHomeRoutes, 'SocialHome'>>();
  const { user } = useAuth();
  const { ready, state, myProfileId: me, loadFailed } = useSocial();
  const { state: cobro } = useCobro();
  const userId = user?.id;
  const [view, setView] = useState<SocialView>('Feed');
  // One id is held for the whole list, so at most one reply box is open; null means none.
  const [openPostId, setOpenPostId] = useState<string | null>(null);
  const [commentText, setCommentText] = useState('');
  // The reply reads the text from here, so typing does not redraw every post in the list.
  const commentRef = useRef('');
  // A second tap while a thread is being found, or a reply is being saved, is dropped.
  const openingDm = useRef(false);
  const replying = useRef(false);

  // Rebuilt only when the document or the profile id changes, so typing a reply or switching views
  // reuses the same lists and maps.
  const data = useMemo(() => socialHomeData(state, me), [state, me]);
  // Anything but 'builder' counts as broker, a missing org type or user included: 'seller' gives
  // 'broker'.
  const mode = user?.orgType === 'builder' ? 'builder' : 'broker';

  const openDm = useCallback(
    (peerId: string) => {
      // A thread with oneself could never be opened from the DMs view.
      if (me === null || peerId === me || openingDm.current) return;
      // This is a ref because a second tap can come before the next render, and a ref's new value
      // is seen at once.
      openingDm.current = true;
      getOrCreateThread(me, peerId)
        .then((thread) => navigation.navigate('DmThread', { peerId, threadId: thread.id }))
        .catch(() => undefined)
        .finally(() => {
          // Runs after success and failure alike; otherwise one failed lookup would make this
          // screen drop every later chat tap.
          openingDm.current = false;
        });
    },
    [me, navigation],
  );

  const onToggleFollow = useCallback(
    (profileId: string) => {
      // Nothing is changed locally: the button follows `isFollowing`, which reads `state`. The
      // catch keeps a failed write from becoming an unhandled rejection.
      if (me !== null) void toggleFollow(me, profileId).catch(() => undefined);
    },
    [me],
  );

  const onLike = useCallback(
    (postId: string) => {
      // The post comes first and the user second, the reverse of `toggleFollow`. Both are plain
      // strings, so the compiler would not notice a swap.
      if (me !== null) void toggleLike(postId, me).catch(() => undefined);
    },
    [me],
  );

  // The ref is what gets sent and the state is what is shown, so the two are set together here,
  // also when the box is cleared after a save.
  const changeComment = useCallback((text: string) => {
    commentRef.current = text;
    setCommentText(text);
  }, []);

  // With 'p1' open, tapping 'p1' gives null and tapping 'p2' gives 'p2'. The updater reads the
  // current id, so this callback needs no dependencies and stays the same function.
  const toggleBox = useCallback((postId: string) => setOpenPostId((open) => (open === postId ? null : postId)), []);

  const submitComment = useCallback(
    (postId: string) => {
      // Spaces around the text are cut first: ' ok ' is sent as 'ok', while a text of spaces alone
      // becomes '' and is dropped below.
      const body = commentRef.current.trim();
      if (me === null || !body || replying.current) return;
      replying.current = true;
      addComment({ postId, authorId: me, body })
        .then(() => {
          // The text and the box go only after the save has succeeded; after a failure both stay,
          // so the user can send again without retyping.
          changeComment('');
          setOpenPostId(null);
        })
        .catch(() => undefined)
        .finally(() => {
          replying.current = false;
        });
    },
    [me, changeComment],
  );

  // A listing opens in the Listings tab, which only the broker workspace has. One that is gone
  // from the phone, or another broker's private one, is not there to open.
  const openAttachment = useCallback(
    (post: SocialPost) => {
      const attachment = post.attachment;
      // A post with nothing attached has null here, which fails this test just as another kind
      // does.
      if (attachment?.kind !== 'listing') return;
      // The 'broker' mode can be fixed because `renderPost` hands this callback out only in that
      // mode.
      if (mayOpenListing(cobro, attachment.id, userId)) navigateSearchResult({ kind: 'listing', id: attachment.id }, 'broker');
      else showAlert('Listing not found.');
    },
    [cobro, userId],
  );

  const isFollowing = useCallback((profileId: string) => me !== null && hasFollowEdge(state, me, profileId), [state, me]);

  const renderPost = useCallback(
    ({ item }: { item: SocialPost }) => {
      // Only the open post gets the typed text. The others get '' and, without comments, the
      // shared `NO_COMMENTS`, so those props stay equal while the user types.
      const boxOpen = item.id === openPostId;
      return (
        <PostItem
          post={item}
          author={data.profilesById.get(item.authorId)}
          liked={me !== null && item.likeIds.includes(me)}
          comments={data.commentsByPost.get(item.id) ?? NO_COMMENTS}
          profilesById={data.profilesById}
          boxOpen={boxOpen}
          commentText={boxOpen ? commentText : ''}
          onLike={me !== null ? onLike : undefined}
          onComment={toggleBox}
          onDm={item.authorId !== me ? openDm : undefined}
          onAttach={mode === 'broker' ? openAttachment : undefined}
          onCommentText={changeComment}
          onReply={submitComment}
        />
      );
    },
    [data, me, openPostId, commentText, onLike, toggleBox, openDm, openAttachment, mode, submitComment, changeComment],
  );

  // This return and the next must stay below all the hooks, which React needs to run in the same
  // order on every render. `ready` is also true after a failed load, so failure is tested
  // separately.
  if (!ready) {
    return (
      <Screen edges={['top']}>
        <TabSearchHeader mode="broker" />
        <Subtitle>Loading social…</Subtitle>
      </Screen>
    );
  }

  // What is shown before a load is a seed that is not stored; every action on it would fail.
  if (loadFailed) {
    return (
      <Screen edges={['top']}>
        <LoadFailedNotice message="Could not open the social feed on this phone." onRetry={loadSocialStore} />
      </Screen>
    );
  }

  // Only Feed and Mentions have posts as rows; the other views draw their content inside the
  // header, above an empty list.
  const posts = view === 'Feed' ? data.feed : view === 'Mentions' ? data.mentions : NO_POSTS;
  // Built as an element, not as a component defined during render, which would be a new type each
  // time and remount the pills and lose their scroll position.
  const header = (
    <View>
      <TabSearchHeader mode={mode} />
      <ViewPills view={view} data={data} onChoose={setView} />
      {view === 'Feed' ? <ComposeRow onPress={() => navigation.navigate('ComposePost')} /> : null}
      {view === 'Circles' ? (
        <Circles people={data.people} isFollowing={isFollowing} onToggleFollow={onToggleFollow} onDm={openDm} />
      ) : null}
      {view === 'DMs' ? (
        <Threads data={data} me={me} onOpen={(peerId, threadId) => navigation.navigate('DmThread', { peerId, threadId })} />
      ) : null}
      {view === 'Mentions' && data.mentions.length === 0 ? (
        <EmptyBox
          icon="at-outline"
          title="No mentions"
          text="When someone @mentions you in a post, it shows up here."
        />
      ) : null}
    </View>
  );

  // The empty text is limited to Feed: Mentions has its own box in the header, and the remaining
  // views have no rows by design.
  return (
    <Screen edges={['top']}>
      <FlatList
        data={posts}
        keyExtractor={(post) => post.id}
        renderItem={renderPost}
        extraData={view}
        ListHeaderComponent={header}
        ListEmptyComponent={
          view === 'Feed' ? (
            <EmptyBox
              icon="people-outline"
              title="Follow people to fill your feed"
              text="Open Circles to follow brokers and builders — seed posts stay visible until you build your circle."
            />
          ) : null
        }
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

/**
 * Made once, so that "nothing" is the same array on every render; a literal `[]` in its place
 * would be a new prop value each time.
 */
const NO_COMMENTS: readonly never[] = [];
const NO_POSTS: readonly SocialPost[] = [];

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
