import type { Metrics } from 'react-native-safe-area-context';

// Without metrics the safe-area provider renders nothing until an effect after the first commit
// has measured the page, so the first screen waits a commit and a frame. The page does not ask to
// draw under the browser's bars (no viewport-fit=cover), so its insets are zero; the provider
// still measures afterwards and corrects the frame if it differs.
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
