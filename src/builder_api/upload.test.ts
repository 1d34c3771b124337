/*
 * Runs uploadProjectNativeFile against a scripted XMLHttpRequest, so each test decides how the
 * request ends. startUpload begins an upload and waits until the form has been sent; the test then
 * calls answer or one of the request's handlers and checks how the promise settled. The list of
 * created requests and the auth token are module-wide state, set before each test. The file part
 * is mocked as plain text, which lets the form's entries be compared directly.
 */
import { ApiError } from '../api/ApiError';
import { SERVICE_BASE_URL, setApiAuthToken } from '../api/client';
import { appendFilePart } from '../platform/uploadFilePart';
import { UPLOAD_TIMEOUT_MS, uploadProjectNativeFile, type NativeFileUpload } from './upload';

// The mock stays async because the upload awaits this call before it sends the form.
jest.mock('../platform/uploadFilePart', () => ({
  appendFilePart: jest.fn(async (form: FormData, field: string, file: { name: string }) => {
    form.append(field, `file:${file.name}`);
  }),
}));

type FakeXhr = {
  method?: string;
  url?: string;
  headers: Record<string, string>;
  sent?: FormData;
  aborted: boolean;
  timeout: number;
  status: number;
  responseText: string;
  onload: null | (() => void);
  onerror: null | (() => void);
  onabort: null | (() => void);
  ontimeout: null | (() => void);
};

/**
 * In order of creation. startUpload reads the first entry, so it serves one upload per test.
 */
let xhrs: FakeXhr[] = [];

function installFakeXhr() {
  xhrs = [];
  // A constructor that returns an object makes `new` yield that object, so the handlers set by the
  // upload land on the entry kept in xhrs.
  globalThis.XMLHttpRequest = jest.fn(() => {
    const xhr: FakeXhr & Record<string, unknown> = {
      headers: {},
      aborted: false,
      timeout: 0,
      status: 0,
      responseText: '',
      onload: null,
      onerror: null,
      onabort: null,
      ontimeout: null,
      open(method: string, url: string) {
        xhr.method = method;
        xhr.url = url;
      },
      setRequestHeader(name: string, value: string) {
        xhr.headers[name] = value;
      },
      send(body: FormData) {
        xhr.sent = body;
      },
      // Calls onabort at once. If the time-out aborted before settling, the promise would reject
      // with the network error and the time-out test would fail.
      abort() {
        xhr.aborted = true;
        xhr.onabort?.();
      },
    };
    xhrs.push(xhr);
    return xhr;
  }) as unknown as typeof XMLHttpRequest;
}

/** Starts an upload and waits until its request has been sent. */
async function startUpload(upload: Partial<NativeFileUpload> = {}) {
  const outcome = uploadProjectNativeFile({
    projectId: 'p1',
    kind: 'media',
    uri: 'file:///cache/pic.jpg',
    name: 'pic.jpg',
    mimeType: 'image/jpeg',
    ...upload,
  });
  // Marks a rejection as handled while the test is still busy with the request; the returned
  // promise still rejects for the test's own check.
  outcome.catch(() => undefined);
  // Sending comes after an awaited step, so a few microtask turns must pass. No timer is involved,
  // so this also works under fake timers. An upload that rejects before sending never ends the
  // loop, so such a case has to call the function directly.
  while (!xhrs[0]?.sent) await Promise.resolve();
  return { xhr: xhrs[0], outcome };
}

/**
 * Status and text are set first because the onload handler reads them when it runs.
 */
function answer(xhr: FakeXhr, status: number, body: string) {
  xhr.status = status;
  xhr.responseText = body;
  xhr.onload?.();
}

beforeEach(() => {
  installFakeXhr();
  setApiAuthToken('tok');
});
afterEach(() => {
  setApiAuthToken(null);
  jest.useRealTimers();
});

