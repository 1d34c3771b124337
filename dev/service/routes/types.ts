import type { Caller } from '../auth';
import type { Store } from '../store';
import type { Body } from '../validate';

export type RouteContext = {
  caller: Caller;
  body: Body;
  /** The path's id segments, decoded. */
  params: string[];
  store: Store;
  /** Turns a stored "/files/…" path into an address the app can load. */
  publicUrl: (url: string) => string;
};

export type Reply = { status?: number; body: Record<string, unknown> };

export type Route = {
  method: string;
  pattern: RegExp;
  handle: (ctx: RouteContext) => Reply;
};
