// The on-device co-broking document: held whole in memory, written whole after every change.
// Changes run one after another in a queue, each starting from what the one before left, so
// overlapping callers (the capture import, a publish tap, a handshake) never drop each other's
// work. A change whose write fails is undone in its turn: a retry then adds one copy, and the
// next write never carries a change that was reported as failed.
import { takeEarlyJson } from '../platform/earlyStoredJson';
import { kvStore } from '../platform/kvStore';
import { CONFIRM_INTERVAL_DAYS, zoneCentroid } from './catalogue';
import {
  findClient,
  findHandshake,
  findHandshakeForMatch,
  findListing,
  findMatch,
  findRequirement,
  mayViewSensitive,
  scoreListingsForClient,
} from './cobroQueries';
import { applyExpiry, buildSeedState } from './cobroRepair';
import { readCobroDocument, readCobroValue } from './cobroSchema';
import { makeId } from './ids';
import { findMatchesForListing, findMatchesForRequirement } from './matching';
import {
  emptyCobroState,
  isSharedVisibility,
  type Client,
  type ClientStage,
  type CobroState,
  type GeoTag,
  type HandshakeRecord,
  type Listing,
  type ListingSensitive,
  type ListingVisibility,
  type Match,
  type Requirement,
  type SiteVisitRecord,
} from './records';
import {
  keepBackup,
  leftOutText,
  OPEN_FAILED,
  owedBackup,
  SAVE_FAILED,
  storageFailure,
  withUnknownMembers,
  type BackupStorage,
} from './storedDocuments';

export const COBRO_STORE_KEY = 'cobro_store_v3';
/** Documents of older versions: kept in a backup, then removed, when the store seeds afresh. */
export const LEGACY_COBRO_KEYS = ['cobro_store_v2', 'cobro_store_v1'] as const;
const DAY_MS = 86_400_000;

export type CobroStorage = BackupStorage;

export type NewListing = Omit<
  Listing,
  'id' | 'createdAt' | 'updatedAt' | 'lastConfirmedAt' | 'expiresAt' | 'verificationStatus' | 'geo'
> & { readonly geo?: GeoTag };

export type ListingPatch = Partial<Omit<Listing, 'id' | 'sensitive'>> & {
  readonly sensitive?: Partial<ListingSensitive>;
};

export type NewRequirement = Omit<Requirement, 'id' | 'createdAt' | 'active'>;
export type NewClient = Omit<Client, 'id' | 'createdAt' | 'updatedAt'>;
export type NewSiteVisit = Omit<SiteVisitRecord, 'id' | 'timestamp'>;

let storage: CobroStorage = kvStore;
let held: CobroState | undefined;
// After a failed load, the first document read back is news to the listeners even without a write.
let loadFailed = false;
// Set once a load has handed its document on, so a provider mounting later can start ready.
let loaded = false;
const listeners = new Set<() => void>();
let queueTail: Promise<unknown> = Promise.resolve();
const EMPTY_STATE = emptyCobroState();
const backup = owedBackup(() => storage, COBRO_STORE_KEY);
// Members a newer version wrote: every write carries them, as stored.
let unknownMembers: Readonly<Record<string, unknown>> = {};

/** Swaps the key-value backend (tests and the benchmark run outside the app). */
export function setCobroStorage(next: CobroStorage): void {
  storage = next;
}

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const result = queueTail.then(work);
  queueTail = result.catch(() => undefined);
  return result;
}

