import type { Browser, Locator, Page } from 'playwright-core';

import { latestCode, launchBrowser, openApp, uniqueMobile } from './browser';
import type { E2eState } from './state';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const WRONG_CODE = 'That OTP is incorrect or has expired. Check the SMS and try again, or tap Resend OTP.';

// The emulator keeps every code it made; a resend adds a newer one for the same number.
async function newCode(state: E2eState, mobile: string, previous?: string): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const code = await latestCode(state, `+91${mobile}`).catch(() => null);
    if (code && code !== previous) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No new code for ${mobile}`);
}

const otpField = (page: Page) => page.getByRole('textbox', { name: 'OTP', exact: true });

const STILL_LOADING = 'Security check is still loading. Wait 2 seconds and tap Send OTP again.';

// On a cold start the hidden page may not be ready yet; like a user, wait and tap again.
async function requestCode(page: Page, state: E2eState, mobile: string): Promise<string> {
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(mobile);
  const codeScreen = page.getByText(`Code sent to +91 ${mobile}`);
  for (let attempt = 0; attempt < 10; attempt++) {
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await codeScreen.or(page.getByText(STILL_LOADING)).first().waitFor();
    if (await codeScreen.isVisible()) return newCode(state, mobile);
    await page.waitForTimeout(1000);
  }
  throw new Error('The phone-auth page never became ready');
}

async function enterCode(page: Page, code: string) {
  await otpField(page).fill(code);
  await page.getByRole('button', { name: 'Verify & enter ORV' }).click();
}

async function chooseAccountType(page: Page, label: string) {
  await page.getByText('Choose your account type').waitFor({ timeout: 20000 });
  await page.getByRole('radio', { name: label }).click();
  await page.getByRole('textbox', { name: 'Your name' }).fill(`Test ${label}`);
  await page.getByRole('button', { name: `Continue as ${label}` }).click();
}

// The workspace slots show a stand-in until their navigators are mounted; either counts.
const brokerWorkspace = (page: Page): Locator =>
  page
    .getByRole('heading', { name: 'Broker workspace' })
    .or(page.getByText('Requirement ↔ inventory hits. Handshake before unit unlock.'))
    .first();

const builderWorkspace = (page: Page): Locator => page.getByRole('heading', { name: 'Builder workspace' }).first();

it('signs a new number in as a broker, who stays signed in after a reload', async () => {
  const { page, context, state, errors } = await openApp(browser);
  const mobile = uniqueMobile();
  await enterCode(page, await requestCode(page, state, mobile));
  await chooseAccountType(page, 'Broker');
  await brokerWorkspace(page).waitFor();

  await page.reload();
  await brokerWorkspace(page).waitFor();
  expect(await page.getByText('Sign In / Register').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('takes the right code after a wrong one; a seller gets the other-accounts home and can sign out', async () => {
  const { page, context, state, errors } = await openApp(browser);
  const mobile = uniqueMobile();
  const code = await requestCode(page, state, mobile);

  await enterCode(page, code === '000000' ? '111111' : '000000');
  await page.getByText(WRONG_CODE).waitFor();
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
  const second = await newCode(state, mobile, first);
  await enterCode(page, second);
  await chooseAccountType(page, 'Builder');
  await builderWorkspace(page).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
