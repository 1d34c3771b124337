/*
 * Tests the builder side of the service over HTTP: projects with their media and units, land
 * requests, map and media links, and the body types it takes. One service and two signed-up users
 * are shared by the whole file, so projects pile up from test to test and the checks look for ids
 * or compare before and after instead of counting. Where input is refused, the tests check the
 * status and then read again to show that nothing was stored. newProject supplies the draft that
 * the project tests start from.
 */
import { readReply, signedUpUser, startTestService, type TestService } from './testing/client';

let service: TestService;
let owner: string;
let other: string;

beforeAll(async () => {
  service = await startTestService();
  owner = await signedUpUser(service, 'builder_1', '9810000001');
  other = await signedUpUser(service, 'builder_2', '9810000002');
});
afterAll(() => service.close());

/**
 * Returns the project as the service answered it, so a test can later compare a fresh read with
 * this object. The status is checked here, so a failed creation stops the test before an undefined
 * project is used.
 */
async function newProject(token = owner, name = 'Skyline Heights'): Promise<Record<string, unknown>> {
  const reply = await service.call('POST', '/projects', { token, body: { name, projectType: 'flat', city: 'Gurugram' } });
  expect(reply.status).toBeLessThan(300);
  return reply.body.project as Record<string, unknown>;
}

