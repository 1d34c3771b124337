/*
 * Exercises a builder's project folder in the browser and compares what it shows with what the
 * service returns. Setup signs a new builder in through the app, takes the bearer token from
 * session storage and creates the project by a direct call, so each test begins inside the folder.
 * The same token later reads the project back. One test fills and publishes a folder, while the
 * other follows a layout PDF from upload to viewer and records the page's requests on the way.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, uniqueMobile } from './browser';
import { pngOf } from './pictures';
import { chooseAccountType, enterCode, requestCode } from './signIn';
import type { E2eState } from './state';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The smallest file that reads as a PDF; the service keeps it by its type.
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** The signed-in user's bearer token, from the sign-in record the browser build keeps. */
async function signedInToken(page: Page): Promise<string> {
  const session = await page.evaluate(() => window.sessionStorage.getItem('auth_session'));
  // A missing record parses as an empty object and a record without a token falls back to an empty
  // string, so both cases end in the error below.
  const token = (JSON.parse(session ?? '{}') as { token?: string }).token ?? '';
  if (!token) throw new Error('Nobody is signed in');
  return token;
}

/**
 * The path is relative to /api, and the reply must carry a project. That makes this helper fit
 * only for routes that answer with one, such as '/projects' or '/projects/<id>'.
 */
