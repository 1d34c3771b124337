/*
 * Mounts the whole App on a mocked session module and checks which screen a given account reaches.
 * The user comes either from restoreSession at start or, in the last test, from verifyOtp after
 * the code is typed. The workspaces are replaced by plain headings, so a heading on screen stands
 * for the routing decision. An answer has to be set before the render or press that asks for it,
 * and the async act calls then let the promises settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../api/user';
import * as session from '../auth/session';
import App from './App';

// The two implementations given here outlast the clearAllMocks call before each test, which drops
// recorded calls only. Answers set with mockResolvedValue outlast it too, so each test sets the
// restoreSession answer it needs.
jest.mock('../auth/session', () => ({
  restoreSession: jest.fn(),
  refreshSessionToken: jest.fn(async () => null),
  clearSession: jest.fn(async () => {}),
  completeOrgSetup: jest.fn(),
  updateSessionUser: jest.fn(),
  sendOtp: jest.fn(),
  verifyOtp: jest.fn(),
  setRecaptchaVerifier: jest.fn(),
  teardownRecaptcha: jest.fn(),
}));

jest.mock('../auth/PhoneRecaptcha', () => ({ PhoneRecaptcha: () => null }));

// Routing is under test here, not the workspaces or the stores behind them.
jest.mock('./InnerProviders', () => ({ InnerProviders: ({ children }: { children: unknown }) => children }));
// The importers are async like real lazy loading, so a heading appears only after their promise
// has settled, not in the first render.
jest.mock('./workspaces', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  const { Text } = require('react-native');
  const BrokerWorkspace = () => <Text accessibilityRole="header">Broker workspace</Text>;
  const BuilderWorkspace = () => <Text accessibilityRole="header">Builder workspace</Text>;
  return { workspaceImporters: { broker: async () => BrokerWorkspace, builder: async () => BuilderWorkspace } };
});

const mocked = session as jest.Mocked<typeof session>;

/**
 * A broker admin by default. The overrides are spread last, so passing orgType: undefined really
 * removes the type instead of keeping 'broker'.
 */
const makeUser = (over: Partial<User> = {}): User => ({
  id: 'u1',
  name: 'Asha',
  firmName: '',
  mobile: '9876543210',
  zones: [],
  role: 'USER_ADMIN',
  orgType: 'broker',
  hasStaff: false,
  kycComplete: false,
  needsOrgSetup: false,
  ...over,
});

async function startWith(user: User | null) {
  mocked.restoreSession.mockResolvedValue(user ? { token: 'tok', user } : null);
  render(<App />);
  // An empty async act is enough to let the restored record and then the workspace import resolve
  // before anything is asserted.
  await act(async () => {});
}

beforeEach(() => jest.clearAllMocks());

it('shows the spinner while the record is read, then the sign-in screen', async () => {
  // The promise executor runs at once, so finish is assigned well before it is called, which is
  // what the "!" tells the type checker.
  let finish!: (value: null) => void;
  mocked.restoreSession.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  render(<App />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => finish(null));
  expect(screen.getByText('Sign In / Register')).toBeTruthy();
  // AuthenticatedApp calls teardownRecaptcha when it mounts, so no call shows that the signed-in
  // tree was never entered.
  expect(mocked.teardownRecaptcha).not.toHaveBeenCalled();
});

