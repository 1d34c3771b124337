// The parts of the Social tab's home above its posts: the view pills, the compose row, the
// people to follow, the message threads and the empty boxes.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Chip } from '../ui/Buttons';
import { colors } from '../ui/colors';
import { Icon, IconBadge, type IconName } from '../ui/Icon';
import { avatarLetter, BUILDER_AVATAR } from './PostCard';
import { peerOf, pillLabel, SOCIAL_VIEWS, type SocialHomeData, type SocialView } from './socialHomeView';
import { orgKindLabel, type SocialProfile } from './socialTypes';

/**
 * Keeps no choice of its own: a tap only reports the view through `onChoose`, and the highlight
 * moves when the parent passes the new `view` back.
 */
export function ViewPills({
  view,
  data,
  onChoose,
}: {
  view: SocialView;
  /**
   * Needed only for the labels, which `pillLabel` makes from the view and this data.
   */
  data: SocialHomeData;
  onChoose: (view: SocialView) => void;
}) {
  // A ScrollView grows to fill free space by default; `flexGrow: 0` in `pills` keeps the strip as
  // high as its pills.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pills} contentContainerStyle={styles.pillRow}>
      {SOCIAL_VIEWS.map((v) => {
        // The colours, `accessibilityState` and `aria-selected` all read this one value, so what
        // is seen and what a screen reader says cannot differ.
        const chosen = v === view;
        return (
          <Pressable
            key={v}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => onChoose(v)}
            style={[styles.pill, chosen && styles.pillChosen]}
          >
            <Text style={[styles.pillLabel, chosen && styles.pillLabelChosen]}>{pillLabel(v, data)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function ComposeRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Icon name="create-outline" size={20} color={colors.gold} />
      <Text style={styles.composeText}>Compose post</Text>
    </Pressable>
  );
}

/**
 * The name may be undefined, as for a thread whose peer has no profile, and goes to `avatarLetter`
 * as it is. Only the background tells a builder from the rest.
 */
function Avatar({ name, builder }: { name: string | undefined; builder: boolean }) {
  return (
    <View style={[styles.avatar, { backgroundColor: builder ? BUILDER_AVATAR : colors.goldSoft }]}>
      <Text style={styles.avatarLetter}>{avatarLetter(name)}</Text>
    </View>
  );
}

type CirclesProps = {
  people: readonly SocialProfile[];
  /**
   * Called for every person on every render, so it has to answer at once from data already in
   * memory.
   */
  isFollowing: (profileId: string) => boolean;
  onToggleFollow: (profileId: string) => void;
  onDm: (profileId: string) => void;
};

/**
 * Rows keep the order of `people`, with no sorting or filtering here; an empty list leaves just
 * the heading. Following and messaging are left to the callbacks, so a row changes only when the
 * parent renders again.
 */
export function Circles({ people, isFollowing, onToggleFollow, onDm }: CirclesProps) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        Discover brokers & builders
      </Text>
      {people.map((person) => {
        // The label is both shown and compared with 'Builder' for the avatar colour, so a change
        // of wording in `orgKindLabel` needs the same change in the comparison below.
        const kind = orgKindLabel(person.orgKind);
        // Read once per row so that the chip's text and its highlight agree: true gives a selected
        // 'Following', false an unselected 'Follow'.
        const following = isFollowing(person.id);
        return (
          <View key={person.id} style={styles.row} testID={`person-${person.id}`}>
            <Avatar name={person.name} builder={kind === 'Builder'} />
            <View style={styles.rowText}>
              <Text style={styles.name} numberOfLines={1}>
                {person.name}
              </Text>
              <Text style={styles.meta} numberOfLines={1}>
                {`${person.firmName} · ${kind}`}
              </Text>
              <Text style={styles.meta} numberOfLines={2}>
                {person.bio}
              </Text>
            </View>
            <View style={styles.personActions}>
              <Chip
                label={following ? 'Following' : 'Follow'}
                selected={following}
                onPress={() => onToggleFollow(person.id)}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Message ${person.name}`}
                onPress={() => onDm(person.id)}
                hitSlop={6}
                style={styles.dmButton}
              >
                <Icon name="chatbubble-ellipses-outline" size={18} color={colors.gold} />
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

type ThreadsProps = {
  data: SocialHomeData;
  me: string | null;
  onOpen: (peerId: string, threadId: string) => void;
};

export function Threads({ data, me, onOpen }: ThreadsProps) {
  // Without a profile id the user cannot be told from the peer, so null shows the same box as an
  // empty list. Past this check `me` is a string.
  if (data.threads.length === 0 || me === null) {
    return (
      <EmptyBox
        icon="chatbubbles-outline"
        title="No messages yet"
        text="Open Circles or tap the chat icon on a post to start a DM."
      />
    );
  }
  return (
    <View>
      {data.threads.map((thread) => {
        // The peer is whoever in the thread is not `me`, and may be undefined.
        const peerId = peerOf(thread, me);
        // A peer id without a profile in the map also leaves `peer` undefined, but such a thread
        // can still be opened, since `onOpen` needs only the ids.
        const peer = peerId === undefined ? undefined : data.profilesById.get(peerId);
        // The fallback is for the title and the spoken label. The avatar gets `peer?.name`
        // instead, so its letter is not taken from the word 'Chat'.
        const name = peer?.name ?? 'Chat';
        // The last message uses `||` where the name uses `??`, so an empty string also reads 'No
        // messages', while an empty name would be kept.
        return (
          <Pressable
            key={thread.id}
            accessibilityRole="button"
            accessibilityLabel={`Chat with ${name}`}
            // A thread of the user alone has nobody to open it with.
            onPress={peerId === undefined ? undefined : () => onOpen(peerId, thread.id)}
            style={styles.row}
          >
            <Avatar name={peer?.name} builder={false} />
            <View style={styles.rowText}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.meta} numberOfLines={1}>
                {thread.lastMessage || 'No messages'}
              </Text>
            </View>
            <Icon name="chevron-forward" size={18} color={colors.textMuted} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws what it is given and does not decide when something is empty; that test stays with the
 * caller, here `Threads` and on the home screen the feed and the mentions.
 */
export function EmptyBox({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  return (
    <View style={styles.empty}>
      <IconBadge name={icon} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * Some values depend on each other. The avatar's radius of 21 is half of 42, which makes it a
 * circle. `dmButton` is 32 wide, and the `hitSlop` of 6 on each side makes 44 to touch. `minWidth:
 * 0` with `flex: 1` lets a long name shrink and be cut instead of pushing the buttons out. `row`
 * is shared by the compose row, the people and the threads.
 */
const styles = StyleSheet.create({
  pills: { flexGrow: 0, marginBottom: 12 },
  pillRow: { gap: 8 },
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pillChosen: { backgroundColor: colors.goldSoft, borderColor: colors.gold },
  pillLabel: { color: colors.textMuted, fontSize: 13, fontWeight: '700' },
  pillLabelChosen: { color: colors.gold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  composeText: { color: colors.text, fontSize: 14, fontWeight: '700' },
  heading: { color: colors.text, fontSize: 16, fontWeight: '800', marginBottom: 10 },
  avatar: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: colors.gold, fontSize: 17, fontWeight: '800' },
  rowText: { flex: 1, minWidth: 0 },
  name: { color: colors.text, fontSize: 15, fontWeight: '700' },
  meta: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  personActions: { alignItems: 'flex-end' },
  dmButton: {
    width: 32,
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  emptyTitle: { color: colors.text, fontSize: 16, fontWeight: '800', marginTop: 4 },
  emptyText: { color: colors.textMuted, fontSize: 13, lineHeight: 19, textAlign: 'center' },
});
