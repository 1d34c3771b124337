// Shared set-up of the client screen tests: a broker, one of their clients and screen props.
import type { User } from '../../api/user';
import { clientFixture } from '../../domain/matching.fixtures';

export const ME = { id: 'user_me', name: 'Asha', firmName: 'Asha Homes', mobile: '9876543210' } as User;

/** A buyer for a ready 4BHK apartment in Sector 61 up to 4.5 Cr. */
export const MY_CLIENT = clientFixture({
  id: 'cli_me',
  brokerId: ME.id,
  name: 'Rohit Sharma',
  phone: '9810000000',
  requirementSummary: '4BHK near Golf Course Road',
  propertyType: 'apartment',
  bhk: 4,
  zoneIds: ['sector_61'],
  maxBudgetCr: 4.5,
  possession: 'ready_to_move',
});

export function mockNavigation() {
  return { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
}

/** Screen props for a screen that reads only its route params and a few navigation calls. */
export function screenProps<P>(name: string, params: object, navigation: ReturnType<typeof mockNavigation>): P {
  return { route: { key: `${name}-1`, name, params }, navigation } as unknown as P;
}
