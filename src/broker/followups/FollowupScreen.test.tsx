import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import { dueAtFromDayOffset } from '../../domain/dueDates';
import { useFollowup } from '../../domain/FollowupProvider';
import type { FollowupTask } from '../../domain/followupStore';
import { clientFixture } from '../../domain/matching.fixtures';
import { emptyCobroState, type Client } from '../../domain/records';
import { colors } from '../../ui/colors';
import { FollowupScreen } from './FollowupScreen';
import {
  followupProviderStandIn,
  followupStoreStandIn,
  freezeDate,
  freshFollowupStore,
  taskFixture,
} from './followupScreens.testkit';
import type { PipelineScreenProps } from '../navigationTypes';

jest.mock('../../auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../../domain/CobroProvider', () => ({ useCobro: jest.fn() }));
// Jest lifts `jest.mock` calls above the imports, so the factory fetches the testkit itself and
// does not use the imported names.
jest.mock('../../domain/followupStore', () => jest.requireActual('./followupScreens.testkit').followupStoreStandIn);
jest.mock('../../domain/FollowupProvider', () => ({
  useFollowup: jest.fn(jest.requireActual('./followupScreens.testkit').followupProviderStandIn.useFollowup),
}));
// The search header is rendered as nothing, so its content cannot mix with the queries for this
// screen.
jest.mock('../search/TabSearchHeader', () => ({ TabSearchHeader: () => null }));

const ME = 'user_me';
const OTHER = 'broker_9999990002';
// Wednesday 10 June 2026, 15:00 in Gurugram.
const NOW = new Date('2026-06-10T15:00:00+05:30');
/**
 * Gives the due time a number of days from `NOW`: `due(-1)` falls on 9 June and `due(7)` on 17
 * June.
 */
const due = (days: number) => dueAtFromDayOffset(days, NOW);

beforeEach(() => freezeDate(NOW));
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(useFollowup).mockImplementation(followupProviderStandIn.useFollowup);
});

/**
 * The order matters: the store is seeded first, then the clock may be faked, the hooks get their
 * values, and only then is the screen rendered. The store is returned so that a test can look at
 * the saved tasks behind the screen.
 */
async function renderScreen(
  tasks: FollowupTask[] = [],
  clients: Client[] = [],
  customLabels: string[] = [],
  { fakeTimers = false } = {},
) {
  const { store } = await freshFollowupStore({ tasks, customLabels });
  // Once the store has loaded over real timers, the screen's own timers may run on the fake clock.
  if (fakeTimers) jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] });
  jest.mocked(useAuth).mockReturnValue({ user: { id: ME } } as ReturnType<typeof useAuth>);
  jest.mocked(useCobro).mockReturnValue({
    ready: true,
    loadFailed: false,
    refresh: jest.fn(),
    state: { ...emptyCobroState(), clients },
  });
  const navigation = { navigate: jest.fn() };
  const props = { route: { key: 'home', name: 'PipelineHome' }, navigation } as unknown as PipelineScreenProps<'PipelineHome'>;
  render(<FollowupScreen {...props} />);
  return { navigation, store };
}

/**
 * A string name must match in full, so `chip('Today 0')` fails when the count is 1.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the task titles from the checkboxes in the order shown. `queryAllBy` gives an empty list
 * when there are none, where `getAllBy` would throw.
 */
const rowTitles = () => screen.queryAllByRole('checkbox').map((c) => c.props.accessibilityLabel as string);

