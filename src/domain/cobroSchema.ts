// The stored co-broking document as its schema reads it back: every record checked field by
// field, the fields older documents lack filled in, and whatever does not fit handed back as
// stored.
// A record is set aside only when no reading of it fits: an optional field may be missing or
// null, and the fields the repair fills or the readers do without may be missing too.
import * as v from '@badrap/valita';

import { applyExpiry, ensureListingFields, ensureRequirementFields } from './cobroRepair';
import {
  areaUnitSchema,
  clientStageSchema,
  dealSourceSchema,
  listingDealTypeSchema,
  listingVisibilitySchema,
  possessionSchema,
  propertyCategorySchema,
  requirementDealTypeSchema,
  verificationStatusSchema,
  type Client,
  type CobroState,
  type HandshakeRecord,
  type HandshakeStatus,
  type Listing,
  type Match,
  type MatchStatus,
  type PropertyTypeId,
  type ReraProject,
  type ReraStatus,
  type Requirement,
  type SiteVisitRecord,
  type VisitPositionSource,
} from './records';
import { SEED_RERA } from './seed';
import {
  finiteNumber,
  nullableOf,
  optional,
  orOther,
  parseJson,
  splitLeftOut,
  storedFlag,
  storedList,
  storedRecord,
  storedText,
  storedTexts,
  unknownMembers,
  withDefault,
} from './storedDocuments';

/** Fields the repair fills when absent or null; every other field is as the record type has it. */
type Repairable<T, K extends keyof T> = Omit<T, K> & { readonly [P in K]?: T[P] | null };

const text = storedText;
const number = finiteNumber;
// The capture import keeps a property type the catalogue lacks; readers fall back for it.
const propertyType = text as v.Type<PropertyTypeId>;
const texts = storedTexts;
// Their readers show any other status as it is stored (a neutral badge, the requester's line),
// so a newer version's status keeps its record and its text.
const matchStatus = text as v.Type<MatchStatus>;
const handshakeStatus = text as v.Type<HandshakeStatus>;
const reraStatus = text as v.Type<ReraStatus>;

const geoSchema = storedRecord({ lat: number, lng: number, label: text });

const sensitiveSchema = storedRecord({
  unitNumber: text,
  towerOrBlock: optional(text),
  floor: optional(text),
  ownerName: text,
  ownerPhone: text,
  exactAddress: text,
});

const storedListing = storedRecord({
  id: text,
  // The repair reads a listing without a broker; nobody owns it then.
  brokerId: withDefault(text, () => ''),
  posterName: optional(text),
  posterFirm: optional(text),
  posterMobile: optional(text),
  // Readers show any deal but rent and PG as a sale, in crore.
  dealType: optional(orOther(listingDealTypeSchema, 'sale')),
  title: text,
  category: propertyCategorySchema,
  propertyType,
  bhk: optional(number),
  bathrooms: optional(number),
  balconies: optional(number),
  totalFloors: optional(number),
  city: optional(text),
  zoneId: text,
  projectOrSociety: text,
  priceCr: number,
  rentMonthlyInr: optional(number),
  areaSqft: optional(number),
  // Areas are stored in sq ft; a unit this version lacks shows them so, as an absent one does.
  areaUnit: optional(orOther(nullableOf(areaUnitSchema), null)),
  builtUpAreaSqft: optional(number),
  superBuiltUpAreaSqft: optional(number),
  allInclusivePrice: optional(storedFlag),
  priceNegotiable: optional(storedFlag),
  taxGovtChargesExcluded: optional(storedFlag),
  priceNotes: optional(text),
  possession: possessionSchema,
  // Any other or absent visibility is private: never shared on a guess.
  visibility: withDefault(orOther(listingVisibilitySchema, 'private'), () => 'private' as const),
  description: text,
  photoUris: texts,
  watermarkText: text,
  geo: optional(geoSchema),
  sensitive: sensitiveSchema,
  source: optional(dealSourceSchema),
  associateName: optional(text),
  associateMobile: optional(text),
  createdAt: text,
  updatedAt: optional(text),
  lastConfirmedAt: optional(text),
  expiresAt: optional(text),
  // Matching and search count only "verified"; any other status reads as pending.
  verificationStatus: orOther(verificationStatusSchema, 'pending_verification'),
}) satisfies v.Type<
  Repairable<Listing, 'posterName' | 'posterFirm' | 'posterMobile' | 'dealType' | 'geo' | 'source' | 'lastConfirmedAt'>
>;

const storedRequirement = storedRecord({
  id: text,
  brokerId: text,
  dealType: optional(orOther(requirementDealTypeSchema, 'purchase')),
  title: text,
  category: propertyCategorySchema,
  propertyType,
  bhk: optional(number),
  zoneIds: texts,
  maxBudgetCr: number,
  maxRentMonthlyInr: optional(number),
  possession: optional(possessionSchema),
  timelineDays: number,
  notes: text,
  source: optional(dealSourceSchema),
  associateName: optional(text),
  associateMobile: optional(text),
  createdAt: text,
  active: storedFlag,
}) satisfies v.Type<Repairable<Requirement, 'dealType' | 'source'>>;

