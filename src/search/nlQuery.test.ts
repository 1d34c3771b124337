/*
 * Checks how parseNlQuery splits a typed prompt into rooms, deal, budget, zones and record kinds,
 * with the words left over as tokens. A table covers well-formed prompts, and separate tests cover
 * overlapping zone labels and malformed figures.
 */
import { parseNlQuery } from './nlQuery';

describe('parseNlQuery', () => {
  it.each([
    ['3BHK Sector 61 under 4 Cr', { bhk: 3, zoneIds: ['sector_61'], maxBudgetCr: 4, kinds: [], tokens: [] }],
    ['Rent Golf Course Road', { deal: 'rent', zoneIds: ['golf_course_road'], kinds: [], tokens: [] }],
    ['Client Sushant Lok', { zoneIds: ['sushant_lok'], kinds: ['client'], tokens: [] }],
    ['Network listing Dwarka', { zoneIds: ['dwarka'], kinds: ['listing'], tokens: ['network'] }],
    [
      '2 bhk rent under 40k sohna road',
      { bhk: 2, deal: 'rent', maxRentMonthlyInr: 40000, zoneIds: ['sohna_road'], kinds: [], tokens: [] },
    ],
    ['80 lakh flat', { maxRentMonthlyInr: 8000000, zoneIds: [], kinds: [], tokens: ['flat'] }],
    ['paying guest sector 45', { deal: 'pg', zoneIds: ['sector_45'], tokens: [] }],
    ['buying 3-bhk 2.5 crores', { bhk: 3, deal: 'sale', maxBudgetCr: 2.5, tokens: [] }],
    ['pipeline handshake projects land request', { kinds: ['client', 'match', 'project', 'land'], tokens: ['request'] }],
    ['show me villa villa near dlf phase 5', { zoneIds: ['dlf_phase_5'], tokens: ['villa', 'villa'] }],
    ['max 1.5 lacs/month', { maxRentMonthlyInr: 150000, tokens: [] }],
  ])('%j', (prompt, expected) => {
    const query = parseNlQuery(prompt);
    expect(query).toMatchObject({ raw: prompt.trim(), ...expected });
    for (const key of ['bhk', 'deal', 'maxBudgetCr', 'maxRentMonthlyInr'] as const) {
      // toMatchObject ignores extra keys, so a row that leaves out a figure needs this check:
      // 'paying guest sector 45' must not also get a budget from the 45.
      if (!(key in expected)) expect(query).not.toHaveProperty(key);
    }
  });

  it('finds a zone once by its label or its id, not twice', () => {
    // "sector 45" holds "sector 4" as text; the longer label is taken and cut out first.
    expect(parseNlQuery('sector 45 sector 4').zoneIds).toEqual(['sector_45', 'sector_4']);
  });

  it.each(['1.2.3 cr', 'under . crore', '1..2 lakh', 'upto 4.5.6k'])(
    'ignores the figure of %j instead of making a budget of it',
    (prompt) => {
      const query = parseNlQuery(prompt);
      expect(query.maxBudgetCr).toBeUndefined();
      expect(query.maxRentMonthlyInr).toBeUndefined();
      // The broken figure goes as a whole, along with words such as under, upto, cr and lakh, so
      // nothing of 'upto 4.5.6k' is left to search for.
      expect(query.tokens).toEqual([]);
    },
  );
});
