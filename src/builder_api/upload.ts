/*
 * Sends one project file as a multipart form and resolves with the project found in the reply.
 * uploadProjectNativeFile checks the token and fills the form, then postForm sends it and turns
 * the outcome into a single resolve or reject. A refused reply rejects with an ApiError carrying
 * the status; network failures and time-outs reject with a plain Error.
 */
import { ApiError } from '../api/ApiError';
import { authHeaders, isAcceptedReply, parseReplyText, replyMessage, SERVICE_BASE_URL } from '../api/client';
import { appendFilePart } from '../platform/uploadFilePart';
import { tokenOrThrow } from './builderClient';
import type { Project, UploadKind } from './types';

export const UPLOAD_TIMEOUT_MS = 120_000;

export type NativeFileUpload = {
  projectId: string;
  kind: UploadKind;
  label?: string;
  /** The picked file's local location. */
  uri: string;
  name: string;
  mimeType?: string;
};

/** Sends one picture, video or layout file of a project; the project as the service now holds it. */
export async function uploadProjectNativeFile(
  upload: NativeFileUpload,
  token?: string | null,
): Promise<Project> {
  // Comes first so that a missing token rejects before the file is touched.
  const bearer = tokenOrThrow(token);
  const form = new FormData();
  form.append('projectId', upload.projectId);
  form.append('kind', upload.kind);
  if (upload.label) form.append('label', upload.label);
  // Awaited so that the file is in the form before it is sent.
  await appendFilePart(form, 'file', {
    uri: upload.uri,
    name: upload.name,
    type: upload.mimeType || 'application/octet-stream',
  });
  return postForm(form, bearer);
}

// XMLHttpRequest rather than fetch: it gives the three outcomes apart (reply, network failure,
// time-out) on every platform. Our own timer keeps the limit where the platform ignores xhr.timeout.
function postForm(form: FormData, token: string): Promise<Project> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    // Several handlers and the timer can fire for one request; the first one wins and stops the
    // timer.
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const timer = setTimeout(() => {
      // Settles before aborting, because abort can call onabort at once and its network message
      // would otherwise win.
      settle(() => reject(new Error('Upload timed out')));
      xhr.abort();
    }, UPLOAD_TIMEOUT_MS);

    xhr.open('POST', `${SERVICE_BASE_URL}/upload`);
    xhr.timeout = UPLOAD_TIMEOUT_MS;
    const headers: Record<string, string> = { ...authHeaders(token), Accept: 'application/json' };
    // Headers can only be set between open and send.
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);

    xhr.onload = () =>
      settle(() => {
        const reply = parseReplyText(typeof xhr.responseText === 'string' ? xhr.responseText : '');
        const project = reply.project;
        // A 200 reply without a project object is rejected too, as "Upload failed (200)" if it has
        // no message.
        if (isAcceptedReply(xhr.status, reply) && project && typeof project === 'object') {
          resolve(project as Project);
        } else {
          reject(new ApiError(replyMessage(reply) ?? `Upload failed (${xhr.status})`, xhr.status));
        }
      });
    xhr.onerror = () => settle(() => reject(new Error('Network error during upload')));
    xhr.onabort = () => settle(() => reject(new Error('Network error during upload')));
    xhr.ontimeout = () => settle(() => reject(new Error('Upload timed out')));
    xhr.send(form);
  });
}
