/* eslint-disable @typescript-eslint/no-require-imports */
// The import runs against the local stand-in service, with the co-broking store over memory.
import type { User } from '../api/user';
import { signedUpUser, startTestService, type TestService } from '../../dev/service/testing/client';
import { nodeFetch } from '../api/testNodeHttp';
import { backupsOf, memoryKv, type MemoryKv } from './cobroStore.testkit';
import { parseInventoryText } from '../search/inventoryParser';
import { LOCKED_CASES, shownDetails } from '../search/lockedMessages.fixtures';
import { runNlSearch } from '../search/nlSearch';
import { requirementFixture } from './matching.fixtures';

/**
 * The cast hides how little is here: only status and text() exist, so code that read headers or
 * json() from this reply would fail.
 */
const reply = (status: number, body: unknown) =>
  ({ status, text: async () => JSON.stringify(body) }) as unknown as Response;

/**
 * These take the place of the sample photos in the mocked settings, which makes the photos of an
 * imported listing predictable.
 */
const PHOTOS = ['https://photos.test/a.jpg?w=800&q=80', 'https://photos.test/b.jpg?w=800&q=80'];

let service: TestService;
/**
 * One service lives through all the tests, so each sign-up needs a user id and mobile number of
 * its own.
 */
let mobileSeq = 0;

beforeAll(async () => {
  // Must happen before any test makes a request, since both the app's client and the helpers here
  // go through the global fetch.
  globalThis.fetch = nodeFetch;
  service = await startTestService();
});
afterAll(() => service.close());

type Loaded = {
  kv: MemoryKv;
  store: typeof import('./cobroStore');
  capture: typeof import('./captureImport');
  client: typeof import('../api/client');
  user: User;
  token: string;
};

/** A signed-up broker and fresh app modules pointed at the service, the store loaded with seed. */
async function signedIn(initial: Record<string, string> = {}): Promise<Loaded> {
  mobileSeq += 1;
  // Padding keeps the number at ten digits: the first broker gets 98300 followed by 00001.
  const mobile = `98300${String(mobileSeq).padStart(5, '0')}`;
  const uid = `uid_${mobileSeq}`;
  const token = await signedUpUser(service, uid, mobile);
  // The order counts: clear the registry, register the settings mock, then require. doMock is not
  // hoisted, so it can use the service's address, which is known only at run time. A module
  // required earlier would keep the real settings.
  jest.resetModules();
  jest.doMock('../settings/settings', () => ({ API_BASE_URL: `${service.url}/api`, SAMPLE_PHOTO_URLS: PHOTOS }));
  const store = require('./cobroStore') as typeof import('./cobroStore');
  const capture = require('./captureImport') as typeof import('./captureImport');
  const client = require('../api/client') as typeof import('../api/client');
  const kv = memoryKv(initial);
  // The store and the import share one memory, so a test can look at the listings and at the note
  // of imported ids in the same place.
  store.setCobroStorage(kv);
  capture.setCaptureStorage(kv);
  client.setApiAuthToken(token);
  // The store is loaded before it is handed out, so the import adds to a loaded state.
  await store.loadCobroStore();
  const user: User = {
    id: uid,
    name: 'Neha',
    firmName: 'Neha Homes',
    mobile,
    zones: [],
    role: 'USER_ADMIN',
    orgType: 'broker',
    hasStaff: false,
    kycComplete: false,
    needsOrgSetup: false,
  };
  return { kv, store, capture, client, user, token };
}

/**
 * Puts a capture into the service as though a message had arrived for this user, and returns its
 * id so that a test can follow it through import and acknowledgement.
 */
