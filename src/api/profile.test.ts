/*
 * Covers the profile calls from token choice to the normalised user, with fetch stubbed so that
 * both the sent request and the handling of the reply can be checked. A call first settles its
 * token, then sends, then either refuses the reply or reduces its user to the known fields.
 * Profile updates differ: they return nothing and build their body from a list of editable fields.
 */
import { ApiError } from './ApiError';
import { SERVICE_BASE_URL, setApiAuthToken } from './client';
import { createUserAdminOrg, ensureMinimalUserStub, getUserProfile, updateUserProfile } from './profile';
import { sentJson, stubFetch } from './testFetch';
import { normalizeUser } from './user';

/**
 * Two values are there to be changed: hasStaff is the number 1, which must become true, and
 * passwordHash is not a user field, so it must disappear.
 */
const serviceUser = {
  id: 'u_42',
  name: 'Asha Rao',
  firmName: 'Rao Realty',
  mobile: '9876543210',
  zones: ['golf_course_road'],
  role: 'USER_STAFF',
  orgType: 'broker',
  orgId: 'org_7',
  hasStaff: 1,
  gstin: '06ABCDE1234F1Z5',
  reraOrAssociationId: 'HRERA-123',
  kycComplete: true,
  needsOrgSetup: false,
  passwordHash: 'never kept',
};

// The held token lives in the client module; left set, it would let the "without any token" cases
// below send a request.
afterEach(() => setApiAuthToken(null));

describe('normalizeUser', () => {
  it('keeps exactly the user fields', () => {
    expect(normalizeUser(serviceUser)).toEqual({
      id: 'u_42',
      name: 'Asha Rao',
      firmName: 'Rao Realty',
      mobile: '9876543210',
      zones: ['golf_course_road'],
      role: 'USER_STAFF',
      orgType: 'broker',
      orgId: 'org_7',
      hasStaff: true,
      gstin: '06ABCDE1234F1Z5',
      reraOrAssociationId: 'HRERA-123',
      kycComplete: true,
      needsOrgSetup: false,
    });
  });

  it('fills the defaults for a sparse object and leaves the optional fields absent', () => {
    // Each wrong value falls to its default: the empty role becomes USER_ADMIN, the zones string
    // is not a list and becomes [], and the null name becomes an empty string.
    const user = normalizeUser({ id: 'u1', role: '', zones: 'sector-56', name: null, orgType: null });
    expect(user).toEqual({
      id: 'u1',
      name: '',
      firmName: '',
      mobile: '',
      zones: [],
      role: 'USER_ADMIN',
      hasStaff: false,
      kycComplete: false,
      needsOrgSetup: false,
    });
    // toEqual treats a key holding undefined as absent, so only this check proves that the key
    // itself is missing.
    expect('orgType' in user).toBe(false);
  });
});

describe('token rules', () => {
  it('uses the given token over the held one', async () => {
    setApiAuthToken('held');
    const requests = stubFetch({ status: 200, body: { user: serviceUser } });
    await getUserProfile('u_42', 'given');
    expect((requests[0].init.headers as Record<string, string>).Authorization).toBe('Bearer given');
  });

  it('falls back to the held token when none or an empty one is given', async () => {
    setApiAuthToken('held');
    const requests = stubFetch({ status: 200, body: { user: serviceUser } });
    // An empty string counts as no token, so it must not go out as a bare "Bearer ".
    await getUserProfile('u_42', '');
    expect((requests[0].init.headers as Record<string, string>).Authorization).toBe('Bearer held');
  });

  it.each([
    ['getUserProfile', () => getUserProfile('u1')],
    ['ensureMinimalUserStub', () => ensureMinimalUserStub({ userId: 'u1', mobile: '9876543210' })],
    ['updateUserProfile', () => updateUserProfile('u1', { name: 'A' })],
    ['createUserAdminOrg', () => createUserAdminOrg({ userId: 'u1', mobile: '9', orgType: 'broker' })],
  ])('%s without any token fails before a request', async (_name, call) => {
    // The stub would answer with success, so the empty request list shows that the token check
    // comes before any network use.
    const requests = stubFetch({ status: 200, body: {} });
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'Not signed in', status: 401 });
    expect(requests).toHaveLength(0);
  });
});

describe('getUserProfile', () => {
  it('reads GET /me and normalises the user', async () => {
    const requests = stubFetch({ status: 200, body: { ok: true, user: serviceUser } });
    const user = await getUserProfile('u_42', 't');
    expect(requests[0].url).toBe(`${SERVICE_BASE_URL}/me`);
    expect(requests[0].init.method).toBe('GET');
    expect(user?.orgId).toBe('org_7');
  });

  // Only 404 means "no profile yet". A 401 has to reach the caller, or an expired token would look
  // like a new user.
  it('gives null on 404 and passes other refusals on', async () => {
    stubFetch({ status: 404, body: { message: 'No profile' } });
    await expect(getUserProfile('u1', 't')).resolves.toBeNull();
    stubFetch({ status: 401, body: { message: 'Token expired' } });
    await expect(getUserProfile('u1', 't')).rejects.toMatchObject({ message: 'Token expired', status: 401 });
  });
});

