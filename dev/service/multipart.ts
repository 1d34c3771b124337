import { closeSync, fsyncSync, openSync, writeSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';

import { fail, isHttpFailure, tooLargeMessage } from './http';
import { SNIFF_BYTES } from './fileTypes';

export type UploadedFile = {
  fileName: string;
  contentType?: string;
  /** Where the bytes were streamed to; the caller keeps or removes the file. */
  path: string;
  size: number;
  /** The first bytes, for telling the type. */
  head: Buffer;
};

/** A multipart form: its text fields and its first file part named "file". */
export type UploadForm = { fields: Map<string, string>; file?: UploadedFile };

const HEADER_LIMIT = 16 * 1024;
const FIELD_LIMIT = 16 * 1024;
const MAX_PARTS = 50;
const EMPTY = Buffer.alloc(0);

type Sink = { write(chunk: Buffer): void; end(): void };
const DISCARD: Sink = { write: () => undefined, end: () => undefined };

function boundaryOf(contentType: string | undefined): string {
  const match = /^multipart\/form-data\s*;.*?boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) fail(400, 'Expected a multipart/form-data body');
  return match[1] ?? match[2];
}

function headerParam(header: string, key: string): string | undefined {
  // filename*= (RFC 5987) is what some encoders add for non-ASCII names.
  const extended = new RegExp(`;\\s*${key}\\*=(?:UTF-8'')?([^;]+)`, 'i').exec(header);
  if (extended) {
    try {
      return decodeURIComponent(extended[1].trim());
    } catch {
      // fall back to the plain parameter
    }
  }
  const plain = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${key}=([^;\\s]+)`, 'i').exec(header);
  if (!plain) return undefined;
  return plain[1] !== undefined ? plain[1].replace(/\\(.)/g, '$1') : plain[2];
}

/**
 * Splits a multipart body as it arrives. Text fields are kept in memory (they are small); the
 * file goes straight to disk, so no upload is ever held whole.
 */
class FormReader {
  // A leading line break makes the first boundary read like every later one.
  private pending: Buffer = Buffer.from('\r\n');
  private state: 'preamble' | 'boundary' | 'headers' | 'body' | 'done' = 'preamble';
  private sink: Sink = DISCARD;
  private parts = 0;
  private fd: number | undefined;
  readonly form: UploadForm = { fields: new Map() };

  constructor(
    private readonly delimiter: Buffer,
    private readonly filePath: string,
  ) {}

  push(chunk: Buffer): void {
    this.pending = this.pending.length ? Buffer.concat([this.pending, chunk]) : chunk;
    while (this.step()) {
      // each step consumes what it can
    }
  }

  finish(): UploadForm {
    if (this.state !== 'done') fail(400, 'Malformed multipart body');
    return this.form;
  }

  /** Closes a file left open by a body that broke off. */
  close(): void {
    if (this.fd !== undefined) closeSync(this.fd);
    this.fd = undefined;
  }

  private step(): boolean {
    switch (this.state) {
      case 'preamble': {
        const at = this.pending.indexOf(this.delimiter);
        if (at < 0) {
          this.pending = this.pending.subarray(Math.max(0, this.pending.length - this.delimiter.length + 1));
          return false;
        }
        this.pending = this.pending.subarray(at + this.delimiter.length);
        this.state = 'boundary';
        return true;
      }
      case 'boundary': {
        if (this.pending.length < 2) return false;
        const next = this.pending.toString('latin1', 0, 2);
        if (next === '--') {
          this.state = 'done';
          return true;
        }
        if (next !== '\r\n') fail(400, 'Malformed multipart body');
        this.pending = this.pending.subarray(2);
        this.state = 'headers';
        return true;
      }
      case 'headers': {
        if (this.pending.toString('latin1', 0, 2) === '\r\n') fail(400, 'Multipart part without a name');
        // The same limit whether the headers arrive whole or in pieces: without their end in
        // sight, they reach at least up to the last 3 bytes held.
        const end = this.pending.indexOf('\r\n\r\n');
        if ((end < 0 ? this.pending.length - 3 : end) > HEADER_LIMIT) fail(400, 'Multipart headers too long');
        if (end < 0) return false;
        this.sink = this.openPart(this.pending.toString('utf8', 0, end).split('\r\n'));
        this.pending = this.pending.subarray(end + 4);
        this.state = 'body';
        return true;
      }
      case 'body': {
        const at = this.pending.indexOf(this.delimiter);
        if (at < 0) {
          // Keep what could be the start of a delimiter split across chunks.
          const safe = this.pending.length - this.delimiter.length + 1;
          if (safe > 0) {
            this.sink.write(this.pending.subarray(0, safe));
            this.pending = this.pending.subarray(safe);
          }
          return false;
        }
        this.sink.write(this.pending.subarray(0, at));
        this.sink.end();
        this.sink = DISCARD;
        this.pending = this.pending.subarray(at + this.delimiter.length);
        this.state = 'boundary';
        return true;
      }
      case 'done':
        this.pending = EMPTY;
        return false;
    }
  }

  private openPart(headers: string[]): Sink {
    if (++this.parts > MAX_PARTS) fail(400, 'Too many form parts');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = headerParam(disposition, 'name');
    if (!name) fail(400, 'Multipart part without a name');
    const fileName = headerParam(disposition, 'filename');
    if (fileName === undefined) return this.fieldSink(name);
    if (name !== 'file' || this.form.file || this.fd !== undefined) return DISCARD;
    return this.fileSink(fileName, type?.slice(type.indexOf(':') + 1).trim().toLowerCase());
  }

  private fieldSink(name: string): Sink {
    const chunks: Buffer[] = [];
    let size = 0;
    return {
      write: (chunk) => {
        size += chunk.length;
        if (size > FIELD_LIMIT) fail(400, `"${name}" is too long`);
        chunks.push(chunk);
      },
      end: () => {
        if (!this.form.fields.has(name)) this.form.fields.set(name, Buffer.concat(chunks).toString('utf8'));
      },
    };
  }

  private fileSink(fileName: string, contentType: string | undefined): Sink {
    const fd = openSync(this.filePath, 'wx', 0o600);
    this.fd = fd;
    const file: UploadedFile = { fileName, contentType, path: this.filePath, size: 0, head: EMPTY };
    return {
      write: (chunk) => {
        if (file.head.length < SNIFF_BYTES) {
          file.head = Buffer.concat([file.head, chunk.subarray(0, SNIFF_BYTES - file.head.length)]);
        }
        for (let at = 0; at < chunk.length; ) at += writeSync(fd, chunk, at);
        file.size += chunk.length;
      },
      end: () => {
        fsyncSync(fd);
        this.close();
        this.form.file = file;
      },
    };
  }
}

/**
 * Reads a multipart/form-data request, streaming its file part to `filePath`. A body past
 * `limit` bytes is refused with 413; the rest of a refused body is drained (not kept) so the
 * client reads the refusal instead of a reset connection.
 */
export async function readUploadForm(
  req: IncomingMessage,
  opts: { limit: number; filePath: string },
): Promise<UploadForm> {
  const delimiter = Buffer.from(`\r\n--${boundaryOf(req.headers['content-type'])}`);
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > opts.limit) fail(413, tooLargeMessage(opts.limit));
  const reader = new FormReader(delimiter, opts.filePath);
  let refusal: unknown;
  let size = 0;
  try {
    for await (const chunk of req as AsyncIterable<Buffer>) {
      if (refusal) continue;
      size += chunk.length;
      try {
        if (size > opts.limit) fail(413, tooLargeMessage(opts.limit));
        reader.push(chunk);
      } catch (error) {
        refusal = error;
      }
    }
  } catch (error) {
    refusal ??= isHttpFailure(error) ? error : Object.assign(new Error('The upload broke off'), { status: 400 });
  } finally {
    reader.close();
  }
  if (refusal) throw refusal;
  return reader.finish();
}
