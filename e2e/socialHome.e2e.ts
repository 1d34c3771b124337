/*
 * Walks a new broker through the social tab: liking and following in one test, direct messages in
 * the other. Both act, check the screen, reload the page and check again, so a change that lived
 * only in memory would fail. Names and counts from the seeded network are written into the checks,
 * so changing the seed posts means changing these tests too.
 */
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
  // The locator is looked up afresh at each use. Once liked, this button is named Unlike, so
  // firstLike would then point at another post; the checks below search for Unlike instead.
  await firstLike.click();
  await page.getByRole('button', { name: 'Unlike', exact: true }).first().waitFor();
  // Without first(), this also fails if more than one matching count of 3 turns up.
  await page.getByRole('button', { name: 'Unlike', exact: true }).getByText('3', { exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Circles' }).click();
  await page.getByText('Discover brokers & builders').waitFor();
  await page.getByText('Vikram Sethi', { exact: true }).waitFor();
  // Nobody is followed at the start, so the Following button awaited below can only come from the
  // click.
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

it('opens a thread from another broker’s post, and a sent message is stored once across a reload', async () => {
  const { page, context, state, errors } = await openApp(browser);
  await signInAsNewBroker(page, state);
  await page.getByRole('tab', { name: 'Social', exact: true }).click();

  // Rohit Malhotra's seed post offers a message; the user's own posts never do.
  await page.getByRole('button', { name: 'Message Rohit Malhotra', exact: true }).first().click();
  await page.getByText('Say hello — start the conversation.').waitFor();
  const text = 'Is the Sector 61 4BHK still open for co-broking?';
  // Matches message bubbles by test id prefix and text, which leaves out the same text in the
  // input or in a conversation row.
  const bubbles = page.locator('[data-testid^="dm-bubble-"]').filter({ hasText: text });
  await page.getByPlaceholder('Message…').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // Waiting on the first bubble lets a duplicate reach the count below, where it fails as 2
  // instead of 1.
  await bubbles.first().waitFor();
  expect(await bubbles.count()).toBe(1);

  await page.reload();
  await page.getByRole('tab', { name: 'Social', exact: true }).click();
  // The label carries the number 1, for the single conversation started above.
  await page.getByRole('tab', { name: 'DMs 1' }).click();
  const row = page.getByRole('button', { name: 'Chat with Rohit Malhotra' });
  // The conversation row must preview the message before it is opened, so the list is checked as
  // well as the thread.
  await row.getByText(text, { exact: true }).waitFor();
  await row.click();
  await bubbles.first().waitFor();
  expect(await bubbles.count()).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});
