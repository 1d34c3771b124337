/*
 * Pins down the exact rows, scores, order and subtitles that runNlSearch gives for small hand-made
 * data. One shared state, two projects and a land request feed most cases; the tests on older
 * records, ties and limits build their own state. Prompts go through the real parser, scorers and
 * ranking with nothing mocked, so the expected figures are sums of the points in nlScoring, and a
 * change to a weight, a tolerance or a fixture moves numbers in several tests at once.
 */
import { clientFixture, listingFixture, requirementFixture } from '../domain/matching.fixtures';
import { emptyCobroState, type CobroState, type Listing, type Match } from '../domain/records';
import type { LandRequest, Project } from '../builder_api/types';
import { runNlSearch, type NlSearchSources } from './nlSearch';

/**
 * The stored score of 84 adds Math.round(84 / 10) = 8 points to a match, a share found in each m_1
 * total below.
 */
function matchFixture(overrides: Partial<Match>): Match {
  return {
    id: 'm_1',
    listingId: 'lst_1',
    requirementId: 'req_1',
    listingBrokerId: 'broker_9999990001',
    buyerBrokerId: 'broker_9999990002',
    score: 84,
    status: 'new',
    createdAt: '2025-01-10T05:30:00.000Z',
    ...overrides,
  };
}

/**
 * The default price is in rupees: being above 1000 it is divided by 10,000,000 and weighed as 2.5
 * crore.
 */
function projectFixture(overrides: Partial<Project>): Project {
  return {
    id: 'p_1',
    name: 'Skyline Heights',
    projectType: 'flat',
    city: 'Gurugram',
    status: 'draft',
    locality: 'Sector 61',
    address: '',
    mapsUrl: null,
    lat: null,
    lng: null,
    sizeSqft: null,
    expectedPrice: 25000000,
    commissionOffered: null,
    priceNotes: null,
    media: [],
    units: [],
    ...overrides,
  };
}

/**
 * Each record is set up for a branch of the scorers. lst_2 at 4.3 lies just past the 5% tolerance
 * of a 4 crore budget (4.2), and being private and unverified it earns no bonus. req_2 is inactive
 * and m_2 dismissed, so both lose points. m_gone names a listing absent from the state, so it must
 * give no row for any prompt.
 */
const cobro: CobroState = {
  ...emptyCobroState(),
  listings: [
    listingFixture({ id: 'lst_1', title: '3 BHK Sector 61 M3M', bhk: 3, priceCr: 3.9 }),
    listingFixture({
      id: 'lst_2',
      title: '3 BHK Sector 61 corner',
      bhk: 3,
      priceCr: 4.3,
      projectOrSociety: '',
      visibility: 'private',
      verificationStatus: 'pending_verification',
    }),
    listingFixture({
      id: 'lst_3',
      title: '2 BHK Sohna Road',
      dealType: 'rent',
      bhk: 2,
      zoneId: 'sohna_road',
      priceCr: 0,
      rentMonthlyInr: 38000,
      projectOrSociety: '',
      verificationStatus: 'pending_verification',
    }),
    // An older record: no price at all.
    listingFixture({
      id: 'lst_4',
      title: 'Plot Sector 70',
      propertyType: 'plot',
      bhk: undefined,
      zoneId: 'sector_70',
      projectOrSociety: '',
      priceCr: undefined as unknown as number,
    }),
    // Rent asked on the phone: no rent figure stored.
    listingFixture({ id: 'lst_5', title: 'Floor on rent', dealType: 'rent', bhk: 2, zoneId: 'sector_57', projectOrSociety: '', priceCr: 0 }),
  ],
  requirements: [
    requirementFixture({ id: 'req_1', title: '3 BHK near Sector 61', bhk: 3, zoneIds: ['sector_61', 'sector_65'], maxBudgetCr: 5 }),
    requirementFixture({
      id: 'req_2',
      title: 'Rent in Sohna Road',
      dealType: 'rent',
      bhk: 2,
      zoneIds: ['sohna_road'],
      maxBudgetCr: 0,
      maxRentMonthlyInr: 40000,
      active: false,
    }),
  ],
  clients: [clientFixture({ id: 'cli_1', name: 'Rohit', bhk: 3, zoneIds: ['sushant_lok'], maxBudgetCr: 6 })],
  matches: [
    matchFixture({ id: 'm_1' }),
    matchFixture({ id: 'm_2', listingId: 'lst_3', requirementId: 'req_2', score: 45, status: 'dismissed' }),
    matchFixture({ id: 'm_gone', listingId: 'lst_missing' }),
  ],
};
/**
 * p_2 has a price of 3.5, small enough to be read as crore already, and an empty locality, so its
 * subtitle shows the city instead.
 */
