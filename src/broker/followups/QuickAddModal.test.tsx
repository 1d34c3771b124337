import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import { clientFixture, listingFixture } from '../../domain/matching.fixtures';
import { customLabelsFor } from '../../domain/followupLabels';
import type { FollowupState } from '../../domain/followupStore';
import { emptyCobroState, type CobroState } from '../../domain/records';
import { followupStorageSettled, freezeDate, freshFollowupStore, taskFixture } from './followupScreens.testkit';
import { QuickAddModal } from './QuickAddModal';

// Jest hoists these calls above the imports, so the modal picks up the mocks when it loads. The
// factories below use jest.requireActual because a hoisted factory cannot rely on the file's
// imports.
jest.mock('../../auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../../domain/CobroProvider', () => ({ useCobro: jest.fn() }));
jest.mock('../../domain/followupStore', () => jest.requireActual('./followupScreens.testkit').followupStoreStandIn);
jest.mock('../../domain/FollowupProvider', () => jest.requireActual('./followupScreens.testkit').followupProviderStandIn);

const ME = 'user_me';
// Wednesday 10 June 2026, 15:00 in Gurugram.
const NOW = new Date('2026-06-10T15:00:00+05:30');

beforeEach(() => freezeDate(NOW));
afterEach(() => jest.useRealTimers());

/**
 * Both arguments are partial: cobro is laid over an empty state, and doc seeds the follow-up
 * store. The store has to be ready before render, since the sheet reads it on its first pass.
 */
async function renderSheet(cobro: Partial<CobroState> = {}, doc: Partial<FollowupState> = {}) {
  const followup = await freshFollowupStore(doc);
  jest.mocked(useAuth).mockReturnValue({ user: { id: ME } } as ReturnType<typeof useAuth>);
  jest.mocked(useCobro).mockReturnValue({
    ready: true,
    loadFailed: false,
    refresh: jest.fn(),
    state: { ...emptyCobroState(), ...cobro },
  });
  const onClose = jest.fn();
  const view = render(<QuickAddModal visible onClose={onClose} />);
  return { ...followup, onClose, view };
}

const titleInput = () => screen.getByLabelText('What needs follow-up?');
const button = (name: string) => screen.getByRole('button', { name });
/** Presses, then lets the in-memory storage finish its turn. */
const pressAndSettle = (name: string) =>
  act(async () => {
    // The handler starts an async write that the press does not return, so the settling is awaited
    // inside act to let the resulting state updates land.
    fireEvent.press(button(name));
    await followupStorageSettled();
  });

it('saves a title-only task as P4, due at the end of today with a reminder two hours before, and resets', async () => {
  const { store, onClose } = await renderSheet();
  expect(button('Add task')).toBeDisabled();
  fireEvent.changeText(titleInput(), '  Call Asha  ');
  await pressAndSettle('Add task');
  expect(onClose).toHaveBeenCalledTimes(1);
  const [task] = store.getFollowupState().tasks;
  // The title loses its outer blanks. The untouched draft means Today, so the task is due at
  // 23:59:59.999, and 7,200,000 ms earlier gives the 21:59:59.999 reminder.
  expect(task).toMatchObject({
    brokerId: ME,
    title: 'Call Asha',
    notes: '',
    priority: 4,
    labels: [],
    recurrence: { kind: 'none' },
    dueAt: new Date('2026-06-10T23:59:59.999+05:30').toISOString(),
    reminderAt: new Date('2026-06-10T21:59:59.999+05:30').toISOString(),
  });
  // An unlinked task must lack these keys altogether; a null or undefined value under the key
  // would fail here.
  for (const link of ['clientId', 'listingId', 'requirementId', 'matchId']) expect(task).not.toHaveProperty(link);
  expect(titleInput().props.value).toBe('');
});

it('saves an Inbox task without due or reminder, with the chosen priority, repeat, labels and links', async () => {
  const { store } = await renderSheet({
    clients: [clientFixture({ id: 'c1', brokerId: ME, name: 'Meera' })],
    listings: [listingFixture({ id: 'l1', brokerId: ME, title: 'A very long listing title that goes on' })],
  });
  fireEvent.changeText(titleInput(), 'Send brochure');
  fireEvent.changeText(screen.getByLabelText('Notes (optional)'), 'After lunch');
  fireEvent.press(button('Inbox'));
  fireEvent.press(button('P2'));
  fireEvent.press(button('Every 3 days'));
  fireEvent.press(button('WhatsApp'));
  fireEvent.press(button('Call'));
  fireEvent.press(button('Meera'));
  // The chip shows the first 28 characters of the title, which cut "that" to "th". The task still
  // stores the id l1.
  fireEvent.press(button('A very long listing title th'));
  await pressAndSettle('Add task');
  expect(store.getFollowupState().tasks[0]).toMatchObject({
    title: 'Send brochure',
    notes: 'After lunch',
    dueAt: null,
    reminderAt: null,
    priority: 2,
    recurrence: { kind: 'every_n_days', n: 3 },
    labels: ['WhatsApp', 'Call'],
    clientId: 'c1',
    listingId: 'l1',
  });
});

