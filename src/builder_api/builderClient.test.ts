/*
 * Checks the builder client against a stubbed fetch: the address, method, token header and JSON
 * body that go out, and what each call makes of the reply. Every test installs its own stub, whose
 * recorded requests are then inspected. The held token is module state shared by the whole client,
 * so it is set before each test and cleared after. The later groups cover replies without the
 * expected member, the choice of token and how refusals surface.
 */
import { ApiError } from '../api/ApiError';
import { SERVICE_BASE_URL, setApiAuthToken } from '../api/client';
import { sentJson, stubFetch } from '../api/testFetch';
import {
  addProjectMedia,
  addUnit,
  closeLandRequest,
  createLandRequest,
  createProject,
  deleteLandRequest,
  deleteProject,
  deleteProjectMedia,
  getProject,
  listLandRequests,
  listProjects,
  publishProject,
  updateProject,
  updateUnit,
} from './builderClient';

const project = { id: 'p1', name: 'Skyline', media: [], units: [] };
const landRequest = { id: 'l1', title: '2 acres', status: 'open' };

beforeEach(() => setApiAuthToken('held-token'));
afterEach(() => setApiAuthToken(null));

describe('builder calls', () => {
  // Each row holds a name, the call, and the method, path and body it must send; undefined stands
  // for a request with no body. The `updateProject` row carries a null price to prove that null
  // reaches the service instead of being dropped, since null is what clears a stored value.
  it.each([
    ['getProject', () => getProject('p1'), 'GET', '/projects/p1', undefined],
    ['createProject', () => createProject({ name: 'Skyline', projectType: 'flat', city: 'Sohna' }), 'POST', '/projects', { name: 'Skyline', projectType: 'flat', city: 'Sohna' }],
    ['updateProject', () => updateProject('p1', { sizeSqft: 1200, expectedPrice: null }), 'PATCH', '/projects/p1', { sizeSqft: 1200, expectedPrice: null }],
    ['publishProject', () => publishProject('p1'), 'POST', '/projects/p1/publish', {}],
    ['deleteProjectMedia', () => deleteProjectMedia('p1', 'm9'), 'DELETE', '/projects/p1/media/m9', undefined],
    ['addProjectMedia', () => addProjectMedia('p1', [{ url: 'https://img.example/a.mp4', mediaType: 'video', thumbUrl: 'https://img.example/a.jpg' }]), 'POST', '/projects/p1/media', { media: [{ url: 'https://img.example/a.mp4', mediaType: 'video', thumbUrl: 'https://img.example/a.jpg' }] }],
    ['addUnit', () => addUnit('p1', { label: 'Tower A', fileUrl: '' }), 'POST', '/projects/p1/units', { label: 'Tower A', fileUrl: '' }],
    ['updateUnit', () => updateUnit('u3', { label: '3 BHK' }), 'PATCH', '/units/u3', { label: '3 BHK' }],
  ])('%s sends its request and gives the project', async (_name, run, method, path, body) => {
    // One reply serves all rows because each of these calls unwraps the `project` member, the
    // deletion of a media item included.
    const requests = stubFetch({ status: 200, body: { project } });
    await expect(run()).resolves.toEqual(project);
    expect(requests[0].url).toBe(`${SERVICE_BASE_URL}${path}`);
    expect(requests[0].init.method).toBe(method);
    expect((requests[0].init.headers as Record<string, string>)['X-ORV-Authorization']).toBe('Bearer held-token');
    expect(sentJson(requests[0])).toEqual(body);
  });

  // These rows check no body; the closing body has its own test below.
  it.each([
    ['createLandRequest', () => createLandRequest({ title: '2 acres', locationText: 'Sohna', mapsUrl: null, minSizeSqyd: 1000, maxSizeSqyd: null, budgetMax: 50000000, notes: null }), 'POST', '/land-requests'],
    ['closeLandRequest', () => closeLandRequest('l1'), 'PATCH', '/land-requests/l1'],
  ])('%s gives the land request', async (_name, run, method, path) => {
    const requests = stubFetch({ status: 200, body: { landRequest } });
    await expect(run()).resolves.toEqual(landRequest);
    expect(requests[0].url).toBe(`${SERVICE_BASE_URL}${path}`);
    expect(requests[0].init.method).toBe(method);
  });

  it('closeLandRequest sends the closed status', async () => {
    const requests = stubFetch({ status: 200, body: { landRequest } });
    await closeLandRequest('l1');
    expect(sentJson(requests[0])).toEqual({ status: 'closed' });
  });

  // A 204 has no body, so these calls must resolve without looking for a record in the reply.
  it('the deletes send DELETE and read nothing', async () => {
    const requests = stubFetch({ status: 204 });
    await expect(deleteProject('p1')).resolves.toBeUndefined();
    await expect(deleteLandRequest('l1')).resolves.toBeUndefined();
    // Cutting the base address off leaves only the path to compare, and the array also fixes that
    // exactly two requests went out, in this order.
    expect(requests.map((r) => [r.init.method, r.url.slice(SERVICE_BASE_URL.length)])).toEqual([
      ['DELETE', '/projects/p1'],
      ['DELETE', '/land-requests/l1'],
    ]);
  });

  // Unencoded, the slashes would add path segments, `?` would start a query and `#` a fragment, so
  // the request would reach another address. Here `../me` becomes `..%2Fme` and `a/b?c#d` becomes
  // `a%2Fb%3Fc%23d`.
  it('encodes ids as one path segment each', async () => {
    const requests = stubFetch({ status: 200, body: { project } });
    await deleteProjectMedia('../me', 'a/b?c#d');
    expect(requests[0].url).toBe(`${SERVICE_BASE_URL}/projects/..%2Fme/media/a%2Fb%3Fc%23d`);
  });
});

