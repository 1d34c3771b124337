// public/index.html parses the co-broking document before the app's code has arrived, in time
// the page would spend waiting for it. The parse is handed over once, and only for the text the
// store has just read, so a document written since is parsed afresh.
type EarlyJson = { key: string; text: string; value: unknown };

const holder = globalThis as { __orvEarlyJson?: EarlyJson };

/** The stored JSON under `key` parsed before the app started, when `text` is what was parsed. */
export function takeEarlyJson(key: string, text: string): { value: unknown } | undefined {
  const early = holder.__orvEarlyJson;
  if (early === undefined || early.key !== key) return undefined;
  delete holder.__orvEarlyJson;
  return early.text === text ? { value: early.value } : undefined;
}
