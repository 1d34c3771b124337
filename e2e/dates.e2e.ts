/*
 * Compares the update dates on the RERA tracker with the same dates read from the app's stored
 * state and formatted here as en-IN. Count and order must match as well as the text.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { signInAsNewBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The run's time zone is Gurugram's, as the browser's is.
const enIn = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'numeric', year: 'numeric' });

it('shows RERA update dates in the en-IN form in a browser whose own locale is en-US', async () => {
  const { page, context, state, errors } = await openApp(browser);
  // In an en-IN browser, dates formatted with the browser's own locale would pass too. Under en-US
  // they differ: 5 March is 5/3 in en-IN but 3/5 in en-US.
  expect(await page.evaluate(() => navigator.language)).toBe('en-US');
  await signInAsNewBroker(page, state);
  await page.getByText('RERA tracker', { exact: true }).click();
  await page.getByText(/^Updated /).first().waitFor();

  const stored = await page.evaluate(() => window.localStorage.getItem('cobro_store_v3'));
  const { reraProjects } = JSON.parse(stored ?? '{}') as { reraProjects: { lastUpdated: string }[] };
  const shown = await page.getByText(/^Updated /).allTextContents();
  expect(shown).toEqual(reraProjects.map((project) => `Updated ${enIn.format(new Date(project.lastUpdated))}`));
  expect(errors).toEqual([]);
  await context.close();
});
