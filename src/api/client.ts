import { API_BASE_URL } from '../settings/settings';
import { ApiError } from './ApiError';

/** The service's base address with one trailing "/" removed, so paths append directly. */
export const SERVICE_BASE_URL = API_BASE_URL.endsWith('/') ? API_BASE_URL.slice(0, -1) : API_BASE_URL;

let heldToken: string | null = null;

/** Replaces the bearer token used by calls made from now on. */
export function setApiAuthToken(token: string | null | undefined): void {
  heldToken = token ? token : null;
}

export function getApiAuthToken(): string | null {
  return heldToken;
}

export type ApiReply = Record<string, unknown>;

export type ApiFetchOptions = {
  method?: string;
  token: string;
  body?: unknown;
};

/** The two authorisation headers every call carries; some gateways strip the first. */
export function authHeaders(token: string): Record<string, string> {
  const bearer = `Bearer ${token}`;
  return { Authorization: bearer, 'X-ORV-Authorization': bearer };
}

/** An unreadable or non-JSON body (empty 204, an HTML error page) reads as an empty object. */
export function parseReplyText(text: string): ApiReply {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as ApiReply)
      : {};
  } catch {
    return {};
  }
}

export function isAcceptedReply(status: number, reply: ApiReply): boolean {
  return status >= 200 && status <= 299 && reply.ok !== false;
}

export function replyMessage(reply: ApiReply): string | null {
  const message = reply.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** Sends one JSON call and returns the HTTP status with the parsed reply. */
export async function sendApiRequest(
  path: string,
  options: ApiFetchOptions,
): Promise<{ status: number; reply: ApiReply }> {
  const init: RequestInit = {
    method: options.method ?? 'GET',
    headers: {
      ...authHeaders(options.token),
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
  };
  if (options.body !== undefined) init.body = JSON.stringify(options.body);

  const response = await fetch(`${SERVICE_BASE_URL}${path}`, init);
  let text = '';
  try {
    text = await response.text();
  } catch {
    text = '';
  }
  const reply = parseReplyText(text);
  if (!isAcceptedReply(response.status, reply)) {
    throw new ApiError(replyMessage(reply) ?? `API error (${response.status})`, response.status);
  }
  return { status: response.status, reply };
}

/** One JSON call to the service; the parsed reply object, or an `ApiError` for a refused reply. */
export async function apiFetch<T extends ApiReply = ApiReply>(
  path: string,
  options: ApiFetchOptions,
): Promise<T> {
  const { reply } = await sendApiRequest(path, options);
  return reply as T;
}

/** An id from the service as one path segment, so an odd id cannot reach another path. */
export function pathSegment(id: string): string {
  return encodeURIComponent(id);
}
