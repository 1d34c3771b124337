import type { Page } from 'playwright-core';

import { latestCode, uniqueMobile } from './browser';
import type { E2eState } from './state';

const STILL_LOADING = 'Security check is still loading. Wait 2 seconds and tap Send OTP again.';

export const otpField = (page: Page) => page.getByRole('textbox', { name: 'OTP', exact: true });

/** Waits for a code the emulator made for the number after `previous` (a resend adds a newer one). */
export async function newCode(state: E2eState, mobile: string, previous?: string): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const code = await latestCode(state, `+91${mobile}`).catch(() => null);
    if (code && code !== previous) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No new code for ${mobile}`);
}

/** Types the number (or `typed`, the same number as a person might paste it) and taps "Send OTP";
 * on a cold start the hidden page may not be ready yet, so like a person it waits and taps again.
 * Gives the code that was sent. */
export async function requestCode(page: Page, state: E2eState, mobile: string, typed = mobile): Promise<string> {
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(typed);
  const codeScreen = page.getByText(`Code sent to +91 ${mobile}`);
  for (let attempt = 0; attempt < 10; attempt++) {
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await codeScreen.or(page.getByText(STILL_LOADING)).first().waitFor();
    if (await codeScreen.isVisible()) return newCode(state, mobile);
    await page.waitForTimeout(1000);
  }
  throw new Error('The phone-auth page never became ready');
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await otpField(page).fill(code);
  await page.getByRole('button', { name: 'Verify & enter ORV' }).click();
}

export async function chooseAccountType(page: Page, label: string, name = `Test ${label}`): Promise<void> {
  await page.getByText('Choose your account type').waitFor({ timeout: 20000 });
  await page.getByRole('radio', { name: label }).click();
  await page.getByRole('textbox', { name: 'Your name' }).fill(name);
  await page.getByRole('button', { name: `Continue as ${label}` }).click();
}

export const DIARY_SUBTITLE = 'Requirement ↔ inventory hits. Handshake before unit unlock.';

/** Signs a new number in as a broker and waits for the Diary home. Gives the mobile. */
export async function signInAsNewBroker(page: Page, state: E2eState, name = 'Test Broker'): Promise<string> {
  const mobile = uniqueMobile();
  await enterCode(page, await requestCode(page, state, mobile));
  await chooseAccountType(page, 'Broker', name);
  await page.getByText(DIARY_SUBTITLE).waitFor({ timeout: 20000 });
  return mobile;
}

/** The signed-in user's id, from the sign-in record the browser build keeps in session storage. */
export async function signedInUserId(page: Page): Promise<string> {
  const session = await page.evaluate(() => window.sessionStorage.getItem('auth_session'));
  const userId = (JSON.parse(session ?? '{}') as { user?: { id?: string } }).user?.id ?? '';
  if (!userId) throw new Error('Nobody is signed in');
  return userId;
}

/**
 * Hands a demo broker's seed records to the signed-in user (no seed record belongs to a new
 * user), then reopens the app on the Diary. Gives the user's id.
 */
export async function takeOverSeedBroker(page: Page, seedBrokerId = 'broker_9999990001'): Promise<string> {
  const userId = await signedInUserId(page);
  // A string body: the test's own code is transpiled, and the browser lacks its helpers.
  await page.evaluate(`(() => {
    const raw = window.localStorage.getItem('cobro_store_v3');
    if (raw) window.localStorage.setItem('cobro_store_v3', raw.split(${JSON.stringify(seedBrokerId)}).join(${JSON.stringify(userId)}));
  })()`);
  await page.reload();
  await page.getByText(DIARY_SUBTITLE).waitFor();
  return userId;
}
