// A match's token hits: the prompt's tokens found in its listing's title, its
// requirement's title and its status, each token counted once. Worked out per
// listing, requirement and status as token masks, so that the 10,000 matches of
// a big diary cost a lookup each.
import type { CobroState } from '../domain/records';
import { textsOf, type MatchSides } from './listCaches';
import { titleText, type ScoringContext } from './nlScoring';
import type { TokenCounts } from './tokenHits';

/** The hits of the match at `m`, whose listing and requirement sit at `li` and `ri`. */
export type MatchHitCounter = (m: number, li: number, ri: number) => number;

// Token masks fit 31 tokens; a longer prompt counts its match hits directly.
export const MAX_MASKED_TOKENS = 31;
const NOT_FOUND = -1;

export function tokenMask(text: string, words: readonly string[]): number {
  let mask = 0;
  for (let i = 0; i < words.length; i += 1) if (text.includes(words[i])) mask |= 1 << i;
  return mask;
}

export function maskHits(mask: number, counts: readonly number[]): number {
  let hits = 0;
  for (let i = 0; mask !== 0; i += 1, mask >>>= 1) if (mask & 1) hits += counts[i];
  return hits;
}

/** Hits read from the titles, each title's mask worked out when a match first needs it. */
export function scannedMatchHits(cobro: CobroState, { tokens, hits }: ScoringContext): MatchHitCounter {
  const { words, counts } = tokens;
  if (words.length === 0) return () => 0;
  const { matches } = cobro;
  const listingTitles = textsOf(cobro.listings, titleText);
  const requirementTitles = textsOf(cobro.requirements, titleText);
  if (words.length > MAX_MASKED_TOKENS) {
    return (m, li, ri) => hits(listingTitles[li], requirementTitles[ri], String(matches[m].status).toLowerCase());
  }
  const listingMasks = new Int32Array(cobro.listings.length).fill(NOT_FOUND);
  const requirementMasks = new Int32Array(cobro.requirements.length).fill(NOT_FOUND);
  const statusMasks = new Map<string, number>();
  return (m, li, ri) => {
    if (listingMasks[li] === NOT_FOUND) listingMasks[li] = tokenMask(listingTitles[li], words);
    if (requirementMasks[ri] === NOT_FOUND) requirementMasks[ri] = tokenMask(requirementTitles[ri], words);
    const { status } = matches[m];
    let statusMask = statusMasks.get(status);
    if (statusMask === undefined) {
      statusMask = tokenMask(String(status).toLowerCase(), words);
      statusMasks.set(status, statusMask);
    }
    return maskHits(listingMasks[li] | requirementMasks[ri] | statusMask, counts);
  };
}

/** Hits from the token masks of the listings' and requirements' titles (at most 31 tokens). */
export function maskedMatchHits(
  { statusAt, statuses }: MatchSides,
  { words, counts }: TokenCounts,
  listingTitleMasks: Int32Array,
  requirementTitleMasks: Int32Array,
): MatchHitCounter {
  const statusMasks = statuses.map((status) => tokenMask(status, words));
  return (m, li, ri) => maskHits(listingTitleMasks[li] | requirementTitleMasks[ri] | statusMasks[statusAt[m]], counts);
}
