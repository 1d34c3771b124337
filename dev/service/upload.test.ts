/*
 * Drives the upload endpoint over real HTTP against one running service, then checks the project's
 * media or units and the bytes served at their URLs. The setup hook has to finish first, as it
 * fills in the service, both tokens and the project id that the helpers read when called. Tests
 * share that project and add to it, so those that store a file look at the last entry, while
 * refusals compare the project before and after. `upload` lets fetch encode the form;
 * `uploadInPieces` sends hand-written bytes, which gives control over headers and chunk breaks.
 */
import { readReply, signedUpUser, startTestService, type TestService } from './testing/client';

let service: TestService;
let owner: string;
let other: string;
let projectId: string;

/**
 * A signature and filler, 2004 bytes in all; the tests compare bytes, so no real picture is
 * needed.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2000, 7)]);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

/** The opening box of an ISO media file (MP4, MOV, HEIC…) with the given brands, then filler. */
function isoMedia(major: string, ...compatible: string[]): Buffer {
  // Layout: size at 0, `ftyp` at 4, major brand at 8, a minor version left zero at 12, then four
  // bytes for each compatible brand from 16. Four brands, as in the MP4 below, give 32 bytes.
  const box = Buffer.alloc(16 + 4 * compatible.length);
  // The size is big-endian and counts the whole box, including these four bytes.
  box.writeUInt32BE(box.length, 0);
  // Each brand has to be exactly four characters, or it would leave a gap or run into the next
  // field; that is why QuickTime's is padded with two spaces.
  box.write(`ftyp${major}`, 4, 'latin1');
  compatible.forEach((brand, i) => box.write(brand, 16 + 4 * i, 'latin1'));
  return Buffer.concat([box, Buffer.from([0, 0, 0, 8]), Buffer.from('free'), Buffer.alloc(300, 1)]);
}
const MP4 = isoMedia('isom', 'isom', 'iso2', 'avc1', 'mp41');
const MOV = isoMedia('qt  ', 'qt  ');
const HEIC = isoMedia('heic', 'mif1', 'heic');
const WEBM = Buffer.concat([
  Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81, 0x01, 0x42, 0xf2, 0x81, 0x04]),
  Buffer.from([0x42, 0xf3, 0x81, 0x08, 0x42, 0x82, 0x84]),
  Buffer.from('webm'),
  Buffer.alloc(200, 2),
]);

beforeAll(async () => {
  // A 64 KiB limit lets all the fixtures above through, while bodies of 100 and 128 KiB are enough
  // to exceed it.
  service = await startTestService({ maxUploadBytes: 64 * 1024 });
  owner = await signedUpUser(service, 'up_1', '9820000001');
  other = await signedUpUser(service, 'up_2', '9820000002');
  // The project belongs to the first user; the second exists to be refused access to it.
  const created = await service.call('POST', '/projects', { token: owner, body: { name: 'Palm Court', projectType: 'villa', city: 'Sohna' } });
  projectId = (created.body.project as { id: string }).id;
});
afterAll(() => service.close());

// Stands for the test project's id in case tables, which are built before the project is.
const OWN = 'own-project';

/**
 * Everything is optional and `kind` is a plain string, so a case can leave a field out or send a
 * value the service doesn't know.
 */
type Fields = { projectId?: string; kind?: string; label?: string };

function upload(token: string, fields: Fields, file?: { data: Buffer; name: string; type?: string }) {
  const form = new FormData();
  // FormData would turn undefined into the text "undefined", and the case without a project id
  // would then send one.
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) form.append(key, value);
  // A Blob made without a type has an empty one, and fetch then labels the part
  // application/octet-stream. That is how the cases without a type reach the service.
  if (file) form.append('file', new Blob([new Uint8Array(file.data)], file.type ? { type: file.type } : {}), file.name);
  // No Content-Type is set here on purpose: fetch writes it together with the boundary it
  // generated, which a fixed header would lack.
  return fetch(`${service.url}/api/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'X-ORV-Authorization': `Bearer ${token}`, Accept: 'application/json' },
    body: form,
  }).then(readReply);
}

/** Sends a raw multipart body the way a slow network hands it over: `pieceSize` bytes at a time. */
function uploadInPieces(body: Buffer, boundary: string, pieceSize: number) {
  let at = 0;
  const stream = new ReadableStream({
    pull(controller) {
      // The start of the slice is read before `at` moves on, and `subarray` clamps its end. Ten
      // bytes in pieces of 7 go out as 7 and 3; `at` is then 14, so the next pull closes the
      // stream.
      if (at >= body.length) controller.close();
      else controller.enqueue(new Uint8Array(body.subarray(at, (at += pieceSize))));
    },
  });
  // Node's fetch demands `duplex: 'half'` for a stream body, and the cast lets that member past
  // the type. Requests from here always act as the owner and carry only the standard authorisation
  // header.
  return fetch(`${service.url}/api/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${owner}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: stream,
    duplex: 'half',
  } as RequestInit).then(readReply);
}

