/*
 * Drives the source and associate fields with fake timers and a mocked people search, so the
 * debounce can be checked to the millisecond and answers can be held back. A stateful parent keeps
 * the form values, as a real form would, while the block under test keeps its own search state.
 * The tests follow one rule from several sides: a search starts only from typing, and a pick, a
 * cleared name, a change of source or a remount leaves no list behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { DealSource } from '../../domain/records';
import type { PersonHit } from '../search/peopleSearch';
import { SourceAssociateFields } from './SourceAssociateFields';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outside variables only when the names begin that way.
 */
const mockSearchPeople = jest.fn<Promise<PersonHit[]>, [string, number, string | undefined]>();
const mockPrefetch = jest.fn();

// The arrow functions read the mocks when they are called, not when the factory runs, at which
// point the constants may not be set yet.
jest.mock('../search/peopleSearchService', () => ({
  searchPeople: (...args: [string, number, string | undefined]) => mockSearchPeople(...args),
  prefetchPhoneContacts: () => mockPrefetch(),
}));
// This id should turn up as the third argument of each search.
jest.mock('../../auth/AuthProvider', () => ({ useAuth: () => ({ user: { id: 'user_me' } }) }));

/**
 * One hit has a number and a subtitle and the other has neither, which covers both forms of the
 * detail line and both badges.
 */
const RAVI: PersonHit = { id: 'client_1', name: 'Ravi Kumar', mobile: '9810012345', source: 'app', subtitle: 'Client' };
const RAVINA: PersonHit = { id: 'k9', name: 'Ravina', mobile: '', source: 'contacts' };

// The form's values live above the block, so hiding the block (a collapsed form) keeps them.
function Harness({ initialSource = 'associate' as DealSource, initialName = '', initialMobile = '', shown = true }) {
  const [source, setSource] = useState<DealSource>(initialSource);
  const [name, setName] = useState(initialName);
  const [mobile, setMobile] = useState(initialMobile);
  if (!shown) return null;
  return (
    <SourceAssociateFields
      source={source}
      onSourceChange={setSource}
      associateName={name}
      onAssociateNameChange={setName}
      associateMobile={mobile}
      onAssociateMobileChange={setMobile}
    />
  );
}

/**
 * The async act matters as much as the timers: it lets the mocked search's promise resolve and the
 * resulting state reach the screen before the next assertion.
 */
