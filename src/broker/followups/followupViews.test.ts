/*
 * Checks the rules that decide what the follow-up lists show: sort order, which view a task falls
 * in, the counts, day groups, label choices and repeat chips. The tasks come from taskFixture and
 * are passed straight to the functions, so no store is loaded. Due dates are offsets from one
 * fixed moment, and the same moment is handed to the functions that ask for the time, so results
 * do not depend on the day the tests run.
 */
import { dueAtFromDayOffset } from '../../domain/dueDates';
import type { FollowupTask } from '../../domain/followupStore';
import { taskFixture } from './followupScreens.testkit';
import { groupByDueDay, labelChoices, myTasks, sortTasks, tasksForView, viewCounts } from './followupViews';
import { isRecurrenceMarked, RECURRENCE_OPTIONS } from './taskTables';

// Wednesday 10 June 2026, 15:00 in Gurugram.
const NOW = new Date('2026-06-10T15:00:00+05:30');
const due = (days: number) => dueAtFromDayOffset(days, NOW);
const titles = (tasks: readonly FollowupTask[]) => tasks.map((t) => t.title);

describe('sortTasks', () => {
  // Undated and unreadable dates both parse to nothing, so those two tie on due day and creation
  // time decides: the fixture's default of 05:00 on 1 June is newer than 00:00, which puts the
  // undated one first.
  it('puts lower priority first, then the earlier due day (undated or unreadable last), then the newest', () => {
    const tasks = [
      taskFixture({ title: 'P2 overdue', priority: 2, dueAt: due(-3) }),
      taskFixture({ title: 'P1 undated', priority: 1 }),
      taskFixture({ title: 'P1 unreadable', priority: 1, dueAt: 'soon', createdAt: '2026-06-01T00:00:00.000Z' }),
      taskFixture({ title: 'P1 tomorrow', priority: 1, dueAt: due(1) }),
      taskFixture({ title: 'P1 today old', priority: 1, dueAt: due(0), createdAt: '2026-06-01T00:00:00.000Z' }),
      taskFixture({ title: 'P1 today new', priority: 1, dueAt: due(0), createdAt: '2026-06-09T00:00:00.000Z' }),
    ];
    // Sorts a copy, because sort reorders the array it is called on.
    expect(titles([...tasks].sort(sortTasks))).toEqual([
      'P1 today new',
      'P1 today old',
      'P1 tomorrow',
      'P1 undated',
      'P1 unreadable',
      'P2 overdue',
    ]);
  });
});

describe('views', () => {
  // The tasks sit on the edges of the rules: 14 and 15 days lie on either side of the upcoming
  // limit, and the completed one is due today with a label, so it would show up in Today or Labels
  // if a view forgot to test for open tasks.
  const mine = [
    taskFixture({ title: 'overdue', dueAt: due(-1) }),
    taskFixture({ title: 'today', dueAt: due(0), labels: ['Token'] }),
    taskFixture({ title: 'tomorrow', dueAt: due(1), labels: ['Call'] }),
    taskFixture({ title: 'in 14', dueAt: due(14) }),
    taskFixture({ title: 'in 15', dueAt: due(15), labels: ['Token'] }),
    taskFixture({ title: 'inbox' }),
    taskFixture({ title: 'done today', dueAt: due(0), completedAt: NOW.toISOString(), labels: ['Token'] }),
  ];

  // All seven share priority 4, so each expected list runs by due day with the undated task last.
  it.each([
    ['inbox', null, ['inbox']],
    ['today', null, ['overdue', 'today']],
    ['upcoming', null, ['tomorrow', 'in 14']],
    ['labels', null, ['overdue', 'today', 'tomorrow', 'in 14', 'in 15', 'inbox']],
    ['labels', 'Token', ['today', 'in 15']],
    ['completed', null, ['done today']],
    ['clients', null, []],
  ] as const)('%s (label %s) lists %j', (view, label, expected) => {
    expect(titles(tasksForView(mine, view, label, NOW))).toEqual(expected);
  });

  it('counts the counted views; a task beyond two weeks is on no count', () => {
    // The counts add up to 6 for seven tasks: the one due in 15 days is the one left out.
    expect(viewCounts(mine, NOW)).toEqual({ inbox: 1, today: 2, upcoming: 2, completed: 1 });
  });

  it('keeps only the signed-in broker’s tasks, and none without a user', () => {
    const tasks = [taskFixture({ brokerId: 'me' }), taskFixture({ brokerId: 'other' })];
    expect(myTasks(tasks, 'me')).toEqual([tasks[0]]);
    expect(myTasks(tasks, undefined)).toEqual([]);
  });
});

it('groups upcoming tasks by local due day, in day order, each headed by its long date', () => {
  // Already in priority order, as the function expects. Day order must then come from the
  // grouping: b is second in the input but due on the 11th, so its group leads, while a stays
  // ahead of c within the 18th.
  const tasks = [
    taskFixture({ title: 'a', priority: 1, dueAt: due(8) }),
    taskFixture({ title: 'b', priority: 2, dueAt: due(1) }),
    taskFixture({ title: 'c', priority: 3, dueAt: due(8) }),
  ];
  const groups = groupByDueDay(tasks);
  expect(groups.map((g) => [g.dateKey, g.heading, titles(g.tasks)])).toEqual([
    ['2026-06-11', 'Thursday, 11 Jun', ['b']],
    ['2026-06-18', 'Thursday, 18 Jun', ['a', 'c']],
  ]);
});

it('offers built-in labels, then added ones, then labels only tasks carry, each once', () => {
  // Legal is both an added label and on two tasks, and Call is built in, so each must keep its
  // first place. Bank is on a task alone and comes last.
  const tasks = [taskFixture({ labels: ['Legal', 'Call'] }), taskFixture({ labels: ['Bank', 'Legal'] })];
  expect(labelChoices(['Legal', 'Call', 'Loan'], tasks)).toEqual([
    'Call',
    'Site visit',
    'WhatsApp',
    'Docs',
    'Negotiation',
    'Token',
    'Follow-up',
    'Legal',
    'Loan',
    'Bank',
  ]);
});

// Every-n-days rules must match on n, or 3 and 7 would mark each other's chips. A weekly rule
// marks its chip on any weekday, so the Friday rule passes whichever day the tests run.
it.each([
  [{ kind: 'every_n_days', n: 7 }, ['Every 7 days']],
  [{ kind: 'every_n_days', n: 3 }, ['Every 3 days']],
  [{ kind: 'weekly', weekday: 5 }, ['Every week']],
  [{ kind: 'none' }, ['No repeat']],
  [{ kind: 'daily' }, ['Every day']],
] as const)('the rule %j marks %j', (rule, marked) => {
  expect(RECURRENCE_OPTIONS.filter((o) => isRecurrenceMarked(o, rule)).map((o) => o.label)).toEqual(marked);
});
