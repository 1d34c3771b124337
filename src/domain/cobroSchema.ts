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
  handshakeStatusSchema,
  listingDealTypeSchema,
  listingVisibilitySchema,
  matchStatusSchema,
  possessionSchema,
  propertyCategorySchema,
  reraStatusSchema,
  requirementDealTypeSchema,
  verificationStatusSchema,
  visitPositionSourceSchema,
  type Client,
  type CobroState,
  type HandshakeRecord,
  type Listing,
  type Match,
  type PropertyTypeId,
  type ReraProject,
  type Requirement,
  type SiteVisitRecord,
} from './records';
import { SEED_RERA } from './seed';
import { optional, parseJson, splitLeftOut, storedList, storedRecord, withDefault } from './storedDocuments';

/** Fields the repair fills when absent or null; every other field is as the record type has it. */
type Repairable<T, K extends keyof T> = Omit<T, K> & { readonly [P in K]?: T[P] | null };

const text = v.string();
const number = v.number();
// The capture import keeps a property type the catalogue lacks; readers fall back for it.
const propertyType = v.string() as v.Type<PropertyTypeId>;
const texts = v.array(text);

const geoSchema = v.object({ lat: number, lng: number, label: text }).rest(v.unknown());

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
  dealType: optional(listingDealTypeSchema),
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
  areaUnit: optional(areaUnitSchema),
  builtUpAreaSqft: optional(number),
  superBuiltUpAreaSqft: optional(number),
  allInclusivePrice: optional(v.boolean()),
  priceNegotiable: optional(v.boolean()),
  taxGovtChargesExcluded: optional(v.boolean()),
  priceNotes: optional(text),
  possession: possessionSchema,
  visibility: listingVisibilitySchema,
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
  verificationStatus: verificationStatusSchema,
}) satisfies v.Type<
  Repairable<Listing, 'posterName' | 'posterFirm' | 'posterMobile' | 'dealType' | 'geo' | 'source' | 'lastConfirmedAt'>
>;

const storedRequirement = storedRecord({
  id: text,
  brokerId: text,
  dealType: optional(requirementDealTypeSchema),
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
  active: v.boolean(),
}) satisfies v.Type<Repairable<Requirement, 'dealType' | 'source'>>;

const matchSchema = storedRecord({
  id: text,
  listingId: text,
  requirementId: text,
  listingBrokerId: text,
  buyerBrokerId: text,
  score: number,
  status: matchStatusSchema,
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
  status: handshakeStatusSchema,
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
  positionSource: optional(visitPositionSourceSchema),
}) satisfies v.Type<SiteVisitRecord>;

const reraSchema = storedRecord({
  id: text,
  name: text,
  zoneId: text,
  developer: text,
  hreraId: text,
  status: reraStatusSchema,
  delayNote: optional(text),
  lastUpdated: text,
}) satisfies v.Type<ReraProject>;

/** The whole document; members other than these are not read back. */
export const cobroDocumentSchema = v.object({
  listings: storedList(storedListing.map(ensureListingFields)),
  requirements: storedList(storedRequirement.map(ensureRequirementFields)),
  matches: storedList(matchSchema),
  handshakes: storedList(handshakeSchema),
  clients: storedList(clientSchema),
  siteVisits: storedList(siteVisitSchema),
  reraProjects: storedList(reraSchema),
  seeded: v
    .unknown()
    .map((value) => value === true)
    .optional(() => false),
});

export type CobroListName = Exclude<keyof CobroState, 'seeded'>;

export type ReadCobroDocument = {
  readonly state: CobroState;
  /** Per list, the stored records that did not fit, as stored; empty lists when all did. */
  readonly leftOut: Readonly<Record<CobroListName, readonly unknown[]>>;
};

/**
 * The stored document with its records checked and repaired, or undefined when the text is not
 * a JSON object at all. Records that do not fit are left out of the state and handed back.
 */
export function readCobroDocument(text: string, now: number = Date.now()): ReadCobroDocument | undefined {
  const read = cobroDocumentSchema.try(parseJson(text), { mode: 'strip' });
  if (!read.ok) return undefined;
  const doc = read.value;
  const listings = splitLeftOut(doc.listings);
  const requirements = splitLeftOut(doc.requirements);
  const matches = splitLeftOut(doc.matches);
  const handshakes = splitLeftOut(doc.handshakes);
  const clients = splitLeftOut(doc.clients);
  const siteVisits = splitLeftOut(doc.siteVisits);
  const rera = splitLeftOut(doc.reraProjects);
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
    leftOut: {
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
