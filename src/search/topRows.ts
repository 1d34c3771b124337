// Ranking the search rows: best score first, equal scores by title, rows equal in
// both in their arrival order; only the best `limit` are kept.
import type { SearchKind } from './nlQuery';

export type Candidate = {
  readonly kind: SearchKind;
  readonly id: string;
  readonly title: string;
  readonly score: number;
  /** Made only for the rows that are returned. */
  readonly subtitle: () => string;
};

// Above this many rows a sorted buffer costs more than one sort of everything.
const BUFFER_LIMIT = 200;

// Made at the first search, not while the app starts.
let collator: Intl.Collator | null | undefined;

function compareTitles(a: string, b: string): number {
  collator ??= typeof Intl !== 'undefined' && Intl.Collator ? new Intl.Collator() : null;
  return collator ? collator.compare(a, b) : a.localeCompare(b);
}

function compareRows(scoreA: number, titleA: string, b: Candidate): number {
  return b.score - scoreA || compareTitles(titleA, b.title);
}

export type TopRows = {
  /** Whether a row with this score and title would be kept; checked before a row is made. */
  readonly wants: (score: number, title: string) => boolean;
  readonly add: (row: Candidate) => void;
  readonly rows: () => Candidate[];
};

/** Keeps the best `limit` rows in order as they arrive. */
export function topRows(limit: number): TopRows {
  const kept: Candidate[] = [];
  if (limit > BUFFER_LIMIT) {
    return {
      wants: () => true,
      add: (row) => void kept.push(row),
      rows: () => kept.sort((a, b) => compareRows(a.score, a.title, b)).slice(0, limit),
    };
  }
  const wants = (score: number, title: string): boolean =>
    limit > 0 && (kept.length < limit || compareRows(score, title, kept[limit - 1]) < 0);
  const add = (row: Candidate): void => {
    let lo = 0;
    let hi = kept.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compareRows(row.score, row.title, kept[mid]) < 0) hi = mid;
      else lo = mid + 1;
    }
    kept.splice(lo, 0, row);
    if (kept.length > limit) kept.pop();
  };
  return { wants, add, rows: () => kept };
}

/**
 * Finds the `limit`-th best of the scores offered, below which no row can be kept:
 * such rows are then passed over without their titles being compared, the dear
 * part of ranking.
 */
export class ScoreCut {
  // A min-heap of the best scores so far.
  private readonly heap: Float64Array;
  private size = 0;

  constructor(private readonly limit: number) {
    this.heap = new Float64Array(limit > 0 && limit <= BUFFER_LIMIT ? limit : 0);
  }

  offer(score: number): void {
    const { heap } = this;
    if (this.size < heap.length) {
      let at = this.size++;
      while (at > 0 && heap[(at - 1) >> 1] > score) {
        heap[at] = heap[(at - 1) >> 1];
        at = (at - 1) >> 1;
      }
      heap[at] = score;
    } else if (this.size > 0 && score > heap[0]) {
      let at = 0;
      for (;;) {
        let child = 2 * at + 1;
        if (child >= this.size) break;
        if (child + 1 < this.size && heap[child + 1] < heap[child]) child += 1;
        if (heap[child] >= score) break;
        heap[at] = heap[child];
        at = child;
      }
      heap[at] = score;
    }
  }

  /** The lowest score a kept row can have: -Infinity while fewer rows than the limit were offered. */
  cut(): number {
    if (!(this.limit > 0)) return Infinity;
    return this.size > 0 && this.size === this.heap.length ? this.heap[0] : -Infinity;
  }
}
