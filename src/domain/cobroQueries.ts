// Queries over a co-broking document. Pure: the store applies them to the state it holds.
import { scoreClientToListing } from './matching';
import { isSharedVisibility, type Client, type CobroState, type ScoredListing } from './records';

export const findListing = (state: CobroState, id: string) => state.listings.find((l) => l.id === id);
export const findRequirement = (state: CobroState, id: string) =>
  state.requirements.find((r) => r.id === id);
export const findMatch = (state: CobroState, id: string) => state.matches.find((m) => m.id === id);
export const findHandshake = (state: CobroState, id: string) => state.handshakes.find((h) => h.id === id);
export const findClient = (state: CobroState, id: string) => state.clients.find((c) => c.id === id);

/** The first handshake in list order for the match; a renewed request keeps that one record. */
export const findHandshakeForMatch = (state: CobroState, matchId: string) =>
  state.handshakes.find((h) => h.matchId === matchId);

/** Other brokers' shared listings that fit the client, best first; ties keep list order. */
export function scoreListingsForClient(state: CobroState, client: Client): ScoredListing[] {
  const scored: ScoredListing[] = [];
  for (const listing of state.listings) {
    if (!isSharedVisibility(listing.visibility) || listing.brokerId === client.brokerId) continue;
    const score = scoreClientToListing(listing, client);
    if (score !== undefined) scored.push({ listing, score });
  }
  return scored.sort((a, b) => b.score - a.score);
}

/**
 * The access rule for a listing's sensitive block: its own broker, or either broker of an
 * accepted handshake on it. An empty user id is nobody, even against records with empty ids.
 */
export function mayViewSensitive(
  state: CobroState,
  listingId: string,
  userId: string | null | undefined,
): boolean {
  if (!userId) return false;
  const listing = findListing(state, listingId);
  if (!listing) return false;
  if (listing.brokerId === userId) return true;
  return state.handshakes.some(
    (h) =>
      h.listingId === listingId &&
      h.status === 'accepted' &&
      (h.listingBrokerId === userId || h.buyerBrokerId === userId),
  );
}

/**
 * Whether the user may open the listing at all: their own, one shared on the network, or one in a
 * match of theirs. Another broker's private listing is nobody else's, whatever its id.
 */
export function mayOpenListing(state: CobroState, listingId: string, userId: string | null | undefined): boolean {
  const listing = findListing(state, listingId);
  if (!listing) return false;
  if (isSharedVisibility(listing.visibility)) return true;
  if (!userId) return false;
  if (listing.brokerId === userId) return true;
  return state.matches.some(
    (m) => m.listingId === listingId && (m.listingBrokerId === userId || m.buyerBrokerId === userId),
  );
}
