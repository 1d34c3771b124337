import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { DIARY_SUBTITLE, signInAsNewBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The seed post that offers a 4 BHK carries its listing; the listing's own title is longer.
const ATTACHED = '4BHK ready apartment — Sector 61';
const LISTING_TITLE = '4BHK ready apartment — Sector 61 cluster';

it('a post’s attached listing opens in Listings, and says "Listing not found." once the listing is gone', async () => {
  const { page, context, state, errors } = await openApp(browser);
  await signInAsNewBroker(page, state);
  await page.getByRole('tab', { name: 'Social', exact: true }).click();
  await page.getByRole('button', { name: ATTACHED, exact: true }).click();
  await page.getByRole('heading', { name: LISTING_TITLE }).waitFor();

  // Gone from the phone, as when its document was seeded afresh without it.
  await page.evaluate(`(() => {
    const doc = JSON.parse(window.localStorage.getItem('cobro_store_v3'));
    doc.listings = doc.listings.filter((listing) => listing.id !== 'lst_sw_4bhk');
    window.localStorage.setItem('cobro_store_v3', JSON.stringify(doc));
  })()`);
  // The app opened afresh at its start, not at the listing's address.
  await page.goto(state.webUrl);
  await page.getByText(DIARY_SUBTITLE).waitFor();
  await page.getByRole('tab', { name: 'Social', exact: true }).click();
  // The browser's alert stands in for the system one; the click ends once it is answered.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByRole('button', { name: ATTACHED, exact: true }).click();
  expect(alerts).toEqual(['Listing not found.']);
  await page.getByText('Compose post').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
