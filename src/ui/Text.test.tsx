/*
 * Checks the shared text pieces and the brand logo by role, content and style. Error lines must
 * vanish completely without a message, since even an empty line would take up room. The logo cases
 * concern when a text label joins the image and which text it is.
 */
import { render, screen } from '@testing-library/react-native';

import { BrandMark } from './BrandMark';
import { colors } from './colors';
import { ErrorText, Subtitle, Title } from './Text';

describe('ErrorText', () => {
  // Each value sits in its own array because a row is spread into the test's arguments.
  it.each([[''], [undefined], [null]])('renders nothing for %p', (message) => {
    render(<ErrorText message={message} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the message in the danger colour as an alert', () => {
    render(<ErrorText message="Enter a valid 10-digit mobile" />);
    const line = screen.getByRole('alert');
    expect(line).toHaveTextContent('Enter a valid 10-digit mobile');
    expect(line).toHaveStyle({ color: colors.danger, fontSize: 14, marginBottom: 10 });
  });
});

describe('Title and Subtitle', () => {
  it('draw a heading and its muted line', () => {
    render(
      <>
        <Title>Sign In / Register</Title>
        <Subtitle>We send a code by SMS</Subtitle>
      </>,
    );
    expect(screen.getByRole('header', { name: 'Sign In / Register' })).toHaveStyle({ fontSize: 28 });
    expect(screen.getByText('We send a code by SMS')).toHaveStyle({ color: colors.textMuted });
  });
});

describe('BrandMark', () => {
  // The last column is the text expected beside the logo, with null for none. The image itself
  // must be there at its default size in every row.
  it.each([
    ['the default', {}, null],
    ['"ORV" without showLabel', { label: 'ORV' }, null],
    ['another label', { label: 'Builder' }, 'Builder'],
    ['showLabel without a label', { showLabel: true }, 'ORV'],
    ['an empty label with showLabel', { label: '', showLabel: true }, 'ORV'],
  ])('with %s', (_, props, shownLabel) => {
    render(<BrandMark {...props} />);
    expect(screen.getByRole('image', { name: 'Orvane' })).toHaveStyle({ width: 168, height: 56 });
    // The pattern matches text with at least one character, so it gathers whatever label is drawn,
    // and an empty result proves that the logo stands alone.
    const texts = screen.queryAllByText(/./);
    expect(texts.map((t) => t.props.children)).toEqual(shownLabel ? [shownLabel] : []);
  });

  it('has a large size', () => {
    render(<BrandMark size="large" />);
    expect(screen.getByRole('image', { name: 'Orvane' })).toHaveStyle({ width: 280, height: 94 });
  });
});
