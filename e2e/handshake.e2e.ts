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
const LISTING = '4BHK ready apartment — Sector 61 cluster';
const MATCH_CARD = `${LISTING} ↔ Looking for 4BHK on Golf Course Ext under ₹4.5 Cr`;
const LOCKED = 'Unit # & owner contact locked until digital handshake';
const OWNER = /R\. Khanna|9811100001|A-1402/;

it('shows the buyer broker the network listing masked, and requests its handshake from the match', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Handshake Broker');
  await takeOverSeedBroker(page, 'broker_9999990002');

  // On the network the other broker's listing is masked, card and detail alike.
  await page.getByRole('tab', { name: 'Listings', exact: true }).click();
  const card = page.getByRole('button', { name: LISTING, exact: true });
  await card.getByText(LOCKED).waitFor();
  await card.click();
  await page.getByText('Protected until handshake').waitFor();
  await page.getByText('Masked', { exact: true }).waitFor();
  expect(await page.getByText(OWNER).count()).toBe(0);
  // Opened from the network, not from a match: nothing to start a handshake with.
  expect(await page.getByRole('button', { name: 'Start digital handshake' }).count()).toBe(0);
  await page.getByLabel('Listings, back').click();

  await page.getByRole('tab', { name: 'Diary', exact: true }).click();
  await page.getByRole('button', { name: MATCH_CARD }).click();
  await page.getByText('You hold buyer · counterparty holds inventory').waitFor();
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
  await page.getByLabel('Diary, back').click();
  await page.getByLabel('Pending: 1').waitFor();
  await page.getByRole('button', { name: MATCH_CARD }).getByText('Awaiting counterparty').waitFor();

  // A request unlocks nothing: the listing stays masked until the other broker accepts.
  await page.getByRole('tab', { name: 'Listings', exact: true }).click();
  await card.getByText(LOCKED).waitFor();
  expect(await page.getByText(OWNER).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