async function addCapture(user: User, body: Record<string, unknown>): Promise<string> {
  const res = await fetch(`${service.url}/api/dev/captures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: user.id, ...body }),
  });
  return (JSON.parse(await res.text()) as { capture: { id: string } }).capture.id;
}

/**
 * The ids the service still offers for import. An acknowledged capture drops off this list, which
 * is how the tests see whether the acknowledgement arrived.
 */
const readyIds = async (token: string) =>
  ((await service.call('GET', '/captures', { token })).body.captures as { id: string }[]).map((c) => c.id);

/**
 * Keeps to the user's own listings, since the store may hold others. The newest comes first, so
 * results read in the reverse of the order in which captures were added.
 */
const mine = (s: Loaded) => s.store.getCobroState().listings.filter((l) => l.brokerId === s.user.id);

// Puts the real fetch back even when a test failed halfway, or the next sign-up would run into its
// stub.
afterEach(() => jest.restoreAllMocks());

describe('syncWhatsAppCaptures', () => {
  it('adds the usable captures in reply order and acknowledges exactly those', async () => {
    const s = await signedIn();
    await addCapture(s.user, { draft: { title: 'First flat', priceCr: 1.2 } });
    const broken = await addCapture(s.user, { draft: {} });
    await addCapture(s.user, { visibility: 'public', draft: { title: 'Third flat', dealType: 'rent', priceCr: 1.2, rentMonthlyInr: 45000 } });
    // The stand-in always sends a draft; this one arrives without.
    const realFetch = globalThis.fetch;
    // realFetch was taken before the spy went in; calling the global one from inside would recurse
    // without end.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      const res = await realFetch(url, init);
      // Only the GET of the list is altered. The acknowledgement goes to /captures/imported and
      // passes through untouched.
      if (!String(url).endsWith('/captures') || init?.method !== 'GET') return res;
      const body = JSON.parse(await res.text()) as { captures: { id: string; draft?: unknown }[] };
      // The chosen capture is cut down to its id. The body text has already been read by now, so a
      // new reply has to be built around the changed list.
      const captures = body.captures.map((c) => (c.id === broken ? { id: c.id } : c));
      return reply(res.status, { ...body, captures });
    });

    expect(await s.capture.syncWhatsAppCaptures(s.user)).toBe(2);
    // The third capture is a rental, so the sale price of 1.2 that came with it is set to 0 and
    // the monthly rent is kept.
    expect(mine(s).map((l) => [l.title, l.dealType, l.priceCr, l.rentMonthlyInr, l.visibility])).toEqual([
      ['Third flat', 'rent', 0, 45000, 'public'],
      ['First flat', 'sale', 1.2, undefined, 'private'],
    ]);
    jest.restoreAllMocks();
    // The capture without a draft was neither imported nor acknowledged, so the service goes on
    // offering it.
    expect(await readyIds(s.token)).toEqual([broken]);
  });

  it('fills a bare draft with the placeholders and the user as poster', async () => {
    const s = await signedIn();
    // A title of spaces counts as no title, and the raw text is trimmed before it goes into the
    // description.
    await addCapture(s.user, { draft: { title: '   ', rawText: '  3bhk for sale  ' } });
    await s.capture.syncWhatsAppCaptures(s.user);
    expect(mine(s)[0]).toMatchObject({
      brokerId: s.user.id,
      posterName: 'Neha',
      posterFirm: 'Neha Homes',
      posterMobile: s.user.mobile,
      title: 'Untitled listing',
      dealType: 'sale',
      propertyType: 'apartment',
      category: 'residential',
      zoneId: 'sector_61',
      projectOrSociety: '',
      priceCr: 0,
      possession: 'ready_to_move',
      visibility: 'private',
      description: 'Captured from WhatsApp text:\n3bhk for sale',
      photoUris: PHOTOS,
      watermarkText: `Neha Homes · ${s.user.mobile}`,
      geo: { label: 'Sector 61' },
      sensitive: { unitNumber: '—', ownerName: 'Owner', ownerPhone: '—', exactAddress: 'Gurugram' },
      source: 'direct',
      verificationStatus: 'verified',
    });
  });

  it('keeps the owner, the unit and the phones out of the description, in the locked fields only', async () => {
    const s = await signedIn();
    // The message names the owner, the unit, two phones and a second person. The draft marks only
    // the owner, the unit and one phone, so the landline and the other mobile have to be found in
    // the text itself.
    const rawText = 'Owner Ramesh Kumar +91 98100 12345, unit B-4/402, alt 0124-4123456, via Ravi 9876543210';
    const found = { ownerName: 'Ramesh Kumar', ownerPhone: '9810012345', unitNumber: 'B-4/402' };
    await addCapture(s.user, { visibility: 'network', draft: { title: 'Raw', rawText, ...found } });
    // With a description of its own, the draft's raw text is ignored, but the description goes
    // through the same masking.
    await addCapture(s.user, {
      visibility: 'network',
      draft: { title: 'Own', description: `Ready flat. ${rawText}`, rawText: 'not used', ...found },
    });
    await s.capture.syncWhatsAppCaptures(s.user);
    // Each hidden word or number becomes one mark, so the two-word owner name leaves two. Ravi
    // stays because he is not the owner; only his number goes.
    const open = 'Owner ••• •••, unit •••, alt •••, via Ravi •••';
    expect(mine(s).map((l) => [l.title, l.description, l.sensitive])).toEqual([
      ['Own', `Ready flat. ${open}`, { ...found, exactAddress: 'Gurugram' }],
      ['Raw', `Captured from WhatsApp text:\n${open}`, { ...found, exactAddress: 'Gurugram' }],
    ]);
  });

  it('shows no owner detail in any open field, whatever form the message gives it', async () => {
    const s = await signedIn();
    // The service's drafts carry the parser's fields; its title here is the whole message.
    for (const c of LOCKED_CASES) {
      // The trip through JSON drops undefined fields, just as sending the draft over the network
      // would.
      const parsed = JSON.parse(JSON.stringify(parseInventoryText(c.message))) as Record<string, unknown>;
      // Later spreads win: the title becomes the whole message, the hardest case for masking, and
      // a case's own service fields override the parsed ones.
      await addCapture(s.user, { visibility: 'network', draft: { ...parsed, title: c.message, ...c.service } });
    }
    expect(await s.capture.syncWhatsAppCaptures(s.user)).toBe(LOCKED_CASES.length);
    // Turns the newest-first listings back into the order of LOCKED_CASES, so that the index below
    // pairs each listing with its case. The filter in mine() made a new array, so reversing it
    // leaves the store alone.
    const listings = mine(s).reverse();
    LOCKED_CASES.forEach((c, i) => {
      const { title, projectOrSociety, description, sensitive } = listings[i];
      // The message is compared along with the result only so that a failure shows which case
      // broke.
      expect([c.message, [title, projectOrSociety, description].flatMap((open) => shownDetails(open, c.hidden))]).toEqual([
        c.message,
        [],
      ]);
      // A unit number sent by the service takes precedence over the one the case expects from the
      // text.
      const locked = { ...c.locked, ...(c.service?.unitNumber ? { unitNumber: c.service.unitNumber } : {}) };
      expect([c.message, sensitive]).toMatchObject([c.message, locked]);
    });
    // Another broker's search reads only the open fields: the owner's surname finds none of them.
    const ids = new Set(listings.map((l) => l.id));
    // Counts only the listings imported here, since other listings in the store might match the
    // same words.
    const found = (prompt: string) =>
      runNlSearch(prompt, { cobro: s.store.getCobroState() }).results.filter((r) => ids.has(r.id)).length;
    expect([found('kumar'), found('sharma'), found('9810012345')]).toEqual([0, 0, 0]);
    // The counterpart to the zeros above: it proves that these listings can be found by search at
    // all.
    expect(found('3bhk sector 65')).toBeGreaterThan(0);
  });

  it('keeps a project and a title that hold nothing locked as the service sent them', async () => {
    const s = await signedIn();
    // The owner's name stands only in this text, as neither draft sends an ownerName.
    const rawText = '4bhk DLF Crest sector 54, owner Ramesh Kumar 98100 12345';
    await addCapture(s.user, { draft: { title: '4BHK DLF Crest', projectOrSociety: 'DLF Crest', rawText } });
    await addCapture(s.user, { draft: { title: 'Ramesh Kumar flat', projectOrSociety: 'Kumar Residency', rawText } });
    await s.capture.syncWhatsAppCaptures(s.user);
    // A title keeps what is left after masking, but a project that contains part of the owner's
    // name is emptied altogether. DLF Crest shares no word with the owner and stays as sent.
    expect(mine(s).map((l) => [l.title, l.projectOrSociety])).toEqual([
      ['••• flat', ''],
      ['4BHK DLF Crest', 'DLF Crest'],
    ]);
  });

  it('imports a capture whose owner name and unit are very long', async () => {
    const s = await signedIn();
    // About 140,000 characters for the name and 25,000 for the unit. The unclosed brackets are
    // regular-expression syntax, so a pattern built from these values without escaping would
    // throw, and a very long one could fail through sheer size.
    const long = 'Ramesh '.repeat(20_000) + '(';
    await addCapture(s.user, { draft: { title: 'Long', ownerName: long, unitNumber: `T12/${'[1403'.repeat(5_000)}`, rawText: 'Owner Ramesh (' } });
    expect(await s.capture.syncWhatsAppCaptures(s.user)).toBe(1);
    expect(mine(s)[0].description).toBe('Captured from WhatsApp text:\nOwner ••• (');
  });

  it('checks the draft fields before they become a listing', async () => {
    const s = await signedIn();
    // Nearly every field here has a wrong type or an unknown value, while the property type, zone
    // and associate's mobile are usable. A bad field must fall back or vanish on its own without
    // costing the whole capture.
    await addCapture(s.user, {
      visibility: 'network',
      draft: {
        dealType: 'lease',
        bhk: 2.5,
        areaSqft: -40,
        title: 42,
        propertyType: 'sco',
        zoneId: 'dlf_phase_2',
        possession: 'soon',
        associateMobile: '9810012345',
        ownerName: ['x'],
      },
    });
    await s.capture.syncWhatsAppCaptures(s.user);
    const listing = mine(s)[0];
    // The category follows from the property type, and the associate's number alone is enough to
    // make the source an associate.
    expect(listing).toMatchObject({
      dealType: 'sale',
      title: 'Untitled listing',
      category: 'commercial',
      projectOrSociety: '',
      possession: 'ready_to_move',
      visibility: 'network',
      source: 'associate',
      associateMobile: '9810012345',
      sensitive: { ownerName: 'Owner' },
    });
    // The bad values must leave no key behind, which toMatchObject above cannot show because it
    // ignores extra fields.
    expect(listing).not.toHaveProperty('bhk');
    expect(listing).not.toHaveProperty('areaSqft');
    expect(listing).not.toHaveProperty('associateName');
  });

  it('matches a network capture against the requirements at once', async () => {
    const s = await signedIn();
    // The fixture is a complete record; the id, creation time and active flag are taken off before
    // it is handed to addRequirement.
    const { id, createdAt, active, ...requirement } = requirementFixture({ brokerId: 'broker_buyer' });
    void [id, createdAt, active];
    await s.store.addRequirement(requirement);
    // New matches go at the end of the list, unlike listings, so slicing from the earlier length
    // leaves just those the import made.
    const before = s.store.getCobroState().matches.length;
    await addCapture(s.user, {
      visibility: 'network',
      draft: { title: '4 BHK Sector 61', bhk: 4, zoneId: 'sector_61', priceCr: 4.0, propertyType: 'apartment', dealType: 'sale' },
    });
    await s.capture.syncWhatsAppCaptures(s.user);
    const added = s.store.getCobroState().matches.slice(before);
    expect(added.length).toBeGreaterThan(0);
    expect(added).toContainEqual(expect.objectContaining({ listingBrokerId: s.user.id, buyerBrokerId: 'broker_buyer', status: 'new' }));
  });

  it.each([
    ['captures null', { ok: true, captures: null }],
    ['no captures member', { ok: true }],
  ])('imports nothing and sends no acknowledgement for a reply with %s', async (_, body) => {
    const s = await signedIn();
    const calls: string[] = [];
    // Every request gets the same odd reply and is written down, so an unwanted acknowledgement
    // would show up as a second entry.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      calls.push(`${init?.method} ${String(url)}`);
      return reply(200, body);
    });
    const listings = s.store.getCobroState().listings;
    expect(await s.capture.syncWhatsAppCaptures(s.user)).toBe(0);
    expect(calls).toEqual([`GET ${service.url}/api/captures`]);
    // The very same array must still be there: an import of nothing may not touch the state.
    expect(s.store.getCobroState().listings).toBe(listings);
  });

  it('imports nothing without a user or a token, or when the service refuses', async () => {
    const s = await signedIn();
    // A capture is really waiting, so each 0 below comes from the missing user or the token and
    // not from an empty list.
    await addCapture(s.user, { draft: { title: 'Waiting' } });
    expect(await s.capture.syncWhatsAppCaptures(null)).toBe(0);
    s.client.setApiAuthToken('not-a-token');
    expect(await s.capture.syncWhatsAppCaptures(s.user)).toBe(0);
    s.client.setApiAuthToken(null);
    expect(await s.capture.syncWhatsAppCaptures(s.user)).toBe(0);
    expect(mine(s)).toEqual([]);
  });

  it('after a failed acknowledgement, the next run adds nothing twice and acknowledges again', async () => {
    const s = await signedIn();
    const id = await addCapture(s.user, { draft: { title: 'Only once' } });
    const realFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      // A rejected fetch with a TypeError is what a lost connection looks like, as opposed to an
      // error status from the service.
      if (String(url).endsWith('/captures/imported')) throw new TypeError('Network request failed');
      return realFetch(url, init);
    });
    // The count is of listings added, so it stays 1 although the acknowledgement failed. The
    // capture is still on the service's list, and only the phone's own note can prevent a second
    // import.
    expect(await s.capture.syncWhatsAppCaptures(s.user)).toBe(1);
    expect(await readyIds(s.token)).toEqual([id]);
    spy.mockRestore();

    // Nothing new is added this time, yet the pending id is sent again, and the service's list is
    // empty afterwards.
    expect(await s.capture.syncWhatsAppCaptures(s.user)).toBe(0);
    expect(mine(s).map((l) => l.title)).toEqual(['Only once']);
    expect(await readyIds(s.token)).toEqual([]);
    // Once the service has them off its list, the phone forgets them too.
    expect(JSON.parse(s.kv.data.get('orv_capture_imported_v1') ?? '{}')).toEqual({});
  });

  it('keeps another broker’s unacknowledged captures apart', async () => {
    const s = await signedIn();
    const id = await addCapture(s.user, { draft: { title: 'Mine' } });
    // Sets up the state after a lost acknowledgement: the phone has noted this id as imported, but
    // the service still offers it. The other user's entry must come through unchanged.
    s.kv.data.set('orv_capture_imported_v1', JSON.stringify({ someone_else: ['cap_x'], [s.user.id]: [id] }));
    expect(await s.capture.syncWhatsAppCaptures(s.user)).toBe(0);
    // The note alone decides here: no listing exists for the capture, and still none is made.
    expect(mine(s)).toEqual([]);
    expect(await readyIds(s.token)).toEqual([]);
    expect(JSON.parse(s.kv.data.get('orv_capture_imported_v1') ?? '{}')).toEqual({ someone_else: ['cap_x'] });
  });

  it.each([
    ['an entry that is not a list of ids', (id: string, me: string) => JSON.stringify({ someone_else: 5, [me]: [id] }), '{"someone_else":5}'],
    ['a list in place of the map', () => '["cap"]', '["cap"]'],
  ])('a note holding %s: what does not fit is kept in a backup', async (_, note, backup) => {
    const s = await signedIn();
    const id = await addCapture(s.user, { draft: { title: 'Mine' } });
    const text = note(id, s.user.id);
    // Written straight into the storage after sign-in, so the import meets the damaged note when
    // it next reads it.
    s.kv.data.set('orv_capture_imported_v1', text);
    const imported = await s.capture.syncWhatsAppCaptures(s.user);
    // a readable entry of the user still keeps the capture from coming in twice
    expect(imported).toBe(text.startsWith('[') ? 1 : 0);
    expect(mine(s)).toHaveLength(imported);
    // Only the part that could not be used is backed up: the single bad entry in the first case,
    // the whole text in the second, where nothing could be read as a map.
    expect(backupsOf(s.kv, 'orv_capture_imported_v1')).toEqual([backup]);
  });
});

describe('a parsed draft as a capture', () => {
  it('imports with its area in square feet; the unit and the kind of area it carries are not needed', async () => {
    const { parseInventoryText } = require('../search/inventoryParser') as typeof import('../search/inventoryParser');
    const s = await signedIn();
    const draft = parseInventoryText('Kothi sale sushant lok 1, plot 250 sq yd, super area 4000 sqft, 6.5 cr');
    // The plot size wins over the super area: 250 square yards at 9 square feet each is 2250,
    // while areaUnit still records the unit that was typed.
    expect([draft.areaSqft, draft.areaUnit]).toEqual([2250, 'sqyd']);
    await addCapture(s.user, { visibility: 'private', draft });
    await s.capture.syncWhatsAppCaptures(s.user);
    expect(mine(s)[0]).toMatchObject({ areaSqft: 2250, propertyType: 'independent_house', zoneId: 'sushant_lok', priceCr: 6.5 });
  });
});
