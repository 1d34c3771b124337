// WhatsApp captures: listing drafts that the service made from brokers' messages, turned into
// listings on the phone and then acknowledged so the service stops offering them.
import * as v from '@badrap/valita';

import { apiFetch, getApiAuthToken } from '../api/client';
import type { User } from '../api/user';
import { SAMPLE_PHOTO_URLS } from '../settings/settings';
import { kvStore } from '../platform/kvStore';
import { lockDraftText } from '../search/capturedDescription';
import { findPropertyType, zoneCentroid } from './catalogue';
import { addListing } from './cobroStore';
import type { Listing, ListingDealType, ListingVisibility, Possession, PropertyTypeId } from './records';
import { fitted, keepBackup, LeftOut, parseJson, type BackupStorage } from './storedDocuments';

/** A listing draft as the service sends it: any field may be missing, empty or of the wrong kind. */
export type CaptureDraftInput = { readonly [field: string]: unknown };

export type Capture = {
  readonly id: string;
  readonly visibility?: ListingVisibility;
  readonly draft: CaptureDraftInput;
};

/**
 * Capture ids that became listings here, per user, kept until the service has taken them off
 * its ready list; a run that finds one again acknowledges it instead of adding it twice.
 */
export const IMPORTED_CAPTURES_KEY = 'orv_capture_imported_v1';

type ImportedIds = Record<string, string[]>;

/** The note: per user id, a list of capture ids; a user's entry that is not one is left out. */
const importedIdsSchema = v.record(fitted(v.array(v.string())));

export type CaptureStorage = BackupStorage;

let storage: CaptureStorage = kvStore;

/** Swaps the key-value backend (tests run outside the app). */
export function setCaptureStorage(next: CaptureStorage): void {
  storage = next;
}

const DEAL_TYPES: readonly ListingDealType[] = ['sale', 'rent', 'pg'];
const POSSESSIONS: readonly Possession[] = ['ready_to_move', 'under_construction'];

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const finiteOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const oneOf = <T extends string>(value: unknown, allowed: readonly T[], fallback: T): T =>
  allowed.includes(value as T) ? (value as T) : fallback;

function wholeBhk(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 6 ? value : undefined;
}

