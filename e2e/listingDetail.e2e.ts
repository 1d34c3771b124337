/*
 * Follows one newly signed-in broker through the listing detail screen, first on a listing posted
 * by someone else and then on one of their own, ending with the brochure text on the clipboard.
 * Both visits start from the search sheet through the same helper. The browser is shared by the
 * file, while the test opens its own app and closes that context last.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { signInAsNewBroker, takeOverSeedBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call then keeps this hook from
  // adding a second error.
  await browser?.close();
});

const THEIR_LISTING = 'Penthouse — Golf Course Road';
const THEIR_OWNER = 'NRI Family Trust';
const MY_LISTING = '4BHK ready apartment — Sector 61 cluster';

// The bar of the tab last shown is the last one in the page.
async function openListingFromSearch(page: Page, prompt: string, title: string) {
  await page.getByPlaceholder('Try "3BHK under 4 Cr"').last().click();
  await page.getByTestId('search-sheet-input').fill(prompt);
  await page.getByRole('button', { name: `Listing: ${title}` }).click();
  // The sheet has to leave the DOM, not merely be hidden, before the heading counts as arrival.
  await page.getByTestId('search-sheet').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: title }).waitFor();
}

it('shows another broker\'s listing masked, and the broker\'s own with its brochure', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  // Reading the clipboard near the end needs this permission, granted for the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.state.webUrl });
  const mobile = await signInAsNewBroker(page, app.state, 'Detail Broker');
  await takeOverSeedBroker(page);

  await openListingFromSearch(page, 'penthouse golf course road', THEIR_LISTING);
  await page.getByText('Masked', { exact: true }).waitFor();
  await page.getByText('Protected until handshake').waitFor();
  await page.getByText('Posted by').waitFor();
  await page.getByText('+91 9999990002', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'WhatsApp poster' }).waitFor();
  // count() answers at once without waiting, so these zeros carry weight only because the waits
  // above have already seen the detail drawn.
  expect(await page.getByText(THEIR_OWNER).count()).toBe(0);
  expect(await page.getByText('Unlocked sensitive details').count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Generate branded brochure' }).count()).toBe(0);
  expect(await page.getByLabel('Edit listing').count()).toBe(0);
  await page.getByLabel('Listings, back').click();

  await openListingFromSearch(page, '4bhk sector 61', MY_LISTING);
  await page.getByText('Details unlocked').waitFor();
  for (const row of [
    'Unit: A-1402',
    'Tower/Block: Tower A',
    'Floor: 14',
    'Owner: R. Khanna',
    'Owner phone: 9811100001',
    'Address: Sector 61, Gurugram',
  ]) {
    await page.getByText(row, { exact: true }).waitFor();
  }
  await page.getByLabel('Edit listing').waitFor();
  expect(await page.getByText('Posted by').count()).toBe(0);
  await page.getByRole('button', { name: 'Generate branded brochure' }).click();

  await page.getByText('Client brochure').waitFor();
  await page.getByText(`+91 ${mobile}`).waitFor();
  // The listing detail stays in the page under the brochure; only what shows counts.
  expect(await page.getByText('R. Khanna').filter({ visible: true }).count()).toBe(0);
  await page.getByRole('button', { name: 'Share to WhatsApp / copy' }).click();
  await page.getByText('Shared / opened brochure for WhatsApp.').waitFor();
  // The browser has no share sheet here, so the brochure went to the clipboard.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Just the first two lines are compared, headline and contact; later brochure lines may change
  // without failing here.
  expect(copied.split('\n').slice(0, 2)).toEqual([
    `${MY_LISTING} — ₹4.20 Cr · Sector 61`,
    `Contact: Detail Broker (+91 ${mobile})`,
  ]);
  expect(errors).toEqual([]);
  await context.close();
});
