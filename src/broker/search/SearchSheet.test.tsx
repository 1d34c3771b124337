/*
 * Checks how the sheet presents rows once groupResults has sorted them by kind. A deliberately
 * shuffled list goes through the real grouping into the sheet, and the headings are then read back
 * in screen order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SearchKind } from '../../search/nlSearch';
import { groupResults, type SearchResultRow } from './searchResults';
import { SearchSheet } from './SearchSheet';

/**
 * Puts kind and id into the title, so each row has a distinct accessible name to press.
 */
const row = (kind: SearchKind, id: string): SearchResultRow => ({ kind, id, title: `${kind} ${id}`, subtitle: '', score: 1 });

// Out of order on purpose: the sheet's order is its own, not the engine's.
const ROWS = [
  row('land', 'l1'),
  row('client', 'c1'),
  row('match', 'm1'),
  row('listing', 'a1'),
  row('project', 'p1'),
  row('requirement', 'r1'),
  row('listing', 'a2'),
  row('match', 'm2'),
];

/**
 * Non-blank text and loadingExtra set to false are what make the sheet draw results instead of
 * prompts or a spinner. Returns the row callback, the only one these tests look at.
 */
function renderSheet(rows: readonly SearchResultRow[]) {
  const onPickRow = jest.fn();
  render(
    <SearchSheet
      visible
      text="3bhk"
      onChangeText={jest.fn()}
      onSubmit={jest.fn()}
      onClose={jest.fn()}
      onVoice={jest.fn()}
      loadingExtra={false}
      groups={groupResults(rows)}
      recent={[]}
      onPickPrompt={jest.fn()}
      onPickRow={onPickRow}
    />,
  );
  return onPickRow;
}

it('heads each kind with its plural, in the fixed order, keeping the rows in the engine’s order', () => {
  const onPickRow = renderSheet(ROWS);
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'Listings',
    'Requirements',
    'Matches',
    'Clients',
    'Projects',
    'Lands',
  ]);
  // Within a kind the incoming order is kept: a1 stays before a2 although four rows of other kinds
  // lie between them.
  expect(groupResults(ROWS).map((g) => g.rows.map((r) => r.id))).toEqual([['a1', 'a2'], ['r1'], ['m1', 'm2'], ['c1'], ['p1'], ['l1']]);
  // The row's name uses the singular label "Match" while the heading above it says "Matches".
  fireEvent.press(screen.getByRole('button', { name: 'Match: match m2' }));
  expect(onPickRow).toHaveBeenCalledWith(ROWS[7]);
});

// A single row of one kind must give exactly one heading, so the kinds without rows leave no
// trace.
it('gives a kind without rows no heading', () => {
  renderSheet([row('match', 'm1')]);
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Matches']);
});
