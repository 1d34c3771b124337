// Test helpers: under jest-expo, fetch and XMLHttpRequest are React Native stand-ins that send
// nothing, so tests against the local stand-in service talk HTTP through node:http instead.
import { request } from 'node:http';

type NodeReply = { status: number; text: string };

function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: Buffer,
): Promise<NodeReply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Enough of fetch for the API client: method, headers, a text body; status and text back. */
export const nodeFetch = (async (input: string | URL | Request, init: RequestInit = {}) => {
  const body = typeof init.body === 'string' ? Buffer.from(init.body) : undefined;
  const reply = await send(String(input), init.method ?? 'GET', { ...(init.headers as Record<string, string>) }, body);
  return { status: reply.status, text: async () => reply.text } as unknown as Response;
}) as typeof fetch;

/** Enough of XMLHttpRequest for the upload: a FormData body sent as real multipart bytes. */
export function nodeXmlHttpRequest(): typeof XMLHttpRequest {
  return function makeXhr() {
    const headers: Record<string, string> = {};
    let target = { method: 'GET', url: '' };
    const xhr = {
      status: 0,
      responseText: '',
      timeout: 0,
      onload: null as null | (() => void),
      onerror: null as null | (() => void),
      onabort: null as null | (() => void),
      ontimeout: null as null | (() => void),
      open(method: string, url: string) {
        target = { method, url };
      },
      setRequestHeader(name: string, value: string) {
        headers[name] = value;
      },
      abort() {},
      send(form: FormData) {
        const encoded = new Response(form);
        headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
        encoded
          .arrayBuffer()
          .then((bytes) => send(target.url, target.method, headers, Buffer.from(bytes)))
          .then((reply) => {
            xhr.status = reply.status;
            xhr.responseText = reply.text;
            xhr.onload?.();
          })
          .catch(() => xhr.onerror?.());
      },
    };
    return xhr;
  } as unknown as typeof XMLHttpRequest;
}
