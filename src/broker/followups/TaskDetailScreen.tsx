// One follow-up task: edit its text, priority, repeat rule and labels; move, tick or delete it.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import { dueAtFromDayOffset, formatDueLabel, type Recurrence } from '../../domain/dueDates';
import { customLabelsFor } from '../../domain/followupLabels';
import { useFollowup } from '../../domain/FollowupProvider';
import {
  completeTask,
  deleteTask,
  isTaskOpen,
  reopenTask,
  snoozeTask,
  updateTask,
  type FollowupTask,
  type TaskPriority,
} from '../../domain/followupStore';
import { confirmAction } from '../../platform/alerts';
import { Chip, PrimaryButton } from '../../ui/Buttons';
import { colors } from '../../ui/colors';
import { Field } from '../../ui/Field';
import { Icon } from '../../ui/Icon';
import { Screen } from '../../ui/Screen';
import { ErrorText, Subtitle, Title } from '../../ui/Text';
import type { PipelineScreenProps } from '../navigationTypes';
import { ChipSection, LabelChips, PriorityChips, RepeatChips } from './TaskFormParts';
import { DEFAULT_LABELS, toggleLabel, uniqueLabels } from './taskTables';

/**
 * The draft that Save changes writes in one go. The due date is left out because the Due chips
 * write it to the store at once.
 */
type TaskForm = {
  title: string;
  notes: string;
  priority: TaskPriority;
  labels: readonly string[];
  recurrence: Recurrence;
};

/**
 * Fills the gaps a stored task may have, so the form can rely on each field: null notes become an
 * empty text, a missing priority becomes 4, missing labels an empty list and a missing rule no
 * repeat. Only null and undefined are replaced.
 */
const formOf = (task: FollowupTask): TaskForm => ({
  title: task.title,
  notes: task.notes ?? '',
  priority: task.priority ?? 4,
  labels: task.labels ?? [],
  recurrence: task.recurrence ?? { kind: 'none' },
});

/**
 * Starts a store write from a press handler without waiting for it. The catch keeps a failed write
 * from surfacing as an unhandled rejection, and the screen shows no error for it.
 */
const quietly = (work: Promise<unknown>) => void work.catch(() => undefined);

