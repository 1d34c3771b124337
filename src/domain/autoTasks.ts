// The follow-up tasks the app writes by itself from the co-broking state: one open task per
// record that needs the broker's attention, and none left for records that no longer do.
import { zoneLabel } from './catalogue';
import { addDays, dueAtFromDayOffset, endOfDay, startOfDay } from './dueDates';
import { ensureAutoTask, pruneAutoTasks, type NewAutoTask, type TaskPriority } from './followupStore';
import { daysUntilExpiry, formatListingPrice } from './format';
import type { Client, CobroState, Listing, Match, SiteVisitRecord } from './records';

const DAY_MS = 86_400_000;
const STALE_CLIENT_MS = 3 * DAY_MS;
const RECENT_VISIT_MS = 14 * DAY_MS;
const EXPIRY_WARNING_DAYS = 3;

/**
 * The task a match needs in its present status, or null when it needs none. Null also cleans up:
 * the match's earlier key is then missing from the wanted set, so its open task is pruned.
 */
function matchTask(brokerId: string, match: Match, state: CobroState): NewAutoTask | null {
  // The listing may be absent from the state. Only the title suffers from that, because the links
  // below come from the match itself.
  const listing = state.listings.find((l) => l.id === match.listingId);
  const requirement = state.requirements.find((r) => r.id === match.requirementId);
  const links = { matchId: match.id, listingId: match.listingId, requirementId: match.requirementId };
  const listingTitle = listing?.title ?? 'Listing';
  if (match.status === 'new') {
    // Both bounds are inclusive: 80 gives priority 1, 79 and 60 give 2, and 59 gives 3.
    const priority: TaskPriority = match.score >= 80 ? 1 : match.score >= 60 ? 2 : 3;
    return {
      brokerId,
      autoKind: 'match_new',
      autoKey: `match_new:${match.id}`,
      title: `Review match · ${listingTitle} ↔ ${requirement?.title ?? 'Requirement'}`,
      notes: `${match.score}% match score`,
      priority,
      labels: ['Follow-up'],
      dueAt: dueAtFromDayOffset(0),
      ...links,
    };
  }
  if (match.status === 'handshake_pending') {
    return {
      brokerId,
      autoKind: 'handshake_pending',
      autoKey: `handshake_pending:${match.id}`,
      title: `Complete handshake · ${listingTitle}`,
      notes: 'Digital handshake pending — unlock unit details after accept.',
      priority: 1,
      labels: ['Docs', 'Follow-up'],
      dueAt: dueAtFromDayOffset(0),
      ...links,
    };
  }
  return null;
}

function listingTask(brokerId: string, listing: Listing, now: number): NewAutoTask | null {
  const daysLeft = daysUntilExpiry(listing.expiresAt, now);
  // An expiry that cannot be read says nothing about the listing's age.
  if (Number.isNaN(daysLeft) || daysLeft > EXPIRY_WARNING_DAYS) return null;
  // Day 0 is not yet expired: the task reads "0d left" but already has priority 1. Only a negative
  // count switches to the expired wording.
  const expired = daysLeft < 0;
  return {
    brokerId,
    autoKind: 'listing_expiry',
    autoKey: `listing_expiry:${listing.id}`,
    title: `${expired ? 'Reconfirm expired listing' : 'Reconfirm listing'} · ${listing.title}`,
    notes: `${zoneLabel(listing.zoneId)} · ${formatListingPrice(listing)} · ${expired ? 'Expired' : `${daysLeft}d left`}`,
    priority: daysLeft <= 0 ? 1 : 2,
    labels: ['Follow-up'],
    dueAt: dueAtFromDayOffset(0),
    listingId: listing.id,
  };
}

/**
 * `limit` is a point in time, not a duration: a client last updated at or before it is stale.
 */
function isStale(client: Client, limit: number): boolean {
  if (client.stage === 'token_booking') return false;
  const updated = Date.parse(client.updatedAt);
  // An unreadable update time counts as stale, so that such a client comes up for a check-in
  // instead of being passed over.
  return Number.isNaN(updated) || updated <= limit;
}

function clientTask(brokerId: string, client: Client): NewAutoTask {
  return {
    brokerId,
    autoKind: 'client_stale',
    autoKey: `client_stale:${client.id}`,
    title: `Follow up with ${client.name}`,
    notes: client.requirementSummary || 'Client needs a check-in',
    priority: 2,
    labels: ['Call', 'Follow-up'],
    dueAt: dueAtFromDayOffset(0),
    clientId: client.id,
  };
}

function visitTask(brokerId: string, visit: SiteVisitRecord, at: Date, state: CobroState): NewAutoTask {
  const client = state.clients.find((c) => c.id === visit.clientId);
  // The due time is counted from the visit and not from today, so a visit ten days back gives a
  // task that is already overdue.
  return {
    brokerId,
    autoKind: 'site_visit_followup',
    autoKey: `site_visit_followup:${visit.id}`,
    title: `Post site-visit follow-up · ${client?.name ?? 'Client'}`,
    notes: visit.note || visit.label || 'Check interest after site visit',
    priority: 2,
    labels: ['Call', 'Site visit'],
    dueAt: endOfDay(addDays(startOfDay(at), 1)).toISOString(),
    clientId: visit.clientId,
    ...(visit.listingId ? { listingId: visit.listingId } : {}),
  };
}

/** The tasks the state calls for, in the order they are made. */
function wantedTasks(brokerId: string, state: CobroState, now: number): NewAutoTask[] {
  const wanted: NewAutoTask[] = [];
  for (const match of state.matches) {
    if (match.status === 'dismissed') continue;
    // The broker may stand on either side of a match; it is skipped only when both sides belong to
    // others.
    if (match.listingBrokerId !== brokerId && match.buyerBrokerId !== brokerId) continue;
    const task = matchTask(brokerId, match, state);
    if (task) wanted.push(task);
  }
  for (const listing of state.listings) {
    if (listing.brokerId !== brokerId) continue;
    const task = listingTask(brokerId, listing, now);
    if (task) wanted.push(task);
  }
  const staleLimit = now - STALE_CLIENT_MS;
  for (const client of state.clients) {
    if (client.brokerId === brokerId && isStale(client, staleLimit)) wanted.push(clientTask(brokerId, client));
  }
  for (const visit of state.siteVisits) {
    if (visit.brokerId !== brokerId) continue;
    const at = new Date(visit.timestamp);
    // Comparing with NaN gives false, so without the first test an unreadable timestamp would pass
    // as recent. Visits dated in the future are let through.
    if (Number.isNaN(at.getTime()) || at.getTime() < now - RECENT_VISIT_MS) continue;
    wanted.push(visitTask(brokerId, visit, at, state));
  }
  return wanted;
}

/**
 * Makes sure the broker has one open task per record that needs attention, then removes the
 * broker's open automatic tasks whose record no longer does. A failing write ends the run
 * before anything is removed.
 */
export async function syncFollowupFromCobro(brokerId: string, state: CobroState): Promise<void> {
  const keep = new Set<string>();
  for (const task of wantedTasks(brokerId, state, Date.now())) {
    // Every wanted key is kept, including one whose task already exists, or the prune would delete
    // tasks that are still needed.
    keep.add(task.autoKey);
    // Awaited one at a time, so tasks are made in order and a rejected write leaves the loop at
    // once, with the prune below never reached.
    await ensureAutoTask(task);
  }
  // Runs last, when `keep` is complete; with an empty set no open automatic task of this broker is
  // wanted any more.
  await pruneAutoTasks(brokerId, keep);
}
