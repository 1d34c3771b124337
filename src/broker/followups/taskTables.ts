// The tables the follow-up screens share: priorities, built-in labels and repeat choices.
import type { Recurrence } from '../../domain/dueDates';
import type { TaskPriority } from '../../domain/followupStore';
import { colors } from '../../ui/colors';

export type PriorityMeta = { readonly id: TaskPriority; readonly label: string; readonly short: string };

export const PRIORITY_META: readonly PriorityMeta[] = [
  { id: 1, label: 'Priority 1', short: 'P1' },
  { id: 2, label: 'Priority 2', short: 'P2' },
  { id: 3, label: 'Priority 3', short: 'P3' },
  { id: 4, label: 'Priority 4', short: 'P4' },
];

export const PRIORITY_COLORS: Readonly<Record<TaskPriority, string>> = {
  1: '#EF4444',
  2: '#F59E0B',
  3: '#3B82F6',
  4: colors.grey,
};

export const DEFAULT_LABELS: readonly string[] = [
  'Call',
  'Site visit',
  'WhatsApp',
  'Docs',
  'Negotiation',
  'Token',
  'Follow-up',
];

export type RecurrenceOption = { readonly id: string; readonly label: string; readonly value: Recurrence };

// Built once per app run: "Every week" repeats on the weekday the app started on.
export const RECURRENCE_OPTIONS: readonly RecurrenceOption[] = [
  { id: 'none', label: 'No repeat', value: { kind: 'none' } },
  { id: 'daily', label: 'Every day', value: { kind: 'daily' } },
  { id: 'weekly_mon', label: 'Every week', value: { kind: 'weekly', weekday: new Date().getDay() } },
  { id: 'every_3', label: 'Every 3 days', value: { kind: 'every_n_days', n: 3 } },
  { id: 'every_7', label: 'Every 7 days', value: { kind: 'every_n_days', n: 7 } },
];

/** Whether a repeat chip stands for the rule: the kind decides, and for every-n-days the n too. */
export function isRecurrenceMarked(option: RecurrenceOption, rule: Recurrence): boolean {
  if (option.value.kind !== rule.kind) return false;
  return rule.kind !== 'every_n_days' || option.value.n === rule.n;
}

/** Each text once, in the order of the lists given. */
export function uniqueLabels(...lists: readonly (readonly string[])[]): string[] {
  return [...new Set(lists.flat())];
}

/** The labels with the one given added at the end, or taken out when it is there. */
export function toggleLabel(labels: readonly string[], label: string): string[] {
  return labels.includes(label) ? labels.filter((l) => l !== label) : [...labels, label];
}
