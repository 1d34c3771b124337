/*
 * Runs the builder client against a real HTTP service started in the test process, so paths,
 * bodies and replies are checked from both sides. `beforeAll` starts the service, points the
 * settings at it, loads the client, and then signs in and registers a builder; the tests depend on
 * that order. All of them share one service and one account, so each deletes what it creates, and
 * the checks for empty or exact lists rely on it.
 */
import { emulatorToken } from '../../dev/service/emulatorToken';
import { startService, type RunningService } from '../../dev/service/server';
import { nodeFetch, nodeXmlHttpRequest } from '../api/testNodeHttp';

// The client reads its base address from the settings when it loads, so the settings are
// pointed at the running stand-in before the client is imported.
const PROJECT_ID = 'demo-orv';
/**
 * Filled in `beforeAll`. The `typeof import` types are erased, so naming the modules here does not
 * load them before the settings are replaced.
 */
let service: RunningService;
let builder: typeof import('./index');
let api: typeof import('../api/index');

jest.mock('../platform/uploadFilePart', () => ({
  // A picked file stands in as bytes: node has no local-file FormData part. The service tells
  // a file by its first bytes, so each stand-in opens with its type's signature.
  appendFilePart: async (form: FormData, field: string, file: { name: string; type: string }) => {
    // Any type other than `image/png` gets the second signature, which suits the JPEG and PNG
    // uploads made here; a test with another type needs its own branch.
    const signature = file.type === 'image/png' ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] : [0xff, 0xd8, 0xff, 0xe0];
    const bytes = Buffer.concat([Buffer.from(signature), Buffer.from('picture bytes')]);
    form.append(field, new Blob([new Uint8Array(bytes)], { type: file.type }), file.name);
  },
}));

beforeAll(async () => {
  service = await startService({ projectId: PROJECT_ID, acceptEmulatorTokens: true });
  const apiBaseUrl = `${service.url}/api`;
  // `doMock` is not hoisted as `jest.mock` is, so it can use the address known only now, but it
  // affects only modules loaded after it. The two loads must therefore stay below this line.
  jest.doMock('../settings/settings', () => ({ API_BASE_URL: apiBaseUrl, MAP_LINK_HOST: 'https://www.google.com' }));
  // Both modules come from the same registry and so share one `client` module: the token set
  // through `api` is the one the builder calls read.
  api = jest.requireActual<typeof import('../api/index')>('../api/index');
  builder = jest.requireActual<typeof import('./index')>('./index');
  // Requests must leave through node's own HTTP to reach the service, both for fetch and for code
  // that uses XMLHttpRequest.
  globalThis.fetch = nodeFetch;
  globalThis.XMLHttpRequest = nodeXmlHttpRequest();

  // The token's `sub` must equal the `userId` used below, so that the user and the builder
  // organisation belong to the signed-in account.
  const token = emulatorToken(PROJECT_ID, { sub: 'builder-uid', phone_number: '+919876500000' });
  api.setApiAuthToken(token);
  await api.ensureMinimalUserStub({ userId: 'builder-uid', mobile: '9876500000' });
  await api.createUserAdminOrg({ userId: 'builder-uid', mobile: '9876500000', orgType: 'builder', name: 'Vikas' });
});

afterAll(async () => {
  api.setApiAuthToken(null);
  await service.close();
});

