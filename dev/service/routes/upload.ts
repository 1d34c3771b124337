/*
 * Checks an upload form, stores its file and adds an entry for it to the caller's project. Form
 * fields, project and file type are all checked before the store changes, so a refused upload
 * leaves nothing behind. The project is copied with one more media item or unit, and that copy
 * goes both to the store and into the reply.
 */
import { randomBytes } from 'node:crypto';

import { extensionOf, uploadedFileType } from '../fileTypes';
import { fail } from '../http';
import type { UploadForm } from '../multipart';
import { newId, nowIso, type ProjectRecord, type StoredFile } from '../records';
import { nextSortOrder, ownProject, publicProject, saveProject } from './projects';
import type { Reply, RouteContext } from './types';

function labelFromFileName(fileName: string | undefined): string {
  // Only the last extension goes: "plan.v2.pdf" gives "plan.v2". A name such as ".pdf" leaves
  // nothing, so the label becomes "Layout".
  const base = (fileName ?? '').replace(/\.[^.]*$/, '').trim();
  return base.slice(0, 200) || 'Layout';
}

/** Keeps a streamed upload as project media or a layout unit. The staged file is the caller's to remove. */
export function uploadFile(ctx: RouteContext, form: UploadForm): Reply {
  const projectId = form.fields.get('projectId')?.trim();
  if (!projectId) fail(400, '"projectId" is required');
  const kind = form.fields.get('kind')?.trim();
  if (kind !== 'media' && kind !== 'layout') fail(400, '"kind" must be "media" or "layout"');
  const label = form.fields.get('label')?.trim();
  if (label && label.length > 200) fail(400, '"label" is too long');
  const file = form.file;
  if (!file) fail(400, '"file" is required');
  if (file.size === 0) fail(400, 'The file is empty');

  const project = ownProject(ctx.store.state(), ctx.caller.uid, projectId);
  // Parameters after the first semicolon are cut off, so "image/png; name=a" is passed on as
  // "image/png".
  const mimeType = uploadedFileType(file.head, file.contentType?.split(';')[0].trim(), file.fileName);
  const isVideo = mimeType.startsWith('video/');
  if (kind === 'media' && !isVideo && !mimeType.startsWith('image/')) {
    fail(415, 'Media must be a picture or a video');
  }
  if (kind === 'layout' && isVideo) fail(415, 'A layout must be a picture or a PDF');

  // The name is 32 hex digits plus an extension taken from mimeType; the sender's own file name
  // never appears in it.
  const name = `${randomBytes(16).toString('hex')}.${extensionOf(mimeType)}`;
  const url = `/files/${name}`;
  const stored: StoredFile = { name, ownerId: ctx.caller.uid, mimeType, size: file.size };
  const next: ProjectRecord =
    kind === 'media'
      ? {
          ...project,
          media: [
            ...project.media,
            { id: newId('med'), url, mediaType: isVideo ? 'video' : 'image', sortOrder: nextSortOrder(project) },
          ],
          updatedAt: nowIso(),
        }
      : {
          ...project,
          units: [...project.units, { id: newId('unit'), label: label || labelFromFileName(file.fileName), fileUrl: url }],
          updatedAt: nowIso(),
        };

  // File first, record second: a failed record write takes the file back out.
  ctx.store.keepFile(name, file.path);
  try {
    saveProject(ctx.store, next, stored);
  } catch (error) {
    ctx.store.removeFile(name);
    throw error;
  }
  return { status: 201, body: { ok: true, project: publicProject(next, ctx.publicUrl) } };
}
