// The search bar's engine: scores every record it is given against the prompt
// and returns the best rows. It runs on every keystroke, so what is worked out for
// an immutable list is kept while that list lives (listCaches): where each match's
// sides sit, and the word index that gives the records holding a token without
// reading their texts. Records are scored first and ranked after, so that only
// the rows that can make the cut have their titles compared and their subtitles made.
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
import { ScoreCut, topRows, type Candidate } from './topRows';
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

/** One kind's scores in the order its rows arrive (NaN: left out), and how to make its rows. */
type ScoredList = {
  readonly scores: Float64Array;
  /** How many are not NaN. */
  readonly count: number;
  readonly titleAt: (i: number) => string;
  readonly rowAt: (i: number, score: number) => Candidate;
};

const NOT_SCORED = -1;

/** For the builder's short lists; the state's long ones have a loop each, so that each calls its scorer directly. */
function scoredEach<T>(items: readonly T[], score: (item: T) => number | undefined, cut: ScoreCut) {
  const scores = new Float64Array(items.length).fill(NaN);
  let count = 0;
  for (let i = 0; i < items.length; i += 1) {
    const value = score(items[i]);
    if (value === undefined) continue;
    scores[i] = value;
    cut.offer(value);
    count += 1;
  }
  return { scores, count };
}

/**
 * `indexed`: token hits come from the lists' word indexes, and a record without a
 * hit is passed over where the query can give its kind no other points; else every
 * record is scored on its text.
 */
function scoreCobro(cobro: CobroState, ctx: ScoringContext, indexed: boolean, cut: ScoreCut, out: ScoredList[]): void {
  const { query, tokens } = ctx;
  const { listings, requirements, clients, matches } = cobro;
  const wantsMatches = kindAllowed(query, 'match') && matches.length > 0;
  const masked = indexed && tokens.words.length > 0 && tokens.words.length <= MAX_MASKED_TOKENS;
  const masksOf = <T extends object>(items: readonly T[], partsOf: TextParts<T>, wanted: boolean) =>
    masked && wanted ? tokenMasks(wordIndexOf(items, partsOf), tokens.words) : undefined;
  const hitsAt = (masks: TokenMasks | undefined, i: number) => masks && maskHits(masks.text[i], tokens.counts);
  // Whether a record without a hit can be left out unread.
  const passesOver = (masks: TokenMasks | undefined, kind: 'listing' | 'requirement' | 'client') =>
    masks !== undefined && !scoresWithoutHits(query, kind) ? masks.text : undefined;

  const listingMasks = masksOf(listings, listingParts, kindAllowed(query, 'listing') || wantsMatches);
  const listingMisses = passesOver(listingMasks, 'listing');
  let listingScores: Float64Array | undefined;
  if (kindAllowed(query, 'listing')) {
    listingScores = new Float64Array(listings.length).fill(NaN);
    let count = 0;
    for (let i = 0; i < listings.length; i += 1) {
      if (listingMisses?.[i] === 0) continue;
      const score = scoreListing(listings[i], ctx, false, hitsAt(listingMasks, i));
      if (score === undefined) continue;
      listingScores[i] = score;
      cut.offer(score);
      count += 1;
    }
    out.push({
      scores: listingScores,
      count,
      titleAt: (i) => listings[i].title,
      rowAt: (i, score) => {
        const listing = listings[i];
        return { kind: 'listing', id: listing.id, title: listing.title, score, subtitle: () => listingSubtitle(listing) };
      },
    });
  }
  const requirementMasks = masksOf(requirements, requirementParts, kindAllowed(query, 'requirement') || wantsMatches);
  if (kindAllowed(query, 'requirement')) {
    const misses = passesOver(requirementMasks, 'requirement');
    const scores = new Float64Array(requirements.length).fill(NaN);
    let count = 0;
    for (let i = 0; i < requirements.length; i += 1) {
      if (misses?.[i] === 0) continue;
      const score = scoreRequirement(requirements[i], ctx, hitsAt(requirementMasks, i));
      if (score === undefined) continue;
      scores[i] = score;
      cut.offer(score);
      count += 1;
    }
    out.push({
      scores,
      count,
      titleAt: (i) => requirements[i].title,
      rowAt: (i, score) => {
        const requirement = requirements[i];
        return {
          kind: 'requirement',
          id: requirement.id,
          title: requirement.title,
          score,
          subtitle: () => requirementSubtitle(requirement),
        };
      },
    });
  }
  if (kindAllowed(query, 'client')) {
    const clientMasks = masksOf(clients, clientParts, true);
    const misses = passesOver(clientMasks, 'client');
    const scores = new Float64Array(clients.length).fill(NaN);
    let count = 0;
    for (let i = 0; i < clients.length; i += 1) {
      if (misses?.[i] === 0) continue;
      const score = scoreClient(clients[i], ctx, hitsAt(clientMasks, i));
      if (score === undefined) continue;
      scores[i] = score;
      cut.offer(score);
      count += 1;
    }
    out.push({
      scores,
      count,
      titleAt: (i) => clients[i].name,
      rowAt: (i, score) => {
        const client = clients[i];
        return { kind: 'client', id: client.id, title: client.name, score, subtitle: () => clientSubtitle(client) };
      },
    });
  }
  if (wantsMatches) out.push(scoreMatches(cobro, ctx, cut, listingScores, listingMasks, requirementMasks, listingMisses));
}

