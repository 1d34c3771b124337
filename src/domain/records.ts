// Records of the on-device co-broking document. All records are immutable
// plain values: a change builds a changed copy of the record and its document.
// Times are ISO-8601 texts in UTC; sale prices and budgets are in crore,
// rents and PG fees in rupees per month. The closed sets of values are schemas, so the
// stored document is checked against the very lists these types come from.
import type { Infer } from '@badrap/valita';

import { oneOf } from './storedDocuments';

export type ZoneCluster =
  | 'dex'
  | 'gce'
  | 'dlf_central'
  | 'gcr'
  | 'central'
  | 'west'
  | 'sohna'
  | 'manesar'
  | 'delhi_edge'
  | 'faridabad'
  | 'industrial';

export type Zone = {
  readonly id: string;
  readonly label: string;
  readonly cluster: ZoneCluster;
  readonly lat: number;
  readonly lng: number;
  readonly aliases: readonly string[];
};

export type GeoTag = {
  readonly lat: number;
  readonly lng: number;
  readonly label: string;
};

export const propertyCategorySchema = oneOf('residential', 'commercial');
export type PropertyCategory = Infer<typeof propertyCategorySchema>;

export type PropertyTypeId =
  | 'apartment'
  | 'independent_house'
  | 'builder_floor'
  | 'plot'
  | 'studio'
  | 'serviced_apartment'
  | 'farmhouse'
  | 'penthouse'
  | 'other_residential'
  | 'sco'
  | 'bare_shell'
  | 'assured_return';

export type PropertyType = {
  readonly id: PropertyTypeId;
  readonly label: string;
  readonly category: PropertyCategory;
};

export const areaUnitSchema = oneOf('sqft', 'sqyd', 'sqm');
export type AreaUnitId = Infer<typeof areaUnitSchema>;

export type AreaUnit = {
  readonly id: AreaUnitId;
  readonly label: string;
};

export const listingDealTypeSchema = oneOf('sale', 'rent', 'pg');
export type ListingDealType = Infer<typeof listingDealTypeSchema>;
export const requirementDealTypeSchema = oneOf('purchase', 'rent', 'pg');
export type RequirementDealType = Infer<typeof requirementDealTypeSchema>;
export const listingVisibilitySchema = oneOf('private', 'network', 'public');
export type ListingVisibility = Infer<typeof listingVisibilitySchema>;
export const verificationStatusSchema = oneOf('verified', 'pending_verification');
export type VerificationStatus = Infer<typeof verificationStatusSchema>;
export const possessionSchema = oneOf('ready_to_move', 'under_construction');
export type Possession = Infer<typeof possessionSchema>;
export const dealSourceSchema = oneOf('direct', 'associate');
export type DealSource = Infer<typeof dealSourceSchema>;
export const clientStageSchema = oneOf('new_inquiry', 'site_visit_done', 'negotiation', 'token_booking');
export type ClientStage = Infer<typeof clientStageSchema>;
export const reraStatusSchema = oneOf('registered', 'delayed', 'unknown');
export type ReraStatus = Infer<typeof reraStatusSchema>;
export const matchStatusSchema = oneOf('new', 'handshake_pending', 'unlocked', 'dismissed');
export type MatchStatus = Infer<typeof matchStatusSchema>;
export const handshakeStatusSchema = oneOf('pending_listing_broker', 'pending_buyer_broker', 'accepted', 'declined');
export type HandshakeStatus = Infer<typeof handshakeStatusSchema>;

// Posting paths store placeholders for blanks ("—" unit and owner phone,
// "Owner", "Gurugram"); readers take those as not given.
export type ListingSensitive = {
  readonly unitNumber: string;
  readonly towerOrBlock?: string;
  readonly floor?: string;
  readonly ownerName: string;
  readonly ownerPhone: string;
  readonly exactAddress: string;
};

export type Listing = {
  readonly id: string;
  readonly brokerId: string;
  readonly posterName: string;
  readonly posterFirm: string;
  readonly posterMobile: string;
  /** Older documents may lack it; read as "sale". */
  readonly dealType?: ListingDealType;
  readonly title: string;
  readonly category: PropertyCategory;
  readonly propertyType: PropertyTypeId;
  readonly bhk?: number;
  readonly bathrooms?: number;
  readonly balconies?: number;
  readonly totalFloors?: number;
  readonly city?: string;
  readonly zoneId: string;
  readonly projectOrSociety: string;
  /** 0 for rent and PG listings. */
  readonly priceCr: number;
  readonly rentMonthlyInr?: number;
  readonly areaSqft?: number;
  readonly areaUnit?: AreaUnitId;
  readonly builtUpAreaSqft?: number;
  readonly superBuiltUpAreaSqft?: number;
  readonly allInclusivePrice?: boolean;
  readonly priceNegotiable?: boolean;
  readonly taxGovtChargesExcluded?: boolean;
  readonly priceNotes?: string;
  readonly possession: Possession;
  readonly visibility: ListingVisibility;
  readonly description: string;
  readonly photoUris: readonly string[];
  readonly watermarkText: string;
  readonly geo: GeoTag;
  readonly sensitive: ListingSensitive;
  readonly source: DealSource;
  readonly associateName?: string;
  readonly associateMobile?: string;
  readonly createdAt: string;
  /** Absent on some older documents. */
  readonly updatedAt?: string;
  readonly lastConfirmedAt: string;
  /** Absent or unreadable: the listing keeps its status and shows no expiry. */
  readonly expiresAt?: string;
  readonly verificationStatus: VerificationStatus;
};

