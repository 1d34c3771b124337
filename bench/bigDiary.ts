// A big co-broking document, the same on every run: 2,000 listings and requirements of mixed
// stock among 25 brokers, and 5,000 matches (about 3.5 MB of JSON).
import { ZONES } from '../src/domain/catalogue';
import { listingFixture, requirementFixture } from '../src/domain/matching.fixtures';
import type { CobroState, Listing, Match, PropertyTypeId, Requirement } from '../src/domain/records';
import { seededRandom } from './support';

export const LISTINGS = 2000;
export const REQUIREMENTS = 2000;
export const MATCHES = 5000;

const random = seededRandom(20250301);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const BROKERS = Array.from({ length: 25 }, (_, i) => `broker_${9999990001 + i}`);
const FAR_FUTURE = '2999-01-01T00:00:00.000Z';
// Mixed stock, so a new listing fits a handful of requirements, as in a real network.
const TYPES: readonly PropertyTypeId[] = ['apartment', 'builder_floor', 'plot', 'independent_house', 'penthouse'];

export function bigDocument(): CobroState {
  const listings: Listing[] = Array.from({ length: LISTINGS }, (_, i) =>
    listingFixture({
      id: `lst_${i}`,
      brokerId: pick(BROKERS),
      propertyType: pick(TYPES),
      zoneId: pick(ZONES).id,
      bhk: 1 + Math.floor(random() * 5),
      priceCr: 0.5 + random() * 8,
      visibility: random() < 0.8 ? 'network' : 'private',
      expiresAt: FAR_FUTURE,
      description: 'Spacious home with park views, covered parking and power back-up.',
    }),
  );
  const requirements: Requirement[] = Array.from({ length: REQUIREMENTS }, (_, i) =>
    requirementFixture({
      id: `req_${i}`,
      brokerId: pick(BROKERS),
      propertyType: pick(TYPES),
      zoneIds: [pick(ZONES).id, pick(ZONES).id],
      bhk: 1 + Math.floor(random() * 5),
      maxBudgetCr: 0.5 + random() * 8,
    }),
  );
  const matches: Match[] = Array.from({ length: MATCHES }, (_, i) => ({
    id: `match_${i}`,
    listingId: `lst_${i % LISTINGS}`,
    requirementId: `req_${(i * 7) % REQUIREMENTS}`,
    listingBrokerId: pick(BROKERS),
    buyerBrokerId: pick(BROKERS),
    score: 80,
    status: 'new',
    createdAt: '2025-01-10T05:30:00.000Z',
  }));
  return {
    listings,
    requirements,
    matches,
    handshakes: [],
    clients: [],
    siteVisits: [],
    reraProjects: [],
    seeded: false,
  };
}