describe('upload request', () => {
  it('posts the form with the two authorisation headers and Accept', async () => {
    const { xhr, outcome } = await startUpload({ kind: 'layout', label: 'Tower A' });
    answer(xhr, 201, JSON.stringify({ project: { id: 'p1' } }));
    await expect(outcome).resolves.toEqual({ id: 'p1' });

    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe(`${SERVICE_BASE_URL}/upload`);
    expect(xhr.headers).toEqual({
      Authorization: 'Bearer tok',
      'X-ORV-Authorization': 'Bearer tok',
      Accept: 'application/json',
    });
    expect([...xhr.sent!.entries()]).toEqual([
      ['projectId', 'p1'],
      ['kind', 'layout'],
      ['label', 'Tower A'],
      ['file', 'file:pic.jpg'],
    ]);
    expect(appendFilePart).toHaveBeenCalledWith(expect.anything(), 'file', {
      uri: 'file:///cache/pic.jpg',
      name: 'pic.jpg',
      type: 'image/jpeg',
    });
  });

  it('sends no label field without a label and defaults the file type', async () => {
    // The spread copies an explicit undefined over the default 'image/jpeg', so this upload really
    // has no type. The empty label is falsy and is left out like a missing one.
    const { xhr, outcome } = await startUpload({ label: '', mimeType: undefined });
    answer(xhr, 200, '{"project":{"id":"p1"}}');
    await outcome;
    expect([...xhr.sent!.keys()]).toEqual(['projectId', 'kind', 'file']);
    expect(appendFilePart).toHaveBeenLastCalledWith(expect.anything(), 'file', expect.objectContaining({ type: 'application/octet-stream' }));
  });

  it('fails with a plain "Not signed in" before building a request', async () => {
    setApiAuthToken(null);
    await expect(uploadProjectNativeFile({ projectId: 'p1', kind: 'media', uri: 'f', name: 'n' })).rejects.toEqual(
      new Error('Not signed in'),
    );
    // The token is checked before anything else, so no request object is ever constructed.
    expect(xhrs).toHaveLength(0);
  });
});

describe('upload outcomes', () => {
  // A reply succeeds only when it is accepted and carries a project object, so a 200 can still
  // fail. The server's message is preferred; without one, the text is built from the status.
  it.each([
    ['200 with ok true but no project', 200, '{"ok":true}', 'Upload failed (200)'],
    ['413 with a body that is not JSON', 413, '<html>Too large</html>', 'Upload failed (413)'],
    ['200 with ok false and a project', 200, '{"ok":false,"project":{"id":"p1"}}', 'Upload failed (200)'],
    ['400 with a message', 400, '{"message":"Only images and PDFs"}', 'Only images and PDFs'],
  ])('a reply of %s fails with an ApiError', async (_case, status, body, message) => {
    const { xhr, outcome } = await startUpload();
    answer(xhr, status, body);
    const error = await outcome.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, status });
  });

  it('a network failure gives a plain error', async () => {
    const { xhr, outcome } = await startUpload();
    xhr.onerror?.();
    const error = await outcome.catch((e: unknown) => e);
    expect(error).toEqual(new Error('Network error during upload'));
    expect(error).not.toBeInstanceOf(ApiError);
  });

  it('times out after 120 seconds and drops the request', async () => {
    // Must come before the upload starts, since the 120-second timer is created while the request
    // is being set up.
    jest.useFakeTimers();
    const { xhr, outcome } = await startUpload();
    // At 119,999 ms the request is still running; the next millisecond reaches the limit.
    jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - 1);
    expect(xhr.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(outcome).rejects.toEqual(new Error('Upload timed out'));
    expect(xhr.aborted).toBe(true);
    expect(UPLOAD_TIMEOUT_MS).toBe(120_000);
    expect(xhr.timeout).toBe(UPLOAD_TIMEOUT_MS);
  });

  it("the platform's own time-out gives the same error, and a late reply changes nothing", async () => {
    const { xhr, outcome } = await startUpload();
    xhr.ontimeout?.();
    // The promise has already been settled by the time-out, so this valid 201 reply is ignored.
    answer(xhr, 201, '{"project":{"id":"p1"}}');
    await expect(outcome).rejects.toEqual(new Error('Upload timed out'));
  });
});
