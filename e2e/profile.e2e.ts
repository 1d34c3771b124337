/*
 * Takes the Profile tab through two independent journeys: editing the name and KYC details, and
 * resetting the demo data. The first reloads the page to see that the edits were stored, then
 * signs out. The second measures the reset on the Listings tab, where the number of reconfirm
 * buttons tells whether the broker's listings are still there. Each test signs in a new broker in
 * an app of its own, and they share just the browser.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { DIARY_SUBTITLE, signInAsNewBroker, takeOverSeedBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('edits the name and completes KYC, both kept after a reload, then signs out', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Profile Broker');

  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('heading', { name: 'Profile Broker' }).waitFor();
  await page.getByText('KYC pending').waitFor();

  await page.getByRole('button', { name: 'Edit name' }).click();
  await page.getByLabel('Name', { exact: true }).fill('  Asha Rao ');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('heading', { name: 'Asha Rao', exact: true }).waitFor();
  // Cancel going away shows that the edit form has closed, not only that the heading changed.
  await page.getByRole('button', { name: 'Cancel' }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Complete KYC' }).click();
  await page.getByLabel('HRERA / association membership').fill('HRERA-P-GGN-12');
  await page.getByLabel('Primary operating localities').fill('Sector 61');
  await page.getByRole('button', { name: 'Sector 61', exact: true }).click();
  await page.getByRole('button', { name: 'Save KYC' }).click();
  await page.getByText('KYC complete').waitFor();
  await page.getByRole('button', { name: 'Update KYC' }).waitFor();

  await page.reload();
  // The reload may land on the Diary or stay on Profile, so either text will do; first() avoids a
  // strict-mode error when both are in the page.
  await page.getByText(DIARY_SUBTITLE).or(page.getByText('KYC complete')).first().waitFor();
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('heading', { name: 'Asha Rao', exact: true }).waitFor();
  await page.getByText('HRERA-P-GGN-12').waitFor();
  await page.getByText('Sector 61', { exact: true }).waitFor();
  await page.getByText('KYC complete').waitFor();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText('Sign In / Register').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('asks before resetting the demo data: a cancel keeps the broker\'s listings, a confirm removes them', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Reset Broker');
  await takeOverSeedBroker(page);
  // A locator is looked up anew at each use, so this one constant serves before and after the
  // reset.
  const reconfirmButtons = page.getByRole('button', { name: 'Reconfirm (14 days)' });

  await page.getByRole('tab', { name: 'Listings', exact: true }).click();
  await page.getByRole('button', { name: 'My', exact: true }).click();
  await reconfirmButtons.first().waitFor();
  expect(await reconfirmButtons.count()).toBe(3);

  // The browser's confirm dialog stands in for the system one; this answers the next one.
  const answerNext = (confirm: boolean) =>
    new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        // Resolving with the message lets the caller check the wording; once() drops the handler
        // after one dialog, so every reset needs its own answerNext call.
        resolve(dialog.message());
        void (confirm ? dialog.accept() : dialog.dismiss());
      }),
    );

  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  // Armed before the click, because the click does not finish until the dialog is answered, and
  // Playwright dismisses dialogs itself when nobody listens.
  const cancelled = answerNext(false);
  await page.getByRole('button', { name: 'Reset demo data' }).click();
  expect(await cancelled).toMatch(
    /^Reset demo data\?\n\nThis removes your own listings, requirements, clients, site-visit records and handshakes/,
  );
  await page.getByRole('tab', { name: 'Listings', exact: true }).click();
  await reconfirmButtons.first().waitFor();
  expect(await reconfirmButtons.count()).toBe(3);

  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  const confirmed = answerNext(true);
  await page.getByRole('button', { name: 'Reset demo data' }).click();
  await confirmed;
  await page.getByRole('tab', { name: 'Listings', exact: true }).click();
  // Waiting for the empty-state text first makes the zero count below a settled result.
  await page.getByText('You have no listings yet.').waitFor();
  expect(await reconfirmButtons.count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
