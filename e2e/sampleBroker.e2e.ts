/*
 * Plays both sides of a handshake on one browser page: a newly registered broker posts a
 * requirement, opens its match with a sample listing and requests the handshake. That broker then
 * signs out, and the listing's broker signs in and accepts. The page and its context stay open
 * between the two sign-ins, so the second broker works with what the first one left in the
 * browser.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { chooseAccountType, DIARY_SUBTITLE, enterCode, requestCode, signInAsNewBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const TITLE = 'Need 4BHK ready near Sector 61 under 4.5 Cr';
// Sample broker 1 (9999990001) shares this ready 4BHK apartment in Sector 61 at 4.2 Cr.
const SAMPLE_LISTING = '4BHK ready apartment — Sector 61 cluster';
/**
 * Both brokers find the match by this one name, listing first and requirement second, whichever
 * side is signed in.
 */
const MATCH_CARD = `${SAMPLE_LISTING} ↔ ${TITLE}`;

it("a sample broker answers a handshake when signed in with the sample broker's mobile on the same browser", async () => {
  const app = await openApp(browser);
  const { page, context, state, errors } = app;
  // Playwright dismisses dialogs when nothing listens for them; accepting lets any confirmed
  // action go ahead.
  page.on('dialog', (dialog) => void dialog.accept());
  await signInAsNewBroker(page, state, 'Buyer Broker');

  await page.getByRole('button', { name: 'Add Inventory / Requirement' }).click();
  await page.getByRole('button', { name: 'Add Requirement', exact: true }).click();
  await page.getByLabel('Requirement', { exact: true }).fill(TITLE);
  // A ceiling of 4.5 leaves the 4.2 Cr listing within budget.
  await page.getByLabel('Max purchase budget (Cr)').fill('4.5');
  await page.getByRole('button', { name: 'Post sale requirement' }).click();
  await page.getByRole('button', { name: MATCH_CARD }).click();
  await page.getByRole('button', { name: 'Open digital handshake' }).click();
  await page.getByRole('button', { name: 'Request digital handshake' }).click();
  await page.getByText('Handshake sent. Waiting for counterparty to accept.').waitFor();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  // Sign-out has to reach this screen before the next number can be typed.
  await page.getByText('Sign In / Register').waitFor();

  await enterCode(page, await requestCode(page, state, '9999990001'));
  await chooseAccountType(page, 'Broker', 'Rohit Malhotra');
  await page.getByText(DIARY_SUBTITLE).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: MATCH_CARD }).click();
  await page.getByText('You hold inventory · counterparty holds buyer').waitFor();
  await page.getByRole('button', { name: 'Open digital handshake' }).click();
  await page.getByRole('button', { name: 'Accept 50/50 & unlock' }).click();
  // Accepted, the listing opens with its owner's details unlocked.
  await page.getByText(/^Owner phone: /).last().waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
