// The stored co-broking document as zod reads it back: every record checked field by field,
// the fields older documents lack filled in, and whatever does not fit handed back as stored.
// Records are loose objects: a field this version does not know is kept, not dropped.
import { z } from 'zod';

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
import { parseJson, splitLeftOut, storedList } from './storedDocuments';

/** Fields the repair fills when absent or null; every other field is as the record type has it. */
type Repairable<T, K extends keyof T> = Omit<T, K> & { readonly [P in K]?: T[P] | null };

const text = z.string();
const number = z.number();
// The capture import keeps a property type the catalogue lacks; readers fall back for it.
const propertyType = z.custom<PropertyTypeId>((value) => typeof value === 'string');
const texts = z.array(text);

const geoSchema = z.looseObject({ lat: number, lng: number, label: text });

const sensitiveSchema = z.looseObject({
  unitNumber: text,
  towerOrBlock: text.optional(),
  floor: text.optional(),
  ownerName: text,
  ownerPhone: text,
  exactAddress: text,
});

const storedListing = z.looseObject({
  id: text,
  brokerId: text,
  posterName: text.nullish(),
  posterFirm: text.nullish(),
  posterMobile: text.nullish(),
  dealType: listingDealTypeSchema.nullish(),
  title: text,
  category: propertyCategorySchema,
  propertyType,
  bhk: number.optional(),
  bathrooms: number.optional(),
  balconies: number.optional(),
  totalFloors: number.optional(),
  city: text.optional(),
  zoneId: text,
  projectOrSociety: text,
  priceCr: number,
  rentMonthlyInr: number.optional(),
  areaSqft: number.optional(),
  areaUnit: areaUnitSchema.optional(),
  builtUpAreaSqft: number.optional(),
  superBuiltUpAreaSqft: number.optional(),
  allInclusivePrice: z.boolean().optional(),
  priceNegotiable: z.boolean().optional(),
  taxGovtChargesExcluded: z.boolean().optional(),
  priceNotes: text.optional(),
  possession: possessionSchema,
  visibility: listingVisibilitySchema,
  description: text,
  photoUris: texts,
  watermarkText: text,
  geo: geoSchema.nullish(),
  sensitive: sensitiveSchema,
  source: dealSourceSchema.nullish(),
  associateName: text.optional(),
  associateMobile: text.optional(),
  createdAt: text,
  updatedAt: text,
  lastConfirmedAt: text.nullish(),
  expiresAt: text,
  verificationStatus: verificationStatusSchema,
}) satisfies z.ZodType<
  Repairable<Listing, 'posterName' | 'posterFirm' | 'posterMobile' | 'dealType' | 'geo' | 'source' | 'lastConfirmedAt'>
>;

const storedRequirement = z.looseObject({
  id: text,
  brokerId: text,
  dealType: requirementDealTypeSchema.nullish(),
  title: text,
  category: propertyCategorySchema,
  propertyType,
  bhk: number.optional(),
  zoneIds: texts,
  maxBudgetCr: number,
  maxRentMonthlyInr: number.optional(),
  possession: possessionSchema.optional(),
  timelineDays: number,
  notes: text,
  source: dealSourceSchema.nullish(),
  associateName: text.optional(),
  associateMobile: text.optional(),
  createdAt: text,
  active: z.boolean(),
}) satisfies z.ZodType<Repairable<Requirement, 'dealType' | 'source'>>;

const matchSchema = z.looseObject({
  id: text,
  listingId: text,
  requirementId: text,
  listingBrokerId: text,
  buyerBrokerId: text,
  score: number,
  status: matchStatusSchema,
  createdAt: text,
  handshakeId: text.optional(),
}) satisfies z.ZodType<Match>;

const handshakeSchema = z.looseObject({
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
  acceptedAt: text.optional(),
}) satisfies z.ZodType<HandshakeRecord>;

const clientSchema = z.looseObject({
  id: text,
  brokerId: text,
  name: text,
  phone: text,
  requirementSummary: text,
  category: propertyCategorySchema,
  propertyType,
  bhk: number.optional(),
  zoneIds: texts,
  maxBudgetCr: number,
  possession: possessionSchema.optional(),
  stage: clientStageSchema,
  notes: text,
  createdAt: text,
  updatedAt: text,
}) satisfies z.ZodType<Client>;

const siteVisitSchema = z.looseObject({
  id: text,
  clientId: text,
  brokerId: text,
  listingId: text.optional(),
  lat: number,
  lng: number,
  label: text,
  note: text,
  timestamp: text,
  positionSource: visitPositionSourceSchema.optional(),
}) satisfies z.ZodType<SiteVisitRecord>;

const reraSchema = z.looseObject({
  id: text,
  name: text,
  zoneId: text,
  developer: text,
  hreraId: text,
  status: reraStatusSchema,
  delayNote: text.optional(),
  lastUpdated: text,
}) satisfies z.ZodType<ReraProject>;

/** The whole document; members other than these are not read back. */
export const cobroDocumentSchema = z.object({
  listings: storedList(storedListing.transform(ensureListingFields)),
  requirements: storedList(storedRequirement.transform(ensureRequirementFields)),
  matches: storedList(matchSchema),
  handshakes: storedList(handshakeSchema),
  clients: storedList(clientSchema),
  siteVisits: storedList(siteVisitSchema),
  reraProjects: storedList(reraSchema),
  seeded: z.unknown().optional().transform((value) => value === true),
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
  const read = cobroDocumentSchema.safeParse(parseJson(text));
  if (!read.success) return undefined;
  const doc = read.data;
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
