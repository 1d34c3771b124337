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


it('shows a new broker the Diary with the seeded network, then their own counters and matches', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state);
  // No seed record belongs to a new user.
  await page.getByText('No matches yet').waitFor();
  expect(await page.getByLabel('New: 0').count()).toBe(1);

  await takeOverSeedBroker(page);
  // Broker 1 lists two shared listings and one private, and is party to three live matches.
  for (const label of ['New: 3', 'Pending: 0', 'Open: 0', 'Private: 1', 'Network: 2', 'Public: 0']) {
    await page.getByLabel(label).waitFor();
  }
  await page.getByText('4BHK ready apartment — Sector 61 cluster ↔ Looking for 4BHK on Golf Course Ext under ₹4.5 Cr').waitFor();
  await page.getByText('3BHK DLF Phase 5 — under 5 Cr ↔ Need 3BHK DLF Phase 5 budget 5 Cr').waitFor();
  expect(await page.getByText('Buyer broker').count()).toBe(1);
  expect(await page.getByText('Listing broker').count()).toBe(2);
  expect(errors).toEqual([]);
  await context.close();
});

it('finds "3BHK under 4 Cr" in groups and opens a listing in the Listings tab', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state);
  await takeOverSeedBroker(page);

  await page.getByPlaceholder('Try "3BHK under 4 Cr"').first().click();
  await page.getByTestId('search-sheet-input').fill('3BHK under 4 Cr');
  const sheet = page.getByTestId('search-sheet');
  const headings = sheet.getByRole('heading');
  await headings.first().waitFor();
  expect(await headings.allTextContents()).toEqual(['Listings', 'Requirements', 'Clients']);

  await page.getByRole('button', { name: 'Listing: Private vault — DLF Phase 4 floor (team only)' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Private vault — DLF Phase 4 floor (team only)' }).waitFor();

  // The Listings stack keeps its home under the opened listing.
  await page.getByLabel('Listings, back').click();
  const listingsHome = page.getByRole('button', { name: 'Show filters' });
  await listingsHome.waitFor();

  // The Listings bar mounted after the Diary's remembered the prompt, so it offers it as a recent
  // one; a press on the tab brings the stack back to its home.
  await page.getByPlaceholder('Try "3BHK under 4 Cr"').last().click();
  await page.getByTestId('search-sheet').getByRole('button', { name: '3BHK under 4 Cr' }).click();
  await page.getByRole('button', { name: 'Listing: Private vault — DLF Phase 4 floor (team only)' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByLabel('Listings, back').waitFor();
  await page.getByRole('tab', { name: 'Listings', exact: true }).click();
  await page.getByLabel('Listings, back').waitFor({ state: 'detached' });
  await listingsHome.waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