/**
 * A match is scored through its listing: that listing's score for the query with
 * its kinds emptied, which without kinds is the listing's own score.
 */
function scoreMatches(
  cobro: CobroState,
  ctx: ScoringContext,
  cut: ScoreCut,
  ownListingScores: Float64Array | undefined,
  listingMasks: TokenMasks | undefined,
  requirementMasks: TokenMasks | undefined,
  listingMisses: Int32Array | undefined,
): ScoredList {
  const { query, tokens } = ctx;
  const { listings, requirements, matches } = cobro;
  const sides = sidesOfMatches(cobro);
  const { listingAt, requirementAt } = sides;
  let listingScores = ownListingScores;
  let listingOnlyCtx = ctx;
  if (query.kinds.length > 0 || !listingScores) {
    listingScores = new Float64Array(listings.length).fill(NOT_SCORED);
    listingOnlyCtx = { ...ctx, structured: hasStructured({ ...query, kinds: [] }) };
  }
  const hitsOf =
    listingMasks && requirementMasks
      ? maskedMatchHits(sides, tokens, listingMasks.title, requirementMasks.title)
      : scannedMatchHits(cobro, ctx);
  const scores = new Float64Array(matches.length).fill(NaN);
  let count = 0;
  for (let m = 0; m < matches.length; m += 1) {
    const li = listingAt[m];
    const ri = requirementAt[m];
    if (li < 0 || ri < 0) continue;
    let listingScore = listingScores[li];
    if (listingScore === NOT_SCORED) {
      const hits = listingMasks && maskHits(listingMasks.text[li], tokens.counts);
      listingScore = listingMisses?.[li] === 0 ? NaN : (scoreListing(listings[li], listingOnlyCtx, true, hits) ?? NaN);
      listingScores[li] = listingScore;
    }
    const throughListing = Number.isNaN(listingScore) ? undefined : listingScore;
    const score = scoreMatch(matches[m], listings[li], requirements[ri], throughListing, ctx, hitsOf(m, li, ri));
    if (score === undefined) continue;
    scores[m] = score;
    cut.offer(score);
    count += 1;
  }
  return {
    scores,
    count,
    titleAt: (m) => listings[listingAt[m]].title,
    rowAt: (m, score) => {
      const match = matches[m];
      const requirement = requirements[requirementAt[m]];
      return {
        kind: 'match',
        id: match.id,
        title: listings[listingAt[m]].title,
        score,
        subtitle: () => matchSubtitle(match, requirement),
      };
    },
  };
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

  const cut = new ScoreCut(cap);
  const lists: ScoredList[] = [];
  if (sources?.cobro) scoreCobro(sources.cobro, ctx, indexed, cut, lists);
  const projects = sources?.projects ?? [];
  lists.push({
    ...scoredEach(projects, (project) => scoreProject(project, ctx), cut),
    titleAt: (i) => projects[i].name,
    rowAt: (i, score) => {
      const project = projects[i];
      return { kind: 'project', id: project.id, title: project.name, score, subtitle: () => projectSubtitle(project) };
    },
  });
  const lands = sources?.landRequests ?? [];
  lists.push({
    ...scoredEach(lands, (land) => scoreLand(land, ctx), cut),
    titleAt: (i) => lands[i].title,
    rowAt: (i, score) => {
      const land = lands[i];
      return { kind: 'land', id: land.id, title: land.title, score, subtitle: () => landSubtitle(land) };
    },
  });

  const lowest = cut.cut();
  const top = topRows(cap);
  for (const { scores, count, titleAt, rowAt } of lists) {
    if (count === 0) continue;
    for (let i = 0; i < scores.length; i += 1) {
      const score = scores[i];
      // NaN, a record left out, is below any cut too.
      if (!(score >= lowest) || !top.wants(score, titleAt(i))) continue;
      top.add(rowAt(i, score));
    }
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
