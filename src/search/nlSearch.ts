// The search bar's engine: scores every record it is given against the prompt
// and returns the best rows. It runs on every keystroke, so only the rows that
// make the cut get their subtitles, and texts and positions worked out for an
// immutable record or list are kept while that object lives (listCaches).
import type { CobroState } from '../domain/records';
import type { LandRequest, Project } from '../builder_api/types';
import { hasStructured, kindAllowed, parseNlQuery, type NlQuery, type SearchKind } from './nlQuery';
import {
  clientParts,
  listingParts,
  requirementParts,
  scoreClient,
  scoreLand,
  scoreListing,
  scoreMatch,
  scoreProject,
  scoreRequirement,
  scoresWithoutHits,
  type ScoringContext,
} from './nlScoring';
import {
  clientSubtitle,
  landSubtitle,
  listingSubtitle,
  matchSubtitle,
  projectSubtitle,
  requirementSubtitle,
} from './nlSubtitles';
import { sidesOfMatches, wordIndexOf } from './listCaches';
import { maskHits, maskedMatchHits, MAX_MASKED_TOKENS, scannedMatchHits } from './matchHits';
import { countTokens, makeTokenHitCounter } from './tokenHits';
import { tokenMasks, type TextParts, type TokenMasks } from './wordIndex';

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

const NOT_SCORED = -1;

/**
 * `indexed`: token hits come from the lists' word indexes, and a record without a
 * hit is passed over where the query can give its kind no other points; else every
 * record is scored on its text.
 */
function scoreCobro(cobro: CobroState, ctx: ScoringContext, top: TopRows, indexed: boolean): void {
  const { query, tokens } = ctx;
  const { listings, requirements, clients, matches } = cobro;
  const wantsMatches = kindAllowed(query, 'match') && matches.length > 0;
  const masked = indexed && tokens.words.length > 0 && tokens.words.length <= MAX_MASKED_TOKENS;
  const masksOf = <T extends object>(items: readonly T[], partsOf: TextParts<T>, wanted: boolean) =>
    masked && wanted ? tokenMasks(wordIndexOf(items, partsOf), tokens.words) : undefined;
  const hitsAt = (masks: TokenMasks | undefined, i: number) => masks && maskHits(masks.text[i], tokens.counts);
  const passesOver = (masks: TokenMasks | undefined, kind: 'listing' | 'requirement' | 'client') =>
    masks !== undefined && !scoresWithoutHits(query, kind);

  // Each listing's score with the query's kinds emptied, shared by its matches (NaN: left out).
  // Without kinds that is the listing's own score.
  const listingScores = wantsMatches ? new Float64Array(listings.length).fill(NOT_SCORED) : undefined;
  const listingMasks = masksOf(listings, listingParts, kindAllowed(query, 'listing') || wantsMatches);
  if (kindAllowed(query, 'listing')) {
    const passOver = passesOver(listingMasks, 'listing');
    for (let i = 0; i < listings.length; i += 1) {
      if (passOver && listingMasks!.text[i] === 0) continue;
      const listing = listings[i];
      const score = scoreListing(listing, ctx, false, hitsAt(listingMasks, i));
      if (listingScores && query.kinds.length === 0) listingScores[i] = score ?? NaN;
      if (score !== undefined && top.wants(score, listing.title)) {
        top.add({ kind: 'listing', id: listing.id, title: listing.title, score, subtitle: () => listingSubtitle(listing) });
      }
    }
  }
  const requirementMasks = masksOf(requirements, requirementParts, kindAllowed(query, 'requirement') || wantsMatches);
  if (kindAllowed(query, 'requirement')) {
    const passOver = passesOver(requirementMasks, 'requirement');
    for (let i = 0; i < requirements.length; i += 1) {
      if (passOver && requirementMasks!.text[i] === 0) continue;
      const requirement = requirements[i];
      const score = scoreRequirement(requirement, ctx, hitsAt(requirementMasks, i));
      if (score === undefined || !top.wants(score, requirement.title)) continue;
      top.add({
        kind: 'requirement',
        id: requirement.id,
        title: requirement.title,
        score,
        subtitle: () => requirementSubtitle(requirement),
      });
    }
  }
  if (kindAllowed(query, 'client')) {
    const clientMasks = masksOf(clients, clientParts, true);
    const passOver = passesOver(clientMasks, 'client');
    for (let i = 0; i < clients.length; i += 1) {
      if (passOver && clientMasks!.text[i] === 0) continue;
      const client = clients[i];
      const score = scoreClient(client, ctx, hitsAt(clientMasks, i));
      if (score === undefined || !top.wants(score, client.name)) continue;
      top.add({ kind: 'client', id: client.id, title: client.name, score, subtitle: () => clientSubtitle(client) });
    }
  }
  if (!listingScores) return;

  const listingOnlyCtx: ScoringContext =
    query.kinds.length === 0 ? ctx : { ...ctx, structured: hasStructured({ ...query, kinds: [] }) };
  const { listingAt, requirementAt } = sidesOfMatches(cobro);
  const hitsOf =
    listingMasks && requirementMasks
      ? maskedMatchHits(tokens, listingMasks.title, requirementMasks.title)
      : scannedMatchHits(cobro, ctx);
  for (let m = 0; m < matches.length; m += 1) {
    const match = matches[m];
    const li = listingAt[m];
    const ri = requirementAt[m];
    if (li < 0 || ri < 0) continue;
    const listing = listings[li];
    const requirement = requirements[ri];
    if (listingScores[li] === NOT_SCORED) {
      listingScores[li] = scoreListing(listing, listingOnlyCtx, true, hitsAt(listingMasks, li)) ?? NaN;
    }
    const listingScore = Number.isNaN(listingScores[li]) ? undefined : listingScores[li];
    const score = scoreMatch(match, listing, requirement, listingScore, ctx, hitsOf(match, li, ri));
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
  return search(prompt, sources, limit, true);
}

/** The same search reading every record's text, without the word indexes: what the indexed one must equal. */
export function scanNlSearch(prompt: string, sources: NlSearchSources, limit: number = DEFAULT_LIMIT): NlSearchOutcome {
  return search(prompt, sources, limit, false);
}

function search(prompt: string, sources: NlSearchSources, limit: number, indexed: boolean): NlSearchOutcome {
  const parsed = parseNlQuery(prompt);
  const structured = hasStructured(parsed);
  if (parsed.raw === '' || (parsed.tokens.length === 0 && !structured)) return { parsed, results: [] };

  const cap = Number.isNaN(limit) ? DEFAULT_LIMIT : Math.max(0, Math.floor(limit));
  const tokens = countTokens(parsed.tokens);
  const ctx: ScoringContext = { query: parsed, tokens, hits: makeTokenHitCounter(tokens), structured };
  const top = topRows(cap);

  if (sources?.cobro) scoreCobro(sources.cobro, ctx, top, indexed);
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
