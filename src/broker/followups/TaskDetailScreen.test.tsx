/*
 * Drives the task detail screen from a seeded follow-up store and checks the stored task, the text
 * on screen and the navigation calls. Most tests go through renderTask, which seeds the store,
 * sets the mocked hooks and hands back a reader for the task under test. The edited fields are
 * stored by Save changes, while the due chips, Complete, Reopen and Delete write at once, so the
 * tests look at the store after each of these steps. Navigation is a mock, so the screen stays
 * mounted after going back and can still be inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import { dueAtFromDayOffset } from '../../domain/dueDates';
import type { FollowupTask } from '../../domain/followupStore';
import { clientFixture, listingFixture, requirementFixture } from '../../domain/matching.fixtures';
import { emptyCobroState } from '../../domain/records';
import { confirmAction } from '../../platform/alerts';
import { followupStorageSettled, freezeDate, freshFollowupStore, taskFixture } from './followupScreens.testkit';
import type { PipelineScreenProps } from '../navigationTypes';
import { TaskDetailScreen } from './TaskDetailScreen';

jest.mock('../../auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../../domain/CobroProvider', () => ({ useCobro: jest.fn() }));
// The confirmation is mocked so that each delete test step can decide the answer the broker gives.
jest.mock('../../platform/alerts', () => ({ confirmAction: jest.fn() }));
jest.mock('../../domain/followupStore', () => jest.requireActual('./followupScreens.testkit').followupStoreStandIn);
jest.mock('../../domain/FollowupProvider', () => jest.requireActual('./followupScreens.testkit').followupProviderStandIn);

const ME = 'user_me';
// Wednesday 10 June 2026, 15:00 in Gurugram.
const NOW = new Date('2026-06-10T15:00:00+05:30');
/**
 * Passing NOW makes the helper independent of the clock: due(0) is today, and due(-2) is two days
 * overdue.
 */
const due = (days: number) => dueAtFromDayOffset(days, NOW);

beforeEach(() => freezeDate(NOW));
afterEach(() => jest.useRealTimers());

/**
 * The task under test comes with one client, one listing, one requirement and a match m_7 that
 * joins the last two, so a test links them just by putting their ids on the task. Legal is seeded
 * as an added label.
 */
async function renderTask(task: FollowupTask, others: FollowupTask[] = []) {
  const followup = await freshFollowupStore({ tasks: [task, ...others], customLabels: ['Legal'] });
  jest.mocked(useAuth).mockReturnValue({ user: { id: ME } } as ReturnType<typeof useAuth>);
  jest.mocked(useCobro).mockReturnValue({
    ready: true,
    loadFailed: false,
    refresh: jest.fn(),
    state: {
      ...emptyCobroState(),
      clients: [clientFixture({ id: 'c1', brokerId: ME, name: 'Meera' })],
      listings: [listingFixture({ id: 'l1', brokerId: ME, title: 'Sector 61 flat' })],
      requirements: [requirementFixture({ id: 'r1', title: 'Wants 3 BHK' })],
      matches: [
        {
          id: 'm_7',
          listingId: 'l1',
          requirementId: 'r1',
          listingBrokerId: ME,
          buyerBrokerId: 'broker_9999990002',
          score: 80,
          status: 'new',
          createdAt: '2026-06-01T05:00:00.000Z',
        },
      ],
    },
  });
  // Fresh mocks for each call, so the goBack counts of two renders in one test do not mix.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { route: { key: 'task', name: 'TaskDetail', params: { taskId: task.id } }, navigation };
  render(<TaskDetailScreen {...(props as unknown as PipelineScreenProps<'TaskDetail'>)} />);
  // stored looks the task up again at each call and so shows the state after the latest write. It
  // gives undefined once the task is deleted.
  return { ...followup, navigation, stored: () => followup.store.getFollowupState().tasks.find((t) => t.id === task.id) };
}

const button = (name: string) => screen.getByRole('button', { name });
const pressAndSettle = (name: string) =>
  act(async () => {
    // As the handlers write asynchronously, act stays open until the storage has settled and the
    // screen has caught up.
    fireEvent.press(button(name));
    await followupStorageSettled();
  });

