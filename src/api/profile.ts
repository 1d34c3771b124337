import { ApiError } from './ApiError';
import { getApiAuthToken, sendApiRequest } from './client';
import { EDITABLE_USER_FIELDS, hasUserId, normalizeUser, type OrgType, type User } from './user';

/** The given token when not empty, else the held one; profile calls need one of them. */
export function requireToken(token?: string | null): string {
  if (token) return token;
  const held = getApiAuthToken();
  if (held) return held;
  throw new ApiError('Not signed in', 401);
}

// A user without an id would own every record created on the phone, so a reply without one
// is refused rather than normalised into an empty id.
async function callForUser(
  path: string,
  method: string,
  token: string,
  body?: unknown,
): Promise<User> {
  const { status, reply } = await sendApiRequest(path, { method, token, body });
  if (!hasUserId(reply.user)) throw new ApiError('Invalid profile reply', status);
  return normalizeUser(reply.user);
}

/** The service's profile of the signed-in user, or null when none exists yet. */
export async function getUserProfile(_userId: string, token?: string | null): Promise<User | null> {
  const bearer = requireToken(token);
  try {
    return await callForUser('/me', 'GET', bearer);
  } catch (error) {
    if (error instanceof ApiError && error.status === 404) return null;
    throw error;
  }
}

export async function ensureMinimalUserStub(args: {
  userId: string;
  mobile: string;
  token?: string | null;
}): Promise<User> {
  const bearer = requireToken(args.token);
  return callForUser('/me/ensure', 'POST', bearer, { mobile: args.mobile });
}

// A KYC id cleared on the phone stays in the patch without a value; JSON would drop it, and the
// service would hand the old id back at the next sign-in, so it goes as null, which clears it.
const CLEARABLE_USER_FIELDS: readonly string[] = ['gstin', 'reraOrAssociationId'];

/** Sends only the fields a user may edit; the id and the service-owned fields never leave. */
export async function updateUserProfile(
  _userId: string,
  patch: Partial<User>,
  token?: string | null,
): Promise<void> {
  const bearer = requireToken(token);
  const body: Record<string, unknown> = {};
  for (const field of EDITABLE_USER_FIELDS) {
    if (patch[field] !== undefined) body[field] = patch[field];
    else if (field in patch && CLEARABLE_USER_FIELDS.includes(field)) body[field] = null;
  }
  await sendApiRequest('/me', { method: 'PATCH', token: bearer, body });
}

export async function createUserAdminOrg(args: {
  userId: string;
  mobile: string;
  orgType: OrgType;
  name?: string;
  firmName?: string;
  token?: string | null;
}): Promise<User> {
  const bearer = requireToken(args.token);
  return callForUser('/org', 'POST', bearer, {
    orgType: args.orgType,
    name: args.name,
    firmName: args.firmName,
    mobile: args.mobile,
  });
}
