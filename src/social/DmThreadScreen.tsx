// One conversation with another profile, oldest message first, and a box to send the next.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAuth } from '../auth/AuthProvider';
import { colors, Icon, Screen, Title } from '../ui/kit';
import { useSocial } from './SocialProvider';
import { getOrCreateThread, sendDm } from './socialStore';
import { orgKindLabel, type DmMessage } from './socialTypes';

type DmThreadRoute = RouteProp<{ DmThread: { peerId: string; threadId?: string } }, 'DmThread'>;

/**
 * Without an id the answer is empty, not every message. The filter builds a new array, so the sort
 * does not reorder the one held in the shared state. Times are compared as text, which matches
 * time order for ISO strings of one format: "2025-01-10T05:00:00.000Z" sorts before
 * "2025-01-10T06:00:00.000Z".
 */
export function threadMessages(messages: readonly DmMessage[], threadId: string | null): DmMessage[] {
  if (!threadId) return [];
  // A stable sort, so messages of one instant keep their stored order.
  return messages
    .filter((m) => m.threadId === threadId)
    .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0));
}

/**
 * The thread id comes from the route or, failing that, from the effect below. The list and the
 * send handler both use openThread and not the raw id, so a conversation with oneself shows
 * nothing and accepts nothing.
 */
export function DmThreadScreen() {
  const { params } = useRoute<DmThreadRoute>();
  const { peerId } = params;
  const { user } = useAuth();
  const { state } = useSocial();

  const [typed, setTyped] = useState('');
  // The route's id is only the starting value; when it is missing, the effect fills it in.
  const [threadId, setThreadId] = useState<string | null>(params.threadId ?? null);
  const [sending, setSending] = useState(false);
  // The keyboard's submit key can fire twice before the flag above re-renders.
  const sendingNow = useRef(false);

  const userId = user?.id ?? null;
  // A conversation needs somebody else: the user's own id as the peer opens nothing to write in.
  const openThread = userId !== null && peerId === userId ? null : threadId;
  // Looks up a thread only when there is a user, no id yet and a peer who is somebody else.
  // Storing the id reruns the effect, which then stops at the first check.
  useEffect(() => {
    if (!userId || threadId || peerId === userId) return;
    // Cleared when the screen closes or the user or peer changes, so a late answer for the earlier
    // pair cannot become the current thread.
    let current = true;
    getOrCreateThread(userId, peerId).then(
      (thread) => {
        if (current) setThreadId(thread.id);
      },
      () => undefined, // without a thread the list stays empty and nothing can be sent
    );
    return () => {
      current = false;
    };
  }, [userId, peerId, threadId]);

  const peer = state.profiles.find((p) => p.id === peerId);
  const messages = useMemo(() => threadMessages(state.messages, openThread), [state.messages, openThread]);
  // Governs the button alone. The keyboard's submit key calls onSend directly, which is why onSend
  // repeats these checks.
  const canSend = typed.trim() !== '' && !sending && openThread !== null;

  // Sends the trimmed text, so "  Hi " goes out as "Hi" and a box of spaces sends nothing. The
  // message is not added to the list here: the list is drawn from the shared social state.
  const onSend = async () => {
    const body = typed.trim();
    if (!userId || !openThread || !body || sendingNow.current) return;
    // Set before the await, so a second submit in the same instant returns at the check above.
    sendingNow.current = true;
    setSending(true);
    try {
      await sendDm({ threadId: openThread, fromId: userId, body });
      // Reached only when the send succeeded; a failure jumps past it and keeps the text.
      setTyped('');
    } catch {
      // The message stays in the box for another try.
    } finally {
      // Released after success and failure alike, or one failed send would block the box for good.
      sendingNow.current = false;
      setSending(false);
    }
  };

  // A peer with no profile still gets a usable header, with "Chat" as the title and an empty firm
  // name. Only iOS pads for the keyboard.
  return (
    <Screen edges={['bottom']}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Title>{peer ? peer.name : 'Chat'}</Title>
        <Text style={styles.peerLine}>{`${peer?.firmName ?? ''} · ${orgKindLabel(peer?.orgKind ?? '')}`}</Text>
        <FlatList
          data={messages}
          keyExtractor={(m) => m.id}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <Bubble message={item} mine={item.fromId === userId} />}
          ListEmptyComponent={<Text style={styles.empty}>Say hello — start the conversation.</Text>}
        />
        <View style={styles.composer}>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder="Message…"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="Message"
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={() => void onSend()}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            aria-disabled={!canSend}
            disabled={!canSend}
            onPress={() => void onSend()}
            style={[styles.send, !canSend && styles.inactive]}
          >
            <Icon name="send" size={18} color={colors.onPrimary} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * The caller decides whose message it is by comparing the sender with the user's id; the flag then
 * picks both the side and the text style. The testID carries the message id so tests can find one
 * bubble.
 */
function Bubble({ message, mine }: { message: DmMessage; mine: boolean }) {
  return (
    <View testID={`dm-bubble-${message.id}`} style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
      <Text style={mine ? styles.mineText : styles.theirsText}>{message.body}</Text>
    </View>
  );
}

/**
 * The mine and theirs styles come after bubble in the style list, so their 4-point corner
 * overrides the 16-point radius on the sender's side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  peerLine: { color: colors.textMuted, fontSize: 13, marginBottom: 12 },
  list: { flex: 1 },
  listContent: { paddingVertical: 8, gap: 8 },
  empty: { color: colors.textMuted, fontSize: 14, textAlign: 'center', marginTop: 32 },
  bubble: { maxWidth: '82%', paddingHorizontal: 14, paddingVertical: 9, borderRadius: 16 },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.gold, borderBottomRightRadius: 4 },
  theirs: {
    alignSelf: 'flex-start',
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderColor: colors.border,
    borderBottomLeftRadius: 4,
  },
  mineText: { color: colors.onPrimary, fontWeight: '600', fontSize: 15, lineHeight: 20 },
  theirsText: { color: colors.text, fontSize: 15, lineHeight: 20 },
  composer: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 10 },
  input: {
    flex: 1,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: 15,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.45 },
});
