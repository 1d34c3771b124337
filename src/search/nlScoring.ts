// Scorers of the search engine: each gives a record's score for a query, or
// undefined when the record is left out.
//
// Token hits on the phone's own records are counted in the record's text in
// lower case rather than normalised: a token holds only ASCII letters, digits
// and "_" "." "/" "-", which normalising keeps and never makes, so a token lies
// in one text exactly when it lies in the other, and the lower-case text costs
// one pass instead of three.
//
// A typed prompt takes its hits from the lists' word indexes (wordIndex), built
// from the same parts as the texts; the texts themselves are read by the plain
// scan and for a prompt of more tokens than a mask holds. They are kept per
// record object between calls: records are immutable (a change makes a new
// object), so a text made from one record and the fixed catalogue labels stays
// true while that object lives, and the WeakMap lets it go with the record.
import { propertyTypeLabel, zoneLabel } from '../domain/catalogue';
import { isSharedVisibility, type Client, type Listing, type Match, type Requirement } from '../domain/records';
import { projectTypeLabel } from '../builder_api/catalogue';
import type { LandRequest, Project } from '../builder_api/types';
import { normalize, type NlQuery } from './nlQuery';
import { countTokens, makeTokenHitCounter, type TokenCounts, type TokenHitCounter } from './tokenHits';
import { joinParts, partsOfRecord, type TextParts } from './wordIndex';

export type ScoringContext = {
  readonly query: NlQuery;
  readonly tokens: TokenCounts;
  readonly hits: TokenHitCounter;
  /** `hasStructured` of the query. */
  readonly structured: boolean;
};

export function includesNorm(text: string, needle: string | null | undefined): boolean {
  if (!needle) return false;
  return normalize(text).includes(normalize(needle));
}

export function tokenHits(text: string, tokens: readonly string[]): number {
  if (tokens.length === 0) return 0;
  return makeTokenHitCounter(countTokens(tokens))(normalize(text));
}

function finalScore(sum: number, ctx: ScoringContext): number | undefined {
  if (sum > 0) return sum;
  if (ctx.tokens.words.length > 0 || !ctx.structured) return undefined;
  return 1;
}

function rentWithin(rent: number | undefined, cap: number): boolean {
  return (rent ?? Infinity) <= cap * 1.05;
}

function priceWithin(priceCr: number | undefined, budget: number): boolean {
  return priceCr == null || !(priceCr > budget * 1.05);
}

/** Points of the deal and money criteria, or undefined when they leave the listing out. */
function listingMoneyPoints(listing: Listing, query: NlQuery): number | undefined {
  const deal = listing.dealType ?? 'sale';
  const { maxBudgetCr: budget, maxRentMonthlyInr: rentCap } = query;
  if (query.deal === 'rent' || query.deal === 'pg') {
    if (deal !== query.deal) return undefined;
    if (rentCap === undefined) return 15;
    return rentWithin(listing.rentMonthlyInr, rentCap) ? 30 : undefined;
  }
  if (query.deal === 'sale') {
    if (deal !== 'sale') return undefined;
    if (budget === undefined) return 15;
    return priceWithin(listing.priceCr, budget) ? 30 : undefined;
  }
  if (budget !== undefined) return deal === 'sale' && priceWithin(listing.priceCr, budget) ? 15 : undefined;
  if (rentCap !== undefined) {
    return (deal === 'rent' || deal === 'pg') && rentWithin(listing.rentMonthlyInr, rentCap) ? 15 : undefined;
  }
  return 0;
}

// Each text is its parts joined by blanks, the title first.
export function listingParts(listing: Listing, part: (text: string) => void): void {
  part(listing.title);
  part(listing.projectOrSociety);
  part(listing.description);
  part(propertyTypeLabel(listing.propertyType));
  part(zoneLabel(listing.zoneId));
  part(listing.posterFirm);
}

export function requirementParts(requirement: Requirement, part: (text: string) => void): void {
  part(requirement.title);
  part(requirement.notes);
  part(propertyTypeLabel(requirement.propertyType));
  for (const id of requirement.zoneIds ?? []) part(zoneLabel(id));
}

export function clientParts(client: Client, part: (text: string) => void): void {
  part(client.name);
  part(client.requirementSummary);
  part(client.notes);
  part(client.phone);
  part(propertyTypeLabel(client.propertyType));
  for (const id of client.zoneIds ?? []) part(zoneLabel(id));
  part(client.stage);
}

