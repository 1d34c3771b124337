/*
 * Checks the icon glyph, its gold tile and the stack header that carries a title and a back
 * button. Glyphs have no text of their own to search for, so they are found by node type and
 * judged by font size and colour. The header is given a hand-made set of navigation props with a
 * mock goBack.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from './colors';
import { Icon, IconBadge } from './Icon';
import { ConstrainedStackHeader } from './stackHeader';

/**
 * A function rather than a stored list, so that it reads the tree of the latest render.
 */
const glyphs = () => screen.root.findAll((node: { type: unknown }) => node.type === 'Text');

describe('Icon and IconBadge', () => {
  it('draws a glyph at 20 in gold unless told otherwise', () => {
    render(<Icon name="people-outline" />);
    expect(glyphs()[0]).toHaveStyle({ fontSize: 20, color: colors.gold });
    screen.unmount();
    render(<Icon name="people-outline" size={14} color={colors.grey} />);
    expect(glyphs()[0]).toHaveStyle({ fontSize: 14, color: colors.grey });
  });

  it('holds its glyph in a 44-point gold tile', () => {
    render(<IconBadge name="mail-outline" />);
    expect(screen.root).toHaveStyle({ width: 44, height: 44, backgroundColor: colors.goldSoft });
    expect(glyphs()[0]).toHaveStyle({ fontSize: 22, color: colors.gold });
  });
});

describe('ConstrainedStackHeader', () => {
  // The back entry decides whether the button appears; leaving it undefined stands for the first
  // screen of a stack. The mock is returned so that a test can check the call.
  function renderHeader(back: boolean) {
    const navigation = { goBack: jest.fn() };
    const props = {
      navigation,
      route: { key: 'r', name: 'VerifyOtp' },
      options: { title: 'Verify OTP' },
      back: back ? { title: 'Back', href: undefined } : undefined,
    };
    // The props hold a small part of what the navigator's type demands, hence the cast through
    // unknown.
    render(<ConstrainedStackHeader {...(props as unknown as NativeStackHeaderProps)} />);
    return navigation;
  }

  it('shows the title and goes back from its back button', () => {
    const navigation = renderHeader(true);
    expect(screen.getByRole('header', { name: 'Verify OTP' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('has no back button at the root of a stack', () => {
    renderHeader(false);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });
});
