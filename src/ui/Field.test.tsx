/*
 * Covers the labelled text input and the inline choice list. Field is checked for its defaults,
 * for passing input properties on and for its multiline look. SelectField is driven by presses on
 * its trigger and rows, either with a fixed value and a mock callback or through a small parent
 * that stores the choice. The trigger has the button role and the rows the radio role, which keeps
 * lookups apart when both show the same text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from './colors';
import { Field, SelectField, type SelectOption } from './Field';

describe('Field', () => {
  it('is an input named by its label that passes its input properties on', () => {
    const onChangeText = jest.fn();
    render(
      <Field
        label="Mobile number"
        value=""
        onChangeText={onChangeText}
        placeholder="10-digit mobile"
        keyboardType="phone-pad"
        maxLength={10}
      />,
    );
    expect(screen.getByText('Mobile number')).toHaveStyle({ textTransform: 'uppercase', color: colors.greyLight });
    const input = screen.getByLabelText('Mobile number');
    expect(input).toHaveProp('keyboardType', 'phone-pad');
    expect(input).toHaveProp('maxLength', 10);
    // Not passed above, so this is the component's own default.
    expect(input).toHaveProp('autoCapitalize', 'sentences');
    expect(input).toHaveProp('placeholderTextColor', colors.textMuted);
    fireEvent.changeText(input, '98765');
    expect(onChangeText).toHaveBeenCalledWith('98765');
  });

  it('grows a multiline input and starts its text at the top', () => {
    render(<Field label="Notes" value="" onChangeText={() => {}} multiline />);
    expect(screen.getByLabelText('Notes')).toHaveStyle({ minHeight: 88, textAlignVertical: 'top' });
  });
});

const TYPES: SelectOption[] = [
  { id: 'apartment', label: 'Apartment' },
  { id: 'plot', label: 'Plot' },
];

/**
 * Stands in for a real parent: it keeps the chosen id in state and hands it back as the value,
 * which SelectField needs before it can show a new choice.
 */
function ChosenType({ options = TYPES, initial }: { options?: SelectOption[]; initial?: string }) {
  const [value, setValue] = useState(initial);
  return <SelectField label="Property type" value={value} options={options} onChange={setValue} />;
}

describe('SelectField', () => {
  // "villa" is a set value but matches no option id, so it is treated like no choice at all, both
  // on screen and in the spoken value.
  it('shows the placeholder, muted, while no option matches the value', () => {
    render(<ChosenType initial="villa" />);
    expect(screen.getByText('Select…')).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByRole('button', { name: 'Property type' })).toHaveAccessibilityValue({ text: 'Select…' });
  });

  it('opens inline, lists the options in order and closes on a choice', () => {
    const onChange = jest.fn();
    // The value is fixed at "plot" and the callback is a mock, so this test shows what the field
    // does by itself: it reports the id and closes, whether or not the parent accepts the choice.
    render(<SelectField label="Property type" value="plot" options={TYPES} onChange={onChange} />);
    const trigger = screen.getByRole('button', { name: 'Property type' });
    expect(trigger).toBeCollapsed();
    expect(screen.queryByRole('radio', { name: 'Apartment' })).toBeNull();

    fireEvent.press(trigger);
    expect(trigger).toBeExpanded();
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Apartment', 'Plot']);
    expect(screen.getByRole('radio', { name: 'Plot' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Apartment' })).not.toBeChecked();
    // "Plot" is on screen twice while the list is open: index 0 is the trigger's text and index 1
    // the row, which alone has the chosen style.
    expect(screen.getAllByText('Plot')[1]).toHaveStyle({ color: colors.gold, fontWeight: '700' });

    fireEvent.press(screen.getByRole('radio', { name: 'Apartment' }));
    expect(onChange).toHaveBeenCalledWith('apartment');
    expect(trigger).toBeCollapsed();
    expect(screen.queryByTestId('select-list')).toBeNull();
  });

  it('shows the chosen label once the parent takes the choice', () => {
    render(<ChosenType />);
    fireEvent.press(screen.getByRole('button', { name: 'Property type' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Plot' }));
    expect(screen.getByRole('button', { name: 'Property type' })).toHaveAccessibilityValue({ text: 'Plot' });
    // A lookup by text that expects one match works here because the choice closed the list,
    // leaving the trigger as the sole "Plot".
    expect(screen.getByText('Plot')).toHaveStyle({ color: colors.text });
  });

  it('toggles closed on a second tap and opens to an empty box without options', () => {
    render(<ChosenType options={[]} />);
    const trigger = screen.getByRole('button', { name: 'Property type' });
    fireEvent.press(trigger);
    // With no options the list box is still mounted, just without rows, so the open state stays
    // visible and a second tap can close it.
    expect(screen.getByTestId('select-list').children).toHaveLength(0);
    fireEvent.press(trigger);
    expect(screen.queryByTestId('select-list')).toBeNull();
  });
});
