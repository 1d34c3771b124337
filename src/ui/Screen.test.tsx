/*
 * Checks the padding Screen puts around its content, the order in which a caller's style is
 * merged, and the extra column used in the browser. Insets are fed in through the safe area
 * context, so the cases do not depend on a device.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Screen, type ScreenEdge } from './Screen';

function renderScreen(insets: { top: number; bottom: number }, props: { edges?: ScreenEdge[]; style?: object }) {
  render(
    <SafeAreaInsetsContext.Provider value={{ ...insets, left: 0, right: 0 }}>
      <Screen {...props}>
        <Text>content</Text>
      </Screen>
    </SafeAreaInsetsContext.Provider>,
  );
  return screen.root;
}

describe('Screen', () => {
  // A listed edge gets its inset plus 12, so 30 gives 42 and 16 gives 28. A zero inset falls back
  // to 36 at the top and 24 at the bottom, giving 48 and 36. An edge left out gets a flat 20.
  it.each([
    ['default edges, no insets', { top: 0, bottom: 0 }, undefined, 48, 36],
    ['default edges, insets 30 and 16', { top: 30, bottom: 16 }, undefined, 42, 28],
    ['no edges, whatever the insets', { top: 30, bottom: 16 }, [], 20, 20],
    ['top only', { top: 0, bottom: 40 }, ['top'], 48, 20],
    ['bottom only', { top: 50, bottom: 0 }, ['bottom'], 20, 36],
  ] as const)('keeps room around the content: %s', (_, insets, edges, top, bottom) => {
    const root = renderScreen(insets, { edges: edges && [...edges] });
    expect(root).toHaveStyle({ paddingTop: top, paddingBottom: bottom, paddingHorizontal: 20 });
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('applies a given style over its own spacing', () => {
    const root = renderScreen({ top: 0, bottom: 0 }, { style: { paddingTop: 0, backgroundColor: 'red' } });
    expect(root).toHaveStyle({ paddingTop: 0, paddingBottom: 36, backgroundColor: 'red' });
  });

  it('in the browser keeps the content in a centred column of the web width', () => {
    // The platform is shared by all tests here, so it is put back in the finally block even when
    // an expectation fails.
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const root = renderScreen({ top: 0, bottom: 0 }, { style: { justifyContent: 'center' } });
      expect(root).toHaveStyle({ paddingTop: 48, backgroundColor: '#0A0A0A' });
      // The search also visits the root, itself a View, so it is excluded to reach the column
      // inside it.
      const [column] = root.findAll((node: { type: unknown }) => node.type === 'View' && node !== root);
      expect(column).toHaveStyle({ maxWidth: 560, alignSelf: 'center', justifyContent: 'center' });
    } finally {
      jest.restoreAllMocks();
    }
  });
});
