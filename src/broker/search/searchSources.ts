// What the search bar may look through: only the records the user can reach elsewhere in the app.
import { isSharedVisibility, type CobroState } from '../../domain/records';

export function visibleCobroState(state: CobroState, userId: string | null | undefined): CobroState {
  const me = userId ?? '';
  return {
    ...state,
    listings: state.listings.filter(
      (listing) => isSharedVisibility(listing.visibility) || (me !== '' && listing.brokerId === me),
    ),
    clients: me === '' ? [] : state.clients.filter((client) => client.brokerId === me),
    matches: me === '' ? [] : state.matches.filter((m) => m.listingBrokerId === me || m.buyerBrokerId === me),
  };
}
