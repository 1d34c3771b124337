// Turns one pasted WhatsApp message into a listing draft. Pure and total: any
// text, however long or odd, gives a draft.
import { propertyTypeLabel, zoneLabel } from '../domain/catalogue';
import { groupIndian } from '../domain/format';
import type { CaptureDraft, DraftConfidence } from './captureDraft';
import { capturedDescription } from './capturedDescription';
import {
  extractAssociate,
  extractOwnerName,
  extractPhones,
  extractProject,
  extractUnit,
  ownerMobile,
} from './inventoryContacts';
import {
  asksForProperty,
  extractArea,
  extractBhk,
  extractRentMonthly,
  extractSalePriceCr,
  firstListing,
  normalize,
  pickDeal,
  pickPossession,
  pickPropertyType,
  plainLetters,
  withoutSignOff,
} from './inventoryFields';
import { scanFigures } from './inventoryFigures';
import { pickZone } from './inventoryZones';

/**
 * Title and summary are left out because both are derived from the other fields, so neither
 * builder can read the other's output.
 */
type DraftBody = Omit<CaptureDraft, 'title' | 'detectedSummary'>;

/**
 * Adds up evidence and needs 3 points. A locality with a stated deal type just passes (2 + 1),
 * while an owner phone with a unit number does not (1 + 1). Area and project add nothing.
 */
export function looksLikeInventory(draft: Omit<DraftBody, 'isInventory'>): boolean {
  const { confidence } = draft;
  let score = 0;
  if (draft.bhk !== undefined) score += 2;
  if (confidence.zoneId !== 'missing') score += 2;
  if (confidence.dealType !== 'missing') score += 1;
  if (confidence.price !== 'missing') score += 2;
  // Only 'high' scores here: the draft carries a property type even when the message names none,
  // so a guessed one proves nothing.
  if (confidence.propertyType === 'high') score += 2;
  if (draft.ownerPhone !== '') score += 1;
  if (draft.unitNumber !== '') score += 1;
  return score >= 3;
}

/**
 * Joins short labels in a fixed order and, unlike the summary, leaves an apartment unnamed. A 3
 * BHK flat at 35000 a month gives "3BHK", the zone label, "Rent" and "₹35k/mo".
 */
export function buildTitle(draft: DraftBody): string {
  const parts: string[] = [];
  if (draft.bhk !== undefined) parts.push(`${draft.bhk}BHK`);
  if (draft.propertyType !== 'apartment') parts.push(propertyTypeLabel(draft.propertyType));
  if (draft.zoneId !== '') parts.push(zoneLabel(draft.zoneId));
  if (draft.dealType === 'rent') parts.push('Rent');
  if (draft.dealType === 'pg') parts.push('PG');
  if (draft.possession === 'ready_to_move') parts.push('ready');
  if (draft.dealType === 'sale' && draft.priceCr !== undefined && draft.priceCr !== 0) {
    parts.push(`${draft.priceCr} Cr`);
  }
  if (draft.dealType !== 'sale' && draft.rentMonthlyInr !== undefined && draft.rentMonthlyInr !== 0) {
    parts.push(`₹${Math.round(draft.rentMonthlyInr / 1000)}k/mo`);
  }
  const title = parts.filter((part) => part !== '').join(' ');
  // A sale of an apartment with no rooms, zone, possession or price yields no parts, hence the
  // fallback.
  return title === '' ? 'Captured listing' : title;
}

export function summarize(draft: DraftBody): string {
  const parts: string[] = [];
  if (draft.confidence.bhk !== 'missing') parts.push(`${draft.bhk} BHK`);
  parts.push(propertyTypeLabel(draft.propertyType));
  if (draft.zoneId !== '') parts.push(zoneLabel(draft.zoneId));
  parts.push(draft.dealType === 'sale' ? 'Sale' : draft.dealType === 'pg' ? 'PG' : 'Rent');
  if (draft.dealType === 'sale' && draft.priceCr !== undefined) parts.push(`₹${draft.priceCr} Cr`);
  if (draft.dealType !== 'sale' && draft.rentMonthlyInr !== undefined) {
    parts.push(`₹${groupIndian(draft.rentMonthlyInr)}/mo`);
  }
  if (draft.unitNumber !== '') parts.push(`Unit ${draft.unitNumber}`);
  if (draft.ownerName !== '') parts.push(draft.ownerName);
  return parts.join(' · ');
}

