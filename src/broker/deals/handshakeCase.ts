// Which action area the handshake screen shows the user, from the match and its stored handshake.
import type { HandshakeRecord, Match } from '../../domain/records';

export type HandshakeCase = 'not_party' | 'accepted' | 'declined' | 'answer' | 'waiting' | 'request';

function isToAnswer(handshake: HandshakeRecord, userId: string): boolean {
  if (handshake.requestedBy === userId) return false;
  return (
    (handshake.status === 'pending_listing_broker' && handshake.listingBrokerId === userId) ||
    (handshake.status === 'pending_buyer_broker' && handshake.buyerBrokerId === userId)
  );
}

/** The first case that applies, in the order the screen checks them. */
export function handshakeCase(
  match: Pick<Match, 'listingBrokerId' | 'buyerBrokerId'>,
  handshake: HandshakeRecord | null | undefined,
  userId: string,
): HandshakeCase {
  const party = Boolean(userId) && (match.listingBrokerId === userId || match.buyerBrokerId === userId);
  if (!party) return 'not_party';
  if (!handshake) return 'request';
  if (handshake.status === 'accepted') return 'accepted';
  if (handshake.status === 'declined') return 'declined';
  return isToAnswer(handshake, userId) ? 'answer' : 'waiting';
}
