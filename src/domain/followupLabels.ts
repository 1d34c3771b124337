// Added task labels belong to the broker who added them. Older versions kept one list for the
// whole phone, with no owner; those labels still show to whoever most likely made them.
import type { FollowupState, FollowupTask } from './followupStore';

/** The owner of the oldest task on the phone: the broker who used it first, before labels had owners. */
function firstBroker(tasks: readonly FollowupTask[]): string | undefined {
  let oldest: FollowupTask | undefined;
  for (const task of tasks) if (!oldest || task.createdAt < oldest.createdAt) oldest = task;
  return oldest?.brokerId;
}

/**
 * The broker's added labels in the order added, then the unowned ones of older versions that
 * count as theirs: those a task of theirs carries, and all of them for the broker who used the
 * phone first. With no task on the phone nobody can be told apart, and every broker sees them.
 */
export function customLabelsFor(state: FollowupState, brokerId: string | null | undefined): string[] {
  if (!brokerId) return [];
  const own = (state.brokerLabels ?? []).filter((entry) => entry.brokerId === brokerId).map((entry) => entry.label);
  if (state.customLabels.length === 0) return own;
  const first = firstBroker(state.tasks);
  const carried = new Set(state.tasks.filter((t) => t.brokerId === brokerId).flatMap((t) => t.labels));
  const unowned = state.customLabels.filter((label) => first === undefined || first === brokerId || carried.has(label));
  return [...own, ...unowned.filter((label) => !own.includes(label))];
}
