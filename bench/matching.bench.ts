import { PROPERTY_TYPES, ZONES } from '../src/domain/catalogue';
import { listingFixture, requirementFixture } from '../src/domain/matching.fixtures';
import { findMatchesForListing, rebuildAllMatches, scoreMatch } from '../src/domain/matching';
import type { Listing, ListingDealType, Requirement } from '../src/domain/records';
import { seededRandom } from './support';
import { reportAgainstFloor, timeIt } from './timing';

const random = seededRandom(20250115);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const BROKERS = Array.from({ length: 25 }, (_, i) => `broker_${9999990001 + i}`);
// Common kinds of stock weigh more, as in a broker's real diary.
const TYPES = PROPERTY_TYPES.filter((t) => ['apartment', 'builder_floor', 'plot', 'independent_house', 'sco'].includes(t.id));
const DEALS: readonly ListingDealType[] = ['sale', 'sale', 'sale', 'rent', 'pg'];

function withBhk(typeId: string): number | undefined {
  return typeId === 'plot' || typeId === 'sco' ? undefined : 1 + Math.floor(random() * 5);
}

function makeListing(i: number): Listing {
  const type = pick(TYPES);
  const deal = pick(DEALS);
  return listingFixture({
    id: `lst_${i}`,
    brokerId: pick(BROKERS),
    dealType: deal,
    category: type.category,
    propertyType: type.id,
    bhk: withBhk(type.id),
    zoneId: pick(ZONES).id,
    priceCr: deal === 'sale' ? 0.5 + random() * 8 : 0,
    rentMonthlyInr: deal === 'sale' ? undefined : 15000 + Math.floor(random() * 200000),
    visibility: random() < 0.8 ? 'network' : 'private',
    verificationStatus: random() < 0.7 ? 'verified' : 'pending_verification',
  });
}

function makeRequirement(i: number): Requirement {
  const type = pick(TYPES);
  const deal = pick(DEALS);
  const zoneCount = 1 + Math.floor(random() * 3);
  return requirementFixture({
    id: `req_${i}`,
    brokerId: pick(BROKERS),
    dealType: deal === 'sale' ? 'purchase' : deal,
    category: type.category,
    propertyType: type.id,
    bhk: random() < 0.3 ? undefined : withBhk(type.id),
    zoneIds: Array.from({ length: zoneCount }, () => pick(ZONES).id),
    maxBudgetCr: deal === 'sale' ? 0.5 + random() * 8 : 0,
    maxRentMonthlyInr: deal === 'sale' ? undefined : 15000 + Math.floor(random() * 200000),
    possession: random() < 0.2 ? 'ready_to_move' : undefined,
    active: random() < 0.95,
  });
}

function scoreAll(listings: readonly Listing[], requirements: readonly Requirement[]): number {
  let total = 0;
  for (const listing of listings) {
    for (const requirement of requirements) total += scoreMatch(listing, requirement) ?? 0;
  }
  return total;
}

export async function run(): Promise<void> {
  const manyRequirements = Array.from({ length: 10000 }, (_, i) => makeRequirement(i));
  const listings = Array.from({ length: 1000 }, (_, i) => makeListing(i));
  const requirements = manyRequirements.slice(0, 1000);
  const now = Date.now();

  const seeded = rebuildAllMatches(listings, requirements, [], now);
  console.log(`matching: ${seeded.length} matches among 1,000 listings × 1,000 requirements`);

  // Shared listings only: those are the ones the store hands to the finder.
  const probes = listings.filter((l) => l.visibility !== 'private').slice(0, 20);
  const finderMs = timeIt(() => {
    let made = 0;
    for (const listing of probes) made += findMatchesForListing(listing, manyRequirements, seeded, now).length;
    return made;
  });
  const finderFloorMs = timeIt(() => scoreAll(probes, manyRequirements));
  reportAgainstFloor(
    `findMatchesForListing, ${probes.length} listings over 10,000 requirements and ${seeded.length} existing matches`,
    finderMs,
    finderFloorMs,
  );

  const rebuildMs = timeIt(() => rebuildAllMatches(listings, requirements, [], now));
  const rebuildFloorMs = timeIt(() => scoreAll(listings, requirements));
  reportAgainstFloor('rebuildAllMatches, 1,000 listings × 1,000 requirements', rebuildMs, rebuildFloorMs);
}
