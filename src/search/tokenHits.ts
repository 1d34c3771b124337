// Counting a prompt's tokens in record texts. A typed prompt has a handful of
// tokens and a substring test per token is fastest; a pasted chat can have
// thousands, and one test per token per record would freeze the search bar, so
// those go through one automaton (Aho-Corasick) that finds every token in a
// single pass over each text.

/** The prompt's tokens once each, with how often the prompt holds each. */
export type TokenCounts = { readonly words: readonly string[]; readonly counts: readonly number[] };

/**
 * The number of token entries found in any of the texts (lower-cased or
 * normalised): a token found in several places counts once, a token the prompt
 * repeats counts once per repetition.
 */
export type TokenHitCounter = (a: string, b?: string, c?: string) => number;

export function countTokens(tokens: readonly string[]): TokenCounts {
  const counts = new Map<string, number>();
  for (const token of tokens) counts.set(token, (counts.get(token) ?? 0) + 1);
  return { words: [...counts.keys()], counts: [...counts.values()] };
}

const MAX_SUBSTRING_TESTS = 24;

export function makeTokenHitCounter(tokens: TokenCounts): TokenHitCounter {
  const { words, counts } = tokens;
  if (words.length === 0) return () => 0;
  if (words.length <= MAX_SUBSTRING_TESTS) {
    return (a, b, c) => {
      let hits = 0;
      for (let i = 0; i < words.length; i += 1) {
        const word = words[i];
        if (a.includes(word) || (b !== undefined && b.includes(word)) || (c !== undefined && c.includes(word))) {
          hits += counts[i];
        }
      }
      return hits;
    };
  }
  return automatonCounter(tokens);
}

// Tokens come from the normalised prompt: ASCII letters, digits and _ . / - only.
// Any other character ends every partial match.
const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789_./-';
export const SYMBOLS = ALPHABET.length;
/** Each character code below 128 as its place in the tokens' alphabet, -1 when no token holds it. */
export const SYMBOL_OF = new Int8Array(128).fill(-1);
for (let i = 0; i < SYMBOLS; i += 1) SYMBOL_OF[ALPHABET.charCodeAt(i)] = i;

function automatonCounter({ words, counts }: TokenCounts): TokenHitCounter {
  let size = 1;
  for (const word of words) size += word.length;
  // goTo is first the trie, then completed into the full transition table.
  const goTo = new Int32Array(size * SYMBOLS).fill(-1);
  const tokenAt = new Int32Array(size).fill(-1);
  let nodes = 1;
  words.forEach((word, tokenIndex) => {
    let node = 0;
    for (let i = 0; i < word.length; i += 1) {
      const symbol = SYMBOL_OF[word.charCodeAt(i)];
      const slot = node * SYMBOLS + symbol;
      if (goTo[slot] < 0) goTo[slot] = nodes++;
      node = goTo[slot];
    }
    tokenAt[node] = tokenIndex;
  });

  // Breadth first: each node's failure link and its nearest suffix that ends a token.
  const fail = new Int32Array(nodes);
  const nextToken = new Int32Array(nodes);
  const queue = new Int32Array(nodes);
  let head = 0;
  let tail = 0;
  for (let s = 0; s < SYMBOLS; s += 1) {
    const child = goTo[s];
    if (child < 0) goTo[s] = 0;
    else queue[tail++] = child;
  }
  while (head < tail) {
    const node = queue[head++];
    const suffix = fail[node];
    nextToken[node] = tokenAt[suffix] >= 0 ? suffix : nextToken[suffix];
    for (let s = 0; s < SYMBOLS; s += 1) {
      const slot = node * SYMBOLS + s;
      const child = goTo[slot];
      const onFail = goTo[suffix * SYMBOLS + s];
      if (child < 0) goTo[slot] = onFail;
      else {
        fail[child] = onFail;
        queue[tail++] = child;
      }
    }
  }

  const seen = new Int32Array(words.length);
  let stamp = 0;
  let hits = 0;
  const scan = (text: string): void => {
    let node = 0;
    for (let i = 0; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      const symbol = code < 128 ? SYMBOL_OF[code] : -1;
      if (symbol < 0) {
        node = 0;
        continue;
      }
      node = goTo[node * SYMBOLS + symbol];
      // A token already seen in this record had its shorter suffix tokens counted with it.
      for (let at = tokenAt[node] >= 0 ? node : nextToken[node]; at > 0; at = nextToken[at]) {
        const token = tokenAt[at];
        if (seen[token] === stamp) break;
        seen[token] = stamp;
        hits += counts[token];
      }
    }
  };
  return (a, b, c) => {
    stamp += 1;
    hits = 0;
    scan(a);
    if (b !== undefined) scan(b);
    if (c !== undefined) scan(c);
    return hits;
  };
}
