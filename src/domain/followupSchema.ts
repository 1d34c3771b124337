// The stored follow-up document as zod reads it back: every task checked field by field, and
// whatever does not fit handed back as stored. A field this version does not know is kept; a
// missing or null optional field reads as absent, and the others as a new task's defaults.
import { z } from 'zod';

import type { Recurrence } from './dueDates';
import type { FollowupTask } from './followupStore';
import { optional, parseJson, splitLeftOut, storedList, storedRecord, withDefault } from './storedDocuments';

export const autoTaskKindSchema = z.enum([
  'match_new',
  'handshake_pending',
  'listing_expiry',
  'client_stale',
  'site_visit_followup',
]);

export const taskPrioritySchema = z.literal([1, 2, 3, 4]);

const recurrenceSchema = storedRecord({
  kind: z.enum(['none', 'daily', 'every_n_days', 'weekly']),
  n: optional(z.number()),
  weekday: optional(z.number()),
}) satisfies z.ZodType<Recurrence>;

// Missing or null, each reads as what a new task is given when the field is not given.
const when = withDefault(z.string().nullable(), () => null);

const taskSchema = storedRecord({
  id: z.string(),
  brokerId: z.string(),
  title: z.string(),
  notes: withDefault(z.string(), () => ''),
  priority: withDefault(taskPrioritySchema, () => 4 as const),
  labels: withDefault(z.array(z.string()), () => []),
  dueAt: when,
  reminderAt: when,
  completedAt: when,
  createdAt: z.string(),
  updatedAt: z.string(),
  clientId: optional(z.string()),
  listingId: optional(z.string()),
  requirementId: optional(z.string()),
  matchId: optional(z.string()),
  recurrence: withDefault(recurrenceSchema, () => ({ kind: 'none' as const })),
  autoKind: optional(autoTaskKindSchema),
  autoKey: optional(z.string()),
}) satisfies z.ZodType<FollowupTask>;

/** The whole document; members other than these two are not read back. */
export const followupDocumentSchema = z.object({
  tasks: storedList(taskSchema),
  customLabels: storedList(z.string()),
});

export type ReadFollowupDocument = {
  readonly tasks: readonly FollowupTask[];
  readonly customLabels: readonly string[];
  /** The stored entries that did not fit, per list, as stored. */
  readonly leftOut: { readonly tasks: readonly unknown[]; readonly customLabels: readonly unknown[] };
};

/** The stored document with its entries checked, or undefined when it is not a JSON object. */
export function readFollowupDocument(text: string): ReadFollowupDocument | undefined {
  const read = followupDocumentSchema.safeParse(parseJson(text));
  if (!read.success) return undefined;
  const tasks = splitLeftOut(read.data.tasks);
  const labels = splitLeftOut(read.data.customLabels);
  return {
    tasks: tasks.records,
    customLabels: labels.records,
    leftOut: { tasks: tasks.leftOut, customLabels: labels.leftOut },
  };
}
