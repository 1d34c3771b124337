// The stored follow-up document as zod reads it back: every task checked field by field, and
// whatever does not fit handed back as stored. Tasks are loose objects: a field this version does
// not know is kept, not dropped.
import { z } from 'zod';

import type { Recurrence } from './dueDates';
import type { FollowupTask } from './followupStore';
import { parseJson, splitLeftOut, storedList } from './storedDocuments';

export const autoTaskKindSchema = z.enum([
  'match_new',
  'handshake_pending',
  'listing_expiry',
  'client_stale',
  'site_visit_followup',
]);

export const taskPrioritySchema = z.literal([1, 2, 3, 4]);

const recurrenceSchema = z.looseObject({
  kind: z.enum(['none', 'daily', 'every_n_days', 'weekly']),
  n: z.number().optional(),
  weekday: z.number().optional(),
}) satisfies z.ZodType<Recurrence>;

const when = z.string().nullable();

const taskSchema = z.looseObject({
  id: z.string(),
  brokerId: z.string(),
  title: z.string(),
  notes: z.string(),
  priority: taskPrioritySchema,
  labels: z.array(z.string()),
  dueAt: when,
  reminderAt: when,
  completedAt: when,
  createdAt: z.string(),
  updatedAt: z.string(),
  clientId: z.string().optional(),
  listingId: z.string().optional(),
  requirementId: z.string().optional(),
  matchId: z.string().optional(),
  recurrence: recurrenceSchema,
  autoKind: autoTaskKindSchema.optional(),
  autoKey: z.string().optional(),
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
