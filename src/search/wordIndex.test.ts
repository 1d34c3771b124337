// The word indexes only change where token hits come from: the indexed search must
// give exactly the rows, order and texts of the plain scan over every record.
import fc from 'fast-check';

import { PROPERTY_TYPES, ZONES } from '../domain/catalogue';
import { freshCobro, memoryKv } from '../domain/cobroStore.testkit';
import { clientFixture, listingFixture, requirementFixture } from '../domain/matching.fixtures';
import { emptyCobroState, type CobroState, type Match } from '../domain/records';
import { listingParts } from './nlScoring';
import { runNlSearch, scanNlSearch, type NlSearchSources } from './nlSearch';
import { buildWordIndex, tokenMasks } from './wordIndex';

// Pieces that glue into words, sit inside them or across marks, and change under lower case.
const PIECES = [
  'villa', 'Villa', 'VILLA', 'ill', 'corner', 'park', 'Park-facing', 'godrej', 'Godrej Air', 'm3m', 'M3M',
  'sector', 'Sector 61', 'dlf', 'ph-1', 'T12/1403', 'b.4', 'a_b', '3bhk', '45000', '98100', 'flat', 'plot',
  'new', 'handshake', 'unlocked', 'dismissed', 'rent', 'pg', 'network', 'owner', 'in', 'x',
  'İ', 'K', 'ΑΣ', 'é', '😀', '₹', ',', '.', '-', '/', '_', ':', ' ', '  ', '\n',
];
/**
 * The pieces are joined with nothing between them, so words also form across the seams: "park"
 * then "villa" gives "parkvilla", which holds "kvi" though neither piece does. No pieces at all
 * gives an empty text.
 */
const text = fc.array(fc.constantFrom(...PIECES), { maxLength: 8 }).map((pieces) => pieces.join(''));
/**
 * oneof weighs its two branches alike, so "zone_gone" comes up about as often as the twelve
 * catalogue zones together.
 */
const zoneId = fc.oneof(fc.constantFrom(...ZONES.slice(0, 12).map((z) => z.id)), fc.constant('zone_gone'));
const typeId = fc.constantFrom(...PROPERTY_TYPES.map((t) => t.id), 'type_gone');
const bhk = fc.option(fc.integer({ min: 1, max: 6 }), { nil: undefined });
/**
 * 3.9 and 4.3 lie on either side of the prompt "under 4 cr", as the rents 38000 and 45000 below do
 * for "under 40k".
 */
const crore = fc.constantFrom(0, 0.5, 2, 3.9, 4.3, 8);

const listing = fc.record({
  title: text,
  projectOrSociety: text,
  description: text,
  posterFirm: text,
  propertyType: typeId,
  zoneId,
  bhk,
  dealType: fc.constantFrom('sale', 'rent', 'pg', undefined),
  priceCr: crore,
  rentMonthlyInr: fc.option(fc.constantFrom(15000, 38000, 45000, 120000), { nil: undefined }),
  visibility: fc.constantFrom('private', 'network', 'public'),
  verificationStatus: fc.constantFrom('verified', 'pending_verification'),
});
/**
 * zoneIds may be empty or name the same zone twice, since fc.array does not remove repeats.
 */
const requirement = fc.record({
  title: text,
  notes: text,
  propertyType: typeId,
  zoneIds: fc.array(zoneId, { maxLength: 3 }),
  bhk,
  dealType: fc.constantFrom('purchase', 'rent', 'pg'),
  maxBudgetCr: crore,
  active: fc.boolean(),
});
const client = fc.record({
  name: text,
  requirementSummary: text,
  notes: text,
  phone: fc.constantFrom('98100 00000', '9810012345', ''),
  propertyType: typeId,
  zoneIds: fc.array(zoneId, { maxLength: 2 }),
  bhk,
  maxBudgetCr: crore,
  stage: fc.constantFrom('new_inquiry', 'site_visit_done', 'negotiation', 'token_booking'),
});
/**
 * nat(7) includes 7, while the lists below hold at most six records with ids ending in 0 to 5.
 * Positions 6 and 7 therefore never resolve, and lower ones fail too when a list is short.
 */
