import { randomBytes } from 'node:crypto';

// What the stand-in keeps. Every record is a plain object replaced whole on change.
export const ORG_TYPES = ['broker', 'builder', 'buyer', 'seller'] as const;
export const VISIBILITIES = ['private', 'network', 'public'] as const;

export type UserRecord = {
  id: string;
  name: string;
  firmName: string;
  mobile: string;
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

export type ServiceState = {
  version: 1;
  users: Record<string, UserRecord>;
  projects: Record<string, ProjectRecord>;
  landRequests: Record<string, LandRequestRecord>;
  captures: Record<string, CaptureRecord>;
  files: Record<string, StoredFile>;
};

export function emptyState(): ServiceState {
  return { version: 1, users: {}, projects: {}, landRequests: {}, captures: {}, files: {} };
}

export function newId(prefix: string): string {
  return `${prefix}_${randomBytes(9).toString('hex')}`;
}

export function nowIso(): string {
  return new Date().toISOString();
}

/**
 * Newest first. Record maps keep insertion order (ids are never integer-like), and an update
 * keeps a record's place, so reversing the map gives the order of creation, newest first.
 */
export function newestFirst<T>(records: Record<string, T>): T[] {
  return Object.values(records).reverse();
}
