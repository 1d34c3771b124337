// What the Listings tab derives from the co-broking state: the shown listings and requirements
// and the zone chips of its filter panel.
import { isSharedVisibility, type Listing, type Requirement } from '../../domain/records';

export type NetworkView = 'listings' | 'requirements';
export type NetworkScope = 'my' | 'all';

export const MAX_ZONE_CHIPS = 6;

/**
 * "my": every listing of the user, whatever its visibility; "all": every broker's shared
 * listings. The store's order (newest first) is kept. Without a user nothing is "my".
 */
export function networkListings(
  listings: readonly Listing[],
  userId: string | null | undefined,
  scope: NetworkScope,
  zoneId: string | null,
): Listing[] {
  return listings.filter((listing) => {
    const inScope = scope === 'my' ? !!userId && listing.brokerId === userId : isSharedVisibility(listing.visibility);
    return inScope && (zoneId === null || listing.zoneId === zoneId);
  });
}

export function networkRequirements(
  requirements: readonly Requirement[],
  userId: string | null | undefined,
  scope: NetworkScope,
  zoneId: string | null,
): Requirement[] {
  return requirements.filter(
    (requirement) =>
      requirement.active === true &&
      (scope === 'all' || (!!userId && requirement.brokerId === userId)) &&
      (zoneId === null || (requirement.zoneIds ?? []).includes(zoneId)),
  );
}

/** The zones of all shared listings by first occurrence, whatever the scope or filter; the first six. */
export function networkZoneChips(listings: readonly Listing[]): string[] {
  const zones: string[] = [];
  for (const listing of listings) {
    if (zones.length === MAX_ZONE_CHIPS) break;
    if (isSharedVisibility(listing.visibility) && listing.zoneId && !zones.includes(listing.zoneId)) {
      zones.push(listing.zoneId);
    }
  }
  return zones;
}

/** "sector_61" reads "sector 61". */
export function zoneChipLabel(zoneId: string): string {
  return zoneId.split('_').join(' ');
}
