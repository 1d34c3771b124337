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
  await page.getByRole('button', { name: 'Cancel' }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Complete KYC' }).click();
  await page.getByLabel('HRERA / association membership').fill('HRERA-P-GGN-12');
  await page.getByLabel('Primary operating localities').fill('Sector 61');
  await page.getByRole('button', { name: 'Sector 61', exact: true }).click();
  await page.getByRole('button', { name: 'Save KYC' }).click();
  await page.getByText('KYC complete').waitFor();
  await page.getByRole('button', { name: 'Update KYC' }).waitFor();

  await page.reload();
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
