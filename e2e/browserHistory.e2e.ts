import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, uniqueMobile } from './browser';
import { chooseAccountType, DIARY_SUBTITLE, enterCode, requestCode, signInAsNewBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PENTHOUSE = 'Penthouse — Golf Course Road';
const NETWORK_HOME = 'Unit # & owner contact locked until digital handshake';
const PROJECTS_EMPTY = 'No projects yet. Tap Add project to create your first one.';

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
async function atPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname + url.search === path);
}

it('walks the broker stacks with Back and Forward, and a reload keeps the screen and the stack below it', async () => {
  const { page, context, state, errors } = await openApp(browser);
  await signInAsNewBroker(page, state);
  await atPath(page, '/diary');

  await page.getByRole('tab', { name: 'Listings', exact: true }).click();
  await atPath(page, '/listings');
  await page.getByRole('button', { name: PENTHOUSE }).click();
  await page.getByRole('heading', { name: PENTHOUSE }).waitFor();
  await atPath(page, '/listings/listing/lst_gcr_ph');

  // The header's back step and the browser's agree.
  await page.getByLabel('Listings, back').click();
  await atPath(page, '/listings');
  await page.goForward();
  await page.getByRole('heading', { name: PENTHOUSE }).waitFor();
  await page.goBack();
  await atPath(page, '/listings');
  await page.getByRole('heading', { name: PENTHOUSE }).waitFor({ state: 'detached' });
  await page.goForward();
  await page.getByRole('heading', { name: PENTHOUSE }).waitFor();

  // Signed in again on the same screen, with the Listings home beneath it.
  await page.reload();
  await page.getByRole('heading', { name: PENTHOUSE }).waitFor({ timeout: 20000 });
  expect(pathOf(page)).toBe('/listings/listing/lst_gcr_ph');
  await page.getByLabel('Listings, back').waitFor();
  await page.goBack();
  await atPath(page, '/listings');
  await page.getByText(NETWORK_HOME).first().waitFor();

  // Back from the tab goes to the Diary, still inside the app.
  await page.goBack();
  await atPath(page, '/diary');
  await page.getByText(DIARY_SUBTITLE).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('opens nothing an address may not show a broker: unknown ids and the builder workspace', async () => {
  const { page, context, state, errors } = await openApp(browser);
  await signInAsNewBroker(page, state);

  await page.goto(`${state.webUrl}/listings/listing/no-such-listing`);
  await page.getByText('Not found.').waitFor({ timeout: 20000 });
  // Another broker's private listing is not the user's to open, by address or otherwise.
  await page.goto(`${state.webUrl}/listings/listing/lst_private_only`);
  await page.getByText('Not found.').waitFor({ timeout: 20000 });
  expect(await page.getByText('Private vault').count()).toBe(0);

  for (const path of ['/projects/p1', '/land/new', '/signin/code']) {
    await page.goto(state.webUrl + path);
    await page.getByText(DIARY_SUBTITLE).waitFor({ timeout: 20000 });
    await atPath(page, '/diary');
  }
  expect(errors).toEqual([]);
  await context.close();
});

it('sends a builder opening a broker address to the project list, and a signed-out visitor to sign-in', async () => {
  const { page, context, state, errors } = await openApp(browser, '/followup/client/cl_1');
  await page.getByText('Sign In / Register').waitFor();
  await atPath(page, '/signin');

  // The code screen is a step of its own: Back returns to the number, which stays typed.
  const mobile = uniqueMobile();
  const code = await requestCode(page, state, mobile);
  await atPath(page, '/signin/code');
  await page.goBack();
  await atPath(page, '/signin');
  expect(await page.getByRole('textbox', { name: 'Mobile number' }).inputValue()).toBe(mobile);
  await page.goForward();
  await page.getByText(`Code sent to +91 ${mobile}`).waitFor();
  await enterCode(page, code);
  await chooseAccountType(page, 'Builder', 'History Builder');
  await page.getByText(PROJECTS_EMPTY).waitFor({ timeout: 20000 });
  await atPath(page, '/projects');
  // Back into the sign-in screens' entry is read as an address of the workspace: its home.
  await page.goBack();
  await atPath(page, '/projects');
  await page.getByText(PROJECTS_EMPTY).waitFor();
  expect(await page.getByText('Sign In / Register').count()).toBe(0);

  for (const path of ['/diary', '/listings/listing/lst_gcr_ph', '/profile/kyc']) {
    await page.goto(state.webUrl + path);
    await page.getByText(PROJECTS_EMPTY).waitFor({ timeout: 20000 });
    await atPath(page, '/projects');
  }

  // A project id the service does not know shows the folder's own line, over the project list.
  await page.goto(`${state.webUrl}/projects/no-such-project`);
  await page.getByText(/not found/i).waitFor({ timeout: 20000 });
  await page.getByLabel('Projects, back').click();
  await atPath(page, '/projects');

  // Back from another tab returns to the first, inside the app.
  await page.getByRole('tab', { name: 'Land', exact: true }).click();
  await atPath(page, '/land');
  await page.goBack();
  await atPath(page, '/projects');
  await page.getByText(PROJECTS_EMPTY).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