describe('projects', () => {
  it('walks a project from creation to deletion', async () => {
    const created = await newProject();
    expect(created).toMatchObject({ name: 'Skyline Heights', projectType: 'flat', city: 'Gurugram', status: 'draft', media: [], units: [] });
    // The owner's id stays inside the service; the answer must not carry it.
    expect(created).not.toHaveProperty('ownerId');
    const id = created.id as string;

    const location = { locality: 'Sector 65', address: 'Plot 7, Sector 65', lat: 28.39, lng: 77.06, mapsUrl: null };
    expect((await service.call('PATCH', `/projects/${id}`, { token: owner, body: location })).body.project).toMatchObject(location);
    const details = { sizeSqft: 1850, expectedPrice: 25_000_000, commissionOffered: 1.5, priceNotes: 'PLC extra' };
    const detailed = await service.call('PATCH', `/projects/${id}`, { token: owner, body: details });
    // The locality from the earlier PATCH is still there, so a PATCH changes only the fields it
    // names, and filling in details doesn't publish the draft.
    expect(detailed.body.project).toMatchObject({ ...details, locality: 'Sector 65', status: 'draft' });

    const published = await service.call('POST', `/projects/${id}/publish`, { token: owner, body: {} });
    expect((published.body.project as { status: string }).status).not.toBe('draft');

    const withMedia = await service.call('POST', `/projects/${id}/media`, {
      token: owner,
      body: { media: [{ url: 'https://img.example/a.jpg', mediaType: 'image' }, { url: 'https://img.example/b.mp4', mediaType: 'video', thumbUrl: 'https://img.example/b.jpg' }] },
    });
    const media = (withMedia.body.project as { media: { id: string; sortOrder: number }[] }).media;
    expect(media.map((m) => m.sortOrder)).toEqual([1, 2]);
    const afterDelete = await service.call('DELETE', `/projects/${id}/media/${media[0].id}`, { token: owner });
    expect((afterDelete.body.project as { media: unknown[] }).media).toHaveLength(1);

    const withUnit = await service.call('POST', `/projects/${id}/units`, { token: owner, body: { label: '3BHK Type A' } });
    const unit = (withUnit.body.project as { units: { id: string }[] }).units[0];
    // A unit made without a file carries an empty fileUrl, not null or a missing field.
    expect(unit).toMatchObject({ label: '3BHK Type A', fileUrl: '' });
    const renamed = await service.call('PATCH', `/units/${unit.id}`, { token: owner, body: { label: '3BHK Type B' } });
    // A unit is patched under /units by its own id, yet the answer is the whole project. Spreading
    // unit checks that its other fields survive the new label.
    expect((renamed.body.project as { units: unknown[] }).units).toEqual([{ ...unit, label: '3BHK Type B' }]);

    const list = await service.call('GET', '/projects', { token: owner });
    expect((list.body.projects as { id: string }[]).map((p) => p.id)).toContain(id);
    expect((await service.call('GET', `/projects/${id}`, { token: owner })).body.project).toMatchObject({ id, sizeSqft: 1850 });

    expect((await service.call('DELETE', `/projects/${id}`, { token: owner })).status).toBe(200);
    expect((await service.call('GET', `/projects/${id}`, { token: owner })).status).toBe(404);
  });

  it('lists only the caller\'s projects, newest first', async () => {
    const a = await newProject(owner, 'First');
    const b = await newProject(owner, 'Second');
    await newProject(other, 'Not mine');
    const names = ((await service.call('GET', '/projects', { token: owner })).body.projects as { name: string; id: string }[]);
    expect(names.map((p) => p.name)).not.toContain('Not mine');
    // Compares positions because projects from earlier tests are still in the list. Second was
    // made later, so it must come before First.
    expect(names.findIndex((p) => p.id === b.id)).toBeLessThan(names.findIndex((p) => p.id === a.id));
  });

  it('answers another builder\'s project, media and unit with 404 and leaves them alone', async () => {
    const project = await newProject();
    const id = project.id as string;
    const withMedia = await service.call('POST', `/projects/${id}/media`, { token: owner, body: { media: { url: 'https://img.example/a.jpg', mediaType: 'image' } } });
    const mediaId = (withMedia.body.project as { media: { id: string }[] }).media[0].id;
    const withUnit = await service.call('POST', `/projects/${id}/units`, { token: owner, body: { label: 'A' } });
    const unitId = (withUnit.body.project as { units: { id: string }[] }).units[0].id;
    // Taken after the media and unit are added, so the final comparison covers them too.
    const before = (await service.call('GET', `/projects/${id}`, { token: owner })).body.project;

    // Each attempt pairs real ids with the valid token of the other builder, and the bodies are
    // well formed, so ownership alone decides. The 404 matches the answer for an unknown id, so it
    // doesn't reveal that the project exists.
    const attempts: [string, string, unknown?][] = [
      ['GET', `/projects/${id}`],
      ['PATCH', `/projects/${id}`, { locality: 'Taken' }],
      ['POST', `/projects/${id}/publish`, {}],
      ['POST', `/projects/${id}/media`, { media: { url: 'https://x.example/y.jpg', mediaType: 'image' } }],
      ['DELETE', `/projects/${id}/media/${mediaId}`],
      ['POST', `/projects/${id}/units`, { label: 'B' }],
      ['PATCH', `/units/${unitId}`, { label: 'B' }],
      ['DELETE', `/projects/${id}`],
    ];
    for (const [method, path, body] of attempts) {
      const reply = await service.call(method, path, { token: other, body });
      // Method and path are part of the compared value so that a failure names the call that
      // broke.
      expect([method, path, reply.status]).toEqual([method, path, 404]);
    }
    expect((await service.call('GET', `/projects/${id}`, { token: owner })).body.project).toEqual(before);
  });

  // The third column picks the address: undefined posts to /projects, 'x' stands for the project
  // itself and 'x/media' for a path below it.
  it.each([
    ['no name', 'POST', undefined, { projectType: 'flat', city: 'Gurugram' }],
    ['blank name', 'POST', undefined, { name: '  ', projectType: 'flat', city: 'Gurugram' }],
    ['no type', 'POST', undefined, { name: 'X', city: 'Gurugram' }],
    ['lat as text', 'PATCH', 'x', { locality: 'Sector 1', lat: '28.4' }],
    ['lat out of range', 'PATCH', 'x', { lat: 128.4, lng: 77 }],
    ['negative price', 'PATCH', 'x', { sizeSqft: 100, expectedPrice: -5 }],
    ['commission over 100', 'PATCH', 'x', { commissionOffered: 150 }],
    ['media without a url', 'POST', 'x/media', { media: { mediaType: 'image' } }],
    ['media of an unknown kind', 'POST', 'x/media', { media: { url: 'https://a.example/b', mediaType: 'audio' } }],
    ['unit without a label', 'POST', 'x/units', { fileUrl: 'https://a.example/b.pdf' }],
  ])('refuses %s with 400 and changes nothing', async (_label, method, sub, body) => {
    const project = await newProject();
    // 'x/units' drops its x, giving the project's path followed by /units; 'x' alone adds nothing.
    const path = sub === undefined ? '/projects' : `/projects/${project.id}${sub === 'x' ? '' : sub.slice(1)}`;
    const reply = await service.call(method, path, { token: owner, body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ ok: false, message: expect.any(String) });
    // A good field beside a bad one must stay unsaved too: in the "lat as text" row, locality may
    // not become Sector 1.
    expect((await service.call('GET', `/projects/${project.id}`, { token: owner })).body.project).toEqual(project);
  });

  it('answers unknown ids with 404', async () => {
    const project = await newProject();
    expect((await service.call('GET', '/projects/prj_nope', { token: owner })).status).toBe(404);
    // The project is real and belongs to the caller, so the 404 comes from the media id alone.
    expect((await service.call('DELETE', `/projects/${project.id}/media/med_nope`, { token: owner })).status).toBe(404);
    expect((await service.call('PATCH', '/units/unit_nope', { token: owner, body: { label: 'x' } })).status).toBe(404);
  });
});

