// Which records of a list hold a token, answered from the list's words instead of
// reading every text on every keystroke.
//
// A token holds only characters of the tokens' alphabet, so wherever it lies in a
// text it lies inside one run of those characters, a word: a text holds the token
// exactly when one of its words does, also when the token sits inside the word.
//
// The index is built from the parts of each text, not the text: a record's text is
// its parts joined by blanks and lower-cased, so no word spans two parts, and a
// part that recurs (a catalogue label, a project name) is read once. Lower-casing
// part by part gives the words of the whole text: the one mapping that looks at
// its neighbours (a final sigma) yields no character of a word. It keeps the
// distinct words, the parts that have each word, the records that have each part
// (and whether as their title), and for each pair of adjacent characters the words
// that have it: a token's words are among those of its rarest pair.
import * as alphabet from './tokenHits';

/** Hands each part of a record's search text to `part`, in order; the first is its title. */
export type TextParts<T> = (item: T, part: (text: string) => void) => void;

export function partsOfRecord<T>(item: T, partsOf: TextParts<T>): string[] {
  const parts: string[] = [];
  partsOf(item, (text) => void parts.push(text));
  return parts;
}

export type WordIndex = {
  readonly size: number;
  readonly words: readonly string[];
  /** The parts that have each word. */
  readonly wordParts: Chains;
  /** The records that have each part, each as record × 2 + 1 where the part is the record's title, else record × 2. */
  readonly partRecords: Chains;
  /** The words that have each pair (first symbol × SYMBOLS + second), and how many. */
  readonly pairWords: Chains;
  readonly pairCounts: Int32Array;
  /** The record's text and title, for a token that no word can hold. */
  readonly textAt: (record: number) => { readonly text: string; readonly title: string };
};

/** Bit i of a record's masks is set when its text (its title) holds the i-th token. */
export type TokenMasks = { readonly text: Int32Array; readonly title: Int32Array };

const FNV_OFFSET = 0x811c9dc5 | 0;
const FNV_PRIME = 16777619;
// Held here: a module's exports may be read through getters, too slow for a loop over every character.
const SYMBOL_OF = alphabet.SYMBOL_OF;
const SYMBOLS = alphabet.SYMBOLS;
const PAIRS = SYMBOLS * SYMBOLS;
const BLANK = 32;

function grown(array: Int32Array<ArrayBuffer>, fill?: number): Int32Array<ArrayBuffer> {
  const next = new Int32Array(array.length * 2);
  next.set(array);
  if (fill !== undefined) next.fill(fill, array.length);
  return next;
}

/**
 * Lists of numbers by key, each a chain through the entries from `heads[key]`
 * along `next` (-1 ends it), last added first: adding costs no sorting.
 */
export class Chains {
  heads: Int32Array<ArrayBuffer>;
  next: Int32Array<ArrayBuffer>;
  values: Int32Array<ArrayBuffer>;
  private length = 0;

  constructor(keys: number, entries: number) {
    this.heads = new Int32Array(Math.max(16, keys)).fill(-1);
    this.next = new Int32Array(Math.max(16, entries));
    this.values = new Int32Array(Math.max(16, entries));
  }

  add(key: number, value: number): void {
    while (key >= this.heads.length) this.heads = grown(this.heads, -1);
    if (this.length === this.next.length) {
      this.next = grown(this.next);
      this.values = grown(this.values);
    }
    this.next[this.length] = this.heads[key];
    this.values[this.length] = value;
    this.heads[key] = this.length;
    this.length += 1;
  }
}

function rehashed(hashes: Int32Array, count: number, size: number): Int32Array<ArrayBuffer> {
  const table = new Int32Array(size).fill(-1);
  for (let word = 0; word < count; word += 1) {
    let slot = hashes[word] & (size - 1);
    while (table[slot] >= 0) slot = (slot + 1) & (size - 1);
    table[slot] = word;
  }
  return table;
}

export function buildWordIndex<T>(items: readonly T[], partsOf: TextParts<T>): WordIndex {
  // Catalogue labels, project names and firms recur from record to record: each
  // distinct part is read once.
  const partIds = new Map<string, number>();
  const distinctParts: string[] = [];
  const partRecords = new Chains(items.length * 2, items.length * 8);
  let record = 0;
  let first = true;
  const addPart = (text: string) => {
    const part = typeof text === 'string' ? text : String(text);
    // A title is the record's own: it is read without being looked up.
    let id = first ? undefined : partIds.get(part);
    if (id === undefined) {
      id = distinctParts.length;
      distinctParts.push(part);
      if (!first) partIds.set(part, id);
    }
    partRecords.add(id, record * 2 + (first ? 1 : 0));
    first = false;
  };
  for (; record < items.length; record += 1) {
    first = true;
    partsOf(items[record], addPart);
  }
  const { words, wordParts } = partWords(distinctParts);

  const textAt = (at: number) => {
    const parts = partsOfRecord(items[at], partsOf);
    return { text: joinParts(parts).toLowerCase(), title: `${parts[0]}`.toLowerCase() };
  };
  return { size: items.length, words, wordParts, partRecords, ...pairIndex(words), textAt };
}