export function TaskDetailScreen({ route, navigation }: PipelineScreenProps<'TaskDetail'>) {
  const { taskId } = route.params;
  const { user } = useAuth();
  const { state: cobro } = useCobro();
  const { state } = useFollowup();
  // Another broker's task on this phone is not this broker's to see.
  const task = state.tasks.find((t) => t.id === taskId && !!user && t.brokerId === user.id);
  // Filled once, from the task as first seen; later store changes leave the typed text alone.
  const [form, setForm] = useState<TaskForm | null>(() => (task ? formOf(task) : null));
  // Covers a task that was not in the store on the first render. React allows this set during
  // render because the condition turns false straight after: it drops this output and renders
  // again with the filled form, so there is no loop.
  if (form === null && task) setForm(formOf(task));
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because it changes at once: a second tap that lands before the next
  // render already sees it.
  const acting = useRef(false);

  // The task can also vanish after the form was filled, as when it is deleted, so both are tested.
  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!task || !form) {
    return (
      <Screen edges={['bottom']}>
        <Title>Task</Title>
        <Subtitle>Not found.</Subtitle>
      </Screen>
    );
  }

  // Read from the stored task, not the draft, so the heading and the Complete or Reopen button
  // follow the store.
  const open = isTaskOpen(task);
  const dueLabel = formatDueLabel(task.dueAt);
  const client = task.clientId ? cobro.clients.find((c) => c.id === task.clientId) : undefined;
  const listing = task.listingId ? cobro.listings.find((l) => l.id === task.listingId) : undefined;
  // Named by its two sides: a match's id means nothing to a broker.
  const match = task.matchId ? cobro.matches.find((m) => m.id === task.matchId) : undefined;
  const matchListing = match && cobro.listings.find((l) => l.id === match.listingId);
  const matchRequirement = match && cobro.requirements.find((r) => r.id === match.requirementId);
  // Both titles are needed. If the match or either side is not found, the text is empty and the
  // line is not drawn.
  const matchLine = matchListing && matchRequirement ? `${matchListing.title} ↔ ${matchRequirement.title}` : '';
  // Merges into the latest form instead of the one this render captured, so two edits made before
  // a render both survive.
  const edit = (patch: Partial<TaskForm>) => setForm((f) => (f ? { ...f, ...patch } : f));

  // One write at a time from this screen's buttons; a second tap while one runs does nothing.
  const once = async (work: () => Promise<void>) => {
    if (acting.current) return;
    acting.current = true;
    try {
      // The await matters: without it the finally block would lift the lock as soon as the work
      // had started.
      await work();
    } finally {
      // Runs on early returns and throws too, so a missing title or a cancelled delete leaves the
      // buttons usable.
      acting.current = false;
    }
  };

  const save = () =>
    once(async () => {
      // Trimming is for this test alone: a title of spaces is refused, while an accepted one is
      // passed on as typed.
      if (!form.title.trim()) {
        setError('Title required');
        return;
      }
      setBusy(true);
      setError(null);
      try {
        const { title, notes, priority, labels, recurrence } = form;
        // Only the five form fields are sent, so this patch does not carry the due date or the
        // links. Leaving the screen waits for the write: if it rejects, the screen stays with the
        // typed text and shows the error.
        await updateTask(task.id, { title, notes, priority, labels, recurrence });
        navigation.goBack();
      } catch (e) {
        // Anything thrown that is not an Error, or an Error with an empty message, is shown as
        // "Failed".
        setError(e instanceof Error && e.message ? e.message : 'Failed');
      } finally {
        setBusy(false);
      }
    });

  // Takes only the task's id, so the draft plays no part in this write. A rejected write skips
  // goBack and leaves the screen as it was.
  const complete = () =>
    once(async () => {
      try {
        await completeTask(task.id);
        navigation.goBack();
      } catch {
        // the task stays open
      }
    });

  const remove = () =>
    once(async () => {
      // Asked inside the lock, so taps on Save changes, Complete and Delete are ignored until the
      // broker has answered.
      const sure = await confirmAction({
        title: 'Delete task?',
        message: 'This cannot be undone.',
        cancelLabel: 'Cancel',
        confirmLabel: 'Delete',
        destructive: true,
      });
      if (!sure) return;
      try {
        await deleteTask(task.id);
        navigation.goBack();
      } catch {
        // the task stays
      }
    });

  // Two sources meet here. Title, notes, priority, repeat and labels show the draft and wait for
  // Save changes, while the heading and the Due chips show the stored task and move when the store
  // does. Today and Tomorrow are marked by comparing the formatted due label with those exact
  // words, so a change to that wording would unmark them.
  return (
    <Screen edges={['bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <Title>{open ? 'Task' : 'Completed task'}</Title>
        <Subtitle>{`Due ${dueLabel}${task.autoKind ? ' · Auto-generated' : ''}`}</Subtitle>
        <Field label="Title" value={form.title} onChangeText={(title) => edit({ title })} />
        <Field label="Notes" value={form.notes} onChangeText={(notes) => edit({ notes })} multiline />
        <ChipSection title="Due">
          <Chip label="Inbox" selected={!task.dueAt} onPress={() => quietly(updateTask(task.id, { dueAt: null }))} />
          <Chip
            label="Today"
            selected={!!task.dueAt && dueLabel === 'Today'}
            onPress={() => quietly(snoozeTask(task.id, dueAtFromDayOffset(0)))}
          />
          <Chip
            label="Tomorrow"
            selected={!!task.dueAt && dueLabel === 'Tomorrow'}
            onPress={() => quietly(snoozeTask(task.id, dueAtFromDayOffset(1)))}
          />
          <Chip label="Next week" onPress={() => quietly(snoozeTask(task.id, dueAtFromDayOffset(7)))} />
        </ChipSection>
        <PriorityChips value={form.priority} onChange={(priority) => edit({ priority })} />
        <RepeatChips value={form.recurrence} onChange={(recurrence) => edit({ recurrence })} />
        <LabelChips
          choices={uniqueLabels(DEFAULT_LABELS, customLabelsFor(state, user?.id), form.labels)}
          chosen={form.labels}
          onToggle={(label) => setForm((f) => (f ? { ...f, labels: toggleLabel(f.labels, label) } : f))}
        />
        {client ? (
          <LinkCard
            heading="Client"
            text={client.name}
            onPress={() => navigation.navigate('ClientDetail', { clientId: client.id })}
          />
        ) : null}
        {listing ? (
          <LinkCard
            heading="Listing"
            text={listing.title}
            onPress={() => navigation.navigate('ListingDetail', { listingId: listing.id })}
          />
        ) : null}
        {matchLine ? <Text style={styles.matchLine}>{`Linked match: ${matchLine}`}</Text> : null}
        <ErrorText message={error} />
        <PrimaryButton label="Save changes" onPress={() => void save()} loading={busy} />
        {open ? (
          <PrimaryButton label="Complete" onPress={() => void complete()} />
        ) : (
          <PrimaryButton label="Reopen" variant="secondary" onPress={() => quietly(reopenTask(task.id))} />
        )}
        <PrimaryButton label="Delete" variant="danger" onPress={() => void remove()} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The whole card is one button whose spoken label joins both texts, such as "Client: " and the
 * name. The spoken label keeps the full text even where the visible one is cut at two lines.
 */
function LinkCard({ heading, text, onPress }: { heading: string; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${heading}: ${text}`} onPress={onPress} style={styles.card}>
      <View style={styles.cardTexts}>
        <Text style={styles.cardHeading}>{heading}</Text>
        <Text style={styles.cardText} numberOfLines={2}>
          {text}
        </Text>
      </View>
      <Icon name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The flex on cardTexts gives the texts the width left beside the chevron, so a long name wraps
 * instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
  },
  cardTexts: { flex: 1, marginRight: 8 },
  cardHeading: { color: colors.textMuted, fontSize: 11, fontWeight: '700', textTransform: 'uppercase' },
  cardText: { color: colors.text, fontSize: 15, fontWeight: '600', marginTop: 2 },
  matchLine: { color: colors.textMuted, fontSize: 13, marginBottom: 10 },
});