const searchTexts = new WeakMap<object, string>();
const titleTexts = new WeakMap<object, string>();

function keptText<T extends object>(record: T, partsOf: TextParts<T>): string {
  let text = searchTexts.get(record);
  if (text === undefined) {
    text = joinParts(partsOfRecord(record, partsOf)).toLowerCase();
    searchTexts.set(record, text);
  }
  return text;
}

export function listingText(listing: Listing): string {
  return keptText(listing, listingParts);
}

export function requirementText(requirement: Requirement): string {
  return keptText(requirement, requirementParts);
}

export function clientText(client: Client): string {
  return keptText(client, clientParts);
}

export function titleText(record: Listing | Requirement): string {
  let text = titleTexts.get(record);
  if (text === undefined) {
    text = record.title.toLowerCase();
    titleTexts.set(record, text);
  }
  return text;
}

/**
 * Whether a record of the kind can score on the query's criteria alone, without a
 * token hit: in step with the points the scorers below give.
 */
export function scoresWithoutHits(query: NlQuery, kind: 'listing' | 'requirement' | 'client'): boolean {
  if (query.bhk !== undefined || query.zoneIds.length > 0 || query.maxBudgetCr !== undefined) return true;
  if (kind === 'client') return false;
  return query.deal !== undefined || (kind === 'listing' && query.maxRentMonthlyInr !== undefined);
}

/**
 * `ignoreKinds` scores the listing of a match: the query with its kinds emptied.
 * `hits` are the listing's token hits when the caller has them, else they are
 * counted in its text; so for the other scorers.
 */
export function scoreListing(
  listing: Listing,
  ctx: ScoringContext,
  ignoreKinds = false,
  hits?: number,
): number | undefined {
  const { query } = ctx;
  if (!ignoreKinds && query.kinds.length > 0 && !query.kinds.includes('listing')) return undefined;
  let points = 0;
  if (query.bhk !== undefined) {
    if (listing.bhk !== query.bhk) return undefined;
    points += 25;
  }
  if (query.zoneIds.length > 0) {
    if (!query.zoneIds.includes(listing.zoneId)) return undefined;
    points += 25;
  }
  const money = listingMoneyPoints(listing, query);
  if (money === undefined) return undefined;
  points += money;
  const found = ctx.tokens.words.length > 0 ? (hits ?? ctx.hits(listingText(listing))) : 0;
  if (ctx.tokens.words.length > 0 && found === 0 && points === 0) return undefined;
  let sum = points + 8 * found;
  if (isSharedVisibility(listing.visibility)) sum += 3;
  if (listing.verificationStatus === 'verified') sum += 2;
  return sum > 0 ? sum + 1 : finalScore(sum, ctx);
}

export function scoreRequirement(requirement: Requirement, ctx: ScoringContext, hits?: number): number | undefined {
  const { query } = ctx;
  if (query.kinds.length > 0 && !query.kinds.includes('requirement')) return undefined;
  let points = 0;
  if (query.bhk !== undefined) {
    if (requirement.bhk !== query.bhk) return undefined;
    points += 25;
  }
  if (query.zoneIds.length > 0) {
    if (!query.zoneIds.some((id) => requirement.zoneIds.includes(id))) return undefined;
    points += 25;
  }
  const deal = requirement.dealType ?? 'purchase';
  if (query.deal !== undefined) {
    if (deal !== (query.deal === 'sale' ? 'purchase' : query.deal)) return undefined;
    points += 15;
  }
  if (query.maxBudgetCr !== undefined && deal === 'purchase') {
    points += requirement.maxBudgetCr < query.maxBudgetCr / 2 ? 5 : 12;
  }
  let found = 0;
  if (ctx.tokens.words.length > 0) {
    found = hits ?? ctx.hits(requirementText(requirement));
    if (found === 0 && points === 0) return undefined;
  }
  let sum = points + 8 * found;
  if (!requirement.active) sum -= 20;
  return finalScore(sum, ctx);
}

