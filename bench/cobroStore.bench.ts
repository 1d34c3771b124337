// The store's hot changes on a large document, each beside the cost of serialising and writing
// that same document once: every change rewrites the whole document, so that is the floor.
import { ZONES } from '../src/domain/catalogue';
import { listingFixture, requirementFixture } from '../src/domain/matching.fixtures';
import type { CobroState, Listing, Match, PropertyTypeId, Requirement } from '../src/domain/records';
import { seededRandom, stubExpoConstants } from './support';
import { reportAgainstFloor } from './timing';

const LISTINGS = 2000;
const REQUIREMENTS = 2000;
const MATCHES = 5000;

function memoryStorage() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
    getAllKeys: async () => [...data.keys()],
  };
}

const random = seededRandom(20250301);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const BROKERS = Array.from({ length: 25 }, (_, i) => `broker_${9999990001 + i}`);
const FAR_FUTURE = '2999-01-01T00:00:00.000Z';
// Mixed stock, so a new listing fits a handful of requirements, as in a real network.
const TYPES: readonly PropertyTypeId[] = ['apartment', 'builder_floor', 'plot', 'independent_house', 'penthouse'];

function bigDocument(): CobroState {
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

/** Milliseconds per call: the median over rounds of (round time / calls in it). */
async function timeAsync(fn: () => Promise<unknown>, { minMs = 300, rounds = 5 } = {}): Promise<number> {
  await fn();
  const perCall: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    let calls = 0;
    const start = performance.now();
    let elapsed = 0;
    do {
      await fn();
      calls += 1;
      elapsed = performance.now() - start;
    } while (elapsed < minMs);
    perCall.push(elapsed / calls);
  }
  perCall.sort((a, b) => a - b);
  return perCall[Math.floor(perCall.length / 2)];
}

export async function run(): Promise<void> {
  stubExpoConstants();
  const store = await import('../src/domain/cobroStore');
  const { readCobroDocument } = await import('../src/domain/cobroSchema');
  const storage = memoryStorage();
  storage.data.set(store.COBRO_STORE_KEY, JSON.stringify(bigDocument()));
  store.setCobroStorage(storage);

  const label = `${LISTINGS} listings, ${REQUIREMENTS} requirements, ${MATCHES} matches`;
  const stored = storage.data.get(store.COBRO_STORE_KEY)!;
  console.log(`cobroStore: document of ${label} (${(stored.length / 1e6).toFixed(1)} MB)`);

  // Opening the app: the store reads the text, parses it, checks every record and repairs it.
  // Parsing alone is the floor; the checks must not make a big diary slow to open.
  const read = () => storage.getItem(store.COBRO_STORE_KEY) as Promise<string>;
  const loadFloor = await timeAsync(async () => JSON.parse(await read()));
  const loadMs = await timeAsync(async () => {
    const doc = readCobroDocument(await read());
    if (!doc || doc.state.listings.length !== LISTINGS) throw new Error('the bench document no longer loads whole');
  });
  reportAgainstFloor('load (read, parse, check, repair)', loadMs, loadFloor);

  await store.loadCobroStore();
  const floor = () => storage.setItem(store.COBRO_STORE_KEY, JSON.stringify(store.getCobroState()));

  const { id, createdAt, updatedAt, lastConfirmedAt, expiresAt, verificationStatus, ...input } =
    listingFixture({ brokerId: 'broker_bench', zoneId: 'sector_61', visibility: 'network' });
  void [id, createdAt, updatedAt, lastConfirmedAt, expiresAt, verificationStatus];
  // The document grows with every add: the floor is taken before and after, and averaged.
  const floorBefore = await timeAsync(floor);
  const addMs = await timeAsync(() => store.addListing(input), { rounds: 3, minMs: 200 });
  const addFloor = (floorBefore + (await timeAsync(floor))) / 2;
  const grown = store.getCobroState();
  reportAgainstFloor(
    `addListing (shared), ending at ${grown.listings.length} listings and ${grown.matches.length} matches`,
    addMs,
    addFloor,
  );

  // Each move to a shared visibility runs matching; the pair check keeps the document's size.
  let toggle = false;
  const target = store.getCobroState().listings.find((l) => l.visibility === 'network')!.id;
  const publish = () => {
    toggle = !toggle;
    return store.updateListingVisibility(target, toggle ? 'public' : 'network');
  };
  const publishFloor = await timeAsync(floor);
  const publishMs = await timeAsync(publish);
  reportAgainstFloor('updateListingVisibility (to shared)', publishMs, publishFloor);
}
