/*
 * Plants records with unfamiliar values and extra members in the two local storage documents, then
 * lets the app read, show and rewrite them. The order matters: sign-in comes first because the
 * planted listing copies an existing one and needs the user's id, and the reload makes the app
 * start from the edited text. Each document is then changed through the screen, so that the final
 * read sees what the app itself wrote.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { DIARY_SUBTITLE, signedInUserId, signInAsNewBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Names just the members the checks read. The two unknown ones are extras that must come back as
 * they were planted.
 */
type Stored = {
  cobro: { listings: { id: string; visibility: string; verificationStatus: string }[]; deals?: unknown };
  followup: { tasks: { id: string; title: string; completedAt: string | null; dueAt: string | null; recurrence: { kind: string } }[]; archive?: unknown };
};

it('reads what a newer version stored as the app reads it, and writes its members back', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await signInAsNewBroker(page, app.state, 'Newer Broker');
  const userId = await signedInUserId(page);

  // A string body: the test's own code is transpiled, and the browser lacks its helpers.
  await page.evaluate(`(() => {
    const user = ${JSON.stringify(userId)};
    const cobro = JSON.parse(window.localStorage.getItem('cobro_store_v3'));
    cobro.listings.unshift(Object.assign({}, cobro.listings[0], {
      id: 'lst_newer', brokerId: user, title: 'Newer visibility flat',
      visibility: 'friends', verificationStatus: 'rera_checked',
    }));
    cobro.deals = [{ id: 'deal_1', listingId: 'lst_newer' }];
    window.localStorage.setItem('cobro_store_v3', JSON.stringify(cobro));

    const due = new Date();
    due.setHours(23, 59, 59, 999);
    const at = new Date().toISOString();
    const followup = JSON.parse(window.localStorage.getItem('orv_followup_v1') || '{"tasks":[]}');
    followup.tasks.unshift({
      id: 'task_newer', brokerId: user, title: 'Monthly owner call', notes: '', priority: 9, labels: [],
      dueAt: due.toISOString(), reminderAt: null, completedAt: null, createdAt: at, updatedAt: at,
      recurrence: { kind: 'monthly' },
    });
    followup.archive = [{ id: 'task_old' }];
    window.localStorage.setItem('orv_followup_v1', JSON.stringify(followup));
  })()`);
  // The edit went straight to storage, so the running app has to be restarted to pick it up.
  await page.reload();
  await page.getByText(DIARY_SUBTITLE).waitFor();

  // Another visibility reads as private, another status as pending; reconfirming writes the diary.
  await page.getByRole('tab', { name: 'Listings', exact: true }).click();
  await page.getByRole('button', { name: 'My', exact: true }).click();
  await page.getByText('Newer visibility flat').waitFor();
  await page.getByText('Private', { exact: true }).first().waitFor();
  await page.getByText('Pending verification').waitFor();
  // This click forces the listings document to be written; showing the listing alone would not
  // prove that its extra member survives a save.
  await page.getByRole('button', { name: 'Reconfirm (14 days)' }).click();
  await page.getByText('Verified', { exact: true }).waitFor();

  // A repeat of another kind goes on a week later once ticked.
  await page.getByRole('tab', { name: 'Followup', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Monthly owner call' }).click();
  // Waits for the tick to show before storage is read.
  await page.getByRole('button', { name: 'Done 1', exact: true }).waitFor();

  const stored = (await page.evaluate(`({
    cobro: JSON.parse(window.localStorage.getItem('cobro_store_v3')),
    followup: JSON.parse(window.localStorage.getItem('orv_followup_v1')),
  })`)) as Stored;
  expect(stored.cobro.deals).toEqual([{ id: 'deal_1', listingId: 'lst_newer' }]);
  // The planted "friends" is saved as "private", the value it was read as, while the status went
  // from pending to verified through the reconfirm click.
  expect(stored.cobro.listings[0]).toMatchObject({ id: 'lst_newer', visibility: 'private', verificationStatus: 'verified' });
  expect(stored.followup.archive).toEqual([{ id: 'task_old' }]);
  const calls = stored.followup.tasks.filter((t) => t.title === 'Monthly owner call');
  // One task has become two: the open repeat comes first and the ticked one second, and both keep
  // the kind "monthly".
  expect(calls.map((t) => [t.completedAt === null, t.recurrence.kind])).toEqual([
    [true, 'monthly'],
    [false, 'monthly'],
  ]);
  const [next, done] = calls;
  // Seven days of 86,400,000 ms make 604,800,000: the repeat falls due at the same time one week
  // on. A missing date parses to NaN and fails the comparison.
  expect(Date.parse(next.dueAt ?? '') - Date.parse(done.dueAt ?? '')).toBe(7 * 86_400_000);
  expect(errors).toEqual([]);
  await context.close();
});
