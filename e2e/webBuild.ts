/*
 * Runs the Expo export as a child process and settles a promise by its exit code.
 */
import { spawn } from 'node:child_process';

/** Exports the web app with the given EXPO_PUBLIC_* settings baked in. */
export function exportWeb(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    // The caller's settings are spread last, so they win over inherited ones.
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      { env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // Gathers both output streams; a failure reports the last 4000 characters.
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${log.slice(-4000)}`)),
    );
  });
}
