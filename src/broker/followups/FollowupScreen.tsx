// The Followup tab home: the broker's tasks in six views, ticked and snoozed in place.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import { dueAtFromDayOffset } from '../../domain/dueDates';
import { customLabelsFor } from '../../domain/followupLabels';
import { useFollowup } from '../../domain/FollowupProvider';
import {
  completeTask,
  isTaskOpen,
  loadFollowupStore,
  reopenTask,
  snoozeTask,
  type FollowupTask,
} from '../../domain/followupStore';
import { Chip } from '../../ui/Buttons';
import { colors } from '../../ui/colors';
import { Icon, IconBadge } from '../../ui/Icon';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { Screen } from '../../ui/Screen';
import { Subtitle } from '../../ui/Text';
import { ClientBoard } from '../clients/ClientBoard';
import {
  chipText,
  FOLLOWUP_VIEWS,
  groupByDueDay,
  hasOverdue,
  labelChoices,
  myTasks,
  tasksForView,
  viewCounts,
  type FollowupViewId,
} from './followupViews';
import type { PipelineScreenProps } from '../navigationTypes';
import { QuickAddModal } from './QuickAddModal';
import { TabSearchHeader } from '../search/TabSearchHeader';
import { TaskRow } from './TaskRow';
import { useToday } from './useToday';

/**
 * Upcoming and Clients have no text because `AllClear` is drawn only in the branch for the other
 * four views.
 */
const EMPTY_TEXT: Partial<Record<FollowupViewId, string>> = {
  inbox: 'Inbox is empty. Quick-add tasks without a date land here.',
  today: 'Nothing due today. Auto tasks appear from matches, handshakes, and listing expiry.',
  labels: 'No tasks in this view.',
  completed: 'No tasks in this view.',
};

// Ticks and snoozes are not awaited: the store's notice redraws the lists, and a failed one
// leaves the task as the store holds it.
const quietly = (work: Promise<unknown>) => void work.catch(() => undefined);

/**
 * Data flows one way: the store's tasks are cut down to this broker's, then counted and filtered
 * for the chosen view. Actions write to the store and hold no result here; the rows change when
 * `useFollowup` delivers the new state.
 */
export function FollowupScreen({ navigation }: PipelineScreenProps<'PipelineHome'>) {
  const { user } = useAuth();
  const { state: cobro } = useCobro();
  const { ready, state, loadFailed } = useFollowup();
  const [view, setView] = useState<FollowupViewId>('today');
  // Null stands for all labels. The choice lives here and not in `LabelFilter`, which is unmounted
  // in the other views and would forget it.
  const [label, setLabel] = useState<string | null>(null);
  const [adding, setAdding] = useState(false);
  const userId = user?.id;
  // Every view rule is by day, so the start of today stands for now, and a new day recounts.
  const today = useToday();

  // The counts, lists and label choices all start from this array, so another broker's tasks are
  // kept out in one place.
  const mine = useMemo(() => myTasks(state.tasks, userId), [state.tasks, userId]);
  // The chips count over all the broker's tasks, whatever view or label is chosen, while the
  // heading's overdue test looks at the listed ones alone. With Token chosen under Labels, the
  // Today count therefore does not change.
  const { counts, listed, overdue } = useMemo(() => {
    const tasks = tasksForView(mine, view, label, today);
    return { counts: viewCounts(mine, today), listed: tasks, overdue: hasOverdue(tasks, today) };
  }, [mine, view, label, today]);
  // Labels found on the broker's tasks are offered besides the custom ones, so a task with a label
  // from elsewhere can still be filtered.
  const labels = useMemo(() => labelChoices(customLabelsFor(state, userId), mine), [state, userId, mine]);
  // Without a user the board gets no clients at all.
  const clients = useMemo(
    () => (userId ? cobro.clients.filter((c) => c.brokerId === userId) : []),
    [cobro.clients, userId],
  );

  const toggle = useCallback((task: FollowupTask) => {
    // The direction comes from the task as it was drawn: an open one is completed, a completed one
    // reopened. One handler therefore serves Done as well as the other views.
    quietly(isTaskOpen(task) ? completeTask(task.id) : reopenTask(task.id));
  }, []);
  const openTask = useCallback((task: FollowupTask) => navigation.navigate('TaskDetail', { taskId: task.id }), [
    navigation,
  ]);

  // This comes before the failure check and after the hooks, whose order must not change from one
  // render to the next.
  if (!ready) {
    return (
      <Screen edges={['top']}>
        <TabSearchHeader mode="broker" />
        <Subtitle>Loading follow-ups…</Subtitle>
      </Screen>
    );
  }

  // The empty stand-in of a document that could not be read would read as "All clear".
  if (loadFailed) {
    return (
      <Screen edges={['top']}>
        <LoadFailedNotice message="Could not open your follow-ups on this phone." onRetry={loadFollowupStore} />
      </Screen>
    );
  }

  // The key sits on the outer View because a row may be two elements, the task and its snooze
  // buttons. Only Today and Inbox ask for the buttons; Upcoming passes false, and the remaining
  // lists do so through the view test.
  const row = (task: FollowupTask, snooze: boolean) => (
    <View key={task.id}>
      <TaskRow task={task} onToggle={() => toggle(task)} onPress={() => openTask(task)} />
      {snooze ? <SnoozeButtons taskId={task.id} /> : null}
    </View>
  );

  // The add button stands outside the scrolling body, so it stays in place while the list moves
  // under it. In Upcoming an empty list draws no notice, as `AllClear` belongs to the last branch.
  return (
    <Screen edges={['top']}>
      <TabSearchHeader mode="broker" />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
          {FOLLOWUP_VIEWS.map((chip) => (
            <Chip key={chip.id} label={chipText(chip, counts)} selected={chip.id === view} onPress={() => setView(chip.id)} />
          ))}
        </ScrollView>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        {view === 'labels' ? <LabelFilter labels={labels} chosen={label} onChoose={setLabel} /> : null}
        {view === 'clients' ? (
          <ClientBoard
            clients={clients}
            onAddClient={() => navigation.navigate('AddClient')}
            onOpenClient={(clientId) => navigation.navigate('ClientDetail', { clientId })}
          />
        ) : view === 'upcoming' ? (
          groupByDueDay(listed).map((group) => (
            <View key={group.dateKey}>
              <Text style={styles.heading}>{group.heading}</Text>
              {group.tasks.map((task) => row(task, false))}
            </View>
          ))
        ) : (
          <>
            {view === 'today' && overdue ? <Text style={styles.heading}>Overdue & today</Text> : null}
            {listed.map((task) => row(task, view === 'today' || view === 'inbox'))}
            {listed.length === 0 ? <AllClear view={view} /> : null}
          </>
        )}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Quick add task"
        onPress={() => setAdding(true)}
        style={styles.fab}
      >
        <Icon name="add" size={28} color={colors.onPrimary} />
      </Pressable>
      <QuickAddModal visible={adding} onClose={() => setAdding(false)} />
    </Screen>
  );
}

