/*
 * Runs the Firebase Auth emulator as a child process and hands back a handle to it.
 * startAuthEmulator picks the ports, writes a config into a folder of its own, spawns the CLI,
 * polls until HTTP answers and adds the sample brokers before it returns. The child's output feeds
 * both onCode and the message of a failed start, while latestCode asks the emulator over HTTP. A
 * start that fails while polling or adding brokers goes through close, which stops the process
 * group and removes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { freePort } from '../ports';
import { addDemoAccounts } from './demoAccounts';

export type AuthEmulatorOptions = {
  port?: number;
  projectId: string;
  /** Called with the E.164 number and the code each time the emulator makes a sign-in code. */
  onCode?: (phone: string, code: string) => void;
};

export type RunningAuthEmulator = {
  host: string;
  port: number;
  close(): Promise<void>;
  latestCode(phoneE164: string): Promise<string | undefined>;
};

const REPO_ROOT = join(__dirname, '..', '..');
const FIREBASE_CLI = join(REPO_ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const READY_TIMEOUT_MS = 60_000;
/**
 * matchAll throws without the g flag; it works on a copy of the pattern, so no position carries
 * over between chunks.
 */
const CODE_LINE = /To verify the phone number (\+\d+), use the code (\d{6})/g;

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  // pid is undefined when the spawn failed, and after an exit the number may belong to another
  // process, so neither case sends a signal.
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    // A negative pid addresses the whole process group, which exists because the child is spawned
    // detached.
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    // Any HTTP status counts as an answer; only a failed request gives false.
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts the Firebase Auth emulator from firebase-tools on 127.0.0.1 and waits until it
 * answers. Each run gets its own config, hub and logging ports and temp folder, so several can
 * run side by side (parallel test files), and its own process group, so close() ends all of it.
 */
export async function startAuthEmulator(opts: AuthEmulatorOptions): Promise<RunningAuthEmulator> {
  const port = opts.port || (await freePort());
  const workDir = join(REPO_ROOT, 'tmp', `auth-emulator-${port}`);
  mkdirSync(join(workDir, 'tmp'), { recursive: true });
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: await freePort() },
      logging: { host: '127.0.0.1', port: await freePort() },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  writeFileSync(join(workDir, 'firebase.json'), JSON.stringify(config, null, 2));

  const child = spawn(
    process.execPath,
    [FIREBASE_CLI, 'emulators:start', '--only', 'auth', '--project', opts.projectId, '--config', join(workDir, 'firebase.json')],
    {
      cwd: workDir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: 'true',
        NO_UPDATE_NOTIFIER: '1',
        XDG_CONFIG_HOME: join(REPO_ROOT, 'tmp', 'firebase-config'),
        // The hub's locator file lives in the temp folder: one per run keeps runs apart.
        TMPDIR: join(workDir, 'tmp'),
      },
    },
  );
  // A detached group can outlive this process. Exit handlers can't wait for a graceful stop, so
  // this one kills at once.
  const killOnExit = () => killGroup(child, 'SIGKILL');
  process.once('exit', killOnExit);

  let output = '';
  let pending = '';
  const onOutput = (chunk: Buffer) => {
    const textChunk = chunk.toString();
    output = (output + textChunk).slice(-20_000);
    pending += textChunk;
    // A chunk may end in the middle of a line, so the text after the last line break waits for the
    // next chunk; otherwise a code split over two chunks would be missed.
    const lastBreak = pending.lastIndexOf('\n');
    if (lastBreak < 0) return;
    const lines = pending.slice(0, lastBreak);
    pending = pending.slice(lastBreak + 1);
    for (const match of lines.matchAll(CODE_LINE)) opts.onCode?.(match[1], match[2]);
  };
  child.stdout?.on('data', onOutput);
  child.stderr?.on('data', onOutput);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const close = async () => {
    process.off('exit', killOnExit);
    killGroup(child, 'SIGTERM');
    // A child still running five seconds after SIGTERM is killed outright.
    const forced = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
    await exited;
    clearTimeout(forced);
    // The folder is removed only after the exit, since the child works in it.
    rmSync(workDir, { recursive: true, force: true });
  };

  const host = `127.0.0.1:${port}`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  let gone = false;
  void exited.then(() => (gone = true));
  while (!(await answers(`http://${host}/`))) {
    // The exit flag ends the wait early when the CLI dies, instead of after the full minute.
    if (gone || Date.now() > deadline) {
      await close();
      throw new Error(`Auth emulator did not start on ${host}:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  try {
    await addDemoAccounts(host, opts.projectId);
  } catch (error) {
    await close();
    throw error;
  }

  return {
    host,
    port,
    close,
    latestCode: async (phoneE164) => {
      const reply = await fetch(`http://${host}/emulator/v1/projects/${opts.projectId}/verificationCodes`);
      const body = (await reply.json()) as { verificationCodes?: { phoneNumber?: string; code?: string }[] };
      const codes = (body.verificationCodes ?? []).filter((c) => c.phoneNumber === phoneE164);
      // Takes the last entry for the number, or undefined when it has none.
      return codes.at(-1)?.code;
    },
  };
}
