/*
 * Covers the two ways a follow-up task comes about: by itself when a published listing matches a
 * requirement, and by hand through quick add. The tab counters serve as the check on where a task
 * stands, so the test relies on a new broker who starts with no tasks of their own.
 */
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

it('shows the automatic task of a new match in the Followup tab, and adds a task by quick add', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Followup Broker');

  const listingTitle = await draftListingFromPaste(page);
  await saveAndPublishToNetwork(page);
  // The match must be on screen before the tab changes, since the automatic task is made from it.
  await page.getByRole('button', { name: `${listingTitle} ↔ ${MATCHING_SEED_REQUIREMENT}` }).waitFor();

  await page.getByRole('tab', { name: 'Followup', exact: true }).click();
  const autoTask = page.getByRole('button', { name: `Review match · ${listingTitle} ↔ ${MATCHING_SEED_REQUIREMENT}` });
  await autoTask.waitFor();
  await autoTask.getByText('Auto', { exact: true }).waitFor();
  // The counter is part of the button's name, so an exact "Today 1" also fails if the match made
  // two tasks.
  await page.getByRole('button', { name: 'Today 1', exact: true }).waitFor();

  await page.getByRole('button', { name: 'Quick add task' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('What needs follow-up?').fill('Call Ramesh about the token');
  // The due day decides the group: a task for tomorrow is counted under Upcoming and not under
  // Today.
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
  // Completing moves the task to Done, which counts 1 because the automatic task is still open.
  await page.getByRole('button', { name: 'Done 1', exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
