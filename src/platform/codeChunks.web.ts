// Metro's chunk loader keeps the pending load of a file for every later import of it, so a file
// that never answers would hold each retry too. After this, a chunk is asked for under a fresh
// query, which the static server ignores and the loader's memory does not know.
const LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

type BundleLoader = (path: string) => Promise<void>;

let attempt = 0;

export function askAfreshForCodeChunks(): void {
  const holder = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const load = holder[LOADER_KEY];
  if (typeof load !== 'function') return;
  attempt += 1;
  if (attempt > 1) return;
  holder[LOADER_KEY] = (path: string) => load(`${path}${path.includes('?') ? '&' : '?'}attempt=${attempt}`);
}