export function subscribeCobro(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

export function getCobroState(): CobroState {
  return held ?? EMPTY_STATE;
}

/** The document a finished load holds, or undefined while none has finished (or the last failed). */
export function loadedCobroState(): CobroState | undefined {
  return loaded ? held : undefined;
}

function notify(): void {
  loadFailed = false;
  for (const listener of [...listeners]) listener();
}

/**
 * Holds `next` and writes it, after the backup the load still owes. On a failed write the held
 * state goes back to `before`, what the change started from: the queue runs one change at a
 * time, so nothing else has changed it.
 */
async function persist(next: CobroState, before: CobroState | undefined = held): Promise<CobroState> {
  held = next;
  try {
    await backup.settle();
    await storage.setItem(COBRO_STORE_KEY, JSON.stringify(withUnknownMembers(next, unknownMembers)));
  } catch (error) {
    held = before;
    throw storageFailure(error, SAVE_FAILED);
  }
  notify();
  return next;
}

/**
 * Keeps each older document in a backup, then removes it. When a backup cannot be written,
 * `whenUnkept` "fail" fails the call there, and "leave" leaves that document for the next seed.
 */
async function removeLegacyDocuments(whenUnkept: 'fail' | 'leave'): Promise<void> {
  for (const key of LEGACY_COBRO_KEYS) {
    const text = await storage.getItem(key);
    if (text) {
      try {
        await keepBackup(storage, key, text);
      } catch (error) {
        if (whenUnkept === 'fail') throw error;
        continue;
      }
    }
    await storage.removeItem(key);
  }
}

async function seedAfresh(): Promise<CobroState> {
  await removeLegacyDocuments('leave');
  unknownMembers = {};
  return persist(buildSeedState());
}

// A read error propagates: nothing is written over a document we could not read. What cannot
// be read back is kept in a backup before anything may overwrite it; when the backup cannot be
// written (a full storage) the load fails, so the tabs say so rather than show a stand-in.
async function readOrSeed(): Promise<CobroState> {
  const text = await storage.getItem(COBRO_STORE_KEY);
  if (text) {
    const early = takeEarlyJson(COBRO_STORE_KEY, text);
    const read = early ? readCobroValue(early.value) : readCobroDocument(text);
    if (read) {
      const leftOut = leftOutText(read.leftOut, text);
      if (leftOut) await backup.keep(leftOut);
      held = read.state;
      unknownMembers = read.unknownMembers;
      if (loadFailed) notify();
      return read.state;
    }
    await backup.keep(text);
  }
  return seedAfresh();
}

async function loadInTurn(): Promise<CobroState> {
  if (held) {
    const listings = applyExpiry(held.listings);
    if (listings !== held.listings) held = { ...held, listings };
    return held;
  }
  try {
    const state = await readOrSeed();
    loaded = true;
    return state;
  } catch (error) {
    loaded = false;
    loadFailed = true;
    throw storageFailure(error, OPEN_FAILED);
  }
}

export function loadCobroStore(): Promise<CobroState> {
  return inTurn(loadInTurn);
}

/**
 * The document back to a fresh seed. The seed is written over the document rather than after
 * removing it, so whichever step fails, what is held is what is stored: the old document, or
 * the seed.
 */
export function resetCobroStore(): Promise<CobroState> {
  return inTurn(async () => {
    await removeLegacyDocuments('fail');
    return persist(buildSeedState());
  });
}

function replaceListing(
  state: CobroState,
  listingId: string,
  change: (listing: Listing) => Listing,
): { listings: Listing[]; listing: Listing } {
  const index = state.listings.findIndex((l) => l.id === listingId);
  if (index < 0) throw new Error('Listing not found');
  const listing = change(state.listings[index]);
  const listings = state.listings.slice();
  listings[index] = listing;
  return { listings, listing };
}

function appendMatches(state: CobroState, listing: Listing, now: number): readonly Match[] {
  if (!isSharedVisibility(listing.visibility)) return state.matches;
  const found = findMatchesForListing(listing, state.requirements, state.matches, now);
  return found.length > 0 ? state.matches.concat(found) : state.matches;
}

export function addListing(input: NewListing): Promise<Listing> {
  return inTurn(async () => {
    const state = await loadInTurn();
    const now = Date.now();
    const at = new Date(now).toISOString();
    const listing: Listing = {
      ...input,
      geo: input.geo ?? zoneCentroid(input.zoneId),
      id: makeId('lst', now),
      createdAt: at,
      updatedAt: at,
      lastConfirmedAt: at,
      expiresAt: new Date(now + CONFIRM_INTERVAL_DAYS * DAY_MS).toISOString(),
      verificationStatus: 'verified',
    };
    const matches = appendMatches(state, listing, now);
    await persist({ ...state, listings: [listing, ...state.listings], matches });
    return listing;
  });
}

// A patch key carried without a value removes that field.
function overlay<T extends object>(base: T, patch: object): T {
  const out = { ...base } as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out as unknown as T;
}

export function updateListing(listingId: string, patch: ListingPatch): Promise<Listing> {
  return inTurn(async () => {
    const state = await loadInTurn();
    const { sensitive, geo, ...fields } = patch;
    const { listings, listing } = replaceListing(state, listingId, (current) => ({
      ...overlay(current, fields),
      id: current.id,
      sensitive: sensitive ? overlay(current.sensitive, sensitive) : current.sensitive,
      geo: geo ?? current.geo,
      updatedAt: new Date().toISOString(),
    }));
    await persist({ ...state, listings });
    return listing;
  });
}

export function updateListingVisibility(
  listingId: string,
  visibility: ListingVisibility,
): Promise<Listing> {
  return inTurn(async () => {
    const state = await loadInTurn();
    const now = Date.now();
    const { listings, listing } = replaceListing(state, listingId, (current) => ({
      ...current,
      visibility,
      updatedAt: new Date(now).toISOString(),
    }));
    const matches = appendMatches(state, listing, now);
    await persist({ ...state, listings, matches });
    return listing;
  });
}

export function confirmListing(listingId: string): Promise<Listing> {
  return inTurn(async () => {
    const state = await loadInTurn();
    const now = Date.now();
    const at = new Date(now).toISOString();
    const { listings, listing } = replaceListing(state, listingId, (current) => ({
      ...current,
      lastConfirmedAt: at,
      updatedAt: at,
      expiresAt: new Date(now + CONFIRM_INTERVAL_DAYS * DAY_MS).toISOString(),
      verificationStatus: 'verified',
    }));
    await persist({ ...state, listings });
    return listing;
  });
}

export function addRequirement(input: NewRequirement): Promise<Requirement> {
  return inTurn(async () => {
    const state = await loadInTurn();
    const now = Date.now();
    const requirement: Requirement = {
      ...input,
      id: makeId('req', now),
      createdAt: new Date(now).toISOString(),
      active: true,
    };
    const found = findMatchesForRequirement(requirement, state.listings, state.matches, now);
    await persist({
      ...state,
      requirements: [requirement, ...state.requirements],
      matches: found.length > 0 ? state.matches.concat(found) : state.matches,
    });
    return requirement;
  });
}

const withMatch = (state: CobroState, match: Match): CobroState => ({
  ...state,
  matches: state.matches.map((m) => (m.id === match.id ? match : m)),
});

function withHandshake(state: CobroState, handshake: HandshakeRecord): CobroState {
  const index = state.handshakes.findIndex((h) => h.id === handshake.id);
  const handshakes =
    index < 0
      ? [handshake, ...state.handshakes]
      : state.handshakes.map((h, i) => (i === index ? handshake : h));
  return { ...state, handshakes };
}

/** Writers for use inside `runInCobroTurn`, where the public ones would wait for the turn. */
export type CobroTurn = {
  updateMatch(match: Match): Promise<void>;
  upsertHandshake(handshake: HandshakeRecord): Promise<void>;
};

/**
 * Runs `work` as one change: no other change starts until it ends, so what it reads with the
 * getters stays true while it changes the document through `turn`. What it changes is held at
 * once and written once, when `work` ends; if `work` or that write fails, the whole change is
 * undone, so a handshake is never stored without its match.
 */
export function runInCobroTurn<T>(work: (turn: CobroTurn) => Promise<T>): Promise<T> {
  return inTurn(async () => {
    const start = held;
    let changed = false;
    const stage = async (change: (state: CobroState) => CobroState) => {
      held = change(await loadInTurn());
      changed = true;
    };
    const turn: CobroTurn = {
      updateMatch: (match) => stage((state) => withMatch(state, match)),
      upsertHandshake: (handshake) => stage((state) => withHandshake(state, handshake)),
    };
    let result: T;
    try {
      result = await work(turn);
    } catch (error) {
      if (changed) held = start;
      throw error;
    }
    if (changed) await persist(held as CobroState, start);
    return result;
  });
}

export function updateMatch(match: Match): Promise<void> {
  return inTurn(async () => {
    await persist(withMatch(await loadInTurn(), match));
  });
}

export function upsertHandshake(handshake: HandshakeRecord): Promise<void> {
  return inTurn(async () => {
    await persist(withHandshake(await loadInTurn(), handshake));
  });
}

export function addClient(input: NewClient): Promise<Client> {
  return inTurn(async () => {
    const state = await loadInTurn();
    const at = new Date().toISOString();
    const client: Client = { ...input, id: makeId('cli'), createdAt: at, updatedAt: at };
    await persist({ ...state, clients: [client, ...state.clients] });
    return client;
  });
}

export function updateClientStage(clientId: string, stage: ClientStage): Promise<void> {
  return inTurn(async () => {
    const state = await loadInTurn();
    const at = new Date().toISOString();
    const clients = state.clients.map((c) => (c.id === clientId ? { ...c, stage, updatedAt: at } : c));
    await persist({ ...state, clients });
  });
}

export function addSiteVisit(input: NewSiteVisit): Promise<SiteVisitRecord> {
  return inTurn(async () => {
    const state = await loadInTurn();
    const now = Date.now();
    const at = new Date(now).toISOString();
    const visit: SiteVisitRecord = { ...input, id: makeId('visit', now), timestamp: at };
    // The first visit moves a fresh inquiry on; later stages are the broker's call.
    const clients = state.clients.map((c) =>
      c.id === visit.clientId && c.stage === 'new_inquiry'
        ? { ...c, stage: 'site_visit_done' as const, updatedAt: at }
        : c,
    );
    await persist({ ...state, clients, siteVisits: [visit, ...state.siteVisits] });
    return visit;
  });
}

// Synchronous reads of the held state (the empty document before the first load); they never load.
export const getListing = (id: string) => findListing(getCobroState(), id);
export const getRequirement = (id: string) => findRequirement(getCobroState(), id);
export const getMatch = (id: string) => findMatch(getCobroState(), id);
export const getHandshake = (id: string) => findHandshake(getCobroState(), id);
export const getHandshakeForMatch = (matchId: string) =>
  findHandshakeForMatch(getCobroState(), matchId);
export const getClient = (id: string) => findClient(getCobroState(), id);
export const listingsForClient = (client: Client) => scoreListingsForClient(getCobroState(), client);
export const canViewSensitive = (listingId: string, userId: string | null | undefined) =>
  mayViewSensitive(getCobroState(), listingId, userId);
