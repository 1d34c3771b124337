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

const isComplete = (listing: Loose<Listing>): listing is Listing =>
  listing.dealType != null &&
  listing.source != null &&
  !blank(listing.posterName) &&
  listing.posterFirm != null &&
  !blank(listing.posterMobile) &&
  listing.lastConfirmedAt != null &&
  listing.geo != null;

/**
 * Fills what older documents and the seed tables may lack; present fields stay. A listing that
 * lacks nothing is returned as it is: a big diary opens without copying every record.
 */
export function ensureListingFields(listing: Loose<Listing>): Listing {
  if (isComplete(listing)) return listing;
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
  if (requirement.dealType != null && requirement.source != null) return requirement as Requirement;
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
