// Calls or messages a listing's poster through the phone's dialler or WhatsApp.
import type { Listing } from '../../domain/records';
import { showAlert } from '../../platform/alerts';
import { canOpenLink, openLink } from '../../platform/openLink';
import { posterContactLink, type ContactKind } from './listingDetailText';

const UNABLE = 'Unable to open';

export async function contactPoster(listing: Listing, kind: ContactKind): Promise<void> {
  const link = posterContactLink(listing, kind);
  // Without a link the call ends silently, with no alert.
  if (!link) return;
  // A failure while checking or opening the link ends in an alert, so callers see no rejection
  // from these two steps.
  try {
    if (await canOpenLink(link)) {
      await openLink(link);
    } else {
      showAlert(UNABLE, 'Could not open the contact app on this device.');
    }
  } catch {
    showAlert(UNABLE, 'Could not start the contact action.');
  }
}
