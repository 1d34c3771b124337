// Runs every bench/*.bench.ts in name order; an argument keeps only the
// files whose name contains it (npm run bench -- matching).
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

type BenchModule = { run?: () => Promise<void>; default?: { run?: () => Promise<void> } };

async function main(): Promise<void> {
  const dir = __dirname;
  const only = process.argv[2];
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => !only || name.includes(only))
    .sort();
  for (const name of files) {
    const mod = (await import(pathToFileURL(path.join(dir, name)).href)) as BenchModule;
    // a file loaded as CommonJS shows its exports under default
    const run = mod.run ?? mod.default?.run;
    if (typeof run !== 'function') {
      console.log(`${name}: no run() exported, skipped`);
      continue;
    }
    console.log(`— ${name}`);
    await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
