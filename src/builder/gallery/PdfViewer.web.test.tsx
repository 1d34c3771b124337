/*
 * Renders the browser PdfViewer and checks the address its iframe gets, the link that opens that
 * address in a new tab, and the notice that takes the frame's place when the scheme is refused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DOC_VIEWER_HOST } from '../../settings/settings';
import { PdfViewer } from './PdfViewer.web';

const size = { width: 360, height: 600 };
/**
 * The frame is a plain host element without a test ID, so it is found by its type; the cast gets a
 * tag name past a parameter typed for components.
 */
const frameOf = () => screen.UNSAFE_getByType('iframe' as never);

describe('PdfViewer in the browser', () => {
  it('shows the file from its own address, never through the online viewer', () => {
    const url = 'http://127.0.0.1:4100/files/plan.pdf';
    // The spaces around the address must be gone by the time it reaches src.
    render(<PdfViewer url={` ${url} `} size={size} />);
    expect(frameOf().props.src).toBe(url);
    expect(JSON.stringify(frameOf().props)).not.toContain(DOC_VIEWER_HOST);
  });

  it('opens the same address in a tab of its own', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PdfViewer url="https://cdn.test/plan.PDF?download=1" size={size} />);
    fireEvent.press(screen.getByRole('link', { name: 'Open PDF in a new tab' }));
    expect(open).toHaveBeenCalledWith('https://cdn.test/plan.PDF?download=1');
    open.mockRestore();
  });

  it.each(['javascript:alert(1)//.pdf', 'file:///cache/plan.pdf', 'data:application/pdf;base64,JVBE'])(
    'loads nothing from %s',
    (url) => {
      render(<PdfViewer url={url} size={size} />);
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      expect(screen.getByText('This file cannot be shown here.')).toBeTruthy();
    },
  );
});
