// The real stores and providers over a storage that refuses backups: while a damaged document's
// backup is owed its tab says it could not be opened, and "Try again" keeps the backup and opens it.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadFailedNotice } from '../ui/LoadFailedNotice';
import { CobroProvider, useCobro } from './CobroProvider';
import { backupsOf, memoryKv } from './cobroStore.testkit';
import { loadCobroStore, setCobroStorage } from './cobroStore';
import { FollowupProvider, useFollowup } from './FollowupProvider';
import { loadFollowupStore, setFollowupStorage } from './followupStore';

// Replaces the capture import with one that resolves at once, so nothing but the two documents
// seeded below shapes what the stores hold.
jest.mock('./captureImport', () => ({ syncWhatsAppCaptures: jest.fn(() => Promise.resolve()) }));

const COBRO_KEY = 'cobro_store_v3';
const FOLLOWUP_KEY = 'orv_followup_v1';

/**
 * Shows nothing of either store until both are ready. After that each half stands alone: a failed
 * load gives a notice whose button reloads just that store, otherwise a line taken from its state.
 */
function Tabs() {
  const cobro = useCobro();
  const followup = useFollowup();
  if (!cobro.ready || !followup.ready) return <Text>Loading</Text>;
  return (
    <>
      {cobro.loadFailed ? (
        <LoadFailedNotice message="Could not open your diary on this phone." onRetry={loadCobroStore} />
      ) : (
        <Text>{`Listings: ${cobro.state.listings.length}`}</Text>
      )}
      {followup.loadFailed ? (
        <LoadFailedNotice message="Could not open your follow-ups on this phone." onRetry={loadFollowupStore} />
      ) : (
        <Text>{`Labels: ${followup.state.customLabels.join(', ')}`}</Text>
      )}
    </>
  );
}

it('a damaged document on a full storage shows its notice until Try again can keep its backup', async () => {
  // The two documents are damaged differently. This one parses, but holds a task with nothing
  // except an id beside a good label; the diary text is JSON cut off midway.
  const followupText = JSON.stringify({ tasks: [{ id: 'bad' }], customLabels: ['Legal'] });
  const kv = memoryKv({ [COBRO_KEY]: '{"listings":', [FOLLOWUP_KEY]: followupText });
  // Refuses only writes to backup keys. A write over the damaged document itself would still
  // succeed, so the unchanged text checked further down shows that the store held back by itself.
  kv.failWhen = (op, key) => op === 'set' && key.includes('_backup_');
  setCobroStorage(kv);
  setFollowupStorage(kv);
  render(
    <CobroProvider user={null}>
      <FollowupProvider user={null}>
        <Tabs />
      </FollowupProvider>
    </CobroProvider>,
  );
  expect(await screen.findByText('Could not open your diary on this phone.')).toBeTruthy();
  expect(screen.getByText('Could not open your follow-ups on this phone.')).toBeTruthy();
  expect(screen.queryByText(/^Listings:|^Labels:/)).toBeNull();

  // still full: the notice stays, and nothing is written over the damaged texts
  fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);
  // Lets the retry finish first; otherwise the checks below could pass merely because nothing had
  // happened yet.
  await act(() => kv.settled());
  expect(screen.getByText('Could not open your diary on this phone.')).toBeTruthy();
  expect(kv.data.get(COBRO_KEY)).toBe('{"listings":');

  kv.failWhen = undefined;
  for (const button of screen.getAllByRole('button', { name: 'Try again' })) fireEvent.press(button);
  // The cut-off text yields no listing, so these eight come from the store's own starting content.
  expect(await screen.findByText('Listings: 8')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Labels: Legal')).toBeTruthy());
  expect(screen.queryByText(/Could not open/)).toBeNull();
  // Exactly one backup is expected, although several attempts were made to open the document.
  expect(backupsOf(kv, COBRO_KEY)).toEqual(['{"listings":']);
  // Only the rejected task goes into the backup; the label was readable and stays in the live
  // state, as "Labels: Legal" shows.
  expect(backupsOf(kv, FOLLOWUP_KEY)).toEqual(['{"tasks":[{"id":"bad"}]}']);
  await act(() => kv.settled());
});