const match = fc.record({
  listing: fc.nat(7),
  requirement: fc.nat(7),
  score: fc.integer({ min: 0, max: 100 }),
  status: fc.constantFrom('new', 'handshake_pending', 'unlocked', 'dismissed'),
});

/**
 * Ids are given by position after the fields are drawn, so they are unique within a list and a
 * match can name its records by number alone.
 */
const documents = fc
  .record({
    listings: fc.array(listing, { maxLength: 6 }),
    requirements: fc.array(requirement, { maxLength: 6 }),
    clients: fc.array(client, { maxLength: 4 }),
    matches: fc.array(match, { maxLength: 10 }),
  })
  .map(
    (doc): CobroState => ({
      ...emptyCobroState(),
      listings: doc.listings.map((fields, i) => listingFixture({ ...fields, id: `l${i}` } as never)),
      requirements: doc.requirements.map((fields, i) => requirementFixture({ ...fields, id: `r${i}` } as never)),
      clients: doc.clients.map((fields, i) => clientFixture({ ...fields, id: `c${i}` } as never)),
      // Some matches point past the lists: their listing or requirement is not in the state.
      matches: doc.matches.map(
        (m, i): Match => ({
          id: `m${i}`,
          listingId: `l${m.listing}`,
          requirementId: `r${m.requirement}`,
          listingBrokerId: 'b1',
          buyerBrokerId: 'b2',
          score: m.score,
          status: m.status as Match['status'],
          createdAt: '2025-01-10T05:30:00.000Z',
        }),
      ),
    }),
  );

/**
 * Besides whole pieces, this holds fragments that begin or end inside a word ("ark", "lla"), that
 * cross a mark ("k-f", "12/14") or that exist only where two pieces were glued ("kvi"). Blank
 * pieces are left out because the words are joined by blanks anyway.
 */
const PROMPT_WORDS = [
  ...PIECES.filter((piece) => piece.trim() !== ''),
  'ar', 'ark', 'k-f', 'lla', 'i', 'k', 'kvi', 'kill', 'xi', 'rej air', '12/14', '.4', 'a_', 'zq', 'sector 61', '3 bhk', '2bhk', 'sale',
  'under 4 cr', 'under 40k', '1 lakh', 'listings', 'requirement', 'clients', 'matches', 'projects', 'land',
  'show me', 'near',
];
/**
 * Five entries of at most three blank-separated words each make no more than 15 words, well short
 * of the length longPrompt is built to pass.
 */
const prompts = fc.array(fc.constantFrom(...PROMPT_WORDS), { minLength: 1, maxLength: 5 }).map((w) => w.join(' '));
// Long enough to pass 31 distinct tokens, where the masks stop and the texts are read.
const longPrompt = fc
  .array(fc.constantFrom(...PROMPT_WORDS), { minLength: 30, maxLength: 40 })
  .map((w) => [...w, ...Array.from({ length: 32 }, (_, i) => `zq${i}`)].join(' '));

