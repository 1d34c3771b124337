/*
 * Renders the tracker screen with `useCobro` mocked, so each test hands it a project list directly
 * and needs no provider. The seed list drives the chip filter table and the check of one delayed
 * card's text. A single hand-made project then covers an uncatalogued zone, a missing delay note
 * and a filter that nothing passes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useCobro } from '../../domain/CobroProvider';
import { formatDateEnIn } from '../../domain/format';
import { emptyCobroState, type ReraProject } from '../../domain/records';
import { SEED_RERA } from '../../domain/seed';
import { ReraTrackerScreen } from './ReraTrackerScreen';

jest.mock('../../domain/CobroProvider', () => ({ useCobro: jest.fn() }));

const mockedCobro = useCobro as jest.Mock;

/**
 * The mock is set before the render because the screen calls `useCobro` while rendering.
 * `mockReturnValue` stays in force, so the render after a chip press gets the same list.
 */
function renderWith(reraProjects: readonly ReraProject[]) {
  mockedCobro.mockReturnValue({ ready: true, state: { ...emptyCobroState(), reraProjects } });
  return render(<ReraTrackerScreen />);
}

/**
 * Nodes come back in tree order, which lets the tests compare order as well as content. The strict
 * match on `children` skips composed lines such as "HRERA: …", whose children are an array.
 */
const names = () =>
  screen.queryAllByText(/./).filter((node) => SEED_RERA.some((p) => p.name === node.props.children));

describe('the seeded tracker', () => {
  it.each([
    ['all', 5],
    ['registered', 3],
    ['delayed', 1],
    ['unknown', 1],
  ])('"%s" lists %i entries in the state’s order', (filter, count) => {
    renderWith(SEED_RERA);
    fireEvent.press(screen.getByRole('button', { name: filter }));
    const shown = names().map((node) => node.props.children);
    const expected = SEED_RERA.filter((p) => filter === 'all' || p.status === filter).map((p) => p.name);
    expect(shown).toEqual(expected);
    // The literal counts (3 + 1 + 1 = 5) fail when the seed changes, which the list derived from
    // that same seed would not show.
    expect(shown).toHaveLength(count);
    expect(screen.getByRole('button', { name: filter })).toBeSelected();
  });

  it('shows one entry’s developer, zone label, HRERA id, delay note and update date', () => {
    renderWith(SEED_RERA);
    const delayed = SEED_RERA.find((p) => p.status === 'delayed')!;
    expect(screen.getByText('M3M · Sector 65')).toBeTruthy();
    expect(screen.getByText(`HRERA: ${delayed.hreraId}`)).toBeTruthy();
    expect(screen.getByText(delayed.delayNote!)).toBeTruthy();
    expect(screen.getByText(`Updated ${formatDateEnIn(delayed.lastUpdated)}`)).toBeTruthy();
  });
});

const bare: ReraProject = {
  id: 'rera_x',
  name: 'Unlisted Heights',
  zoneId: 'sector_999',
  developer: 'Acme',
  hreraId: 'GGM/1/2020',
  status: 'registered',
  lastUpdated: '2025-01-10T05:30:00.000Z',
};

it('leaves out a zone the catalogue lacks, never showing its id, and shows no delay line for an entry without a note', () => {
  renderWith([bare]);
  // A line such as "HRERA: {id}" has two children, so they are flattened and joined into the text
  // a reader sees.
  const texts = screen.getAllByText(/.+/).map((node) => [node.props.children].flat().join(''));
  // "unknown" is the last chip, so everything after it belongs to the card. Comparing the whole
  // remainder proves that no zone id and no blank delay line slipped in.
  expect(texts.slice(texts.indexOf('unknown') + 1)).toEqual([
    'registered',
    'Unlisted Heights',
    'Acme',
    'HRERA: GGM/1/2020',
    'Updated 10/1/2025',
  ]);
});

it('keeps the title, subtitle and chips over an empty list when no entry passes', () => {
  // The project is registered, so "delayed" leaves nothing; the four buttons counted below are the
  // filter chips.
  renderWith([bare]);
  fireEvent.press(screen.getByRole('button', { name: 'delayed' }));
  expect(screen.queryByText('Unlisted Heights')).toBeNull();
  expect(screen.getByRole('header', { name: 'RERA tracker' })).toBeTruthy();
  expect(screen.getByText('Gurgaon project registry status (seed / demo). Verify on HRERA before token.')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(4);
});
