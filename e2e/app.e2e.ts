import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('loads the web build without page errors', async () => {
  const { page, context, errors } = await openApp(browser);
  await page.getByText('ORV Co-broking').first().waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