async function serviceCall(serviceUrl: string, token: string, path: string, init: { method?: string; body?: object } = {}) {
  const reply = await fetch(`${serviceUrl}/api${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', Accept: 'application/json' },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  const json = (await reply.json()) as { project?: Record<string, unknown> };
  // A success status alone is not enough: a reply without a project throws too, so callers can use
  // the result unchecked.
  if (!reply.ok || !json.project) throw new Error(`${path} failed (${reply.status})`);
  return json.project;
}

/** Signs a new builder in, has the service make a project, and opens its folder from a fresh load. */
async function openNewProject(page: Page, state: E2eState, builder: string, project: string) {
  // The inner call runs first: it requests a code for an unused number, which enterCode then types
  // in.
  await enterCode(page, await requestCode(page, state, uniqueMobile()));
  await chooseAccountType(page, 'Builder', builder);
  // This text shows that sign-in has reached the builder's home, so the token is read only after
  // it.
  await page.getByText('No projects yet. Tap Add project to create your first one.').waitFor({ timeout: 20000 });
  const token = await signedInToken(page);
  const created = await serviceCall(state.serviceUrl, token, '/projects', {
    method: 'POST',
    body: { name: project, projectType: 'flat', city: 'Gurugram' },
  });
  // The project was created outside the page, whose list is already drawn as empty, so the app has
  // to load again. Session storage survives a reload, which keeps the builder signed in.
  await page.reload();
  await page.getByText(project).click({ timeout: 20000 });
  return { token, created };
}

// The page functions below run in the browser as Babel leaves them: no destructuring, no async.

/** The size of a picture as the browser decodes it from its address. */
function pictureSize(page: Page, url: string): Promise<{ width: number; height: number }> {
  // The function is serialised into the browser and cannot close over url, so the address goes in
  // as an argument.
  return page.evaluate((address) => {
    const image = new Image();
    image.src = address;
    // decode() rejects for a file that is not a readable picture, so a broken upload fails the
    // test instead of reporting a size of zero.
    return image.decode().then(() => ({ width: image.naturalWidth, height: image.naturalHeight }));
  }, url);
}

it('a builder fills a project folder: details, a layout PDF and a picture, then publishes it', async () => {
  const app = await openApp(browser);
  const { page, context, errors, state } = app;
  const { token, created } = await openNewProject(page, state, 'Folder Builder', 'Skyline Towers');
  await page.getByText('Flat / Apartment · Gurugram · draft').waitFor();

  // Figures as builders write them; one that does not read is refused and nothing is sent.
  await page.getByRole('tab', { name: 'Details' }).click();
  // The grouping comma is dropped on reading: '1,800' is held as 1800.
  await page.getByLabel('Size (sqft)').fill('1,800');
  await page.getByLabel('Expected price (₹)').fill('1.25 Cr');
  await page.getByRole('button', { name: '1.5%', exact: true }).click();
  await page.getByLabel('Notes').fill('BSP only');
  await page.getByRole('button', { name: 'Save details' }).click();
  await page.getByText('Expected price is not a number').waitFor();
  // The size was valid, yet it is still null as well: one unreadable figure holds back the whole
  // save.
  expect(await serviceCall(state.serviceUrl, token, `/projects/${String(created.id)}`)).toMatchObject({
    sizeSqft: null,
    expectedPrice: null,
  });
  // Indian grouping for 12,500,000. At 10,000,000 to the crore, that is the ₹1.25 Cr expected on
  // the summary line.
  await page.getByLabel('Expected price (₹)').fill('1,25,00,000');
  // Checked before saving again, so it is the edit itself that must clear the error.
  expect(await page.getByText('Expected price is not a number').count()).toBe(0);
  await page.getByRole('button', { name: 'Save details' }).click();
  await page.getByText('Current: ₹1.25 Cr · 1800 sqft · 1.5% commission').waitFor();

  await page.getByRole('tab', { name: 'Layouts' }).click();
  await page.getByText('No layouts yet.').waitFor();
  await page.getByLabel('Label', { exact: true }).fill('3BHK Type A');
  // The wait is set up before the click that triggers it and awaited afterwards; awaiting it here
  // would block, as no chooser opens until the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload layout (JPG / PDF)' }).click();
  await (await chooser).setFiles({ name: 'type-a.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByRole('button', { name: 'Layout 3BHK Type A' }).waitFor();
  await page.getByText('PDF', { exact: true }).waitFor();
  // The label empties after a successful upload, leaving the field ready for the next layout.
  expect(await page.getByLabel('Label', { exact: true }).inputValue()).toBe('');

  // A picture goes up re-encoded as JPEG, in the browser too, and a small one keeps its size.
  const png = await pngOf(page, 64, 48);
  await page.getByRole('tab', { name: 'Pics / Vid' }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const picker = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  await (await picker).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: 'All (1)' }).waitFor();
  await page.getByRole('button', { name: 'Delete media' }).waitFor();
  await page.getByRole('button', { name: 'Publish project' }).click();
  await page.getByText('Flat / Apartment · Gurugram · published').waitFor();
  expect(await page.getByRole('button', { name: 'Publish project' }).count()).toBe(0);

  // The service holds what the folder showed.
  const held = await serviceCall(state.serviceUrl, token, `/projects/${String(created.id)}`);
  // toMatchObject ignores other fields of the project, but arrays must match in length, so this
  // also demands exactly one unit and one media item.
  expect(held).toMatchObject({
    status: 'published',
    sizeSqft: 1800,
    expectedPrice: 12_500_000,
    commissionOffered: 1.5,
    priceNotes: 'BSP only',
    units: [expect.objectContaining({ label: '3BHK Type A', fileUrl: expect.stringMatching(/\.pdf$/) })],
    media: [expect.objectContaining({ mediaType: 'image', url: expect.stringMatching(/\.jpg$/) })],
  });
  const picture = (held.media as { url: string }[])[0];
  // Unequal sides, 64 by 48, would also reveal a picture that came back turned.
  expect(await pictureSize(page, picture.url)).toEqual({ width: 64, height: 48 });
  expect(errors).toEqual([]);
  await context.close();
});

it('shows a layout PDF in the browser’s own viewer from its own address, handing it to no online viewer', async () => {
  const app = await openApp(browser);
  const { page, context, errors, state } = app;
  const requests: string[] = [];
  // Attached before openNewProject, whose reload fetches the app's scripts again; the script check
  // at the end depends on those requests being recorded.
  page.on('request', (request) => requests.push(request.url()));
  const { token, created } = await openNewProject(page, state, 'Layout Builder', 'Layout Towers');

  await page.getByRole('tab', { name: 'Layouts' }).click();
  await page.getByLabel('Label', { exact: true }).fill('Type B');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload layout (JPG / PDF)' }).click();
  await (await chooser).setFiles({ name: 'type-b.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByRole('button', { name: 'Layout Type B' }).waitFor();
  const held = await serviceCall(state.serviceUrl, token, `/projects/${String(created.id)}`);
  const fileUrl = (held.units as { fileUrl: string }[])[0].fileUrl;

  // Registered before the click so that a quick response is not missed, and matched on the exact
  // address the service gave.
  const served = page.waitForResponse((response) => response.url() === fileUrl);
  await page.getByRole('button', { name: 'Layout Type B' }).click();
  // getAttribute waits for the frame to appear and returns src as written, so any wrapping viewer
  // address would differ from fileUrl.
  expect(await page.locator('iframe[title="PDF"]').getAttribute('src')).toBe(fileUrl);
  const response = await served;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('application/pdf');
  await page.getByRole('link', { name: 'Open PDF in a new tab' }).waitFor();
  expect(requests.filter((url) => /gview|docs\.google/.test(url))).toEqual([]);
  // The browser build does not even carry the online viewer's page.
  const scripts = requests.filter((url) => url.startsWith(state.webUrl) && url.endsWith('.js'));
  // Without this, an empty list would let the loop below pass with nothing examined.
  expect(scripts.length).toBeGreaterThan(0);
  // Each script is fetched by the test process rather than the page, and its whole text is
  // searched, including code that never ran.
  for (const script of scripts) expect(await (await fetch(script)).text()).not.toContain('/gview?');
  expect(errors).toEqual([]);
  await context.close();
});
