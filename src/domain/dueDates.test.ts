/*
 * Holds the due-day arithmetic to a fixed clock, so labels, day tests and recurrences give the
 * same answers whatever day the tests run. Most expected instants are built from local date parts,
 * while the literal UTC strings hold only in a zone 5:30 ahead of UTC.
 */
import {
  addDays,
  dueAtFromDayOffset,
  formatDueLabel,
  isDueToday,
  isDueUpcoming,
  isOverdue,
  nextRecurrenceDue,
  reminderFromDue,
  toDateKey,
  type Recurrence,
} from './dueDates';

// Wednesday, 10 June 2026, 15:00 in India (the test run's zone).
const NOW = new Date(2026, 5, 10, 15, 0, 0);
/**
 * Months count from 0, as in Date: endOf(5, 24) is the end of 24 June.
 */
const endOf = (month: number, day: number) => new Date(2026, month, day, 23, 59, 59, 999).toISOString();

describe('due labels and tests', () => {
  // The last three columns are today, overdue and upcoming. Upcoming runs from tomorrow through
  // day 14, so 24 June is in and 25 June is out, though both get a plain date label.
  it.each([
    ['no value', undefined, 'No date', false, false, false],
    ['empty text', '', 'No date', false, false, false],
    ['not a date', 'soon', 'No date', false, false, false],
    ['end of today', dueAtFromDayOffset(0, NOW), 'Today', true, false, false],
    ['end of yesterday', dueAtFromDayOffset(-1, NOW), 'Yesterday', false, true, false],
    ['end of 7 June', endOf(5, 7), '3d overdue', false, true, false],
    ['end of tomorrow', dueAtFromDayOffset(1, NOW), 'Tomorrow', false, false, true],
    ['end of 24 June', endOf(5, 24), 'Wed, 24 Jun', false, false, true],
    ['end of 25 June', endOf(5, 25), 'Thu, 25 Jun', false, false, false],
    ['00:00 local of 12 June', new Date(2026, 5, 12, 0, 0).toISOString(), 'Fri, 12 Jun', false, false, true],
  ])('%s', (_name, due, label, today, overdue, upcoming) => {
    expect(formatDueLabel(due, NOW)).toBe(label);
    expect(isDueToday(due, NOW)).toBe(today);
    expect(isOverdue(due, NOW)).toBe(overdue);
    expect(isDueUpcoming(due, NOW)).toBe(upcoming);
  });

  it('stores the end of a local day as 18:29:59.999 UTC in India', () => {
    expect(dueAtFromDayOffset(0, NOW)).toBe('2026-06-10T18:29:59.999Z');
    // Five past midnight in India is still 9 June in UTC, so counting from the UTC day would give
    // 16 June.
    expect(dueAtFromDayOffset(7, new Date(2026, 5, 10, 0, 5))).toBe(endOf(5, 17));
    expect(toDateKey('2026-06-10T18:29:59.999Z')).toBe('2026-06-10');
  });
});

describe('nextRecurrenceDue', () => {
  // The weekly search starts tomorrow, so a Wednesday rule run on a Wednesday gives 17 June, not
  // today. Weekday 9 matches no day, so the search gives up and adds 7 days. An n below 1 counts
  // as 1.
  it.each<[string, Recurrence, string | null]>([
    ['none', { kind: 'none' }, null],
    ['daily', { kind: 'daily' }, endOf(5, 11)],
    ['every 3 days', { kind: 'every_n_days', n: 3 }, endOf(5, 13)],
    ['every 0 days', { kind: 'every_n_days', n: 0 }, endOf(5, 11)],
    ['every -2 days', { kind: 'every_n_days', n: -2 }, endOf(5, 11)],
    ['every n days without n', { kind: 'every_n_days' }, endOf(5, 11)],
    ['weekly on Monday', { kind: 'weekly', weekday: 1 }, endOf(5, 15)],
    ['weekly on Wednesday', { kind: 'weekly', weekday: 3 }, endOf(5, 17)],
    ['weekly without weekday', { kind: 'weekly' }, endOf(5, 17)],
    ['weekly on weekday 9', { kind: 'weekly', weekday: 9 }, endOf(5, 17)],
    ['unknown kind', { kind: 'monthly' as never }, endOf(5, 17)],
    // past the last date a Date can hold: the series ends rather than fail
    ['every 1e9 days', { kind: 'every_n_days', n: 1e9 }, null],
    ['every 100 million days', { kind: 'every_n_days', n: 100_000_000 }, null],
  ])('%s', (_name, rule, expected) => {
    expect(nextRecurrenceDue(rule, NOW)).toBe(expected);
  });
});

it('adds calendar days across a month end, keeping the clock time', () => {
  // Day 32 of January rolls over to 1 February.
  expect(addDays(new Date(2026, 0, 31, 9, 30), 1)).toEqual(new Date(2026, 1, 1, 9, 30));
});

it('puts the reminder two local hours before the due instant', () => {
  expect(reminderFromDue(endOf(5, 10))).toBe(new Date(2026, 5, 10, 21, 59, 59, 999).toISOString());
  expect(reminderFromDue(null)).toBeNull();
});
