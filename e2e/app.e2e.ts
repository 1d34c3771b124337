/*
 * Checks in a real browser that the app's first page shows the sign-in text and raises no uncaught
 * error.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is unset if launching failed.
  await browser?.close();
});

it('opens on the sign-in screen without page errors', async () => {
  const { page, context, errors } = await openApp(browser);
  await page.getByText('Sign In / Register').first().waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