function positiveArea(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

function captureVisibility(value: unknown): ListingVisibility {
  return value === 'network' || value === 'public' ? value : 'private';
}

/** Adds one draft as a listing of the user; fails when the draft is missing or the store fails. */
export function listingFromCaptureDraft(
  user: User,
  draft: CaptureDraftInput | null | undefined,
  visibility: ListingVisibility,
): Promise<Listing> {
  if (draft === null || typeof draft !== 'object' || Array.isArray(draft)) {
    return Promise.reject(new Error('Capture has no draft'));
  }
  const dealType = oneOf(draft.dealType, DEAL_TYPES, 'sale');
  const propertyType = (textOf(draft.propertyType) || 'apartment') as PropertyTypeId;
  const zoneId = textOf(draft.zoneId) || 'sector_61';
  const monthly = dealType !== 'sale';
  const rent = monthly ? finiteOr(draft.rentMonthlyInr) : undefined;
  const bhk = wholeBhk(draft.bhk);
  const areaSqft = positiveArea(draft.areaSqft);
  const associateName = textOf(draft.associateName);
  const associateMobile = textOf(draft.associateMobile);
  const viaAssociate = associateName !== '' || associateMobile !== '';
  // Title, project and description are open to the network; what the handshake unlocks stays
  // in `sensitive`, completed with what the masking found in the message.
  const text = lockDraftText({
    title: textOf(draft.title),
    projectOrSociety: textOf(draft.projectOrSociety),
    description: textOf(draft.description),
    rawText: textOf(draft.rawText),
    ownerName: textOf(draft.ownerName),
    unitNumber: textOf(draft.unitNumber),
    ownerPhone: textOf(draft.ownerPhone),
    associateMobile,
  });
  const centre = zoneCentroid(zoneId);

  return addListing({
    brokerId: user.id,
    posterName: user.name,
    posterFirm: user.firmName,
    posterMobile: user.mobile,
    dealType,
    title: text.title || 'Untitled listing',
    category: findPropertyType(propertyType)?.category ?? 'residential',
    propertyType,
    ...(bhk !== undefined ? { bhk } : {}),
    zoneId,
    projectOrSociety: text.projectOrSociety,
    priceCr: monthly ? 0 : (finiteOr(draft.priceCr) ?? 0),
    ...(rent !== undefined ? { rentMonthlyInr: rent } : {}),
    ...(areaSqft !== undefined ? { areaSqft } : {}),
    possession: oneOf(draft.possession, POSSESSIONS, 'ready_to_move'),
    visibility,
    description: text.description || 'Listing',
    photoUris: [...SAMPLE_PHOTO_URLS],
    watermarkText: `${user.firmName} · ${user.mobile}`,
    geo: { lat: centre.lat, lng: centre.lng, label: centre.label },
    sensitive: {
      unitNumber: text.unitNumber || '—',
      ...(text.towerOrBlock ? { towerOrBlock: text.towerOrBlock } : {}),
      ownerName: text.ownerName || 'Owner',
      ownerPhone: text.ownerPhone || '—',
      exactAddress: textOf(draft.exactAddress) || 'Gurugram',
    },
    source: viaAssociate ? 'associate' : 'direct',
    ...(viaAssociate && associateName ? { associateName } : {}),
    ...(viaAssociate && associateMobile ? { associateMobile } : {}),
  });
}

function readCapture(raw: unknown): Capture | null {
  if (raw === null || typeof raw !== 'object') return null;
  const { id, visibility, draft } = raw as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return null;
  return { id, visibility: captureVisibility(visibility), draft: draft as CaptureDraftInput };
}

/** The user's ready captures; any failure reads as none. */
export async function fetchReadyCaptures(): Promise<Capture[]> {
  const token = getApiAuthToken();
  if (!token) return [];
  try {
    const reply = await apiFetch('/captures', { token });
    if (!Array.isArray(reply.captures)) return [];
    return reply.captures.map(readCapture).filter((c): c is Capture => c !== null);
  } catch {
    return [];
  }
}

async function acknowledgeCaptures(ids: readonly string[]): Promise<boolean> {
  const token = getApiAuthToken();
  if (!token || ids.length === 0) return false;
  try {
    await apiFetch('/captures/imported', { method: 'POST', token, body: { ids } });
    return true;
  } catch {
    return false;
  }
}

/** Tells the service which captures became listings; failures are ignored. */
export async function markCapturesImported(ids: readonly string[]): Promise<void> {
  await acknowledgeCaptures(ids);
}

// What cannot be read is kept in a backup first, since the next import rewrites the note.
async function readImportedIds(): Promise<ImportedIds> {
  const text = await storage.getItem(IMPORTED_CAPTURES_KEY);
  if (!text) return {};
  const read = importedIdsSchema.try(parseJson(text));
  if (!read.ok) {
    await keepBackup(storage, IMPORTED_CAPTURES_KEY, text);
    return {};
  }
  const ids: ImportedIds = {};
  const leftOut: Record<string, unknown> = {};
  for (const [userId, entry] of Object.entries(read.value)) {
    if (entry instanceof LeftOut) leftOut[userId] = entry.raw;
    else ids[userId] = entry;
  }
  if (Object.keys(leftOut).length > 0) await keepBackup(storage, IMPORTED_CAPTURES_KEY, JSON.stringify(leftOut));
  return ids;
}

async function writeImportedIds(all: ImportedIds, userId: string, ids: readonly string[]): Promise<void> {
  const next = { ...all };
  if (ids.length > 0) next[userId] = [...ids];
  else delete next[userId];
  try {
    await storage.setItem(IMPORTED_CAPTURES_KEY, JSON.stringify(next));
  } catch {
    // The acknowledgement usually lands anyway; a lost note only matters if it does not.
  }
}

/**
 * Imports the user's ready captures as listings, one after another, and acknowledges them.
 * Gives the number of captures that became listings in this run; never fails on the service.
 */
export async function syncWhatsAppCaptures(user: User | null | undefined): Promise<number> {
  if (!user) return 0;
  const captures = await fetchReadyCaptures();
  if (captures.length === 0) return 0;

  let notes: ImportedIds;
  try {
    notes = await readImportedIds();
  } catch {
    // Without the note a capture imported earlier could come in twice; wait for the next run.
    return 0;
  }
  const offered = new Set(captures.map((c) => c.id));
  const earlier = Array.isArray(notes[user.id]) ? notes[user.id].filter((id) => offered.has(id)) : [];
  const pending = new Set(earlier);
  const kept: string[] = [];

  for (const capture of captures) {
    if (pending.has(capture.id)) continue;
    try {
      await listingFromCaptureDraft(user, capture.draft, capture.visibility ?? 'private');
    } catch {
      continue;
    }
    kept.push(capture.id);
    pending.add(capture.id);
    await writeImportedIds(notes, user.id, [...pending]);
  }

  if (pending.size > 0) {
    const acknowledged = await acknowledgeCaptures([...pending]);
    await writeImportedIds(notes, user.id, acknowledged ? [] : [...pending]);
  }
  return kept.length;
}
