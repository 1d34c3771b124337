// The store's hot changes on a large document, each beside the cost of serialising and writing
// that same document once: every change rewrites the whole document, so that is the floor.
import { listingFixture } from '../src/domain/matching.fixtures';
import { bigDocument, LISTINGS, MATCHES, REQUIREMENTS } from './bigDiary';
import { stubExpoConstants } from './support';
import { reportAgainstFloor } from './timing';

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