it('shows loading until the follow-up store is ready', async () => {
  await freshFollowupStore();
  // Only the first render gets this value, which is enough here because the test looks at that
  // render alone.
  jest.mocked(useFollowup).mockReturnValueOnce({ ready: false, state: { tasks: [], customLabels: [] }, refresh: jest.fn(), loadFailed: false });
  jest.mocked(useAuth).mockReturnValue({ user: { id: ME } } as ReturnType<typeof useAuth>);
  jest.mocked(useCobro).mockReturnValue({ ready: true, loadFailed: false, refresh: jest.fn(), state: emptyCobroState() });
  render(<FollowupScreen {...({ navigation: {} } as unknown as PipelineScreenProps<'PipelineHome'>)} />);
  expect(screen.getByText('Loading follow-ups…')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Today 0' })).toBeNull();
});

it('says so when the follow-ups could not be read, offering no task, and reads again on "Try again"', async () => {
  // Set for every render and not just one, since pressing "Try again" may redraw the screen and
  // must still find the failure.
  jest.mocked(useFollowup).mockReturnValue({ ready: true, state: { tasks: [], customLabels: [] }, refresh: jest.fn(), loadFailed: true });
  // The spy goes in before rendering, because the screen takes the function from the mocked module
  // when it draws the notice.
  const retry = jest.spyOn(followupStoreStandIn, 'loadFollowupStore');
  await renderScreen([taskFixture({ title: 'Call Asha', dueAt: due(0) })]);
  expect(screen.getByText('Could not open your follow-ups on this phone.')).toBeTruthy();
  expect(screen.queryByText('All clear')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Today 0' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Quick add task' })).toBeNull();

  // The async `act` lets the promise started by the press settle before the call is counted.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(retry).toHaveBeenCalledTimes(1);
  retry.mockRestore();
});

it('opens on Today with every count at 0 and the all-clear box', async () => {
  await renderScreen();
  // Labels and Clients show no number, so their names stand alone.
  for (const name of ['Inbox 0', 'Upcoming 0', 'Labels', 'Clients', 'Done 0']) expect(chip(name)).toBeTruthy();
  expect(chip('Today 0')).toBeSelected();
  expect(screen.getByText('All clear')).toBeTruthy();
  expect(screen.getByText('Nothing due today. Auto tasks appear from matches, handshakes, and listing expiry.')).toBeTruthy();
});

it('heads Today with "Overdue & today" only when a listed task is overdue, in the danger colour', async () => {
  await renderScreen([
    taskFixture({ title: 'Call Asha', dueAt: due(-1), priority: 2 }),
    taskFixture({ title: 'Send docs', dueAt: due(0), priority: 1, labels: ['Docs', 'Call', 'Token'], autoKind: 'match_new' }),
  ]);
  expect(screen.getByText('Overdue & today')).toBeTruthy();
  // Priority decides the order here, not lateness: the task of priority 1 due today precedes the
  // overdue one of priority 2.
  expect(rowTitles()).toEqual(['Send docs', 'Call Asha']);
  expect(StyleSheet.flatten(screen.getByText('Yesterday').props.style).color).toBe(colors.danger);
  // The search is limited to this row, because a chip and the heading also speak of today.
  const today = within(screen.getByRole('button', { name: 'Send docs' }));
  expect(StyleSheet.flatten(today.getByText('Today').props.style).color).toBe(colors.accent);
  // Only the first two labels, and the automatic mark.
  expect(today.getByText('#Docs')).toBeTruthy();
  expect(today.getByText('#Call')).toBeTruthy();
  expect(today.queryByText('#Token')).toBeNull();
  expect(today.getByText('Auto')).toBeTruthy();
});

it('gives no heading when everything listed is due today', async () => {
  await renderScreen([taskFixture({ title: 'Only today', dueAt: due(0) })]);
  expect(screen.queryByText('Overdue & today')).toBeNull();
});

it('snoozes a Today task to tomorrow and one to next week, grouped by their days in Upcoming', async () => {
  const { store } = await renderScreen([
    taskFixture({ title: 'To tomorrow', dueAt: due(0), priority: 1 }),
    taskFixture({ title: 'To next week', dueAt: due(0), priority: 2 }),
  ]);
  // Both rows have a Tomorrow button. Index 0 belongs to "To tomorrow", which is listed first by
  // its priority 1.
  fireEvent.press(screen.getAllByRole('button', { name: 'Tomorrow' })[0]);
  await waitFor(() => expect(rowTitles()).toEqual(['To next week']));
  // The first task has left Today by now, so a single Next week button remains and needs no index.
  fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
  await waitFor(() => expect(screen.getByText('All clear')).toBeTruthy());
  // The buttons count from the current date and `due` from `NOW`; the two agree because the date
  // is frozen.
  expect(store.getFollowupState().tasks.map((t) => t.dueAt)).toEqual([due(1), due(7)]);

  fireEvent.press(chip('Upcoming 2'));
  // From Wednesday 10 June, one day on is Thursday the 11th and seven days on is Wednesday the
  // 17th.
  expect(screen.getByText('Thursday, 11 Jun')).toBeTruthy();
  expect(screen.getByText('Wednesday, 17 Jun')).toBeTruthy();
  expect(rowTitles()).toEqual(['To tomorrow', 'To next week']);
  // Upcoming rows carry no snooze buttons.
  expect(screen.queryByText('Next week')).toBeNull();
});