/**
 * Asks the service afresh each time, so a comparison sees what is stored and not what an upload
 * reply claimed.
 */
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

    // Sent without a token: the URL alone has to be enough to load the file.
    const served = await fetch(added.url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  it('stores a labelled PDF layout as a unit and a video as video media', async () => {
    const layout = await upload(owner, { projectId, kind: 'layout', label: '3BHK Type A' }, { data: PDF, name: 'plan.pdf', type: 'application/pdf' });
    // A layout lands in the project's units, where media uploads land in its media list.
    const units = (layout.body.project as { units: { label: string; fileUrl: string }[] }).units;
    expect(units[units.length - 1].label).toBe('3BHK Type A');
    expect(units[units.length - 1].fileUrl).toMatch(/\.pdf$/);
    const served = await fetch(units[units.length - 1].fileUrl);
    expect(Buffer.from(await served.arrayBuffer()).equals(PDF)).toBe(true);

    // No MIME type from the picker: the name decides.
    const video = await upload(owner, { projectId, kind: 'media' }, { data: MP4, name: 'walk.mp4' });
    const media = (video.body.project as { media: { mediaType: string; sortOrder: number }[] }).media;
    expect(media[media.length - 1].mediaType).toBe('video');
    // The copy matters because `sort` works in place and would otherwise reorder the expected
    // list's source. The comparator is needed too, since the default order is textual and puts 10
    // before 9.
    expect(media.map((m) => m.sortOrder)).toEqual([...media.map((m) => m.sortOrder)].sort((a, b) => a - b));
  });

  // Columns: label, bytes, file name, declared type, kind, and the type expected when served. The
  // content decides the last one: the QuickTime row declares video/mp4 and is served as
  // video/quicktime.
  it.each([
    ['a PNG', PNG, 'plan.png', 'image/png', 'layout', 'image/png'],
    ['a PDF without a type', PDF, 'plan.pdf', undefined, 'layout', 'application/pdf'],
    ['an MP4', MP4, 'walk.mp4', 'video/mp4', 'media', 'video/mp4'],
    ['a QuickTime film declared as MP4', MOV, 'walk.mp4', 'video/mp4', 'media', 'video/quicktime'],
    ['a HEIC photo', HEIC, 'IMG_0001.HEIC', 'image/heic', 'media', 'image/heic'],
    ['a WebM clip', WEBM, 'clip.webm', 'video/webm', 'media', 'video/webm'],
    ['a JPEG declared as image/jpg', JPEG, 'front.jpg', 'image/jpg', 'media', 'image/jpeg'],
  ] as [string, Buffer, string, string | undefined, string, string][])(
    'stores %s as the type its first bytes tell and serves it back intact',
    async (_label, data, name, type, kind, stored) => {
      const reply = await upload(owner, { projectId, kind }, { data, name, type });
      expect(reply.status).toBe(201);
      const project = reply.body.project as { media: { url: string }[]; units: { fileUrl: string }[] };
      const url = kind === 'media' ? project.media[project.media.length - 1].url : project.units[project.units.length - 1].fileUrl;
      const served = await fetch(url);
      expect(served.headers.get('content-type')).toBe(stored);
      expect(Buffer.from(await served.arrayBuffer()).equals(data)).toBe(true);
    },
  );

  it('streams a body that arrives in small pieces, boundary look-alikes and all', async () => {
    const boundary = 'XyZBoundary';
    // The file holds the start of a delimiter, which must stay part of the file.
    const data = Buffer.concat([PNG, Buffer.from(`\r\n--${boundary.slice(0, 6)}`), Buffer.alloc(3000, 9)]);
    // Ends after one header line without the blank line that closes the headers, so the file part
    // can still add its Content-Type; the caller supplies the blank line.
    const head = (name: string, extra = '') => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n`;
    // Text ahead of the first boundary is a preamble, which a multipart reader has to skip.
    const body = Buffer.concat([
      Buffer.from(`preamble\r\n${head('projectId')}\r\n${projectId}\r\n${head('kind')}\r\nlayout\r\n`),
      Buffer.from(`${head('file', '; filename="tower.png"')}Content-Type: image/png\r\n\r\n`),
      data,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The full delimiter, CRLF and dashes included, is 15 bytes, so with pieces of 7 it always
    // spans at least three chunks. A reader that searched each chunk on its own would miss it.
    const reply = await uploadInPieces(body, boundary, 7);
    expect(reply.status).toBe(201);
    const units = (reply.body.project as { units: { label: string; fileUrl: string }[] }).units;
    // No label field was sent, so the unit takes the file name without its extension: tower.png
    // gives tower.
    expect(units[units.length - 1].label).toBe('tower');
    expect(Buffer.from(await (await fetch(units[units.length - 1].fileUrl)).arrayBuffer()).equals(data)).toBe(true);
  });

  it('reads a declared type in any letter case, as a phone may write it', async () => {
    const boundary = 'CaseBoundary';
    // Written by hand because a Blob lower-cases its type, so a form built by fetch could not
    // carry `Image/JPG`.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="projectId"\r\n\r\n${projectId}\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="kind"\r\n\r\nmedia\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: Image/JPG\r\n\r\n`),
      JPEG,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const reply = await uploadInPieces(body, boundary, 4096);
    expect(reply.status).toBe(201);
    const media = (reply.body.project as { media: { url: string }[] }).media;
    expect((await fetch(media[media.length - 1].url)).headers.get('content-type')).toBe('image/jpeg');
  });

  it.each([
    ['to another link', 'https://plans.example/b.pdf'],
    ['to nothing', ''],
  ])('stops serving a layout file once its unit is relinked %s', async (_label, fileUrl) => {
    const reply = await upload(owner, { projectId, kind: 'layout', label: 'Relinked' }, { data: PDF, name: 'r.pdf', type: 'application/pdf' });
    const unit = (reply.body.project as { units: { id: string; fileUrl: string }[] }).units.at(-1)!;
    // Shows that the file was served at first, so the 404 below can only come from the relinking.
    expect((await fetch(unit.fileUrl)).status).toBe(200);
    const relinked = await service.call('PATCH', `/units/${unit.id}`, { token: owner, body: { fileUrl } });
    expect(relinked.status).toBe(200);
    expect((await fetch(unit.fileUrl)).status).toBe(404);
  });

  it('removes a deleted media file from what is served', async () => {
    const reply = await upload(owner, { projectId, kind: 'media' }, { data: JPEG, name: 'gone.jpg', type: 'image/jpeg' });
    const media = (reply.body.project as { media: { id: string; url: string }[] }).media;
    const last = media[media.length - 1];
    await service.call('DELETE', `/projects/${projectId}/media/${last.id}`, { token: owner });
    // Dropping the entry from the project is not enough; the old URL has to stop answering as
    // well.
    expect((await fetch(last.url)).status).toBe(404);
  });

  // Columns: label, expected status, fields, file. The AVIF row shares the brand mif1 with the
  // HEIC fixture that is accepted, so that brand alone can't settle the type. The oversized file
  // has no JPEG signature either, yet expects 413, so size has to be reported ahead of type.
  it.each([
    ['no file', 400, { projectId: OWN, kind: 'media' }, undefined],
    ['no project id', 400, { kind: 'media' }, { data: JPEG, name: 'a.jpg', type: 'image/jpeg' }],
    ['an unknown kind', 400, { projectId: OWN, kind: 'brochure' }, { data: JPEG, name: 'a.jpg', type: 'image/jpeg' }],
    ['an empty file', 400, { projectId: OWN, kind: 'media' }, { data: Buffer.alloc(0), name: 'a.jpg', type: 'image/jpeg' }],
    ['an unknown project', 404, { projectId: 'prj_nope', kind: 'media' }, { data: JPEG, name: 'a.jpg', type: 'image/jpeg' }],
    ['a page posing as media', 415, { projectId: OWN, kind: 'media' }, { data: Buffer.from('<script>1</script>'), name: 'x.html', type: 'text/html' }],
    ['a PDF as media', 415, { projectId: OWN, kind: 'media' }, { data: PDF, name: 'x.pdf', type: 'application/pdf' }],
    ['an HTML page declared as a JPEG', 415, { projectId: OWN, kind: 'media' }, { data: Buffer.from('<!doctype html><script>alert(1)</script>'), name: 'a.jpg', type: 'image/jpeg' }],
    ['an SVG named .png', 415, { projectId: OWN, kind: 'layout' }, { data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), name: 'plan.png' }],
    ['a program declared as an MP4', 415, { projectId: OWN, kind: 'media' }, { data: Buffer.concat([Buffer.from('\x7fELF\x02\x01\x01', 'latin1'), Buffer.alloc(500)]), name: 'walk.mp4', type: 'video/mp4' }],
    ['a JPEG declared as a PDF', 415, { projectId: OWN, kind: 'layout' }, { data: JPEG, name: 'plan.pdf', type: 'application/pdf' }],
    ['a PNG named .jpg without a type', 415, { projectId: OWN, kind: 'media' }, { data: PNG, name: 'front.jpg' }],
    ['an AVIF picture', 415, { projectId: OWN, kind: 'media' }, { data: isoMedia('avif', 'mif1', 'avif'), name: 'a.heif', type: 'image/heif' }],
    ['an oversized file', 413, { projectId: OWN, kind: 'media' }, { data: Buffer.alloc(100 * 1024, 1), name: 'big.jpg', type: 'image/jpeg' }],
  ] as [string, number, Fields, { data: Buffer; name: string; type?: string } | undefined][])(
    'refuses %s with %i and changes nothing',
    async (_label, status, fields, file) => {
    const before = await currentProject();
    // Only the placeholder is swapped; a missing id stays missing and `prj_nope` goes out as
    // written.
    const given = { ...fields, projectId: fields.projectId === OWN ? projectId : fields.projectId };
    const reply = await upload(owner, given, file);
    expect(reply.status).toBe(status);
    // `toEqual` also fails on extra members, so an error reply holds just these two.
    expect(reply.body).toEqual({ ok: false, message: expect.any(String) });
    // When a real project id was sent, a complaint about it would mean the case was refused for
    // the wrong reason.
    if (fields.projectId === OWN) expect(reply.body.message).not.toMatch(/projectId/);
    expect(await currentProject()).toEqual(before);
  });

  it('refuses another builder\'s project, a missing token and a body that is not multipart', async () => {
    const before = await currentProject();
    // Another builder's project answers 404, just like an unknown one, so the reply doesn't reveal
    // that it exists.
    expect((await upload(other, { projectId, kind: 'media' }, { data: JPEG, name: 'a.jpg', type: 'image/jpeg' })).status).toBe(404);
    // The form is empty as well, so 401 here means the token is checked before the fields.
    const anonymous = await fetch(`${service.url}/api/upload`, { method: 'POST', body: new FormData() });
    expect(anonymous.status).toBe(401);
    const json = await service.call('POST', '/upload', { token: owner, body: { projectId, kind: 'media' } });
    expect(json.status).toBe(400);
    // The body stops inside the first part with no closing delimiter, so the value read so far
    // must not count as complete.
    const truncated = await fetch(`${service.url}/api/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner}`, 'Content-Type': 'multipart/form-data; boundary=XyZ' },
      body: '--XyZ\r\nContent-Disposition: form-data; name="projectId"\r\n\r\nprj',
    });
    expect(truncated.status).toBe(400);
    expect(await currentProject()).toEqual(before);
  });

  // The body is a little over 20 KiB: the first size sends it as one chunk, the second as more
  // than 20. The limit therefore has to hold while the end of the headers is still to come.
  it.each([
    ['in one piece', 64 * 1024],
    ['in small pieces', 1000],
  ])('refuses part headers past their limit %s, and stores nothing', async (_label, pieceSize) => {
    const before = await currentProject();
    const boundary = 'LimitBoundary';
    // 20 KiB of padding stays well under the 64 KiB upload limit, so the refusal is about the
    // headers (400) and not the size (413).
    const padding = `X-Padding: ${'a'.repeat(20 * 1024)}\r\n`;
    // latin1 maps each byte to one character and back, so the PNG survives the trip through a
    // string; UTF-8 would turn bytes above 127 into two.
    const body = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="projectId"\r\n\r\n${projectId}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="kind"\r\n\r\nmedia\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n${padding}` +
        `Content-Type: image/png\r\n\r\n${PNG.toString('latin1')}\r\n--${boundary}--\r\n`,
      'latin1',
    );
    const reply = await uploadInPieces(body, boundary, pieceSize);
    expect(reply).toMatchObject({ status: 400, body: { ok: false, message: 'Multipart headers too long' } });
    expect(await currentProject()).toEqual(before);
  });

  it('refuses an oversized body sent without a length', async () => {
    // Eight chunks of 16 KiB make 128 KiB, twice the limit; the ninth pull closes the stream.
    const chunk = new Uint8Array(16 * 1024);
    let sent = 0;
    const body = new ReadableStream({
      pull(controller) {
        if (sent++ >= 8) controller.close();
        else controller.enqueue(chunk);
      },
    });
    // A streamed body has no Content-Length, so the service can't refuse it up front and has to
    // count bytes as they arrive.
    const res = await fetch(`${service.url}/api/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner}`, 'Content-Type': 'multipart/form-data; boundary=XyZ' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
  });
});
