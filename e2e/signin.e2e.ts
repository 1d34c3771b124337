/*
 * Covers phone sign-in from the number to the workspace that the chosen account type opens. Each
 * test takes a fresh mobile, asks for a code, enters it and picks a type, varying one step: a
 * reload, a wrong code, a resend or a pasted number. Codes are read back through the shared state,
 * so a test can tell an older code from a newer one.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp, uniqueMobile } from './browser';
import { chooseAccountType, DIARY_SUBTITLE, enterCode, newCode, requestCode } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const WRONG_CODE = 'That OTP is incorrect or has expired. Check the SMS and try again, or tap Resend OTP.';

/**
 * The first match is enough: waiting on a locator that matches several elements throws in
 * Playwright.
 */
const brokerWorkspace = (page: Page): Locator => page.getByText(DIARY_SUBTITLE).first();

// Only the builder's tab bar has an Interest tab.
const builderWorkspace = (page: Page): Locator => page.getByRole('tab', { name: 'Interest', exact: true });

it('signs a new number in as a broker, who stays signed in after a reload', async () => {
  const { page, context, state, errors } = await openApp(browser);
  const mobile = uniqueMobile();
  await enterCode(page, await requestCode(page, state, mobile));
  await chooseAccountType(page, 'Broker');
  await brokerWorkspace(page).waitFor();

  await page.reload();
  await brokerWorkspace(page).waitFor();
  // The workspace was awaited just before, so this immediate count is taken on a settled page.
  expect(await page.getByText('Sign In / Register').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('takes the right code after a wrong one; a seller gets the other-accounts home and can sign out', async () => {
  const { page, context, state, errors } = await openApp(browser);
  const mobile = uniqueMobile();
  const code = await requestCode(page, state, mobile);

  // The guess must differ from the real code: if that is 000000, 111111 is entered, otherwise
  // 000000.
  await enterCode(page, code === '000000' ? '111111' : '000000');
  await page.getByText(WRONG_CODE).waitFor();
  // The code sent before the failed try is used again, so one wrong entry must not use it up.
  await enterCode(page, code);
  await chooseAccountType(page, 'Seller');

  await page.getByRole('heading', { name: 'Seller workspace' }).waitFor();
  await page.getByText('Signed in as User Admin · solo account (no staff).').waitFor();
  await page.getByText(`+91 ${mobile}`, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText('Sign In / Register').waitFor();

  // Signed out for good: a reload stays on the sign-in screen.
  await page.reload();
  await page.getByText('Sign In / Register').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('signs in with a resent code and sends a builder to the builder workspace', async () => {
  const { page, context, state, errors } = await openApp(browser);
  const mobile = uniqueMobile();
  const first = await requestCode(page, state, mobile);

  await page.getByRole('button', { name: 'Resend OTP' }).click();
  // Passing the first code makes the polling skip it; otherwise the old code could be returned
  // before the resend has produced another.
  const second = await newCode(state, mobile, first);
  await enterCode(page, second);
  await chooseAccountType(page, 'Builder');
  await builderWorkspace(page).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('takes a pasted +91 number whole, and Resend OTP clears the wrong-code line', async () => {
  const { page, context, state, errors } = await openApp(browser);
  const mobile = uniqueMobile();
  // For 9999990001 this gives "+91 99999 90001", with a prefix and spaces.
  const pasted = `+91 ${mobile.slice(0, 5)} ${mobile.slice(5)}`;
  // The spaced form is typed, but the helper waits for the "Code sent" line with the plain mobile,
  // so the prefix and spaces must have been stripped correctly.
  const first = await requestCode(page, state, mobile, pasted);

  await enterCode(page, first === '000000' ? '111111' : '000000');
  await page.getByText(WRONG_CODE).waitFor();
  await page.getByRole('button', { name: 'Resend OTP' }).click();
  await page.getByText(WRONG_CODE).waitFor({ state: 'detached' });
  await enterCode(page, await newCode(state, mobile, first));
  await chooseAccountType(page, 'Broker');
  await brokerWorkspace(page).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

