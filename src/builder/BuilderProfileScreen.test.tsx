/*
 * Renders BuilderProfileScreen against a mocked session and checks what it shows for a full, a
 * partial and a missing user, and how its sign-out button treats repeated taps. The tests share
 * one mutable mockAuth object, which useAuth hands to the screen. beforeEach puts back the user
 * and a logout that resolves, and a test that needs something else overwrites a field before it
 * renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../api/user';
import { BuilderProfileScreen } from './BuilderProfileScreen';

/**
 * The mock prefix is needed: Jest lifts the mock calls above this line and rejects a factory that
 * uses an outer variable without it. The object is read only when useAuth runs, after it has been
 * assigned.
 */
const mockAuth: { user: Partial<User> | null; logout: jest.Mock } = { user: null, logout: jest.fn() };

jest.mock('../auth/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('../broker/search/TabSearchHeader', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TabSearchHeader: ({ mode }: { mode?: string }) => <MockText>{`search bar (${mode ?? 'broker'})`}</MockText>,
  };
});

const BUILDER: Partial<User> = {
  id: 'builder_me',
  name: 'Asha Verma',
  firmName: 'Asha Homes',
  mobile: '9876543210',
  role: 'USER_ADMIN',
  orgType: 'builder',
};

beforeEach(() => {
  mockAuth.user = BUILDER;
  mockAuth.logout = jest.fn(() => Promise.resolve());
});

it('shows the builder, the firm, the two badges and the mobile under the builder search bar', () => {
  render(<BuilderProfileScreen />);
  expect(screen.getByText('search bar (builder)')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Asha Verma' })).toBeTruthy();
  for (const text of ['Asha Homes', 'User Admin', 'Builder', 'Mobile', '+91 9876543210']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it.each([
  ['a record without name or firm', { name: '', firmName: '' }, ['Builder profile', 'Firm', 'User Admin', 'Builder']],
  // the second badge names the workspace, not the record's type
  ['a staff user of another type', { role: 'USER_STAFF', orgType: 'broker' }, ['Asha Verma', 'User Staff', 'Builder']],
  // a role this version does not know gets no badge rather than its id
  ['a role this version does not know', { role: 'SITE_AGENT' as never }, ['Asha Verma', 'Builder']],
] as const)('%s', (_case, patch, texts) => {
  // The patch is laid over the full record. An empty name and firm are falsy, so the screen falls
  // back to 'Builder profile' and 'Firm'.
  mockAuth.user = { ...BUILDER, ...patch };
  render(<BuilderProfileScreen />);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Broker')).toBeNull();
  expect(screen.queryByText(/SITE_AGENT/)).toBeNull();
});

it('shows nothing without a user', () => {
  mockAuth.user = null;
  render(<BuilderProfileScreen />);
  expect(screen.toJSON()).toBeNull();
});

describe('Sign out', () => {
  it('signs out at once, and a second tap meanwhile starts no second sign-out', async () => {
    // Holds the promise's resolve, so the first sign-out stays open while the second press
    // arrives.
    let finish: () => void = () => undefined;
    mockAuth.logout = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<BuilderProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);

    finish();
    // Two turns are needed: one for the screen's catch to pass the result on, one for the finally
    // that releases its guard. After a single turn the next press would still be ignored.
    await Promise.resolve();
    await Promise.resolve();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(mockAuth.logout).toHaveBeenCalledTimes(2);
  });

  it('a failed sign-out leaves the screen as it was and can be tried again', async () => {
    // The screen swallows this rejection, and its finally releases the guard on failure as well,
    // so the later press reaches logout again.
    mockAuth.logout = jest.fn(() => Promise.reject(new Error('offline')));
    render(<BuilderProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(mockAuth.logout).toHaveBeenCalledTimes(2);
  });
});