describe('missing members', () => {
  // A successful reply with an empty object must not leak undefined to screens, which map over
  // lists and test records against null.
  it('the lists fall back to empty lists and a missing record to null', async () => {
    stubFetch({ status: 200, body: {} });
    await expect(listProjects()).resolves.toEqual([]);
    await expect(listLandRequests()).resolves.toEqual([]);
    await expect(getProject('p1')).resolves.toBeNull();
    await expect(closeLandRequest('l1')).resolves.toBeNull();
  });

  // Both lists sit in one body, so the test also shows that each call picks its own member.
  it('the lists give what the service sent', async () => {
    stubFetch({ status: 200, body: { projects: [project], landRequests: [landRequest] } });
    await expect(listProjects()).resolves.toEqual([project]);
    await expect(listLandRequests()).resolves.toEqual([landRequest]);
  });
});

describe('token and refusals', () => {
  it('uses a given token over the held one', async () => {
    const requests = stubFetch({ status: 200, body: {} });
    await listProjects('given');
    expect((requests[0].init.headers as Record<string, string>).Authorization).toBe('Bearer given');
  });

  // The empty string counts as no token, so the call falls back to the held one, which is null
  // here.
  it('fails with a plain "Not signed in" before any request when no token is held', async () => {
    setApiAuthToken(null);
    const requests = stubFetch({ status: 200, body: {} });
    const error = await listProjects('').catch((e: unknown) => e);
    expect(error).toEqual(new Error('Not signed in'));
    // `toEqual` does not compare classes, so this separate check is what tells the plain error
    // from a service refusal.
    expect(error).not.toBeInstanceOf(ApiError);
    expect(requests).toHaveLength(0);
  });

  it('passes the service refusal on as an ApiError', async () => {
    stubFetch({ status: 403, body: { message: 'Not your project' } });
    await expect(publishProject('p1')).rejects.toMatchObject({ name: 'ApiError', message: 'Not your project', status: 403 });
  });
});