export type Requirement = {
  readonly id: string;
  readonly brokerId: string;
  /** Older documents may lack it; read as "purchase". */
  readonly dealType?: RequirementDealType;
  readonly title: string;
  readonly category: PropertyCategory;
  readonly propertyType: PropertyTypeId;
  /** Absent means any. */
  readonly bhk?: number;
  readonly zoneIds: readonly string[];
  /** 0 for rent and PG requirements. */
  readonly maxBudgetCr: number;
  readonly maxRentMonthlyInr?: number;
  /** Absent means any. */
  readonly possession?: Possession;
  readonly timelineDays: number;
  readonly notes: string;
  readonly source: DealSource;
  readonly associateName?: string;
  readonly associateMobile?: string;
  readonly createdAt: string;
  readonly active: boolean;
};

export type Match = {
  readonly id: string;
  readonly listingId: string;
  readonly requirementId: string;
  readonly listingBrokerId: string;
  readonly buyerBrokerId: string;
  readonly score: number;
  readonly status: MatchStatus;
  readonly createdAt: string;
  readonly handshakeId?: string;
};

export type HandshakeRecord = {
  readonly id: string;
  readonly matchId: string;
  readonly listingId: string;
  readonly requirementId: string;
  readonly listingBrokerId: string;
  readonly buyerBrokerId: string;
  readonly listingSplitPercent: number;
  readonly buyerSplitPercent: number;
  readonly status: HandshakeStatus;
  readonly requestedBy: string;
  readonly requestedAt: string;
  readonly termsText: string;
  readonly acceptedAt?: string;
};

export type Client = {
  readonly id: string;
  readonly brokerId: string;
  readonly name: string;
  readonly phone: string;
  readonly requirementSummary: string;
  readonly category: PropertyCategory;
  readonly propertyType: PropertyTypeId;
  readonly bhk?: number;
  readonly zoneIds: readonly string[];
  readonly maxBudgetCr: number;
  readonly possession?: Possession;
  readonly stage: ClientStage;
  readonly notes: string;
  readonly createdAt: string;
  readonly updatedAt: string;
};

export type ScoredListing = {
  readonly listing: Listing;
  readonly score: number;
};

/**
 * Where a check-in's position came from: the phone's own reading, typed or edited by hand, or a
 * zone's centre standing in. A visit may be shown as proof, so the record keeps which.
 */
export const visitPositionSourceSchema = oneOf('device', 'typed', 'zone_centroid');
export type VisitPositionSource = Infer<typeof visitPositionSourceSchema>;

export type SiteVisitRecord = {
  readonly id: string;
  readonly clientId: string;
  readonly brokerId: string;
  readonly listingId?: string;
  /** Absent on a few older visits; the log shows "—" for it. */
  readonly lat?: number;
  readonly lng?: number;
  readonly label: string;
  readonly note: string;
  readonly timestamp: string;
  /** Absent on visits stored before the source was kept. */
  readonly positionSource?: VisitPositionSource;
};

export type ReraProject = {
  readonly id: string;
  readonly name: string;
  readonly zoneId: string;
  readonly developer: string;
  readonly hreraId: string;
  readonly status: ReraStatus;
  readonly delayNote?: string;
  readonly lastUpdated: string;
};

export type CobroState = {
  /** Newest first. */
  readonly listings: readonly Listing[];
  /** Newest first. */
  readonly requirements: readonly Requirement[];
  /** Oldest first: new matches are appended. */
  readonly matches: readonly Match[];
  /** Newest first; a changed handshake keeps its place. */
  readonly handshakes: readonly HandshakeRecord[];
  readonly clients: readonly Client[];
  readonly siteVisits: readonly SiteVisitRecord[];
  readonly reraProjects: readonly ReraProject[];
  readonly seeded: boolean;
};

export function emptyCobroState(): CobroState {
  return {
    listings: [],
    requirements: [],
    matches: [],
    handshakes: [],
    clients: [],
    siteVisits: [],
    reraProjects: [],
    seeded: false,
  };
}

/** Only "network" and "public" listings are shared, in that exact case. */
export function isSharedVisibility(visibility?: ListingVisibility | string | null): boolean {
  return visibility === 'network' || visibility === 'public';
}
