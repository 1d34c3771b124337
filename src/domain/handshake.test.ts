/*
 * Runs the handshake operations against a real store on in-memory storage and checks three things
 * together: the returned record, the stored match and record, and the storage calls made. A
 * handshake goes from a request, pending on the side that did not ask, to accepted or declined,
 * and the match status follows it through handshake_pending, unlocked and dismissed. Sensitive
 * listing details are viewable by the two brokers only while the handshake is accepted. Each test
 * starts with setUp, which loads a new store and empties the call log, so an empty log later means
 * that the operation never touched storage.
 */
import { freshCobro, memoryKv } from './cobroStore.testkit';
import { describeHandshakeStatus } from './handshake';
import type { HandshakeRecord, Match } from './records';

const LISTING_BROKER = 'broker_9999990001';
const BUYER_BROKER = 'broker_9999990002';
const OUTSIDER = 'broker_9999990003';

// The seed's first match: listing broker 1's 4BHK against buyer broker 2's requirement.
async function setUp() {
  const kv = memoryKv();
  const { store, handshake } = freshCobro(kv);
  await store.loadCobroStore();
  const match = store.getCobroState().matches[0];
  // The tests rely on which broker stands on which side, so changed seed data fails here and not
  // as a puzzling status mismatch later.
  expect([match.listingBrokerId, match.buyerBrokerId]).toEqual([LISTING_BROKER, BUYER_BROKER]);
  // Drops the calls made by loading; without this the checks for an empty log would fail on them.
  kv.calls.length = 0;
  // A function, so each call reads the state as it is at that moment, while the match returned
  // beside it stays the snapshot from before any handshake.
  const current = () => ({
    match: store.getMatch(match.id) as Match,
    record: store.getHandshakeForMatch(match.id),
  });
  return { kv, store, hs: handshake, match, current };
}

describe('requestHandshake', () => {
  it('by the buyer broker stores a 50/50 record pending on the listing side and marks the match', async () => {
    const { hs, match, current } = await setUp();
    const record = await hs.requestHandshake({ matchId: match.id, requestedBy: BUYER_BROKER });
    expect(record).toMatchObject({
      id: expect.stringMatching(/^hs_\d+_[0-9a-z]{5}$/),
      matchId: match.id,
      listingId: 'lst_sw_4bhk',
      requirementId: 'req_gce_4bhk',
      listingSplitPercent: 50,
      buyerSplitPercent: 50,
      status: 'pending_listing_broker',
      requestedBy: BUYER_BROKER,
    });
    // toMatchObject ignores extra keys, so the absence of an acceptance time needs a check of its
    // own.
    expect(record).not.toHaveProperty('acceptedAt');
    expect(record.termsText.split('\n')).toEqual([
      'Orvane (ORV) Digital Co-Broking Terms (Gurgaon secondary market)',
      '',
      '1. Commission split: as agreed in-app (default 50% listing broker / 50% buyer broker) of the brokerage earned on this transaction.',
      '2. Buyer and owner identities shared after mutual acceptance remain confidential and may not be bypassed.',
      "3. Neither broker shall approach the other's client/owner to cut out the introducing party.",
      '4. This timestamped record is operational proof of introduction for commission disputes.',
      '5. Site visit and further sharing require this handshake to stay accepted.',
    ]);
    // Spreading the original match shows that status and handshakeId are the only fields a request
    // changes, and that the stored record equals the returned one.
    expect(current()).toEqual({ match: { ...match, status: 'handshake_pending', handshakeId: record.id }, record });
  });

  // A side left out takes the default 50 and is not worked out from the other: 60 alone makes 60 +
  // 50 = 110 and is refused, while 60 with 40 makes 100.
  it.each([
    [{ listingSplitPercent: 60 }, false],
    [{ buyerSplitPercent: 70 }, false],
    [{ listingSplitPercent: 30, buyerSplitPercent: 80 }, false],
    [{ listingSplitPercent: 60, buyerSplitPercent: 40 }, true],
    [{ listingSplitPercent: 120, buyerSplitPercent: -20 }, true],
  ])('splits %o pass: %s', async (splits, passes) => {
    const { hs, match, kv } = await setUp();
    const request = hs.requestHandshake({ matchId: match.id, requestedBy: LISTING_BROKER, ...splits });
    if (passes) {
      await expect(request).resolves.toMatchObject({ status: 'pending_buyer_broker' });
    } else {
      await expect(request).rejects.toThrow('Splits must add up to 100%');
      // The splits are checked before any storage call, so a refused request leaves no trace.
      expect(kv.calls).toEqual([]);
    }
  });

  it('renewed by the other party keeps the record id and place and flips the pending side', async () => {
    const { hs, store, match, current } = await setUp();
    const first = await hs.requestHandshake({ matchId: match.id, requestedBy: BUYER_BROKER });
    const other = store.getCobroState().matches[1];
    // Puts a second handshake in the list after the first, so that a change of place on renewal
    // would be visible.
    await hs.requestHandshake({ matchId: other.id, requestedBy: other.buyerBrokerId });

    const renewed = await hs.requestHandshake({
      matchId: match.id,
      requestedBy: LISTING_BROKER,
      listingSplitPercent: 40,
      buyerSplitPercent: 60,
    });
    expect(renewed).toMatchObject({ id: first.id, status: 'pending_buyer_broker', requestedBy: LISTING_BROKER, listingSplitPercent: 40 });
    // The newer handshake comes first. The renewed one stays second and appears once, which shows
    // that it was replaced where it stood and not added again.
    expect(store.getCobroState().handshakes.map((h) => h.matchId)).toEqual([other.id, match.id]);
    expect(current().record).toEqual(renewed);
  });

  it('on an accepted handshake returns it unchanged and writes nothing, whatever the splits', async () => {
    const { hs, match, kv } = await setUp();
    await hs.requestHandshake({ matchId: match.id, requestedBy: BUYER_BROKER });
    const accepted = await hs.acceptHandshake({ matchId: match.id, acceptedBy: LISTING_BROKER });
    kv.calls.length = 0;
    // With the default 50 for the other side these splits make only 60, which a new request would
    // reject. Getting the accepted record back shows that acceptance is looked at before the
    // splits are.
    const again = await hs.requestHandshake({ matchId: match.id, requestedBy: BUYER_BROKER, listingSplitPercent: 10 });
    expect(again).toEqual(accepted);
    expect(kv.calls).toEqual([]);
  });
});

