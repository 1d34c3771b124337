import { customLabelsFor } from './followupLabels';
import type { FollowupState, FollowupTask } from './followupStore';

const task = (brokerId: string, createdAt: string, labels: string[] = []): FollowupTask => ({
  id: `${brokerId}_${createdAt}`,
  brokerId,
  title: 'Call back',
  notes: '',
  priority: 4,
  labels,
  dueAt: null,
  reminderAt: null,
  completedAt: null,
  createdAt,
  updatedAt: createdAt,
  recurrence: { kind: 'none' },
});

// Labels an older version stored for the whole phone: "NRI" is on one of b's tasks, "Legal" on none.
const older: FollowupState = {
  tasks: [task('b', '2026-03-01T00:00:00.000Z', ['NRI']), task('a', '2026-01-01T00:00:00.000Z')],
  customLabels: ['Legal', 'NRI'],
  brokerLabels: [{ brokerId: 'b', label: 'Bank loan' }],
};

describe('customLabelsFor', () => {
  it.each([
    // a made the phone's first task: the older labels are most likely theirs
    ['a', older, ['Legal', 'NRI']],
    // b keeps its own, and the older label one of its tasks carries
    ['b', older, ['Bank loan', 'NRI']],
    // a broker new to the phone sees none of them
    ['c', older, []],
    [null, older, []],
    // with no task at all nobody can be told apart
    ['c', { tasks: [], customLabels: ['Legal'] }, ['Legal']],
    ['b', { tasks: [], customLabels: ['Legal'], brokerLabels: [{ brokerId: 'b', label: 'Legal' }] }, ['Legal']],
  ])('for %j', (brokerId, state, expected) => {
    expect(customLabelsFor(state, brokerId)).toEqual(expected);
  });
});
