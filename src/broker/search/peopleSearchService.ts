// The people search over what the phone holds now: the co-broking state and the
// contacts, read once per run of the app.
import { getCobroState } from '../../domain/cobroStore';
import { readPhoneContacts } from '../../platform/contacts';
import { contactsToHits, findAppPeople, joinPeopleHits, normalizeName, type PersonHit } from './peopleSearch';

let cachedContacts: PersonHit[] | undefined;
let contactsInFlight: Promise<PersonHit[]> | undefined;

export function searchAppPeople(query: string, limit = 8, userId?: string | null): PersonHit[] {
  return findAppPeople(getCobroState(), query, userId, limit);
}

/**
 * The contact hits. Only a successful read is kept for the rest of the run; a refused
 * permission or a failed read gives no hits now and is tried again on a later call.
 */
export function loadPhoneContacts(): Promise<PersonHit[]> {
  if (cachedContacts) return Promise.resolve(cachedContacts);
  if (!contactsInFlight) {
    contactsInFlight = readPhoneContacts()
      .catch(() => null)
      .then((contacts) => {
        contactsInFlight = undefined;
        if (!contacts) return [];
        cachedContacts = contactsToHits(contacts);
        return cachedContacts;
      });
  }
  return contactsInFlight;
}

export function prefetchPhoneContacts(): void {
  void loadPhoneContacts();
}

export async function searchPeople(query: string, limit = 10, userId?: string | null): Promise<PersonHit[]> {
  if (normalizeName(query) === '') return [];
  try {
    const appHits = searchAppPeople(query, limit, userId);
    const contacts = await loadPhoneContacts();
    return joinPeopleHits(appHits, contacts, query, limit);
  } catch {
    return [];
  }
}