const matchSchema = storedRecord({
  id: text,
  listingId: text,
  requirementId: text,
  listingBrokerId: text,
  buyerBrokerId: text,
  score: number,
  status: matchStatus,
  createdAt: text,
  handshakeId: optional(text),
}) satisfies v.Type<Match>;

const handshakeSchema = storedRecord({
  id: text,
  matchId: text,
  listingId: text,
  requirementId: text,
  listingBrokerId: text,
  buyerBrokerId: text,
  listingSplitPercent: number,
  buyerSplitPercent: number,
  status: handshakeStatus,
  requestedBy: text,
  requestedAt: text,
  termsText: text,
  acceptedAt: optional(text),
}) satisfies v.Type<HandshakeRecord>;

const clientSchema = storedRecord({
  id: text,
  brokerId: text,
  name: text,
  phone: text,
  requirementSummary: text,
  category: propertyCategorySchema,
  propertyType,
  bhk: optional(number),
  zoneIds: texts,
  maxBudgetCr: number,
  possession: optional(possessionSchema),
  stage: clientStageSchema,
  notes: text,
  createdAt: text,
  updatedAt: text,
}) satisfies v.Type<Client>;

const siteVisitSchema = storedRecord({
  id: text,
  clientId: text,
  brokerId: text,
  listingId: optional(text),
  lat: optional(number),
  lng: optional(number),
  label: text,
  note: text,
  timestamp: text,
  // A source this version does not know reads as unknown, like a visit stored before sources.
  // Nothing reads it back: a source this version does not know stays as stored.
  positionSource: optional(text as v.Type<VisitPositionSource>),
}) satisfies v.Type<SiteVisitRecord>;

const reraSchema = storedRecord({
  id: text,
  name: text,
  zoneId: text,
  developer: text,
  hreraId: text,
  status: reraStatus,
  delayNote: optional(text),
  lastUpdated: text,
}) satisfies v.Type<ReraProject>;

const cobroLists = {
  listings: storedList(storedListing, ensureListingFields),
  requirements: storedList(storedRequirement, ensureRequirementFields),
  matches: storedList(matchSchema),
  handshakes: storedList(handshakeSchema),
  clients: storedList(clientSchema),
  siteVisits: storedList(siteVisitSchema),
  reraProjects: storedList(reraSchema),
};

const COBRO_MEMBERS = [...Object.keys(cobroLists), 'seeded'];

/** The whole document; members this version does not know are handed back as stored. */
const cobroDocumentSchema = v
  .object({
    ...cobroLists,
    seeded: v
      .unknown()
      .map((value) => value === true)
      .optional(() => false),
  })
  .rest(v.unknown());

export type ReadCobroDocument = {
  readonly state: CobroState;
  /** The members this version does not know (a newer version's), to be written back as they are. */
  readonly unknownMembers: Readonly<Record<string, unknown>>;
  /** Per list (or unknown member), what did not fit, as stored; empty lists when all did. */
  readonly leftOut: Readonly<Record<string, readonly unknown[]>>;
};

/**
 * The stored document with its records checked and repaired, or undefined when the text is not
 * a JSON object at all. Records that do not fit are left out of the state and handed back.
 */
export function readCobroDocument(text: string, now: number = Date.now()): ReadCobroDocument | undefined {
  return readCobroValue(parseJson(text), now);
}

/** As `readCobroDocument`, for the document's text already parsed. */
export function readCobroValue(value: unknown, now: number = Date.now()): ReadCobroDocument | undefined {
  const read = cobroDocumentSchema.try(value);
  if (!read.ok) return undefined;
  const doc = read.value;
  const listings = splitLeftOut(doc.listings);
  const requirements = splitLeftOut(doc.requirements);
  const matches = splitLeftOut(doc.matches);
  const handshakes = splitLeftOut(doc.handshakes);
  const clients = splitLeftOut(doc.clients);
  const siteVisits = splitLeftOut(doc.siteVisits);
  const rera = splitLeftOut(doc.reraProjects);
  const members = unknownMembers(doc, COBRO_MEMBERS);
  return {
    state: {
      listings: applyExpiry(listings.records, now),
      requirements: requirements.records,
      matches: matches.records,
      handshakes: handshakes.records,
      clients: clients.records,
      siteVisits: siteVisits.records,
      reraProjects: rera.records.length > 0 ? rera.records : SEED_RERA,
      seeded: doc.seeded,
    },
    unknownMembers: members.kept,
    leftOut: {
      ...members.leftOut,
      listings: listings.leftOut,
      requirements: requirements.leftOut,
      matches: matches.leftOut,
      handshakes: handshakes.leftOut,
      clients: clients.leftOut,
      siteVisits: siteVisits.leftOut,
      reraProjects: rera.leftOut,
    },
  };
}
