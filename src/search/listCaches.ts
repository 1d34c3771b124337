import type { CobroState, Match } from '../domain/records';
import { buildWordIndex, type TextParts, type WordIndex } from './wordIndex';

// The state's lists are immutable like its records (the store replaces a record
// and its list on any change), so what is worked out for one list object (where
// each id sits, each record's search text, the word index of those texts) is
// kept while that list lives; a new list reuses the texts kept per record.
const idIndexes = new WeakMap<readonly { readonly id: string }[], Map<string, number>>();
const matchSides = new WeakMap<readonly Match[], MatchSides>();
// Kept by the function that makes a record's text or parts, then by the list.
type MakerOf = (...args: never[]) => unknown;
type ByList<T> = WeakMap<MakerOf, WeakMap<readonly object[], T>>;
const listTexts: ByList<readonly string[]> = new WeakMap();
const wordIndexes: ByList<WordIndex> = new WeakMap();

function keptFor<T>(cache: ByList<T>, maker: MakerOf, items: readonly object[], make: () => T): T {
  let byList = cache.get(maker);
  if (!byList) {
    byList = new WeakMap();
    cache.set(maker, byList);
  }
  let kept = byList.get(items);
  if (kept === undefined) {
    kept = make();
    byList.set(items, kept);
  }
  return kept;
}

/** Position of the first record with each id. */
function idIndex(items: readonly { readonly id: string }[]): Map<string, number> {
  let index = idIndexes.get(items);
  if (!index) {
    index = new Map();
    // Backwards, so that the first record with an id is the one left.
    for (let i = items.length - 1; i >= 0; i -= 1) index.set(items[i].id, i);
    idIndexes.set(items, index);
  }
  return index;
}

/**
 * Where each match's listing and requirement sit in the lists (-1: not in the
 * state), and its status as a place in `statuses`, the distinct statuses in lower case.
 */
export type MatchSides = {
  readonly listings: CobroState['listings'];
  readonly requirements: CobroState['requirements'];
  readonly listingAt: Int32Array;
  readonly requirementAt: Int32Array;
  readonly statusAt: Int32Array;
  readonly statuses: readonly string[];
};

export function sidesOfMatches(cobro: CobroState): MatchSides {
  const kept = matchSides.get(cobro.matches);
  if (kept && kept.listings === cobro.listings && kept.requirements === cobro.requirements) return kept;
  const listingIndex = idIndex(cobro.listings);
  const requirementIndex = idIndex(cobro.requirements);
  const { matches } = cobro;
  const listingAt = new Int32Array(matches.length);
  const requirementAt = new Int32Array(matches.length);
  const statusAt = new Int32Array(matches.length);
  const statusIds = new Map<unknown, number>();
  const statuses: string[] = [];
  for (let m = 0; m < matches.length; m += 1) {
    const match = matches[m];
    listingAt[m] = listingIndex.get(match.listingId) ?? -1;
    requirementAt[m] = requirementIndex.get(match.requirementId) ?? -1;
    let status = statusIds.get(match.status);
    if (status === undefined) {
      status = statuses.length;
      statuses.push(String(match.status).toLowerCase());
      statusIds.set(match.status, status);
    }
    statusAt[m] = status;
  }
  const sides: MatchSides = { listings: cobro.listings, requirements: cobro.requirements, listingAt, requirementAt, statusAt, statuses };
  matchSides.set(cobro.matches, sides);
  return sides;
}

export function textsOf<T extends object>(items: readonly T[], textOf: (item: T) => string): readonly string[] {
  return keptFor(listTexts, textOf, items, () => items.map(textOf));
}

/** The word index of the list's texts. */
export function wordIndexOf<T extends object>(items: readonly T[], partsOf: TextParts<T>): WordIndex {
  return keptFor(wordIndexes, partsOf, items, () => buildWordIndex(items, partsOf));
}
