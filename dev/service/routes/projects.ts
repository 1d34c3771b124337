/*
 * Serves projects with their media and units, and keeps the table of stored files in step with the
 * links in them. A handler finds the caller's project, builds a changed copy and saves it, and the
 * reply is made from that same copy. All writes end in commitProject, which compares the old and
 * new links to decide which stored files go. Links stay as stored in the records and pass through
 * publicUrl only when a reply is built.
 */
import { fail } from '../http';
import {
  newestFirst,
  newId,
  nowIso,
  withoutRecords,
  withRecord,
  type ProjectMedia,
  type ProjectRecord,
  type ServiceState,
  type StoredFile,
} from '../records';
import type { Store } from '../store';
import {
  defined,
  has,
  nullableNumber,
  nullableText,
  nullableWebLink,
  plainObject,
  text,
  webAddress,
  type Body,
} from '../validate';
import type { Reply, Route, RouteContext } from './types';

/**
 * Builds the form sent to clients, without ownerId. The media list is copied before sorting
 * because sort works in place and would otherwise reorder the stored record.
 */
export function publicProject(project: ProjectRecord, publicUrl: (url: string) => string) {
  const { ownerId: _owner, ...rest } = project;
  return {
    ...rest,
    media: [...project.media]
      .sort((a, b) => a.sortOrder - b.sortOrder)
      .map((m) => defined({ ...m, url: publicUrl(m.url), thumbUrl: m.thumbUrl && publicUrl(m.thumbUrl) })),
    units: project.units.map((u) => ({ ...u, fileUrl: u.fileUrl && publicUrl(u.fileUrl) })),
  };
}

/** The caller's project; someone else's looks exactly like one that does not exist. */
export function ownProject(state: ServiceState, uid: string, id: string): ProjectRecord {
  const project = state.projects.get(id);
  if (!project || project.ownerId !== uid) fail(404, 'Project not found');
  return project;
}

/** The names of the stored files a project links to. */
function linkedFiles(project: ProjectRecord): string[] {
  // A missing thumbnail becomes an empty text, which the filter on the next line drops along with
  // links to other sites. "/files/x.png" gives "x.png".
  const urls = [...project.media.flatMap((m) => [m.url, m.thumbUrl ?? '']), ...project.units.map((u) => u.fileUrl)];
  return urls.filter((url) => url.startsWith('/files/')).map((url) => url.slice('/files/'.length));
}

/**
 * Replaces a project (or removes it, for `next` undefined), and in the same commit drops the
 * stored files it no longer links and no other project does; they leave the disk after.
 */
function commitProject(store: Store, id: string, next: ProjectRecord | undefined, added?: StoredFile): void {
  // Say the project linked a.png and b.png and next links only a.png: b.png is dropped. If another
  // project still links b.png it stays; otherwise its record goes in this commit and then the file
  // itself.
  const state = store.state();
  // The old links come from the store, not from the caller, so this must be read before the commit
  // replaces them.
  const previous = state.projects.get(id);
  const projects = next ? withRecord(state.projects, id, next) : withoutRecords(state.projects, [id]);
  const kept = new Set(next ? linkedFiles(next) : []);
  // Names without a record in the files table are passed over, so a link that merely looks like a
  // stored file removes nothing.
  const dropped = (previous ? linkedFiles(previous) : []).filter((name) => !kept.has(name) && state.files.has(name));
  // Looks through the new table, in which this project is already replaced or gone. The scan over
  // all projects is skipped when nothing was dropped.
  const linkedElsewhere = new Set(dropped.length ? [...projects.values()].flatMap(linkedFiles) : []);
  const unlinked = dropped.filter((name) => !linkedElsewhere.has(name));
  const files = withoutRecords(state.files, unlinked);
  store.commit({ ...state, projects, files: added ? withRecord(files, added.name, added) : files });
  // Disk removal comes after the commit: if the commit throws, the files that the old state links
  // are still there.
  for (const name of unlinked) store.removeFile(name);
}

/**
 * Pass added to record a newly stored file in the same commit as the project that links it.
 */
export function saveProject(store: Store, project: ProjectRecord, added?: StoredFile): void {
  commitProject(store, project.id, project, added);
}

function projectReply(ctx: RouteContext, project: ProjectRecord, status = 200): Reply {
  return { status, body: { ok: true, project: publicProject(project, ctx.publicUrl) } };
}

function listProjects(ctx: RouteContext): Reply {
  const mine = newestFirst(ctx.store.state().projects).filter((p) => p.ownerId === ctx.caller.uid);
  return { body: { ok: true, projects: mine.map((p) => publicProject(p, ctx.publicUrl)) } };
}

function getProject(ctx: RouteContext): Reply {
  return projectReply(ctx, ownProject(ctx.store.state(), ctx.caller.uid, ctx.params[0]));
}

