/*
 * Starts the service inside the test process and gives tests a JSON client for it. Tokens and
 * service share PROJECT_ID; a call sends the token and passes the response to readReply, which
 * never throws on a body that isn't JSON.
 */
import { emulatorToken, type TokenClaims } from '../emulatorToken';
import { startService, type RunningService, type ServiceOptions } from '../server';

export const PROJECT_ID = 'demo-orv';

export type Reply = { status: number; body: Record<string, unknown>; headers: Headers };

export type TestService = RunningService & {
  /** A JSON call as the app makes it: both authorisation headers, JSON body. */
  call(method: string, path: string, opts?: { token?: string | null; body?: unknown; raw?: string }): Promise<Reply>;
};

/**
 * `mobile` comes without its country code: 9876543210 becomes +919876543210. `extra` is spread
 * last, so it can override both claims.
 */
export function tokenFor(sub: string, mobile = '9876543210', extra: Partial<TokenClaims> = {}): string {
  return emulatorToken(PROJECT_ID, { sub, phone_number: `+91${mobile}`, ...extra });
}

export async function readReply(res: Response): Promise<Reply> {
  // Read as text first, since a response body can be consumed only once and a failed parse still
  // needs it.
  const text = await res.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text);
  } catch {
    body = { text };
  }
  return { status: res.status, body, headers: res.headers };
}

export async function startTestService(opts: Partial<ServiceOptions> = {}): Promise<TestService> {
  // `opts` comes last, so a test can override any of these settings.
  const service = await startService({ projectId: PROJECT_ID, acceptEmulatorTokens: true, devCalls: true, ...opts });
  return {
    ...service,
    call: async (method, path, { token, body, raw } = {}) => {
      const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
      if (token) {
        headers.Authorization = `Bearer ${token}`;
        headers['X-ORV-Authorization'] = `Bearer ${token}`;
      }
      // `raw` wins over `body`, even as an empty string, so a test can send malformed JSON.
      const res = await fetch(`${service.url}/api${path}`, {
        method,
        headers,
        body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
      });
      return readReply(res);
    },
  };
}

/** Signs a user in and gives them a profile, as the app does on first sign-in. */
export async function signedUpUser(service: TestService, uid: string, mobile: string): Promise<string> {
  const token = tokenFor(uid, mobile);
  const reply = await service.call('POST', '/me/ensure', { token, body: { mobile } });
  if (reply.status !== 200) throw new Error(`ensure failed: ${JSON.stringify(reply.body)}`);
  return token;
}
