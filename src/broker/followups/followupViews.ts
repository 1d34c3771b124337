// What each view of the follow-up screen lists and counts, over the signed-in broker's tasks.
import { isDueToday, isDueUpcoming, isOverdue, parseDue, toDateKey } from '../../domain/dueDates';
import { isTaskOpen, type FollowupTask } from '../../domain/followupStore';
import { DEFAULT_LABELS, uniqueLabels } from './taskTables';

export type FollowupViewId = 'inbox' | 'today' | 'upcoming' | 'labels' | 'clients' | 'completed';

type ViewChip = { readonly id: FollowupViewId; readonly name: string; readonly counted: boolean };

export const FOLLOWUP_VIEWS: readonly ViewChip[] = [
  { id: 'inbox', name: 'Inbox', counted: true },
  { id: 'today', name: 'Today', counted: true },
  { id: 'upcoming', name: 'Upcoming', counted: true },
  { id: 'labels', name: 'Labels', counted: false },
  { id: 'clients', name: 'Clients', counted: false },
  { id: 'completed', name: 'Done', counted: true },
];

/** Lower priority first, then the earlier due instant (undated last), then the newest created. */
export function sortTasks(a: FollowupTask, b: FollowupTask): number {
  if (a.priority !== b.priority) return a.priority - b.priority;
  const dueA = parseDue(a.dueAt)?.getTime();
  const dueB = parseDue(b.dueAt)?.getTime();
  if (dueA !== dueB) {
    if (dueA === undefined) return 1;
    if (dueB === undefined) return -1;
    return dueA - dueB;
  }
  if (a.createdAt === b.createdAt) return 0;
  return a.createdAt < b.createdAt ? 1 : -1;
}

export const myTasks = (tasks: readonly FollowupTask[], userId: string | undefined): FollowupTask[] =>
  userId ? tasks.filter((t) => t.brokerId === userId) : [];

const isTodayTask = (t: FollowupTask, now: Date) =>
  isTaskOpen(t) && (isOverdue(t.dueAt, now) || isDueToday(t.dueAt, now));

/** The tasks a view lists, in screen order; the Clients view lists none. */
export function tasksForView(
  mine: readonly FollowupTask[],
  view: FollowupViewId,
  label: string | null,
  now: Date,
): FollowupTask[] {
  const pick = (keep: (t: FollowupTask) => boolean) => mine.filter(keep).sort(sortTasks);
  switch (view) {
    case 'inbox':
      return pick((t) => isTaskOpen(t) && !t.dueAt);
    case 'today':
      return pick((t) => isTodayTask(t, now));
    case 'upcoming':
      return pick((t) => isTaskOpen(t) && isDueUpcoming(t.dueAt, now));
    case 'labels':
      return pick((t) => isTaskOpen(t) && (label === null || t.labels.includes(label)));
    case 'completed':
      return pick((t) => !isTaskOpen(t));
    default:
      return [];
  }
}

export type ViewCounts = Readonly<Record<'inbox' | 'today' | 'upcoming' | 'completed', number>>;

export function viewCounts(mine: readonly FollowupTask[], now: Date): ViewCounts {
  const count = (view: keyof ViewCounts) => tasksForView(mine, view, null, now).length;
  return { inbox: count('inbox'), today: count('today'), upcoming: count('upcoming'), completed: count('completed') };
}

export function chipText(chip: ViewChip, counts: ViewCounts): string {
  return chip.counted ? `${chip.name} ${counts[chip.id as keyof ViewCounts]}` : chip.name;
}

export type DayGroup = { readonly dateKey: string; readonly heading: string; readonly tasks: FollowupTask[] };

// Made at first use, not while the app starts.
let groupHeading: Intl.DateTimeFormat | undefined;

/** Upcoming tasks by local due day, days in order; each day's tasks keep the sorted order. */
export function groupByDueDay(sorted: readonly FollowupTask[]): DayGroup[] {
  const groups = new Map<string, FollowupTask[]>();
  for (const task of sorted) {
    const due = parseDue(task.dueAt);
    if (!due) continue;
    const key = toDateKey(due);
    groups.set(key, [...(groups.get(key) ?? []), task]);
  }
  groupHeading ??= new Intl.DateTimeFormat('en-IN', { weekday: 'long', day: 'numeric', month: 'short' });
  const format = groupHeading;
  return [...groups.keys()].sort().map((dateKey) => {
    const [year, month, day] = dateKey.split('-').map(Number);
    // Noon keeps the heading on its day whatever the clock change.
    const heading = format.format(new Date(year, month - 1, day, 12));
    return { dateKey, heading, tasks: groups.get(dateKey) ?? [] };
  });
}

/** The built-in labels, then the added ones, then any other label found on the broker's tasks. */
export function labelChoices(customLabels: readonly string[], mine: readonly FollowupTask[]): string[] {
  return uniqueLabels(DEFAULT_LABELS, customLabels, mine.flatMap((t) => t.labels));
}

export const hasOverdue = (tasks: readonly FollowupTask[], now: Date): boolean =>
  tasks.some((t) => isTaskOpen(t) && isOverdue(t.dueAt, now));
