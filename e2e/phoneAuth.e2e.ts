import type { Browser, Page } from 'playwright-core';

import { latestCode, launchBrowser, openApp, uniqueMobile } from './browser';
import type { E2eState } from './state';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The emulator keeps every code it made; a resend adds a newer one for the same number.
async function waitForNewCode(state: E2eState, phone: string, previous: string | null): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const code = await latestCode(state, phone).catch(() => null);
    if (code && code !== previous) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No new code for ${phone}`);
}

const STILL_LOADING = 'Security check is still loading. Wait 2 seconds and tap Send OTP again.';

// A fresh page needs a moment to render its check; a person taps again, and so does the test.
async function requestCode(page: Page, mobile: string) {
  await page.getByPlaceholder('10-digit mobile').fill(mobile);
  const codeField = page.getByPlaceholder('6-digit OTP');
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.getByText('Send OTP', { exact: true }).click();
    const outcome = await Promise.race([
      codeField.waitFor().then(() => 'sent', () => 'timeout'),
      page.getByText(STILL_LOADING).waitFor().then(() => 'loading', () => 'timeout'),
    ]);
    if (outcome === 'sent') return;
    await page.waitForTimeout(250);
  }
  throw new Error('The phone-auth page never became ready');
}

it('signs a new number in through the hidden phone-auth page, also after a resend', async () => {
  const { page, context, state, errors } = await openApp(browser);
  const mobile = uniqueMobile();
  const phone = `+91${mobile}`;

  await requestCode(page, mobile);
  const first = await waitForNewCode(state, phone, null);

  // A second request needs a fresh verifier in the page; without one it never answers.
  await page.getByText('Resend OTP', { exact: true }).click();
  const second = await waitForNewCode(state, phone, first);

  // The first code's session was replaced; the newest one signs in.
  await page.getByPlaceholder('6-digit OTP').fill(second);
  await page.getByText('Verify & enter ORV', { exact: true }).click();
  await page.getByText('Continue as Broker').waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
  await context.close();
});

it('keeps the request open after a wrong code, so the right one still signs in', async () => {
  const { page, context, state } = await openApp(browser);
  const mobile = uniqueMobile();
  await requestCode(page, mobile);
  const code = await waitForNewCode(state, `+91${mobile}`, null);
  const wrong = code === '000000' ? '111111' : '000000';

  await page.getByPlaceholder('6-digit OTP').fill(wrong);
  await page.getByText('Verify & enter ORV', { exact: true }).click();
  await page.getByText('That OTP is incorrect or has expired. Check the SMS and try again, or tap Resend OTP.').waitFor();

  await page.getByPlaceholder('6-digit OTP').fill(code);
  await page.getByText('Verify & enter ORV', { exact: true }).click();
  await page.getByText('Continue as Broker').waitFor({ timeout: 20000 });
  await context.close();
});
