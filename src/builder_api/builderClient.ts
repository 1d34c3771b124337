/*
 * Sends the builder's project and land-request calls to the service and unwraps the replies. Each
 * exported call builds a path and goes through `call`, which settles the token before `apiFetch`
 * runs; `projectCall` and `landRequestCall` add the unwrapping of a single record. A reply without
 * its record gives null and one without its list gives an empty array, while errors from
 * `apiFetch` pass through untouched. Changes to media and units answer with the whole project, so
 * a caller can replace its copy with the result.
 */
import { apiFetch, getApiAuthToken, pathSegment } from '../api/client';
import type {
  LandRequest,
  NewLandRequestBody,
  NewProjectBody,
  Project,
  ProjectMedia,
  ProjectPatch,
  ProjectUnit,
} from './types';

/** The given token when not empty, else the held one; a plain error before any request. */
export function tokenOrThrow(token?: string | null): string {
  if (token) return token;
  const held = getApiAuthToken();
  if (held) return held;
  throw new Error('Not signed in');
}

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * Being async, this turns the throw of `tokenOrThrow` into a rejected promise, so callers handle a
 * missing token in the same place as a failed request.
 */
async function call(path: string, method: Method, token?: string | null, body?: unknown) {
  return apiFetch(path, { method, token: tokenOrThrow(token), body });
}

/**
 * The cast checks nothing at run time: the record is passed on as the service sent it, and only a
 * missing or null member is turned into null.
 */
async function projectCall(
  path: string,
  method: Method,
  token?: string | null,
  body?: unknown,
): Promise<Project | null> {
  const reply = await call(path, method, token, body);
  return (reply.project as Project | undefined) ?? null;
}

async function landRequestCall(
  path: string,
  method: Method,
  token?: string | null,
  body?: unknown,
): Promise<LandRequest | null> {
  const reply = await call(path, method, token, body);
  return (reply.landRequest as LandRequest | undefined) ?? null;
}

/**
 * Ids are encoded so that each stays one path segment: a slash inside an id cannot lead to another
 * route.
 */
const projectPath = (projectId: string) => `/projects/${pathSegment(projectId)}`;
const landRequestPath = (id: string) => `/land-requests/${pathSegment(id)}`;

export async function listProjects(token?: string | null): Promise<Project[]> {
  const reply = await call('/projects', 'GET', token);
  // Anything but an array, a missing member included, becomes an empty list, so callers can map
  // over the result without a check.
  return Array.isArray(reply.projects) ? (reply.projects as Project[]) : [];
}

export function getProject(projectId: string, token?: string | null): Promise<Project | null> {
  return projectCall(projectPath(projectId), 'GET', token);
}

export function createProject(body: NewProjectBody, token?: string | null): Promise<Project | null> {
  return projectCall('/projects', 'POST', token, body);
}

/** The app sends either the location or the details of a project. */
export function updateProject(
  projectId: string,
  body: ProjectPatch,
  token?: string | null,
): Promise<Project | null> {
  // Only the fields in `body` are meant to change. Null differs from leaving a field out: it is
  // sent, and clears the stored value.
  return projectCall(projectPath(projectId), 'PATCH', token, body);
}

/**
 * The reply is not read, so an empty one is fine; a failure still rejects.
 */
export async function deleteProject(projectId: string, token?: string | null): Promise<void> {
  await call(projectPath(projectId), 'DELETE', token);
}

export function publishProject(projectId: string, token?: string | null): Promise<Project | null> {
  // Publishing has nothing to send, but the request still carries an empty JSON object, which the
  // tests expect.
  return projectCall(`${projectPath(projectId)}/publish`, 'POST', token, {});
}

export function deleteProjectMedia(
  projectId: string,
  mediaId: string,
  token?: string | null,
): Promise<Project | null> {
  return projectCall(`${projectPath(projectId)}/media/${pathSegment(mediaId)}`, 'DELETE', token);
}

/**
 * The service gives each item its id and its place in the order, so neither is accepted from the
 * caller.
 */
export type NewProjectMedia = Omit<ProjectMedia, 'id' | 'sortOrder'>;

/** Adds media already hosted elsewhere by their addresses; the service puts them last. */
export function addProjectMedia(
  projectId: string,
  media: NewProjectMedia[],
  token?: string | null,
): Promise<Project | null> {
  return projectCall(`${projectPath(projectId)}/media`, 'POST', token, { media });
}

/**
 * Shared by adding and renaming, hence every field is optional; the type alone does not demand a
 * label for a new unit.
 */
export type UnitBody = Partial<Omit<ProjectUnit, 'id'>>;

export function addUnit(projectId: string, body: UnitBody, token?: string | null): Promise<Project | null> {
  return projectCall(`${projectPath(projectId)}/units`, 'POST', token, body);
}

/**
 * A unit is addressed by its own id, without its project, yet the reply is still the whole
 * project.
 */
export function updateUnit(unitId: string, body: UnitBody, token?: string | null): Promise<Project | null> {
  return projectCall(`/units/${pathSegment(unitId)}`, 'PATCH', token, body);
}

export async function listLandRequests(token?: string | null): Promise<LandRequest[]> {
  const reply = await call('/land-requests', 'GET', token);
  return Array.isArray(reply.landRequests) ? (reply.landRequests as LandRequest[]) : [];
}

export function createLandRequest(
  body: NewLandRequestBody,
  token?: string | null,
): Promise<LandRequest | null> {
  return landRequestCall('/land-requests', 'POST', token, body);
}

/**
 * Closing only changes the status, so the request stays in the list; `deleteLandRequest` is the
 * call that removes it.
 */
export function closeLandRequest(id: string, token?: string | null): Promise<LandRequest | null> {
  return landRequestCall(landRequestPath(id), 'PATCH', token, { status: 'closed' });
}

export async function deleteLandRequest(id: string, token?: string | null): Promise<void> {
  await call(landRequestPath(id), 'DELETE', token);
}
