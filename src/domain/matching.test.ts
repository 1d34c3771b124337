/*
 * Exercises the scoring gates and points first, then the finders that turn scores into match
 * records. The scoring cases start from fixture pairs and vary a few fields, so each expected
 * number can be added up from bedrooms, zone, money and verification. The finder cases feed
 * results back in as existing matches to show which pairs are blocked, which return and in what
 * order.
 */
import { clientFixture, listingFixture, requirementFixture } from './matching.fixtures';
import {
  findMatchesForListing,
  findMatchesForRequirement,
  rebuildAllMatches,
  scoreClientToListing,
  scoreMatch,
} from './matching';
import type { Listing, Match, Requirement } from './records';

/**
 * Passed to the finders in place of the clock, so createdAt and the time part of each id are
 * predictable.
 */
const NOW = Date.UTC(2025, 0, 15, 6, 0, 0);

/**
 * Pending verification leaves out the 5 verified points, so the default rental pair totals exactly
 * 100 (70 + 15 + 15) and lower money points show instead of being hidden by the cap.
 */
const rentListing = (overrides: Partial<Listing> = {}) =>
  listingFixture({ dealType: 'rent', priceCr: 0, rentMonthlyInr: 95000, verificationStatus: 'pending_verification', ...overrides });
const rentRequirement = (overrides: Partial<Requirement> = {}) =>
  requirementFixture({ dealType: 'rent', maxBudgetCr: 0, maxRentMonthlyInr: 100000, zoneIds: ['sector_61'], ...overrides });

describe('scoreMatch: worked examples', () => {
  // 70 for equal BHK, 15 for the named zone, 15 for money and 5 for verified make 105, which
  // Math.min cuts to 100.
  it('scores an exact verified pair within budget 100 (sum 105 is capped)', () => {
    expect(scoreMatch(listingFixture(), requirementFixture())).toBe(100);
  });

  // With no BHK on either side the base is 50; the named zone adds 15, the ratio 2.4 / 2.5 = 0.96
  // adds 10 and verified adds 5.
  it('scores a plot without BHK 80', () => {
    const plot = listingFixture({ propertyType: 'plot', bhk: undefined, zoneId: 'dwarka_expressway', priceCr: 2.4 });
    const wanted = requirementFixture({
      propertyType: 'plot',
      bhk: undefined,
      zoneIds: ['dwarka_expressway', 'new_gurgaon'],
      maxBudgetCr: 2.5,
    });
    expect(scoreMatch(plot, wanted)).toBe(80);
  });

  // The ratio 5.75 / 6 is about 0.958, just past the 0.95 step, so money gives 10: 70 + 15 + 10
  // with nothing for verification.
  it('scores a pending builder floor against a client 95', () => {
    const floor = listingFixture({
      propertyType: 'builder_floor',
      zoneId: 'sushant_lok',
      priceCr: 5.75,
      verificationStatus: 'pending_verification',
    });
    expect(scoreClientToListing(floor, clientFixture())).toBe(95);
  });

  // The BHK gate rejects the pair before zone or rent is looked at; both sides must state a BHK
  // for it to apply.
  it('rejects a 3 BHK rental for a 2 BHK requirement', () => {
    const rental = rentListing({ bhk: 3, zoneId: 'sector_65', rentMonthlyInr: 85000, verificationStatus: 'verified' });
    expect(scoreMatch(rental, rentRequirement({ bhk: 2, zoneIds: ['golf_course_ext', 'sector_61'] }))).toBeUndefined();
  });

  // pending, equal BHK, exact zone: 85 plus the money points
  it.each([
    [95000, 100],
    [100000, 95],
    [105000, 88],
    [110000, 88],
    [112000, undefined],
  ])('rent %i against a cap of 1,00,000 scores %p', (rent, score) => {
    // The steps are inclusive: 95000 is a ratio of 0.95 and earns 15, 100000 is 1 and earns 10,
    // and anything above that up to the 10 % tolerance earns 3. 112000 exceeds the tolerance and
    // gives no score at all.
    expect(scoreMatch(rentListing({ rentMonthlyInr: rent }), rentRequirement())).toBe(score);
  });
});

