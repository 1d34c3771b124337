/*
 * Renders the Profile page inside a fake auth context, with the store reset and the confirmation
 * dialog mocked, and works it through accessible names. The small helpers below press, type and
 * save, so each case reads as a series of user steps. The cases follow what the page shows for
 * different users, then the edit dialog from opening to saving, failing or closing, and last the
 * demo reset and sign-out. Saves and confirmations are held open where a double tap has to meet
 * one still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../../api/user';
import { resetCobroStore } from '../../domain/cobroStore';
import { confirmAction } from '../../platform/alerts';
import type { MineScreenProps } from '../navigationTypes';
import { brokerUser, FakeAuth } from './profile.testkit';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../auth/AuthProvider', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useAuth: () => require('./profile.testkit').useFakeAuth(),
}));
// With this and the next mock, a test neither resets a real store nor opens a native dialog; each
// only records the call and gives the answer set for it.
jest.mock('../../domain/cobroStore', () => ({ resetCobroStore: jest.fn() }));
jest.mock('../../platform/alerts', () => ({ confirmAction: jest.fn() }));

const mockedReset = resetCobroStore as jest.Mock;
const mockedConfirm = confirmAction as jest.Mock;

/**
 * Mounts the page for the given user and returns the mocks to assert on. Passing null renders it
 * signed out; passing an update lets a case reject or hold the save.
 */
function renderProfile(
  user: User | null = brokerUser(),
  update: (patch: Partial<User>) => Promise<void> = jest.fn(async () => undefined),
) {
  const logout = jest.fn(async () => undefined);
  const navigation = { navigate: jest.fn() };
  const props = { route: { key: 'mine', name: 'MineHome' }, navigation } as unknown as MineScreenProps<'MineHome'>;
  const view = render(
    <FakeAuth initial={user} update={update} logout={logout}>
      <ProfileScreen {...props} />
    </FakeAuth>,
  );
  return { update, logout, navigation, view };
}

/**
 * A string name has to match in full, so "Save" does not find a button with a longer name. A
 * missing button throws, which makes each press a check that it is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act waits for the save to settle, so an error text or a closed dialog can be asserted
 * right after it.
 */
const save = () => act(async () => press('Save'));
/**
 * The Cancel button is rendered only while an edit kind is set, so its presence stands for an open
 * dialog.
 */
const dialogOpen = () => screen.queryByRole('button', { name: 'Cancel' }) !== null;

beforeEach(() => {
  // mockReset drops queued results and implementations along with the call counts, so the
  // resolving default has to be put back before each test.
  mockedReset.mockReset().mockResolvedValue(undefined);
  // No default answer here: each reset case queues its own.
  mockedConfirm.mockReset();
});

