export type TimeItOptions = {
  /** Least wall time of one round, in ms. */
  minMs?: number;
  /** Rounds to take the median of. */
  rounds?: number;
};

// Results are folded into this so the engine cannot drop the timed work.
let sink = 0;

export function consume(value: unknown): void {
  if (typeof value === 'number') sink += value;
  else if (Array.isArray(value)) sink += value.length;
  else if (value !== undefined && value !== null) sink += 1;
}

export function sinkValue(): number {
  return sink;
}

/** Milliseconds per call of fn: the median over rounds of (round time / calls in it). */
export function timeIt(fn: () => unknown, { minMs = 250, rounds = 5 }: TimeItOptions = {}): number {
  consume(fn());
  const perCall: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    let calls = 0;
    const start = performance.now();
    let elapsed = 0;
    do {
      consume(fn());
      calls += 1;
      elapsed = performance.now() - start;
    } while (elapsed < minMs);
    perCall.push(elapsed / calls);
  }
  perCall.sort((a, b) => a - b);
  return perCall[Math.floor(perCall.length / 2)];
}

export function formatMs(ms: number): string {
  if (ms >= 100) return `${ms.toFixed(0)} ms`;
  if (ms >= 1) return `${ms.toFixed(2)} ms`;
  return `${(ms * 1000).toFixed(1)} µs`;
}

/** One line: the measured time beside its floor, as a ratio. */
export function reportAgainstFloor(label: string, ms: number, floorMs: number): void {
  console.log(`${label}: ${formatMs(ms)} (floor ${formatMs(floorMs)}, ratio ${(ms / floorMs).toFixed(2)}x)`);
}