describe('scoreMatch: gates', () => {
  // Each row breaks the fixture pair, which otherwise scores 100. Rows that switch to rent also
  // set the rent fields they need, so the rejection comes from the named gate and not from a
  // missing cap.
  it.each<[string, Partial<Listing>, Partial<Requirement>]>([
    ['a private listing', { visibility: 'private' }, {}],
    ['an inactive requirement', {}, { active: false }],
    ['the same broker on both sides', { brokerId: 'b1' }, { brokerId: 'b1' }],
    ['another property type', { propertyType: 'penthouse' }, {}],
    ['another category', { category: 'commercial' }, {}],
    ['a sale listing against a rent requirement', {}, { dealType: 'rent', maxRentMonthlyInr: 100000 }],
    ['a rent listing against a pg requirement', { dealType: 'rent', rentMonthlyInr: 50000 }, { dealType: 'pg', maxRentMonthlyInr: 100000 }],
    ['a different BHK', { bhk: 3 }, {}],
    ['a zone of another cluster', { zoneId: 'sushant_lok' }, {}],
    ['an unknown zone not named by the requirement', { zoneId: 'sector_16' }, { zoneIds: ['sector_17'] }],
    ['a price over budget by more than 10 %', { priceCr: 4.96 }, {}],
    ['under construction for a ready-to-move buyer', { possession: 'under_construction' }, { possession: 'ready_to_move' }],
    ['a rent requirement without a cap', { dealType: 'rent', rentMonthlyInr: 1 }, { dealType: 'rent', maxRentMonthlyInr: undefined }],
  ])('fail for %s', (_, l, r) => {
    expect(scoreMatch(listingFixture(l), requirementFixture(r))).toBeUndefined();
  });

  // The default sum is 105, so a loss of up to 5 points stays hidden by the cap. That is why a
  // price at exactly the budget still shows 100 when verified, but 95 when pending.
  it.each<[string, Partial<Listing>, Partial<Requirement>, number]>([
    ['a public listing', { visibility: 'public' }, {}, 100],
    ['no deal types at all (sale against purchase)', { dealType: undefined }, { dealType: undefined }, 100],
    ['a requirement without BHK (50 for bedrooms)', {}, { bhk: undefined }, 85],
    ['a listing without BHK (50 for bedrooms)', { bhk: undefined }, {}, 85],
    ['a zone only in the same cluster (5)', {}, { zoneIds: ['sector_65'] }, 95],
    ['Sohna Road sharing the cluster of Sector 61', {}, { zoneIds: ['sohna_road'] }, 95],
    ['an unknown zone named exactly', { zoneId: 'sector_16' }, { zoneIds: ['sector_16'] }, 100],
    ['a price of 0 (15 for money)', { priceCr: 0 }, {}, 100],
    ['a price of 0 against a budget of 0 (15 for money)', { priceCr: 0 }, { maxBudgetCr: 0 }, 100],
    ['a price at the 110 % cap (3 for money)', { priceCr: 4.95 }, {}, 93],
    ['a price at exactly the budget (10 for money)', { priceCr: 4.5 }, {}, 100],
    ['a pending listing at exactly the budget', { priceCr: 4.5, verificationStatus: 'pending_verification' }, {}, 95],
    ['any possession when the requirement names none', { possession: 'under_construction' }, {}, 100],
  ])('pass for %s', (_, l, r, score) => {
    expect(scoreMatch(listingFixture(l), requirementFixture(r))).toBe(score);
  });

  // A missing rent is read as 0, giving a ratio of 0 and full money points; the requirement still
  // needs a cap above 0 to pass.
  it('passes a rent listing without a rent against any cap, with 15 for money', () => {
    expect(scoreMatch(rentListing({ rentMonthlyInr: undefined }), rentRequirement())).toBe(100);
  });
});

describe('scoreClientToListing', () => {
  // Type and zone agree with the client here, so the deal type alone rejects it: the client is
  // scored as a purchase requirement, whose partner is a sale listing.
  it('fits sale listings only', () => {
    const rental = rentListing({ propertyType: 'builder_floor', zoneId: 'sushant_lok', rentMonthlyInr: 1 });
    expect(scoreClientToListing(rental, clientFixture())).toBeUndefined();
  });
});