describe('routing a signed-in user', () => {
  // Setup is checked before the role, so staff flagged for setup still get the type choice. The
  // first row leaves the record's own needsOrgSetup false and expects that choice too, while staff
  // without a type go on to the Org home.
  it.each<[string, Partial<User>, string]>([
    ['an admin without a type', { orgType: undefined }, 'Choose your account type'],
    ['a user the service asks to set up', { needsOrgSetup: true, role: 'USER_STAFF' }, 'Choose your account type'],
    ['a superadmin', { role: 'SUPERADMIN' }, 'Superadmin'],
    ['broker staff', { role: 'USER_STAFF' }, 'Broker workspace'],
    ['a builder admin', { orgType: 'builder' }, 'Builder workspace'],
    ['a buyer', { orgType: 'buyer' }, 'Buyer workspace'],
    ['staff without a type', { role: 'USER_STAFF', orgType: undefined }, 'Org workspace'],
  ])('%s', async (_name, over, heading) => {
    await startWith(makeUser(over));
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(mocked.teardownRecaptcha).toHaveBeenCalledTimes(1);
  });

  it('sends a broker type with an unknown role to the other-accounts home', async () => {
    // The cast is needed because UserRole has no such member, yet normalizeUser lets through any
    // non-empty role string from the service.
    await startWith(makeUser({ role: 'PARTNER' as User['role'] }));
    expect(screen.getByRole('header', { name: 'Broker workspace' })).toBeTruthy();
    // The heading alone proves little, as the stub workspace has the same one. This sentence
    // exists only on the other-accounts home, and its double space is where the label of the
    // unknown role would stand.
    expect(screen.getByText('Signed in as  · solo account (no staff).')).toBeTruthy();
  });
});

describe('the homes without a workspace', () => {
  it('shows a seller account and signs it out', async () => {
    await startWith(makeUser({ orgType: 'seller', name: '', firmName: 'Dhillon Estates' }));
    expect(screen.getByRole('header', { name: 'Seller workspace' })).toBeTruthy();
    expect(screen.getByText('Signed in as User Admin · solo account (no staff).')).toBeTruthy();
    expect(
      screen.getByText(
        'Vertical modules for seller accounts will land here. Broker and Builder workspaces are live on ORV.',
      ),
    ).toBeTruthy();
    // getByText fails on more than one match, so only the name may be empty here; an empty firm
    // would add a second dash.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Dhillon Estates')).toBeTruthy();
    expect(screen.getByText('+91 9876543210')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(mocked.clearSession).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sign In / Register')).toBeTruthy();
  });

  it('says "this" for accounts without a type and leaves out the solo note with staff', async () => {
    await startWith(makeUser({ role: 'USER_STAFF', orgType: undefined, hasStaff: true }));
    // With staff the note is an empty string, so the full stop follows the role directly.
    expect(screen.getByText('Signed in as User Staff.')).toBeTruthy();
    expect(screen.getByText(/^Vertical modules for this accounts/)).toBeTruthy();
  });

  // "as const" keeps the roles as literals; widened to string they would not fit makeUser.
  it.each([
    ['ADMIN_STAFF', 'Admin Staff', 'Scope: Ops under Superadmin'],
    ['SUPERADMIN', 'Superadmin', 'Scope: Full platform access'],
  ] as const)('shows the platform home of %s', async (role, title, scope) => {
    await startWith(makeUser({ role }));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText('Platform operations shell. Org directory and staff tools come next.')).toBeTruthy();
    expect(screen.getByText('Mobile: +91 9876543210')).toBeTruthy();
    expect(screen.getByText(scope)).toBeTruthy();
  });
});

it('signs in from the code screen and lands in the workspace that fits', async () => {
  await startWith(null);
  mocked.sendOtp.mockResolvedValue({ success: true, message: 'OTP sent' });
  fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send OTP' })));
  expect(screen.getByText('Code sent to +91 9876543210')).toBeTruthy();

  // The user now comes from this answer, not from restoreSession, which gave null. The builder
  // type differs from the default broker, so the heading below proves that this record was used.
  mocked.verifyOtp.mockResolvedValue({
    success: true,
    message: 'Login successful',
    session: { token: 'tok', user: makeUser({ orgType: 'builder' }) },
    needsOrgSetup: false,
  });
  fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify & enter ORV' })));
  // The +91 is for display only; the call carries the ten digits as typed.
  expect(mocked.verifyOtp).toHaveBeenCalledWith({ mobile: '9876543210', otp: '123456' });
  expect(screen.getByRole('header', { name: 'Builder workspace' })).toBeTruthy();
  // The sign-in screens do not tear the verifier down; the one call comes from entering the
  // signed-in tree.
  expect(mocked.teardownRecaptcha).toHaveBeenCalledTimes(1);
});
