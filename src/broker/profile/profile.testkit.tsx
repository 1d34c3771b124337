// A stand-in sign-in state for the profile screens' tests: `updateProfile` merges the patch into
// the held user the way the real one does, after the given `update` settles.
import { createContext, useContext, useState, type ReactNode } from 'react';

import type { User } from '../../api/user';

type FakeAuthValue = {
  user: User | null;
  updateProfile: (patch: Partial<User>) => Promise<void>;
  logout: () => Promise<void>;
};

/**
 * The null default marks a missing provider. A signed-out user is different: the value is then an
 * object whose `user` is null, so `useFakeAuth` does not throw.
 */
const FakeAuthContext = createContext<FakeAuthValue | null>(null);

export function useFakeAuth(): FakeAuthValue {
  const value = useContext(FakeAuthContext);
  if (!value) throw new Error('useFakeAuth outside FakeAuth');
  return value;
}

/**
 * Overrides are spread last and win, even when given as undefined.
 */
export function brokerUser(overrides: Partial<User> = {}): User {
  return {
    id: 'user_me',
    name: 'Asha Rao',
    firmName: 'Rao Realty',
    mobile: '9810012345',
    zones: ['sector_61', 'golf_course_ext'],
    role: 'USER_ADMIN',
    orgType: 'broker',
    hasStaff: false,
    kycComplete: false,
    needsOrgSetup: false,
    ...overrides,
  };
}

type FakeAuthProps = {
  initial: User | null;
  update: (patch: Partial<User>) => Promise<void>;
  logout: () => Promise<void>;
  children: ReactNode;
};

export function FakeAuth({ initial, update, logout, children }: FakeAuthProps) {
  const [user, setUser] = useState(initial);
  const value: FakeAuthValue = {
    user,
    // If `update` rejects, the error reaches the caller and the held user stays unchanged.
    updateProfile: async (patch) => {
      await update(patch);
      // Merges into the user held at that moment, so overlapping saves keep each other's fields
      // and a save that settles after logout leaves null. A key present with undefined clears its
      // field.
      setUser((held) => (held ? { ...held, ...patch } : held));
    },
    logout: async () => {
      await logout();
      setUser(null);
    },
  };
  return <FakeAuthContext.Provider value={value}>{children}</FakeAuthContext.Provider>;
}
