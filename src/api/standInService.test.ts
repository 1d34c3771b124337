/*
 * Runs the real API client over HTTP against the development service, to show that the two agree
 * on paths, tokens and reply shapes. Setup starts the service, loads the client with that address
 * and replaces fetch. The main test is one long story in which each step relies on what the
 * service stored in the step before.
 */
import { emulatorToken } from '../../dev/service/emulatorToken';
import { startService, type RunningService } from '../../dev/service/server';
import { nodeFetch } from './testNodeHttp';

// The API client reads its base address from the settings when it loads, so the settings are
// pointed at the running stand-in before the client is imported.
const PROJECT_ID = 'demo-orv';
let service: RunningService;
let api: typeof import('./index');

beforeAll(async () => {
  service = await startService({ projectId: PROJECT_ID, acceptEmulatorTokens: true });
  // The address is known only once the service is running. Its trailing slash is removed by the
  // client.
  const apiBaseUrl = `${service.url}/api/`;
  jest.doMock('../settings/settings', () => ({ API_BASE_URL: apiBaseUrl }));
  api = jest.requireActual<typeof import('./index')>('./index');
  // The client looks up the global fetch at each call, so replacing it after the import still
  // takes effect.
  globalThis.fetch = nodeFetch;
});

afterAll(async () => {
  await service.close();
});

/**
 * The token carries the number with +91, while the profile calls use the bare ten digits.
 */
const tokenFor = (uid: string, mobile: string) =>
  emulatorToken(PROJECT_ID, { sub: uid, phone_number: `+91${mobile}` });

it('takes a new user from no profile to an organisation and back', async () => {
  const token = tokenFor('firebase-uid-1', '9876543210');
  // The client turns a 404 into null, so this also shows that the service knows no such user yet.
  await expect(api.getUserProfile('firebase-uid-1', token)).resolves.toBeNull();

  const stub = await api.ensureMinimalUserStub({ userId: 'firebase-uid-1', mobile: '9876543210', token });
  expect(stub.id).not.toBe('');
  expect(stub.mobile).toBe('9876543210');

  // From here on the calls pass no token and rely on the held one.
  api.setApiAuthToken(token);
  await api.updateUserProfile(stub.id, { name: 'Asha Rao', zones: ['sohna_road'], gstin: '06ABCDE1234F1Z5' });
  const org = await api.createUserAdminOrg({
    userId: stub.id,
    mobile: '9876543210',
    orgType: 'builder',
    name: 'Asha Rao',
  });
  expect(org).toMatchObject({ id: stub.id, orgType: 'builder', role: 'USER_ADMIN', needsOrgSetup: false });

  // Zones and GSTIN were not part of the organisation call, so finding them here shows that
  // creating it kept the earlier update.
  const again = await api.getUserProfile(stub.id);
  expect(again).toMatchObject({ name: 'Asha Rao', zones: ['sohna_road'], gstin: '06ABCDE1234F1Z5', orgType: 'builder' });

  // A GSTIN removed on the phone must not come back from the service at the next sign-in.
  await api.updateUserProfile(stub.id, { gstin: undefined, reraOrAssociationId: 'HRERA-12' });
  const cleared = await api.getUserProfile(stub.id);
  expect(cleared).toMatchObject({ reraOrAssociationId: 'HRERA-12' });
  expect(cleared).not.toHaveProperty('gstin');
  api.setApiAuthToken(null);
});

it('passes the service refusal of a bad token on as an ApiError', async () => {
  const error = await api.getUserProfile('x', 'not-a-token').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(api.ApiError);
  expect((error as InstanceType<typeof api.ApiError>).status).toBe(401);
});