describe('replies without a usable user', () => {
  // Kept as functions so that each call starts only after its reply has been stubbed.
  const calls = [
    ['GET /me', () => getUserProfile('u1', 't')],
    ['POST /me/ensure', () => ensureMinimalUserStub({ userId: 'u1', mobile: '9876543210', token: 't' })],
    ['POST /org', () => createUserAdminOrg({ userId: 'u1', mobile: '9', orgType: 'builder', token: 't' })],
  ] as const;
  // From no user at all to an id of the wrong kind: an empty string and the number 7 are refused
  // just like a missing id.
  const replies = [{}, { user: null }, { user: { name: 'No id' } }, { user: { id: '' } }, { user: { id: 7 } }];

  it.each(calls)('%s is refused as an invalid profile reply', async (_name, call) => {
    for (const body of replies) {
      stubFetch({ status: 200, body });
      // The status is 200 because the HTTP reply itself was accepted; it is the missing user id
      // that turns it into an error.
      await expect(call()).rejects.toMatchObject({ name: 'ApiError', message: 'Invalid profile reply', status: 200 });
    }
  });
});

describe('profile writes', () => {
  it('ensureMinimalUserStub posts the mobile', async () => {
    const requests = stubFetch({ status: 201, body: { user: { id: 'u9', mobile: '9876543210' } } });
    const user = await ensureMinimalUserStub({ userId: 'u9', mobile: '9876543210', token: 't' });
    expect(requests[0].url).toBe(`${SERVICE_BASE_URL}/me/ensure`);
    expect(requests[0].init.method).toBe('POST');
    expect(sentJson(requests[0])).toEqual({ mobile: '9876543210' });
    // The reply carries no role, so this is the default filled in by normalising.
    expect(user.role).toBe('USER_ADMIN');
  });

  // The patch is a whole user with a foreign id. The id, role, orgType, orgId, hasStaff and
  // needsOrgSetup must all be dropped, since the body is built from the editable fields and not
  // copied from the patch.
  it('updateUserProfile sends only the fields a user may edit', async () => {
    const requests = stubFetch({ status: 200, body: { ok: true } });
    await updateUserProfile(
      'u1',
      { ...normalizeUser(serviceUser), id: 'someone_else', name: 'New name' },
      't',
    );
    expect(requests[0].init.method).toBe('PATCH');
    expect(sentJson(requests[0])).toEqual({
      name: 'New name',
      firmName: 'Rao Realty',
      mobile: '9876543210',
      zones: ['golf_course_road'],
      gstin: '06ABCDE1234F1Z5',
      reraOrAssociationId: 'HRERA-123',
      kycComplete: true,
    });
  });

  it('updateUserProfile sends a KYC id cleared on the phone as null, and other empty members not at all', async () => {
    const requests = stubFetch({ status: 200, body: { ok: true } });
    // Three kinds of empty: gstin is present without a value and may be cleared, so it goes as
    // null; name is present without a value but is not clearable, so it is left out; zones is an
    // empty list, which is a real value and is sent.
    await updateUserProfile('u1', { gstin: undefined, reraOrAssociationId: 'HRERA-9', name: undefined, zones: [] }, 't');
    expect(sentJson(requests[0])).toEqual({ gstin: null, reraOrAssociationId: 'HRERA-9', zones: [] });
  });

  it('updateUserProfile fails on a refused reply', async () => {
    // An HTTP 200 with ok false still counts as a refusal, so a rejected edit cannot pass for a
    // saved one.
    stubFetch({ status: 200, body: { ok: false, message: 'Mobile taken' } });
    await expect(updateUserProfile('u1', { mobile: '9' }, 't')).rejects.toMatchObject({ message: 'Mobile taken' });
  });

  it('createUserAdminOrg leaves out a firm name not given', async () => {
    const requests = stubFetch({ status: 200, body: { user: { ...serviceUser, orgType: 'builder' } } });
    const user = await createUserAdminOrg({ userId: 'u1', mobile: '9876543210', orgType: 'builder', name: 'Asha', token: 't' });
    expect(requests[0].url).toBe(`${SERVICE_BASE_URL}/org`);
    // The firm name is undefined in the body object and JSON drops such keys. The userId argument
    // is not sent either.
    expect(sentJson(requests[0])).toEqual({ orgType: 'builder', name: 'Asha', mobile: '9876543210' });
    expect(user.orgType).toBe('builder');
  });
});
