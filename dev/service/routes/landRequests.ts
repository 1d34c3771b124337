/*
 * Handles listing, creating, changing and deleting a caller's land requests. Changing and deleting
 * first fetch the record through an ownership check; creating and changing read the body through
 * one shared reader and end in one save, which commits a new state and builds the reply.
 */
import { fail } from '../http';
import { newestFirst, newId, nowIso, withoutRecords, withRecord, type LandRequestRecord } from '../records';
import { defined, nullableNumber, nullableText, nullableWebLink, oneOf, text, type Body } from '../validate';
import type { Reply, Route, RouteContext } from './types';

/**
 * ownerId is for the service's own checks and is left out of replies.
 */
function publicLandRequest(request: LandRequestRecord) {
  const { ownerId: _owner, ...rest } = request;
  return rest;
}

/**
 * A request owned by someone else gives the same 404 as a missing one, so the reply does not
 * reveal that the id exists.
 */
function ownLandRequest(ctx: RouteContext): LandRequestRecord {
  const request = ctx.store.state().landRequests.get(ctx.params[0]);
  if (!request || request.ownerId !== ctx.caller.uid) fail(404, 'Land request not found');
  return request;
}

function save(ctx: RouteContext, request: LandRequestRecord, status = 200): Reply {
  const state = ctx.store.state();
  ctx.store.commit({ ...state, landRequests: withRecord(state.landRequests, request.id, request) });
  return { status, body: { ok: true, landRequest: publicLandRequest(request) } };
}

/**
 * Shared by create and patch, so a missing title passes here; a blank one such as "  " does not.
 * Fields not sent must be absent from the result, or the spread in PATCH would overwrite stored
 * values with undefined.
 */
function readFields(body: Body) {
  const title = text(body, 'title', { max: 300 });
  if (title !== undefined && title.trim() === '') fail(400, '"title" must not be empty');
  return defined({
    title: title?.trim(),
    locationText: text(body, 'locationText', { max: 500 }),
    mapsUrl: nullableWebLink(body, 'mapsUrl'),
    minSizeSqyd: nullableNumber(body, 'minSizeSqyd', { min: 0 }),
    maxSizeSqyd: nullableNumber(body, 'maxSizeSqyd', { min: 0 }),
    budgetMax: nullableNumber(body, 'budgetMax', { min: 0 }),
    notes: nullableText(body, 'notes'),
    status: oneOf(body, 'status', ['open', 'closed'] as const),
  });
}

function createLandRequest(ctx: RouteContext): Reply {
  // Create needs a title, which readFields leaves optional.
  text(ctx.body, 'title', { required: true });
  const fields = readFields(ctx.body);
  const now = nowIso();
  return save(
    ctx,
    {
      id: newId('land'),
      ownerId: ctx.caller.uid,
      title: fields.title ?? '',
      locationText: fields.locationText ?? '',
      mapsUrl: fields.mapsUrl ?? null,
      minSizeSqyd: fields.minSizeSqyd ?? null,
      maxSizeSqyd: fields.maxSizeSqyd ?? null,
      budgetMax: fields.budgetMax ?? null,
      notes: fields.notes ?? null,
      status: 'open',
      createdAt: now,
      updatedAt: now,
    },
    201,
  );
}

function deleteLandRequest(ctx: RouteContext): Reply {
  const request = ownLandRequest(ctx);
  const state = ctx.store.state();
  ctx.store.commit({ ...state, landRequests: withoutRecords(state.landRequests, [request.id]) });
  return { body: { ok: true } };
}

const ONE = /^\/land-requests\/([^/]+)$/;
export const landRequestRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/land-requests$/,
    handle: (ctx) => ({
      body: {
        ok: true,
        landRequests: newestFirst(ctx.store.state().landRequests)
          .filter((r) => r.ownerId === ctx.caller.uid)
          .map(publicLandRequest),
      },
    }),
  },
  { method: 'POST', pattern: /^\/land-requests$/, handle: createLandRequest },
  {
    method: 'PATCH',
    pattern: ONE,
    // Ownership is checked before the body is read. The id and ownerId cannot change, since
    // readFields never returns them.
    handle: (ctx) => save(ctx, { ...ownLandRequest(ctx), ...readFields(ctx.body), updatedAt: nowIso() }),
  },
  { method: 'DELETE', pattern: ONE, handle: deleteLandRequest },
];
