import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';

import type { PhoneContact } from './phoneContact';

/**
 * The phone's address book, asking for the permission first; null when it cannot be
 * read (permission refused, no contacts facility, a read error), so a caller can try
 * again later instead of keeping an empty list.
 */
export async function readPhoneContacts(): Promise<PhoneContact[] | null> {
  try {
    const permission = await requestPermissionsAsync();
    if (!permission.granted) return null;
    const fields = [ContactField.FULL_NAME, ContactField.PHONES, ContactField.COMPANY] as const;
    const entries = await Contact.getAllDetails(fields);
    return entries.map((entry) => ({
      id: String(entry.id),
      name: entry.fullName ?? '',
      numbers: (entry.phones ?? []).map((phone) => phone.number ?? ''),
      company: entry.company ?? undefined,
    }));
  } catch {
    return null;
  }
}
