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

const POST = 'Walkthrough of the Sector 61 4BHK on Saturday with @Priya Sehgal';

it('posts with an @ mention to the feed, then sends a direct message', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Social Broker');

  await page.getByRole('tab', { name: 'Social' }).or(page.getByRole('button', { name: 'Social' })).first().click();
  await page.getByRole('button', { name: 'Compose post' }).click();
  const text = page.getByPlaceholder('Share an update… use @Name to mention');
  await text.waitFor();
  await text.fill('Walkthrough of the Sector 61 4BHK on Saturday with @pri');
  // The suggestion completes the name the way the post spells it.
  await page.getByRole('button', { name: '@Priya Sehgal' }).click();
  expect(await text.inputValue()).toBe(`${POST} `);
  await page.getByRole('button', { name: 'Post', exact: true }).click();

  // Back on the feed, with the text as posted.
  await page.getByText(POST, { exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Circles' }).click();
  await page.getByRole('button', { name: 'Message Priya Sehgal' }).click();
  await page.getByText('Say hello — start the conversation.').waitFor();
  const message = page.getByPlaceholder('Message…');
  await message.fill('  Are you free for the walkthrough?  ');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByText('Are you free for the walkthrough?', { exact: true }).waitFor();
  expect(await message.inputValue()).toBe('');
  expect(await page.getByText('Say hello — start the conversation.').count()).toBe(0);

  expect(errors).toEqual([]);
  await context.close();
});
