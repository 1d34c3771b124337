// People offered while a broker types an associate's name: from the broker's own
// records on the phone and from the phone's contacts. Pure functions over the state.
import { mayViewSensitive } from '../../domain/cobroQueries';
import { isSharedVisibility, type CobroState } from '../../domain/records';
import type { PhoneContact } from '../../platform/phoneContact';

export type PersonHitSource = 'app' | 'contacts';

export type PersonHit = {
  readonly id: string;
  readonly name: string;
  /** Digits only: the last 10 when there are 10 or more, else whatever digits there are. */
  readonly mobile: string;
  readonly source: PersonHitSource;
  readonly subtitle?: string;
};

// Posting stores this for a blank owner name; it names nobody.
const OWNER_PLACEHOLDER = 'Owner';

export function normalizeName(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, ' ');
}

export function formatMobile(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : digits;
}

/** The first hit of each name-and-number pair, in order. */
export function dedupeHits(hits: readonly PersonHit[]): PersonHit[] {
  const seen = new Set<string>();
  const kept: PersonHit[] = [];
  for (const hit of hits) {
    const key = `${normalizeName(hit.name)}|${formatMobile(hit.mobile)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(hit);
  }
  return kept;
}

function hasText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * The user's own people that fit the query: own clients, posters of own or shared
 * listings, associates of own records and owners whose details the user may see.
 */
export function findAppPeople(
  state: CobroState,
  query: string,
  userId: string | null | undefined,
  limit = 8,
): PersonHit[] {
  const q = normalizeName(query);
  if (q === '' || !userId) return [];
  const fits = (name: string) => normalizeName(name).includes(q);
  const hits: PersonHit[] = [];

  for (const client of state.clients) {
    if (client.brokerId !== userId || !fits(client.name)) continue;
    hits.push({
      id: `client_${client.id}`,
      name: client.name,
      mobile: formatMobile(client.phone),
      source: 'app',
      subtitle: 'Client',
    });
  }

  for (const listing of state.listings) {
    const own = listing.brokerId === userId;
    if ((own || isSharedVisibility(listing.visibility)) && hasText(listing.posterName) && fits(listing.posterName)) {
      hits.push({
        id: `poster_${listing.id}`,
        name: listing.posterName,
        mobile: formatMobile(listing.posterMobile),
        source: 'app',
        subtitle: hasText(listing.posterFirm) ? listing.posterFirm : 'Broker',
      });
    }
    if (own && hasText(listing.associateName) && fits(listing.associateName)) {
      hits.push({
        id: `lst_assoc_${listing.id}`,
        name: listing.associateName,
        mobile: formatMobile(listing.associateMobile),
        source: 'app',
        subtitle: 'Associate',
      });
    }
    const ownerName = listing.sensitive?.ownerName;
    if (
      hasText(ownerName) &&
      ownerName.trim() !== OWNER_PLACEHOLDER &&
      fits(ownerName) &&
      mayViewSensitive(state, listing.id, userId)
    ) {
      hits.push({
        id: `owner_${listing.id}`,
        name: ownerName,
        mobile: formatMobile(listing.sensitive.ownerPhone),
        source: 'app',
        subtitle: 'Owner',
      });
    }
  }

  for (const requirement of state.requirements) {
    if (requirement.brokerId !== userId || !hasText(requirement.associateName)) continue;
    if (!fits(requirement.associateName)) continue;
    hits.push({
      id: `req_assoc_${requirement.id}`,
      name: requirement.associateName,
      mobile: formatMobile(requirement.associateMobile),
      source: 'app',
      subtitle: 'Associate',
    });
  }

  return dedupeHits(hits).slice(0, Math.max(0, limit));
}

/** One hit per distinct number of each contact; a contact without a number is one hit. */
export function contactsToHits(contacts: readonly PhoneContact[]): PersonHit[] {
  const hits: PersonHit[] = [];
  for (const contact of contacts) {
    if (!hasText(contact.name)) continue;
    const subtitle = hasText(contact.company) ? contact.company : undefined;
    const mobiles = [...new Set(contact.numbers.map(formatMobile).filter((m) => m !== ''))];
    if (mobiles.length === 0) {
      hits.push({ id: contact.id, name: contact.name, mobile: '', source: 'contacts', subtitle });
      continue;
    }
    for (const mobile of mobiles) {
      hits.push({ id: `${contact.id}:${mobile}`, name: contact.name, mobile, source: 'contacts', subtitle });
    }
  }
  return hits;
}

/** App hits first, then the contacts that fit; the same person found twice stays an app hit. */
export function joinPeopleHits(
  appHits: readonly PersonHit[],
  contactHits: readonly PersonHit[],
  query: string,
  limit = 10,
): PersonHit[] {
  const q = normalizeName(query);
  if (q === '') return [];
  const fitting = contactHits.filter((hit) => normalizeName(hit.name).includes(q)).slice(0, limit);
  return dedupeHits([...appHits, ...fitting]).slice(0, Math.max(0, limit));
}