/** The distinct words of the parts, and each (word, part) once. */
function partWords(parts: readonly string[]): { words: string[]; wordParts: Chains } {
  // Words are found through an open-addressing table on a hash of their characters,
  // so a word seen before costs no new string.
  const words: string[] = [];
  let hashes = new Int32Array(256);
  let lastPart = new Int32Array(256).fill(-1);
  let table = new Int32Array(1024).fill(-1);
  const wordParts = new Chains(parts.length, parts.length * 4);
  for (let part = 0; part < parts.length; part += 1) {
    const text = parts[part].toLowerCase();
    const length = text.length;
    let start = -1;
    let hash = 0;
    for (let i = 0; i <= length; i += 1) {
      const code = i < length ? text.charCodeAt(i) : BLANK;
      if (code < 128 && SYMBOL_OF[code] >= 0) {
        if (start < 0) {
          start = i;
          hash = FNV_OFFSET;
        }
        hash = Math.imul(hash ^ code, FNV_PRIME);
        continue;
      }
      if (start < 0) continue;
      let slot = hash & (table.length - 1);
      let word = table[slot];
      while (word >= 0) {
        if (hashes[word] === hash && words[word].length === i - start && sameWord(text, start, words[word])) break;
        slot = (slot + 1) & (table.length - 1);
        word = table[slot];
      }
      if (word < 0) {
        word = words.length;
        words.push(text.slice(start, i));
        if (word === hashes.length) {
          hashes = grown(hashes);
          lastPart = grown(lastPart, -1);
        }
        hashes[word] = hash;
        table[slot] = word;
        if (words.length * 2 > table.length) table = rehashed(hashes, words.length, table.length * 2);
      }
      start = -1;
      if (lastPart[word] === part) continue;
      lastPart[word] = part;
      wordParts.add(word, part);
    }
  }
  return { words, wordParts };
}

/** Whether `text` from `start` is `word`. */
function sameWord(text: string, start: number, word: string): boolean {
  for (let j = 0; j < word.length; j += 1) if (text.charCodeAt(start + j) !== word.charCodeAt(j)) return false;
  return true;
}

/** The parts joined by blanks, each as a template literal shows it. */
export function joinParts(parts: readonly string[]): string {
  let text = `${parts[0]}`;
  for (let p = 1; p < parts.length; p += 1) text += ` ${parts[p]}`;
  return text;
}

function pairIndex(words: readonly string[]): { pairWords: Chains; pairCounts: Int32Array } {
  const pairWords = new Chains(PAIRS, words.length * 4);
  const pairCounts = new Int32Array(PAIRS);
  const lastWord = new Int32Array(PAIRS).fill(-1);
  for (let w = 0; w < words.length; w += 1) {
    const word = words[w];
    for (let i = 1; i < word.length; i += 1) {
      const pair = SYMBOL_OF[word.charCodeAt(i - 1)] * SYMBOLS + SYMBOL_OF[word.charCodeAt(i)];
      if (lastWord[pair] === w) continue;
      lastWord[pair] = w;
      pairCounts[pair] += 1;
      pairWords.add(pair, w);
    }
  }
  return { pairWords, pairCounts };
}

function isWordToken(token: string): boolean {
  if (token === '') return false;
  for (let i = 0; i < token.length; i += 1) {
    const code = token.charCodeAt(i);
    if (code >= 128 || SYMBOL_OF[code] < 0) return false;
  }
  return true;
}

function markToken(index: WordIndex, token: string, bit: number, masks: TokenMasks, marked: Int32Array): void {
  const { text: textMasks, title: titleMasks } = masks;
  if (!isWordToken(token)) {
    // No word holds such a token (nor the empty one), but a text may.
    for (let r = 0; r < index.size; r += 1) {
      const { text, title } = index.textAt(r);
      if (text.includes(token)) textMasks[r] |= bit;
      if (title.includes(token)) titleMasks[r] |= bit;
    }
    return;
  }
  const { words, wordParts, partRecords, pairWords, pairCounts } = index;
  const markWord = (w: number) => {
    if (!words[w].includes(token)) return;
    for (let j = wordParts.heads[w]; j >= 0; j = wordParts.next[j]) {
      const part = wordParts.values[j];
      if (marked[part] === bit) continue;
      marked[part] = bit;
      for (let k = partRecords.heads[part]; k >= 0; k = partRecords.next[k]) {
        const posting = partRecords.values[k];
        const record = posting >> 1;
        textMasks[record] |= bit;
        if (posting & 1) titleMasks[record] |= bit;
      }
    }
  };
  if (token.length === 1) {
    for (let w = 0; w < words.length; w += 1) markWord(w);
    return;
  }
  let rarest = -1;
  for (let i = 1; i < token.length; i += 1) {
    const pair = SYMBOL_OF[token.charCodeAt(i - 1)] * SYMBOLS + SYMBOL_OF[token.charCodeAt(i)];
    if (rarest < 0 || pairCounts[pair] < pairCounts[rarest]) rarest = pair;
  }
  for (let k = pairWords.heads[rarest]; k >= 0; k = pairWords.next[k]) markWord(pairWords.values[k]);
}

/** The masks of every record for `tokens`, at most 31 of them. */
export function tokenMasks(index: WordIndex, tokens: readonly string[]): TokenMasks {
  const masks = { text: new Int32Array(index.size), title: new Int32Array(index.size) };
  // The token's bit on each part already marked for it.
  const marked = new Int32Array(index.partRecords.heads.length);
  for (let i = 0; i < tokens.length; i += 1) markToken(index, tokens[i], 1 << i, masks, marked);
  return masks;
}
