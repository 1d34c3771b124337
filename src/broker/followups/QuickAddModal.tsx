// The quick-add sheet: a follow-up task in a few taps, from the Followup tab's add button.
import { useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import { dueAtFromDayOffset, type Recurrence } from '../../domain/dueDates';
import { useFollowup } from '../../domain/FollowupProvider';
import { customLabelsFor } from '../../domain/followupLabels';
import { addCustomLabel, addTask, type TaskPriority } from '../../domain/followupStore';
import { Chip, PrimaryButton } from '../../ui/Buttons';
import { colors } from '../../ui/colors';
import { ChipSection, LabelChips, PriorityChips, RepeatChips } from './TaskFormParts';
import { DEFAULT_LABELS, toggleLabel, uniqueLabels } from './taskTables';

/**
 * The parent owns visibility: the sheet asks to be closed through onClose and cannot hide itself.
 */
type QuickAddModalProps = { visible: boolean; onClose: () => void };

/** Days from today, or null for the Inbox. */
type DueOffset = null | 0 | 1 | 7;

/**
 * The offset goes to dueAtFromDayOffset as a count of days, so Next week means seven days from
 * today and not the coming Monday. The label doubles as the React key and must stay unique.
 */
const DUE_CHOICES: readonly { label: string; offset: DueOffset }[] = [
  { label: 'Inbox', offset: null },
  { label: 'Today', offset: 0 },
  { label: 'Tomorrow', offset: 1 },
  { label: 'Next week', offset: 7 },
];

/**
 * Two hours in milliseconds, taken off the due time to get the reminder.
 */
const REMINDER_LEAD_MS = 7_200_000;
/**
 * Applied to clients and listings separately, after filtering by broker. The None chip comes on
 * top of it.
 */
const LINK_LIMIT = 12;
/**
 * Shortens the text on the chip; the link itself is saved by id.
 */
const LISTING_LABEL_LENGTH = 28;

/**
 * Holds everything the broker has entered but not yet saved. A null clientId or listingId means no
 * link, and newLabel is the text of the label input, which is not part of the saved task.
 */
type Draft = {
  title: string;
  notes: string;
  offset: DueOffset;
  priority: TaskPriority;
  labels: readonly string[];
  recurrence: Recurrence;
  clientId: string | null;
  listingId: string | null;
  newLabel: string;
};

/**
 * Both the starting value and what cancel and a successful save go back to. The same object is
 * reused each time, so updates must copy the draft, as the setters here do, and never change it in
 * place.
 */
const FIRST_DRAFT: Draft = {
  title: '',
  notes: '',
  offset: 0,
  priority: 4,
  labels: [],
  recurrence: { kind: 'none' },
  clientId: null,
  listingId: null,
  newLabel: '',
};

/**
 * Keeps the whole form in one draft object that lives as long as the component is mounted, so
 * hiding the sheet with the back action loses nothing. Cancel and a successful save both reset the
 * draft before calling onClose; a failed save leaves it alone.
 */
export function QuickAddModal({ visible, onClose }: QuickAddModalProps) {
  const { user } = useAuth();
  const { state: cobro } = useCobro();
  const { state } = useFollowup();
  const [draft, setDraft] = useState<Draft>(FIRST_DRAFT);
  const [busy, setBusy] = useState(false);
  // Set before the write starts, so a second tap in the same frame adds nothing.
  const saving = useRef(false);
  const userId = user?.id;
  // Merges into the latest draft and not the rendered one, so two changes made before a re-render
  // both survive.
  const set = (patch: Partial<Draft>) => setDraft((d) => ({ ...d, ...patch }));

  // Built-in labels come first, then the ones this broker added, with repeats dropped. It depends
  // on the follow-up state, so a label stored by addLabel appears as a chip once that state
  // updates.
  const labelChoices = useMemo(() => uniqueLabels(DEFAULT_LABELS, customLabelsFor(state, userId)), [state, userId]);
  // The filter must run before the slice; the other way round, other brokers' records would use up
  // the twelve places. The order of the state is kept, and with no signed-in user the list is
  // empty, which hides the section.
  const clients = useMemo(
    () => (userId ? cobro.clients.filter((c) => c.brokerId === userId).slice(0, LINK_LIMIT) : []),
    [cobro.clients, userId],
  );
  const listings = useMemo(
    () => (userId ? cobro.listings.filter((l) => l.brokerId === userId).slice(0, LINK_LIMIT) : []),
    [cobro.listings, userId],
  );
  // Used both for the button's disabled state and for the saved value, so a title of blanks counts
  // as empty in both.
  const title = draft.title.trim();

  const cancel = () => {
    setDraft(FIRST_DRAFT);
    onClose();
  };

  // Stores the label first and marks it on the draft afterwards, so a failed write leaves no
  // chosen label that was never stored. Typing " Bank loan " stores and marks "Bank loan", then
  // empties the input.
  const addLabel = async () => {
    const text = draft.newLabel.trim();
    if (!text || !userId) return;
    try {
      await addCustomLabel(userId, text);
    } catch {
      return; // the typed label stays for another try
    }
    // Works from the current draft, because the broker may have typed or tapped elsewhere while
    // the write was under way.
    setDraft((d) => ({ ...d, labels: toggleLabel(d.labels, text), newLabel: '' }));
  };

  // Turns the draft into a stored task. The draft is reset and the sheet closed after addTask has
  // resolved, so a rejection skips both and the typed values remain.
  const save = async () => {
    // Reads the ref and not busy, since busy keeps the value of the last render until the next
    // one.
    if (!userId || !title || saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      // The test must be against null and not for falsiness: Today is offset 0 and would otherwise
      // turn into an Inbox task without a date.
      const dueAt = draft.offset === null ? null : dueAtFromDayOffset(draft.offset);
      // An Inbox task has no due time to count back from, so it gets no reminder. Otherwise a task
      // due at 23:59:59.999 is reminded at 21:59:59.999.
      const reminderAt = dueAt === null ? null : new Date(Date.parse(dueAt) - REMINDER_LEAD_MS).toISOString();
      // The link fields are spread in conditionally, so an unlinked task has no clientId or
      // listingId key at all.
      await addTask({
        brokerId: userId,
        title,
        notes: draft.notes,
        priority: draft.priority,
        labels: draft.labels,
        recurrence: draft.recurrence,
        dueAt,
        reminderAt,
        ...(draft.clientId ? { clientId: draft.clientId } : {}),
        ...(draft.listingId ? { listingId: draft.listingId } : {}),
      });
      setDraft(FIRST_DRAFT);
      onClose();
    } catch {
      // the sheet stays open with what was typed
    } finally {
      // Runs after success and failure alike; without it, one failed write would block every later
      // save.
      saving.current = false;
      setBusy(false);
    }
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text accessibilityRole="header" style={styles.heading}>
              Quick add
            </Text>
            <Input
              placeholder="What needs follow-up?"
              value={draft.title}
              onChangeText={(text) => set({ title: text })}
              autoFocus
            />
            <Input
              placeholder="Notes (optional)"
              value={draft.notes}
              onChangeText={(text) => set({ notes: text })}
              multiline
            />
            <ChipSection title="Due">
              {DUE_CHOICES.map((choice) => (
                <Chip
                  key={choice.label}
                  label={choice.label}
                  selected={draft.offset === choice.offset}
                  onPress={() => set({ offset: choice.offset })}
                />
              ))}
            </ChipSection>
            <PriorityChips value={draft.priority} onChange={(priority) => set({ priority })} />
            <RepeatChips value={draft.recurrence} onChange={(recurrence) => set({ recurrence })} />
            <LabelChips
              choices={labelChoices}
              chosen={draft.labels}
              onToggle={(label) => setDraft((d) => ({ ...d, labels: toggleLabel(d.labels, label) }))}
            />
            <View style={styles.newLabel}>
              <View style={styles.newLabelInput}>
                <Input placeholder="New label" value={draft.newLabel} onChangeText={(text) => set({ newLabel: text })} />
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={() => void addLabel()} style={styles.add}>
                <Text style={styles.addText}>Add</Text>
              </Pressable>
            </View>
            {clients.length > 0 ? (
              <ChipSection title="Link client">
                <Chip label="None" selected={draft.clientId === null} onPress={() => set({ clientId: null })} />
                {clients.map((c) => (
                  <Chip key={c.id} label={c.name} selected={draft.clientId === c.id} onPress={() => set({ clientId: c.id })} />
                ))}
              </ChipSection>
            ) : null}
            {listings.length > 0 ? (
              <ChipSection title="Link listing">
                <Chip label="None" selected={draft.listingId === null} onPress={() => set({ listingId: null })} />
                {listings.map((l) => (
                  <Chip
                    key={l.id}
                    label={l.title.slice(0, LISTING_LABEL_LENGTH)}
                    selected={draft.listingId === l.id}
                    onPress={() => set({ listingId: l.id })}
                  />
                ))}
              </ChipSection>
            ) : null}
            <PrimaryButton label="Add task" onPress={() => void save()} disabled={!title} loading={busy} />
            <PrimaryButton label="Cancel" variant="secondary" onPress={cancel} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

type InputProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  multiline?: boolean;
};

/**
 * The placeholder is also the accessibility label, so the field keeps its name for screen readers
 * once text hides the placeholder. Changing a placeholder therefore changes how the tests find the
 * field.
 */
function Input({ placeholder, multiline, ...props }: InputProps) {
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      multiline={multiline}
      style={[styles.input, multiline && styles.multiline]}
      {...props}
    />
  );
}

/**
 * The sheet sits at the bottom of the backdrop, takes at most 90% of its height and scrolls inside
 * that. On wide screens it stops at 560 and is centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '90%',
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
  },
  content: { padding: 18, paddingBottom: 28 },
  heading: { color: colors.text, fontSize: 20, fontWeight: '800', marginBottom: 12 },
  input: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 11,
    fontSize: 16,
    color: colors.text,
    marginBottom: 10,
  },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  newLabel: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  newLabelInput: { flex: 1 },
  add: {
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  addText: { color: colors.gold, fontSize: 15, fontWeight: '700' },
});
