// How the search sheet groups and names the engine's rows.
import type { NlSearchResult, SearchKind } from '../../search/nlSearch';

export type SearchMode = 'broker' | 'builder';
export type SearchResultRow = NlSearchResult;

export const KIND_LABELS: Readonly<Record<SearchKind, string>> = {
  listing: 'Listing',
  requirement: 'Requirement',
  client: 'Client',
  match: 'Match',
  project: 'Project',
  land: 'Land',
};

// Written out: "Match" does not take a bare "s".
export const GROUP_HEADINGS: Readonly<Record<SearchKind, string>> = {
  listing: 'Listings',
  requirement: 'Requirements',
  client: 'Clients',
  match: 'Matches',
  project: 'Projects',
  land: 'Lands',
};

const GROUP_ORDER: readonly SearchKind[] = ['listing', 'requirement', 'match', 'client', 'project', 'land'];

export type ResultGroup = { kind: SearchKind; heading: string; rows: SearchResultRow[] };

/** Rows by kind in a fixed order, each group keeping the engine's order; empty kinds have no group. */
export function groupResults(rows: readonly SearchResultRow[]): ResultGroup[] {
  return GROUP_ORDER.map((kind) => ({
    kind,
    heading: GROUP_HEADINGS[kind],
    rows: rows.filter((row) => row.kind === kind),
  })).filter((group) => group.rows.length > 0);
}