export function parseInventoryText(text: string): CaptureDraft {
  // The type check keeps a non-string from an untyped caller from throwing at trim; it is read as
  // an empty message.
  const rawText = (typeof text === 'string' ? text : '').trim();
  // Every step reads the message with styled letters made plain; `rawText` keeps it as sent.
  const message = plainLetters(rawText);
  // The listing's own fields come from above the sign-off and from its first item when the post
  // numbers several; phones from the whole message.
  const listing = firstListing(withoutSignOff(message));
  const norm = normalize(listing);
  const figures = scanFigures(norm);

  const propertyType = pickPropertyType(norm);
  // Needs the figures and the property type, so both steps above must run first.
  const deal = pickDeal(norm, figures, propertyType.value);
  // Takes the listing rather than `norm`, because pickZone treats line ends and punctuation as
  // breaks between places.
  const zone = pickZone(listing);
  const bhk = extractBhk(norm);
  const possession = pickPossession(norm);
  const unit = extractUnit(listing);
  const area = extractArea(figures);
  const mobiles = extractPhones(message);
  const ownerName = extractOwnerName(listing);
  const associate = extractAssociate(listing, mobiles);
  // Runs after the associate is read, since the associate's mobile is passed in to be told apart
  // from the owner's.
  const ownerPhone = ownerMobile(message, mobiles, associate?.mobile);
  const isSale = deal.value === 'sale';
  // The unit follows the deal: crore for a sale, rupees a month for rent and PG. The value means
  // nothing without `isSale`.
  const price = isSale ? extractSalePriceCr(figures) : extractRentMonthly(figures);
  const project = extractProject(norm, listing);

  const confidence: DraftConfidence = {
    dealType: deal.confidence,
    title: 'missing',
    propertyType: propertyType.confidence,
    zoneId: zone.confidence,
    bhk: bhk.confidence,
    price: price.confidence,
    project: project.confidence,
    unitNumber: unit.confidence,
    ownerPhone: ownerPhone === '' ? 'missing' : 'high',
    possession: possession.confidence,
  };
  // The conditional spreads leave a key out when its value is unknown, and `isSale` ensures that a
  // draft holds a sale price or a rent, never both.
  const fields: Omit<DraftBody, 'isInventory'> = {
    dealType: deal.value,
    propertyType: propertyType.value,
    zoneId: zone.value,
    ...(bhk.value !== undefined && { bhk: bhk.value }),
    ...(isSale && price.value !== undefined && { priceCr: price.value }),
    ...(!isSale && price.value !== undefined && { rentMonthlyInr: price.value }),
    ...(area !== undefined && { areaSqft: area.sqft, areaUnit: area.unit }),
    ...(area?.kind !== undefined && { areaKind: area.kind }),
    projectOrSociety: project.value,
    description: capturedDescription(message, { ownerName: ownerName.value, unitNumber: unit.value }),
    unitNumber: unit.value,
    ownerName: ownerName.value,
    ownerPhone,
    exactAddress: '',
    possession: possession.value,
    ...(associate && { associateName: associate.name }),
    ...(associate?.mobile !== undefined && { associateMobile: associate.mobile }),
    rawText,
    confidence,
  };
  // A request overrides the score. "Want to buy 3bhk sector 57" already earns 4 points for rooms
  // and zone, yet is no listing.
  const isInventory = !asksForProperty(norm) && looksLikeInventory(fields);
  // The title's confidence was provisionally 'missing', because the inventory decision that sets
  // it needs the other confidences first.
  const body: DraftBody = {
    ...fields,
    isInventory,
    confidence: { ...confidence, title: isInventory ? 'guess' : 'missing' },
  };
  return { ...body, title: buildTitle(body), detectedSummary: summarize(body) };
}

/** The reply of the capture number to one message. */
export function formatCaptureConfirmMessage(draft: Pick<CaptureDraft, 'isInventory' | 'detectedSummary'>): string {
  // A refused message still has a summary in its draft, but the sender isn't shown it.
  if (!draft.isInventory) return 'This number only accepts listings. Open ORV app for everything else.';
  return [`Got it — ${draft.detectedSummary}`, 'Reply:', '1 Private Diary', '2 Broker Network', '3 Cancel'].join('\n');
}
