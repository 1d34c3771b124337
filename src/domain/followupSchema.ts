// The stored follow-up document as its schema reads it back: every task checked field by field,
// and whatever does not fit handed back as stored. A field this version does not know is kept; a
// missing or null optional field reads as absent, and the others as a new task's defaults.
import * as v from '@badrap/valita';

import type { Recurrence } from './dueDates';
import type { BrokerLabel, FollowupTask } from './followupStore';
import { oneOf, optional, parseJson, splitLeftOut, storedList, storedRecord, withDefault } from './storedDocuments';

export const autoTaskKindSchema = oneOf(
  'match_new',
  'handshake_pending',
  'listing_expiry',
  'client_stale',
  'site_visit_followup',
);

export const taskPrioritySchema = oneOf(1, 2, 3, 4);

const recurrenceSchema = storedRecord({
  kind: oneOf('none', 'daily', 'every_n_days', 'weekly'),
  n: optional(v.number()),
  weekday: optional(v.number()),
}) satisfies v.Type<Recurrence>;

// Missing or null, each reads as what a new task is given when the field is not given.
const when = withDefault(v.string().nullable(), () => null);

const taskSchema = storedRecord({
  id: v.string(),
  brokerId: v.string(),
  title: v.string(),
  notes: withDefault(v.string(), () => ''),
  priority: withDefault(taskPrioritySchema, () => 4 as const),
  labels: withDefault(v.array(v.string()), () => []),
  dueAt: when,
  reminderAt: when,
  completedAt: when,
  createdAt: v.string(),
  updatedAt: v.string(),
  clientId: optional(v.string()),
  listingId: optional(v.string()),
  requirementId: optional(v.string()),
  matchId: optional(v.string()),
  recurrence: withDefault(recurrenceSchema, () => ({ kind: 'none' as const })),
  autoKind: optional(autoTaskKindSchema),
  autoKey: optional(v.string()),
}) satisfies v.Type<FollowupTask>;

const brokerLabelSchema = storedRecord({ brokerId: v.string(), label: v.string() }) satisfies v.Type<BrokerLabel>;

/** The whole document; members other than these are not read back. */
export const followupDocumentSchema = v.object({
  tasks: storedList(taskSchema),
  customLabels: storedList(v.string()),
  brokerLabels: storedList(brokerLabelSchema),
});

export type ReadFollowupDocument = {
  readonly tasks: readonly FollowupTask[];
  readonly customLabels: readonly string[];
  readonly brokerLabels: readonly BrokerLabel[];
  /** The stored entries that did not fit, per list, as stored. */
  readonly leftOut: {
    readonly tasks: readonly unknown[];
    readonly customLabels: readonly unknown[];
    readonly brokerLabels: readonly unknown[];
  };
};

/** The stored document with its entries checked, or undefined when it is not a JSON object. */
export function readFollowupDocument(text: string): ReadFollowupDocument | undefined {
  const read = followupDocumentSchema.try(parseJson(text), { mode: 'strip' });
  if (!read.ok) return undefined;
  const tasks = splitLeftOut(read.value.tasks);
  const labels = splitLeftOut(read.value.customLabels);
  const owned = splitLeftOut(read.value.brokerLabels);
  return {
    tasks: tasks.records,
    customLabels: labels.records,
    brokerLabels: owned.records,
    leftOut: { tasks: tasks.leftOut, customLabels: labels.leftOut, brokerLabels: owned.leftOut },
  };
}
