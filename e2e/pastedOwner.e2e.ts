import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { draftListingFromPaste, saveAndPublishToNetwork } from './pasteListing';
import { DIARY_SUBTITLE, signInAsNewBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The owner is named without a phone pattern the parser reads: a spaced number on its own line.
const MESSAGE = '3bhk sector 65 ready 2.5cr 1850 sqft, flat 1403 tower T-12\nOwner: Ramesh Kumar,\n98100 12345\nRamesh ji after 6pm';
const OWNER = /Ramesh|Kumar|98100|12345|1403|T-12/;

it('keeps a pasted owner\'s name and spaced phone off the listing another broker opens', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Paste Broker');

  const title = await draftListingFromPaste(page, MESSAGE);
  // The locked fields hold what the open ones leave out.
  expect(await page.getByLabel('Owner name').inputValue()).toBe('Ramesh Kumar');
  expect(await page.getByLabel('Owner phone').inputValue()).toBe('9810012345');
  expect(await page.getByLabel('Exact Unit No.').inputValue()).toBe('1403');
  expect(await page.getByLabel('Description').inputValue()).toBe(
    'Captured from WhatsApp text:\n3bhk sector 65 ready 2.5cr 1850 sqft, flat ••• tower •••\nOwner: •••,\n•••\n••• ji after 6pm',
  );
  await saveAndPublishToNetwork(page);
  await page.getByText(DIARY_SUBTITLE).waitFor();

  // A second broker signs in on the same phone and opens the listing from the network.
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText('Sign In / Register').waitFor();
  await signInAsNewBroker(page, app.state, 'Second Broker');
  await page.getByRole('tab', { name: 'Listings', exact: true }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByText('Protected until handshake').waitFor();
  await page.getByText('1850 sqft', { exact: false }).last().waitFor();
  expect(await page.getByText(OWNER).filter({ visible: true }).count()).toBe(0);

  // Search finds the listing by what it shows, and not by the owner's surname.
  await page.getByLabel('Listings, back').click();
  await page.getByPlaceholder('Try "3BHK under 4 Cr"').last().click();
  const listingRow = page.getByRole('button', { name: `Listing: ${title}` });
  await page.getByTestId('search-sheet-input').fill('3bhk sector 65');
  await listingRow.waitFor();
  await page.getByTestId('search-sheet-input').fill('kumar');
  await listingRow.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});
