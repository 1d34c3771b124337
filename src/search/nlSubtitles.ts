// The one-line subtitles of the search rows.
import { shownPropertyTypeLabel, shownZoneLabel, shownZoneLabels } from '../domain/catalogue';
import {
  formatListingPrice,
  formatRequirementBudget,
  listingDealLabel,
  requirementDealLabel,
} from '../domain/format';
import type { Client, Listing, Match, Requirement } from '../domain/records';
import { shownProjectTypeLabel } from '../builder_api/catalogue';
import type { LandRequest, Project } from '../builder_api/types';

/**
 * A label that comes back as '' drops out along with its separator, so the order here is fixed but
 * the number of parts is not.
 */
export function listingSubtitle(listing: Listing): string {
  return joinPresent([
    listingDealLabel(listing.dealType),
    shownPropertyTypeLabel(listing.propertyType),
    shownZoneLabel(listing.zoneId),
    formatListingPrice(listing),
  ]);
}

/**
 * Only an exact '' is dropped: ['Sale', '', 'Flat'] gives "Sale · Flat", and all-empty parts give
 * ''.
 */
function joinPresent(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(' · ');
}

/**
 * At most the first two zones are shown, in stored order, to keep the row short.
 */
export function requirementSubtitle(requirement: Requirement): string {
  return joinPresent([
    requirementDealLabel(requirement.dealType),
    shownPropertyTypeLabel(requirement.propertyType),
    shownZoneLabels(requirement.zoneIds.slice(0, 2)),
    formatRequirementBudget(requirement),
  ]);
}

/**
 * The summary falls back to the property type when it is empty, not just when it is missing.
 */
export function clientSubtitle(client: Client): string {
  return joinPresent([client.stage.replace(/_/g, ' '), client.requirementSummary || shownPropertyTypeLabel(client.propertyType)]);
}

/**
 * The score is rounded but not scaled, so 86.5 reads "87%" and 0.87 would read "1%".
 */
export function matchSubtitle(match: Match, requirement: Requirement): string {
  return `${Math.round(match.score)}% · ${match.status.replace(/_/g, ' ')} · ${requirement.title}`;
}

/**
 * An empty locality also gives way to the city.
 */
export function projectSubtitle(project: Project): string {
  return joinPresent([shownProjectTypeLabel(project.projectType), project.locality || project.city || '', project.status ?? '']);
}

/**
 * Missing fields become '' because joinPresent filters on that alone.
 */
export function landSubtitle(land: LandRequest): string {
  return joinPresent([land.locationText ?? '', land.status ?? '']);
}