function createProject(ctx: RouteContext): Reply {
  const name = text(ctx.body, 'name', { required: true, max: 200 })!.trim();
  const projectType = text(ctx.body, 'projectType', { required: true, max: 60 })!.trim();
  const city = (text(ctx.body, 'city', { max: 120 }) ?? '').trim();
  const now = nowIso();
  // priceMin, priceMax and description are left out and appear once a patch sets them. Media and
  // units start empty and are filled through their own calls.
  const project: ProjectRecord = {
    id: newId('prj'),
    ownerId: ctx.caller.uid,
    name,
    projectType,
    city,
    status: 'draft',
    locality: '',
    address: '',
    mapsUrl: null,
    lat: null,
    lng: null,
    sizeSqft: null,
    expectedPrice: null,
    commissionOffered: null,
    priceNotes: null,
    media: [],
    units: [],
    createdAt: now,
    updatedAt: now,
  };
  saveProject(ctx.store, project);
  return projectReply(ctx, project, 201);
}

/**
 * Tells a field that was not sent (undefined, leave it alone) from one sent blank (400). Other
 * values come back trimmed.
 */
function requiredText(body: Body, key: string, max: number): string | undefined {
  const value = text(body, key, { max });
  if (value !== undefined && value.trim() === '') fail(400, `"${key}" must not be empty`);
  return value?.trim();
}

/** Location or details, or both; status, media and units change only through their calls. */
function patchProject(ctx: RouteContext): Reply {
  const project = ownProject(ctx.store.state(), ctx.caller.uid, ctx.params[0]);
  const b = ctx.body;
  // A field that was not sent must be missing here, not undefined, or the spread below would wipe
  // the stored value. All fields are read before anything is saved, so one bad value leaves the
  // project as it was.
  const changes = defined({
    name: requiredText(b, 'name', 200),
    projectType: requiredText(b, 'projectType', 60),
    city: text(b, 'city', { max: 120 })?.trim(),
    locality: text(b, 'locality', { max: 200 }),
    address: text(b, 'address', { max: 1000 }),
    mapsUrl: nullableWebLink(b, 'mapsUrl'),
    lat: nullableNumber(b, 'lat', { min: -90, max: 90 }),
    lng: nullableNumber(b, 'lng', { min: -180, max: 180 }),
    sizeSqft: nullableNumber(b, 'sizeSqft', { min: 0 }),
    expectedPrice: nullableNumber(b, 'expectedPrice', { min: 0 }),
    priceMin: nullableNumber(b, 'priceMin', { min: 0 }),
    priceMax: nullableNumber(b, 'priceMax', { min: 0 }),
    commissionOffered: nullableNumber(b, 'commissionOffered', { min: 0, max: 100 }),
    priceNotes: nullableText(b, 'priceNotes'),
    description: text(b, 'description'),
  });
  const next = { ...project, ...changes, updatedAt: nowIso() };
  saveProject(ctx.store, next);
  return projectReply(ctx, next);
}

function deleteProject(ctx: RouteContext): Reply {
  const state = ctx.store.state();
  const project = ownProject(state, ctx.caller.uid, ctx.params[0]);
  // Passing undefined removes the project, along with its stored files that no other project
  // links.
  commitProject(ctx.store, project.id, undefined);
  return { body: { ok: true } };
}

function publishProject(ctx: RouteContext): Reply {
  const project = ownProject(ctx.store.state(), ctx.caller.uid, ctx.params[0]);
  // Publishing again returns the project as it is, with 200 and its updatedAt unchanged.
  if (project.status !== 'draft') return projectReply(ctx, project);
  const next = { ...project, status: 'published', updatedAt: nowIso() };
  saveProject(ctx.store, next);
  return projectReply(ctx, next);
}

/**
 * Checks one item from the body and takes over just the three fields it knows; id and sortOrder
 * are given by the service.
 */
function readMedia(value: unknown): Omit<ProjectMedia, 'id' | 'sortOrder'> {
  if (!plainObject(value)) fail(400, '"media" must be an object or a list of objects');
  const url = webAddress(text(value, 'url', { required: true, max: 2000 })!);
  if (url === null) fail(400, '"url" must be a web address');
  const mediaType = value.mediaType;
  if (mediaType !== 'image' && mediaType !== 'video') fail(400, '"mediaType" must be "image" or "video"');
  const givenThumb = text(value, 'thumbUrl', { max: 2000 })?.trim();
  // Undefined means no thumbnail, which a blank text also counts as; null means one was given but
  // is not a web address, and that is refused.
  const thumbUrl = givenThumb ? webAddress(givenThumb) : undefined;
  if (thumbUrl === null) fail(400, '"thumbUrl" must be a web address');
  return defined({ url, mediaType, thumbUrl }) as Omit<ProjectMedia, 'id' | 'sortOrder'>;
}

/**
 * One more than the highest order in use, not the number of items: orders 1, 2 and 5 give 6, and
 * an empty list gives 1. Counting items could repeat an order once something has been deleted.
 */
