// One follow-up task in a list: its check, title, due line and tags.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDueLabel, isOverdue } from '../../domain/dueDates';
import { isTaskOpen, type FollowupTask } from '../../domain/followupStore';
import { colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { PRIORITY_COLORS } from './taskTables';

/**
 * Both handlers come without arguments, so the list must bind them to the task it passes.
 */
type TaskRowProps = {
  task: FollowupTask;
  onToggle: () => void;
  onPress: () => void;
};

/**
 * Widens the touch area of the 22 point check to 42 points each way: 22 plus 10 on both sides.
 */
const CHECK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The check and the body are two pressables side by side, not one inside the other, so ticking a
 * task does not also open it. The row keeps no state of its own: the tick changes when the parent
 * passes an updated task.
 */
export function TaskRow({ task, onToggle, onPress }: TaskRowProps) {
  const done = !isTaskOpen(task);
  // Grey stands in for a priority that has no entry in the table. The tint colours the ring, and
  // fills it once the task is done.
  const tint = PRIORITY_COLORS[task.priority] ?? colors.grey;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={task.title}
        accessibilityState={{ checked: done }}
        aria-checked={done}
        hitSlop={CHECK_SLOP}
        onPress={onToggle}
        style={[styles.check, { borderColor: tint }, done && { backgroundColor: tint }]}
      >
        {done ? <Icon name="checkmark" size={14} color={colors.onPrimary} /> : null}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={task.title} onPress={onPress} style={styles.body}>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.title, done && styles.titleDone]}>
            {task.title}
          </Text>
          <DueLine task={task} />
        </View>
        <Icon name="chevron-forward" size={18} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

/**
 * An undated task reads Inbox. Only the first two labels are drawn, so a task with five still
 * shows two, which keeps the line short; the rest are seen in the editor.
 */
function DueLine({ task }: { task: FollowupTask }) {
  // A completed task is not late however old its due date is, so its date keeps the accent colour
  // instead of the danger one.
  const late = isTaskOpen(task) && isOverdue(task.dueAt);
  return (
    <View style={styles.meta}>
      {task.dueAt ? (
        <Text style={[styles.metaText, { color: late ? colors.danger : colors.accent }]}>
          {formatDueLabel(task.dueAt)}
        </Text>
      ) : (
        <Text style={styles.metaText}>Inbox</Text>
      )}
      {task.labels.slice(0, 2).map((label) => (
        <Text key={label} style={styles.metaText}>{`#${label}`}</Text>
      ))}
      {task.autoKind ? <Text style={styles.auto}>Auto</Text> : null}
    </View>
  );
}

/**
 * The flex on body and texts hands the spare width to the title, which then wraps within its two
 * lines and leaves the check and chevron at full size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingLeft: 14,
    marginBottom: 8,
  },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  texts: { flex: 1, marginRight: 8 },
  title: { color: colors.text, fontSize: 15, fontWeight: '600' },
  titleDone: { color: colors.textMuted, textDecorationLine: 'line-through' },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4 },
  metaText: { color: colors.textMuted, fontSize: 12, fontWeight: '600' },
  auto: {
    color: colors.gold,
    fontSize: 10,
    fontWeight: '800',
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    overflow: 'hidden',
  },
});