describe('finders', () => {
  const listing = listingFixture({ id: 'lst_1' });
  // req_2 fails on BHK, while req_3 passes through the shared cluster of sector_65 only and so
  // scores 70 + 5 + 15 + 5 = 95.
  const requirements = [
    requirementFixture({ id: 'req_1' }),
    requirementFixture({ id: 'req_2', bhk: 2 }),
    requirementFixture({ id: 'req_3', zoneIds: ['sector_65'], brokerId: 'broker_x' }),
  ];

  it('makes new matches in requirement order with the record fields', () => {
    const made = findMatchesForListing(listing, requirements, [], NOW);
    expect(made.map((m) => [m.requirementId, m.score])).toEqual([
      ['req_1', 100],
      ['req_3', 95],
    ]);
    expect(made[1]).toEqual({
      id: expect.stringMatching(new RegExp(`^match_${NOW}_[0-9a-z]{6}$`)),
      listingId: 'lst_1',
      requirementId: 'req_3',
      listingBrokerId: listing.brokerId,
      buyerBrokerId: 'broker_x',
      score: 95,
      status: 'new',
      createdAt: '2025-01-15T06:00:00.000Z',
    });
  });

  // Any status except dismissed blocks the pair, in both finders. Dismissing only the first match
  // therefore brings back req_1 and leaves req_3 blocked.
  it('does not match a pair twice, but matches again once dismissed', () => {
    const first = findMatchesForListing(listing, requirements, [], NOW);
    expect(findMatchesForListing(listing, requirements, first, NOW)).toEqual([]);
    const pending: Match[] = first.map((m) => ({ ...m, status: 'handshake_pending' }));
    expect(findMatchesForRequirement(requirements[0], [listing], pending, NOW)).toEqual([]);

    const dismissed: Match[] = [{ ...first[0], status: 'dismissed' }, first[1]];
    const again = findMatchesForListing(listing, requirements, dismissed, NOW);
    expect(again.map((m) => m.requirementId)).toEqual(['req_1']);
    // Both ids carry the same NOW, so only the random tail tells them apart.
    expect(again[0].id).not.toBe(first[0].id);
  });

  // lst_1 costs 4.4 / 4.5 of the budget, about 0.98, and earns 10 for money, which still totals
  // 100. lst_3 sits in a zone the requirement names, so it gets the full 15 for zone.
  it('finds a requirement its listings in listing order', () => {
    const listings = [
      listingFixture({ id: 'lst_1', priceCr: 4.4 }),
      listingFixture({ id: 'lst_2', visibility: 'private' }),
      listingFixture({ id: 'lst_3', zoneId: 'sector_65' }),
    ];
    const made = findMatchesForRequirement(requirementFixture(), listings, [], NOW);
    expect(made.map((m) => [m.listingId, m.score])).toEqual([
      ['lst_1', 100],
      ['lst_3', 100],
    ]);
  });

  it('rebuilds: keeps the existing matches first, then adds each listing in order', () => {
    const listings = [listingFixture({ id: 'lst_1' }), listingFixture({ id: 'lst_2', zoneId: 'sector_65' })];
    const existing = findMatchesForListing(listings[1], [requirements[0]], [], NOW);
    const all = rebuildAllMatches(listings, requirements, existing, NOW);
    // Identity, not just equality: the array is copied, but the existing records are carried over
    // as the same objects.
    expect(all[0]).toBe(existing[0]);
    expect(all.map((m) => `${m.listingId}/${m.requirementId}`)).toEqual([
      'lst_2/req_1',
      'lst_1/req_1',
      'lst_1/req_3',
      'lst_2/req_3',
    ]);
    // A second rebuild over its own result adds nothing, because every passing pair is already
    // live.
    expect(rebuildAllMatches(listings, requirements, all, NOW)).toEqual(all);
  });

  // The first pass records its new requirement ids under the listing id, so the repeat finds them
  // taken; without that step there would be four matches.
  it('rebuilds from nothing as the listing finder would, and skips a repeated listing id', () => {
    const twice = [listing, listing];
    const all = rebuildAllMatches(twice, requirements, [], NOW);
    expect(all.map((m) => m.requirementId)).toEqual(['req_1', 'req_3']);
  });
});