it('keeps "Add task" off for a title of blanks', async () => {
  await renderSheet();
  fireEvent.changeText(titleInput(), '   ');
  expect(button('Add task')).toBeDisabled();
});

it('offers the labels this broker added, not those another broker added on the same phone', async () => {
  // The other broker's NRI sits both on a task and in the added labels, so the sheet must leak it
  // from neither.
  await renderSheet({}, {
    tasks: [taskFixture({ brokerId: 'broker_other', labels: ['NRI'] })],
    brokerLabels: [
      { brokerId: 'broker_other', label: 'NRI' },
      { brokerId: ME, label: 'Bank loan' },
    ],
  });
  expect(button('Bank loan')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'NRI' })).toBeNull();

  fireEvent.changeText(screen.getByLabelText('New label'), 'NRI');
  await pressAndSettle('Add');
  expect(button('NRI')).toBeSelected();
});

it('adds a new label as a custom one, marks it and clears the input; a built-in one still shows once', async () => {
  const { store } = await renderSheet();
  const input = screen.getByLabelText('New label');
  fireEvent.changeText(input, ' Bank loan ');
  await pressAndSettle('Add');
  expect(customLabelsFor(store.getFollowupState(), ME)).toEqual(['Bank loan']);
  expect(button('Bank loan')).toBeSelected();
  expect(input.props.value).toBe('');

  // Call is already offered as a built-in label. It is stored as an added one too, yet the merged
  // choices hold it once.
  fireEvent.changeText(input, 'Call');
  await pressAndSettle('Add');
  expect(customLabelsFor(store.getFollowupState(), ME)).toEqual(['Bank loan', 'Call']);
  expect(screen.getAllByRole('button', { name: 'Call' })).toHaveLength(1);
  expect(button('Call')).toBeSelected();
});

it('keeps the typed label when storing it fails', async () => {
  const { kv } = await renderSheet();
  fireEvent.changeText(screen.getByLabelText('New label'), 'Legal');
  kv.failNext('set');
  await pressAndSettle('Add');
  expect(screen.getByLabelText('New label').props.value).toBe('Legal');
  expect(screen.queryByRole('button', { name: 'Legal' })).toBeNull();
});

it('stays open with its values when saving fails, and adds one task for a double tap', async () => {
  const { kv, store, onClose } = await renderSheet();
  fireEvent.changeText(titleInput(), 'Visit');
  kv.failNext('set');
  await pressAndSettle('Add task');
  expect(onClose).not.toHaveBeenCalled();
  expect(titleInput().props.value).toBe('Visit');

  const before = store.getFollowupState().tasks.length;
  // Both presses happen inside one act, before a re-render could turn the button off, so it is the
  // ref in save that stops the second.
  await act(async () => {
    fireEvent.press(button('Add task'));
    fireEvent.press(button('Add task'));
  });
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(store.getFollowupState().tasks).toHaveLength(before + 1);
});

it('keeps what was typed over the back action, and clears it on Cancel', async () => {
  const { onClose, view } = await renderSheet();
  fireEvent.changeText(titleInput(), 'Half typed');
  // Calls the handler React Native runs for the Android back button. It closes the sheet without
  // touching the draft.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onClose).toHaveBeenCalledTimes(1);
  // Hiding and showing through rerender keeps the component mounted, which is why its draft
  // survives.
  view.rerender(<QuickAddModal visible={false} onClose={onClose} />);
  view.rerender(<QuickAddModal visible onClose={onClose} />);
  expect(titleInput().props.value).toBe('Half typed');
  fireEvent.press(button('Cancel'));
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(titleInput().props.value).toBe('');
});

it('offers only the 12 newest of the broker’s clients and no listing section without listings', async () => {
  // Builds c0 to c13. The foreign client placed first must not use up a place, so c0 to c11 remain
  // and c12 and c13 drop out.
  const clients = Array.from({ length: 14 }, (_, i) => clientFixture({ id: `c${i}`, brokerId: ME, name: `Client ${i}` }));
  await renderSheet({ clients: [clientFixture({ id: 'x', brokerId: 'other', name: 'Theirs' }), ...clients] });
  // Climbs from the heading to its section, so chips elsewhere in the sheet are not counted.
  const section = within(screen.getByText('Link client').parent!.parent as never);
  const names = section.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(names).toEqual(['None', ...clients.slice(0, 12).map((c) => c.name)]);
  expect(button('None')).toBeSelected();
  expect(screen.queryByText('Link listing')).toBeNull();
});
