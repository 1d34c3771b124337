import type { Page } from 'playwright-core';

/** A WhatsApp message that drafts a full listing. */
export const PASTED_MESSAGE = '4bhk sect 61 ready 4.2cr owner Ramesh 9810012345 T12/1403';
// The seed holds another broker's buyer for a ready 4BHK around Sector 61 under 4.5 Cr.
export const MATCHING_SEED_REQUIREMENT = 'Looking for 4BHK on Golf Course Ext under ₹4.5 Cr';

/** From the Diary home: "Add Inventory", paste the message, "Draft listing". Gives the drafted title. */
export async function draftListingFromPaste(page: Page, message = PASTED_MESSAGE): Promise<string> {
  await page.getByRole('button', { name: 'Add Inventory / Requirement' }).click();
  await page.getByRole('button', { name: 'Add Inventory', exact: true }).click();
  await page.getByRole('button', { name: 'Paste from WhatsApp' }).click();
  await page.getByLabel('Message').fill(message);
  await page.getByRole('button', { name: 'Draft listing' }).click();
  const title = page.getByLabel('Title', { exact: true });
  await title.waitFor();
  return title.inputValue();
}

/** Saves the filled form and publishes the listing to the broker network from the Diary's choice. */
export async function saveAndPublishToNetwork(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Save Listing' }).click();
  await page.getByRole('button', { name: 'Broker Network' }).click();
}
