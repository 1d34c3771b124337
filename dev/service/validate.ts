import { parseWebUrl } from '../../src/platform/webUrl';
import { fail } from './http';

// Field readers for request bodies. Each gives undefined for an absent member and fails the
// request with 400 for a member of the wrong type, before anything is changed.
export type Body = Record<string, unknown>;

const MAX_TEXT = 4000;

export function has(body: Body, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
}

export function text(
  body: Body,
  key: string,
  opts: { required?: boolean; max?: number } = {},
): string | undefined {
  if (!has(body, key)) {
    if (opts.required) fail(400, `"${key}" is required`);
    return undefined;
  }
  const value = body[key];
  if (typeof value !== 'string') fail(400, `"${key}" must be a text`);
  if (opts.required && value.trim() === '') fail(400, `"${key}" is required`);
  if (value.length > (opts.max ?? MAX_TEXT)) fail(400, `"${key}" is too long`);
  return value;
}

export function nullableText(body: Body, key: string): string | null | undefined {
  if (has(body, key) && body[key] === null) return null;
  return text(body, key);
}

// Characters an address carries only percent-encoded; raw, they would end an HTML attribute.
const RAW_MARKUP = /["'<>`]/;

/**
 * An http(s) address with a host, read by the app's own link reader, so the service keeps
 * only links the app will open. The trimmed text is what is checked and what is kept.
 */
export function webAddress(value: string): string | null {
  const trimmed = value.trim();
  return parseWebUrl(trimmed) !== null && !RAW_MARKUP.test(trimmed) ? trimmed : null;
}

/**
 * A link the app opens as given: null, blank, or an http(s) address, kept trimmed. Any other
 * scheme (javascript:, intent:, file:) would run or open something else on the phone.
 */
export function nullableWebLink(body: Body, key: string): string | null | undefined {
  const value = nullableText(body, key);
  if (typeof value !== 'string') return value;
  if (value.trim() === '') return '';
  const address = webAddress(value);
  if (address === null) fail(400, `"${key}" must be an http or https link`);
  return address;
}

export function nullableNumber(
  body: Body,
  key: string,
  range: { min?: number; max?: number } = {},
): number | null | undefined {
  if (!has(body, key)) return undefined;
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(400, `"${key}" must be a number`);
  if ((range.min !== undefined && value < range.min) || (range.max !== undefined && value > range.max)) {
    fail(400, `"${key}" is out of range`);
  }
  return value;
}

export function oneOf<T extends string>(
  body: Body,
  key: string,
  values: readonly T[],
  opts: { required?: boolean } = {},
): T | undefined {
  const value = text(body, key, { required: opts.required });
  if (value === undefined) return undefined;
  if (!(values as readonly string[]).includes(value)) {
    fail(400, `"${key}" must be one of ${values.map((v) => `"${v}"`).join(', ')}`);
  }
  return value as T;
}

export function textList(body: Body, key: string, opts: { required?: boolean } = {}): string[] | undefined {
  if (!has(body, key)) {
    if (opts.required) fail(400, `"${key}" is required`);
    return undefined;
  }
  const value = body[key];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string' || item.length > 200)) {
    fail(400, `"${key}" must be a list of texts`);
  }
  if (value.length > 1000) fail(400, `"${key}" has too many entries`);
  return value as string[];
}

export function plainObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps the members whose value is not undefined. */
export function defined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as Partial<T>;
}
