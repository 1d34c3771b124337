// How long the web build takes to show the Diary again after a reload with a big co-broking
// document stored, beside a reload with the seed stored, and the seed's reload beside a blank Expo
// app's: the web exports in Chromium, against the stand-in service and the Auth emulator. Runs
// alternate, so a busy machine shifts all alike. Not part of npm test: run it with
// `npm run bench:reload [runs]` (the first run in a clone also builds the blank app).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { startAppStack } from '../e2e/appStack';
import { launchBrowser } from '../e2e/browser';
import { signInAsNewBroker } from '../e2e/signIn';
import { serveStatic } from '../e2e/staticServer';
import { freePort } from '../dev/ports';
import { bigDocument } from './bigDiary';
import { BLANK_FIRST_TEXT, blankExpoWebDir } from './blankExpo';

const COBRO_KEY = 'cobro_store_v3';
// A new broker owns no record of either document, so both Diaries end on the empty list.
const FIRST_TEXT = 'No matches yet';

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Set on every page before its own code runs: the time of the first animation frame after the
// text entered the page, read in the page itself. textContent, unlike innerText, costs no layout.
const watchForText = (text: string) => `(() => {
  const check = () => {
    if (window.__textShown !== undefined || !document.body || !document.body.textContent.includes(${JSON.stringify(text)})) return;
    window.__textShown = null;
    requestAnimationFrame(() => { window.__textShown = performance.now(); });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

type Shown = { polled: number; inPage: number };

/**
 * Milliseconds from a reload's navigation start until the text shows, two ways. Polled: watched
 * from the test once the new page commits, as in ../shared/perf/first-paint.mjs (after its load
 * event instead, a page whose text comes first would be timed by the round trips that follow).
 * In the page: the frame that first holds the text, free of the polling script and its round
 * trips, which compete with a page's start for its one thread.
 */
async function reloadUntil(page: Page, text: string): Promise<Shown> {
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(`document.body && document.body.innerText.includes(${JSON.stringify(text)})`, null, {
    polling: 'raf',
    timeout: 60000,
  });
  const polled = (await page.evaluate('performance.now()')) as number;
  const inPage = await page.waitForFunction('window.__textShown');
  return { polled, inPage: (await inPage.jsonValue()) as number };
}

/** Milliseconds from the reload's navigation start until the Diary's first text shows. */
async function reloadWith(page: Page, documentText: string): Promise<Shown> {
  await page.evaluate(([key, text]) => window.localStorage.setItem(key, text), [COBRO_KEY, documentText]);
  return reloadUntil(page, FIRST_TEXT);
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 15);
  const dir = mkdtempSync(join(tmpdir(), 'orv-reload-'));
  const closers: (() => Promise<void>)[] = [async () => rmSync(dir, { recursive: true, force: true })];
  try {
    const blankDir = blankExpoWebDir();
    const state = await startAppStack(join(dir, 'web'), closers);
    const blank = await serveStatic(blankDir, await freePort());
    closers.push(blank.close);
    const browser = await launchBrowser();
    closers.push(() => browser.close());

    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    await context.addInitScript(watchForText(FIRST_TEXT));
    const page = await context.newPage();
    await page.goto(state.webUrl);
    await signInAsNewBroker(page, state);
    const seed = (await page.evaluate(`window.localStorage.getItem(${JSON.stringify(COBRO_KEY)})`)) as string | null;
    if (!seed) throw new Error('The app stored no seed document');
    const big = JSON.stringify(bigDocument());
    const blankContext = await browser.newContext({ viewport: { width: 420, height: 860 } });
    await blankContext.addInitScript(watchForText(BLANK_FIRST_TEXT));
    const blankPage = await blankContext.newPage();
    await blankPage.goto(blank.url);

    // One of each first, untimed: the browser's caches warm up alike for both.
    await reloadWith(page, seed);
    await reloadWith(page, big);
    await reloadUntil(blankPage, BLANK_FIRST_TEXT);
    // A document the store could not read would be seeded over, and the figure would mean nothing.
    const kept = (await page.evaluate(`window.localStorage.getItem(${JSON.stringify(COBRO_KEY)}).length`)) as number;
    if (kept !== big.length) throw new Error('The app did not keep the big document');
    const times = { seed: [] as Shown[], big: [] as Shown[], blank: [] as Shown[] };
    for (let i = 0; i < runs; i++) {
      times.seed.push(await reloadWith(page, seed));
      times.blank.push(await reloadUntil(blankPage, BLANK_FIRST_TEXT));
      times.big.push(await reloadWith(page, big));
    }
    const ms = (series: Shown[], way: keyof Shown) => median(series.map((shown) => shown[way]));
    const seedMs = ms(times.seed, 'polled');
    const bigMs = ms(times.big, 'polled');
    const blankMs = ms(times.blank, 'polled');
    const seedInPage = ms(times.seed, 'inPage');
    const blankInPage = ms(times.blank, 'inPage');
    console.log(
      `Diary after a reload, median of ${runs}: seed (${(seed.length / 1e3).toFixed(0)} KB) ${seedMs.toFixed(0)} ms, ` +
        `big (${(big.length / 1e6).toFixed(1)} MB) ${bigMs.toFixed(0)} ms, ratio ${(bigMs / seedMs).toFixed(2)}x`,
    );
    console.log(
      `Signed-in reload against a blank Expo app's, median of ${runs}: Diary (seed) ${seedMs.toFixed(0)} ms, ` +
        `blank app ${blankMs.toFixed(0)} ms, ratio ${(seedMs / blankMs).toFixed(2)}x; in the page ` +
        `${seedInPage.toFixed(0)} ms against ${blankInPage.toFixed(0)} ms, ratio ${(seedInPage / blankInPage).toFixed(2)}x`,
    );
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
