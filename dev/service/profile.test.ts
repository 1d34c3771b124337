/*
 * Runs the service over real HTTP and checks which sign-in tokens, profile changes, record ids,
 * origins and Host headers it takes or refuses. One service is started before the tests and closed
 * after them, so records made by one test are still there for the next; tests that write therefore
 * use uids and mobiles of their own. Most calls go through the test client, while raw fetch and
 * node:http are used where a test needs control of the headers. A status often serves as a probe:
 * 404 from /me means the token was accepted but that user has no profile yet.
 */
import { request } from 'node:http';

import { emulatorToken } from './emulatorToken';
import { PROJECT_ID, signedUpUser, startTestService, tokenFor, type TestService } from './testing/client';

/**
 * Assigned in beforeAll, so it is still undefined while the describe bodies and it.each tables are
 * being built. Use it inside test bodies only.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe('sign-in token', () => {
  // Token times count in whole seconds, while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // Keeps the payload of an ordinary test token and swaps the header for one that names RS256,
  // with a filled third part. The claims are therefore the same as in a token from tokenFor, and
  // the refusal has to come from the signing.
  const signed = (() => {
    const [, payload] = tokenFor('u_signed').split('.');
    const header = Buffer.from(JSON.stringify({ alg: 'RS256', kid: 'x' })).toString('base64url');
    return `${header}.${payload}.c2lnbmF0dXJl`;
  })();

  // The rows with altered claims aim at one rule each. The expired token lived exactly an hour
  // (now - 7200 to now - 3600), so its length is not what refuses it. The 3661-second one is still
  // running, ending at now + 3061, so its length is: it is one second over the 3660 accepted in
  // the next test.
  it.each([
    ['no token', null],
    ['garbage', 'not-a-jwt'],
    ['garbage parts', 'aaa.bbb.'],
    ['wrong audience', emulatorToken(PROJECT_ID, { sub: 'u1', aud: 'other-project' })],
    ['wrong issuer', emulatorToken(PROJECT_ID, { sub: 'u1', iss: 'https://securetoken.google.com/other-project' })],
    ['expired', emulatorToken(PROJECT_ID, { sub: 'u1', iat: now - 7200, exp: now - 3600 })],
    ['living ten years', emulatorToken(PROJECT_ID, { sub: 'u1', iat: now, exp: now + 10 * 365 * 86400 })],
    ['living past an hour and the leeway', emulatorToken(PROJECT_ID, { sub: 'u1', iat: now - 600, exp: now - 600 + 3661 })],
    ['without an issue time', emulatorToken(PROJECT_ID, { sub: 'u1', iat: undefined })],
    ['no subject', emulatorToken(PROJECT_ID, { sub: '' })],
    ['signed token (cannot be checked offline)', signed],
  ])('refuses %s with 401 {ok: false, message}', async (_label, token) => {
    const reply = await service.call('GET', '/me', { token });
    // A refusal must be a 401 with a readable body, whatever is wrong with the token; a garbage
    // one must not end in a server error.
    expect(reply.status).toBe(401);
    expect(reply.body.ok).toBe(false);
    expect(typeof reply.body.message).toBe('string');
  });

  it('accepts a token living an hour and the leeway', async () => {
    // The upper edge of the allowed life: 3600 seconds plus 60 of leeway. Together with the 3661
    // row above, this pins the limit to the second.
    const token = emulatorToken(PROJECT_ID, { sub: 'u_hour', iat: now - 600, exp: now - 600 + 3660 });
    // 404 is the passing answer here: the token got through and the lookup found no profile for
    // u_hour.
    expect((await service.call('GET', '/me', { token })).status).toBe(404);
  });

  it('refuses a non-Bearer scheme and headers that disagree', async () => {
    const token = tokenFor('u1');
    // The token itself is a good one, so the scheme word alone must cause the 401.
    const basic = await fetch(`${service.url}/api/me`, { headers: { Authorization: `Basic ${token}` } });
    expect(basic.status).toBe(401);
    // Both headers carry acceptable tokens but for different users. Picking either one would
    // answer as a user the other header contradicts, so the request is refused.
    const mixed = await fetch(`${service.url}/api/me`, {
      headers: { Authorization: `Bearer ${token}`, 'X-ORV-Authorization': `Bearer ${tokenFor('u2')}` },
    });
    expect(mixed.status).toBe(401);
  });

  it('refuses every token when not started against the emulator', async () => {
    // A second service with its own setting; the shared one keeps accepting emulator tokens for
    // the other tests.
    const strict = await startTestService({ acceptEmulatorTokens: false });
    try {
      const reply = await strict.call('POST', '/me/ensure', { token: tokenFor('u1'), body: {} });
      expect(reply.status).toBe(401);
      // The message is checked too, so that a 401 for some other reason does not pass this test.
      expect(reply.body.message).toMatch(/emulator/i);
    } finally {
      // Closes the extra server even when an expectation above throws; otherwise it would stay
      // open after the test.
      await strict.close();
    }
  });
});

describe('profile', () => {
  it('is 404 until ensured, then holds the verified mobile, not the body one', async () => {
    const token = tokenFor('u_new', '9811111111');
    // Reading a profile does not create it; the call to /me/ensure below does.
    expect((await service.call('GET', '/me', { token })).status).toBe(404);

    // The body names a different mobile from the token on purpose: the reply must show 9811111111
    // from the token, not 9000000000.
    const ensured = await service.call('POST', '/me/ensure', { token, body: { mobile: '9000000000' } });
    expect(ensured.status).toBe(200);
    expect(ensured.body.user).toMatchObject({
      id: 'u_new',
      mobile: '9811111111',
      role: 'USER_ADMIN',
      needsOrgSetup: true,
      zones: [],
    });
    // toMatchObject ignores extra keys, so the absence of orgType before the organisation is set
    // up needs its own check.
    expect(ensured.body.user).not.toHaveProperty('orgType');

    // Ensuring again must return the existing profile unchanged, so a client can repeat the call
    // at each sign-in.
    const again = await service.call('POST', '/me/ensure', { token, body: { mobile: '9811111111' } });
    expect(again.body.user).toEqual(ensured.body.user);
    expect((await service.call('GET', '/me', { token })).body.user).toEqual(ensured.body.user);
  });

  it('refuses to ensure a profile for a token without an Indian mobile', async () => {
    // This token has a subject but is given no phone number. The valid mobile in the body must not
    // fill in for it.
    const token = emulatorToken(PROJECT_ID, { sub: 'u_nophone' });
    const reply = await service.call('POST', '/me/ensure', { token, body: { mobile: '9811111111' } });
    expect(reply.status).toBe(400);
    // The refused call must not leave a half-made profile behind.
    expect((await service.call('GET', '/me', { token })).status).toBe(404);
  });

  it('sets up the organisation as its admin', async () => {
    const token = await signedUpUser(service, 'u_org', '9822222222');
    const reply = await service.call('POST', '/org', {
      token,
      body: { orgType: 'builder', name: 'Asha', firmName: 'Asha Builders', mobile: '9822222222' },
    });
    expect(reply.status).toBe(200);
    const user = reply.body.user as Record<string, unknown>;
    expect(user).toMatchObject({
      orgType: 'builder',
      name: 'Asha',
      firmName: 'Asha Builders',
      role: 'USER_ADMIN',
      needsOrgSetup: false,
    });
    // The id is made by the service, so only its type can be checked here; its value is compared
    // after the second set-up.
    expect(user.orgId).toEqual(expect.any(String));
    // A repeated set-up keeps the organisation id.
    const again = await service.call('POST', '/org', { token, body: { orgType: 'broker' } });
    // The second call sends orgType alone: that changes, while the name left out of the body keeps
    // its earlier value.
    expect(again.body.user).toMatchObject({ orgType: 'broker', orgId: user.orgId, name: 'Asha' });
  });

  it('patches only the editable fields; null clears', async () => {
    const token = await signedUpUser(service, 'u_patch', '9833333333');
    await service.call('POST', '/org', { token, body: { orgType: 'broker', name: 'Ravi', firmName: 'RK Realty' } });
    // Read before the patch, to have the real orgId to compare with after the body tries to
    // replace it.
    const orgUser = (await service.call('GET', '/me', { token })).body.user as Record<string, unknown>;

    // Five editable fields are mixed with six that are not, from role down to id. The call still
    // answers 200: the fields a user may not edit are ignored rather than refused. Their values
    // differ from the stored ones, so a field let through by mistake would show below.
    const patched = await service.call('PATCH', '/me', {
      token,
      body: {
        name: 'Ravi Kumar',
        zones: ['sector_61', 'golf_course_road'],
        gstin: '06ABCDE1234F1Z5',
        reraOrAssociationId: 'HRERA-1',
        kycComplete: true,
        role: 'SUPERADMIN',
        orgType: 'builder',
        orgId: 'org_stolen',
        hasStaff: true,
        needsOrgSetup: true,
        id: 'someone_else',
      },
    });
    expect(patched.status).toBe(200);
    // Read back with a new request, so the check covers what was stored and not just what the
    // PATCH replied.
    const me = (await service.call('GET', '/me', { token })).body.user;
    expect(me).toMatchObject({
      id: 'u_patch',
      name: 'Ravi Kumar',
      zones: ['sector_61', 'golf_course_road'],
      gstin: '06ABCDE1234F1Z5',
      kycComplete: true,
      role: 'USER_ADMIN',
      orgType: 'broker',
      orgId: orgUser.orgId,
      hasStaff: false,
      needsOrgSetup: false,
    });

    // Clearing depends on the field: gstin disappears from the profile, firmName becomes an empty
    // text and zones an empty list. reraOrAssociationId is not sent and must keep its value.
    await service.call('PATCH', '/me', { token, body: { gstin: null, firmName: null, zones: null } });
    const cleared = (await service.call('GET', '/me', { token })).body.user;
    expect(cleared).not.toHaveProperty('gstin');
    expect(cleared).toMatchObject({ firmName: '', zones: [], reraOrAssociationId: 'HRERA-1' });
  });

  // Bodies are given as raw text because malformed JSON cannot be written as an object. The row
  // with a good name beside a bad kycComplete checks that a patch is applied whole or not at all.
  it.each([
    ['malformed JSON', 'PATCH', '/me', '{"name":'],
    ['a list body', 'PATCH', '/me', '[1,2]'],
    ['name not a text', 'PATCH', '/me', JSON.stringify({ name: 5 })],
    ['zones not a list of texts', 'PATCH', '/me', JSON.stringify({ zones: 'sector_61' })],
    ['a good field beside a bad one', 'PATCH', '/me', JSON.stringify({ name: 'Changed', kycComplete: 'yes' })],
    ['mobile not 10 digits', 'PATCH', '/me', JSON.stringify({ mobile: '+919833333333' })],
    ['no orgType', 'POST', '/org', JSON.stringify({ name: 'X' })],
    ['unknown orgType', 'POST', '/org', JSON.stringify({ orgType: 'agent' })],
  ])('refuses %s with 400 and changes nothing', async (_label, method, path, raw) => {
    // The rows share one user, so the sign-up is repeated for a profile that already exists, and
    // the state to compare with is read anew in each row.
    const token = await signedUpUser(service, 'u_bad', '9844444444');
    const before = (await service.call('GET', '/me', { token })).body.user;
    const reply = await service.call(method, path, { token, raw });
    expect(reply.status).toBe(400);
    // toEqual on the whole body also refuses extra keys, so nothing beyond ok and message may
    // appear in the reply.
    expect(reply.body).toEqual({ ok: false, message: expect.any(String) });
    expect((await service.call('GET', '/me', { token })).body.user).toEqual(before);
  });

  it('keeps each profile to its own user', async () => {
    const a = await signedUpUser(service, 'u_a', '9855555555');
    await service.call('PATCH', '/me', { token: a, body: { name: 'A' } });
    // This user has a valid token but never calls /me/ensure.
    const b = tokenFor('u_b', '9866666666');
    expect((await service.call('GET', '/me', { token: b })).status).toBe(404);
    // Neither PATCH /me nor POST /org may create a missing profile; both answer 404 as GET does.
    expect((await service.call('PATCH', '/me', { token: b, body: { name: 'B' } })).status).toBe(404);
    expect((await service.call('POST', '/org', { token: b, body: { orgType: 'broker' } })).status).toBe(404);
    expect((await service.call('GET', '/me', { token: a })).body.user).toMatchObject({ name: 'A' });
  });
});

describe('ids named like object members', () => {
  // Names that a plain JavaScript object already has through its prototype. A store that looked
  // ids up on such an object would find a built-in member where there is no record.
  const names = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

  it('gives each its own profile, and none before it is made', async () => {
    for (const [i, uid] of names.entries()) {
      // Nine fixed digits and the index make a 10-digit mobile, from 9700000000 to 9700000004.
      const token = tokenFor(uid, `970000000${i}`);
      // The uid is put in the compared pair so that a failure shows which name it was.
      expect([uid, (await service.call('GET', '/me', { token })).status]).toEqual([uid, 404]);
      await signedUpUser(service, uid, `970000000${i}`);
      await service.call('PATCH', '/me', { token, body: { name: `Name of ${uid}` } });
    }
    // A second pass, run after all five profiles are written, so that one overwriting another
    // would show.
    for (const [i, uid] of names.entries()) {
      const me = await service.call('GET', '/me', { token: tokenFor(uid, `970000000${i}`) });
      expect(me.body.user).toMatchObject({ id: uid, mobile: `970000000${i}`, name: `Name of ${uid}` });
    }
  });

  // These paths all match a real route, so the 404 has to come from the record lookup and not from
  // an unknown path.
  it.each([
    ['GET', '/projects/constructor', undefined],
    ['PATCH', '/projects/__proto__', { locality: 'x' }],
    ['PATCH', '/units/toString', { label: 'x' }],
    ['PATCH', '/land-requests/hasOwnProperty', { status: 'closed' }],
    ['DELETE', '/land-requests/__proto__', undefined],
    ['POST', '/captures/imported', { ids: ['constructor', '__proto__'] }],
  ] as [string, string, object | undefined][])('answers %s %s with 404', async (method, path, body) => {
    const token = await signedUpUser(service, 'u_members', '9700000010');
    expect((await service.call(method, path, { token, body })).status).toBe(404);
  });
});

describe('web access', () => {
  it('answers preflights from loopback origins only', async () => {
    // Sends what a browser sends before a cross-origin PATCH with an authorization header.
    const preflight = (origin: string) =>
      fetch(`${service.url}/api/projects`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PATCH',
          'Access-Control-Request-Headers': 'authorization, x-orv-authorization, content-type',
        },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(local.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(local.headers.get('access-control-allow-headers')).toBe(
      'Authorization, X-ORV-Authorization, Content-Type, Accept',
    );
    const outside = await preflight('https://evil.example');
    // Without this header a browser keeps the reply from the page, so the status for an outside
    // origin is not checked.
    expect(outside.headers.get('access-control-allow-origin')).toBeNull();

    // The 401 must carry the origin header as well, or a page in the browser could not read why it
    // was refused.
    const get = await fetch(`${service.url}/api/me`, { headers: { Origin: 'http://127.0.0.1:19006' } });
    expect(get.status).toBe(401);
    expect(get.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
  });

  // fetch sets Host from the address, so these requests go through node:http.
  function withHost(host: string | null, method = 'GET', path = '/api/me'): Promise<{ status: number; cors?: string }> {
    return new Promise((resolve, reject) => {
      const headers: Record<string, string> = {
        Authorization: `Bearer ${tokenFor('u_host')}`,
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
      };
      // With null no Host header is set here, and setHost: false below stops Node from adding its
      // own.
      if (host !== null) headers.Host = host;
      const req = request(`${service.url}${path}`, { method, headers, setHost: false }, (res) => {
        // The body is not needed but has to be drained, because 'end' does not fire on a response
        // nobody reads.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, cors: res.headers['access-control-allow-origin'] as string | undefined }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  // PORT is a placeholder: this table is built before beforeAll runs, when the service port is not
  // yet known. The test body fills it in.
  it.each([
    ['a foreign name', 'evil.example', 403],
    ['a foreign name with the port', 'evil.example:PORT', 403],
    ['a rebinding name', '127.0.0.1.nip.io:PORT', 403],
    ['a loopback name on another port', '127.0.0.1:1', 403],
    ['a loopback name without the port', 'localhost', 403],
    // Node's own parser refuses this one.
    ['no Host at all', null, 400],
  ])('refuses a request with %s as Host before anything runs', async (_label, host, status) => {
    const given = host?.replace('PORT', String(service.port)) ?? null;
    for (const method of ['GET', 'OPTIONS']) {
      // The Origin sent is one the service accepts, so an undefined cors value shows that the Host
      // check answers before any origin header is added. OPTIONS is tried too, since preflights
      // take a path of their own.
      const reply = await withHost(given, method);
      expect([method, reply.status, reply.cors]).toEqual([method, status, undefined]);
    }
  });

  it.each(['127.0.0.1', 'localhost', 'LOCALHOST', '[::1]'])('answers Host %s with the service port', async (name) => {
    // The 404 means the Host was accepted: the request got as far as looking for the profile of
    // u_host, which is never created.
    expect((await withHost(`${name}:${service.port}`)).status).toBe(404);
    expect((await withHost(`${name}:${service.port}`, 'OPTIONS')).cors).toBe('http://localhost:8081');
  });

  it('serves the Firebase compat scripts the phone-auth page loads', async () => {
    for (const name of ['firebase-app-compat.js', 'firebase-auth-compat.js']) {
      const res = await fetch(`${service.url}/firebasejs/10.14.1/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/javascript/);
      // A length check, so that a short error page or stub served with status 200 does not pass.
      expect((await res.text()).length).toBeGreaterThan(10_000);
    }
    // A name outside the two above is not served, even under the same version path.
    expect((await fetch(`${service.url}/firebasejs/10.14.1/firebase-firestore.js`)).status).toBe(404);
  });

  it('answers unknown paths and methods with 404 and 405', async () => {
    const token = tokenFor('u1');
    expect((await service.call('GET', '/nothing-here', { token })).status).toBe(404);
    // The path exists but has no PUT, which gives 405; an unknown path, as above, gives 404.
    expect((await service.call('PUT', '/me', { token, body: {} })).status).toBe(405);
  });
});