// Covers both directions of the form: the stored values must first show as selected chips, and the
// edits must then land in the same record.
it('fills the form from the task and saves the edits, then goes back', async () => {
  const { stored, navigation } = await renderTask(
    taskFixture({ title: 'Call Asha', notes: 'About the token', priority: 2, labels: ['Bank'], dueAt: due(0) }),
  );
  expect(screen.getByText('Task')).toBeTruthy();
  expect(screen.getByText('Due Today')).toBeTruthy();
  expect(button('Today')).toBeSelected();
  expect(button('P2')).toBeSelected();
  expect(button('No repeat')).toBeSelected();
  // A label only this task carries is offered after the built-in and added ones.
  expect(button('Bank')).toBeSelected();
  expect(button('Legal')).not.toBeSelected();

  fireEvent.changeText(screen.getByLabelText('Title'), ' Call Asha today ');
  fireEvent.changeText(screen.getByLabelText('Notes'), 'Token at 5');
  fireEvent.press(button('P1'));
  fireEvent.press(button('Every day'));
  // Bank was selected, so this press takes it off, and the next one puts Legal on. The saved list
  // is then just Legal, and the untouched due time stays as it was.
  fireEvent.press(button('Bank'));
  fireEvent.press(button('Legal'));
  await pressAndSettle('Save changes');
  expect(stored()).toMatchObject({
    title: 'Call Asha today',
    notes: 'Token at 5',
    priority: 1,
    recurrence: { kind: 'daily' },
    labels: ['Legal'],
    dueAt: due(0),
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// Every 7 days and Every week cover the same span but are different kinds of recurrence, so each
// must mark its own chip and not the other.
it.each([
  [{ kind: 'every_n_days', n: 7 }, 'Every 7 days'],
  [{ kind: 'weekly', weekday: 2 }, 'Every week'],
] as const)('marks only the repeat chip of %j', async (recurrence, marked) => {
  await renderTask(taskFixture({ recurrence }));
  const repeats = ['No repeat', 'Every day', 'Every week', 'Every 3 days', 'Every 7 days'];
  // Due and priority chips can be selected too, so the names are narrowed to the repeat chips
  // before comparing.
  const chosen = screen
    .getAllByRole('button', { selected: true })
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => repeats.includes(name));
  expect(chosen).toEqual([marked]);
});

// Due chips bypass the form. The test types a title first to prove that such a write neither
// stores the unsaved text nor wipes it from the field.
it('moves the due day at once: a snooze reopens a completed task, Inbox leaves it completed', async () => {
  // Starts two days overdue and completed, so the snooze to Tomorrow has both a date to move and a
  // completion to clear.
  const { stored } = await renderTask(taskFixture({ dueAt: due(-2), completedAt: NOW.toISOString() }));
  expect(screen.getByText('Completed task')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Title'), 'Edited first');
  await pressAndSettle('Tomorrow');
  expect(screen.getByText('Task')).toBeTruthy();
  expect(screen.getByText('Due Tomorrow')).toBeTruthy();
  expect(button('Tomorrow')).toBeSelected();
  expect(stored()?.completedAt).toBeNull();
  // The edited text is still in the field, and the due chip saved nothing of it.
  expect(screen.getByLabelText('Title').props.value).toBe('Edited first');
  expect(stored()?.title).not.toBe('Edited first');

  // This press is not awaited by itself; the Inbox press follows at once and the settling covers
  // both. The record must end up with both changes, no date and still completed.
  fireEvent.press(button('Complete'));
  await pressAndSettle('Inbox');
  expect(screen.getByText('Completed task')).toBeTruthy();
  expect(screen.getByText('Due No date')).toBeTruthy();
  expect(stored()).toMatchObject({ dueAt: null });
  expect(stored()?.completedAt).not.toBeNull();
});

// Two refusals with different messages: a blank title is stopped with the stored one untouched,
// and a storage error is shown in the screen's own wording.
it('refuses an empty title and shows a failed save', async () => {
  const { kv, navigation, stored } = await renderTask(taskFixture({ title: 'Keep me' }));
  fireEvent.changeText(screen.getByLabelText('Title'), '   ');
  await pressAndSettle('Save changes');
  expect(screen.getByText('Title required')).toBeTruthy();
  expect(stored()?.title).toBe('Keep me');

  fireEvent.changeText(screen.getByLabelText('Title'), 'New title');
  // The error carries a recognisable text so the test can prove that it does not appear on screen.
  kv.failNext('set', new Error('Disk full'));
  await pressAndSettle('Save changes');
  // the storage's own words never reach the broker
  expect(screen.getByText('Could not save on this phone, so nothing was changed. Try again.')).toBeTruthy();
  expect(screen.queryByText(/Disk full/)).toBeNull();
  // The earlier title message must be gone by the second attempt, or the broker would see two
  // reasons at once.
  expect(screen.queryByText('Title required')).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// Completing ends the visit to the task, whereas reopening leaves the broker on it to carry on.
it('completes and goes back; reopens and stays', async () => {
  const open = await renderTask(taskFixture({ dueAt: due(0) }));
  await pressAndSettle('Complete');
  expect(open.stored()?.completedAt).not.toBeNull();
  expect(open.navigation.goBack).toHaveBeenCalledTimes(1);

  // From here on, screen refers to this second render, and done holds its own navigation mock with
  // no calls yet.
  const done = await renderTask(taskFixture({ completedAt: NOW.toISOString() }));
  await pressAndSettle('Reopen');
  expect(done.stored()?.completedAt).toBeNull();
  expect(screen.getByText('Task')).toBeTruthy();
  expect(done.navigation.goBack).not.toHaveBeenCalled();
});

it('deletes only after the alert’s Delete, then goes back', async () => {
  const { stored, navigation } = await renderTask(taskFixture());
  // The answer is queued for a single call. With false, the task must survive the press.
  jest.mocked(confirmAction).mockResolvedValueOnce(false);
  await pressAndSettle('Delete');
  expect(confirmAction).toHaveBeenCalledWith({
    title: 'Delete task?',
    message: 'This cannot be undone.',
    cancelLabel: 'Cancel',
    confirmLabel: 'Delete',
    destructive: true,
  });
  expect(stored()).toBeDefined();

  jest.mocked(confirmAction).mockResolvedValueOnce(true);
  await pressAndSettle('Delete');
  expect(stored()).toBeUndefined();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The mocked goBack does not unmount the screen, so it renders once more without its task and
  // must cope with that.
  expect(screen.getByText('Not found.')).toBeTruthy();
});

// The links are shown by the names of the records and opened by their ids.
it('marks an automatic task and opens its client and listing; a missing link shows nothing', async () => {
  const { navigation } = await renderTask(
    taskFixture({ autoKind: 'match_new', matchId: 'm_7', clientId: 'c1', listingId: 'l1', dueAt: due(0) }),
  );
  expect(screen.getByText('Due Today · Auto-generated')).toBeTruthy();
  // The text is put together in two steps: m_7 leads to l1 and r1, whose titles stand on either
  // side of the arrow. The next check makes sure the raw id stays off the screen.
  expect(screen.getByText('Linked match: Sector 61 flat ↔ Wants 3 BHK')).toBeTruthy();
  expect(screen.queryByText(/m_7/)).toBeNull();
  fireEvent.press(button('Client: Meera'));
  expect(navigation.navigate).toHaveBeenCalledWith('ClientDetail', { clientId: 'c1' });
  fireEvent.press(button('Listing: Sector 61 flat'));
  expect(navigation.navigate).toHaveBeenCalledWith('ListingDetail', { listingId: 'l1' });

  // No record in the seeded state has the id gone, so the lookups find nothing and both rows are
  // left out.
  await renderTask(taskFixture({ clientId: 'gone', listingId: 'gone' }));
  expect(screen.queryByText('Client')).toBeNull();
  expect(screen.queryByText('Listing')).toBeNull();
});

// A task of another broker must look the same as one that does not exist, so its presence on the
// phone is not revealed.
it.each([
  ['an unknown id', taskFixture({ id: 'other_task' })],
  ['another broker’s task', taskFixture({ brokerId: 'broker_9999990002' })],
])('shows "Not found." for %s', async (_case, task) => {
  // Does its own setup because renderTask opens the id of the seeded task, and the first case
  // needs a different one.
  await freshFollowupStore({ tasks: [task] });
  jest.mocked(useAuth).mockReturnValue({ user: { id: ME } } as ReturnType<typeof useAuth>);
  jest.mocked(useCobro).mockReturnValue({ ready: true, loadFailed: false, refresh: jest.fn(), state: emptyCobroState() });
  // The first case opens "missing" while the store holds other_task. The second opens the real id,
  // so the broker check is what has to refuse it.
  const taskId = task.id === 'other_task' ? 'missing' : task.id;
  // Nothing is pressed in this test, so an empty navigation object is enough.
  const props = { route: { params: { taskId } }, navigation: {} } as unknown as PipelineScreenProps<'TaskDetail'>;
  render(<TaskDetailScreen {...props} />);
  expect(screen.getByText('Task')).toBeTruthy();
  expect(screen.getByText('Not found.')).toBeTruthy();
});
