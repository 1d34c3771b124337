import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { readState, type E2eState } from './state';

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export async function launchBrowser(): Promise<Browser> {
  const home = mkdtempSync(join(tmpdir(), 'orv-chromium-'));
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    env: { ...process.env, XDG_CONFIG_HOME: join(home, 'config'), XDG_CACHE_HOME: join(home, 'cache') },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Anything outside loopback fails at once instead of hanging.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
}

export type AppPage = { page: Page; context: BrowserContext; state: E2eState; errors: string[] };

/** A fresh browser context on the app, recording every page error so a test can fail on them. */
export async function openApp(browser: Browser, path = '/'): Promise<AppPage> {
  const state = readState();
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error?.stack ?? error)));
  await page.goto(state.webUrl + path);
  return { page, context, state, errors };
}

/** The newest sign-in code the emulator made for a number given in E.164 form. */
export async function latestCode(state: E2eState, phoneE164: string): Promise<string> {
  const url = `http://${state.emulatorHost}/emulator/v1/projects/${state.projectId}/verificationCodes`;
  const reply = (await (await fetch(url)).json()) as { verificationCodes?: { phoneNumber: string; code: string }[] };
  const codes = (reply.verificationCodes ?? []).filter((entry) => entry.phoneNumber === phoneE164);
  const last = codes[codes.length - 1];
  if (!last) throw new Error(`No code was sent to ${phoneE164}`);
  return last.code;
}

/** A mobile number no other test uses in this run. */
export function uniqueMobile(): string {
  return '9' + String(Math.floor(Math.random() * 1e9)).padStart(9, '0');
}