describe('land requests', () => {
  it('creates, lists, closes and deletes', async () => {
    const created = await service.call('POST', '/land-requests', {
      token: owner,
      body: { title: '500–800 sqyd near SPR', locationText: '', mapsUrl: null, minSizeSqyd: 500, maxSizeSqyd: 800, budgetMax: 50_000_000, notes: null },
    });
    expect(created.status).toBeLessThan(300);
    const request = created.body.landRequest as Record<string, unknown>;
    expect(request).toMatchObject({ title: '500–800 sqyd near SPR', status: 'open', budgetMax: 50_000_000, mapsUrl: null });
    expect(request).not.toHaveProperty('ownerId');

    const closed = await service.call('PATCH', `/land-requests/${request.id}`, { token: owner, body: { status: 'closed' } });
    // Closing may change only status and updatedAt; the other fields must equal what creation
    // returned.
    expect(closed.body.landRequest).toEqual({ ...request, status: 'closed', updatedAt: expect.any(String) });
    const list = await service.call('GET', '/land-requests', { token: owner });
    // An exact list works here because no earlier test leaves a land request with owner. A new
    // test placed above must delete the ones it makes.
    expect(list.body.landRequests).toEqual([closed.body.landRequest]);
    expect((await service.call('GET', '/land-requests', { token: other })).body.landRequests).toEqual([]);

    // The owner's DELETE below still gives 200, which shows that the refused DELETE by other
    // removed nothing.
    expect((await service.call('PATCH', `/land-requests/${request.id}`, { token: other, body: { status: 'open' } })).status).toBe(404);
    expect((await service.call('DELETE', `/land-requests/${request.id}`, { token: other })).status).toBe(404);
    expect((await service.call('DELETE', `/land-requests/${request.id}`, { token: owner })).status).toBe(200);
    expect((await service.call('GET', '/land-requests', { token: owner })).body.landRequests).toEqual([]);
  });

  it.each([
    ['no title', { locationText: 'Sohna' }],
    ['a budget as text', { title: 'Plot', budgetMax: '5 crore' }],
    ['an unknown status', { title: 'Plot', status: 'sold' }],
  ])('refuses %s with 400', async (_label, body) => {
    const reply = await service.call('POST', '/land-requests', { token: other, body });
    expect(reply.status).toBe(400);
    // The other user never gets a land request stored in this file, so one kept by mistake would
    // show up in this list.
    expect((await service.call('GET', '/land-requests', { token: other })).body.landRequests).toEqual([]);
  });
});

