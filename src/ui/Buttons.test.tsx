/*
 * Exercises PrimaryButton and Chip through their roles and spoken names, as a screen reader would
 * find them, then checks state, style and the press callback. The button cases cover the idle,
 * disabled and loading states, the three variants and the optional busy label. The chip case flips
 * its selection by rendering again with new props, since the chip keeps no selection of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip, PrimaryButton } from './Buttons';
import { colors } from './colors';

describe('PrimaryButton', () => {
  it('is a button named by its label that reports presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Send OTP" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send OTP' });
    expect(button).toBeEnabled();
    // An undefined opacity means that neither the dimmed nor the pressed style is applied to a
    // button at rest.
    expect(button).toHaveStyle({ backgroundColor: colors.gold, borderRadius: 12, opacity: undefined });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The third column says whether a spinner is expected. Disabled alone keeps the label on screen;
  // loading swaps it for the spinner, with or without disabled.
  it.each([
    ['disabled', { disabled: true }, false],
    ['busy', { loading: true }, true],
    ['busy and disabled', { loading: true, disabled: true }, true],
  ])('takes no presses and is dimmed while %s', (_, state, spinner) => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Verify" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: 'Verify' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('Verify') === null).toBe(spinner);
    // Although the visible label is gone while loading, the button must still be found under its
    // name, and the busy state must follow loading rather than disabled.
    expect(screen.getByRole('button', { name: 'Verify', busy: spinner })).toBe(button);
  });

  it.each([
    ['primary', { backgroundColor: colors.gold }, colors.onPrimary],
    ['secondary', { borderColor: colors.borderStrong, borderWidth: 1 }, colors.text],
    ['danger', { backgroundColor: colors.danger }, '#FFFFFF'],
  ] as const)('draws the %s variant', (variant, look, labelColor) => {
    render(<PrimaryButton label="Go" variant={variant} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle(look);
    expect(screen.getByText('Go')).toHaveStyle({ color: labelColor });
  });

  // Both the spoken name and the visible text switch to the busy label, then return to the
  // ordinary label once loading is dropped, even though busyLabel is still passed.
  it('says its busy label beside the spinner while loading, and its label otherwise', () => {
    const { rerender } = render(<PrimaryButton label="Use device location" busyLabel="Locating…" loading />);
    const button = screen.getByRole('button', { name: 'Locating…', busy: true });
    expect(button).toBeDisabled();
    expect(screen.getByText('Locating…')).toBeTruthy();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    rerender(<PrimaryButton label="Use device location" busyLabel="Locating…" />);
    expect(screen.getByRole('button', { name: 'Use device location' })).toBeEnabled();
    expect(screen.queryByText('Locating…')).toBeNull();
  });

  // The secondary variant has a transparent fill, so its spinner takes gold instead of the colour
  // used on filled buttons.
  it('draws its busy spinner gold on the secondary variant', () => {
    render(<PrimaryButton label="Go" variant="secondary" loading />);
    expect(screen.getByTestId('button-spinner')).toHaveProp('color', colors.gold);
  });
});

describe('Chip', () => {
  it('reports its selected state and presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Chip label="3 BHK" onPress={onPress} />);
    const chip = screen.getByRole('button', { name: '3 BHK' });
    expect(chip).not.toBeSelected();
    expect(screen.getByText('3 BHK')).toHaveStyle({ color: colors.textMuted });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Selection arrives from the parent: the earlier press called onPress but changed nothing in
    // the chip itself.
    rerender(<Chip label="3 BHK" selected onPress={onPress} />);
    expect(screen.getByRole('button', { name: '3 BHK' })).toBeSelected();
    expect(screen.getByRole('button', { name: '3 BHK' })).toHaveStyle({
      backgroundColor: colors.goldSoft,
      borderColor: colors.gold,
    });
    expect(screen.getByText('3 BHK')).toHaveStyle({ color: colors.gold });
  });
});
