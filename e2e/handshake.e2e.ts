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

// Demo broker 1 holds this listing; demo broker 2 the buyer it matches.
const MATCH_CARD = '4BHK ready apartment — Sector 61 cluster ↔ Looking for 4BHK on Golf Course Ext under ₹4.5 Cr';

it('requests a digital handshake from a Diary match and shows it pending on the match and the card', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Handshake Broker');
  await takeOverSeedBroker(page);

  await page.getByRole('button', { name: MATCH_CARD }).click();
  await page.getByText('You hold inventory · counterparty holds buyer').waitFor();
  // The Diary stays mounted beneath, its cards included: the opened screen is the last in the page.
  await page.getByText('No handshake yet').last().waitFor();
  await page.getByRole('button', { name: 'Open digital handshake' }).click();

  await page.getByText('1-tap co-broking handshake').waitFor();
  await page.getByText('Proposed split: 50 / 50').waitFor();
  await page.getByRole('button', { name: 'Request digital handshake' }).click();
  await page.getByText('Handshake sent. Waiting for counterparty to accept.').waitFor();
  await page.getByText('Orvane (ORV) Digital Co-Broking Terms (Gurgaon secondary market)', { exact: false }).waitFor();
  expect(await page.getByRole('button', { name: 'Request digital handshake' }).count()).toBe(0);

  // Back on the match and then the Diary, both read the stored handshake.
  await page.getByLabel('Match, back').click();
  await page.getByText('Handshake sent. Waiting for counterparty to accept.').waitFor({ state: 'detached' });
  await page.getByText('Awaiting counterparty').last().waitFor();
  expect(await page.getByText('No handshake yet').count()).toBe(2);
  await page.getByLabel('Diary, back').click();
  await page.getByLabel('Pending: 1').waitFor();
  await page.getByRole('button', { name: MATCH_CARD }).getByText('Awaiting counterparty').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
