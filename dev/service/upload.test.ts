import { readReply, signedUpUser, startTestService, type TestService } from './testing/client';

let service: TestService;
let owner: string;
let other: string;
let projectId: string;

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2000, 7)]);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

beforeAll(async () => {
  service = await startTestService({ maxUploadBytes: 64 * 1024 });
  owner = await signedUpUser(service, 'up_1', '9820000001');
  other = await signedUpUser(service, 'up_2', '9820000002');
  const created = await service.call('POST', '/projects', { token: owner, body: { name: 'Palm Court', projectType: 'villa', city: 'Sohna' } });
  projectId = (created.body.project as { id: string }).id;
});
afterAll(() => service.close());

// Stands for the test project's id in case tables, which are built before the project is.
const OWN = 'own-project';

type Fields = { projectId?: string; kind?: string; label?: string };

function upload(token: string, fields: Fields, file?: { data: Buffer; name: string; type?: string }) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) form.append(key, value);
  if (file) form.append('file', new Blob([new Uint8Array(file.data)], file.type ? { type: file.type } : {}), file.name);
  return fetch(`${service.url}/api/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'X-ORV-Authorization': `Bearer ${token}`, Accept: 'application/json' },
    body: form,
  }).then(readReply);
}

async function currentProject() {
  return (await service.call('GET', `/projects/${projectId}`, { token: owner })).body.project as {
    media: { url: string; mediaType: string; sortOrder: number }[];
    units: { label: string; fileUrl: string }[];
  };
}

describe('upload', () => {
  it('stores a picture as project media and serves it back at its URL', async () => {
    const reply = await upload(owner, { projectId, kind: 'media' }, { data: JPEG, name: 'front.jpg', type: 'image/jpeg' });
    expect(reply.status).toBeGreaterThanOrEqual(200);
    expect(reply.status).toBeLessThan(300);
    const media = (reply.body.project as { media: { url: string; mediaType: string }[] }).media;
    const added = media[media.length - 1];
    expect(added.mediaType).toBe('image');
    expect(added.url.startsWith(`${service.url}/files/`)).toBe(true);

    const served = await fetch(added.url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  it('stores a labelled PDF layout as a unit and a video as video media', async () => {
    const layout = await upload(owner, { projectId, kind: 'layout', label: '3BHK Type A' }, { data: PDF, name: 'plan.pdf', type: 'application/pdf' });
    const units = (layout.body.project as { units: { label: string; fileUrl: string }[] }).units;
    expect(units[units.length - 1].label).toBe('3BHK Type A');
    expect(units[units.length - 1].fileUrl).toMatch(/\.pdf$/);
    const served = await fetch(units[units.length - 1].fileUrl);
    expect(Buffer.from(await served.arrayBuffer()).equals(PDF)).toBe(true);

    // No MIME type from the picker: the name decides.
    const video = await upload(owner, { projectId, kind: 'media' }, { data: Buffer.alloc(500, 1), name: 'walk.mp4' });
    const media = (video.body.project as { media: { mediaType: string; sortOrder: number }[] }).media;
    expect(media[media.length - 1].mediaType).toBe('video');
    expect(media.map((m) => m.sortOrder)).toEqual([...media.map((m) => m.sortOrder)].sort((a, b) => a - b));
  });

  it('removes a deleted media file from what is served', async () => {
    const reply = await upload(owner, { projectId, kind: 'media' }, { data: JPEG, name: 'gone.jpg', type: 'image/jpeg' });
    const media = (reply.body.project as { media: { id: string; url: string }[] }).media;
    const last = media[media.length - 1];
    await service.call('DELETE', `/projects/${projectId}/media/${last.id}`, { token: owner });
    expect((await fetch(last.url)).status).toBe(404);
  });

  it.each([
    ['no file', 400, { projectId: OWN, kind: 'media' }, undefined],
    ['no project id', 400, { kind: 'media' }, { data: JPEG, name: 'a.jpg', type: 'image/jpeg' }],
    ['an unknown kind', 400, { projectId: OWN, kind: 'brochure' }, { data: JPEG, name: 'a.jpg', type: 'image/jpeg' }],
    ['an empty file', 400, { projectId: OWN, kind: 'media' }, { data: Buffer.alloc(0), name: 'a.jpg', type: 'image/jpeg' }],
    ['an unknown project', 404, { projectId: 'prj_nope', kind: 'media' }, { data: JPEG, name: 'a.jpg', type: 'image/jpeg' }],
    ['a page posing as media', 415, { projectId: OWN, kind: 'media' }, { data: Buffer.from('<script>1</script>'), name: 'x.html', type: 'text/html' }],
    ['a PDF as media', 415, { projectId: OWN, kind: 'media' }, { data: PDF, name: 'x.pdf', type: 'application/pdf' }],
    ['an oversized file', 413, { projectId: OWN, kind: 'media' }, { data: Buffer.alloc(100 * 1024, 1), name: 'big.jpg', type: 'image/jpeg' }],
  ] as [string, number, Fields, { data: Buffer; name: string; type?: string } | undefined][])(
    'refuses %s with %i and changes nothing',
    async (_label, status, fields, file) => {
    const before = await currentProject();
    const given = { ...fields, projectId: fields.projectId === OWN ? projectId : fields.projectId };
    const reply = await upload(owner, given, file);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ ok: false, message: expect.any(String) });
    if (fields.projectId === OWN) expect(reply.body.message).not.toMatch(/projectId/);
    expect(await currentProject()).toEqual(before);
  });

  it('refuses another builder\'s project, a missing token and a body that is not multipart', async () => {
    const before = await currentProject();
    expect((await upload(other, { projectId, kind: 'media' }, { data: JPEG, name: 'a.jpg', type: 'image/jpeg' })).status).toBe(404);
    const anonymous = await fetch(`${service.url}/api/upload`, { method: 'POST', body: new FormData() });
    expect(anonymous.status).toBe(401);
    const json = await service.call('POST', '/upload', { token: owner, body: { projectId, kind: 'media' } });
    expect(json.status).toBe(400);
    const truncated = await fetch(`${service.url}/api/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner}`, 'Content-Type': 'multipart/form-data; boundary=XyZ' },
      body: '--XyZ\r\nContent-Disposition: form-data; name="projectId"\r\n\r\nprj',
    });
    expect(truncated.status).toBe(400);
    expect(await currentProject()).toEqual(before);
  });

  it('refuses an oversized body sent without a length', async () => {
    const chunk = new Uint8Array(16 * 1024);
    let sent = 0;
    const body = new ReadableStream({
      pull(controller) {
        if (sent++ >= 8) controller.close();
        else controller.enqueue(chunk);
      },
    });
    const res = await fetch(`${service.url}/api/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner}`, 'Content-Type': 'multipart/form-data; boundary=XyZ' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
  });
});