describe('the indexed search', () => {
  it('gives exactly the rows of the plain scan', () => {
    // Several prompts on one document: the indexes of its lists are built once and reused.
    const asked = fc.array(fc.oneof(prompts, prompts, longPrompt), { minLength: 1, maxLength: 4 });
    // Short prompts are listed twice in the oneof above, so about two in three prompts are short.
    // A limit of 3 can drop rows, and then the order of equal scores also decides which rows are
    // left to compare.
    fc.assert(
      fc.property(documents, asked, fc.constantFrom(40, 3, 1000), (cobro, typed, limit) => {
        // One sources object serves all the prompts of a run, so later prompts meet the very same
        // list arrays as the first.
        const sources: NlSearchSources = { cobro };
        for (const prompt of typed) {
          expect(runNlSearch(prompt, sources, limit)).toEqual(scanNlSearch(prompt, sources, limit));
        }
      }),
      { numRuns: 1500 },
    );
  });

  it.each([
    ['inside a word', 'ark', ['l0']],
    ['across a hyphen, slash and dot', 'k-f t12/14 b.4', ['l0']],
    // The Kelvin sign lower-cases to "k", and "İ" to "i" and a combining dot.
    ['made by lower case', 'kelvin pari', ['l1']],
    ['only where lower case makes it', 'paris', []],
  ])('finds a token %s', (_name, prompt, ids) => {
    // In lower case the second title reads "kelvin pari", a combining dot, then "s". "pari" is
    // therefore inside it, while "paris" is interrupted by the dot.
    const cobro = {
      ...emptyCobroState(),
      listings: [
        listingFixture({ id: 'l0', title: 'Park-facing T12/1403', description: 'b.4' }),
        listingFixture({ id: 'l1', title: '\u212Aelvin PARİS', description: '' }),
      ],
    };
    const outcome = runNlSearch(`listing ${prompt}`, { cobro });
    // Only rows scoring above 6 count as finds here, so a listing returned with a lower score does
    // not upset the expected ids, not even in the case that expects none. The comparison after it
    // has no such filter and covers those rows too.
    expect(outcome.results.filter((row) => row.score > 6).map((row) => row.id)).toEqual(ids);
    expect(outcome).toEqual(scanNlSearch(`listing ${prompt}`, { cobro }));
  });

  it('marks the tokens of a title apart from the rest of the text, also one across a blank', () => {
    const listings = [
      listingFixture({ title: 'Corner villa', description: 'Park facing' }),
      listingFixture({ title: 'Plot', description: 'corner' }),
    ];
    // Bit i stands for token i, counted from the right. In the first record "park" is only in the
    // description, so bit 1 is set in the text mask and clear in the title mask: 1111 against
    // 1101. "r vi" spans the blank of "Corner villa" and sets bit 3. The second record has
    // "corner" outside its title, which gives 0001 and 0000.
    const masks = tokenMasks(buildWordIndex(listings, listingParts), ['corner', 'park', 'ill', 'r vi']);
    expect([...masks.text]).toEqual([0b1111, 0b0001]);
    expect([...masks.title]).toEqual([0b1101, 0b0000]);
  });
});

describe('an edited record', () => {
  it('is found by its new words and not by its old ones', async () => {
    const { store } = freshCobro(memoryKv());
    await store.loadCobroStore();
    const listing = await store.addListing({ ...listingFixture(), title: 'Corner villa near the park' } as never);
    // The limit of 1000 keeps a matching listing from being pushed out by better rows, so a
    // missing id means it was not found. Passing scanNlSearch as the third argument asks the plain
    // scan the same question.
    const ids = (prompt: string, cobro: CobroState, search = runNlSearch) =>
      search(prompt, { cobro }, 1000).results.filter((row) => row.kind === 'listing').map((row) => row.id);
    // This search has to run before the edit: it lets an index of the old words come into being,
    // which the later checks would catch if it were used for the edited list.
    expect(ids('corner villa', store.getCobroState())).toContain(listing.id);

    const unedited = store.getCobroState();
    await store.updateListing(listing.id, { title: 'Garden duplex' });
    const edited = store.getCobroState();
    // The edit must produce a new array. An index held for the old one would otherwise go on
    // answering with the words from before the edit.
    expect(edited.listings).not.toBe(unedited.listings);
    expect(ids('garden duplex', edited)).toContain(listing.id);
    expect(ids('corner villa', edited)).not.toContain(listing.id);
    expect(ids('corner villa', edited)).toEqual(ids('corner villa', edited, scanNlSearch));
    // The state before the edit still reads as it was.
    expect(ids('corner villa', unedited)).toContain(listing.id);
    // The old state is searched again after the new one, so the words of the edit must not have
    // leaked back into it.
    expect(ids('garden duplex', unedited)).not.toContain(listing.id);
  });
});
