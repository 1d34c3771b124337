/*
 * Runs the capture endpoints of a live service over HTTP: the development call `/api/dev/captures`
 * puts captures in, and a signed-in user lists them with GET `/captures` and acknowledges them
 * with POST `/captures/imported`. Most tests share one service and the users cap_1 and cap_2, so
 * captures left unacknowledged by one test stay visible to the next, and the exact lists expected
 * here depend on the tests running in order. The tests of the absent development call and of deep
 * nesting start services of their own, because they need other start options or a clean list.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { signedUpUser, startTestService, type TestService } from './testing/client';

let service: TestService;
/**
 * The token of cap_1, sent with its calls; `other` holds the one of cap_2.
 */
let broker: string;
let other: string;

beforeAll(async () => {
  service = await startTestService();
  broker = await signedUpUser(service, 'cap_1', '9830000001');
  other = await signedUpUser(service, 'cap_2', '9830000002');
});
afterAll(() => service.close());

/**
 * Sends no Authorization header and never throws on a refusal, so accepted and refused calls are
 * checked the same way. A reply that is not JSON does throw, in `res.json()`.
 */
async function addCapture(body: Record<string, unknown>) {
  const res = await fetch(`${service.url}/api/dev/captures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Keeps the order of the reply, so comparing with toEqual also checks arrival order. The status is
 * not looked at: a refused call fails on the absent `captures` list.
 */
const ready = async (token: string) =>
  ((await service.call('GET', '/captures', { token })).body.captures as { id: string }[]).map((c) => c.id);

describe('captures', () => {
  it('offers a broker\'s ready captures in arrival order until they are acknowledged', async () => {
    const draft = { title: '3BHK in Sector 65', dealType: 'sale', priceCr: 2.1, zoneId: 'sector_65' };
    const first = await addCapture({ mobile: '9830000001', visibility: 'network', draft });
    // Names its user by id instead of mobile and gives no visibility; the list below must then
    // leave the key out rather than fill in a default.
    const second = await addCapture({ userId: 'cap_1', draft: { rawText: '2bhk rent 40k' } });
    expect(first.status).toBe(201);
    const firstId = (first.body.capture as { id: string }).id;
    const secondId = (second.body.capture as { id: string }).id;

    // The call needs no token, so its reply names nobody.
    expect(first.body).toEqual({ ok: true, capture: { id: firstId, visibility: 'network', draft } });
    const reply = await service.call('GET', '/captures', { token: broker });
    expect(reply.body.captures).toEqual([
      { id: firstId, visibility: 'network', draft },
      { id: secondId, draft: { rawText: '2bhk rent 40k' } },
    ]);
    expect(await ready(other)).toEqual([]);

    expect((await service.call('POST', '/captures/imported', { token: broker, body: { ids: [firstId] } })).status).toBe(200);
    expect(await ready(broker)).toEqual([secondId]);
    // A repeated acknowledgement is harmless.
    expect((await service.call('POST', '/captures/imported', { token: broker, body: { ids: [firstId, secondId] } })).status).toBe(200);
    // firstId was acknowledged before, yet the same call still has to mark secondId, or it would
    // remain here.
    expect(await ready(broker)).toEqual([]);
  });

  it('routes a mobile to the user who signed in with it, not to one who typed it into a profile', async () => {
    // This user signs in with the number ending 21 and only edits the profile to the one ending
    // 22, so the second number must route nothing until somebody signs in with it.
    const squatter = await signedUpUser(service, 'cap_squat', '9830000021');
    expect((await service.call('PATCH', '/me', { token: squatter, body: { mobile: '9830000022' } })).status).toBe(200);
    expect((await addCapture({ mobile: '9830000022', draft: {} })).status).toBe(404);

    const owner = await signedUpUser(service, 'cap_owner', '9830000022');
    const theirs = (await addCapture({ mobile: '9830000022', draft: { title: 'Mine' } })).body.capture as { id: string };
    // The sign-in number keeps routing to this user although the profile now shows another one.
    const own = (await addCapture({ mobile: '9830000021', draft: {} })).body.capture as { id: string };
    expect(await ready(owner)).toEqual([theirs.id]);
    expect(await ready(squatter)).toEqual([own.id]);

    // A number that moved to a new account reaches that account only.
    const successor = await signedUpUser(service, 'cap_successor', '9830000022');
    const later = (await addCapture({ mobile: '9830000022', draft: {} })).body.capture as { id: string };
    expect(await ready(successor)).toEqual([later.id]);
    // Captures stay with the user they were routed to: the earlier one is not handed over with the
    // number.
    expect(await ready(owner)).toEqual([theirs.id]);
  });

  it('refuses to acknowledge another broker\'s or an unknown capture, and marks none of the list', async () => {
    const mine = (await addCapture({ userId: 'cap_2', draft: {} })).body.capture as { id: string };
    const theirs = (await addCapture({ userId: 'cap_1', draft: {} })).body.capture as { id: string };
    // One id is the caller's own and one is not, which shows whether a list is marked in part
    // before the refusal.
    const foreign = await service.call('POST', '/captures/imported', { token: other, body: { ids: [mine.id, theirs.id] } });
    expect(foreign.status).toBe(404);
    const unknown = await service.call('POST', '/captures/imported', { token: other, body: { ids: [mine.id, 'cap_nope'] } });
    expect(unknown.status).toBe(404);
    // mine.id was in both refused lists and is still ready. The exact match relies on cap_2 having
    // had no captures before this test.
    expect(await ready(other)).toEqual([mine.id]);
    expect(await ready(broker)).toContain(theirs.id);
  });

  it.each([
    ['ids missing', {}],
    ['ids not a list', { ids: 'cap_1' }],
    ['ids holding a number', { ids: [1] }],
  ])('refuses an acknowledgement with %s', async (_label, body) => {
    expect((await service.call('POST', '/captures/imported', { token: broker, body })).status).toBe(400);
  });

  // A badly formed request gets 400; a well-formed one whose mobile belongs to no user gets 404.
  it.each([
    ['no draft', { userId: 'cap_1' }, 400],
    ['a draft that is not an object', { userId: 'cap_1', draft: 'text' }, 400],
    ['an unknown visibility', { userId: 'cap_1', visibility: 'everyone', draft: {} }, 400],
    ['no user', { draft: {} }, 400],
    ['a mobile nobody has', { mobile: '9000000009', draft: {} }, 404],
  ])('the development call refuses %s', async (_label, body, status) => {
    expect((await addCapture(body)).status).toBe(status);
  });

  // A browser sends the first two types across origins without a preflight request, while
  // application/json requires one. The last row is JSON by type but not by charset.
  it.each([
    ['text/plain', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type', undefined],
    ['JSON in UTF-7', 'application/json; charset=utf-7'],
  ])('the development call refuses a body sent as %s, as a page of another site could', async (_label, type) => {
    // cap_2 may still hold a capture from an earlier test, so the list is compared with itself
    // rather than with an empty one.
    const before = await ready(other);
    // The Blob has no type, so fetch adds no Content-Type. A plain string body would be sent as
    // text/plain and spoil the "no type" row.
    const res = await fetch(`${service.url}/api/dev/captures`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: new Blob([JSON.stringify({ userId: 'cap_2', draft: { title: 'Planted' } })]),
    });
    expect(res.status).toBe(415);
    expect(await ready(other)).toEqual(before);
  });

  it('has no development call unless started for development', async () => {
    const plain = await startTestService({ devCalls: false });
    try {
      const res = await fetch(`${plain.url}/api/dev/captures`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId: 'cap_1', draft: {} }),
      });
      expect(res.status).toBe(401);
    } finally {
      await plain.close();
    }
  });

  it.each([
    ['in memory', false],
    ['in a data folder', true],
  ])('refuses a draft nested past 64 levels and keeps the list readable, %s', async (_label, onDisk) => {
    // An undefined `dataDir` selects the in-memory run, so both ways of keeping state go through
    // the same checks.
    const dataDir = onDisk ? mkdtempSync(join(tmpdir(), 'orv-deep-')) : undefined;
    const deep = await startTestService({ dataDir });
    try {
      const token = await signedUpUser(deep, 'deep_1', '9830000009');
      // The body object is the first level, the draft the second.
      const post = (levels: number) =>
        fetch(`${deep.url}/api/dev/captures`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: `{"userId":"deep_1","draft":${'{"a":'.repeat(levels - 1)}1${'}'.repeat(levels - 1)}}`,
        });
      expect((await post(6000)).status).toBe(400);
      // The limit is inclusive: post(64) is the outer object plus 63 nested ones and passes, while
      // post(65) reaches depth 65 and is refused.
      expect((await post(65)).status).toBe(400);
      expect((await post(64)).status).toBe(201);
      const list = await deep.call('GET', '/captures', { token });
      expect(list.status).toBe(200);
      // Only the accepted draft is listed, so neither refused body left anything behind.
      expect(list.body.captures).toHaveLength(1);
    } finally {
      await deep.close();
      if (dataDir) rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
