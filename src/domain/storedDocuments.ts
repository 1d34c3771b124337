// What every on-device document shares: records checked one by one against their schema, so
// one damaged record never costs the rest, and the raw text of whatever could not be read kept
// under a key of its own before anything is written over it.
import * as v from '@badrap/valita';

/**
 * For a schema whose reading of a fitting value is that value itself: true when `value` fits
 * so. A record is first tried against these plain checks, and only one that fails them goes
 * through the schema: a big document opens without valita's per-field work on every record.
 * A check may say false to a value the schema would take; it never says true to one it would
 * reject or read differently.
 */
type AsStored = (value: unknown) => boolean;
const asStoredChecks = new WeakMap<object, AsStored>();

function withAsStored<T extends object>(schema: T, check: AsStored): T {
  asStoredChecks.set(schema, check);
  return schema;
}

/** A stored text. */
export const storedText = withAsStored(v.string(), (value) => typeof value === 'string');
/** A stored yes or no. */
export const storedFlag = withAsStored(v.boolean(), (value) => typeof value === 'boolean');
/** A stored list of texts. */
export const storedTexts = withAsStored(
  v.array(storedText),
  (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
);

/** A stored record that did not fit its schema, as it was stored. */
export class LeftOut {
  constructor(readonly raw: unknown) {}
}

/** One of a closed set of values, as a schema; its type is the union of the values. */
export function oneOf<const T extends readonly [string | number, ...(string | number)[]]>(
  ...values: T
): v.Type<T[number]> {
  const set = new Set<unknown>(values);
  return withAsStored(v.union(...values.map((value) => v.literal(value))), (value) => set.has(value)) as v.Type<
    T[number]
  >;
}

/**
 * One of a closed set whose readers give every other value a reading: any other value reads as
 * `fallback`, so the record is kept. A stored value of the set is handed on uncopied.
 */
export function orOther<T>(field: v.Type<T>, fallback: NoInfer<T>): v.Type<T> {
  const schema = v.union(field, v.unknown().map(() => fallback));
  const check = asStoredChecks.get(field);
  return check ? withAsStored(schema, check) : schema;
}

/** `field` or null. */
export function nullableOf<T>(field: v.Type<T>): v.Type<T | null> {
  const check = asStoredChecks.get(field);
  const schema = field.nullable();
  return check ? withAsStored(schema, (value) => value === null || check(value)) : schema;
}

/** True when `value` holds no number JSON cannot write back: 1e309 reads as Infinity, written as null. */
function isFiniteJson(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (value === null || typeof value !== 'object') return true;
  if (Array.isArray(value)) return value.every(isFiniteJson);
  for (const key in value) {
    if (!isFiniteJson((value as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/** A stored figure: a finite number, so what is held is what the next write stores. */
export const finiteNumber = withAsStored(v.number().assert(Number.isFinite, 'not a finite number'), (value) =>
  Number.isFinite(value),
);

/** A value this version does not know, kept as stored; one it could not write back does not fit. */
const unknownValue = withAsStored(v.unknown().assert(isFiniteJson, 'holds a number that is not finite'), isFiniteJson);

/** A field of a record shape: a schema, or an optional one. */
type Field = v.Type | v.Optional;

function fit<T>(record: v.Type<T>, raw: unknown): T | LeftOut {
  if (asStoredChecks.get(record)?.(raw)) return raw as T;
  const read = record.try(raw);
  return read.ok ? read.value : new LeftOut(raw);
}

/** The record as its schema reads it, or a `LeftOut` holding it as stored. */
export function fitted<T>(record: v.Type<T>): v.Type<T | LeftOut> {
  return v.unknown().map((raw) => fit(record, raw));
}

/**
 * A stored list: absent or null reads as empty, and a value that is not a list reads as empty
 * with the value left out whole.
 */
export function storedList<T>(record: v.Type<T>): v.Type<(T | LeftOut)[]>;
/** With `repair` run over every record that fits, as `record.map(repair)` would. */
export function storedList<T, R>(record: v.Type<T>, repair: (read: T) => R): v.Type<(R | LeftOut)[]>;
export function storedList<T>(record: v.Type<T>, repair?: (read: T) => unknown): v.Type<unknown[]> {
  // The repair runs apart from the schema, so a record that fits as stored skips the schema.
  const read = (raw: unknown) => {
    const item = fit(record, raw);
    return repair === undefined || item instanceof LeftOut ? item : repair(item);
  };
  return v
    .unknown()
    .map((value): unknown[] => {
      if (value === null || value === undefined) return [];
      if (!Array.isArray(value)) return [new LeftOut(value)];
      return value.map(read);
    })
    // Without a default a missing list fails the whole document, not just reads as empty.
    .optional(() => []);
}

declare const absentWhenNull: unique symbol;
type OptionalField<T> = v.Optional<T | null> & { readonly [absentWhenNull]: true };
// Each optional field's schema, with the field it was made from.
const optionalFields = new WeakMap<object, v.Type>();

/**
 * An optional field of a stored record: missing or null, and null reads as missing, so the
 * field is left out when the record is next written. Only `storedRecord` drops the null.
 */
export function optional<T>(field: v.Type<T>): OptionalField<T> {
  const schema = field.nullable().optional();
  optionalFields.set(schema, field);
  return schema as OptionalField<T>;
}

/** A field that reads as `fallback()` when missing or null. */
export function withDefault<T>(field: v.Type<T>, fallback: () => NoInfer<T>): v.Type<T> {
  const schema = field.nullable(fallback).optional(fallback) as v.Type<T>;
  // Fits as stored only when present: a missing or null value reads as the fallback.
  const check = asStoredChecks.get(field);
  return check ? withAsStored(schema, (value) => value !== null && value !== undefined && check(value)) : schema;
}

type OptionalKeys<S extends Record<string, Field>> = {
  [K in keyof S]: S[K] extends { readonly [absentWhenNull]: true } ? K : never;
}[keyof S];

type ReadRecord<S extends Record<string, Field>> = {
  [K in Exclude<keyof S, OptionalKeys<S>>]: v.Infer<S[K]>;
} & {
  [K in OptionalKeys<S>]?: NonNullable<v.Infer<S[K]>>;
};

/**
 * A stored record, checked field by field. A field this version does not know is kept, not
 * dropped, and an `optional` field holding null is left out. A record without such a null is
 * handed on as stored: a big document opens without copying every record.
 */
export function storedRecord<S extends Record<string, Field>>(shape: S): v.Type<ReadRecord<S>> {
  const nullable = Object.keys(shape).filter((key) => optionalFields.has(shape[key]));
  const record = v.object(shape).rest(unknownValue);
  const fits = recordAsStored(shape);
  if (nullable.length === 0) return (fits ? withAsStored(record, fits) : record) as unknown as v.Type<ReadRecord<S>>;
  const withoutNull = (fields: Record<string, unknown>) => nullable.every((key) => fields[key] !== null);
  const nullLeftOut = (fields: Record<string, unknown>) => {
    const out = { ...fields };
    for (const key of nullable) if (out[key] === null) delete out[key];
    return out;
  };
  // valita copies the record holding any value that a map hands back, even an unchanged one, so
  // a record without such a null passes a check instead: a listing is not copied for its
  // owner's details. Only a record with a null is read twice.
  const schema = v.union(record.assert(withoutNull), record.map(nullLeftOut));
  return (fits ? withAsStored(schema, fits) : schema) as unknown as v.Type<ReadRecord<S>>;
}

/**
 * The check of a record that reads as stored: every field there fits as stored, an optional one
 * is not null, every other field is there, and a field the shape lacks is one JSON can write.
 * Undefined when a field's schema has no such check.
 */
function recordAsStored(shape: Record<string, Field>): AsStored | undefined {
  const fields = new Map<string, { check: AsStored; optional: boolean }>();
  let required = 0;
  for (const key of Object.keys(shape)) {
    const inner = optionalFields.get(shape[key]);
    const check = asStoredChecks.get(inner ?? shape[key]);
    if (check === undefined) return undefined;
    fields.set(key, { check, optional: inner !== undefined });
    if (inner === undefined) required += 1;
  }
  return (value) => {
    if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) !== Object.prototype) return false;
    const record = value as Record<string, unknown>;
    let present = 0;
    for (const key in record) {
      const item = record[key];
      const field = fields.get(key);
      if (field === undefined) {
        if (key === '__proto__' || !isFiniteJson(item)) return false;
      } else if (field.optional) {
        if (item === null || item === undefined || !field.check(item)) return false;
      } else {
        if (item === undefined || !field.check(item)) return false;
        present += 1;
      }
    }
    return present === required;
  };
}

/** The records of a read list that fit, and the raw form of those that did not. */
export function splitLeftOut<T>(list: readonly (T | LeftOut)[]): { records: T[]; leftOut: unknown[] } {
  const records: T[] = [];
  const rejected: unknown[] = [];
  for (const item of list) {
    if (item instanceof LeftOut) rejected.push(item.raw);
    else records.push(item);
  }
  return { records, leftOut: rejected };
}

/** JSON text as a value, or undefined when it does not parse. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export type BackupStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
};

/** Backups kept per document; a new one pushes out only the oldest. */
export const BACKUPS_KEPT = 5;

const backupPrefix = (key: string) => `${key}_backup_`;

/** The backup keys of a document, oldest first: "{key}_backup_{ISO time}" sorts by time. */
export function backupKeys(keys: readonly string[], key: string): string[] {
  const prefix = backupPrefix(key);
  return keys.filter((k) => k.startsWith(prefix)).sort();
}

async function sameTextKept(storage: BackupStorage, kept: readonly string[], text: string): Promise<boolean> {
  for (const name of kept) {
    // An unreadable old backup is no reason to lose the new text: it only costs a duplicate.
    const stored = await storage.getItem(name).catch(() => null);
    if (stored === text) return true;
  }
  return false;
}

/**
 * Keeps `text` as a backup of the document under `key`, unless a kept backup already holds the
 * same text (a document read again after a restart), then drops all but the newest
 * `BACKUPS_KEPT`. A failed write fails the call, so the caller writes nothing over the original.
 */
export async function keepBackup(
  storage: BackupStorage,
  key: string,
  text: string,
  now: number = Date.now(),
): Promise<void> {
  const kept = backupKeys(await storage.getAllKeys(), key);
  if (await sameTextKept(storage, kept, text)) return;
  // Always after the newest kept one, even when the clock was set back, so only older ones go.
  const newest = kept.length > 0 ? Date.parse(kept[kept.length - 1].slice(backupPrefix(key).length)) : NaN;
  const at = Number.isFinite(newest) && newest >= now ? newest + 1 : now;
  const name = `${backupPrefix(key)}${new Date(at).toISOString()}`;
  await storage.setItem(name, text);
  const all = [...kept, name];
  for (const old of all.slice(0, Math.max(0, all.length - BACKUPS_KEPT))) {
    // Left for the next backup to drop: an extra old copy harms nothing.
    await storage.removeItem(old).catch(() => undefined);
  }
}

/**
 * The left-out records of a document as one text shaped like the document itself
 * ({"listings": [...], ...}), or undefined when nothing was left out. A left-out record with a
 * figure JSON cannot write (Infinity) would lose it in that text, so then the backup is the whole
 * document as stored.
 */
export function leftOutText(
  lists: Readonly<Record<string, readonly unknown[]>>,
  stored: string,
): string | undefined {
  const entries = Object.entries(lists).filter(([, raws]) => raws.length > 0);
  if (entries.length === 0) return undefined;
  if (!entries.every(([, raws]) => raws.every(isFiniteJson))) return stored;
  return JSON.stringify(Object.fromEntries(entries));
}

/**
 * The members of a stored document that this version does not know (a newer version's), kept
 * so that every write carries them; one that holds a figure JSON cannot write back is left out.
 */
export function unknownMembers(
  doc: Readonly<Record<string, unknown>>,
  known: readonly string[],
): { kept: Record<string, unknown>; leftOut: Record<string, unknown[]> } {
  const unknown = Object.entries(doc).filter(([key]) => !known.includes(key));
  // Built as entries, so a member named "__proto__" stays a member of its own.
  return {
    kept: Object.fromEntries(unknown.filter(([, value]) => isFiniteJson(value))),
    leftOut: Object.fromEntries(unknown.filter(([, value]) => !isFiniteJson(value)).map(([key, value]) => [key, [value]])),
  };
}

/**
 * The document to write: the held state with the members it was read with. Built as entries,
 * as spreading would turn a member named "__proto__" into a prototype and lose it.
 */
export function withUnknownMembers(state: object, members: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries([...Object.entries(members), ...Object.entries(state)]);
}

/** A storage failure told as a line for people; the storage's own error is its cause. */
export class StorageFailure extends Error {
  constructor(message: string, cause: unknown) {
    super(message);
    this.name = 'StorageFailure';
    // Set by hand: not every engine the app runs on takes it as an option.
    this.cause = cause;
  }
}

export const SAVE_FAILED = 'Could not save on this phone, so nothing was changed. Try again.';
export const OPEN_FAILED = 'Could not open what is stored on this phone. Nothing stored was changed.';

/** `error` as a `StorageFailure` with `message`, unless it already is one. */
export function storageFailure(error: unknown, message: string): StorageFailure {
  return error instanceof StorageFailure ? error : new StorageFailure(message, error);
}

/**
 * The backup of what a document's read could not take in. When it cannot be written (a full
 * storage) the read fails, so the tab says the document could not be opened and nothing is
 * offered on a stand-in; the text stays owed, and any write (a reset) keeps it first.
 */
export type OwedBackup = {
  /** Keeps `text` now; when that fails, owes it and fails. */
  keep(text: string): Promise<void>;
  /** Keeps the owed backup; fails, still owing it, when it cannot be written yet. */
  settle(): Promise<void>;
};

export function owedBackup(storage: () => BackupStorage, key: string): OwedBackup {
  let text: string | undefined;
  const settle = async () => {
    if (text === undefined) return;
    await keepBackup(storage(), key, text);
    text = undefined;
  };
  return {
    async keep(next) {
      text = next;
      await settle();
    },
    settle,
  };
}
