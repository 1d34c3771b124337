/*
 * Runs one Auth emulator for the whole file and signs in through its REST calls: a code is
 * requested, read back with latestCode and traded for an ID token. The first test carries that
 * token to a service started in emulator mode, and the second signs in a sample broker. The last
 * starts and stops an emulator of its own, so the shared one stays up. Codes reported through
 * onCode collect in one array that the first test reads at its end.
 */
import { startService } from '../service/server';
import { startAuthEmulator, type RunningAuthEmulator } from './emulator';

const PROJECT_ID = 'demo-orv';
const PHONE = '+919812345678';

// Starting the emulator may use up its 60-second readiness limit, so hooks and tests get 90
// seconds.
jest.setTimeout(90_000);

let emulator: RunningAuthEmulator;
const codes: [string, string][] = [];

beforeAll(async () => {
  emulator = await startAuthEmulator({ projectId: PROJECT_ID, onCode: (phone, code) => codes.push([phone, code]) });
});
// The ?. covers a failed start, where emulator was never assigned.
afterAll(() => emulator?.close());

async function identityCall(method: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`http://${emulator.host}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${method}: ${JSON.stringify(json)}`);
  return json;
}

it('signs in by phone code on the emulator and reaches the profile with the ID token', async () => {
  const { sessionInfo } = await identityCall('sendVerificationCode', { phoneNumber: PHONE });
  const code = await emulator.latestCode(PHONE);
  expect(code).toMatch(/^\d{6}$/);
  const { idToken } = await identityCall('signInWithPhoneNumber', { sessionInfo, code });

  const service = await startService({ projectId: PROJECT_ID, acceptEmulatorTokens: true });
  try {
    const call = (method: string, path: string, body?: object) =>
      fetch(`${service.url}/api${path}`, {
        method,
        headers: { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
        body: body && JSON.stringify(body),
      });
    // A valid token alone makes no profile: /me answers 404 until /me/ensure has run.
    expect((await call('GET', '/me')).status).toBe(404);
    expect((await call('POST', '/me/ensure', { mobile: '9812345678' })).status).toBe(200);
    const me = (await (await call('GET', '/me')).json()) as { user: { id: string; mobile: string } };
    expect(me.user.mobile).toBe('9812345678');
    expect(me.user.id).toEqual(expect.any(String));
  } finally {
    await service.close();
  }

  // The log line reached onCode too, so the start script can print it.
  await new Promise((r) => setTimeout(r, 300));
  expect(codes).toContainEqual([PHONE, code]);
});

it('signs a sample broker in under the user id the seed gives it', async () => {
  const phone = '+919999990001';
  const { sessionInfo } = await identityCall('sendVerificationCode', { phoneNumber: phone });
  const code = await emulator.latestCode(phone);
  const signedIn = await identityCall('signInWithPhoneNumber', { sessionInfo, code });
  // isNewUser false shows that the account existed before this sign-in; addDemoAccounts put it
  // there.
  expect(signedIn).toMatchObject({ localId: 'broker_9999990001', isNewUser: false });
});

it('stops the whole emulator on close', async () => {
  const second = await startAuthEmulator({ projectId: PROJECT_ID });
  await second.close();
  // A refused connection makes fetch reject, while any HTTP answer, even an error status, would
  // resolve and fail the test.
  await expect(fetch(`http://${second.host}/`)).rejects.toThrow();
});
