/*
 * Checks what one signed-in broker leaves behind in the browser, and how a posted video link is
 * embedded. The storage test scans the web storages and IndexedDB from inside the page, first
 * while signed in and then from a second tab of the same context. The prompts test signs two
 * brokers in one after the other on one page, so anything kept from the first would still be there
 * for the second. Tests share the browser launched up front, and each closes the context it
 * opened.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { signInAsNewBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SEARCH_PLACEHOLDER = 'Try "3BHK under 4 Cr"';

// A string body: the test's own code is transpiled, and the browser lacks its helpers.
const FIND_REFRESH_TOKEN = `(async () => {
  const found = [];
  const scan = (where, text) => { if (String(text).includes('refreshToken')) found.push(where); };
  for (const [where, store] of [['localStorage', window.localStorage], ['sessionStorage', window.sessionStorage]]) {
    for (let i = 0; i < store.length; i++) scan(where, store.getItem(store.key(i)));
  }
  const open = (name) => new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const all = (db, store) => new Promise((resolve) => {
    const request = db.transaction(store).objectStore(store).getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => resolve([]);
  });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await open(name);
    for (const store of Array.from(db.objectStoreNames)) scan('indexedDB ' + name, JSON.stringify(await all(db, store)));
    db.close();
  }
  return found;
})()`;

/**
 * The scan adds one entry per matching storage key or object store, so a place can be listed
 * twice. Comparing with a one-element list therefore also checks that a single key holds the
 * token.
 */
const refreshTokenPlaces = (page: Page) => page.evaluate(FIND_REFRESH_TOKEN) as Promise<string[]>;

it('keeps the Firebase sign-in to the tab: a new tab finds no refresh token anywhere', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state);
  // While signed in, the tab's own storage holds it, and only that.
  expect(await refreshTokenPlaces(page)).toEqual(['sessionStorage']);
  // Closing the tab drops its session storage, while the context keeps local storage and IndexedDB
  // for the next tab.
  await page.close();

  const next = await context.newPage();
  await next.goto(app.state.webUrl);
  await next.getByText('Sign In / Register').waitFor();
  expect(await refreshTokenPlaces(next)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

it("clears a broker's recent prompts at sign-out, so the next broker on the browser sees none", async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Broker A');
  const prompt = 'Client Mehra 9810012345 wants 4bhk';
  const sheet = page.getByTestId('search-sheet');
  const input = page.getByTestId('search-sheet-input');

  await page.getByPlaceholder(SEARCH_PLACEHOLDER).first().click();
  await input.fill(prompt);
  await input.press('Enter');
  // With the field emptied, the prompt has to show up as a button, which proves it was recorded.
  // Without that, its absence for the second broker would prove nothing.
  await input.fill('');
  await sheet.getByRole('button', { name: prompt }).waitFor();
  await sheet.getByRole('button', { name: 'Done' }).click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText('Sign In / Register').waitFor();

  await signInAsNewBroker(page, app.state, 'Broker B');
  await page.getByPlaceholder(SEARCH_PLACEHOLDER).first().click();
  // count() does not wait, so this first makes sure the sheet has drawn; otherwise the zeros below
  // could come from an empty sheet.
  await sheet.getByText('Try', { exact: true }).waitFor();
  expect(await sheet.getByText('Recent', { exact: true }).count()).toBe(0);
  expect(await sheet.getByRole('button', { name: prompt }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('plays a posted YouTube link in a sandboxed frame on the player page', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Video Broker');

  await page.getByRole('tab', { name: 'Social' }).or(page.getByRole('button', { name: 'Social' })).first().click();
  await page.getByRole('button', { name: 'Compose post' }).click();
  await page.getByPlaceholder('Share an update… use @Name to mention').fill('Site tour https://youtu.be/abc123XYZ');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByText('Site tour', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Play video' }).first().click();
  // The id after youtu.be/ in the post, abc123XYZ, has to reappear in the embed address, and the
  // selector matches the whole address, query included.
  const player = page.locator('iframe[src="https://www.youtube.com/embed/abc123XYZ?autoplay=1&playsinline=1&rel=0"]');
  // The frame only has to exist in the page; the default would wait for it to be visible.
  await player.waitFor({ state: 'attached' });
  expect(await player.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
  expect(errors).toEqual([]);
  await context.close();
});
