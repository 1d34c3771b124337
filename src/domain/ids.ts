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

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomBase36(length: number, random: () => number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) {
    out += BASE36[Math.floor(random() * 36) % 36];
  }
  return out;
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
