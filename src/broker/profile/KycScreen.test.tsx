/*
 * Renders the KYC form inside a fake auth context and drives it by its labels and buttons.
 * renderKyc mounts the form and hands back the update and goBack mocks; saveKyc then presses the
 * button and lets the save settle. The cases cover a save with trimmed ids, the refusals made
 * before any update, and a rejected update that leaves the form open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../../api/user';
import { KycScreen } from './KycScreen';
import type { MineScreenProps } from '../navigationTypes';
import { brokerUser, FakeAuth } from './profile.testkit';

// Jest lifts this call above the imports, so the factory cannot use the imported testkit; it
// requires it when the hook runs.
jest.mock('../../auth/AuthProvider', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useAuth: () => require('./profile.testkit').useFakeAuth(),
}));

const GSTIN = 'GSTIN (optional if association ID)';
const RERA = 'HRERA / association membership';

function renderKyc(
  user: User = brokerUser(),
  update: (patch: Partial<User>) => Promise<void> = jest.fn(async () => undefined),
) {
  const navigation = { goBack: jest.fn() };
  const props = { route: { key: 'kyc', name: 'Kyc' }, navigation } as unknown as MineScreenProps<'Kyc'>;
  render(
    <FakeAuth initial={user} update={update} logout={jest.fn()}>
      <KycScreen {...props} />
    </FakeAuth>,
  );
  return { update, navigation };
}

/**
 * The async act lets the promises behind the press settle, so what the form does after the update
 * has happened before the assertions run.
 */
const saveKyc = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save KYC' })));

it('starts from the user’s ids and zones, and accepts an HRERA id alone', async () => {
  const { update, navigation } = renderKyc(brokerUser({ reraOrAssociationId: 'OLD-1', zones: ['sector_61'] }));
  expect(screen.getByLabelText(GSTIN).props.value).toBe('');
  expect(screen.getByLabelText(RERA).props.value).toBe('OLD-1');
  expect(screen.getByRole('button', { name: 'Remove Sector 61' })).toBeTruthy();

  // A GSTIN of blanks counts as none, so the HRERA id alone has to carry the form past its id
  // check.
  fireEvent.changeText(screen.getByLabelText(GSTIN), '   ');
  fireEvent.changeText(screen.getByLabelText(RERA), ' HRERA-P-GGN-12 ');
  await saveKyc();
  expect(update).toHaveBeenCalledWith({
    gstin: undefined,
    reraOrAssociationId: 'HRERA-P-GGN-12',
    zones: ['sector_61'],
    kycComplete: true,
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The second user has a GSTIN, so the id check passes and the zone check is the one that refuses.
it.each([
  ['both ids blank', brokerUser(), 'Add GSTIN or HRERA / association ID'],
  ['no zone chosen', brokerUser({ gstin: '06ABCDE1234F1Z5', zones: [] }), 'Select at least one operating zone'],
])('refuses %s', async (_, user, message) => {
  const { update, navigation } = renderKyc(user);
  await saveKyc();
  expect(screen.getByText(message)).toBeTruthy();
  expect(update).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it.each([
  [new Error('Storage unavailable'), 'Storage unavailable'],
  [new Error(''), 'Failed'],
])('stays with the typed values when the save fails (%p)', async (failure, message) => {
  const update = jest.fn(async () => {
    throw failure;
  });
  const { navigation } = renderKyc(brokerUser(), update);
  fireEvent.changeText(screen.getByLabelText(GSTIN), '06ABCDE1234F1Z5');
  await saveKyc();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByLabelText(GSTIN).props.value).toBe('06ABCDE1234F1Z5');
  expect(navigation.goBack).not.toHaveBeenCalled();
  // The button must come back after a failure, or the user could not try again.
  expect(screen.getByRole('button', { name: 'Save KYC' })).toBeEnabled();
});
