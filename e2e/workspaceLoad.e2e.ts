/*
 * Tests how the app copes when the separately loaded workspace code is missing, hangs or is
 * refused, and how it is fetched when all goes well. Each test signs in normally first, then
 * intercepts or watches requests for that file and reloads, since the reload is what asks for it
 * again as a returning broker.
 */
import type { Browser, Route } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { DIARY_SUBTITLE, signInAsNewBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The broker workspace's own code file of the web build.
const WORKSPACE_CHUNK = /\/_expo\/static\/js\/web\/AppNavigator-[^/]*\.js/;
const NOTICE = 'Could not load the app.';

it('offers Try again when the workspace file fails to load, and loads it without a page reload', async () => {
  const app = await openApp(browser);
  const { page, context } = app;
  await signInAsNewBroker(page, app.state);

  // A redeploy while the page was open: the old page's file name no longer exists.
  await page.route(WORKSPACE_CHUNK, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  // The route is set before this reload, so the new page meets the 404 on its first request.
  await page.reload();
  await page.getByText(NOTICE).waitFor();
  await page.unroute(WORKSPACE_CHUNK);
  // A mark on window is lost when the page reloads, so finding it after Try again proves the same
  // page recovered.
  await page.evaluate('window.__stillThisPage = true');

  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText(DIARY_SUBTITLE).waitFor();
  expect(await page.evaluate('window.__stillThisPage')).toBe(true);
  await context.close();
});

it('offers the notice when the workspace file never answers, and Try again asks for it afresh', async () => {
  const app = await openApp(browser);
  const { page, context } = app;
  await signInAsNewBroker(page, app.state);

  // The first request for the file is held unanswered; any later one goes through.
  const held: Route[] = [];
  // A route that is neither answered nor continued stays pending. The first is stored and left
  // that way; once the list holds one, later requests continue.
  await page.route(WORKSPACE_CHUNK, (route) => (held.length === 0 ? void held.push(route) : route.continue()));
  // The page's load event waits on the held file too.
  await page.reload({ waitUntil: 'commit' });
  await page.getByLabel('Loading').first().waitFor();
  // The notice has to come from the app giving up by itself, as the request never fails; the wait
  // allows 15 seconds for that.
  await page.getByText(NOTICE).waitFor({ timeout: 15000 });

  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText(DIARY_SUBTITLE).waitFor();
  expect(held).toHaveLength(1);
  // Releases the pending request; an error is ignored because the request may already be gone.
  await held[0].abort().catch(() => undefined);
  await context.close();
});

it('signs out from the notice', async () => {
  const app = await openApp(browser);
  const { page, context } = app;
  await signInAsNewBroker(page, app.state);
  // Aborting imitates a network failure, where the first test sends a 404 answer.
  await page.route(WORKSPACE_CHUNK, (route) => route.abort());
  await page.reload();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText('Sign In / Register').waitFor();
  await context.close();
});

it('fetches a returning broker’s workspace file beside the app’s own code, once, and a signed-out start does not', async () => {
  const app = await openApp(browser);
  const { page, context } = app;
  await signInAsNewBroker(page, app.state);

  const asked: string[] = [];
  // Attached after sign-in, so the file's first load is not counted.
  page.on('request', (request) => {
    if (WORKSPACE_CHUNK.test(request.url())) asked.push(request.url());
  });
  await page.reload();
  await page.getByText(DIARY_SUBTITLE).waitFor();
  const fetchedBy = await page.evaluate(`performance.getEntriesByType('resource')
    .filter((entry) => /AppNavigator-/.test(entry.name)).map((entry) => entry.initiatorType)`);
  // The type "link" means a link element started the fetch, not a script or an import; a single
  // entry also rules out a second load.
  expect(fetchedBy).toEqual(['link']);
  expect(asked).toHaveLength(1);

  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText('Sign In / Register').waitFor();
  // Emptied in place, because the listener keeps pushing to this same array.
  asked.length = 0;
  await page.reload();
  await page.getByText('Sign In / Register').waitFor();
  expect(asked).toEqual([]);
  expect(app.errors).toEqual([]);
  await context.close();
});
