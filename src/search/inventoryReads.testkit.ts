// How a table of broker messages states what a careful broker reads from each: every field of
// the row is checked, so a value the broker would not read fails as surely as a missed one.
import type { AreaUnitId } from '../domain/catalogue';
import type { AreaKind, CaptureDraft } from './captureDraft';

export type Read = {
  deal: CaptureDraft['dealType'];
  type: CaptureDraft['propertyType'];
  zone?: string;
  bhk?: number;
  cr?: number;
  rent?: number;
  area?: readonly [sqft: number, unit: AreaUnitId, kind?: AreaKind];
  project?: string;
  unit?: string;
  owner?: string;
  phone?: string;
  associate?: readonly [name: string, mobile?: string];
  inventory?: boolean;
};

export function fieldsOf(draft: CaptureDraft) {
  return {
    dealType: draft.dealType,
    propertyType: draft.propertyType,
    zoneId: draft.zoneId,
    bhk: draft.bhk,
    priceCr: draft.priceCr,
    rentMonthlyInr: draft.rentMonthlyInr,
    areaSqft: draft.areaSqft,
    areaUnit: draft.areaUnit,
    areaKind: draft.areaKind,
    projectOrSociety: draft.projectOrSociety,
    unitNumber: draft.unitNumber,
    ownerName: draft.ownerName,
    ownerPhone: draft.ownerPhone,
    associateName: draft.associateName,
    associateMobile: draft.associateMobile,
    isInventory: draft.isInventory,
  };
}

export function expected(read: Read): ReturnType<typeof fieldsOf> {
  return {
    dealType: read.deal,
    propertyType: read.type,
    zoneId: read.zone ?? '',
    bhk: read.bhk,
    priceCr: read.cr,
    rentMonthlyInr: read.rent,
    areaSqft: read.area?.[0],
    areaUnit: read.area?.[1],
    areaKind: read.area?.[2],
    projectOrSociety: read.project ?? '',
    unitNumber: read.unit ?? '',
    ownerName: read.owner ?? '',
    ownerPhone: read.phone ?? '',
    associateName: read.associate?.[0],
    associateMobile: read.associate?.[1],
    isInventory: read.inventory ?? true,
  };
}
