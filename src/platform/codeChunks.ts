/** Makes the next loads of split code ask the server afresh; the phone's one bundle has none. */
export function askAfreshForCodeChunks(): void {}

/** Runs a load of split code; on the phone there is nothing to fetch early next time. */
export function fetchedEarlyNextStart<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
