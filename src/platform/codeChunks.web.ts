// Metro's chunk loader keeps the pending load of a file for every later import of it, so a file
// that never answers would hold each retry too. After this, a chunk is asked for under a fresh
// query, which the static server ignores and the loader's memory does not know.
const LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

type BundleLoader = (path: string) => Promise<void>;

const holder = globalThis as unknown as Record<string, BundleLoader | undefined>;

let attempt = 0;

export function askAfreshForCodeChunks(): void {
  const load = holder[LOADER_KEY];
  if (typeof load !== 'function') return;
  attempt += 1;
  if (attempt > 1) return;
  holder[LOADER_KEY] = (path: string) => load(`${path}${path.includes('?') ? '&' : '?'}attempt=${attempt}`);
}

// public/index.html reads this at the next start in the tab, before the app's code has arrived,
// and asks for the files at once beside the app's own; the import then finds them fetched.
const START_FILES_KEY = 'start_code_files';

/**
 * Runs a load of split code and, once it has succeeded, notes the files it asked for, so that a
 * reload of a signed-in tab fetches them while the app's code is still on its way.
 */
export function fetchedEarlyNextStart<T>(load: () => Promise<T>): Promise<T> {
  const loader = holder[LOADER_KEY];
  const files: string[] = [];
  if (typeof loader === 'function') {
    holder[LOADER_KEY] = (path: string) => {
      files.push(path);
      return loader(path);
    };
  }
  let loading: Promise<T>;
  try {
    // The import asks for its files as it is called.
    loading = load();
  } finally {
    if (typeof loader === 'function') holder[LOADER_KEY] = loader;
  }
  return loading.then((value) => {
    if (files.length > 0) {
      try {
        window.sessionStorage.setItem(START_FILES_KEY, JSON.stringify(files));
      } catch {
        // a full or blocked storage only costs the next start its head start
      }
    }
    return value;
  });
}
