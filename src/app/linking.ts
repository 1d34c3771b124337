// The phone opens no screen from an address: the browser build has its own twin.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

export function useAppLinking(): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
