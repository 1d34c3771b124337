// The brochure as a buyer sees it: the broker's own name and phone, nothing of the poster.
import { shownZoneLabel } from '../../domain/catalogue';
import { formatListingPrice, joinShown } from '../../domain/format';
import type { Listing } from '../../domain/records';
import { shareText } from '../../platform/share';

export type BrochureBroker = {
  readonly id: string;
  readonly name: string;
  readonly firmName: string;
  readonly mobile: string;
  readonly zones: readonly string[];
};

/** Never carries the sensitive block, the poster or the photos, whoever asks. */
export function brochureMessage(listing: Listing, broker: BrochureBroker): string {
  return [
    `${listing.title} — ${joinShown([formatListingPrice(listing), shownZoneLabel(listing.zoneId)])}`,
    `Contact: ${broker.name} (+91 ${broker.mobile})`,
    broker.firmName,
  ].join('\n');
}

/**
 * Opens the share sheet with the brochure text. The unlocked flag is taken so that callers state
 * it, yet the shared text is the same either way: owner details never go to a buyer.
 */
export async function shareBrochure(listing: Listing, broker: BrochureBroker, _unlocked: boolean): Promise<void> {
  await shareText(brochureMessage(listing, broker), listing.title);
}
