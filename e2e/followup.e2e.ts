import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { signInAsNewBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const MESSAGE = '4bhk sect 61 ready 4.2cr owner Ramesh 9810012345 T12/1403';
// The seed holds another broker's buyer for a ready 4BHK around Sector 61 under 4.5 Cr.
const SEED_REQUIREMENT = 'Looking for 4BHK on Golf Course Ext under ₹4.5 Cr';

it('shows the automatic task of a new match in the Followup tab, and adds a task by quick add', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Followup Broker');

  await page.getByRole('button', { name: 'Add Inventory / Requirement' }).click();
  await page.getByRole('button', { name: 'Add Inventory', exact: true }).click();
  await page.getByRole('button', { name: 'Paste from WhatsApp' }).click();
  await page.getByLabel('Message').fill(MESSAGE);
  await page.getByRole('button', { name: 'Draft listing' }).click();
  const title = page.getByLabel('Title', { exact: true });
  await title.waitFor();
  const listingTitle = await title.inputValue();
  await page.getByRole('button', { name: 'Save Listing' }).click();
  await page.getByRole('button', { name: 'Broker Network' }).click();
  await page.getByRole('button', { name: `${listingTitle} ↔ ${SEED_REQUIREMENT}` }).waitFor();

  await page.getByRole('tab', { name: 'Followup', exact: true }).click();
  const autoTask = page.getByRole('button', { name: `Review match · ${listingTitle} ↔ ${SEED_REQUIREMENT}` });
  await autoTask.waitFor();
  await autoTask.getByText('Auto', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Today 1', exact: true }).waitFor();

  await page.getByRole('button', { name: 'Quick add task' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('What needs follow-up?').fill('Call Ramesh about the token');
  await sheet.getByRole('button', { name: 'Tomorrow', exact: true }).click();
  await sheet.getByRole('button', { name: 'Token', exact: true }).click();
  await sheet.getByRole('button', { name: 'Add task', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Upcoming 1', exact: true }).click();
  const added = page.getByRole('button', { name: 'Call Ramesh about the token' });
  await added.waitFor();
  await added.getByText('#Token').waitFor();

  // The editor opens from the row and completes the task.
  await added.click();
  await page.getByText('Due Tomorrow').waitFor();
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await page.getByRole('button', { name: 'Done 1', exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
