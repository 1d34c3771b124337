/*
 * Checks the hit counter against sums worked out by hand and against a plain substring reading of
 * random input. Both routes through makeTokenHitCounter are driven: up to 24 distinct tokens take
 * a substring test each, more go through the automaton. One counter serves several records in a
 * row, so state left over from an earlier call would show up as a wrong sum.
 */
import fc from 'fast-check';

import { countTokens, makeTokenHitCounter } from './tokenHits';

// The plain reading: each token entry that lies anywhere in any of the texts.
function expectedHits(tokens: readonly string[], texts: readonly string[]): number {
  return tokens.filter((token) => texts.some((text) => text.includes(token))).length;
}

// Enough distinct fillers to push a prompt past the substring tests onto the automaton.
const FILLERS = Array.from({ length: 30 }, (_, i) => `zq${i}x`);

describe('makeTokenHitCounter', () => {
  it.each([
    ['few tokens', [] as string[]],
    ['many tokens', FILLERS],
  ])('counts repeats per entry and each token once per record (%s)', (_name, fillers) => {
    const tokens = ['villa', 'villa', 'ill', 'la', 'sector', 'a.b/c-d_e', ...fillers];
    const hits = makeTokenHitCounter(countTokens(tokens));
    // "villa" is entered twice, and "ill" and "la" lie inside it: 2 + 1 + 1 = 4, although the text
    // holds each of them twice.
    expect(hits('villa villa')).toBe(4);
    // A match must not run on from one text into the next.
    expect(hits('sec', 'tor')).toBe(0);
    expect(hits('a villa in', 'sector 61', 'a.b/c-d_e')).toBe(6);
    // The "€" breaks "villa" and "ill", which leaves "la".
    expect(hits('vi€lla')).toBe(1);
    expect(hits('')).toBe(0);
    expect(hits('zq3x zq3x', 'zq29x')).toBe(fillers.length ? 2 : 0);
  });

  it('agrees with plain substring tests on random tokens and texts', () => {
    const word = fc.string({ unit: fc.constantFrom('a', 'b', 'c', '.', '-'), minLength: 2, maxLength: 5 });
    const text = fc.string({ unit: fc.constantFrom('a', 'b', 'c', '.', '-', ' ', 'é'), maxLength: 40 });
    fc.assert(
      fc.property(fc.array(word, { maxLength: 60 }), fc.array(text, { minLength: 1, maxLength: 3 }), (tokens, texts) => {
        const hits = makeTokenHitCounter(countTokens(tokens));
        const [a, b, c] = texts;
        expect(hits(a, b, c)).toBe(expectedHits(tokens, texts));
        // A second record starts afresh.
        expect(hits(a)).toBe(expectedHits(tokens, [a]));
      }),
      { numRuns: 2000 },
    );
  });
});
