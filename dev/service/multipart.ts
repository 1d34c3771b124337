import { fail } from './http';

export type FormPart = { name: string; fileName?: string; contentType?: string; data: Buffer };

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

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const boundary = boundaryOf(contentType);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) fail(400, 'Malformed multipart body');
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') fail(400, 'Malformed multipart body');
    const headerEnd = body.indexOf('\r\n\r\n', at + 2);
    if (headerEnd < 0) fail(400, 'Malformed multipart body');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) fail(400, 'Malformed multipart body');
    const headers = body.subarray(at + 2, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = headerParam(disposition, 'name');
    if (!name) fail(400, 'Multipart part without a name');
    parts.push({
      name,
      fileName: headerParam(disposition, 'filename'),
      contentType: type?.slice(type.indexOf(':') + 1).trim().toLowerCase(),
      data: body.subarray(headerEnd + 4, next),
    });
    at = next + 2;
  }
}
