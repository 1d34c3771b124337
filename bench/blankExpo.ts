// The yardstick for the app's start: a blank Expo app with the same platform modules, kept in
// `../shared/perf/blank-expo` beside the repository. Its web export is built once (npm ci and an
// export, about a minute) in the system's temporary folder, outside the repository so that the
// app's own bundler never crawls its node_modules, and reused while it is there.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const SOURCE = resolve(process.env.BLANK_EXPO_SRC ?? join(ROOT, '..', 'shared', 'perf', 'blank-expo'));
export const BLANK_FIRST_TEXT = 'Counter';

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${`${result.stdout}${result.stderr}`.slice(-4000)}`);
  }
}

const SKIPPED = /[/\\](node_modules|dist|\.expo)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .map((name) => join(dir, name))
    .filter((path) => !SKIPPED.test(path))
    .flatMap((path) => (statSync(path).isDirectory() ? sourceFiles(path) : [path]));
}

// The shared copy is read-only; npm and the export need to write beside its files.
function makeWritable(path: string): void {
  chmodSync(path, statSync(path).mode | 0o200);
  if (statSync(path).isDirectory()) for (const name of readdirSync(path)) makeWritable(join(path, name));
}

/** The folder of the blank app's web export, built first when there is none for its sources. */
export function blankExpoWebDir(): string {
  if (!existsSync(join(SOURCE, 'package-lock.json'))) {
    throw new Error(`No blank Expo app at ${SOURCE}: set BLANK_EXPO_SRC to a copy of shared/perf/blank-expo`);
  }
  const hash = createHash('sha256');
  for (const file of sourceFiles(SOURCE)) hash.update(relative(SOURCE, file)).update(readFileSync(file));
  const home = join(tmpdir(), `orv-blank-expo-${hash.digest('hex').slice(0, 12)}`);
  const dist = join(home, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  console.log(`Building the blank Expo app in ${home} (once, about a minute)`);
  rmSync(home, { recursive: true, force: true });
  cpSync(SOURCE, home, {
    recursive: true,
    filter: (path) => !SKIPPED.test(path),
  });
  makeWritable(home);
  run('npm', ['ci', '--no-audit', '--no-fund'], home);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], home);
  writeFileSync(join(home, 'built-from.txt'), `${SOURCE}\n`);
  return dist;
}
