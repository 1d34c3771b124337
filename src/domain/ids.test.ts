/*
 * Pins the shape of generated ids: prefix, epoch milliseconds, then a random tail whose length
 * depends on the prefix.
 */
import { makeId } from './ids';

describe('makeId', () => {
  it.each([
    ['lst', 5],
    ['req', 5],
    ['cli', 5],
    ['visit', 5],
    ['hs', 5],
    ['match', 6],
    ['task', 6],
    ['spost', 6],
    ['sc', 6],
    ['dm', 6],
    ['dmmsg', 6],
  ] as const)('%s ids carry %i random base-36 characters', (prefix, n) => {
    const id = makeId(prefix, 1700000000000);
    expect(id).toMatch(new RegExp(`^${prefix}_1700000000000_[0-9a-z]{${n}}$`));
  });

  it('stays within base 36 at the edges of the random source', () => {
    expect(makeId('lst', 1, () => 0)).toBe('lst_1_00000');
    expect(makeId('lst', 1, () => 0.9999999999)).toBe('lst_1_zzzzz');
    // Half of 36^6 is 18 * 36^5, so the leading digit is 18, written "i", and five zeros follow.
    expect(makeId('match', 1, () => 0.5)).toBe('match_1_i00000');
  });
});