it('keeps a project folder through create, location, details, upload, publish and delete', async () => {
  expect(await builder.listProjects()).toEqual([]);
  const created = await builder.createProject({ name: 'Skyline Heights', projectType: 'flat', city: 'Gurugram' });
  expect(created).toMatchObject({ name: 'Skyline Heights', status: 'draft', media: [], units: [] });
  // The client's type allows null, but the match above has already failed the test in that case.
  const id = created!.id;

  await builder.updateProject(id, { locality: 'Sector 65', address: 'Plot 7', lat: 28.4, lng: 77.07, mapsUrl: null });
  const detailed = await builder.updateProject(id, {
    sizeSqft: 1850,
    expectedPrice: 25_000_000,
    commissionOffered: 2,
    priceNotes: 'PLC extra',
  });
  // The expected values mix both updates: the locality and latitude from the first must survive
  // the second, which does not mention them.
  expect(detailed).toMatchObject({ locality: 'Sector 65', lat: 28.4, sizeSqft: 1850, commissionOffered: 2 });

  const withPicture = await builder.uploadProjectNativeFile({
    projectId: id,
    kind: 'media',
    uri: 'file:///cache/front.jpg',
    name: 'front.jpg',
    mimeType: 'image/jpeg',
  });
  expect(withPicture.media).toHaveLength(1);
  expect(withPicture.media[0]).toMatchObject({ mediaType: 'image' });

  const withLayout = await builder.uploadProjectNativeFile({
    projectId: id,
    kind: 'layout',
    label: '3 BHK plan',
    uri: 'file:///cache/plan.png',
    name: 'plan.png',
    mimeType: 'image/png',
  });
  expect(withLayout.units.map((unit) => unit.label)).toEqual(['3 BHK plan']);

  const withoutPicture = await builder.deleteProjectMedia(id, withPicture.media[0].id);
  expect(withoutPicture?.media).toEqual([]);
  const published = await builder.publishProject(id);
  // The test fixes only that the project has left draft; which status follows is up to the
  // service.
  expect(published?.status).not.toBe('draft');
  expect((await builder.listProjects()).map((p) => p.id)).toEqual([id]);

  await builder.deleteProject(id);
  // The client's null is for a reply without a record; a deleted project is a 404 and so rejects.
  await expect(builder.getProject(id)).rejects.toMatchObject({ name: 'ApiError', status: 404 });
});

it('takes the client-only media and layout calls in the shapes the client sends', async () => {
  const created = await builder.createProject({ name: 'Green Acres', projectType: 'villa', city: 'Sohna' });
  const id = created!.id;
  const withMedia = await builder.addProjectMedia(id, [
    { url: 'https://img.example/front.jpg', mediaType: 'image' },
    { url: 'https://img.example/walk.mp4', mediaType: 'video', thumbUrl: 'https://img.example/walk.jpg' },
  ]);
  // `sortOrder` was not sent: the service numbers the items from 1 in the order given.
  expect(withMedia?.media).toMatchObject([
    { url: 'https://img.example/front.jpg', mediaType: 'image', sortOrder: 1 },
    { url: 'https://img.example/walk.mp4', mediaType: 'video', thumbUrl: 'https://img.example/walk.jpg', sortOrder: 2 },
  ]);
  const withUnit = await builder.addUnit(id, { label: 'Type A', fileUrl: '' });
  const unitId = withUnit!.units[0].id;
  const renamed = await builder.updateUnit(unitId, { label: 'Type B', fileUrl: 'https://img.example/b.pdf' });
  // `toEqual` checks the whole unit, so the id must stay the same through the update and no second
  // unit may appear.
  expect(renamed?.units).toEqual([{ id: unitId, label: 'Type B', fileUrl: 'https://img.example/b.pdf' }]);
  await builder.deleteProject(id);
});

it('refuses an upload to a project that is not there with the service message', async () => {
  const error = await builder
    .uploadProjectNativeFile({ projectId: 'no-such-project', kind: 'media', uri: 'f', name: 'a.jpg', mimeType: 'image/jpeg' })
    .catch((e: unknown) => e);
  // This works only because `api` and `builder` were loaded together: a second copy of the module
  // would have its own `ApiError` class and fail the check.
  expect(error).toBeInstanceOf(api.ApiError);
  expect(error).toMatchObject({ status: 404 });
});

it('keeps land requests through create, close and delete', async () => {
  const created = await builder.createLandRequest({
    title: '2 acres on Sohna Road',
    locationText: 'Sohna Road',
    mapsUrl: null,
    minSizeSqyd: 5000,
    maxSizeSqyd: 10000,
    budgetMax: 200_000_000,
    notes: null,
  });
  expect(created).toMatchObject({ title: '2 acres on Sohna Road', status: 'open' });
  const closed = await builder.closeLandRequest(created!.id);
  expect(closed?.status).toBe('closed');
  // A closed request is still listed, with its new status; only the delete below empties the list.
  expect((await builder.listLandRequests()).map((r) => r.status)).toEqual(['closed']);
  await builder.deleteLandRequest(created!.id);
  expect(await builder.listLandRequests()).toEqual([]);
});
