import Module from 'node:module';

/** A small seeded generator (mulberry32), so every run times the same data. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The app's settings read the bundle's embedded config through expo-constants, which needs
 * React Native; in plain Node the settings then fall back to their local defaults. Call this
 * before importing a module that reads the settings.
 */
export function stubExpoConstants(): void {
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const load = loader._load;
  loader._load = function stubbed(this: unknown, request: string, ...rest: unknown[]) {
    if (request === 'expo-constants') return { __esModule: true, default: { expoConfig: null } };
    return load.call(this, request, ...rest);
  };
}
