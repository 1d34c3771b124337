/*
 * Checks that a builder's search follows the data made in the same session, first with a project
 * and then with a land request. Both halves go the same way: search and find nothing, create the
 * item through its form, then search again and find it. The page is not reloaded in between, so a
 * result can't come from a fresh load. The two helpers open and close the search sheet around
 * these steps.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, uniqueMobile } from './browser';
import { chooseAccountType, enterCode, requestCode } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The bar of the tab last shown is the last one in the page.
async function searchFor(page: Page, prompt: string) {
  await page.getByPlaceholder('Try "3BHK under 4 Cr"').last().click();
  await page.getByTestId('search-sheet-input').fill(prompt);
}

/**
 * Waits until the sheet has left the page, so that the next click reaches the screen beneath and
 * not a sheet still closing.
 */
async function closeSearch(page: Page) {
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('search-sheet').waitFor({ state: 'detached' });
}

it('a builder finds a project and a land request in the search as soon as they are made, sizes the right way round', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await enterCode(page, await requestCode(page, app.state, uniqueMobile()));
  await chooseAccountType(page, 'Builder', 'Search Builder');
  await page.getByText('No projects yet. Tap Add project to create your first one.').waitFor({ timeout: 20000 });

  // The empty result comes first on purpose: it shows that the later match comes from the project
  // made below and not from data that was already there.
  await searchFor(page, 'aravali');
  await page.getByText('No matches for that prompt.').waitFor();
  await closeSearch(page);

  await page.getByRole('button', { name: 'Add project' }).click();
  await page.getByLabel('Project name').fill('Aravali Greens');
  await page.getByRole('button', { name: 'Villa', exact: true }).click();
  await page.getByRole('button', { name: 'Create project' }).click();
  await page.getByText('Project folder', { exact: true }).first().waitFor();
  await page.getByLabel('Projects, back').click();
  await page.getByText('Aravali Greens').waitFor();

  // No reload of the page: the same bar finds the new project.
  await searchFor(page, 'aravali');
  // Choosing a result closes the sheet by itself, so closeSearch is not called here; its Done
  // button would be gone.
  await page.getByRole('button', { name: 'Project: Aravali Greens' }).click();
  await page.getByTestId('search-sheet').waitFor({ state: 'detached' });
  await page.getByText('Project folder', { exact: true }).first().waitFor();
  await page.getByLabel('Projects, back').click();

  await page.getByRole('tab', { name: 'Land', exact: true }).click();
  await page.getByText('No land requests yet.').waitFor();
  // The same check before posting, this time with a word that will stand in both the title and the
  // location of the request.
  await searchFor(page, 'farukhnagar');
  await page.getByText('No matches for that prompt.').waitFor();
  await closeSearch(page);
  await page.getByRole('button', { name: 'Post land request' }).click();
  await page.getByLabel('Title', { exact: true }).fill('Plot near Farukhnagar');
  await page.getByLabel('Preferred location').fill('Farukhnagar belt');
  // Sizes the wrong way round are refused rather than posted as "800–500 sqyd".
  await page.getByLabel('Min size (sqyd)').fill('800');
  await page.getByLabel('Max size (sqyd)').fill('500');
  await page.getByRole('button', { name: 'Post request' }).click();
  await page.getByText('Max size cannot be less than Min size').waitFor();
  // The refused form stays open with its other fields filled: swapping the two sizes to 500 and
  // 800 is enough for the next attempt to post.
  await page.getByLabel('Min size (sqyd)').fill('500');
  await page.getByLabel('Max size (sqyd)').fill('800');
  await page.getByRole('button', { name: 'Post request' }).click();
  await page.getByText('Farukhnagar belt · open').waitFor();
  await page.getByText('500–800 sqyd').waitFor();

  await searchFor(page, 'farukhnagar');
  // The result is looked at but not opened, so the sheet has to be closed by hand.
  await page.getByRole('button', { name: 'Land: Plot near Farukhnagar' }).waitFor();
  await closeSearch(page);
  expect(errors).toEqual([]);
  await context.close();
});
