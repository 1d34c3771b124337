import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readReply, signedUpUser, startTestService, tokenFor } from './testing/client';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'orv-service-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe('data folder', () => {
  it('keeps profile, projects and uploaded files across a restart', async () => {
    const first = await startTestService({ dataDir });
    const token = await signedUpUser(first, 'keep_1', '9840000001');
    await first.call('POST', '/org', { token, body: { orgType: 'builder', name: 'Meera' } });
    const created = await first.call('POST', '/projects', { token, body: { name: 'Lake View', projectType: 'plot', city: 'Gurugram' } });
    const projectId = (created.body.project as { id: string }).id;
    const form = new FormData();
    form.append('projectId', projectId);
    form.append('kind', 'media');
    form.append('file', new Blob([Buffer.from('fake-jpeg-bytes')], { type: 'image/jpeg' }), 'a.jpg');
    const uploaded = await fetch(`${first.url}/api/upload`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form }).then(readReply);
    expect(uploaded.status).toBe(201);
    await first.close();

    const second = await startTestService({ dataDir });
    try {
      expect((await second.call('GET', '/me', { token })).body.user).toMatchObject({ name: 'Meera', orgType: 'builder' });
      const project = (await second.call('GET', `/projects/${projectId}`, { token })).body.project as { media: { url: string }[] };
      // The file address follows the service to its new port.
      expect(project.media[0].url.startsWith(`${second.url}/files/`)).toBe(true);
      expect(await (await fetch(project.media[0].url)).text()).toBe('fake-jpeg-bytes');
      expect(readdirSync(dataDir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    } finally {
      await second.close();
    }
  });

  it('keeps users whose ids are named like object members apart across a restart', async () => {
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
    const stamps = { createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-01T00:00:00.000Z' };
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
      expect((await service.call('GET', '/me', { token })).body.user).toStrictEqual(user);
      expect((await capture()).status).toBe(201);
      expect((await service.call('GET', '/captures', { token })).body.captures).toHaveLength(1);
    } finally {
      await service.close();
    }
  });

  it('refuses to start over a state file it cannot read, and leaves the file alone', async () => {
    const broken = '{"version": 1, "users": {';
    writeFileSync(join(dataDir, 'state.json'), broken);
    await expect(startTestService({ dataDir })).rejects.toThrow(/Cannot read/);
    expect(readFileSync(join(dataDir, 'state.json'), 'utf8')).toBe(broken);
  });
});
