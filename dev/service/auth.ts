import type { IncomingHttpHeaders } from 'node:http';

import { fail } from './http';

export type Caller = { uid: string; phoneNumber?: string };

export type TokenRules = { projectId: string; acceptEmulatorTokens: boolean };

// Clock drift allowed between the emulator that issued a token and this service.
const LEEWAY_SECONDS = 60;
// Firebase ID tokens live one hour; one that claims longer was not made by Firebase.
const MAX_LIFETIME_SECONDS = 3600;

function bearerFrom(headers: IncomingHttpHeaders): string {
  const pick = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
  const main = pick(headers.authorization);
  const orv = pick(headers['x-orv-authorization']);
  if (main && orv && main !== orv) fail(401, 'Authorization headers disagree');
  const header = main ?? orv;
  if (!header) fail(401, 'Missing bearer token');
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (!match) fail(401, 'Malformed Authorization header');
  return match[1];
}

function decodePart(part: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // reported below
  }
  return fail(401, 'Invalid token');
}

/**
 * Checks a Firebase ID token and gives the caller it names.
 *
 * Only the Auth emulator's unsigned tokens can be checked here: Google's signed tokens need
 * Google's public keys, which this offline stand-in cannot fetch, so outside emulator mode
 * every token is refused.
 */
export function verifyIdToken(headers: IncomingHttpHeaders, rules: TokenRules, nowMs = Date.now()): Caller {
  const token = bearerFrom(headers);
  if (!rules.acceptEmulatorTokens) {
    fail(401, 'Token verification needs the Auth emulator; start the service in emulator mode');
  }
  const parts = token.split('.');
  if (parts.length !== 3) fail(401, 'Invalid token');
  const header = decodePart(parts[0]);
  const claims = decodePart(parts[1]);
  if (header.alg !== 'none' || parts[2] !== '') fail(401, 'Only Auth emulator tokens are accepted');
  if (claims.aud !== rules.projectId) fail(401, 'Token is for another Firebase project');
  if (claims.iss !== `https://securetoken.google.com/${rules.projectId}`) fail(401, 'Token has the wrong issuer');
  const now = nowMs / 1000;
  if (typeof claims.exp !== 'number' || claims.exp <= now - LEEWAY_SECONDS) fail(401, 'Token has expired');
  if (typeof claims.iat !== 'number') fail(401, 'Token has no issue time');
  if (claims.iat > now + LEEWAY_SECONDS) fail(401, 'Token is not valid yet');
  if (claims.exp - claims.iat > MAX_LIFETIME_SECONDS + LEEWAY_SECONDS) fail(401, 'Token lives longer than an hour');
  const uid = claims.sub;
  if (typeof uid !== 'string' || uid === '' || uid.length > 128) fail(401, 'Token has no user');
  const phone = claims.phone_number;
  return typeof phone === 'string' && phone !== '' ? { uid, phoneNumber: phone } : { uid };
}

/** "+919876543210" → "9876543210"; anything that is not an Indian mobile → undefined. */
export function nationalMobile(phoneNumber: string | undefined): string | undefined {
  const match = /^\+91(\d{10})$/.exec(phoneNumber ?? '');
  return match ? match[1] : undefined;
}
