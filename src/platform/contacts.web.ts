import type { PhoneContact } from './phoneContact';

/** Browsers have no address book to read. */
export async function readPhoneContacts(): Promise<PhoneContact[] | null> {
  return [];
}
