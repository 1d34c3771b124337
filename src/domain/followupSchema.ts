// The stored follow-up document as its schema reads it back: every task checked field by field,
// and whatever does not fit handed back as stored. A field this version does not know is kept; a
// missing or null optional field reads as absent, and the others as a new task's defaults.
import * as v from '@badrap/valita';

import type { Recurrence, RecurrenceKind } from './dueDates';
import type { BrokerLabel, FollowupTask } from './followupStore';
import {
  finiteNumber,
  oneOf,
  optional,
  orOther,
  parseJson,
  splitLeftOut,
  storedList,
  storedRecord,
  unknownMembers,
  withDefault,
} from './storedDocuments';

export const autoTaskKindSchema = oneOf(
  'match_new',
  'handshake_pending',
  'listing_expiry',
  'client_stale',
  'site_visit_followup',
);

export const taskPrioritySchema = oneOf(1, 2, 3, 4);

const recurrenceSchema = storedRecord({
  // Any other kind, or none, repeats a week on (`nextRecurrenceDue`): a newer version's rule
  // is kept as stored.
  kind: v.unknown().optional() as unknown as v.Type<RecurrenceKind>,
  n: optional(finiteNumber),
  weekday: optional(finiteNumber),
}) satisfies v.Type<Recurrence>;

// Missing or null, each reads as what a new task is given when the field is not given.
const when = withDefault(v.string().nullable(), () => null);

const taskSchema = storedRecord({
  id: v.string(),
  brokerId: v.string(),
  title: v.string(),
  notes: withDefault(v.string(), () => ''),
  priority: withDefault(orOther(taskPrioritySchema, 4), () => 4 as const),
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

/**
 * A task whose automatic kind this version's sync does not make (a newer version's) reads as
 * one the sync did not make: kept with its key, the sync would remove it as no longer needed.
 */
function asOwnTaskWhenKindUnknown(raw: unknown): unknown {
  if (raw === null || typeof raw !== 'object') return raw;
  const kind = (raw as { autoKind?: unknown }).autoKind;
  if (kind === undefined || kind === null || autoTaskKindSchema.try(kind).ok) return raw;
  const task: Record<string, unknown> = { ...raw };
  delete task.autoKind;
  delete task.autoKey;
  return task;
}

const storedTask = v.unknown().chain((raw) => taskSchema.try(asOwnTaskWhenKindUnknown(raw)));

/** The whole document; members this version does not know are handed back as stored. */
const followupDocumentSchema = v
  .object({
    tasks: storedList(storedTask),
    customLabels: storedList(v.string()),
    brokerLabels: storedList(brokerLabelSchema),
  })
  .rest(v.unknown());

export type ReadFollowupDocument = {
  readonly tasks: readonly FollowupTask[];
  readonly customLabels: readonly string[];
  readonly brokerLabels: readonly BrokerLabel[];
  /** The members this version does not know (a newer version's), to be written back as they are. */
  readonly unknownMembers: Readonly<Record<string, unknown>>;
  /** The stored entries that did not fit, per list (or unknown member), as stored. */
  readonly leftOut: Readonly<Record<string, readonly unknown[]>>;
};

/** The stored document with its entries checked, or undefined when it is not a JSON object. */
export function readFollowupDocument(text: string): ReadFollowupDocument | undefined {
  const read = followupDocumentSchema.try(parseJson(text));
  if (!read.ok) return undefined;
  const tasks = splitLeftOut(read.value.tasks);
  const labels = splitLeftOut(read.value.customLabels);
  const owned = splitLeftOut(read.value.brokerLabels);
  const members = unknownMembers(read.value, ['tasks', 'customLabels', 'brokerLabels']);
  return {
    tasks: tasks.records,
    customLabels: labels.records,
    brokerLabels: owned.records,
    unknownMembers: members.kept,
    leftOut: { ...members.leftOut, tasks: tasks.leftOut, customLabels: labels.leftOut, brokerLabels: owned.leftOut },
  };
}
