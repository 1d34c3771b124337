/*
 * Runs the pure people search over one shared state in which nearly every person is called Ravi,
 * so who is left out depends on ownership, visibility and handshakes and not on the text. The
 * tests go from name and number normalising, through the walk over app records, to phone contacts
 * and the joining of both lists. Expected arrays also fix the order, since the first of two equal
 * people is the one kept.
 */
import { clientFixture, listingFixture, requirementFixture } from '../../domain/matching.fixtures';
import { emptyCobroState, type CobroState, type HandshakeRecord } from '../../domain/records';
import {
  contactsToHits,
  dedupeHits,
  findAppPeople,
  formatMobile,
  joinPeopleHits,
  normalizeName,
  type PersonHit,
} from './peopleSearch';

const ME = 'user_me';
const OTHER = 'broker_9999990002';

/**
 * A handshake on a listing of the other broker, with the given broker on the buyer side. Its
 * accepted status opens the owner's details to that buyer; the pending case below overrides just
 * the status.
 */
function acceptedHandshake(listingId: string, buyerBrokerId: string): HandshakeRecord {
  return {
    id: 'hs_1',
    matchId: 'match_1',
    listingId,
    requirementId: 'req_x',
    listingBrokerId: OTHER,
    buyerBrokerId,
    listingSplitPercent: 50,
    buyerSplitPercent: 50,
    status: 'accepted',
    requestedBy: buyerBrokerId,
    requestedAt: '2025-01-10T05:30:00.000Z',
    termsText: '',
    acceptedAt: '2025-01-11T05:30:00.000Z',
  };
}

const secret = (ownerName: string, ownerPhone = '98100 11111') => ({
  unitNumber: 'T1/101',
  ownerName,
  ownerPhone,
  exactAddress: 'Sector 61',
});

/**
 * l_own2 repeats the associate of l_own with other case and spacing, to be merged away. l_private
 * would match by poster, associate and owner, yet must give nothing. l_unlocked has a poster who
 * does not match, so only its owner can show up, through the handshake.
 */
const STATE: CobroState = {
  ...emptyCobroState(),
  clients: [
    clientFixture({ id: 'c_mine', brokerId: ME, name: 'Ravi Kumar', phone: '+91-98100-12345' }),
    clientFixture({ id: 'c_theirs', brokerId: OTHER, name: 'Ravi Verma', phone: '9810099999' }),
  ],
  listings: [
    listingFixture({
      id: 'l_own',
      brokerId: ME,
      posterName: 'Me Myself',
      visibility: 'private',
      source: 'associate',
      associateName: 'Ravi Shah',
      associateMobile: '9811100000',
      sensitive: secret('Ravinder Owner'),
    }),
    listingFixture({
      id: 'l_own2',
      brokerId: ME,
      posterName: 'Me Myself',
      visibility: 'private',
      source: 'associate',
      associateName: 'ravi  shah ',
      associateMobile: '9811100000',
    }),
    listingFixture({ id: 'l_shared', brokerId: OTHER, posterName: 'Ravi Broker', posterFirm: '', visibility: 'network' }),
    listingFixture({
      id: 'l_private',
      brokerId: OTHER,
      posterName: 'Ravi Hidden',
      visibility: 'private',
      associateName: 'Ravi Assoc',
      sensitive: secret('Ravi Locked'),
    }),
    listingFixture({ id: 'l_unlocked', brokerId: OTHER, posterName: 'X', visibility: 'network', sensitive: secret('Ravi Unlocked') }),
    listingFixture({ id: 'l_placeholder', brokerId: ME, posterName: 'Me Myself', visibility: 'private' }),
  ],
  requirements: [
    requirementFixture({ id: 'r_mine', brokerId: ME, associateName: 'Ravi Req', associateMobile: '' }),
    requirementFixture({ id: 'r_theirs', brokerId: OTHER, associateName: 'Ravi Other Req' }),
  ],
  handshakes: [acceptedHandshake('l_unlocked', ME)],
};

describe('names and numbers', () => {
  it.each([
    ['  Ravi\t\n KUMAR ', 'ravi kumar'],
    ['', ''],
  ])('normalizeName(%j) is %j', (input, out) => expect(normalizeName(input)).toBe(out));

  // Country and trunk prefixes fall away because only the last ten digits are kept:
  // 0091-98100-12345 has fourteen digits and becomes 9810012345. Shorter numbers keep all their
  // digits.
  it.each([
    ['+91 98100 12345', '9810012345'],
    ['0091-98100-12345', '9810012345'],
    ['12345', '12345'],
    ['—', ''],
    [undefined, ''],
  ])('formatMobile(%j) is %j', (input, out) => expect(formatMobile(input)).toBe(out));

  // The keys are "ravi|", "ravi|" and "ravi|9810012345", so b falls to a while c stays.
  it('dedupes on name and number: same name without a number is one person, with and without are two', () => {
    const hit = (id: string, name: string, mobile: string): PersonHit => ({ id, name, mobile, source: 'app' });
    const kept = dedupeHits([hit('a', 'Ravi', ''), hit('b', ' ravi ', ''), hit('c', 'Ravi', '9810012345')]);
    expect(kept.map((h) => h.id)).toEqual(['a', 'c']);
  });
});

