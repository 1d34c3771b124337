// The listing draft made from one WhatsApp message: by the parser on the phone,
// or by the capture service, whose drafts may lack any field.
import type { AreaUnitId, PropertyTypeId } from '../domain/catalogue';
import type { ListingDealType, Possession } from '../domain/records';

/** "high": an explicit keyword or form; "guess": inferred; "missing": the field holds its default. */
export type ParseConfidence = 'high' | 'guess' | 'missing';

export type DraftConfidence = {
  readonly dealType: ParseConfidence;
  readonly title: ParseConfidence;
  readonly propertyType: ParseConfidence;
  readonly zoneId: ParseConfidence;
  readonly bhk: ParseConfidence;
  readonly price: ParseConfidence;
  readonly project: ParseConfidence;
  readonly unitNumber: ParseConfidence;
  readonly ownerPhone: ParseConfidence;
  readonly possession: ParseConfidence;
};

export type CaptureDraft = {
  readonly dealType: ListingDealType;
  readonly title: string;
  readonly propertyType: PropertyTypeId;
  /** Empty when no locality was found. */
  readonly zoneId: string;
  readonly bhk?: number;
  /** Sales only. */
  readonly priceCr?: number;
  /** Rent and PG only. */
  readonly rentMonthlyInr?: number;
  /** In square feet, whatever unit the message wrote it in. */
  readonly areaSqft?: number;
  /** The unit the message wrote the area in; absent with no area. */
  readonly areaUnit?: AreaUnitId;
  /** Which area the message names; absent when it does not say. Readers may ignore it. */
  readonly areaKind?: AreaKind;
  readonly projectOrSociety: string;
  readonly description: string;
  readonly unitNumber: string;
  readonly ownerName: string;
  /** 10 digits, or empty. */
  readonly ownerPhone: string;
  readonly exactAddress: string;
  readonly possession: Possession;
  readonly associateName?: string;
  readonly associateMobile?: string;
  /** The message, trimmed. */
  readonly rawText: string;
  readonly isInventory: boolean;
  readonly confidence: DraftConfidence;
  readonly detectedSummary: string;
};

/** Which area a message names: the form keeps each in a field of its own. */
export type AreaKind = 'carpet' | 'built_up' | 'super_built_up';

/** One extractor's finding. */
export type Picked<T> = { readonly value: T; readonly confidence: ParseConfidence };
