/*
 * Checks what the service keeps on disk by running it on a data folder, closing it, and starting
 * it again on the same folder, in some tests after altering the files in between. Each test gets a
 * fresh temporary folder that is removed afterwards, so nothing carries over. A first service is
 * closed before a second one opens its folder. File URLs saved from the first run are pointed at
 * the second service's address before they are fetched.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readReply, signedUpUser, startTestService, tokenFor, type TestService } from './testing/client';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'orv-service-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * Only the start has to be genuine: `sniffFileType` takes ff d8 ff for a JPEG and `%PDF-` for a
 * PDF, and the rest is filler.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('fake-jpeg-bytes')]);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/**
 * The order matters to the caller: sign-up gives the token, the organisation makes the user a
 * builder, then the project is created. The first two replies are not checked, so a refusal there
 * shows up as an absent project.
 */
async function builderWithProject(service: TestService, uid: string, mobile: string) {
  const token = await signedUpUser(service, uid, mobile);
  await service.call('POST', '/org', { token, body: { orgType: 'builder', name: 'Meera' } });
  const created = await service.call('POST', '/projects', { token, body: { name: 'Lake View', projectType: 'plot', city: 'Gurugram' } });
  return { token, projectId: (created.body.project as { id: string }).id };
}

/**
 * `data`, `name` and `type` are independent, which lets a test send bytes that contradict their
 * declared type. Content-Type is left to fetch, since only it knows the boundary it writes between
 * the form parts.
 */
async function upload(service: TestService, token: string, fields: Record<string, string>, data: Buffer, name: string, type: string) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('file', new Blob([new Uint8Array(data)], { type }), name);
  const reply = await fetch(`${service.url}/api/upload`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form }).then(readReply);
  return reply as unknown as { status: number; body: { project: { media: { url: string }[]; units: { id: string; fileUrl: string }[] } } };
}

/**
 * The last segment of a file's URL is also its name in the `files` folder, which lets the tests
 * match links with the disk.
 */
const storedName = (url: string) => url.slice(url.lastIndexOf('/') + 1);