const projects: Project[] = [
  projectFixture({}),
  projectFixture({ id: 'p_2', name: 'Rivera', locality: '', city: 'Sohna', expectedPrice: 3.5 }),
];
/**
 * The budget reads as 5 crore. Being closed costs 15 points, more than the 12 a budget can earn,
 * so without a zone hit this request ends at the floor of 1 or is left out when the prompt has
 * tokens.
 */
const landRequests: LandRequest[] = [
  {
    id: 'land_1',
    title: 'Land near Sohna Road',
    locationText: 'Sohna Road',
    mapsUrl: null,
    minSizeSqyd: null,
    maxSizeSqyd: null,
    budgetMax: 50000000,
    notes: null,
    status: 'closed',
  },
];
const sources: NlSearchSources = { cobro, projects, landRequests };

/**
 * Results stay an array, so comparing them checks rank as well as score.
 */
const rows = (prompt: string, from: NlSearchSources = sources) =>
  runNlSearch(prompt, from).results.map((r) => [r.kind, r.id, r.score]);

describe('runNlSearch', () => {
  it('ranks every kind for a structured prompt', () => {
    // lst_1 gets 25 for BHK, 25 for zone, 15 for budget, 3 for being shared, 2 for being verified
    // and a final 1, making 71; m_1 adds 8 to that for 79. req_1 has 25 + 25 + 12 = 62. p_1 has 12
    // for price and 20 for zone. The land's 12 - 15 = -3 is lifted to 1. The client is absent
    // because its zone differs.
    expect(rows('3BHK Sector 61 under 4 Cr')).toEqual([
      ['match', 'm_1', 79],
      ['listing', 'lst_1', 71],
      ['requirement', 'req_1', 62],
      ['project', 'p_1', 32],
      ['project', 'p_2', 12],
      ['land', 'land_1', 1],
    ]);
  });

  // Expected rows are in rank order, equal scores by title. For "matches", m_2 takes 4 from its
  // listing and 5 from its own 45, loses 30 for being dismissed and is lifted from -21 to 1. For
  // "m3m", the listing has 8 + 5 + 1 = 14 and the match 14 + 8 + 6 = 28; typing the word twice
  // counts each hit twice, giving 16 + 5 + 1 = 22 and 22 + 8 + 12 = 42.
  it.each([
    ['listings', [['listing', 'lst_1', 6], ['listing', 'lst_5', 6], ['listing', 'lst_4', 6], ['listing', 'lst_3', 4], ['listing', 'lst_2', 1]]],
    [
      '3bhk',
      [
        ['match', 'm_1', 39],
        ['listing', 'lst_1', 31],
        ['listing', 'lst_2', 26],
        ['requirement', 'req_1', 25],
        ['client', 'cli_1', 20],
        ['land', 'land_1', 1],
        ['project', 'p_2', 1],
        ['project', 'p_1', 1],
      ],
    ],
    ['matches', [['match', 'm_1', 14], ['match', 'm_2', 1]]],
    // The crore figure is no criterion for rent listings; the client and the land still weigh it.
    [
      'rent 2 cr',
      [
        ['listing', 'lst_5', 21],
        ['listing', 'lst_3', 19],
        ['client', 'cli_1', 5],
        ['match', 'm_2', 1],
        ['land', 'land_1', 1],
        ['requirement', 'req_2', 1],
      ],
    ],
    // A rent listing without a rent is left out by any cap; records that no criterion narrows keep 1.
    [
      'rent under 50k',
      [
        ['listing', 'lst_3', 34],
        ['match', 'm_2', 9],
        ['land', 'land_1', 1],
        ['requirement', 'req_2', 1],
        ['project', 'p_2', 1],
        ['client', 'cli_1', 1],
        ['project', 'p_1', 1],
      ],
    ],
    // A sale listing without a price passes any budget.
    ['plot under 1 cr', [['listing', 'lst_4', 29], ['requirement', 'req_1', 12], ['client', 'cli_1', 5]]],
    // The rent cap is no criterion for a sale.
    [
      'sale under 40k',
      [
        ['match', 'm_1', 29],
        ['listing', 'lst_1', 21],
        ['listing', 'lst_4', 21],
        ['listing', 'lst_2', 16],
        ['requirement', 'req_1', 15],
        ['land', 'land_1', 1],
        ['project', 'p_2', 1],
        ['client', 'cli_1', 1],
        ['project', 'p_1', 1],
      ],
    ],
    // Naming matches keeps a match whose listing the BHK leaves out.
    ['matches 3bhk', [['match', 'm_1', 39], ['match', 'm_2', 1]]],
    // A match's own score is no hit: words that hit nothing, or a cap its listing fails, list no match.
    ['qwzx plorf blarg', []],
    ['Malhotra', []],
    [
      'under 40k',
      [
        ['listing', 'lst_3', 19],
        ['match', 'm_2', 1],
        ['requirement', 'req_1', 1],
        ['land', 'land_1', 1],
        ['requirement', 'req_2', 1],
        ['project', 'p_2', 1],
        ['client', 'cli_1', 1],
        ['project', 'p_1', 1],
      ],
    ],
    ['m3m', [['match', 'm_1', 28], ['listing', 'lst_1', 14]]],
    ['m3m m3m', [['match', 'm_1', 42], ['listing', 'lst_1', 22]]],
  ])('%j', (prompt, expected) => {
    expect(rows(prompt)).toEqual(expected);
  });

  // These prompts leave neither a token nor a criterion: blanks, stop words, symbols that
  // normalising drops, and "1.2.3 cr", which is cut out as a budget although its figure is not a
  // number.
  it.each(['', '   ', 'show me', 'please find a', '1.2.3 cr', '😀 🏠 ₹'])('gives no rows for %j', (prompt) => {
    expect(runNlSearch(prompt, sources).results).toEqual([]);
  });

  it('counts a rupee project price in crore and a small one as crore already', () => {
    // A project may exceed the budget by 10%: 3 crore allows 3.3, which shuts out 3.5, while 3.2
    // allows 3.52 and lets it in.
    expect(rows('projects under 3 cr')).toEqual([['project', 'p_1', 12]]);
    expect(rows('projects under 3.2 cr')).toEqual([['project', 'p_2', 12], ['project', 'p_1', 12]]);
  });

  it('docks closed land requests and inactive requirements, keeping a floor of 1 without tokens', () => {
    // The zone gives 20 and the closed status takes 15. Next, BHK gives 25 less 20 for being
    // inactive, and the deal's 15 less 20 is -5, raised to 1 because the prompt has no tokens.
    expect(rows('land sohna road')).toEqual([['land', 'land_1', 5]]);
    expect(rows('requirement 2bhk')).toEqual([['requirement', 'req_2', 5]]);
    expect(rows('requirement rent')).toEqual([['requirement', 'req_2', 1]]);
  });

  it('writes a subtitle per kind', () => {
    // Keyed by id, so these checks cover which rows come back and their wording but not their
    // order.
    const subtitles = (prompt: string) =>
      Object.fromEntries(runNlSearch(prompt, sources).results.map((r) => [r.id, [r.title, r.subtitle]]));
    expect(subtitles('3BHK Sector 61 under 4 Cr')).toEqual({
      m_1: ['3 BHK Sector 61 M3M', '84% · new · 3 BHK near Sector 61'],
      lst_1: ['3 BHK Sector 61 M3M', 'Sale · Apartment · Sector 61 · ₹3.90 Cr'],
      req_1: ['3 BHK near Sector 61', 'Sale · Apartment · Sector 61, Sector 65 · Max ₹5 Cr'],
      p_1: ['Skyline Heights', 'Flat / Apartment · Sector 61 · draft'],
      p_2: ['Rivera', 'Flat / Apartment · Sohna · draft'],
      land_1: ['Land near Sohna Road', 'Sohna Road · closed'],
    });
    expect(subtitles('client')).toEqual({ cli_1: ['Rohit', 'new inquiry · 4 BHK builder floor, Sushant Lok'] });
    expect(subtitles('matches').m_2[1]).toBe('45% · dismissed · Rent in Sohna Road');
    // ids the catalogue lacks are left out of a subtitle, never shown
    const old = listingFixture({ id: 'old', title: 'Old record', zoneId: 'sector_999', propertyType: 'castle' as never });
    expect(runNlSearch('old record', { cobro: { ...emptyCobroState(), listings: [old] } }).results[0].subtitle).toBe(
      'Sale · ₹4.20 Cr',
    );
  });

  it('orders equal scores by title, keeps the state order for full ties and stops at the limit', () => {
    // Titles run downwards from "Flat 40" to "Flat 00", the reverse of the expected order, so
    // arrival order alone cannot pass.
    const titles = Array.from({ length: 41 }, (_, i) => `Flat ${String(40 - i).padStart(2, '0')}`);
    const listings: Listing[] = titles.map((title, i) => listingFixture({ id: `l${i}`, title }));
    // Same title and score as l40 but later in the state, so it must come second.
    listings.push(listingFixture({ id: 'twin', title: 'Flat 00' }));
    const { results } = runNlSearch('listing', { cobro: { ...emptyCobroState(), listings } });
    expect(results).toHaveLength(40);
    expect(results.slice(0, 3).map((r) => r.id)).toEqual(['l40', 'twin', 'l39']);
    // Of 42 equal rows the default limit keeps 40: two "Flat 00" and then 01 to 38. A tie at the
    // cut is therefore settled by title, not by which row came first.
    expect(results.map((r) => r.title)).not.toContain('Flat 39');
    expect(runNlSearch('listing', { cobro: { ...emptyCobroState(), listings } }, 3).results).toHaveLength(3);
    expect(runNlSearch('listing', { cobro: { ...emptyCobroState(), listings } }, 0).results).toEqual([]);
    expect(runNlSearch('listing', { cobro: { ...emptyCobroState(), listings } }, 500).results).toHaveLength(42);
  });

  it('keeps a match whose buyer side alone hits a word', () => {
    const state: CobroState = {
      ...cobro,
      requirements: [requirementFixture({ id: 'req_1', title: 'Wants a greenery view' })],
      matches: [matchFixture({ id: 'm_1' })],
    };
    // The listing has no hit and gives no score, so the match stands on the requirement's title
    // alone: 8 from its own score and 6 for the hit.
    expect(rows('greenery', { cobro: state })).toEqual([['match', 'm_1', 14], ['requirement', 'req_1', 8]]);
  });

  it('reads an older listing without a deal as a sale', () => {
    const listing = listingFixture({ id: 'old', dealType: undefined });
    // The missing deal counts as a sale and earns 15, then 3 + 2 for shared and verified and the
    // final 1.
    expect(rows('sale', { cobro: { ...emptyCobroState(), listings: [listing] } })).toEqual([['listing', 'old', 21]]);
  });
});
