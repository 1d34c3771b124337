import type { CobroState, Match } from '../domain/records';

// The state's lists are immutable like its records, so what is worked out for
// one list object (where each id sits, each record's search text) is kept while
// that list lives; a new list reuses the texts kept per record.
const idIndexes = new WeakMap<readonly { readonly id: string }[], Map<string, number>>();
const matchSides = new WeakMap<readonly Match[], MatchSides>();
const listTexts = new WeakMap<(item: never) => string, WeakMap<readonly object[], readonly string[]>>();

/** Position of the first record with each id. */
function idIndex(items: readonly { readonly id: string }[]): Map<string, number> {
  let index = idIndexes.get(items);
  if (!index) {
    index = new Map();
    for (let i = 0; i < items.length; i += 1) if (!index.has(items[i].id)) index.set(items[i].id, i);
    idIndexes.set(items, index);
  }
  return index;
}

/** Where each match's listing and requirement sit in the lists (-1: not in the state). */
export type MatchSides = {
  readonly listings: CobroState['listings'];
  readonly requirements: CobroState['requirements'];
  readonly listingAt: Int32Array;
  readonly requirementAt: Int32Array;
};

export function sidesOfMatches(cobro: CobroState): MatchSides {
  const kept = matchSides.get(cobro.matches);
  if (kept && kept.listings === cobro.listings && kept.requirements === cobro.requirements) return kept;
  const listingIndex = idIndex(cobro.listings);
  const requirementIndex = idIndex(cobro.requirements);
  const sides: MatchSides = {
    listings: cobro.listings,
    requirements: cobro.requirements,
    listingAt: Int32Array.from(cobro.matches, (m) => listingIndex.get(m.listingId) ?? -1),
    requirementAt: Int32Array.from(cobro.matches, (m) => requirementIndex.get(m.requirementId) ?? -1),
  };
  matchSides.set(cobro.matches, sides);
  return sides;
}

export function textsOf<T extends object>(items: readonly T[], textOf: (item: T) => string): readonly string[] {
  let byList = listTexts.get(textOf);
  if (!byList) {
    byList = new WeakMap();
    listTexts.set(textOf, byList);
  }
  let texts = byList.get(items);
  if (!texts) {
    texts = items.map(textOf);
    byList.set(items, texts);
  }
  return texts;
}