describe('findAppPeople', () => {
  it('offers only the people of the user’s own records and of what the user may see, in walk order', () => {
    const hits = findAppPeople(STATE, 'RAVI ', ME, 20);
    // Clients come first, then each listing's poster, associate and owner, then requirements. The
    // two owners share a number but differ in name, so both stay. "Ravinder Owner" fits because
    // the query may match inside a word.
    expect(hits.map((h) => [h.id, h.mobile, h.subtitle])).toEqual([
      ['client_c_mine', '9810012345', 'Client'],
      ['lst_assoc_l_own', '9811100000', 'Associate'],
      ['owner_l_own', '9810011111', 'Owner'],
      ['poster_l_shared', '9999990001', 'Broker'],
      ['owner_l_unlocked', '9810011111', 'Owner'],
      ['req_assoc_r_mine', '', 'Associate'],
    ]);
    expect(hits.every((h) => h.source === 'app')).toBe(true);
  });

  it('matches anywhere in the name and respects the limit', () => {
    expect(findAppPeople(STATE, 'kum', ME).map((h) => h.name)).toEqual(['Ravi Kumar']);
    expect(findAppPeople(STATE, 'ravi', ME, 2)).toHaveLength(2);
  });

  it('leaves the owner of another broker’s listing out until a handshake with the user is accepted', () => {
    // A copy with only the status changed, so the handshake alone decides between the two results
    // below.
    const pending: CobroState = {
      ...STATE,
      handshakes: [{ ...acceptedHandshake('l_unlocked', ME), status: 'pending_listing_broker' }],
    };
    expect(findAppPeople(pending, 'unlocked', ME)).toEqual([]);
    expect(findAppPeople(STATE, 'unlocked', ME).map((h) => h.id)).toEqual(['owner_l_unlocked']);
  });

  // The placeholder is compared with the whole trimmed name, so a real name that merely contains
  // "Owner" is still offered.
  it('never offers the "Owner" placeholder as a person', () => {
    expect(findAppPeople(STATE, 'owner', ME).map((h) => h.name)).toEqual(['Ravinder Owner']);
  });

  it.each([
    ['a blank query', '  ', ME],
    ['no user', 'ravi', undefined],
    ['an empty user id', 'ravi', ''],
  ])('gives nothing for %s', (_case, query, user) => {
    expect(findAppPeople(STATE, query, user)).toEqual([]);
  });
});

describe('contacts', () => {
  it('makes one hit per distinct number and one for a contact without any', () => {
    // The first two numbers of k1 both reduce to 9810012345 and give one hit; the third gives
    // another. k3 has a number but no name, so it is skipped.
    const hits = contactsToHits([
      { id: 'k1', name: 'Ravi Kumar', numbers: ['+91 98100 12345', '098100-12345', '9999912345'], company: 'Acme' },
      { id: 'k2', name: 'Nonumber Ravi', numbers: [] },
      { id: 'k3', name: '', numbers: ['9810000000'] },
    ]);
    expect(hits).toEqual([
      { id: 'k1:9810012345', name: 'Ravi Kumar', mobile: '9810012345', source: 'contacts', subtitle: 'Acme' },
      { id: 'k1:9999912345', name: 'Ravi Kumar', mobile: '9999912345', source: 'contacts', subtitle: 'Acme' },
      { id: 'k2', name: 'Nonumber Ravi', mobile: '', source: 'contacts', subtitle: undefined },
    ]);
  });

  it('joins app hits first; the same person in the contacts stays the app hit', () => {
    const app = findAppPeople(STATE, 'ravi kumar', ME, 10);
    const contacts = contactsToHits([
      { id: 'k1', name: 'Ravi Kumar', numbers: ['9810012345'] },
      { id: 'k2', name: 'Ravi Kumaran', numbers: ['9000000000'] },
      { id: 'k3', name: 'Someone Else', numbers: ['9000000001'] },
    ]);
    // k1 has the same name and number as the app client and comes later in the joined list, so it
    // is dropped. k2 stays because "ravi kumaran" contains "ravi kumar"; k3 does not fit the
    // query.
    const joined = joinPeopleHits(app, contacts, 'Ravi Kumar', 10);
    expect(joined.map((h) => [h.name, h.source])).toEqual([
      ['Ravi Kumar', 'app'],
      ['Ravi Kumaran', 'contacts'],
    ]);
    // A blank query empties the result even when app hits are passed in.
    expect(joinPeopleHits(app, contacts, ' ', 10)).toEqual([]);
  });
});
