import type { PhoneContact } from '../broker/peopleSearch';

/** Browsers have no address book to read. */
export async function readPhoneContacts(): Promise<PhoneContact[] | null> {
  return [];
}
