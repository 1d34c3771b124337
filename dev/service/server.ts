/*
 * Runs the HTTP service on the loopback address. startService opens a store, listens, and returns
 * the address with a way to close. A request first passes the Host check and gets its CORS
 * headers; then paths under /api go to handleApi, while stored files and scripts are served
 * directly. Except for the development call, handleApi checks the token before it picks a route,
 * reads the body and sends the handler's reply. Failures thrown on the way end in one catch, which
 * turns them into a JSON answer.
 */
import { createReadStream, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';

import { verifyIdToken } from './auth';
import { fail, isHttpFailure, parseJsonObject, readBody, sendJson } from './http';
import { readUploadForm } from './multipart';
import { STORED_FILE_NAME } from './records';
import { addDevCapture, captureRoutes } from './routes/captures';
import { landRequestRoutes } from './routes/landRequests';
import { projectRoutes } from './routes/projects';
import type { Route, RouteContext } from './routes/types';
import { uploadFile } from './routes/upload';
import { userRoutes } from './routes/users';
import { folderStore, memoryStore, type Store } from './store';

export type ServiceOptions = {
  /**
   * When absent, the system picks a free port; RunningService reports which.
   */
  port?: number;
  projectId: string;
  /** Accept the Auth emulator's unsigned tokens; without it every token is refused. */
  acceptEmulatorTokens: boolean;
  /** Keep data in this folder (state.json and files/); in memory when absent. */
  dataDir?: string;
  /** Turn on the development-only calls under /api/dev. */
  devCalls?: boolean;
  maxUploadBytes?: number;
};

export type RunningService = { url: string; port: number; close(): Promise<void> };

/**
 * 1 MiB, for JSON bodies only; uploads have their own limit.
 */
const JSON_LIMIT = 1024 * 1024;
const DEFAULT_UPLOAD_LIMIT = 100 * 1024 * 1024;
const ROUTES: Route[] = [...userRoutes, ...captureRoutes, ...projectRoutes, ...landRequestRoutes];

// The phone-auth page loads the Firebase compat scripts from the service's own origin.
const FIREBASE_SCRIPTS_DIR = join(__dirname, '..', '..', 'node_modules', 'firebase-compat-10');
/**
 * The whole path must match and the group allows just two file names, so no other request text
 * reaches the join with the scripts folder.
 */
const FIREBASE_SCRIPT_PATH = /^\/firebasejs\/10\.14\.1\/(firebase-(?:app|auth)-compat\.js)$/;

/**
 * The anchors make the whole origin count: localhost on any port passes, while a longer name that
 * merely starts with localhost does not.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/**
 * The Host values the service answers to. Any other name, even one that resolves to 127.0.0.1,
 * is a page's DNS rebinding trick, and reaches nothing.
 */
function loopbackHosts(port: number): Set<string> {
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  // Clients leave the default port out of Host, so port 80 allows "localhost" as well as
  // "localhost:80". Port 4000 allows only "localhost:4000" and its two siblings.
  return new Set(names.flatMap((name) => (port === 80 ? [name, `${name}:80`] : [`${name}:${port}`])));
}

const UTF8_NAMES = new Set(['utf-8', 'utf8']);

/**
 * Refuses a body the service would misread: anything but JSON (a page of another site can post
 * a form or plain text without asking), or JSON in a charset other than UTF-8, the only one it
 * decodes. `what` names the body in the refusal.
 */
function requireJsonBody(req: IncomingMessage, what: string): void {
  const [type = '', ...params] = (req.headers['content-type'] ?? '').split(';');
  if (type.trim().toLowerCase() !== 'application/json') fail(415, `Send ${what} as Content-Type: application/json`);
  for (const param of params) {
    const eq = param.indexOf('=');
    // Other parameters are ignored, and a body that names no charset is accepted.
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    // Quotes are legal around the value, so charset="UTF-8" is compared as utf-8.
    const charset = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase();
    if (!UTF8_NAMES.has(charset)) fail(415, `Send ${what} in UTF-8`);
  }
}

/**
 * An origin that does not match is not refused here. It just gets no CORS headers, so the browser
 * keeps the answer from that page.
 */
function allowLoopbackOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  // The allowed origin echoes the request, so a cache must not reuse the answer for a different
  // origin.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, X-ORV-Authorization, Content-Type, Accept');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Runs after the route has matched, so an encoded slash ends up inside an id and cannot change the
 * route. A broken escape such as "%zz" makes decodeURIComponent throw, which becomes a 400 instead
 * of a 500.
 */
function decodeSegments(values: string[]): string[] {
  try {
    return values.map((v) => decodeURIComponent(v));
  } catch {
    return fail(400, 'Malformed path');
  }
}

function sendStoredFile(store: Store, name: string, res: ServerResponse): void {
  // A file is served only when its name has the stored form, a record exists and the store can
  // open it; failing any of these gives the same 404.
  const record = STORED_FILE_NAME.test(name) ? store.state().files.get(name) : undefined;
  const file = record && store.openFile(name);
  if (!record || !file) fail(404, 'File not found');
  res.writeHead(200, {
    'Content-Type': record.mimeType,
    'Content-Length': file.size,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'private, max-age=3600',
  });
  // The status has already been sent by now, so cutting the connection is the one way left to show
  // that the file is incomplete.
  file.stream.once('error', () => res.destroy());
  file.stream.pipe(res);
}

function sendFirebaseScript(fileName: string, res: ServerResponse): void {
  const stream = createReadStream(join(FIREBASE_SCRIPTS_DIR, fileName));
  stream.once('error', () => sendJson(res, 404, { ok: false, message: 'Script not found' }));
  // The headers wait for the file to open, so a missing script can still be answered with a 404.
  stream.once('open', () => {
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'max-age=3600' });
    stream.pipe(res);
  });
}