describe('map links', () => {
  // The rows differ in what is wrong: a scheme other than http or https, no scheme, a control
  // character, a blank, a quote, no host, a port past 65535, and a port that is empty or carries a
  // sign.
  const refused = [
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.domain)'],
    ['intent://maps.google.com/#Intent;scheme=https;package=com.evil;end'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['maps.google.com/?q=28.4,77.0'],
    // what a browser would clean up is not what the app opens: refused, never kept as sent
    ['\u0001https://maps.example/?q=28.4,77'],
    ['https://maps.example/?q=Sector 61'],
    ['https://maps.example/"><script>'],
    ['https://'],
    ['https://host.example:99999/x'],
    ['https://maps.example:/?q=28.4,77'],
    ['https://maps.example:+443/?q=28.4,77'],
  ];

  it.each(refused)('refuses %s on a project and a land request with 400', async (link) => {
    const project = await newProject();
    // A good locality goes along with the bad link, so comparing the whole project shows that the
    // PATCH is refused as a unit and not saved in part.
    const patched = await service.call('PATCH', `/projects/${project.id}`, { token: owner, body: { locality: 'Sector 9', mapsUrl: link } });
    expect(patched.status).toBe(400);
    expect((await service.call('GET', `/projects/${project.id}`, { token: owner })).body.project).toEqual(project);

    const before = (await service.call('GET', '/land-requests', { token: owner })).body.landRequests as { id: string }[];
    const created = await service.call('POST', '/land-requests', { token: owner, body: { title: 'Plot', mapsUrl: link } });
    expect(created.status).toBe(400);
    expect((await service.call('GET', '/land-requests', { token: owner })).body.landRequests).toEqual(before);
  });

  // Each row pairs the link sent with the value kept. Blanks and line breaks at the ends are
  // trimmed, so three spaces become an empty string, while null stays null. Plain http and a local
  // address with a port pass too.
  it.each([
    ['https://maps.app.goo.gl/Xy12', 'https://maps.app.goo.gl/Xy12'],
    ['http://maps.example/?q=28.4,77', 'http://maps.example/?q=28.4,77'],
    ['http://127.0.0.1:8787/files/pin.jpg', 'http://127.0.0.1:8787/files/pin.jpg'],
    ['  https://maps.app.goo.gl/Xy12\n', 'https://maps.app.goo.gl/Xy12'],
    ['', ''],
    ['   ', ''],
    [null, null],
  ])('keeps %p on a project and a land request as %p', async (link, kept) => {
      const project = await newProject();
      const patched = await service.call('PATCH', `/projects/${project.id}`, { token: owner, body: { mapsUrl: link } });
      expect((patched.body.project as { mapsUrl: unknown }).mapsUrl).toBe(kept);

      const created = await service.call('POST', '/land-requests', { token: owner, body: { title: 'Plot', mapsUrl: null } });
      const id = (created.body.landRequest as { id: string }).id;
      // The link arrives by PATCH on a record created with null, so this covers updates; creation
      // with a link is covered by the refusals above.
      const updated = await service.call('PATCH', `/land-requests/${id}`, { token: owner, body: { mapsUrl: link } });
      expect((updated.body.landRequest as { mapsUrl: unknown }).mapsUrl).toBe(kept);
      await service.call('DELETE', `/land-requests/${id}`, { token: owner });
    },
  );
});