describe('refusals', () => {
  // The three operations name their user field differently, so each row wraps one of them in a
  // common (module, match id, user) form.
  it.each([
    ['requestHandshake', (h: typeof import('./handshake'), matchId: string, user: string) => h.requestHandshake({ matchId, requestedBy: user })],
    ['acceptHandshake', (h: typeof import('./handshake'), matchId: string, user: string) => h.acceptHandshake({ matchId, acceptedBy: user })],
    ['declineHandshake', (h: typeof import('./handshake'), matchId: string, user: string) => h.declineHandshake({ matchId, declinedBy: user })],
  ])('%s refuses an unknown match and a broker outside the match', async (_, call) => {
    const { hs, match, kv } = await setUp();
    await expect(call(hs, 'match_nope', BUYER_BROKER)).rejects.toThrow('Match not found');
    // A record must exist for the next checks; without one, accepting could fail for the lack of a
    // request instead of for the wrong broker.
    await hs.requestHandshake({ matchId: match.id, requestedBy: BUYER_BROKER });
    kv.calls.length = 0;
    await expect(call(hs, match.id, OUTSIDER)).rejects.toThrow('Not a party to this handshake');
    await expect(call(hs, match.id, '')).rejects.toThrow('Not a party to this handshake');
    expect(kv.calls).toEqual([]);
  });

  it('accept before any request fails; decline before any request changes nothing', async () => {
    const { hs, match, kv, current } = await setUp();
    await expect(hs.acceptHandshake({ matchId: match.id, acceptedBy: LISTING_BROKER })).rejects.toThrow('No handshake requested yet');
    // Declining with no record resolves to undefined where accepting throws, so callers need not
    // check first whether a handshake exists.
    await expect(hs.declineHandshake({ matchId: match.id, declinedBy: LISTING_BROKER })).resolves.toBeUndefined();
    expect(kv.calls).toEqual([]);
    expect(current()).toEqual({ match, record: undefined });
  });
});