async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// mockReset also removes the return values, so a test that expects a search has to set its own
// answer.
beforeEach(() => {
  jest.useFakeTimers();
  mockSearchPeople.mockReset();
  mockPrefetch.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('SourceAssociateFields', () => {
  it('shows the associate fields only for "Associate" and prefetches the contacts when chosen', () => {
    render(<Harness initialSource="direct" />);
    expect(screen.queryByLabelText('Name')).toBeNull();
    // The prefetch depends on the source, so merely showing the block with "Direct" must not touch
    // the contacts.
    expect(mockPrefetch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Associate'));
    expect(screen.getByLabelText('Name')).toHaveProp('placeholder', 'Associate name');
    expect(mockPrefetch).toHaveBeenCalledTimes(1);
    const mobile = screen.getByLabelText('Mobile number');
    fireEvent.changeText(mobile, '+91 98100 12345');
    expect(screen.getByLabelText('Mobile number')).toHaveProp('value', '+91 98100 12345');
    // The number typed above, with its prefix and spaces, is 15 characters long, so a limit of 10
    // would cut off a pasted number.
    expect((mobile.props.maxLength as number) >= 15).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ravi');
    fireEvent.press(screen.getByLabelText('Direct'));
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.queryByText('Searching…')).toBeNull();
  });

  it('searches once, 220 ms after the last keystroke, and lists the hits with their numbers and badges', async () => {
    mockSearchPeople.mockResolvedValue([RAVI, RAVINA]);
    render(<Harness />);
    const name = screen.getByLabelText('Name');
    fireEvent.changeText(name, 'Ra');
    await settle(100);
    // Typed at 100 ms, so the first timer, due at 220, has to be cancelled. The new one is due at
    // 320: nothing has run at 319, and one search runs a millisecond later.
    fireEvent.changeText(name, ' Ravi ');
    expect(screen.getByText('Searching…')).toBeTruthy();
    await settle(219);
    expect(mockSearchPeople).not.toHaveBeenCalled();
    await settle(1);
    expect(mockSearchPeople).toHaveBeenCalledTimes(1);
    // The spaces around the name are trimmed before the search.
    expect(mockSearchPeople).toHaveBeenCalledWith('Ravi', 10, 'user_me');
    expect(screen.queryByText('Searching…')).toBeNull();
    expect(screen.getByText('+91 9810012345 · Client')).toBeTruthy();
    expect(screen.getByText('No number')).toBeTruthy();
    expect(screen.getByText('App')).toBeTruthy();
    expect(screen.getByText('Contacts')).toBeTruthy();
  });

  it('drops a search under way when the name is cleared', async () => {
    let answer: (hits: PersonHit[]) => void = () => undefined;
    // The promise stays open until the test calls answer, which puts the reply after the name has
    // been cleared.
    mockSearchPeople.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<Harness />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ravi');
    await settle(220);
    expect(mockSearchPeople).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    expect(screen.queryByText('Searching…')).toBeNull();
    // The reply belongs to an outdated search number, so it must not be stored or bring the list
    // up.
    await act(async () => answer([RAVI]));
    expect(screen.queryByTestId('people-suggestions')).toBeNull();
  });

  it('fills name and mobile from a pick, closes the list and searches again only after an edit', async () => {
    mockSearchPeople.mockResolvedValue([RAVI, RAVINA]);
    render(<Harness initialMobile="9999900000" />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'rav');
    await settle(220);
    // This hit has no number, so the mobile already in the form has to survive the pick.
    fireEvent.press(screen.getByLabelText('Ravina'));
    expect(screen.getByLabelText('Name')).toHaveProp('value', 'Ravina');
    expect(screen.getByLabelText('Mobile number')).toHaveProp('value', '9999900000');
    expect(screen.queryByTestId('people-suggestions')).toBeNull();
    // Well past the 220 ms delay: the name written by the pick must not count as typing and start
    // a second search.
    await settle(500);
    expect(mockSearchPeople).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('people-suggestions')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Name'), 'Ravi');
    await settle(220);
    expect(mockSearchPeople).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('Ravi Kumar'));
    expect(screen.getByLabelText('Mobile number')).toHaveProp('value', '9810012345');
  });

  it('opens no list of its own when the block appears with a name filled', async () => {
    mockSearchPeople.mockResolvedValue([RAVI]);
    render(<Harness initialName="Ravi Kumar" initialMobile="9810012345" />);
    expect(mockPrefetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Searching…')).toBeNull();
    // A filled name on its own starts nothing, however long the block is shown; the edit below is
    // what makes it searchable.
    await settle(500);
    expect(mockSearchPeople).not.toHaveBeenCalled();
    expect(screen.queryByTestId('people-suggestions')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Name'), 'Ravi Kuma');
    await settle(220);
    expect(mockSearchPeople).toHaveBeenCalledWith('Ravi Kuma', 10, 'user_me');
    expect(screen.getByTestId('people-suggestions')).toBeTruthy();
  });

  // The two cases reach the same result by different routes: hiding the block unmounts it and
  // loses its search state, while switching the source clears that state by hand.
  it.each<[string, (rerender: (ui: React.ReactElement) => void) => void]>([
    ['the form is collapsed and reopened', (rerender) => {
      // The same parent stays mounted through both renders, so the picked name and number are
      // still there when the block returns.
      rerender(<Harness shown={false} />);
      rerender(<Harness />);
    }],
    ['the source goes to "Direct" and back', () => {
      fireEvent.press(screen.getByLabelText('Direct'));
      fireEvent.press(screen.getByLabelText('Associate'));
    }],
  ])('keeps a picked name closed when %s', async (_case, hideAndShow) => {
    mockSearchPeople.mockResolvedValue([RAVI, RAVINA]);
    const { rerender } = render(<Harness />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'rav');
    await settle(220);
    fireEvent.press(screen.getByLabelText('Ravi Kumar'));
    hideAndShow(rerender);
    await settle(500);
    expect(screen.getByLabelText('Name')).toHaveProp('value', 'Ravi Kumar');
    expect(screen.getByLabelText('Mobile number')).toHaveProp('value', '9810012345');
    expect(screen.queryByText('Searching…')).toBeNull();
    expect(screen.queryByTestId('people-suggestions')).toBeNull();
    // The one call is the search for the typed "rav"; coming back with a filled name has added
    // none.
    expect(mockSearchPeople).toHaveBeenCalledTimes(1);
  });
});
