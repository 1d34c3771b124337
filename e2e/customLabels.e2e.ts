/*
 * Signs in two brokers one after the other in the same browser context, so that whatever the first
 * leaves in browser storage is there for the second. The first adds a task label and signs out;
 * the second opens the same sheet and must not be offered it.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { signInAsNewBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openQuickAdd(page: Page) {
  await page.getByRole('tab', { name: 'Followup', exact: true }).click();
  await page.getByRole('button', { name: 'Quick add task' }).click();
  return page.getByRole('dialog');
}

it('a custom task label shows only to the broker who made it, also with a second broker on the same browser', async () => {
  const { page, context, state, errors } = await openApp(browser);
  await signInAsNewBroker(page, state, 'First Broker');
  let sheet = await openQuickAdd(page);
  await sheet.getByPlaceholder('New label').fill('NRI');
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await sheet.getByRole('button', { name: 'NRI', exact: true }).waitFor();
  await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The sheet has to be gone before the Profile tab is clicked, or it could still cover the tab.
  await sheet.waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText('Sign In / Register').waitFor();
  await signInAsNewBroker(page, state, 'Second Broker');
  sheet = await openQuickAdd(page);
  // Waits for a label the second broker does have. Without it, a count of 0 could come from a
  // sheet that has not drawn its labels yet.
  await sheet.getByRole('button', { name: 'Follow-up', exact: true }).waitFor();
  expect(await sheet.getByRole('button', { name: 'NRI', exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
