import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { draftListingFromPaste, MATCHING_SEED_REQUIREMENT, saveAndPublishToNetwork } from './pasteListing';
import { signInAsNewBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('turns a pasted WhatsApp message into a listing, publishes it and shows its match on the Diary', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Paste Broker');
  await page.getByText('No matches yet').waitFor();

  const draftedTitle = await draftListingFromPaste(page);
  expect(draftedTitle).toContain('4BHK');
  expect(await page.getByLabel('Expected price (₹ Cr)').inputValue()).toBe('4.2');
  expect(await page.getByLabel('Exact Unit No.').inputValue()).toBe('T12/1403');
  expect(await page.getByLabel('Owner name').inputValue()).toBe('Ramesh');
  expect(await page.getByLabel('Owner phone').inputValue()).toBe('9810012345');
  // The description goes to every broker who sees the listing: the locked details stay out.
  expect(await page.getByLabel('Description').inputValue()).toBe(
    'Captured from WhatsApp text:\n4bhk sect 61 ready 4.2cr owner ••• ••• •••',
  );
  await page.getByRole('button', { name: 'Locality: Sector 61' }).waitFor();

  // Rupees typed into the crore price are refused with the crore figure, and nothing is saved.
  await page.getByLabel('Expected price (₹ Cr)').fill('1,25,00,000');
  await page.getByRole('button', { name: 'Save Listing' }).click();
  await page.getByText('Expected price is in crore: ₹1,25,00,000 is 1.25').waitFor();
  expect(await page.getByText('Save without some details?').count()).toBe(0);
  await page.getByLabel('Expected price (₹ Cr)').fill('4.2');

  // An area in words is refused; typed with a grouping comma it is read whole.
  await page.getByLabel('Carpet area').fill('1,850 sq ft');
  await page.getByRole('button', { name: 'Save Listing' }).click();
  await page.getByText('Carpet area is not a number', { exact: true }).waitFor();
  await page.getByLabel('Carpet area').fill('1,850');

  // Every key field is filled, so the listing saves without the question.
  await saveAndPublishToNetwork(page);

  await page.getByRole('button', { name: `${draftedTitle} ↔ ${MATCHING_SEED_REQUIREMENT}` }).waitFor();
  await page.getByLabel('New: 1').waitFor();
  await page.getByLabel('Network: 1').waitFor();
  // The form is gone from the history: the Diary home is the root of its stack again.
  expect(await page.getByRole('button', { name: 'Save Listing' }).count()).toBe(0);
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(300);
  expect(await page.getByLabel('Title', { exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
