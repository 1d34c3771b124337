/*
 * Pins down what the HTTP client sends, which replies it accepts and how it fails. Each request
 * test stubs fetch with one reply or failure, makes the call, then inspects the recorded request
 * or the outcome. The held bearer token is module state shared by the whole file, so its tests
 * clear it afterwards.
 */
import { ApiError } from './ApiError';
import { apiFetch, getApiAuthToken, SERVICE_BASE_URL, setApiAuthToken } from './client';
import { sentJson, stubFetch } from './testFetch';

describe('apiFetch request', () => {
  it.each([
    ['GET', undefined],
    ['DELETE', undefined],
    ['PATCH', { name: 'Asha' }],
  ])('a %s call carries exactly the four headers', async (method, body) => {
    const requests = stubFetch({ status: 200, body: {} });
    await apiFetch('/me', { method, token: 'tok-1', body });
    const [{ url, init }] = requests;
    expect(url).toBe(`${SERVICE_BASE_URL}/me`);
    expect(init.method).toBe(method);
    expect(init.headers).toEqual({
      Authorization: 'Bearer tok-1',
      'X-ORV-Authorization': 'Bearer tok-1',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // For GET and DELETE the expected value is undefined: a call without a body must not send one.
    expect(sentJson(requests[0])).toEqual(body);
  });

  it('sends GET when no method is given', async () => {
    const requests = stubFetch({ status: 200, body: {} });
    await apiFetch('/projects', { token: 't' });
    expect(requests[0].init.method).toBe('GET');
    expect(requests[0].init.body).toBeUndefined();
  });

  // The base address is worked out once, when the client module loads, so this needs a fresh copy
  // of the module loaded after the settings are mocked.
  it('removes one trailing slash from the base address', () => {
    jest.isolateModules(() => {
      jest.doMock('../settings/settings', () => ({ API_BASE_URL: 'https://svc.example/api/' }));
      const fresh = jest.requireActual<typeof import('./client')>('./client');
      expect(fresh.SERVICE_BASE_URL).toBe('https://svc.example/api');
    });
    // The mock registration outlives the isolated block, so it is withdrawn here.
    jest.dontMock('../settings/settings');
  });
});

describe('apiFetch reply', () => {
  // A body that is not a JSON object reads as {}, and {} has no ok of false, so the 2xx status
  // decides. The list [1,2] is valid JSON but is dropped the same way.
  it.each([
    ['204 with no body', { status: 204 }, {}],
    ['200 with an HTML body', { status: 200, body: '<html>hi</html>' }, {}],
    ['200 with a JSON list', { status: 200, body: '[1,2]' }, {}],
    ['201 with ok true', { status: 201, body: { ok: true, id: 'p1' } }, { ok: true, id: 'p1' }],
  ])('%s succeeds', async (_case, reply, expected) => {
    stubFetch(reply);
    await expect(apiFetch('/x', { token: 't' })).resolves.toEqual(expected);
  });

  // The error keeps the HTTP status even when ok false caused the refusal, hence 200 in the first
  // two rows. An empty message counts as missing and gives the generic text.
  it.each([
    ['200 with ok false and a message', { status: 200, body: { ok: false, message: 'Project locked' } }, 'Project locked', 200],
    ['200 with ok false and no message', { status: 200, body: { ok: false } }, 'API error (200)', 200],
    ['500 with an HTML body', { status: 500, body: '<h1>Oops</h1>' }, 'API error (500)', 500],
    ['422 with an empty message', { status: 422, body: { message: '' } }, 'API error (422)', 422],
    ['404 with a message', { status: 404, body: { message: 'Not found' } }, 'Not found', 404],
  ])('%s fails with an ApiError', async (_case, reply, message, status) => {
    stubFetch(reply);
    // Turns the rejection into a value; a call that wrongly succeeded would yield a plain object
    // and fail the instance check.
    const error = await apiFetch('/x', { token: 't' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', message, status });
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    stubFetch(failure);
    // Compares identity, so wrapping the failure in another error would break this.
    await expect(apiFetch('/x', { token: 't' })).rejects.toBe(failure);
  });
});

describe('held token', () => {
  afterEach(() => setApiAuthToken(null));

  it('is none at start, replaced by each set and cleared by none or empty', () => {
    expect(getApiAuthToken()).toBeNull();
    setApiAuthToken('a');
    setApiAuthToken('b');
    expect(getApiAuthToken()).toBe('b');
    setApiAuthToken('');
    expect(getApiAuthToken()).toBeNull();
  });
});
