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

const TITLE = 'Need 4BHK ready near Sector 61 under 4.5 Cr';
// Another broker shares a ready 4BHK apartment in Sector 61 at 4.2 Cr: the default form fits it.
const SEED_LISTING = '4BHK ready apartment — Sector 61 cluster';

it('refuses a negative budget, then posts the requirement from the Diary and shows its match at once', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Buyer Broker');
  await page.getByText('No matches yet').waitFor();

  await page.getByRole('button', { name: 'Add Inventory / Requirement' }).click();
  await page.getByRole('button', { name: 'Add Requirement', exact: true }).click();
  await page.getByRole('heading', { name: 'Post requirement' }).first().waitFor();

  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });

  // A negative budget is refused like a missing one, and nothing is posted.
  await page.getByLabel('Requirement', { exact: true }).fill(TITLE);
  await page.getByLabel('Max purchase budget (Cr)').fill('-4.5');
  await page.getByRole('button', { name: 'Post sale requirement' }).click();
  await page.getByText('Title, max purchase budget, and at least one zone required').waitFor();
  expect(alerts).toEqual([]);

  await page.getByLabel('Max purchase budget (Cr)').fill('4.5');
  await page.getByRole('button', { name: 'Post sale requirement' }).click();

  await page.getByRole('button', { name: `${SEED_LISTING} ↔ ${TITLE}` }).waitFor();
  await page.getByLabel('New: 1').waitFor();
  expect(alerts).toEqual(['Requirement posted\n\nMatching network inventory will alert both brokers.']);
  // The form is gone: the Diary home is the root of its stack again.
  expect(await page.getByRole('button', { name: 'Post sale requirement' }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
