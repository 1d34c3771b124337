// The search bar's engine on a large phone document, per prompt, beside the
// floor: one bare pass over the same records that lower-cases each title (a
// client's name, a match's status) and tests one substring.
import type { CobroState, Client, Listing, Match, Requirement } from '../src/domain/records';
import { seededRandom } from './support';
import { formatMs, reportAgainstFloor, timeIt } from './timing';

const PROJECTS = ['M3M Golf Estate', 'DLF The Crest', 'Ireo Victory Valley', 'Godrej Air', 'Emaar Palm Drive', 'Tata Primanti', ''];
const PROMPTS = [
  '3BHK Sector 61 under 4 Cr',
  'Rent Golf Course Road',
  'Client Sushant Lok',
  'Network listing Dwarka',
  '2 bhk rent under 40k sohna road',
  'godrej',
  'corner park facing villa',
  'listings',
  'matches',
];

async function makeDocument(): Promise<CobroState> {
  const { ZONES, PROPERTY_TYPES } = await import('../src/domain/catalogue');
  const { listingFixture, requirementFixture, clientFixture } = await import('../src/domain/matching.fixtures');
  const { emptyCobroState } = await import('../src/domain/records');
  const random = seededRandom(20250301);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const types = PROPERTY_TYPES.filter((t) => t.id !== 'other_residential');

  const listings: Listing[] = Array.from({ length: 5000 }, (_, i) => {
    const type = pick(types);
    const zone = pick(ZONES);
    const deal = pick(['sale', 'sale', 'rent', 'pg'] as const);
    const bhk = 1 + Math.floor(random() * 5);
    return listingFixture({
      id: `lst_${i}`,
      title: `${bhk} BHK ${type.label} in ${zone.label}`,
      dealType: deal,
      category: type.category,
      propertyType: type.id,
      bhk,
      zoneId: zone.id,
      projectOrSociety: pick(PROJECTS),
      priceCr: deal === 'sale' ? Math.round((0.5 + random() * 8) * 100) / 100 : 0,
      rentMonthlyInr: deal === 'sale' ? undefined : 15000 + Math.floor(random() * 200) * 1000,
      description: random() < 0.5 ? 'Listing' : `Captured from WhatsApp text:\n${bhk}bhk ${zone.label} corner park facing, owner direct`,
      visibility: random() < 0.8 ? 'network' : 'private',
      verificationStatus: random() < 0.7 ? 'verified' : 'pending_verification',
    });
  });
  const requirements: Requirement[] = Array.from({ length: 5000 }, (_, i) => {
    const type = pick(types);
    const deal = pick(['purchase', 'purchase', 'rent', 'pg'] as const);
    const zoneIds = [pick(ZONES).id, pick(ZONES).id];
    return requirementFixture({
      id: `req_${i}`,
      title: `${type.label} near ${zoneIds.length} zones #${i}`,
      dealType: deal,
      propertyType: type.id,
      bhk: 1 + Math.floor(random() * 5),
      zoneIds,
      maxBudgetCr: deal === 'purchase' ? 1 + random() * 6 : 0,
      maxRentMonthlyInr: deal === 'purchase' ? undefined : 20000 + Math.floor(random() * 100) * 1000,
      notes: random() < 0.3 ? 'Wants park facing, east entry' : '',
      active: random() < 0.9,
    });
  });
  const clients: Client[] = Array.from({ length: 2000 }, (_, i) =>
    clientFixture({
      id: `cli_${i}`,
      name: `Client ${i} ${pick(['Sharma', 'Gupta', 'Mehta', 'Singh', 'Yadav'])}`,
      phone: `98${String(10000000 + i)}`,
      bhk: 1 + Math.floor(random() * 5),
      zoneIds: [pick(ZONES).id],
      maxBudgetCr: 1 + random() * 6,
      stage: pick(['new_inquiry', 'site_visit_done', 'negotiation', 'token_booking'] as const),
    }),
  );
  const matches: Match[] = Array.from({ length: 10000 }, (_, i) => ({
    id: `m_${i}`,
    listingId: `lst_${Math.floor(random() * 5000)}`,
    requirementId: `req_${Math.floor(random() * 5000)}`,
    listingBrokerId: 'broker_9999990001',
    buyerBrokerId: 'broker_9999990002',
    score: 40 + Math.floor(random() * 60),
    status: pick(['new', 'new', 'handshake_pending', 'unlocked', 'dismissed'] as const),
    createdAt: '2025-01-10T05:30:00.000Z',
  }));
  return { ...emptyCobroState(), listings, requirements, clients, matches };
}

function floorPass(cobro: CobroState, needle: string): number {
  let hits = 0;
  for (const l of cobro.listings) if (l.title.toLowerCase().includes(needle)) hits += 1;
  for (const r of cobro.requirements) if (r.title.toLowerCase().includes(needle)) hits += 1;
  for (const c of cobro.clients) if (c.name.toLowerCase().includes(needle)) hits += 1;
  for (const m of cobro.matches) if (m.status.toLowerCase().includes(needle)) hits += 1;
  return hits;
}

export async function run(): Promise<void> {
  const { runNlSearch } = await import('../src/search/nlSearch');
  const cobro = await makeDocument();
  const sources = { cobro };
  console.log('runNlSearch over 5,000 listings, 5,000 requirements, 2,000 clients and 10,000 matches');
  let floorSumMs = 0;
  for (const prompt of PROMPTS) {
    const ms = timeIt(() => runNlSearch(prompt, sources).results);
    const floorMs = timeIt(() => floorPass(cobro, prompt.toLowerCase().split(' ')[0]));
    floorSumMs += floorMs;
    reportAgainstFloor(`  "${prompt}" (${runNlSearch(prompt, sources).results.length} rows)`, ms, floorMs);
  }
  // The word indexes of a document's lists are built on its first search: time that too,
  // on fresh copies of every record, against the mean floor.
  const coldMs: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    const fresh: CobroState = {
      ...cobro,
      listings: cobro.listings.map((l) => ({ ...l })),
      requirements: cobro.requirements.map((r) => ({ ...r })),
      clients: cobro.clients.map((c) => ({ ...c })),
      matches: cobro.matches.map((m) => ({ ...m })),
    };
    const start = performance.now();
    runNlSearch('godrej', { cobro: fresh });
    coldMs.push(performance.now() - start);
  }
  coldMs.sort((a, b) => a - b);
  const meanFloorMs = floorSumMs / PROMPTS.length;
  console.log(
    `  "godrej", first search of a fresh document: ${formatMs(coldMs[2])} ` +
      `(mean floor ${formatMs(meanFloorMs)}, ratio ${(coldMs[2] / meanFloorMs).toFixed(2)}x)`,
  );
  // Not a target, a guard: a chat pasted into the bar must not freeze it. The second one
  // holds some 15,000 different words.
  const chat = '4bhk sect 61 ready 4.2cr owner 98100xxxxx T12/1403, rent 45k flat in Palam Vihar via Abc\n';
  const random = seededRandom(7);
  const words = Array.from({ length: 16_000 }, () => Math.floor(random() * 36 ** 5).toString(36));
  for (const [label, pasted] of [
    ['10 KB of pasted chat', chat.repeat(Math.ceil(10_000 / chat.length))],
    ['100 KB of different words', words.join(' ').slice(0, 100_000)],
  ] as const) {
    const ms = timeIt(() => runNlSearch(pasted, sources).results, { minMs: 50, rounds: 3 });
    console.log(`  ${label} as the prompt: ${formatMs(ms)}`);
  }
}