/**
 * The new date is worked out on the press, not when the row is drawn, so it is right after
 * midnight too. It counts from today and not from the old due date: a task due yesterday and
 * snoozed to Tomorrow moves two days on.
 */
function SnoozeButtons({ taskId }: { taskId: string }) {
  return (
    <View style={styles.snoozeRow}>
      <SmallButton label="Tomorrow" onPress={() => quietly(snoozeTask(taskId, dueAtFromDayOffset(1)))} />
      <SmallButton label="Next week" onPress={() => quietly(snoozeTask(taskId, dueAtFromDayOffset(7)))} />
    </View>
  );
}

function SmallButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.small}>
      <Text style={styles.smallText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `onChoose(null)` takes the filter away; a string restricts the list to that label.
 */
type LabelFilterProps = { labels: readonly string[]; chosen: string | null; onChoose: (label: string | null) => void };

/**
 * The label text serves as the React key, so `labels` must hold no duplicates.
 */
function LabelFilter({ labels, chosen, onChoose }: LabelFilterProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
      <Chip label="All" selected={chosen === null} onPress={() => onChoose(null)} />
      {labels.map((l) => (
        <Chip key={l} label={l} selected={chosen === l} onPress={() => onChoose(l)} />
      ))}
    </ScrollView>
  );
}

/**
 * Completed has its own title, since "All clear" would be misleading for a list of finished work.
 */
function AllClear({ view }: { view: FollowupViewId }) {
  return (
    <View style={styles.empty}>
      <IconBadge name="checkbox-outline" size={24} />
      <Text style={styles.emptyTitle}>{view === 'completed' ? 'No completed tasks' : 'All clear'}</Text>
      <Text style={styles.emptyText}>{EMPTY_TEXT[view]}</Text>
    </View>
  );
}

/**
 * The bottom padding of 96 lets the last row scroll clear of the floating button, which takes up
 * 16 + 56 = 72 from the bottom edge and leaves 24 to spare.
 */
const styles = StyleSheet.create({
  chipRow: { paddingTop: 4 },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 96 },
  heading: { color: colors.text, fontSize: 14, fontWeight: '800', marginTop: 8, marginBottom: 8 },
  snoozeRow: { flexDirection: 'row', gap: 8, marginTop: -2, marginBottom: 10, paddingLeft: 14 },
  small: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  smallText: { color: colors.textMuted, fontSize: 12, fontWeight: '700' },
  empty: { alignItems: 'center', paddingVertical: 28, gap: 8 },
  emptyTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  emptyText: { color: colors.textMuted, fontSize: 13, textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 4,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
