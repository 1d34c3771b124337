/*
 * Serves the caller's own profile and the set-up of an organisation. Each handler takes the record
 * stored under the caller's uid, builds a changed copy and commits it as part of a new state.
 * Patching a profile or creating an organisation needs a stored profile, so a new user goes
 * through /me/ensure first. A plain GET can also write, because it notes the number in the token.
 */
import { nationalMobile } from '../auth';
import { fail } from '../http';
import { newId, nowIso, ORG_TYPES, withRecord, type UserRecord } from '../records';
import { has, nullableText, oneOf, text, textList, type Body } from '../validate';
import type { Route, RouteContext } from './types';

/**
 * Works by leaving fields out, so a field newly added to UserRecord reaches the app unless it is
 * also named here.
 */
export function publicUser(user: UserRecord): Record<string, unknown> {
  const { createdAt: _c, updatedAt: _u, verifiedMobile: _v, ...rest } = user;
  return rest;
}

function ownProfile(ctx: RouteContext): UserRecord {
  const user = ctx.store.state().users.get(ctx.caller.uid);
  if (!user) fail(404, 'No profile yet');
  return user;
}

/**
 * The reply is built after the commit, so a save that throws is never reported as done.
 */
function saveUser(ctx: RouteContext, user: UserRecord) {
  const state = ctx.store.state();
  ctx.store.commit({ ...state, users: withRecord(state.users, user.id, user) });
  return { body: { ok: true, user: publicUser(user) } };
}

/**
 * Keeps the token's number as the user's verified mobile, which alone routes captures: the
 * profile's mobile is the user's to edit and proves nothing. A number is verified for one user
 * at a time, so one that moved to another account stops reaching the old one.
 */
function noteVerifiedMobile(ctx: RouteContext, user: UserRecord): UserRecord {
  const verified = nationalMobile(ctx.caller.phoneNumber);
  // Nothing is committed when the token gives no number or the number is already noted, which
  // keeps repeated reads from writing.
  if (!verified || user.verifiedMobile === verified) return user;
  const state = ctx.store.state();
  // Changes go into a copy of the map, so the current state stays as it was if the commit throws.
  const users = new Map(state.users);
  for (const other of users.values()) {
    if (other.verifiedMobile === verified) {
      const { verifiedMobile: _gone, ...rest } = other;
      // Replacing the value of an existing key during the loop adds no entry, so the iteration
      // still ends.
      users.set(other.id, rest);
    }
  }
  const next = { ...user, verifiedMobile: verified };
  users.set(user.id, next);
  ctx.store.commit({ ...state, users });
  return next;
}

function readProfile(ctx: RouteContext) {
  return { body: { ok: true, user: publicUser(noteVerifiedMobile(ctx, ownProfile(ctx))) } };
}

function ensureProfile(ctx: RouteContext) {
  text(ctx.body, 'mobile');
  // The verified number wins over whatever the body says.
  const mobile = nationalMobile(ctx.caller.phoneNumber);
  if (!mobile) fail(400, 'The sign-in token carries no Indian mobile number');
  const now = nowIso();
  // A new record is saved by noteVerifiedMobile below: it has no verifiedMobile yet and the number
  // was just checked, so the commit is certain to be tried. An existing profile keeps its own
  // mobile.
  const user = ctx.store.state().users.get(ctx.caller.uid) ?? {
    id: ctx.caller.uid,
    name: '',
    firmName: '',
    mobile,
    zones: [],
    role: 'USER_ADMIN',
    hasStaff: false,
    kycComplete: false,
    needsOrgSetup: true,
    createdAt: now,
    updatedAt: now,
  };
  return { body: { ok: true, user: publicUser(noteVerifiedMobile(ctx, user)) } };
}

/**
 * Undefined leaves the field alone, null or blank text removes the key altogether, and other text
 * is stored trimmed.
 */
function optionalId(body: Body, key: 'gstin' | 'reraOrAssociationId', user: UserRecord): UserRecord {
  const value = nullableText(body, key);
  if (value === undefined) return user;
  const { [key]: _old, ...rest } = user;
  return value === null || value.trim() === '' ? rest : { ...rest, [key]: value.trim() };
}

/** Only the fields a user may edit; role, organisation and staff flags are the service's. */
function patchProfile(ctx: RouteContext) {
  const user = ownProfile(ctx);
  const body = ctx.body;
  const name = nullableText(body, 'name');
  const firmName = nullableText(body, 'firmName');
  const mobile = nullableText(body, 'mobile');
  // Null passes this test and is stored as an empty string further down.
  if (typeof mobile === 'string' && !/^\d{10}$/.test(mobile)) fail(400, '"mobile" must be 10 digits');
  const zones = has(body, 'zones') && body.zones === null ? [] : textList(body, 'zones');
  // Three cases: an absent field keeps the stored value, a boolean replaces it, and null resets it
  // to false.
  let kycComplete = user.kycComplete;
  if (has(body, 'kycComplete') && body.kycComplete !== null) {
    if (typeof body.kycComplete !== 'boolean') fail(400, '"kycComplete" must be true or false');
    kycComplete = body.kycComplete;
  } else if (has(body, 'kycComplete')) {
    kycComplete = false;
  }
  let next: UserRecord = {
    ...user,
    name: name === undefined ? user.name : (name ?? ''),
    firmName: firmName === undefined ? user.firmName : (firmName ?? ''),
    mobile: mobile === undefined ? user.mobile : (mobile ?? ''),
    zones: zones ?? user.zones,
    kycComplete,
    updatedAt: nowIso(),
  };
  // The inner call runs first and hands its copy to the outer one, so both ids are saved in the
  // same commit as the other fields.
  next = optionalId(body, 'gstin', optionalId(body, 'reraOrAssociationId', next));
  return saveUser(ctx, next);
}

function createOrg(ctx: RouteContext) {
  const user = ownProfile(ctx);
  const orgType = oneOf(ctx.body, 'orgType', ORG_TYPES, { required: true });
  const name = text(ctx.body, 'name', { max: 200 });
  const firmName = text(ctx.body, 'firmName', { max: 200 });
  text(ctx.body, 'mobile');
  // Blank names fall back to the stored ones, because || also skips the empty string that trimming
  // "  " leaves.
  return saveUser(ctx, {
    ...user,
    orgType,
    name: name?.trim() || user.name,
    firmName: firmName?.trim() || user.firmName,
    // A repeated set-up (say after a lost reply) keeps the organisation it made.
    orgId: user.orgId ?? newId('org'),
    role: 'USER_ADMIN',
    needsOrgSetup: false,
    updatedAt: nowIso(),
  });
}

/**
 * Patterns see the path with "/api" already removed. Their anchors keep /me from also matching
 * /me/ensure.
 */
export const userRoutes: Route[] = [
  { method: 'GET', pattern: /^\/me$/, handle: readProfile },
  { method: 'PATCH', pattern: /^\/me$/, handle: patchProfile },
  { method: 'POST', pattern: /^\/me\/ensure$/, handle: ensureProfile },
  { method: 'POST', pattern: /^\/org$/, handle: createOrg },
];
