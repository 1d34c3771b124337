/*
 * Takes one new builder account through creating a project, then through posting and closing a
 * land request, and checks that both are still there after a page reload. The steps share a single
 * page and depend on their order, since the list and the Land tab are read in the state the
 * earlier steps left them. Page errors gathered since openApp are compared with an empty list at
 * the end.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, uniqueMobile } from './browser';
import { chooseAccountType, enterCode, requestCode } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch: browser is then still undefined, and closing it
  // would add a second error on top of the real one.
  await browser?.close();
});

const EMPTY_PROJECTS = 'No projects yet. Tap Add project to create your first one.';

it('a new builder creates a project and finds it listed, then posts and closes a land request', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  const mobile = uniqueMobile();
  // The inner call finishes first, because the code it returns is what enterCode types.
  await enterCode(page, await requestCode(page, app.state, mobile));
  await chooseAccountType(page, 'Builder', 'Test Builder');
  await page.getByText(EMPTY_PROJECTS).waitFor({ timeout: 20000 });

  await page.getByRole('button', { name: 'Add project' }).click();
  await page.getByLabel('Project name').fill('Aravali Greens');
  // Without exact, Playwright matches a name by substring and ignores case, so a longer button
  // name containing "villa" would match too.
  await page.getByRole('button', { name: 'Villa', exact: true }).click();
  await page.getByRole('button', { name: 'Sohna', exact: true }).click();
  await page.getByRole('button', { name: 'Create project' }).click();
  // The folder took the form's place: going back leads to the list, which shows the new project.
  await page.getByText('Project folder', { exact: true }).first().waitFor();
  await page.getByLabel('Projects, back').click();
  await page.getByText('Villa · Sohna').waitFor();
  await page.getByText('Aravali Greens').waitFor();
  await page.getByText('0 layouts · 0 media · draft').waitFor();
  // count() reads the page at once without waiting, so it proves something here because the waits
  // above have already seen the list with the project in it.
  expect(await page.getByText(EMPTY_PROJECTS).count()).toBe(0);

  await page.getByRole('tab', { name: 'Land', exact: true }).click();
  await page.getByText('No land requests yet.').waitFor();
  await page.getByRole('button', { name: 'Post land request' }).click();
  await page.getByLabel('Title', { exact: true }).fill('500–800 sqyd plot near SPR');
  await page.getByLabel('Preferred location').fill('Southern Peripheral Road');
  await page.getByLabel('Google Maps link (optional)').fill('https://maps.example/spr');
  await page.getByLabel('Min size (sqyd)').fill('500');
  await page.getByLabel('Max size (sqyd)').fill('800');
  // "5 Cr" is no figure the form can send: it says so and posts nothing.
  await page.getByLabel('Max budget (₹)').fill('5 Cr');
  await page.getByRole('button', { name: 'Post request' }).click();
  await page.getByText('Max budget is not a number').waitFor();
  // Indian digit grouping: 5,00,00,000 is 50,000,000, the same five crore that was refused as "5
  // Cr". The commas are accepted, and the posted request shows the figure grouped the same way.
  await page.getByLabel('Max budget (₹)').fill('5,00,00,000');
  await page.getByRole('button', { name: 'Post request' }).click();

  await page.getByText('Southern Peripheral Road · open').waitFor();
  await page.getByText('500–800 sqyd · budget ₹5,00,00,000').waitFor();
  await page.getByRole('button', { name: 'Maps' }).waitFor();
  await page.getByRole('button', { name: 'Mark closed' }).click();
  await page.getByText('Southern Peripheral Road · closed').waitFor();
  expect(await page.getByRole('button', { name: 'Mark closed' }).count()).toBe(0);

  // The service holds both: a fresh load shows them as left.
  // The reload comes back to the Land tab it left.
  await page.reload();
  // The longer timeout leaves room for the app to start again after the reload.
  await page.getByRole('tab', { name: 'Projects', exact: true }).click({ timeout: 20000 });
  await page.getByText('Aravali Greens').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Land', exact: true }).click();
  await page.getByText('Southern Peripheral Road · closed').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
