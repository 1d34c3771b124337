// Both engines run on whatever the broker pastes or types: they must give a
// well-formed answer for any text, and give it without stalling.
import fc from 'fast-check';

import { PROPERTY_TYPES, ZONES } from '../domain/catalogue';
import { clientFixture, listingFixture, requirementFixture } from '../domain/matching.fixtures';
import { emptyCobroState, type CobroState } from '../domain/records';
import { parseInventoryText } from './inventoryParser';
import { runNlSearch, type NlSearchSources } from './nlSearch';

/**
 * Sets make the membership checks cheap, since each property below repeats them over 3000
 * generated texts.
 */
const ZONE_IDS = new Set(ZONES.map((z) => z.id));
const TYPE_IDS = new Set(PROPERTY_TYPES.map((t) => t.id));
const CONFIDENCES = ['high', 'guess', 'missing'];
const KINDS = ['listing', 'requirement', 'client', 'match', 'project', 'land'];

// Pieces that steer the patterns: amounts, units, keywords, marks, long runs.
const FRAGMENTS = [
  ' ', '  ', '\n', '\t', '.', '..', '/', '-', ':', '+', '+91', '91', '₹', '😀', 'क', 'İ', 'K',
  '1', '4.2', '1.2.3', '.1.1', '95', '45000', '9810012345', '98100 12345', '12345678901234567890',
  'cr', 'crore', 'lakh', 'lac', 'l', 'k', 'k/mo', '/month', 'pcm', 'rs', 'inr', 'sq ft', 'sq yards',
  'bhk', '3bhk', '2 bhk', 'rent', 'pg', 'sale', 'ready', 'uc', 'flat', 'unit', 'apt', 'T12/1403',
  'B-4/402', 'owner', 'owner name', 'seller', 'landlord', 'phone', 'via', 'from', 'thru', 'Abc', 'Def',
  'in', 'at', '@', 'Sector', 'sector 61', 'sect 61', 'sl', 'sohna', 'sohna road', 'dlf ph 1', 'ats',
  'society', 'tower', 'under', 'max', 'upto', 'listings', 'clients', 'matches', 'land', 'projects',
];

/**
 * The first generator gives ordinary strings and the second reaches across Unicode. The last two
 * draw from the same fragments but join them differently: "4.2" and "cr" become the single token
 * "4.2cr" when glued, and the two words "4.2 cr" when spaced, so patterns meet both tight and
 * separated forms.
 */
const chatText = fc.oneof(
  fc.string({ maxLength: 200 }),
  fc.string({ unit: 'binary', maxLength: 200 }),
  fc.array(fc.constantFrom(...FRAGMENTS), { maxLength: 60 }).map((parts) => parts.join('')),
  fc.array(fc.constantFrom(...FRAGMENTS), { maxLength: 60 }).map((parts) => parts.join(' ')),
);

/**
 * Number.isFinite does no coercion, so NaN and Infinity from a badly parsed figure such as "1.2.3"
 * fail here, while an absent amount passes.
 */
const finiteOrAbsent = (value: number | undefined) => value === undefined || Number.isFinite(value);

describe('parseInventoryText on any text', () => {
  it('gives a well-formed draft', () => {
    fc.assert(
      fc.property(chatText, (text) => {
        const draft = parseInventoryText(text);
        expect(['sale', 'rent', 'pg']).toContain(draft.dealType);
        // Being in the catalogue is not enough: the parser may not settle on other_residential
        // either.
        expect(TYPE_IDS.has(draft.propertyType) && draft.propertyType !== 'other_residential').toBe(true);
        // An empty string is the parser's answer for no zone, so it is accepted beside the real
        // ids.
        expect(draft.zoneId === '' || ZONE_IDS.has(draft.zoneId)).toBe(true);
        expect(draft.bhk === undefined || [1, 2, 3, 4, 5, 6].includes(draft.bhk)).toBe(true);
        // A draft carries one kind of price at most: a sale has no monthly rent, and rent and pg
        // have no priceCr.
        if (draft.dealType === 'sale') expect(draft.rentMonthlyInr).toBeUndefined();
        else expect(draft.priceCr).toBeUndefined();
        // A price in crore may be fractional, as in 4.2, so it need only be finite; rent and area
        // below must be whole numbers, which also rules out NaN and Infinity.
        expect(finiteOrAbsent(draft.priceCr)).toBe(true);
        expect(draft.rentMonthlyInr === undefined || Number.isInteger(draft.rentMonthlyInr)).toBe(true);
        expect(draft.areaSqft === undefined || Number.isInteger(draft.areaSqft)).toBe(true);
        // Either no phone or exactly ten digits: a prefix such as "+91" and any blanks inside the
        // number must be gone.
        expect(draft.ownerPhone).toMatch(/^(\d{10})?$/);
        expect(draft.associateMobile ?? '').toMatch(/^(\d{10})?$/);
        // Holds even for empty or blank input, where the title cannot come from the text.
        expect(draft.title).not.toBe('');
        // The address stays empty whatever was typed, even when the text holds a unit such as
        // "T12/1403".
        expect(draft.exactAddress).toBe('');
        expect(draft.rawText).toBe(text.trim());
        expect(['ready_to_move', 'under_construction']).toContain(draft.possession);
        for (const confidence of Object.values(draft.confidence)) expect(CONFIDENCES).toContain(confidence);
        // The title is never rated "high"; its confidence follows isInventory alone.
        expect(draft.confidence.title).toBe(draft.isInventory ? 'guess' : 'missing');
        expect(typeof draft.detectedSummary).toBe('string');
      }),
      { numRuns: 3000 },
    );
  });
});

