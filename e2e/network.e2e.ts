import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { signInAsNewBroker, takeOverSeedBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const LOCKED = 'Unit # & owner contact locked until digital handshake';
const FLOOR = 'Stilt+4 builder floor — Sushant Lok';

it('lists the shared network masked, filters it by zone, and reconfirms an own listing in scope My', async () => {
  const { page, context, state, errors } = await openApp(browser);
  await signInAsNewBroker(page, state);
  await takeOverSeedBroker(page);
  await page.getByRole('tab', { name: 'Listings', exact: true }).click();

  // Seven shared listings: the user's own two unlocked, the other five masked, the private one absent.
  await page.getByText('Unit A-1402 · Owner unlocked').waitFor();
  await page.getByText('Unit C-27 · Owner unlocked').waitFor();
  expect(await page.getByText(LOCKED).count()).toBe(5);
  expect(await page.getByText('Private vault — DLF Phase 4 floor (team only)').count()).toBe(0);
  expect(await page.getByText(/R\. Khanna|9811100002|Tower 3/).count()).toBe(0);

  await page.getByRole('button', { name: 'Show filters' }).click();
  await page.getByRole('button', { name: 'sushant lok', exact: true }).click();
  await page.getByRole('button', { name: 'Hide filters' }).click();
  await page.getByText(LOCKED).first().waitFor({ state: 'detached' });
  expect(await page.getByText('Penthouse — Golf Course Road').count()).toBe(0);
  // The Diary beneath has a match card that starts with the same title.
  await page.getByText(FLOOR, { exact: true }).waitFor();

  // Scope My keeps the zone; the expired floor comes back verified for 14 days.
  await page.getByRole('button', { name: 'My', exact: true }).click();
  await page.getByText('Pending verification').waitFor();
  await page.getByText('Expired').waitFor();
  await page.getByRole('button', { name: 'Reconfirm (14 days)' }).click();
  await page.getByText('14d left').waitFor();
  await page.getByText('Verified', { exact: true }).waitFor();
  // The button's tap did not open the listing.
  expect(await page.getByLabel('Listings, back').count()).toBe(0);

  await page.getByRole('button', { name: 'Show filters' }).click();
  await page.getByRole('button', { name: 'All zones' }).click();
  await page.getByText('Private vault — DLF Phase 4 floor (team only)').waitFor();
  expect(await page.getByRole('button', { name: 'Reconfirm (14 days)' }).count()).toBe(3);

  // A card opens its listing; back on the tab, scope and filter are as they were.
  await page.getByRole('button', { name: FLOOR }).click();
  await page.getByLabel('Listings, back').click();
  await page.getByText('Private vault — DLF Phase 4 floor (team only)').waitFor();
  expect(await page.getByRole('button', { name: 'Reconfirm (14 days)' }).count()).toBe(3);
  expect(errors).toEqual([]);
  await context.close();
});
