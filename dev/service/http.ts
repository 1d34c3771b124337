import type { IncomingMessage, ServerResponse } from 'node:http';

export type HttpFailure = Error & { status: number };

/** Ends the current request with a 4xx/5xx reply {ok: false, message}. */
export function fail(status: number, message: string): never {
  const error = new Error(message) as HttpFailure;
  error.status = status;
  throw error;
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof Error && typeof (error as HttpFailure).status === 'number';
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function tooLargeMessage(limit: number): string {
  return `Request body too large (limit ${Math.round((limit / (1024 * 1024)) * 10) / 10} MB)`;
}

/**
 * Reads the whole body, refusing one past `limit` bytes. The rest of an oversized body is
 * drained (not kept) so the client gets the 413 instead of a reset connection.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const tooLarge = tooLargeMessage(limit);
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.reject(Object.assign(new Error(tooLarge), { status: 413 }));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(Object.assign(new Error(tooLarge), { status: 413 }));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!refused) reject(Object.assign(error, { status: 400 }));
    });
  });
}

/** Deepest nesting a JSON body may have; deeper bodies break JSON.stringify when saved or sent. */
export const MAX_JSON_DEPTH = 64;

/** Whether the JSON text nests objects and lists deeper than `limit`, counted without parsing. */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

/** A JSON request body as an object; an empty body counts as {}. */
export function parseJsonObject(raw: Buffer): Record<string, unknown> {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) fail(400, `JSON body nested deeper than ${MAX_JSON_DEPTH} levels`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    fail(400, 'Malformed JSON body');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail(400, 'Body must be a JSON object');
  }
  return value as Record<string, unknown>;
}