/**
 * One listing per deal type, with a private listing and an inactive requirement among the records.
 * Several values echo the fragments (45000, 2 bhk, sohna road), so that generated prompts can hit
 * real rows, and the match must keep pointing at l1 and r1.
 */
const cobro: CobroState = {
  ...emptyCobroState(),
  listings: [
    listingFixture({ id: 'l1' }),
    listingFixture({ id: 'l2', dealType: 'rent', priceCr: 0, rentMonthlyInr: 45000, bhk: 2, zoneId: 'sohna_road' }),
    listingFixture({ id: 'l3', dealType: 'pg', priceCr: 0, visibility: 'private', title: 'PG 1.2.3 cr' }),
  ],
  requirements: [requirementFixture({ id: 'r1' }), requirementFixture({ id: 'r2', dealType: 'rent', active: false })],
  clients: [clientFixture({ id: 'c1' })],
  matches: [
    {
      id: 'm1',
      listingId: 'l1',
      requirementId: 'r1',
      listingBrokerId: 'b1',
      buyerBrokerId: 'b2',
      score: 77,
      status: 'new',
      createdAt: '2025-01-10T05:30:00.000Z',
    },
  ],
};
const sources: NlSearchSources = { cobro };

describe('runNlSearch on any prompt', () => {
  it('gives a parsed query and ranked rows of the right shape', () => {
    fc.assert(
      fc.property(chatText, (prompt) => {
        const { parsed, results } = runNlSearch(prompt, sources);
        expect(parsed.raw).toBe(prompt.trim());
        expect(finiteOrAbsent(parsed.maxBudgetCr)).toBe(true);
        expect(finiteOrAbsent(parsed.maxRentMonthlyInr)).toBe(true);
        expect(parsed.bhk === undefined || [1, 2, 3, 4, 5, 6].includes(parsed.bhk)).toBe(true);
        expect(parsed.zoneIds.every((id) => ZONE_IDS.has(id))).toBe(true);
        expect(new Set(parsed.kinds).size).toBe(parsed.kinds.length);
        // One-character tokens are dropped, and no token may contain whitespace.
        expect(parsed.tokens.every((t) => t.length > 1 && !/\s/.test(t))).toBe(true);
        expect(results.length).toBeLessThanOrEqual(40);
        for (let i = 0; i < results.length; i += 1) {
          const row = results[i];
          expect(KINDS).toContain(row.kind);
          // A row that scored nothing must not appear, and a NaN score would make the order check
          // below meaningless.
          expect(Number.isFinite(row.score) && row.score > 0).toBe(true);
          expect(typeof row.subtitle).toBe('string');
          // Equal neighbours are allowed: 77 followed by 77 passes, 76 followed by 77 fails.
          if (i > 0) expect(results[i - 1].score).toBeGreaterThanOrEqual(row.score);
        }
      }),
      { numRuns: 3000 },
    );
  });
});

describe('both engines on long adversarial pastes', () => {
  // Rounds up to at least 100,000 UTF-16 units: "owner " has six, so it repeats 16,667 times for
  // 100,002. At that length a pattern with quadratic retries needs around ten billion steps, which
  // shows up as a stall.
  const big = (unit: string) => unit.repeat(Math.ceil(100_000 / unit.length));
  // Each text repeats something that makes a pattern start over or scan far, such as a keyword
  // followed by a huge blank run. The last case mixes realistic lines, so many extractors find
  // candidates in the same paste.
  it.each([
    ['dots and digits', big('.1')],
    ['digits', big('1')],
    ['blanks', big(' ')],
    ['line breaks', big('\n')],
    ['owner before blanks', `owner${big(' ')}9`],
    ['owner keywords', big('owner ')],
    ['place words', big('in A')],
    ['units', big('T1 /')],
    ['phones', big('+91 ')],
    ['associates', big('via ')],
    ['amounts', big('1.5 lakh ')],
    ['emoji', big('😀')],
    ['chat', big('4bhk sect 61 ready 4.2cr owner 98100xxxxx T12/1403\nrent 45k flat in Palam Vihar via Abc 9810012345\n')],
  ])('%s', (_name, text) => {
    const draft = parseInventoryText(text);
    // For the blank and line-break cases the trimmed text is empty, so these also cover empty
    // input.
    expect(draft.rawText).toBe(text.trim());
    const { results } = runNlSearch(text, sources);
    expect(results.length).toBeLessThanOrEqual(40);
  });
});
