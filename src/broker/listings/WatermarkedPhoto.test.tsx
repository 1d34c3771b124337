/*
 * Renders the photo component and checks its stamps, picture source and box height, both given and
 * defaulted, in the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { WatermarkedPhoto } from './WatermarkedPhoto';

describe('WatermarkedPhoto', () => {
  it('stamps the text twice over the picture in a box of the given height', () => {
    const { UNSAFE_getByType } = render(
      <WatermarkedPhoto uri="https://example.test/a.jpg" watermarkText="Asha Homes · 9876543210" height={160} />,
    );
    expect(screen.getAllByText('Asha Homes · 9876543210')).toHaveLength(2);
    const image = UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://example.test/a.jpg' });
    // The root of the tree is the outer box. Its style is an array of parts, so it is flattened
    // first; later parts win, as they do on screen.
    const box = screen.toJSON() as { props: { style: unknown } };
    expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({ height: 160, overflow: 'hidden' });
  });

  it('is 180 high when no height is given', () => {
    render(<WatermarkedPhoto uri="file:///x.jpg" watermarkText="x" />);
    const box = screen.toJSON() as { props: { style: unknown } };
    expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({ height: 180 });
  });
});