describe('acceptance and decline', () => {
  it('unlocks the details for both brokers only, and a later decline withdraws them', async () => {
    const { hs, store, match, current } = await setUp();
    const requested = await hs.requestHandshake({ matchId: match.id, requestedBy: BUYER_BROKER });

    // the requester cannot accept their own request
    expect(await hs.acceptHandshake({ matchId: match.id, acceptedBy: BUYER_BROKER })).toEqual(requested);
    expect(store.canViewSensitive('lst_sw_4bhk', BUYER_BROKER)).toBe(false);

    const accepted = await hs.acceptHandshake({ matchId: match.id, acceptedBy: LISTING_BROKER });
    // Acceptance changes the status and adds acceptedAt; id, splits, terms and requester stay as
    // they were requested.
    expect(accepted).toEqual({ ...requested, status: 'accepted', acceptedAt: expect.any(String) });
    expect(current().match).toMatchObject({ status: 'unlocked', handshakeId: requested.id });
    expect([LISTING_BROKER, BUYER_BROKER, OUTSIDER].map((u) => store.canViewSensitive('lst_sw_4bhk', u))).toEqual([true, true, false]);

    await hs.declineHandshake({ matchId: match.id, declinedBy: LISTING_BROKER });
    // A decline after acceptance keeps acceptedAt in the record, so the presence of that time does
    // not mean that the handshake is still accepted. The status has to be read for that.
    expect(current().record).toEqual({ ...accepted, status: 'declined' });
    // The match keeps its handshakeId when dismissed, so it still points to the declined record.
    expect(current().match).toMatchObject({ status: 'dismissed', handshakeId: requested.id });
    expect(store.canViewSensitive('lst_sw_4bhk', BUYER_BROKER)).toBe(false);
  });

  it('does not unlock a declined handshake or re-stamp an accepted one', async () => {
    const { hs, match, kv, current } = await setUp();
    await hs.requestHandshake({ matchId: match.id, requestedBy: BUYER_BROKER });
    const accepted = await hs.acceptHandshake({ matchId: match.id, acceptedBy: LISTING_BROKER });
    kv.calls.length = 0;
    // Equality covers acceptedAt, so a second acceptance must return the first time and not a new
    // one.
    expect(await hs.acceptHandshake({ matchId: match.id, acceptedBy: LISTING_BROKER })).toEqual(accepted);
    expect(kv.calls).toEqual([]);

    await hs.declineHandshake({ matchId: match.id, declinedBy: BUYER_BROKER });
    const declined = current().record as HandshakeRecord;
    kv.calls.length = 0;
    // Accepting a declined handshake returns the declined record without an error or a write; the
    // only way back is a new request.
    expect(await hs.acceptHandshake({ matchId: match.id, acceptedBy: LISTING_BROKER })).toEqual(declined);
    expect(kv.calls).toEqual([]);
    expect(current().match.status).toBe('dismissed');

    // a fresh request reopens it, without the old acceptance time
    const renewed = await hs.requestHandshake({ matchId: match.id, requestedBy: LISTING_BROKER });
    expect(renewed).not.toHaveProperty('acceptedAt');
    // The listing broker asked this time, so it is the buyer broker who has to accept.
    const reaccepted = await hs.acceptHandshake({ matchId: match.id, acceptedBy: BUYER_BROKER });
    expect(reaccepted.status).toBe('accepted');
    expect(current().match.status).toBe('unlocked');
  });

  it('applies a request and a decline sent together in the order they were sent', async () => {
    const { hs, match, current } = await setUp();
    // Both calls start before either has finished. Were the decline applied first, it would find
    // no record and do nothing, and the handshake would end up pending.
    await Promise.all([
      hs.requestHandshake({ matchId: match.id, requestedBy: BUYER_BROKER }),
      hs.declineHandshake({ matchId: match.id, declinedBy: LISTING_BROKER }),
    ]);
    expect(current().record?.status).toBe('declined');
    expect(current().match.status).toBe('dismissed');

    // This pair starts from the declined record left above. An acceptance applied before the
    // request would return that record unchanged, so ending as accepted proves the order.
    await Promise.all([
      hs.requestHandshake({ matchId: match.id, requestedBy: BUYER_BROKER }),
      hs.acceptHandshake({ matchId: match.id, acceptedBy: LISTING_BROKER }),
    ]);
    expect(current().record?.status).toBe('accepted');
    expect(current().match.status).toBe('unlocked');
  });
});

describe('describeHandshakeStatus', () => {
  // A partial record cast to the full type, with the status, both brokers and the requester filled
  // in.
  const record = (status: HandshakeRecord['status']) =>
    ({ status, listingBrokerId: LISTING_BROKER, buyerBrokerId: BUYER_BROKER, requestedBy: BUYER_BROKER }) as HandshakeRecord;

  // Accepted and declined read the same whoever asks, as the outsider's row shows for accepted.
  // The user matters only while pending: the broker whose side is awaited sees "your acceptance",
  // and anyone else, outsiders included, sees "counterparty".
  it.each([
    ['none', LISTING_BROKER, 'No handshake yet'],
    ['accepted', OUTSIDER, 'Unlocked — terms accepted'],
    ['declined', LISTING_BROKER, 'Declined'],
    ['pending_listing_broker', LISTING_BROKER, 'Awaiting your acceptance'],
    ['pending_listing_broker', BUYER_BROKER, 'Awaiting counterparty'],
    ['pending_buyer_broker', BUYER_BROKER, 'Awaiting your acceptance'],
    ['pending_buyer_broker', OUTSIDER, 'Awaiting counterparty'],
    ['pending_buyer_broker', '', 'Awaiting counterparty'],
  ] as const)('%s for "%s" reads %s', (status, user, wording) => {
    // The 'none' row is turned into undefined, the value a match without a handshake gives.
    expect(describeHandshakeStatus(status === 'none' ? undefined : record(status), user)).toBe(wording);
  });
});