describe('data folder', () => {
  it('keeps profile, projects and uploaded files across a restart', async () => {
    const first = await startTestService({ dataDir });
    const { token, projectId } = await builderWithProject(first, 'keep_1', '9840000001');
    expect((await upload(first, token, { projectId, kind: 'media' }, JPEG, 'a.jpg', 'image/jpeg')).status).toBe(201);
    await first.close();

    const second = await startTestService({ dataDir });
    try {
      expect((await second.call('GET', '/me', { token })).body.user).toMatchObject({ name: 'Meera', orgType: 'builder' });
      const project = (await second.call('GET', `/projects/${projectId}`, { token })).body.project as { media: { url: string }[] };
      // The file address follows the service to its new port.
      expect(project.media[0].url.startsWith(`${second.url}/files/`)).toBe(true);
      expect(Buffer.from(await (await fetch(project.media[0].url)).arrayBuffer()).equals(JPEG)).toBe(true);
      // Temporary files used while saving must be gone from the top of the folder after a normal
      // close and restart.
      expect(readdirSync(dataDir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    } finally {
      await second.close();
    }
  });

  it('deletes a layout file from the disk once no unit links it, and stages nothing for good', async () => {
    const service = await startTestService({ dataDir });
    try {
      const { token, projectId } = await builderWithProject(service, 'keep_2', '9840000002');
      const kept = await upload(service, token, { projectId, kind: 'layout' }, PDF, 'a.pdf', 'application/pdf');
      const relinked = await upload(service, token, { projectId, kind: 'layout' }, PDF, 'b.pdf', 'application/pdf');
      // JPEG bytes declared as a PDF belong to different families, hence 415. The folder listings
      // below also prove that this upload left no file.
      expect((await upload(service, token, { projectId, kind: 'layout' }, JPEG, 'c.pdf', 'application/pdf')).status).toBe(415);
      // The second upload's reply lists the units of both accepted uploads, so two stored files
      // are expected.
      const [first, second] = relinked.body.project.units;
      expect(readdirSync(join(dataDir, 'files')).sort()).toEqual([storedName(first.fileUrl), storedName(second.fileUrl)].sort());

      // Pointing the unit at an outside address drops the last link to its stored file, which must
      // then vanish while the first layout's file stays.
      await service.call('PATCH', `/units/${second.id}`, { token, body: { fileUrl: 'https://plans.example/b.pdf' } });
      expect(readdirSync(join(dataDir, 'files'))).toEqual([storedName(kept.body.project.units[0].fileUrl)]);
      expect(readdirSync(join(dataDir, 'uploads'))).toEqual([]);
    } finally {
      await service.close();
    }
  });

  it('clears what a killed run left behind when it starts', async () => {
    const first = await startTestService({ dataDir });
    const { token, projectId } = await builderWithProject(first, 'keep_3', '9840000003');
    const url = (await upload(first, token, { projectId, kind: 'media' }, JPEG, 'a.jpg', 'image/jpeg')).body.project.media[0].url;
    await first.close();
    // One leftover of each kind: a staged upload, a half-saved state file, a stored file that no
    // project links, and a temporary file beside a linked one.
    const leftovers = [
      join('uploads', `${'a'.repeat(32)}.part`),
      `state.json.4242.tmp`,
      join('files', `${'b'.repeat(32)}.jpg`),
      join('files', `${storedName(url)}.4242.tmp`),
    ];
    for (const path of leftovers) writeFileSync(join(dataDir, path), 'half written');

    const second = await startTestService({ dataDir });
    try {
      // The path is compared along with the result so that a failure names the file that survived.
      for (const path of leftovers) expect([path, existsSync(join(dataDir, path))]).toEqual([path, false]);
      expect(readdirSync(join(dataDir, 'files'))).toEqual([storedName(url)]);
      // Only the scheme, host and port are swapped; the path still leads to the linked file, which
      // the clearing must spare.
      expect((await fetch(url.replace(/^http:\/\/[^/]+/, second.url))).status).toBe(200);
    } finally {
      await second.close();
    }
  });

  it('does not follow a link planted in place of a stored file', async () => {
    const first = await startTestService({ dataDir });
    const { token, projectId } = await builderWithProject(first, 'keep_4', '9840000004');
    const url = (await upload(first, token, { projectId, kind: 'media' }, JPEG, 'a.jpg', 'image/jpeg')).body.project.media[0].url;
    await first.close();
    // Lies inside the data folder but outside `files`, so only the link could bring its text into
    // a reply.
    const secret = join(dataDir, 'secret.txt');
    writeFileSync(secret, 'not for the web');
    const stored = join(dataDir, 'files', storedName(url));
    // The stored file has to go first, because symlinkSync fails when the path already exists.
    rmSync(stored);
    symlinkSync(secret, stored);

    const second = await startTestService({ dataDir });
    try {
      const served = await fetch(url.replace(/^http:\/\/[^/]+/, second.url));
      expect(served.status).toBe(404);
      expect(await served.text()).not.toContain('not for the web');
    } finally {
      await second.close();
    }
  });

  it('keeps users whose ids are named like object members apart across a restart', async () => {
    // On a plain object, assigning to `__proto__` changes the prototype instead of adding a key,
    // and `constructor` and `toString` find inherited members. Users kept by id must survive being
    // saved and loaded despite such names.
    const names = ['__proto__', 'constructor', 'toString'];
    const first = await startTestService({ dataDir });
    for (const [i, uid] of names.entries()) {
      const token = await signedUpUser(first, uid, `984000001${i}`);
      await first.call('PATCH', '/me', { token, body: { name: uid } });
    }
    await first.close();

    const second = await startTestService({ dataDir });
    try {
      for (const [i, uid] of names.entries()) {
        // The index rebuilds each user's number, 9840000010 to 9840000012, so a mix-up between
        // users would show in the name or the mobile.
        const me = await second.call('GET', '/me', { token: tokenFor(uid, `984000001${i}`) });
        expect(me.body.user).toMatchObject({ id: uid, name: uid, mobile: `984000001${i}` });
      }
    } finally {
      await second.close();
    }
  });

  it('routes captures to a saved profile once its owner signs in again', async () => {
    const user = {
      id: 'old_1',
      name: 'Old',
      firmName: '',
      mobile: '9840000021',
      zones: [],
      role: 'USER_ADMIN',
      hasStaff: false,
      kycComplete: false,
      needsOrgSetup: false,
    };
    // Kept apart from `user` because the strict comparison below expects the profile without these
    // two stamps, though the file holds them.
    const stamps = { createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-01T00:00:00.000Z' };
    // A state file written by hand, with a mobile in the profile but no record of a sign-in with
    // it.
    const saved = { version: 1, users: { old_1: { ...user, ...stamps } }, projects: {}, landRequests: {}, captures: {}, files: {} };
    writeFileSync(join(dataDir, 'state.json'), JSON.stringify(saved));
    const service = await startTestService({ dataDir });
    try {
      const capture = () =>
        fetch(`${service.url}/api/dev/captures`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ mobile: '9840000021', draft: {} }),
        });
      // The saved mobile was never verified by this service, so it routes nothing yet.
      expect((await capture()).status).toBe(404);
      const token = tokenFor('old_1', '9840000021');
      // This call is also the sign-in: its token carries the same number, and from here on the
      // number routes to old_1.
      expect((await service.call('GET', '/me', { token })).body.user).toStrictEqual(user);
      expect((await capture()).status).toBe(201);
      expect((await service.call('GET', '/captures', { token })).body.captures).toHaveLength(1);
    } finally {
      await service.close();
    }
  });

  it('refuses to start over a state file it cannot read, and leaves the file alone', async () => {
    // JSON that breaks off inside an object, so parsing it must fail.
    const broken = '{"version": 1, "users": {';
    writeFileSync(join(dataDir, 'state.json'), broken);
    await expect(startTestService({ dataDir })).rejects.toThrow(/Cannot read/);
    // The text must be unchanged: starting with empty state and saving it would overwrite data
    // that might still be recovered by hand.
    expect(readFileSync(join(dataDir, 'state.json'), 'utf8')).toBe(broken);
  });
});