describe('the page', () => {
  it('shows a solo admin’s profile, badges, rows and KYC entry', () => {
    const { navigation } = renderProfile();
    expect(screen.getByRole('header', { name: 'Asha Rao' })).toBeTruthy();
    expect(screen.getByText('Rao Realty')).toBeTruthy();
    for (const badge of ['User Admin', 'Broker', 'KYC pending', 'Solo · no staff']) {
      expect(screen.getByText(badge)).toBeTruthy();
    }
    expect(screen.getByText('+91 9810012345')).toBeTruthy();
    expect(screen.getByText('Sector 61, Golf Course Ext / SPR')).toBeTruthy();
    // The GSTIN and HRERA rows, as this user has neither id.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('Rao Realty · 9810012345')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Invite staff (coming soon)' })).toBeDisabled();
    press('Complete KYC');
    expect(navigation.navigate).toHaveBeenCalledWith('Kyc');
  });

  // Each row gives the changes to the default user, the badges to expect and whether the admin's
  // KYC and invite buttons show.
  it.each<[string, Partial<User>, string[], boolean]>([
    ['an admin with staff and KYC done', { hasStaff: true, kycComplete: true }, ['KYC complete'], true],
    ['a staff member', { role: 'USER_STAFF' }, ['User Staff', 'KYC pending', 'Solo · no staff'], false],
  ])('for %s', (_, overrides, badges, admin) => {
    renderProfile(brokerUser({ ...overrides, gstin: '06ABCDE1234F1Z5' }));
    // A raw role id must not reach the page, only its label.
    expect(screen.queryByText(/USER_/)).toBeNull();
    for (const badge of badges) expect(screen.getByText(badge)).toBeTruthy();
    // The badge follows hasStaff and not the role, so the staff member above, whose hasStaff is
    // left at the default, still sees it.
    expect(screen.queryByText('Solo · no staff') !== null).toBe(!overrides.hasStaff);
    expect(screen.queryByRole('button', { name: 'Update KYC' }) !== null).toBe(admin);
    // Absent in both rows for different reasons: the admin's KYC is done, so the button reads
    // "Update KYC", and the staff member gets no KYC button at all.
    expect(screen.queryByRole('button', { name: 'Complete KYC' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Invite staff (coming soon)' }) !== null).toBe(admin);
    expect(screen.getByText('06ABCDE1234F1Z5')).toBeTruthy();
  });

  it('shows nothing while nobody is signed in', () => {
    const { view } = renderProfile(null);
    expect(view.toJSON()).toBeNull();
  });
});

describe('editing a field', () => {
  it('refuses a blank name in the open dialog, then saves the trimmed one', async () => {
    const { update } = renderProfile();
    press('Edit name');
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Rao');
    // Blanks pass as typed text and are refused only on save. The dialog then stays open, so the
    // same field can be corrected below.
    type('Name', '   ');
    await save();
    expect(screen.getByText('Name cannot be empty')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();

    type('Name', ' Asha R. ');
    await save();
    expect(update).toHaveBeenCalledWith({ name: 'Asha R.' });
    expect(dialogOpen()).toBe(false);
    expect(screen.getByRole('header', { name: 'Asha R.' })).toBeTruthy();
  });

  it('saves a mobile typed with +91 and blanks as its last ten digits', async () => {
    const { update } = renderProfile();
    press('Edit Mobile');
    // The field must let the whole typed form in, not only ten characters.
    expect(screen.getByLabelText('Mobile').props.maxLength).toBeGreaterThanOrEqual('+91 98111 22233'.length);
    // The typed form has 15 characters: "+91", two blanks and ten digits. Its last ten digits,
    // 9811122233, are saved, and the page puts its own "+91 " in front.
    type('Mobile', '+91 98111 22233');
    await save();
    expect(update).toHaveBeenCalledWith({ mobile: '9811122233' });
    expect(screen.getByText('+91 9811122233')).toBeTruthy();
  });

  // Both pencils edit the firm name and share its rule; only the label of the input differs.
  it.each(['Edit firm name', 'Edit Watermark stamp'])('refuses a blank firm name from "%s"', async (pencil) => {
    renderProfile();
    press(pencil);
    type(pencil === 'Edit firm name' ? 'Firm name' : 'Firm name on stamp', ' ');
    await save();
    expect(screen.getByText('Firm name cannot be empty')).toBeTruthy();
    expect(dialogOpen()).toBe(true);
  });

  it('previews the stamp as typed, and a saved stamp renames the firm everywhere on the page', async () => {
    const { update } = renderProfile();
    press('Edit Watermark stamp');
    type('Firm name on stamp', '  ');
    // Blanks alone preview with the saved firm, although saving them would be refused.
    expect(screen.getByText('Preview: Rao Realty · 9810012345')).toBeTruthy();
    type('Firm name on stamp', 'Rao Homes ');
    expect(screen.getByText('Preview: Rao Homes · 9810012345')).toBeTruthy();
    await save();
    // The stamp has no field of its own in the patch: it is built from the firm name and mobile,
    // so the header and the stamp row change together.
    expect(update).toHaveBeenCalledWith({ firmName: 'Rao Homes' });
    expect(screen.getByText('Rao Homes')).toBeTruthy();
    expect(screen.getByText('Rao Homes · 9810012345')).toBeTruthy();
  });

  it('removes a GSTIN saved blank, and the row shows "—"', async () => {
    const { update } = renderProfile(brokerUser({ gstin: '06ABCDE1234F1Z5', reraOrAssociationId: 'CREDAI-9' }));
    press('Edit GSTIN');
    expect(screen.getByLabelText('GSTIN').props.value).toBe('06ABCDE1234F1Z5');
    type('GSTIN', ' ');
    await save();
    expect(update).toHaveBeenCalledWith({ gstin: undefined });
    expect(screen.queryByText('06ABCDE1234F1Z5')).toBeNull();
    // Only the GSTIN row is empty now; the HRERA row still holds CREDAI-9.
    expect(screen.getAllByText('—')).toHaveLength(1);
  });

  it('saves an empty zone list when every zone is removed', async () => {
    const { update } = renderProfile();
    press('Edit Operating zones');
    press('Remove Sector 61');
    press('Remove Golf Course Ext / SPR');
    await save();
    // An empty list is accepted here, whereas the KYC form asks for at least one zone.
    expect(update).toHaveBeenCalledWith({ zones: [] });
    // The zones row joins the two id rows that are empty for the default user.
    expect(screen.getAllByText('—')).toHaveLength(3);
  });

  // The last row throws a plain string, which has no message to show, so the general text must
  // appear.
  it.each([
    [new Error('Storage unavailable'), 'Storage unavailable'],
    [new Error(''), 'Could not save'],
    ['odd', 'Could not save'],
  ])('keeps the dialog and the typed text when the save fails (%p)', async (failure, message) => {
    const update = jest.fn(async () => {
      throw failure;
    });
    renderProfile(brokerUser(), update);
    press('Edit name');
    type('Name', 'Asha R.');
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Asha R.');
    // The header reads the user record and not the draft, so a failed save leaves the old name on
    // the page.
    expect(screen.getByRole('header', { name: 'Asha Rao' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('saves once for a double tap, busy until the save ends', async () => {
    // The "!" tells TypeScript that finish is set before use: the promise runs its callback as
    // soon as update is called.
    let finish!: () => void;
    const update = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderProfile(brokerUser(), update);
    press('Edit name');
    type('Name', 'Asha R.');
    // Not awaited, so the second press arrives while the first save is still pending.
    press('Save');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Resolving inside act lets the rest of the save run: the dialog closes and the busy state
    // ends.
    await act(async () => finish());
    expect(dialogOpen()).toBe(false);
  });

  it.each(['Cancel', 'Dismiss'])('"%s" closes without saving, and the next edit starts clean', async (control) => {
    const { update } = renderProfile();
    press('Edit name');
    // The refused save leaves an error in the dialog, which gives the next edit something to start
    // clean from.
    type('Name', '');
    await save();
    if (control === 'Cancel') press('Cancel');
    else fireEvent.press(screen.getByTestId('profile-edit-backdrop'));
    expect(dialogOpen()).toBe(false);
    press('Edit firm name');
    expect(screen.queryByText('Name cannot be empty')).toBeNull();
    expect(screen.getByLabelText('Firm name').props.value).toBe('Rao Realty');
    expect(update).not.toHaveBeenCalled();
  });
});

describe('demo data and sign-out', () => {
  it('asks first, saying what goes, and resets only once confirmed', async () => {
    // The first press is answered no and the second yes, so one test covers both ways.
    mockedConfirm.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    renderProfile();
    await act(async () => press('Reset demo data'));
    // Only the listed properties are checked, and the message only for the kinds of data it must
    // name.
    expect(mockedConfirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Reset demo data?',
        message: expect.stringContaining('listings, requirements, clients, site-visit records and handshakes'),
        confirmLabel: 'Reset',
        destructive: true,
      }),
    );
    expect(mockedReset).not.toHaveBeenCalled();

    await act(async () => press('Reset demo data'));
    expect(mockedReset).toHaveBeenCalledTimes(1);
  });

  it('asks once for a double tap, and says when the reset failed until one succeeds', async () => {
    // The starting function is only a placeholder; the pending promise below replaces it, so the
    // test decides when the question is answered.
    let answer: (sure: boolean) => void = () => undefined;
    mockedConfirm.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    mockedReset.mockRejectedValueOnce(new Error('disk'));
    renderProfile();
    // Both presses share one act, so the second comes before the question is answered and has to
    // be refused by the resetting flag.
    act(() => {
      press('Reset demo data');
      press('Reset demo data');
    });
    expect(mockedConfirm).toHaveBeenCalledTimes(1);
    // The yes leads into the queued rejection, so this one answer produces the failed reset.
    await act(async () => answer(true));
    expect(mockedReset).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Reset failed. Your data on this phone is as it was.');

    // Nothing is queued for the reset this time, so it resolves by the default set before each
    // test and the old alert goes away.
    mockedConfirm.mockResolvedValueOnce(true);
    await act(async () => press('Reset demo data'));
    expect(mockedReset).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('signs out, after which the page shows nothing', async () => {
    const { logout, view } = renderProfile();
    await act(async () => press('Sign out'));
    expect(logout).toHaveBeenCalledTimes(1);
    // Once the user is gone the page renders nothing, with no navigation of its own.
    expect(view.toJSON()).toBeNull();
  });
});
