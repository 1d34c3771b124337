// The digital handshake: one broker of a match requests it with a commission split, the other
// accepts (unlocking the listing's sensitive details for both) or declines (dismissing the match).
// Each operation reads the match and its handshake inside its own store turn, so a request and
// a decline sent in quick succession apply in order instead of undoing each other.
import { getHandshakeForMatch, getMatch, runInCobroTurn } from './cobroStore';
import { makeId } from './ids';
import type { HandshakeRecord, Match } from './records';

export const HANDSHAKE_TERMS_TEXT = [
  'Orvane (ORV) Digital Co-Broking Terms (Gurgaon secondary market)',
  '',
  '1. Commission split: as agreed in-app (default 50% listing broker / 50% buyer broker) of the brokerage earned on this transaction.',
  '2. Buyer and owner identities shared after mutual acceptance remain confidential and may not be bypassed.',
  "3. Neither broker shall approach the other's client/owner to cut out the introducing party.",
  '4. This timestamped record is operational proof of introduction for commission disputes.',
  '5. Site visit and further sharing require this handshake to stay accepted.',
].join('\n');

const DEFAULT_SPLIT_PERCENT = 50;

export type RequestHandshakeInput = {
  readonly matchId: string;
  readonly requestedBy: string;
  readonly listingSplitPercent?: number;
  readonly buyerSplitPercent?: number;
};

function requireMatch(matchId: string): Match {
  const match = getMatch(matchId);
  if (!match) throw new Error('Match not found');
  return match;
}

function isParty(record: Pick<Match, 'listingBrokerId' | 'buyerBrokerId'>, userId: string): boolean {
  return Boolean(userId) && (record.listingBrokerId === userId || record.buyerBrokerId === userId);
}

export function requestHandshake(input: RequestHandshakeInput): Promise<HandshakeRecord> {
  return runInCobroTurn(async (turn) => {
    const match = requireMatch(input.matchId);
    if (!isParty(match, input.requestedBy)) throw new Error('Not a party to this handshake');
    const existing = getHandshakeForMatch(match.id);
    if (existing?.status === 'accepted') return existing;

    const listingSplitPercent = input.listingSplitPercent ?? DEFAULT_SPLIT_PERCENT;
    const buyerSplitPercent = input.buyerSplitPercent ?? DEFAULT_SPLIT_PERCENT;
    if (listingSplitPercent + buyerSplitPercent !== 100) {
      throw new Error('Splits must add up to 100%');
    }
    const now = Date.now();
    // A renewed request keeps the record's id, so a match never gets a second record.
    const record: HandshakeRecord = {
      id: existing?.id ?? makeId('hs', now),
      matchId: match.id,
      listingId: match.listingId,
      requirementId: match.requirementId,
      listingBrokerId: match.listingBrokerId,
      buyerBrokerId: match.buyerBrokerId,
      listingSplitPercent,
      buyerSplitPercent,
      status:
        input.requestedBy === match.listingBrokerId ? 'pending_buyer_broker' : 'pending_listing_broker',
      requestedBy: input.requestedBy,
      requestedAt: new Date(now).toISOString(),
      termsText: HANDSHAKE_TERMS_TEXT,
    };
    await turn.upsertHandshake(record);
    await turn.updateMatch({ ...match, status: 'handshake_pending', handshakeId: record.id });
    return record;
  });
}

function pendingOn(handshake: HandshakeRecord, userId: string): boolean {
  return (
    (handshake.status === 'pending_listing_broker' && handshake.listingBrokerId === userId) ||
    (handshake.status === 'pending_buyer_broker' && handshake.buyerBrokerId === userId)
  );
}

/**
 * Accepts a handshake that is waiting for this broker. The requester's own call, and a call
 * on a handshake already accepted or declined, return it unchanged: a declined or withdrawn
 * handshake must be requested again before anything unlocks.
 */
export function acceptHandshake(input: {
  readonly matchId: string;
  readonly acceptedBy: string;
}): Promise<HandshakeRecord> {
  return runInCobroTurn(async (turn) => {
    const match = requireMatch(input.matchId);
    const handshake = getHandshakeForMatch(match.id);
    if (!handshake) throw new Error('No handshake requested yet');
    if (!isParty(handshake, input.acceptedBy)) throw new Error('Not a party to this handshake');
    if (input.acceptedBy === handshake.requestedBy || !pendingOn(handshake, input.acceptedBy)) {
      return handshake;
    }
    const accepted: HandshakeRecord = {
      ...handshake,
      status: 'accepted',
      acceptedAt: new Date().toISOString(),
    };
    await turn.upsertHandshake(accepted);
    await turn.updateMatch({ ...match, status: 'unlocked', handshakeId: accepted.id });
    return accepted;
  });
}

export function declineHandshake(input: {
  readonly matchId: string;
  readonly declinedBy: string;
}): Promise<void> {
  return runInCobroTurn(async (turn) => {
    const match = requireMatch(input.matchId);
    const handshake = getHandshakeForMatch(match.id);
    if (!handshake) return;
    if (!isParty(handshake, input.declinedBy)) throw new Error('Not a party to this handshake');
    await turn.upsertHandshake({ ...handshake, status: 'declined' });
    await turn.updateMatch({ ...match, status: 'dismissed' });
  });
}

export function describeHandshakeStatus(
  handshake: HandshakeRecord | null | undefined,
  userId: string,
): string {
  if (!handshake) return 'No handshake yet';
  if (handshake.status === 'accepted') return 'Unlocked — terms accepted';
  if (handshake.status === 'declined') return 'Declined';
  return pendingOn(handshake, userId) && userId ? 'Awaiting your acceptance' : 'Awaiting counterparty';
}