/**
 * Rejects when the saved state cannot be read or the port cannot be bound.
 */
export async function startService(opts: ServiceOptions): Promise<RunningService> {
  const store = opts.dataDir ? folderStore(opts.dataDir) : memoryStore();
  const uploadLimit = opts.maxUploadBytes ?? DEFAULT_UPLOAD_LIMIT;
  const tokenRules = { projectId: opts.projectId, acceptEmulatorTokens: opts.acceptEmulatorTokens };
  // Both are set once the port is known. The closures below read them on each request, and the
  // empty host set refuses everything until then.
  let baseUrl = '';
  let allowedHosts = new Set<string>();
  const publicUrl = (url: string) => (url.startsWith('/files/') ? `${baseUrl}${url}` : url);

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const method = req.method ?? 'GET';
    // Answered before the token check, so this call has no caller. With devCalls off, the path
    // goes on like any other.
    if (path === '/dev/captures' && method === 'POST' && opts.devCalls) {
      // A JSON body needs a CORS preflight, so a page of another site cannot post one.
      requireJsonBody(req, 'the capture');
      const body = parseJsonObject(await readBody(req, JSON_LIMIT));
      const reply = addDevCapture({ body, params: [], store, publicUrl });
      return sendJson(res, reply.status ?? 200, reply.body);
    }
    const caller = verifyIdToken(req.headers, tokenRules);
    // Handled apart from ROUTES because its body is a form streamed to a staged file, not JSON
    // held in memory.
    if (path === '/upload') {
      if (method !== 'POST') fail(405, 'Method not allowed');
      const staged = store.stagingPath();
      try {
        const form = await readUploadForm(req, { limit: uploadLimit, filePath: staged });
        const reply = uploadFile({ caller, body: {}, params: [], store, publicUrl }, form);
        return sendJson(res, reply.status ?? 200, reply.body);
      } finally {
        // Runs on success and failure alike; force makes it harmless when keepFile has already
        // moved the staged file away.
        rmSync(staged, { force: true });
      }
    }
    const matching = ROUTES.filter((r) => r.pattern.test(path));
    const route = matching.find((r) => r.method === method);
    // A path known under another method gives 405, an unknown path 404.
    if (!route) fail(matching.length ? 405 : 404, matching.length ? 'Method not allowed' : 'Not found');
    const takesBody = method !== 'GET' && method !== 'DELETE';
    // Bodies are read only as JSON, as the app sends them; GET and DELETE read none, whatever their headers.
    if (takesBody) requireJsonBody(req, 'the body');
    const body = takesBody ? parseJsonObject(await readBody(req, JSON_LIMIT)) : {};
    // slice(1) drops the full match and keeps the captured ids. The pattern has just passed test,
    // so exec matches again, provided it has no g flag: that would make exec start where test
    // stopped.
    const params = decodeSegments(route.pattern.exec(path)!.slice(1));
    const ctx: RouteContext = { caller, body, params, store, publicUrl };
    const reply = route.handle(ctx);
    sendJson(res, reply.status ?? 200, reply.body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!allowedHosts.has(req.headers.host?.toLowerCase() ?? '')) fail(403, 'Unknown host: use 127.0.0.1, localhost or [::1]');
    allowLoopbackOrigin(req, res);
    // Browsers send preflights without the Authorization header, so they are answered before any
    // token is looked at.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    // Cutting four characters turns "/api/me" into "/me". Returning the promise lets a failure
    // inside handleApi reach the catch in the server callback.
    if (path === '/api' || path.startsWith('/api/')) return handleApi(req, res, path.slice(4));
    if (req.method !== 'GET' && req.method !== 'HEAD') fail(405, 'Method not allowed');
    if (path.startsWith('/files/')) return sendStoredFile(store, path.slice('/files/'.length), res);
    const script = FIREBASE_SCRIPT_PATH.exec(path);
    if (script) return sendFirebaseScript(script[1], res);
    if (path === '/') return sendJson(res, 200, { ok: true, service: 'ORV local stand-in', api: `${baseUrl}/api` });
    fail(404, 'Not found');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Discards the unread rest of the body, so a client that is still sending can finish and
      // read the refusal.
      req.resume();
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // Only failures below 500 show their message to the client; anything else is logged and
      // answered in general terms.
      if (isHttpFailure(error) && error.status < 500) {
        sendJson(res, error.status, { ok: false, message: error.message });
        return;
      }
      console.error('[service]', error);
      sendJson(res, 500, { ok: false, message: 'Internal service error' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  // Read back from the server, since a requested port of 0 is replaced by a real one.
  const port = typeof address === 'object' && address ? address.port : 0;
  baseUrl = `http://127.0.0.1:${port}`;
  allowedHosts = loopbackHosts(port);
  return {
    url: baseUrl,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // This callback waits for the open connections to end, so the store closes after them.
        server.close(() => {
          store.close();
          resolve();
        });
        // Without this, idle keep-alive connections could hold up the callback above.
        server.closeAllConnections();
      }),
  };
}