it('ticks a task into Done, reopens it there, and leaves a repeating task’s next occurrence in Upcoming', async () => {
  const { store } = await renderScreen([
    taskFixture({ title: 'One-off', dueAt: due(0), priority: 1 }),
    taskFixture({ title: 'Daily call', dueAt: due(0), priority: 2, recurrence: { kind: 'daily' } }),
  ]);
  fireEvent.press(screen.getByRole('checkbox', { name: 'One-off' }));
  await waitFor(() => expect(chip('Done 1')).toBeTruthy());
  // Ticking a daily task does two things: this occurrence goes to Done, and a new one appears for
  // a later day. That gives Today 0, Upcoming 1 and Done 2.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Daily call' }));
  await waitFor(() => expect(chip('Upcoming 1')).toBeTruthy());
  expect(chip('Today 0')).toBeTruthy();

  fireEvent.press(chip('Done 2'));
  const done = screen.getByRole('checkbox', { name: 'One-off' });
  expect(done.props.accessibilityState.checked).toBe(true);
  // The same checkbox reopens the task, since the screen chooses between completing and reopening
  // by the task's current state.
  fireEvent.press(done);
  // Done drops from 2 to 1: the finished occurrence of "Daily call" stays there.
  await waitFor(() => expect(chip('Done 1')).toBeTruthy());
  expect(store.getFollowupState().tasks.find((t) => t.title === 'One-off')?.completedAt).toBeNull();
  fireEvent.press(chip('Upcoming 1'));
  // The reopened task is due today, so it must not turn up in Upcoming.
  expect(rowTitles()).toEqual(['Daily call']);
});

it('lists open tasks by label, offers labels only tasks carry, and keeps the choice across views', async () => {
  // "Bank" is known from a task alone, as no custom labels are seeded. "Token paid" is completed
  // and must stay out of the label lists.
  await renderScreen([
    taskFixture({ title: 'Token due', labels: ['Token'], dueAt: due(15) }),
    taskFixture({ title: 'Bank call', labels: ['Bank'] }),
    taskFixture({ title: 'Token paid', labels: ['Token'], completedAt: NOW.toISOString() }),
  ]);
  fireEvent.press(chip('Labels'));
  // Sorted because this check is about which tasks are listed, not their order.
  expect(rowTitles().sort()).toEqual(['Bank call', 'Token due']);
  expect(chip('All')).toBeSelected();
  expect(chip('Bank')).toBeTruthy();
  fireEvent.press(chip('Token'));
  expect(rowTitles()).toEqual(['Token due']);
  // Leaving the view and coming back shows that the chosen label survives. The count is 1 because
  // "Bank call" is the only open task without a date.
  fireEvent.press(chip('Inbox 1'));
  fireEvent.press(chip('Labels'));
  expect(chip('Token')).toBeSelected();
  // Offered although no task carries it, so choosing it gives an empty list.
  fireEvent.press(chip('Negotiation'));
  expect(screen.getByText('No tasks in this view.')).toBeTruthy();
});