export function nextSortOrder(project: ProjectRecord): number {
  return project.media.reduce((max, m) => Math.max(max, m.sortOrder), 0) + 1;
}

function addMedia(ctx: RouteContext): Reply {
  const project = ownProject(ctx.store.state(), ctx.caller.uid, ctx.params[0]);
  if (!has(ctx.body, 'media')) fail(400, '"media" is required');
  // Takes a single object or a list. A bad item throws here, before the save, so a list is added
  // whole or not at all.
  const items = (Array.isArray(ctx.body.media) ? ctx.body.media : [ctx.body.media]).map(readMedia);
  if (items.length === 0) fail(400, '"media" is empty');
  const start = nextSortOrder(project);
  // Keeps the order of the request: with start 4, three items get 4, 5 and 6.
  const added = items.map((item, i) => ({ ...item, id: newId('med'), sortOrder: start + i }));
  const next = { ...project, media: [...project.media, ...added], updatedAt: nowIso() };
  saveProject(ctx.store, next);
  return projectReply(ctx, next, 201);
}

function deleteMedia(ctx: RouteContext): Reply {
  const state = ctx.store.state();
  const project = ownProject(state, ctx.caller.uid, ctx.params[0]);
  const media = project.media.find((m) => m.id === ctx.params[1]);
  if (!media) fail(404, 'Media not found');
  // Compares by identity, which works because media was found in this same list. The remaining
  // items keep their sortOrder, and saving also drops the stored file if nothing else links it.
  const next = { ...project, media: project.media.filter((m) => m !== media), updatedAt: nowIso() };
  saveProject(ctx.store, next);
  return projectReply(ctx, next);
}

/**
 * Undefined means the field was not sent and a blank text means no file; both are returned as they
 * are, without the address check.
 */
function readFileUrl(body: Body): string | undefined {
  const fileUrl = text(body, 'fileUrl', { max: 2000 })?.trim();
  if (!fileUrl) return fileUrl;
  return webAddress(fileUrl) ?? fail(400, '"fileUrl" must be a web address');
}

function addUnit(ctx: RouteContext): Reply {
  const project = ownProject(ctx.store.state(), ctx.caller.uid, ctx.params[0]);
  const label = text(ctx.body, 'label', { required: true, max: 200 })!.trim();
  // A unit without a file holds an empty text, so fileUrl is a string in every new unit.
  const unit = { id: newId('unit'), label, fileUrl: readFileUrl(ctx.body) ?? '' };
  const next = { ...project, units: [...project.units, unit], updatedAt: nowIso() };
  saveProject(ctx.store, next);
  return projectReply(ctx, next, 201);
}

function patchUnit(ctx: RouteContext): Reply {
  const unitId = ctx.params[0];
  // The path carries a unit id but no project id, so the caller's own projects are searched for
  // it. A unit in someone else's project gives the same 404 as an unknown one.
  const project = [...ctx.store.state().projects.values()].find(
    (p) => p.ownerId === ctx.caller.uid && p.units.some((u) => u.id === unitId),
  );
  if (!project) fail(404, 'Unit not found');
  const label = requiredText(ctx.body, 'label', 200);
  const fileUrl = readFileUrl(ctx.body);
  // Replaces the matching unit in its place in the list; a label or fileUrl that was not sent
  // keeps its stored value.
  const units = project.units.map((u) => (u.id === unitId ? { ...u, ...defined({ label, fileUrl }) } : u));
  const next = { ...project, units, updatedAt: nowIso() };
  saveProject(ctx.store, next);
  return projectReply(ctx, next);
}

/**
 * Matches one path segment without a slash, so the pattern for a single project does not also
 * catch /projects/x/media. Each use is a capture group, and the handlers read them in order as
 * params[0] and params[1].
 */
const ID = '([^/]+)';
export const projectRoutes: Route[] = [
  { method: 'GET', pattern: /^\/projects$/, handle: listProjects },
  { method: 'POST', pattern: /^\/projects$/, handle: createProject },
  { method: 'GET', pattern: new RegExp(`^/projects/${ID}$`), handle: getProject },
  { method: 'PATCH', pattern: new RegExp(`^/projects/${ID}$`), handle: patchProject },
  { method: 'DELETE', pattern: new RegExp(`^/projects/${ID}$`), handle: deleteProject },
  { method: 'POST', pattern: new RegExp(`^/projects/${ID}/publish$`), handle: publishProject },
  { method: 'POST', pattern: new RegExp(`^/projects/${ID}/media$`), handle: addMedia },
  { method: 'DELETE', pattern: new RegExp(`^/projects/${ID}/media/${ID}$`), handle: deleteMedia },
  { method: 'POST', pattern: new RegExp(`^/projects/${ID}/units$`), handle: addUnit },
  { method: 'PATCH', pattern: new RegExp(`^/units/${ID}$`), handle: patchUnit },
];
