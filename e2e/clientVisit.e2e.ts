import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { DIARY_SUBTITLE, signInAsNewBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Demo broker 2 keeps the buyer Ankit Verma, a new inquiry for a ready 4BHK around Sector 61.
const SEED_BROKER = 'broker_9999990002';
const HERE = { latitude: 28.4501234, longitude: 77.0456789 };

/** Hands the demo broker's seed records to the signed-in user, so the client is theirs. */
async function takeOverSeedBroker(page: Page) {
  const session = await page.evaluate(() => window.sessionStorage.getItem('auth_session'));
  const userId = (JSON.parse(session ?? '{}') as { user?: { id?: string } }).user?.id ?? '';
  expect(userId).not.toBe('');
  // A string body: the test's own code is transpiled, and the browser lacks its helpers.
  await page.evaluate(`(() => {
    const raw = window.localStorage.getItem('cobro_store_v3');
    if (raw) window.localStorage.setItem('cobro_store_v3', raw.split(${JSON.stringify(SEED_BROKER)}).join(${JSON.stringify(userId)}));
  })()`);
  await page.reload();
  await page.getByText(DIARY_SUBTITLE).waitFor();
}

it("checks a client in at the phone's position and shows the visit on the client", async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await signInAsNewBroker(page, app.state, 'Visit Broker');
  await takeOverSeedBroker(page);

  await page.getByPlaceholder('Try "3BHK under 4 Cr"').first().click();
  await page.getByTestId('search-sheet-input').fill('Ankit');
  await page.getByRole('button', { name: 'Client: Ankit Verma' }).click();
  await page.getByRole('heading', { name: 'Ankit Verma' }).waitFor();
  await page.getByText('+91 9876500011 · Max ₹4.50 Cr').waitFor();
  // Another broker's shared 4BHK fits; this broker's own listings are not offered.
  await page.getByRole('button', { name: '4BHK ready apartment — Sector 61 cluster', exact: true }).waitFor();
  await page.getByText('No visits logged yet.').waitFor();

  await page.getByRole('button', { name: 'Log GPS site visit' }).click();
  await page.getByRole('heading', { name: 'GPS site visit' }).waitFor();
  await page.getByRole('button', { name: 'Use device location' }).click();
  await page.getByRole('textbox', { name: 'Location label' }).and(page.locator('[value="Device GPS check-in"]')).waitFor();
  expect(await page.getByRole('textbox', { name: 'Latitude' }).inputValue()).toBe('28.4501234');
  await page.getByRole('button', { name: 'Check in now' }).click();

  // Back on the client: the first visit moved the inquiry on and heads the log.
  await page.getByText('28.45012, 77.04568 · Device GPS check-in').waitFor();
  await page.getByText('Site visit with Ankit Verma').waitFor();
  await page.getByRole('button', { name: 'Site Visit Done', pressed: true }).waitFor();
  expect(await page.getByRole('button', { name: 'Check in now' }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
