// Due days of follow-up tasks. Every boundary and step is in the phone's local time; days are
// added as calendar days, so a 23- or 25-hour day never moves a due date.

export type RecurrenceKind = 'none' | 'daily' | 'every_n_days' | 'weekly';

export type Recurrence = { kind: RecurrenceKind; n?: number; weekday?: number };

type DueValue = string | null | undefined;

const DAY_MS = 86_400_000;

export function startOfDay(date: Date): Date {
  const d = new Date(date.getTime());
  d.setHours(0, 0, 0, 0);
  return d;
}

export function endOfDay(date: Date): Date {
  const d = new Date(date.getTime());
  d.setHours(23, 59, 59, 999);
  return d;
}

export function addDays(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

const two = (n: number) => String(n).padStart(2, '0');

export function toDateKey(value: Date | string): string {
  const d = typeof value === 'string' ? new Date(value) : value;
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function parseDue(value: DueValue): Date | null {
  if (!value) return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Whole local days from the start of `from`'s day to the start of `to`'s day. */
function dayDifference(from: Date, to: Date): number {
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / DAY_MS);
}

export function isOverdue(due: DueValue, now: Date = new Date()): boolean {
  const d = parseDue(due);
  return d !== null && endOfDay(d).getTime() < startOfDay(now).getTime();
}

export function isDueToday(due: DueValue, now: Date = new Date()): boolean {
  const d = parseDue(due);
  return d !== null && toDateKey(d) === toDateKey(now);
}

export function isDueUpcoming(due: DueValue, now: Date = new Date(), days = 14): boolean {
  const d = parseDue(due);
  if (d === null) return false;
  const start = startOfDay(d).getTime();
  const today = startOfDay(now);
  return start >= addDays(today, 1).getTime() && start <= endOfDay(addDays(today, days)).getTime();
}

// Made at first use: the first formatter of an app run loads the locale's data, a cost the
// start would pay before the sign-in screen shows.
let shortDate: Intl.DateTimeFormat | undefined;

export function formatDueLabel(due: DueValue, now: Date = new Date()): string {
  const d = parseDue(due);
  if (d === null) return 'No date';
  if (isOverdue(d.toISOString(), now)) {
    const n = dayDifference(d, now);
    return n === 1 ? 'Yesterday' : `${n}d overdue`;
  }
  if (isDueToday(d.toISOString(), now)) return 'Today';
  if (toDateKey(d) === toDateKey(addDays(startOfDay(now), 1))) return 'Tomorrow';
  shortDate ??= new Intl.DateTimeFormat('en-IN', { weekday: 'short', day: 'numeric', month: 'short' });
  return shortDate.format(d);
}

export function dueAtFromDayOffset(offset: number, now: Date = new Date()): string {
  return endOfDay(addDays(startOfDay(now), offset)).toISOString();
}

function nextDueDay(recurrence: Recurrence, from: Date): Date | null {
  const day = startOfDay(from);
  switch (recurrence.kind) {
    case 'none':
      return null;
    case 'daily':
      return addDays(day, 1);
    case 'every_n_days':
      return addDays(day, Math.max(1, recurrence.n ?? 1));
    case 'weekly': {
      const target = recurrence.weekday ?? from.getDay();
      let candidate = addDays(day, 1);
      for (let steps = 0; candidate.getDay() !== target; steps++) {
        if (steps >= 8) return addDays(day, 7);
        candidate = addDays(candidate, 1);
      }
      return candidate;
    }
    default:
      return addDays(day, 7);
  }
}

/** The next due instant, or null when the rule repeats no more, or its next day lies past any date. */
export function nextRecurrenceDue(recurrence: Recurrence, from: Date = new Date()): string | null {
  const day = nextDueDay(recurrence, from);
  if (day === null) return null;
  const due = endOfDay(day);
  return Number.isNaN(due.getTime()) ? null : due.toISOString();
}

export function reminderFromDue(due: DueValue, hours = 2): string | null {
  const d = parseDue(due);
  if (d === null) return null;
  const r = new Date(d.getTime());
  r.setHours(r.getHours() - hours);
  return r.toISOString();
}
