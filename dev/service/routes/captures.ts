import { fail } from '../http';
import { newId, nowIso, VISIBILITIES, withRecord, type CaptureRecord } from '../records';
import { oneOf, plainObject, text, textList } from '../validate';
import type { Reply, Route, RouteContext } from './types';

function publicCapture(capture: CaptureRecord) {
  return {
    id: capture.id,
    ...(capture.visibility ? { visibility: capture.visibility } : {}),
    draft: capture.draft,
  };
}

function readyCaptures(ctx: RouteContext): Reply {
  const captures = [...ctx.store.state().captures.values()].filter(
    (c) => c.userId === ctx.caller.uid && !c.importedAt,
  );
  return { body: { ok: true, captures: captures.map(publicCapture) } };
}

function markImported(ctx: RouteContext): Reply {
  const ids = textList(ctx.body, 'ids', { required: true }) ?? [];
  const state = ctx.store.state();
  // Every id is checked before any is marked, so a bad list changes nothing.
  for (const id of ids) {
    const capture = state.captures.get(id);
    if (!capture || capture.userId !== ctx.caller.uid) fail(404, `Capture not found: ${id}`);
  }
  const now = nowIso();
  const captures = new Map(state.captures);
  for (const id of ids) {
    const capture = captures.get(id)!;
    if (!capture.importedAt) captures.set(id, { ...capture, importedAt: now });
  }
  ctx.store.commit({ ...state, captures });
  return { body: { ok: true } };
}

export const captureRoutes: Route[] = [
  { method: 'GET', pattern: /^\/captures$/, handle: readyCaptures },
  { method: 'POST', pattern: /^\/captures\/imported$/, handle: markImported },
];

/**
 * Development call standing in for the WhatsApp capture service: adds a ready capture for a
 * user given by id or by the 10-digit mobile they signed in with.
 */
export function addDevCapture(ctx: Omit<RouteContext, 'caller'>): Reply {
  const body = ctx.body;
  const state = ctx.store.state();
  const userId = text(body, 'userId', { max: 128 });
  const mobile = text(body, 'mobile');
  const visibility = oneOf(body, 'visibility', VISIBILITIES);
  if (!plainObject(body.draft)) fail(400, '"draft" must be an object');
  let owner = userId?.trim();
  if (!owner) {
    if (!mobile) fail(400, 'Give "userId" or "mobile"');
    // By the number the user signed in with: the profile's mobile is free text.
    const user = [...state.users.values()].find((u) => u.verifiedMobile === mobile.trim());
    if (!user) fail(404, `No user with mobile ${mobile}`);
    owner = user.id;
  }
  const capture: CaptureRecord = {
    id: newId('cap'),
    userId: owner,
    ...(visibility ? { visibility } : {}),
    draft: body.draft,
    createdAt: nowIso(),
  };
  ctx.store.commit({ ...state, captures: withRecord(state.captures, capture.id, capture) });
  // The reply names no user: the call needs no token, so it must not tell who owns a mobile.
  return { status: 201, body: { ok: true, capture: publicCapture(capture) } };
}