it('shows another broker’s tasks and clients nowhere', async () => {
  // One foreign task is due today and one is undated, so a leak would raise the Today or the Inbox
  // count.
  await renderScreen(
    [taskFixture({ title: 'Theirs', brokerId: OTHER, dueAt: due(0) }), taskFixture({ title: 'Theirs too', brokerId: OTHER })],
    [clientFixture({ id: 'c_other', brokerId: OTHER, name: 'Not mine' })],
    [],
  );
  expect(chip('Today 0')).toBeTruthy();
  expect(chip('Inbox 0')).toBeTruthy();
  fireEvent.press(chip('Labels'));
  expect(rowTitles()).toEqual([]);
  fireEvent.press(chip('Clients'));
  expect(screen.queryByText('Not mine')).toBeNull();
});

it('shows the client board by stage and opens a client or the add form', async () => {
  const { navigation } = await renderScreen(
    [],
    [
      clientFixture({ id: 'c_new', brokerId: ME, name: 'Meera', stage: 'negotiation', maxBudgetCr: 2.5 }),
      clientFixture({ id: 'c_old', brokerId: ME, name: 'Arjun', stage: 'negotiation', maxBudgetCr: 0.8 }),
    ],
  );
  fireEvent.press(chip('Clients'));
  // In each stage column the first text made of digits alone is taken as its count.
  const counts = ['new_inquiry', 'site_visit_done', 'negotiation', 'token_booking'].map(
    (stage) => within(screen.getByTestId(`stage-${stage}`)).getAllByText(/^\d+$/)[0].props.children,
  );
  expect(counts).toEqual([0, 0, 2, 0]);
  const negotiation = within(screen.getByTestId('stage-negotiation'));
  expect(negotiation.getByText('Negotiation')).toBeTruthy();
  // The cards keep the order in which the clients were given.
  expect(negotiation.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Meera', 'Arjun']);
  expect(negotiation.getByText('₹2.50 Cr')).toBeTruthy();
  // One crore is 100 lakh, so 0.8 crore reads as ₹80 L, while 2.5 stays in crore.
  expect(negotiation.getByText('₹80 L')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Meera' }));
  expect(navigation.navigate).toHaveBeenCalledWith('ClientDetail', { clientId: 'c_new' });
  fireEvent.press(screen.getByRole('button', { name: 'Add client' }));
  expect(navigation.navigate).toHaveBeenCalledWith('AddClient');
});

it('moves Today, Upcoming and Overdue to the new day at midnight while the tab stays open', async () => {
  await renderScreen(
    [
      taskFixture({ title: 'Due today', dueAt: due(0), priority: 1 }),
      taskFixture({ title: 'Due tomorrow', dueAt: due(1), priority: 2 }),
    ],
    [],
    [],
    { fakeTimers: true },
  );
  expect(chip('Today 1')).toBeTruthy();
  expect(chip('Upcoming 1')).toBeTruthy();
  expect(screen.queryByText('Overdue & today')).toBeNull();

  // 15:00 to one second past midnight.
  await act(async () => jest.advanceTimersByTime(9 * 3_600_000 + 1_000));
  expect(chip('Today 2')).toBeSelected();
  expect(chip('Upcoming 0')).toBeTruthy();
  expect(screen.getByText('Overdue & today')).toBeTruthy();
  // Both tasks are now in Today: one a day late, the other just due. Priorities 1 and 2 keep them
  // in this order.
  expect(rowTitles()).toEqual(['Due today', 'Due tomorrow']);
  expect(within(screen.getByRole('button', { name: 'Due today' })).getByText('Yesterday')).toBeTruthy();
  expect(within(screen.getByRole('button', { name: 'Due tomorrow' })).getByText('Today')).toBeTruthy();
});

it('opens a tapped task and the quick-add sheet', async () => {
  // With no due date the task lands in the Inbox, so that view has to be opened first.
  const { navigation } = await renderScreen([taskFixture({ id: 'task_x', title: 'Undated' })]);
  fireEvent.press(chip('Inbox 1'));
  fireEvent.press(screen.getByRole('button', { name: 'Undated' }));
  expect(navigation.navigate).toHaveBeenCalledWith('TaskDetail', { taskId: 'task_x' });
  expect(screen.queryByText('Quick add')).toBeNull();
  // The async `act` lets work started by opening the sheet finish before the check.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Quick add task' })));
  expect(screen.getByText('Quick add')).toBeTruthy();
});