describe('project media links', () => {
  // thumbUrl is held to the same rule as url: the last two rows have a good url and fail on the
  // still alone.
  it.each([
    ['a script address', { url: 'javascript:alert(1)', mediaType: 'image' }],
    ['a data address', { url: 'data:image/svg+xml,<svg onload=alert(1)>', mediaType: 'image' }],
    ['a scheme without a host', { url: 'https://', mediaType: 'image' }],
    ['a port past 65535', { url: 'https://img.example:70000/a.jpg', mediaType: 'image' }],
    ['an address with a blank', { url: 'https://img.example/a b.jpg', mediaType: 'image' }],
    ['an address with a quote', { url: 'https://img.example/a.jpg"onerror="alert(1)', mediaType: 'image' }],
    ['an address led by a control character', { url: '\u0001https://img.example/a.jpg', mediaType: 'image' }],
    ['a still of another scheme', { url: 'https://img.example/b.mp4', mediaType: 'video', thumbUrl: 'javascript:alert(1)' }],
    ['a still with a quote', { url: 'https://img.example/b.mp4', mediaType: 'video', thumbUrl: "https://img.example/b'.jpg" }],
  ])('refuses %s with 400 and stores nothing, also beside a good item', async (_label, item) => {
    const project = await newProject();
    const good = { url: 'https://img.example/ok.jpg', mediaType: 'image' };
    // The media field takes one object or a list. In the second round the good item comes first,
    // so storing items one by one as they are checked would leave ok.jpg behind and fail the
    // comparison below.
    for (const media of [item, [good, item]]) {
      const reply = await service.call('POST', `/projects/${project.id}/media`, { token: owner, body: { media } });
      expect(reply.status).toBe(400);
    }
    expect((await service.call('GET', `/projects/${project.id}`, { token: owner })).body.project).toEqual(project);
  });

  it('keeps a good address trimmed', async () => {
    const project = await newProject();
    const reply = await service.call('POST', `/projects/${project.id}/media`, {
      token: owner,
      body: { media: { url: ' https://img.example/b.mp4 ', mediaType: 'video', thumbUrl: 'https://img.example/b.jpg\n' } },
    });
    expect((reply.body.project as { media: unknown[] }).media).toEqual([
      expect.objectContaining({ url: 'https://img.example/b.mp4', thumbUrl: 'https://img.example/b.jpg' }),
    ]);
  });
});

describe('JSON bodies', () => {
  // Bypasses service.call so that a test controls the Content-Type. With null no header is set
  // here, and fetch itself then labels a string body as text/plain, so those rows are refused for
  // that type.
  async function send(method: string, path: string, contentType: string | null, body?: string) {
    const headers: Record<string, string> = { Authorization: `Bearer ${owner}` };
    if (contentType) headers['Content-Type'] = contentType;
    return readReply(await fetch(`${service.url}/api${path}`, { method, headers, body }));
  }

  it.each([
    ['text/plain', 'POST'],
    ['application/x-www-form-urlencoded', 'PATCH'],
    [null, 'POST'],
    [null, 'PATCH'],
    ['application/json; charset=utf-7', 'POST'],
    ['application/json; charset="iso-8859-1"', 'PATCH'],
    ['application/json; charset=utf-16le', 'POST'],
  ])('refuses a body sent as %p on %s with 415 and changes nothing', async (contentType, method) => {
    const project = await newProject();
    const path = method === 'POST' ? '/projects' : `/projects/${project.id}`;
    const before = (await service.call('GET', '/projects', { token: owner })).body.projects;
    // The body is valid JSON in each row, and the same two fields are accepted with 201 in the
    // next test, so the declared type alone causes the 415.
    const reply = await send(method, path, contentType, JSON.stringify({ name: 'Sent as text', projectType: 'flat' }));
    expect(reply).toMatchObject({ status: 415, body: { ok: false } });
    expect((await service.call('GET', '/projects', { token: owner })).body.projects).toEqual(before);
  });

  // Type and charset are matched without regard to case, quotes around the charset are allowed,
  // and utf8 without the hyphen counts as UTF-8.
  it.each(['application/json; charset=utf-8', 'Application/JSON; Charset="UTF-8"', 'application/json;charset=utf8'])(
    'takes a JSON body declared as %p',
    async (contentType) => {
      // The é takes two bytes in UTF-8, so decoding the body with a single-byte charset would give
      // a different name.
      const created = await send('POST', '/projects', contentType, JSON.stringify({ name: 'Café Charset', projectType: 'flat' }));
      expect(created).toMatchObject({ status: 201, body: { project: { name: 'Café Charset' } } });
    },
  );

  it('takes GET and DELETE with the JSON header and no body', async () => {
    const created = await send('POST', '/projects', 'application/json', JSON.stringify({ name: 'Charset', projectType: 'flat' }));
    expect(created.status).toBe(201);
    const id = (created.body.project as { id: string }).id;
    // With no body there is nothing to parse, so the JSON header alone must not get the call
    // refused.
    expect((await send('GET', `/projects/${id}`, 'application/json')).status).toBe(200);
    expect((await send('DELETE', `/projects/${id}`, 'application/json')).status).toBe(200);
  });
});
