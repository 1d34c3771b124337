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

it('a new broker sees the seeded feed, likes a post, and follows someone in Circles', async () => {
  const { page, context, state, errors } = await openApp(browser);
  await signInAsNewBroker(page, state);
  await page.getByRole('tab', { name: 'Social', exact: true }).click();

  // The seed network fills the feed of a broker who follows nobody, newest post first.
  await page.getByText('Launch briefing for partner brokers', { exact: false }).waitFor();
  await page.getByText('Compose post').waitFor();
  await page.getByText('Market note: rents on Golf Course Extension', { exact: false }).waitFor();

  // The newest seed post has two likes; liking it makes three and fills the heart.
  const firstLike = page.getByRole('button', { name: 'Like', exact: true }).first();
  await firstLike.click();
  await page.getByRole('button', { name: 'Unlike', exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Unlike', exact: true }).getByText('3', { exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Circles' }).click();
  await page.getByText('Discover brokers & builders').waitFor();
  await page.getByText('Vikram Sethi', { exact: true }).waitFor();
  expect(await page.getByRole('button', { name: 'Following', exact: true }).count()).toBe(0);
  await page.getByRole('button', { name: 'Follow', exact: true }).first().click();
  await page.getByRole('button', { name: 'Following', exact: true }).waitFor();

  // Both survive a reload: they live in the social document on the phone.
  await page.reload();
  await page.getByRole('tab', { name: 'Social', exact: true }).click();
  await page.getByRole('button', { name: 'Unlike', exact: true }).first().waitFor();
  await page.getByRole('tab', { name: 'Circles' }).click();
  await page.getByRole('button', { name: 'Following', exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
