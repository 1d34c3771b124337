import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { pngOf } from './pictures';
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

// The page functions below run in the browser as Babel leaves them: no destructuring, no async.

/** The decoded width of the first kept (data: URL) picture inside `post`, once it has loaded. */
async function drawnPhotoSize(page: Page, post: Locator): Promise<string> {
  const size = await page.waitForFunction(
    (card) => {
      const images: HTMLImageElement[] = card ? Array.prototype.slice.call(card.querySelectorAll('img')) : [];
      const drawn = images.filter((image) => image.src.indexOf('data:image/jpeg') === 0 && image.complete && image.naturalWidth > 0);
      return drawn.length > 0 ? `${drawn[0].naturalWidth} x ${drawn[0].naturalHeight}` : '';
    },
    await post.elementHandle(),
    { timeout: 10000 },
  );
  return (await size.jsonValue()) as string;
}

const PHOTO_POST = 'Morning light on the Sector 61 tower';

it('posts a picked photo that still draws after the page is reloaded', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Photo Broker');
  const socialTab = () => page.getByRole('tab', { name: 'Social' }).or(page.getByRole('button', { name: 'Social' })).first();

  await socialTab().click();
  await page.getByRole('button', { name: 'Compose post' }).click();
  await page.getByPlaceholder('Share an update… use @Name to mention').fill(PHOTO_POST);
  const png = await pngOf(page, 1500, 2000, '#2a6f97');
  await page.getByRole('button', { name: 'Add photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'tower.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: 'Remove photo' }).waitFor();
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByText(PHOTO_POST, { exact: true }).waitFor();

  // The picker's blob: address dies with the page; what the post keeps must not.
  await page.reload();
  await socialTab().click({ timeout: 20000 });
  const post = page.locator('[data-testid^="post-"]').filter({ hasText: PHOTO_POST });
  await post.getByLabel('Photo 1 of 1').waitFor();
  // Drawn from what the post kept: a portrait photo held by its height, at most 1280 px.
  expect(await drawnPhotoSize(page, post)).toBe('960 x 1280');
  expect(errors).toEqual([]);
  await context.close();
});
