// The phone opens no screen from an address: the browser build has its own twin.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

/** The navigation container's linking, and a key that starts it afresh when another set of addresses applies. */
export type AppLinking = { key: string; linking: LinkingOptions<RootStackParamList> };

export function useAppLinking(): AppLinking | undefined {
  return undefined;
}
