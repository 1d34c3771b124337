/*
 * Checks the look that Badge and StatTile end up with once styles are merged, reading colours from
 * the shared palette where the component does too. Badge cases run through a table of tone, fill,
 * border and label colour, so a new tone needs a new row. StatTile is checked by its visible texts
 * and by the single spoken name that joins them.
 */
import { render, screen } from '@testing-library/react-native';

import { Badge, StatTile } from './Badge';
import { colors } from './colors';

describe('Badge', () => {
  // The last two rows are no tones at all: "toString" exists on every plain object's prototype, so
  // a bare lookup would find a function rather than fall back to neutral.
  it.each([
    ['neutral', colors.surfaceElevated, colors.border, colors.textMuted],
    ['success', '#0F1F14', '#1F3D28', colors.success],
    ['warning', colors.goldSoft, colors.borderStrong, colors.gold],
    ['danger', '#2A1212', '#4A1F1F', colors.danger],
    ['primary', colors.goldSoft, colors.gold, colors.gold],
    ['unknown', colors.surfaceElevated, colors.border, colors.textMuted],
    ['toString', colors.surfaceElevated, colors.border, colors.textMuted],
  ])('draws the %s tone', (tone, fill, border, label) => {
    render(<Badge label="Verified" tone={tone} />);
    const text = screen.getByText('Verified');
    expect(text).toHaveStyle({ color: label, textTransform: 'uppercase', fontSize: 11 });
    // Fill and border belong to the box around the label, reached by climbing two levels from the
    // text.
    expect(text.parent?.parent).toHaveStyle({ backgroundColor: fill, borderColor: border, alignSelf: 'flex-start' });
  });

  it('is neutral without a tone', () => {
    render(<Badge label="Private" />);
    expect(screen.getByText('Private')).toHaveStyle({ color: colors.textMuted });
  });
});

describe('StatTile', () => {
  it('shows its value and label and reads them together', () => {
    render(<StatTile icon="book-outline" value={3} label="New" />);
    expect(screen.getByText('3')).toHaveStyle({ fontSize: 22, color: colors.text });
    expect(screen.getByText('New')).toHaveStyle({ textTransform: 'uppercase', color: colors.textMuted });
    expect(screen.getByLabelText('New: 3')).toHaveStyle({ flex: 1, backgroundColor: colors.surface });
  });
});
