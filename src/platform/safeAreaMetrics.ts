import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the first frame should lay them out; null when unknown. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
