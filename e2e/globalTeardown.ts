/**
 * Closes what the setup opened, newest first, so the run directory goes last; a failed close
 * doesn't stop the rest.
 */
export default async function globalTeardown(): Promise<void> {
  const closers = (globalThis as { __e2eClosers?: (() => Promise<void>)[] }).__e2eClosers ?? [];
  for (const close of closers.reverse()) await close().catch(() => undefined);
}
