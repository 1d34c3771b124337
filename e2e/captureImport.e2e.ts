/*
 * Puts a capture on the service for a signed-in broker's mobile number and follows it into the
 * diary, using the Network counter as the measure. The counter goes from 0 to 1 at the first
 * reload and has to stay at 1 after the second.
 */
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

async function addCapture(serviceUrl: string, body: object): Promise<void> {
  const reply = await fetch(`${serviceUrl}/api/dev/captures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused capture fails here, at its cause, and not later as a timeout on the counter.
  expect(reply.status).toBe(201);
}

it('brings a WhatsApp capture sent for the broker into the diary at the next check', async () => {
  const { page, context, state, errors } = await openApp(browser);
  const mobile = await signInAsNewBroker(page, state, 'Capture Broker');
  await page.getByLabel('Network: 0').waitFor();

  await addCapture(state.serviceUrl, {
    mobile,
    visibility: 'network',
    draft: { title: '4BHK Sector 61 ready', dealType: 'sale', bhk: 4, priceCr: 4.2, zoneId: 'sector_61' },
  });
  // Opening the app again renews the user record, which runs the import.
  await page.reload();
  await page.getByText(DIARY_SUBTITLE).waitFor();
  await page.getByLabel('Network: 1').waitFor();

  // Acknowledged on the service: a later check adds nothing twice.
  await page.reload();
  await page.getByText(DIARY_SUBTITLE).waitFor();
  // A second import that doesn't happen can't be waited for, so this gives one time to show. It
  // would move the counter to 2, and the label "Network: 1" would no longer be found.
  await page.waitForTimeout(1000);
  expect(await page.getByLabel('Network: 1').count()).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});