export function scoreClient(client: Client, ctx: ScoringContext, hits?: number): number | undefined {
  const { query } = ctx;
  if (query.kinds.length > 0 && !query.kinds.includes('client')) return undefined;
  let points = 0;
  if (query.bhk !== undefined) {
    if (client.bhk !== query.bhk) return undefined;
    points += 20;
  }
  if (query.zoneIds.length > 0) {
    if (!query.zoneIds.some((id) => client.zoneIds.includes(id))) return undefined;
    points += 20;
  }
  if (query.maxBudgetCr !== undefined) points += client.maxBudgetCr > 1.2 * query.maxBudgetCr ? 5 : 10;
  let found = 0;
  if (ctx.tokens.words.length > 0) {
    found = hits ?? ctx.hits(clientText(client));
    if (found === 0 && points === 0) return undefined;
  }
  return finalScore(points + 10 * found, ctx);
}

/**
 * A match scored through its listing: `listingScore` is that listing's score for
 * the query with its kinds emptied; `hits` the `matchHits` when the caller has them.
 */
export function scoreMatch(
  match: Match,
  listing: Listing,
  requirement: Requirement,
  listingScore: number | undefined,
  ctx: ScoringContext,
  hits?: number,
): number | undefined {
  const { query } = ctx;
  if (query.kinds.length > 0 && !query.kinds.includes('match')) return undefined;
  // Its listing or the prompt naming matches is what ties the match to the prompt; else its own words must.
  const unheld = listingScore === undefined && !query.kinds.includes('match');
  if (unheld) {
    const narrowed =
      query.bhk !== undefined ||
      query.zoneIds.length > 0 ||
      query.deal !== undefined ||
      (query.maxBudgetCr !== undefined && query.maxBudgetCr !== 0);
    if (narrowed) return undefined;
  }
  // Three texts counted as one: no token holds a blank, so none could span two.
  const found =
    ctx.tokens.words.length > 0
      ? (hits ?? ctx.hits(titleText(listing), titleText(requirement), String(match.status).toLowerCase()))
      : 0;
  // The match's own score is no hit of the prompt.
  if (unheld && found === 0) return undefined;
  const matchScore = Number.isFinite(match.score) ? match.score : 0;
  let sum = (listingScore ?? 0) + Math.round(matchScore / 10) + 6 * found;
  if (match.status === 'dismissed') sum -= 30;
  return finalScore(sum, ctx);
}

/** Rupees above 1000, else already crore. */
function asCrore(amount: number): number {
  return amount > 1000 ? amount / 10_000_000 : amount;
}

function zonePoints(normText: string, zoneIds: readonly string[]): number {
  let points = 0;
  for (const id of zoneIds) {
    const label = normalize(zoneLabel(id));
    const idText = normalize(id.replace(/_/g, ' '));
    if ((label !== '' && normText.includes(label)) || (idText !== '' && normText.includes(idText))) points += 20;
  }
  return points;
}

/** Projects and land requests come from the service, so their texts are read defensively. */
function joinTexts(parts: readonly (string | null | undefined)[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : '')).join(' ');
}

export function scoreProject(project: Project, ctx: ScoringContext): number | undefined {
  const { query } = ctx;
  if (query.kinds.length > 0 && !query.kinds.includes('project')) return undefined;
  let points = 0;
  const price = project.expectedPrice ?? project.priceMin ?? project.priceMax;
  if (query.maxBudgetCr !== undefined && typeof price === 'number') {
    if (asCrore(price) > query.maxBudgetCr * 1.1) return undefined;
    points += 12;
  }
  const text = normalize(
    joinTexts([
      project.name,
      project.description,
      project.address,
      project.locality,
      project.city,
      projectTypeLabel(project.projectType),
      project.status,
    ]),
  );
  points += zonePoints(text, query.zoneIds);
  const hits = ctx.hits(text);
  if (ctx.tokens.words.length > 0 && hits === 0 && points === 0) return undefined;
  return finalScore(points + 10 * hits, ctx);
}

export function scoreLand(land: LandRequest, ctx: ScoringContext): number | undefined {
  const { query } = ctx;
  if (query.kinds.length > 0 && !query.kinds.includes('land')) return undefined;
  let points = 0;
  if (query.maxBudgetCr !== undefined && typeof land.budgetMax === 'number') {
    points += asCrore(land.budgetMax) < 0.3 * query.maxBudgetCr ? 5 : 12;
  }
  const text = normalize(joinTexts([land.title, land.locationText, land.notes, land.status]));
  points += zonePoints(text, query.zoneIds);
  const hits = ctx.hits(text);
  if (ctx.tokens.words.length > 0 && hits === 0 && points === 0) return undefined;
  let sum = points + 10 * hits;
  if (land.status === 'closed') sum -= 15;
  return finalScore(sum, ctx);
}
