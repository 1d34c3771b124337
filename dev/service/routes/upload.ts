import { randomBytes } from 'node:crypto';

import { fail } from '../http';
import type { FormPart } from '../multipart';
import { newId, nowIso, withRecord, type ProjectRecord, type StoredFile } from '../records';
import { nextSortOrder, ownProject, publicProject, saveProject } from './projects';
import type { Reply, RouteContext } from './types';

// Only these types are stored and served back, each under its own extension, so an upload can
// never come back as a page or script of the service's origin.
const FILE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/x-m4v': 'm4v',
  'video/3gpp': '3gp',
  'application/pdf': 'pdf',
};

const TYPE_OF_EXTENSION: Record<string, string> = {
  ...Object.fromEntries(Object.entries(FILE_TYPES).map(([type, ext]) => [ext, type])),
  jpeg: 'image/jpeg',
};

export function storedFileType(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1);
  return TYPE_OF_EXTENSION[ext] ?? 'application/octet-stream';
}

function fileType(part: FormPart): string {
  const declared = part.contentType?.split(';')[0].trim();
  if (declared && FILE_TYPES[declared]) return declared;
  // Pickers without a type send application/octet-stream: go by the name then.
  const ext = /\.([a-z0-9]+)$/i.exec(part.fileName ?? '')?.[1]?.toLowerCase() ?? '';
  const guessed = TYPE_OF_EXTENSION[ext];
  if (guessed && (!declared || declared === 'application/octet-stream')) return guessed;
  return fail(415, 'Unsupported file type: send a picture, a video or a PDF');
}

function field(parts: FormPart[], name: string): string | undefined {
  const part = parts.find((p) => p.name === name && p.fileName === undefined);
  return part?.data.toString('utf8');
}

function labelFromFileName(fileName: string | undefined): string {
  const base = (fileName ?? '').replace(/\.[^.]*$/, '').trim();
  return base.slice(0, 200) || 'Layout';
}

export function uploadFile(ctx: RouteContext, parts: FormPart[]): Reply {
  const projectId = field(parts, 'projectId')?.trim();
  if (!projectId) fail(400, '"projectId" is required');
  const kind = field(parts, 'kind')?.trim();
  if (kind !== 'media' && kind !== 'layout') fail(400, '"kind" must be "media" or "layout"');
  const label = field(parts, 'label')?.trim();
  if (label && label.length > 200) fail(400, '"label" is too long');
  const file = parts.find((p) => p.name === 'file' && p.fileName !== undefined);
  if (!file) fail(400, '"file" is required');
  if (file.data.length === 0) fail(400, 'The file is empty');

  const state = ctx.store.state();
  const project = ownProject(state, ctx.caller.uid, projectId);
  const mimeType = fileType(file);
  const isVideo = mimeType.startsWith('video/');
  if (kind === 'media' && !isVideo && !mimeType.startsWith('image/')) {
    fail(415, 'Media must be a picture or a video');
  }
  if (kind === 'layout' && isVideo) fail(415, 'A layout must be a picture or a PDF');

  const name = `${randomBytes(16).toString('hex')}.${FILE_TYPES[mimeType]}`;
  const url = `/files/${name}`;
  const stored: StoredFile = { name, ownerId: ctx.caller.uid, mimeType, size: file.data.length };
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
  ctx.store.writeFile(name, file.data);
  try {
    saveProject(ctx.store, next, { files: withRecord(state.files, name, stored) });
  } catch (error) {
    ctx.store.removeFile(name);
    throw error;
  }
  return { status: 201, body: { ok: true, project: publicProject(next, ctx.publicUrl) } };
}
