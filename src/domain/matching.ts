import { zoneCluster } from './catalogue';
import { makeId } from './ids';
import type { Client, Listing, ListingDealType, Match, Requirement, RequirementDealType } from './records';
import { isSharedVisibility } from './records';

// Over the maximum by up to 10 % still matches, at a lower money score.
const MONEY_TOLERANCE = 1.1;

const DEAL_PARTNER: Readonly<Record<ListingDealType, RequirementDealType>> = {
  sale: 'purchase',
  rent: 'rent',
  pg: 'pg',
};

function hasBhk(bhk: number | null | undefined): bhk is number {
  return bhk !== undefined && bhk !== null;
}

function zoneAgrees(listingZoneId: string, zoneIds: readonly string[]): boolean {
  const cluster = zoneCluster(listingZoneId);
  for (const zoneId of zoneIds) if (zoneCluster(zoneId) === cluster) return true;
  return false;
}

function moneyPoints(ratio: number): number {
  if (ratio <= 0.95) return 15;
  if (ratio <= 1) return 10;
  return 3;
}

/** Score 0–100 of a listing against a requirement, or undefined when a gate fails. */
export function scoreMatch(listing: Listing, requirement: Requirement): number | undefined {
  if (!isSharedVisibility(listing.visibility)) return undefined;
  if (!requirement.active) return undefined;
  if (listing.brokerId === requirement.brokerId) return undefined;
  if (listing.propertyType !== requirement.propertyType) return undefined;
  if (listing.category !== requirement.category) return undefined;

  const deal: ListingDealType = listing.dealType ?? 'sale';
  if (DEAL_PARTNER[deal] !== (requirement.dealType ?? 'purchase')) return undefined;

  const bothHaveBhk = hasBhk(listing.bhk) && hasBhk(requirement.bhk);
  if (bothHaveBhk && listing.bhk !== requirement.bhk) return undefined;

  if (!zoneAgrees(listing.zoneId, requirement.zoneIds)) return undefined;

  let ratio: number;
  if (deal === 'sale') {
    const budget = requirement.maxBudgetCr ?? 0;
    const price = listing.priceCr ?? 0;
    if (price > budget * MONEY_TOLERANCE) return undefined;
    // a free listing fits any budget, a budget of 0 included (0 / 0 is no ratio)
    ratio = price <= 0 ? 0 : price / budget;
  } else {
    const maxRent = requirement.maxRentMonthlyInr ?? 0;
    const cap = maxRent * MONEY_TOLERANCE;
    const rent = listing.rentMonthlyInr ?? 0;
    // a missing cap means the requirement cannot be priced: no match
    if (!(cap > 0) || rent > cap) return undefined;
    ratio = rent / maxRent;
  }

  if (requirement.possession && listing.possession !== requirement.possession) return undefined;

  const score =
    (bothHaveBhk ? 70 : 50) +
    (requirement.zoneIds.includes(listing.zoneId) ? 15 : 5) +
    moneyPoints(ratio) +
    (listing.verificationStatus === 'verified' ? 5 : 0);
  return Math.min(100, score);
}

function newMatch(listing: Listing, requirement: Requirement, score: number, now: number): Match {
  return {
    id: makeId('match', now),
    listingId: listing.id,
    requirementId: requirement.id,
    listingBrokerId: listing.brokerId,
    buyerBrokerId: requirement.brokerId,
    score,
    status: 'new',
    createdAt: new Date(now).toISOString(),
  };
}

// A dismissed match does not block a fresh one for the same pair.
function liveMatch(match: Match): boolean {
  return match.status !== 'dismissed';
}

function matchedRequirementIds(listingId: string, matches: readonly Match[]): Set<string> {
  const ids = new Set<string>();
  for (const m of matches) if (m.listingId === listingId && liveMatch(m)) ids.add(m.requirementId);
  return ids;
}

// Scoring is pure, so scoring before the already-matched test gives the same
// result and keeps the set lookup off the (common) pairs that fail a gate.
function matchListing(
  listing: Listing,
  requirements: readonly Requirement[],
  alreadyMatched: ReadonlySet<string> | undefined,
  now: number,
  out: Match[],
): void {
  for (const requirement of requirements) {
    const score = scoreMatch(listing, requirement);
    if (score === undefined) continue;
    if (alreadyMatched !== undefined && alreadyMatched.has(requirement.id)) continue;
    out.push(newMatch(listing, requirement, score, now));
  }
}

/** New matches of one listing, in requirement order; nothing is changed. */
export function findMatchesForListing(
  listing: Listing,
  requirements: readonly Requirement[],
  existingMatches: readonly Match[],
  now: number = Date.now(),
): Match[] {
  const out: Match[] = [];
  matchListing(listing, requirements, matchedRequirementIds(listing.id, existingMatches), now, out);
  return out;
}

/** New matches of one requirement, in listing order; nothing is changed. */
export function findMatchesForRequirement(
  requirement: Requirement,
  listings: readonly Listing[],
  existingMatches: readonly Match[],
  now: number = Date.now(),
): Match[] {
  const matchedListingIds = new Set<string>();
  for (const m of existingMatches) {
    if (m.requirementId === requirement.id && liveMatch(m)) matchedListingIds.add(m.listingId);
  }
  const out: Match[] = [];
  for (const listing of listings) {
    const score = scoreMatch(listing, requirement);
    if (score === undefined || matchedListingIds.has(listing.id)) continue;
    out.push(newMatch(listing, requirement, score, now));
  }
  return out;
}

/** The existing matches followed by every new match, listing by listing. */
export function rebuildAllMatches(
  listings: readonly Listing[],
  requirements: readonly Requirement[],
  existingMatches: readonly Match[],
  now: number = Date.now(),
): Match[] {
  const all = existingMatches.slice();
  const matchedByListing = new Map<string, Set<string>>();
  for (const m of all) {
    if (!liveMatch(m)) continue;
    let ids = matchedByListing.get(m.listingId);
    if (!ids) matchedByListing.set(m.listingId, (ids = new Set()));
    ids.add(m.requirementId);
  }
  for (const listing of listings) {
    const start = all.length;
    matchListing(listing, requirements, matchedByListing.get(listing.id), now, all);
    if (all.length === start) continue;
    // a listing id seen again later must not pair twice with the same requirement
    let ids = matchedByListing.get(listing.id);
    if (!ids) matchedByListing.set(listing.id, (ids = new Set()));
    for (let i = start; i < all.length; i += 1) ids.add(all[i].requirementId);
  }
  return all;
}

/** A pipeline client scored as a purchase requirement, so it fits sale listings only. */
export function scoreClientToListing(listing: Listing, client: Client): number | undefined {
  const requirement: Requirement = {
    id: client.id,
    brokerId: client.brokerId,
    dealType: 'purchase',
    title: client.requirementSummary,
    category: client.category,
    propertyType: client.propertyType,
    bhk: client.bhk,
    zoneIds: client.zoneIds,
    maxBudgetCr: client.maxBudgetCr,
    possession: client.possession,
    timelineDays: 30,
    notes: client.notes,
    source: 'direct',
    createdAt: client.createdAt,
    active: true,
  };
  return scoreMatch(listing, requirement);
}
