import { randomBytes } from 'node:crypto';

// What the stand-in keeps. Every record is a plain object replaced whole on change, and each
// table is a Map, so no id (say "constructor" or "__proto__") can name a built-in member.
export const ORG_TYPES = ['broker', 'builder', 'buyer', 'seller'] as const;
export const VISIBILITIES = ['private', 'network', 'public'] as const;

export type UserRecord = {
  id: string;
  name: string;
  firmName: string;
  /** The profile's mobile, which the user may edit. */
  mobile: string;
  /** The number of the last sign-in token seen; captures for a mobile go to this user. */
  verifiedMobile?: string;
  zones: string[];
  role: string;
  orgType?: string;
  orgId?: string;
  hasStaff: boolean;
  gstin?: string;
  reraOrAssociationId?: string;
  kycComplete: boolean;
  needsOrgSetup: boolean;
  createdAt: string;
  updatedAt: string;
};

export type ProjectMedia = {
  id: string;
  url: string;
  mediaType: 'image' | 'video';
  sortOrder: number;
  thumbUrl?: string;
};

export type ProjectUnit = { id: string; label: string; fileUrl: string };

export type ProjectRecord = {
  id: string;
  ownerId: string;
  name: string;
  projectType: string;
  city: string;
  status: string;
  locality: string;
  address: string;
  mapsUrl: string | null;
  lat: number | null;
  lng: number | null;
  sizeSqft: number | null;
  expectedPrice: number | null;
  priceMin?: number | null;
  priceMax?: number | null;
  description?: string;
  commissionOffered: number | null;
  priceNotes: string | null;
  media: ProjectMedia[];
  units: ProjectUnit[];
  createdAt: string;
  updatedAt: string;
};

export type LandRequestRecord = {
  id: string;
  ownerId: string;
  title: string;
  locationText: string;
  mapsUrl: string | null;
  minSizeSqyd: number | null;
  maxSizeSqyd: number | null;
  budgetMax: number | null;
  notes: string | null;
  status: 'open' | 'closed';
  createdAt: string;
  updatedAt: string;
};

export type CaptureRecord = {
  id: string;
  userId: string;
  visibility?: string;
  draft: Record<string, unknown>;
  createdAt: string;
  importedAt?: string;
};

/** Names the upload gives stored files: random hex and a short extension, nothing else. */
export const STORED_FILE_NAME = /^[a-f0-9]{32}\.[a-z0-9]{1,8}$/;

/** A file that came in through the upload, kept under its random name. */
export type StoredFile = { name: string; ownerId: string; mimeType: string; size: number };

export type Table<T> = ReadonlyMap<string, T>;

export type ServiceState = {
  version: 1;
  users: Table<UserRecord>;
  projects: Table<ProjectRecord>;
  landRequests: Table<LandRequestRecord>;
  captures: Table<CaptureRecord>;
  files: Table<StoredFile>;
};

export const TABLES = ['users', 'projects', 'landRequests', 'captures', 'files'] as const;

export function emptyState(): ServiceState {
  return { version: 1, users: new Map(), projects: new Map(), landRequests: new Map(), captures: new Map(), files: new Map() };
}

/** A copy of the table with `record` under `id`; the table itself is left as it was. */
export function withRecord<T>(table: Table<T>, id: string, record: T): Table<T> {
  return new Map(table).set(id, record);
}

/** A copy of the table without the given ids. */
export function withoutRecords<T>(table: Table<T>, ids: Iterable<string>): Table<T> {
  const next = new Map(table);
  for (const id of ids) next.delete(id);
  return next;
}

export function newId(prefix: string): string {
  return `${prefix}_${randomBytes(9).toString('hex')}`;
}

export function nowIso(): string {
  return new Date().toISOString();
}

/**
 * Newest first. A Map keeps insertion order and an update keeps a record's place, so reversing
 * the table gives the order of creation, newest first.
 */
export function newestFirst<T>(table: Table<T>): T[] {
  return [...table.values()].reverse();
}
