/*
 * Renders the locality picker inside small stateful parents and drives it as a user would, by
 * focus, typing and taps on pills and suggestions. The picker does not store the choice itself, so
 * the parents feed each change back as a prop and the tests can see its effect on the next render.
 * Expected zones are mostly taken from the same catalogue functions the picker calls, so those
 * tests check order, limits and open or closed state rather than the catalogue's contents.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { filterZones, zoneLabel } from '../../domain/catalogue';
import { LocalityPicker } from './LocalityPicker';

/**
 * The optional spy hears the id before the state changes, so a test can check both the callback
 * and what is shown afterwards.
 */
function SingleHarness({ initial = '', onChange }: { initial?: string; onChange?: (id: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <LocalityPicker
      value={value}
      onChange={(id) => {
        onChange?.(id);
        setValue(id);
      }}
    />
  );
}

function MultiHarness({ initial = [] as string[] }) {
  const [values, setValues] = useState<string[]>(initial);
  return <LocalityPicker multi label="Localities" values={values} onChangeMulti={setValues} />;
}

/**
 * Looks inside the suggestion box only; chosen pills outside it are buttons as well and would
 * otherwise be counted.
 */
function suggestionLabels(): string[] {
  const box = screen.getByTestId('locality-suggestions');
  return within(box)
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string);
}

describe('LocalityPicker, single choice', () => {
  it('lists the chosen zone first, then the popular ones without it, 12 in all', () => {
    render(<SingleHarness initial="sector_61" />);
    fireEvent(screen.getByLabelText('Locality'), 'focus');
    expect(screen.getByText('Suggestions')).toBeTruthy();
    const labels = suggestionLabels();
    // The chosen zone is put in front of up to 12 popular ones and the result is cut back to 12,
    // so a choice does not make the list longer.
    expect(labels).toHaveLength(12);
    expect(labels[0]).toBe('Sector 61');
    expect(labels.filter((l) => l === 'Sector 61')).toHaveLength(1);
  });

  it('picks a typed match, empties the query and closes the box', () => {
    const onChange = jest.fn();
    render(<SingleHarness onChange={onChange} />);
    const input = screen.getByLabelText('Locality');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'sohna');
    expect(screen.getByText('Matches')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('locality-suggestions')).getByLabelText('Sohna Road'));
    expect(onChange).toHaveBeenCalledWith('sohna_road');
    // The box stays open while there is a query, so the pick has to empty it as well as drop the
    // focus flag.
    expect(screen.getByLabelText('Locality')).toHaveProp('value', '');
    expect(screen.queryByTestId('locality-suggestions')).toBeNull();
    expect(screen.getByLabelText('Locality: Sohna Road')).toBeTruthy();
  });

  it('reopens the box from the chosen pill without changing the choice', () => {
    const onChange = jest.fn();
    render(<SingleHarness initial="sector_61" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Locality: Sector 61'));
    expect(screen.getByTestId('locality-suggestions')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('closes a focus-opened box shortly after the input loses focus', () => {
    // Fake timers let the test step over the closing delay; the finally block brings the real ones
    // back even when an assertion fails.
    jest.useFakeTimers();
    try {
      render(<SingleHarness />);
      const input = screen.getByLabelText('Locality');
      fireEvent(input, 'focus');
      fireEvent(input, 'blur');
      // Still open straight after the blur: the delay is what gives a tap on a suggestion time to
      // land.
      expect(screen.getByTestId('locality-suggestions')).toBeTruthy();
      act(() => jest.advanceTimersByTime(180));
      expect(screen.queryByTestId('locality-suggestions')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows "No localities match" for a query that fits nothing; the clear button empties it', () => {
    render(<SingleHarness />);
    // No focus event is sent here, so the query alone holds the box open, and clearing it is
    // enough to close it.
    fireEvent.changeText(screen.getByLabelText('Locality'), 'zzqx');
    expect(screen.getByText('Matches')).toBeTruthy();
    expect(screen.getByText('No localities match')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear locality search'));
    expect(screen.queryByTestId('locality-suggestions')).toBeNull();
  });
});

describe('LocalityPicker, multi choice', () => {
  // Multi choice asks the catalogue for 10 zones where single choice asks for 12.
  it('offers the first 10 popular zones when nothing is chosen', () => {
    render(<MultiHarness />);
    fireEvent(screen.getByLabelText('Localities'), 'focus');
    expect(suggestionLabels()).toEqual(filterZones('', 10).map((z) => z.label));
  });

  it('adds several typed matches in a row, removes one on a second tap, and keeps the query', () => {
    render(<MultiHarness />);
    const input = screen.getByLabelText('Localities');
    fireEvent.changeText(input, 'sec');
    const [first, second] = filterZones('sec', 10);
    // A function rather than a stored value, so every press searches the box as it is after the
    // previous render.
    const box = () => within(screen.getByTestId('locality-suggestions'));
    fireEvent.press(box().getByLabelText(first.label));
    fireEvent.press(box().getByLabelText(second.label));
    expect(screen.getByLabelText(`Remove ${first.label}`)).toBeTruthy();
    expect(screen.getByLabelText(`Remove ${second.label}`)).toBeTruthy();
    // The second tap on the same suggestion takes the toggle's other branch and filters the id
    // out.
    fireEvent.press(box().getByLabelText(first.label));
    expect(screen.queryByLabelText(`Remove ${first.label}`)).toBeNull();
    expect(screen.getByLabelText('Localities')).toHaveProp('value', 'sec');
  });

  // An id the catalogue cannot find still gets a pill, so the user has a way to remove it, but
  // there is no zone to offer for it in the box.
  it('shows an unknown id as itself, leaves it out of the suggestions and removes it by its pill', () => {
    render(<MultiHarness initial={['old_zone', 'sector_61']} />);
    expect(screen.getByText('old_zone')).toBeTruthy();
    fireEvent(screen.getByLabelText('Localities'), 'focus');
    const labels = suggestionLabels();
    expect(labels[0]).toBe('Sector 61');
    expect(labels).not.toContain('old_zone');
    fireEvent.press(screen.getByLabelText('Remove old_zone'));
    expect(screen.queryByText('old_zone')).toBeNull();
  });

  it('with fifteen chosen and an empty query lists the first 12 chosen', () => {
    const many = filterZones('sector', 15).map((z) => z.id);
    expect(many).toHaveLength(15);
    render(<MultiHarness initial={many} />);
    fireEvent(screen.getByLabelText('Localities'), 'focus');
    // Fifteen chosen zones fill all 12 places, so no unchosen popular zone appears and the last
    // three chosen are reachable only by their pills.
    expect(suggestionLabels()).toEqual(many.slice(0, 12).map(zoneLabel));
  });
});
