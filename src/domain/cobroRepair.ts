// Reading a stored co-broking document back: filling the fields older documents lack, the
// expiry rule, and the seeded document. Pure: the store does the storage.
import { zoneCentroid } from './catalogue';
import { rebuildAllMatches } from './matching';
import type { CobroState, Listing, Requirement } from './records';
import { SEED_CLIENTS, SEED_LISTINGS, SEED_RERA, SEED_REQUIREMENTS } from './seed';

type Loose<T> = { [K in keyof T]?: T[K] | null };

function blank(value: string | null | undefined): boolean {
  return value === undefined || value === null || value === '';
}

/** Fills what older documents and the seed tables may lack; present fields stay. */
export function ensureListingFields(listing: Loose<Listing>): Listing {
  const brokerId = listing.brokerId ?? '';
  return {
    ...listing,
    dealType: listing.dealType ?? 'sale',
    source: listing.source ?? 'direct',
    posterName: blank(listing.posterName) ? 'Broker' : listing.posterName,
    posterFirm: blank(listing.posterFirm) ? '' : listing.posterFirm,
    posterMobile: blank(listing.posterMobile) ? brokerId.replace(/^broker_/, '') : listing.posterMobile,
    lastConfirmedAt: listing.lastConfirmedAt ?? listing.updatedAt ?? listing.createdAt,
    geo: listing.geo ?? zoneCentroid(listing.zoneId ?? ''),
  } as Listing;
}

export function ensureRequirementFields(requirement: Loose<Requirement>): Requirement {
  return {
    ...requirement,
    dealType: requirement.dealType ?? 'purchase',
    source: requirement.source ?? 'direct',
  } as Requirement;
}

/**
 * Verified listings past `expiresAt` become pending. Returns the same array when nothing
 * expired, so an unchanged document is not copied on every operation.
 */
export function applyExpiry(listings: readonly Listing[], now: number = Date.now()): readonly Listing[] {
  let out: Listing[] | undefined;
  listings.forEach((listing, i) => {
    if (listing.verificationStatus !== 'verified' || typeof listing.expiresAt !== 'string') return;
    const expires = Date.parse(listing.expiresAt);
    if (!(expires < now)) return;
    out ??= listings.slice();
    out[i] = { ...listing, verificationStatus: 'pending_verification' };
  });
  return out ?? listings;
}

export function buildSeedState(now: number = Date.now()): CobroState {
  const listings = applyExpiry(SEED_LISTINGS.map(ensureListingFields), now);
  const requirements = SEED_REQUIREMENTS.map(ensureRequirementFields);
  return {
    listings,
    requirements,
    matches: rebuildAllMatches(listings, requirements, [], now),
    handshakes: [],
    clients: SEED_CLIENTS,
    siteVisits: [],
    reraProjects: SEED_RERA,
    seeded: true,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A list is repairable when it is absent or a list of records.
function recordList(value: unknown): Record<string, unknown>[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isRecord)) return undefined;
  return value;
}

/** The stored document with its fields repaired, or undefined when it cannot be read. */
export function readStoredDocument(text: string, now: number = Date.now()): CobroState | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const listings = recordList(parsed.listings);
  const requirements = recordList(parsed.requirements);
  const matches = recordList(parsed.matches);
  const handshakes = recordList(parsed.handshakes);
  const clients = recordList(parsed.clients);
  const siteVisits = recordList(parsed.siteVisits);
  const rera = recordList(parsed.reraProjects);
  if (!listings || !requirements || !matches || !handshakes || !clients || !siteVisits || !rera) {
    return undefined;
  }
  return {
    listings: applyExpiry(listings.map(ensureListingFields), now),
    requirements: requirements.map(ensureRequirementFields),
    matches: matches as unknown as CobroState['matches'],
    handshakes: handshakes as unknown as CobroState['handshakes'],
    clients: clients as unknown as CobroState['clients'],
    siteVisits: siteVisits as unknown as CobroState['siteVisits'],
    reraProjects: rera.length > 0 ? (rera as unknown as CobroState['reraProjects']) : SEED_RERA,
    seeded: parsed.seeded === true,
  };
}
