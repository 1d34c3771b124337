/*
 * Renders the requirement detail screen against a store and a route that are both replaced by
 * module variables. Each test assigns the state it needs and then renders, because the mocked
 * hooks read the variables at the moment the screen calls them. The cases cover the loading and
 * not-found branches, the summary line with its optional parts, and the count of matches. Expected
 * texts are written out in full, so a change in the shared formatting helpers shows up here too.
 */
import { render, screen } from '@testing-library/react-native';

import { requirementFixture } from '../../domain/matching.fixtures';
import { emptyCobroState, type CobroState, type Match, type MatchStatus } from '../../domain/records';
import { RequirementDetailScreen } from './RequirementDetailScreen';

/**
 * Jest lifts jest.mock calls above the rest of the file, and their factories may only refer to
 * outside variables whose names begin with "mock". Renaming these three without the prefix breaks
 * the file.
 */
let mockState: CobroState = emptyCobroState();
let mockRequirementId = 'req_a';
let mockReady = true;

// The real module is spread first so that everything but useRoute keeps working for whatever else
// imports it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The id is read inside the function, not when the factory runs, so a test may change it before
  // rendering.
  useRoute: () => ({ key: 'RequirementDetail-1', name: 'RequirementDetail', params: { requirementId: mockRequirementId } }),
}));
jest.mock('../../domain/CobroProvider', () => ({ useCobro: () => ({ ready: mockReady, state: mockState }) }));

/**
 * Only the id, the requirement and the status matter to the count. The brokers are fixed to show
 * that the screen does not filter by them.
 */
function match(id: string, requirementId: string, status: MatchStatus): Match {
  return {
    id,
    listingId: `lst_${id}`,
    requirementId,
    listingBrokerId: 'broker_1',
    buyerBrokerId: 'broker_2',
    score: 80,
    status,
    createdAt: '2025-01-01T00:00:00.000Z',
  };
}

// The variables outlive a test, so each one is put back; otherwise the ready flag set to false in
// the loading test would leak into those after it.
beforeEach(() => {
  mockState = emptyCobroState();
  mockRequirementId = 'req_a';
  mockReady = true;
});

describe('RequirementDetailScreen', () => {
  it('says "Not found." for an id of no requirement', () => {
    // The store holds another requirement on purpose: the message must come from the id not
    // matching, not from an empty list.
    mockState = { ...emptyCobroState(), requirements: [requirementFixture({ id: 'req_other' })] };
    render(<RequirementDetailScreen />);
    expect(screen.getByRole('header', { name: 'Requirement' })).toBeTruthy();
    expect(screen.getByText('Not found.')).toBeTruthy();
  });

  it('shows the loading state, not "Not found.", before the store has loaded', () => {
    // The state is empty here as well, so only the order of the screen's two early returns keeps
    // "Not found." away.
    mockReady = false;
    render(<RequirementDetailScreen />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Not found.')).toBeNull();
  });

  // Of the five matches, m2 is dismissed and m3 belongs to req_b, which leaves m1, m4 and m5:
  // three.
  it('shows the requirement and counts every live match of it, whoever\'s, but not dismissed ones', () => {
    mockState = {
      ...emptyCobroState(),
      requirements: [requirementFixture({ zoneIds: ['golf_course_ext', 'sector_61', 'old_zone'], timelineDays: 45 })],
      matches: [
        match('m1', 'req_a', 'new'),
        match('m2', 'req_a', 'dismissed'),
        match('m3', 'req_b', 'new'),
        match('m4', 'req_a', 'handshake_pending'),
        match('m5', 'req_a', 'unlocked'),
      ],
    };
    render(<RequirementDetailScreen />);
    expect(screen.getByRole('header', { name: '4 BHK on Golf Course Ext' })).toBeTruthy();
    expect(screen.getByText('Apartment · 4 BHK · Max ₹4.50 Cr · Sale')).toBeTruthy();
    // An id the catalogue lacks is left out, never shown as itself.
    expect(screen.getByText('Golf Course Ext / SPR, Sector 61')).toBeTruthy();
    expect(screen.getByText('45 days')).toBeTruthy();
    // The dash takes the place of the notes, which this requirement does not have.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('3 active matches in ORV')).toBeTruthy();
  });

  // Pins the wording on both sides of the plural: one live match gives "match", while none gives
  // "matches".
  it.each<[string, MatchStatus[], string]>([
    ['one new and one dismissed', ['new', 'dismissed'], '1 active match in ORV'],
    ['none', [], '0 active matches in ORV'],
  ])('reads the count for %s', (_name, statuses, line) => {
    mockState = {
      ...emptyCobroState(),
      requirements: [requirementFixture()],
      matches: statuses.map((status, i) => match(`m${i}`, 'req_a', status)),
    };
    render(<RequirementDetailScreen />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows a rent cap a month, and leaves out a missing BHK', () => {
    mockState = {
      ...emptyCobroState(),
      requirements: [
        requirementFixture({ dealType: 'rent', bhk: 3, maxBudgetCr: 0, maxRentMonthlyInr: 100000, notes: 'Pets' }),
      ],
    };
    // 100000 rupees a month is written as 1 L, with "/mo" marking it as monthly.
    const { unmount } = render(<RequirementDetailScreen />);
    expect(screen.getByText('Apartment · 3 BHK · Max ₹1 L/mo · Rent')).toBeTruthy();
    expect(screen.getByText('Pets')).toBeTruthy();
    // The mocked hook tells nobody about a new mockState, so a mounted screen would not redraw.
    // The second requirement needs a fresh render.
    unmount();

    mockState = {
      ...emptyCobroState(),
      requirements: [requirementFixture({ bhk: undefined, propertyType: 'plot', maxBudgetCr: 0.85 })],
    };
    render(<RequirementDetailScreen />);
    // With no BHK the type and the budget stand side by side, without an empty part between the
    // dots. A cap of 0.85 Cr is below one crore and is shown as 85 L.
    expect(screen.getByText('Plot / Land · Max ₹85 L · Sale')).toBeTruthy();
  });
});
