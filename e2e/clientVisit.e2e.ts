/*
 * Follows a client visit from the check-in form to the client's log and stage, with the browser's
 * position fixed at HERE. The first test takes over a demo broker and checks in an existing client
 * at the position as read. The second adds a client of its own, moves it through the stages and
 * edits the position before the check-in. Both compare what the form held with what the log shows
 * afterwards.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { signInAsNewBroker, takeOverSeedBroker } from './signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Demo broker 2 keeps the buyer Ankit Verma, a new inquiry for a ready 4BHK around Sector 61.
const HERE = { latitude: 28.4501234, longitude: 77.0456789 };

it("checks a client in at the phone's position and shows the visit on the client", async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  // Permission and position are set on the context before the form asks for them; without the
  // grant the browser would refuse the position and the location label would not change.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await signInAsNewBroker(page, app.state, 'Visit Broker');
  await takeOverSeedBroker(page, 'broker_9999990002');

  await page.getByPlaceholder('Try "3BHK under 4 Cr"').first().click();
  await page.getByTestId('search-sheet-input').fill('Ankit');
  await page.getByRole('button', { name: 'Client: Ankit Verma' }).click();
  await page.getByRole('heading', { name: 'Ankit Verma' }).waitFor();
  await page.getByText('+91 9876500011 · Max ₹4.50 Cr').waitFor();
  // Another broker's shared 4BHK fits; this broker's own listings are not offered.
  await page.getByRole('button', { name: '4BHK ready apartment — Sector 61 cluster', exact: true }).waitFor();
  await page.getByText('No visits logged yet.').waitFor();

  await page.getByRole('button', { name: 'Log GPS site visit' }).click();
  await page.getByRole('heading', { name: 'GPS site visit' }).waitFor();
  await page.getByRole('button', { name: 'Use device location' }).click();
  // and() needs one element to match both locators, so this waits until the label field itself
  // carries the text. The coordinate is read right after it without waiting.
  await page.getByRole('textbox', { name: 'Location label' }).and(page.locator('[value="Device GPS check-in"]')).waitFor();
  // The form keeps all seven decimals, while the log rounds to five: 28.4501234 becomes 28.45012
  // and 77.0456789 becomes 77.04568.
  expect(await page.getByRole('textbox', { name: 'Latitude' }).inputValue()).toBe('28.4501234');
  await page.getByRole('button', { name: 'Check in now' }).click();

  // Back on the client: the first visit moved the inquiry on and heads the log.
  await page.getByText('28.45012, 77.04568 · Device GPS check-in').waitFor();
  await page.getByText('Site visit with Ankit Verma').waitFor();
  await page.getByRole('button', { name: 'Site Visit Done', pressed: true }).waitFor();
  expect(await page.getByRole('button', { name: 'Check in now' }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('adds a client, moves it through the stages, and checks it in at an edited position', async () => {
  const app = await openApp(browser);
  const { page, context, errors } = app;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await signInAsNewBroker(page, app.state, 'Pipeline Broker');

  await page.getByRole('tab', { name: 'Followup', exact: true }).click();
  await page.getByRole('button', { name: 'Clients', exact: true }).click();
  await page.getByRole('button', { name: 'Add client', exact: true }).click();
  await page.getByRole('heading', { name: 'Add client' }).first().waitFor();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Priya Nair');
  await page.getByRole('textbox', { name: 'Phone', exact: true }).fill('+91 98100 12345');
  await page.getByRole('textbox', { name: 'BHK', exact: true }).fill('2');
  // A budget in lakh is refused with its crore figure, not kept as 45 crore.
  await page.getByRole('textbox', { name: 'Max budget (Cr)', exact: true }).fill('45 lakh');
  await page.getByRole('button', { name: 'Save client' }).click();
  // A crore is 100 lakh, so 45 lakh is 0.45 crore.
  await page.getByText('Max budget is in crore: 45 lakh is 0.45').waitFor();
  // The unit may be typed as long as it is crore: "2.5 Cr" is taken as 2.5 and shown as ₹2.50 Cr
  // on the client.
  await page.getByRole('textbox', { name: 'Max budget (Cr)', exact: true }).fill('2.5 Cr');
  await page.getByRole('button', { name: 'Save client' }).click();

  await page.getByRole('heading', { name: 'Priya Nair' }).waitFor();
  await page.getByText('+91 98100 12345 · Max ₹2.50 Cr').waitFor();
  // The board below the detail holds the same summary, out of sight.
  await page.getByText('2BHK under 2.5 Cr').filter({ visible: true }).waitFor();
  // The round ends on New Inquiry for a reason: the check-in below must move the client to Site
  // Visit Done, and that would prove nothing if the client already stood there.
  for (const stage of ['Site Visit Done', 'Negotiation', 'Token / Booking', 'New Inquiry']) {
    await page.getByRole('button', { name: stage, exact: true }).click();
    // Waits for the stage to show as pressed before the next click, so a click that changed
    // nothing fails at its own stage.
    await page.getByRole('button', { name: stage, exact: true, pressed: true }).waitFor();
  }

  await page.getByRole('button', { name: 'Log GPS site visit' }).click();
  await page.getByRole('heading', { name: 'GPS site visit' }).waitFor();
  // A locator is looked up anew at each use, so this one reads the field's current text both
  // before and after the edit.
  const label = page.getByRole('textbox', { name: 'Location label' });
  await page.getByRole('button', { name: 'Use device location' }).click();
  await label.and(page.locator('[value="Device GPS check-in"]')).waitFor();
  // An edited coordinate is no longer the phone's reading.
  await page.getByRole('textbox', { name: 'Longitude' }).fill('77.05');
  expect(await label.inputValue()).toBe('Position typed in');
  await page.getByRole('button', { name: 'Check in now' }).click();

  // The latitude is still the phone's reading, rounded to 28.45012; the typed 77.05 is padded to
  // 77.05000.
  await page.getByText('28.45012, 77.05000 · Position typed in').waitFor();
  await page.getByText('Site visit with Priya Nair').waitFor();
  await page.getByRole('button', { name: 'Site Visit Done', exact: true, pressed: true }).waitFor();
  // Back from the client is the board, not the form, with the client in its new column.
  await page.getByRole('link', { name: 'Followup, back' }).click();
  // Looking inside the column's own element ties the client to that stage; the name alone could be
  // found in another column.
  await page.getByTestId('stage-site_visit_done').getByRole('button', { name: 'Priya Nair' }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
