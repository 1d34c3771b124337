/** "--port 9000 --data dir --flag" → {port: "9000", data: "dir", flag: "true"}. */
export function parseArgs(argv: string[]): Record<string, string> {
  const args: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith('--')) continue;
    const [key, inline] = arg.slice(2).split('=', 2);
    // An inline value counts even when empty: "--data=" stores "" and leaves the next word to be
    // read on its own.
    if (inline !== undefined) args[key] = inline;
    else if (argv[i + 1] !== undefined && !argv[i + 1].startsWith('--')) args[key] = argv[++i];
    else args[key] = 'true';
  }
  return args;
}

export function portArg(value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const port = Number(value);
  // Zero passes, and startAuthEmulator takes it as a request for a free port; "90.5" and "abc"
  // (NaN) fail the integer test.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${value}`);
  }
  return port;
}
