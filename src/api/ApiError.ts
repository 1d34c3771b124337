// A call that got a reply the app does not accept. Calls that got no reply fail with the
// HTTP client's own error instead, so callers can tell "the service said no" from "no network".
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}
