// What the Diary home derives from the co-broking state for one broker.
import type { BadgeTone } from '../../ui/Badge';
import type { CobroState, Listing, Match, MatchStatus } from '../../domain/records';

/** The broker's live matches, best score first, equal scores newest first. */
export function brokerMatches(matches: readonly Match[], userId: string | null | undefined): Match[] {
  // Without a user no match can be the broker's, so the list is empty before any ids are compared.
  if (!userId) return [];
  // `filter` returns a new array, so the in-place sort leaves the state's own array untouched.
  // Dates are compared as text, which follows time as long as they share one ISO format.
  return matches
    .filter((m) => (m.listingBrokerId === userId || m.buyerBrokerId === userId) && m.status !== 'dismissed')
    .sort((a, b) => b.score - a.score || (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

export type MatchCounts = { new: number; pending: number; open: number };

/**
 * Dismissed matches enter none of the three counters.
 */
export function matchCounts(matches: readonly Match[]): MatchCounts {
  return {
    new: matches.filter((m) => m.status === 'new').length,
    pending: matches.filter((m) => m.status === 'handshake_pending').length,
    open: matches.filter((m) => m.status === 'unlocked').length,
  };
}

export type ListingCounts = { private: number; network: number; public: number };

/** Counters of the broker's own listings; any visibility but the two shared ones counts as private. */
export function listingCounts(listings: readonly Listing[], userId: string | null | undefined): ListingCounts {
  const mine = userId ? listings.filter((l) => l.brokerId === userId) : [];
  const network = mine.filter((l) => l.visibility === 'network').length;
  const shown = mine.filter((l) => l.visibility === 'public').length;
  // Private is what remains, so the three add up to the broker's listings: 4 own, 1 network and 1
  // public give 2.
  return { private: mine.length - network - shown, network, public: shown };
}

const STATUS_TONES: Partial<Record<MatchStatus, BadgeTone>> = {
  unlocked: 'success',
  handshake_pending: 'warning',
  new: 'primary',
};

/**
 * Takes a plain string, so a status without a tone still gets a neutral badge. `replace` with a
 * string changes the first underscore only, enough for `handshake_pending`.
 */
export function matchStatusBadge(status: string): { label: string; tone: BadgeTone } {
  return {
    label: status.replace('_', ' '),
    tone: STATUS_TONES[status as MatchStatus] ?? 'neutral',
  };
}

/**
 * A missing record or title falls back to a generic word, so the title keeps both sides.
 */
export function matchCardTitle(state: Pick<CobroState, 'listings' | 'requirements'>, match: Match): string {
  const listing = state.listings.find((l) => l.id === match.listingId);
  const requirement = state.requirements.find((r) => r.id === match.requirementId);
  return `${listing?.title ?? 'Listing'} ↔ ${requirement?.title ?? 'Requirement'}`;
}
