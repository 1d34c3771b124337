// The search bar's engine: scores every record it is given against the prompt
// and returns the best rows. Runs on every keystroke, so it keeps no state and
// only the rows that make the cut get their subtitles.
import type { CobroState, Listing, Requirement } from '../domain/records';
import type { LandRequest, Project } from '../builder_api/types';
import { hasStructured, parseNlQuery, type NlQuery, type SearchKind } from './nlQuery';
import {
  clientSubtitle,
  countTokens,
  landSubtitle,
  listingSubtitle,
  matchSubtitle,
  projectSubtitle,
  requirementSubtitle,
  scoreClient,
  scoreLand,
  scoreListing,
  scoreMatch,
  scoreProject,
  scoreRequirement,
  type ScoringContext,
} from './nlScoring';

export { SEARCH_HINTS, parseNlQuery } from './nlQuery';
export type { NlDeal, NlQuery, SearchKind } from './nlQuery';

export type NlSearchSources = {
  readonly cobro?: CobroState;
  readonly projects?: readonly Project[];
  readonly landRequests?: readonly LandRequest[];
};

export type NlSearchResult = {
  readonly kind: SearchKind;
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly score: number;
};

export type NlSearchOutcome = { readonly parsed: NlQuery; readonly results: NlSearchResult[] };

const DEFAULT_LIMIT = 40;
// Above this many rows a sorted buffer costs more than one sort of everything.
const BUFFER_LIMIT = 200;

type Candidate = {
  readonly kind: SearchKind;
  readonly id: string;
  readonly title: string;
  readonly score: number;
  /** Made only for the rows that are returned. */
  readonly subtitle: () => string;
};

const collator = typeof Intl !== 'undefined' && Intl.Collator ? new Intl.Collator() : undefined;

function compareTitles(a: string, b: string): number {
  return collator ? collator.compare(a, b) : a.localeCompare(b);
}

/** Best first: score, then title. Rows equal in both keep their arrival order. */
function compareRows(scoreA: number, titleA: string, b: Candidate): number {
  return b.score - scoreA || compareTitles(titleA, b.title);
}

type TopRows = {
  /** Whether a row with this score and title would be kept; checked before a row is made. */
  readonly wants: (score: number, title: string) => boolean;
  readonly add: (row: Candidate) => void;
  readonly rows: () => Candidate[];
};

/** Keeps the best `limit` rows in order as they arrive. */
function topRows(limit: number): TopRows {
  const kept: Candidate[] = [];
  if (limit > BUFFER_LIMIT) {
    return {
      wants: () => true,
      add: (row) => void kept.push(row),
      rows: () => kept.sort((a, b) => compareRows(a.score, a.title, b)).slice(0, limit),
    };
  }
  const wants = (score: number, title: string): boolean =>
    limit > 0 && (kept.length < limit || compareRows(score, title, kept[limit - 1]) < 0);
  const add = (row: Candidate): void => {
    let lo = 0;
    let hi = kept.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compareRows(row.score, row.title, kept[mid]) < 0) hi = mid;
      else lo = mid + 1;
    }
    kept.splice(lo, 0, row);
    if (kept.length > limit) kept.pop();
  };
  return { wants, add, rows: () => kept };
}

function firstById<T extends { readonly id: string }>(items: readonly T[]): Map<string, T> {
  const byId = new Map<string, T>();
  for (const item of items) if (!byId.has(item.id)) byId.set(item.id, item);
  return byId;
}

function scoreCobro(cobro: CobroState, ctx: ScoringContext, top: TopRows): void {
  const { query } = ctx;
  const listingOnlyCtx: ScoringContext =
    query.kinds.length === 0 ? ctx : { ...ctx, structured: hasStructured({ ...query, kinds: [] }) };
  // A listing's score with the kinds emptied, shared by its matches; the same as
  // its own row's score when the query names no kinds.
  const listingScores = new Map<Listing, number | undefined>();

  for (const listing of cobro.listings) {
    const score = scoreListing(listing, ctx);
    if (query.kinds.length === 0 && cobro.matches.length > 0) listingScores.set(listing, score);
    if (score !== undefined && top.wants(score, listing.title)) {
      top.add({ kind: 'listing', id: listing.id, title: listing.title, score, subtitle: () => listingSubtitle(listing) });
    }
  }
  for (const requirement of cobro.requirements) {
    const score = scoreRequirement(requirement, ctx);
    if (score === undefined || !top.wants(score, requirement.title)) continue;
    top.add({
      kind: 'requirement',
      id: requirement.id,
      title: requirement.title,
      score,
      subtitle: () => requirementSubtitle(requirement),
    });
  }
  for (const client of cobro.clients) {
    const score = scoreClient(client, ctx);
    if (score === undefined || !top.wants(score, client.name)) continue;
    top.add({ kind: 'client', id: client.id, title: client.name, score, subtitle: () => clientSubtitle(client) });
  }
  if (query.kinds.length > 0 && !query.kinds.includes('match')) return;
  const listings = firstById<Listing>(cobro.listings);
  const requirements = firstById<Requirement>(cobro.requirements);
  for (const match of cobro.matches) {
    const listing = listings.get(match.listingId);
    const requirement = requirements.get(match.requirementId);
    if (!listing || !requirement) continue;
    let listingScore: number | undefined;
    if (listingScores.has(listing)) listingScore = listingScores.get(listing);
    else {
      listingScore = scoreListing(listing, listingOnlyCtx, true);
      listingScores.set(listing, listingScore);
    }
    const score = scoreMatch(match, listing, requirement, listingScore, ctx);
    if (score === undefined || !top.wants(score, listing.title)) continue;
    top.add({
      kind: 'match',
      id: match.id,
      title: listing.title,
      score,
      subtitle: () => matchSubtitle(match, requirement),
    });
  }
}

export function runNlSearch(prompt: string, sources: NlSearchSources, limit: number = DEFAULT_LIMIT): NlSearchOutcome {
  const parsed = parseNlQuery(prompt);
  const structured = hasStructured(parsed);
  if (parsed.raw === '' || (parsed.tokens.length === 0 && !structured)) return { parsed, results: [] };

  const cap = Number.isNaN(limit) ? DEFAULT_LIMIT : Math.max(0, Math.floor(limit));
  const ctx: ScoringContext = { query: parsed, tokens: countTokens(parsed.tokens), structured };
  const top = topRows(cap);

  if (sources?.cobro) scoreCobro(sources.cobro, ctx, top);
  for (const project of sources?.projects ?? []) {
    const score = scoreProject(project, ctx);
    if (score === undefined || !top.wants(score, project.name)) continue;
    top.add({ kind: 'project', id: project.id, title: project.name, score, subtitle: () => projectSubtitle(project) });
  }
  for (const land of sources?.landRequests ?? []) {
    const score = scoreLand(land, ctx);
    if (score === undefined || !top.wants(score, land.title)) continue;
    top.add({ kind: 'land', id: land.id, title: land.title, score, subtitle: () => landSubtitle(land) });
  }

  const results = top.rows().map(({ kind, id, title, score, subtitle }) => ({
    kind,
    id,
    title,
    score,
    subtitle: subtitle(),
  }));
  return { parsed, results };
}
