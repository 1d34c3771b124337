export type IdPrefix =
  | 'lst'
  | 'req'
  | 'cli'
  | 'visit'
  | 'hs'
  | 'match'
  | 'task'
  | 'spost'
  | 'sc'
  | 'dm'
  | 'dmmsg';

const SIX_CHAR_PREFIXES: ReadonlySet<IdPrefix> = new Set<IdPrefix>([
  'match',
  'task',
  'spost',
  'sc',
  'dm',
  'dmmsg',
]);

// One draw per id: floor(r * 36^n) in base 36 is n uniform base-36 digits.
function randomBase36(length: number, random: () => number): string {
  const span = 36 ** length;
  const value = Math.min(span - 1, Math.floor(random() * span));
  return value.toString(36).padStart(length, '0');
}

/** "{prefix}_{epoch ms}_{random base-36}", 6 random chars for some prefixes, 5 for the rest. */
export function makeId(
  prefix: IdPrefix,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  const length = SIX_CHAR_PREFIXES.has(prefix) ? 6 : 5;
  return `${prefix}_${now}_${randomBase36(length, random)}`;
}
