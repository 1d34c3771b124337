/*
 * Drives the site visit form through its labels and buttons, with sign-in, state, store and phone
 * location mocked. The tests follow a position from its three origins (the client's zone, the
 * device or typing) to the record handed to the store, and check that label and source stay in
 * step with it. Others cover refused input, failed writes, double taps and clients the broker may
 * not see. Variables behind the mocks have to be set before the screen is opened; promises left
 * pending let a test look at the busy state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { User } from '../../api/user';
import { zoneCentroid } from '../../domain/catalogue';
import { listingFixture } from '../../domain/matching.fixtures';
import { emptyCobroState, type CobroState } from '../../domain/records';
import { ME, MY_CLIENT, mockNavigation, screenProps } from './clientScreens.fixtures';
import type { PipelineScreenProps } from '../navigationTypes';
import { SiteVisitScreen } from './SiteVisitScreen';

/**
 * Not a constant, because one test signs the broker out. The "mock" prefix is what lets the lifted
 * jest.mock factories refer to it.
 */
let mockUser: User | null = ME;
let mockState: CobroState = emptyCobroState();
const mockAddSiteVisit = jest.fn();
const mockPermission = jest.fn();
const mockCoordinates = jest.fn();
jest.mock('../../auth/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('../../domain/CobroProvider', () => ({ useCobro: () => ({ ready: true, state: mockState }) }));
jest.mock('../../domain/cobroStore', () => ({ addSiteVisit: (...args: unknown[]) => mockAddSiteVisit(...args) }));
// Stands in for the phone's location module, so permission and position can each succeed, fail or
// wait as a test decides. The arrow functions delay the lookup until the call, after the constants
// above are set.
jest.mock('../../platform/location', () => ({
  requestForegroundLocation: () => mockPermission(),
  currentCoordinates: () => mockCoordinates(),
}));

/**
 * Expected coordinates come from the catalogue itself, so moving a zone's centre does not break
 * these tests.
 */
const SECTOR_61 = zoneCentroid('sector_61');

let navigation: ReturnType<typeof mockNavigation>;
// The default is the good case: permission granted, a position found, the write accepted.
// clearAllMocks forgets calls but keeps implementations, so the resolved values are set again here
// to undo what an earlier test arranged.
beforeEach(() => {
  mockUser = ME;
  mockState = { ...emptyCobroState(), clients: [MY_CLIENT] };
  jest.clearAllMocks();
  mockAddSiteVisit.mockResolvedValue({ id: 'visit_1' });
  mockPermission.mockResolvedValue(true);
  mockCoordinates.mockResolvedValue({ latitude: 28.4501234, longitude: 77.0456789 });
  navigation = mockNavigation();
});

function openVisit(clientId = MY_CLIENT.id) {
  render(<SiteVisitScreen {...screenProps<PipelineScreenProps<'SiteVisit'>>('SiteVisit', { clientId }, navigation)} />);
}

/**
 * Reads the input's current value prop, which is the text in the field and not a number.
 */
const value = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * A function, so every call reads the screen anew; the order is latitude, longitude, label.
 */
const fields = () => [value('Latitude'), value('Longitude'), value('Location label')];
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('SiteVisitScreen', () => {
  it("starts at the centre of the client's first zone", () => {
    openVisit();
    expect(screen.getByText(/Timestamped check-in for Rohit Sharma — operational proof/)).toBeTruthy();
    expect(fields()).toEqual([String(SECTOR_61.lat), String(SECTOR_61.lng), 'Sector 61']);
  });

  it("puts the phone's position into the fields and checks in there, marked as the device's", async () => {
    openVisit();
    press('Use device location');
    // Locating passes through two awaited calls, so the fields change some time after the tap. The
    // label is a good signal because it is set together with the coordinates.
    await waitFor(() => expect(value('Location label')).toBe('Device GPS check-in'));
    expect(fields()).toEqual(['28.4501234', '77.0456789', 'Device GPS check-in']);
    press('Check in now');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The fields hold strings such as "28.4501234", while the stored record must hold numbers.
    expect(mockAddSiteVisit).toHaveBeenCalledWith(
      expect.objectContaining({ lat: 28.4501234, lng: 77.0456789, label: 'Device GPS check-in', positionSource: 'device' }),
    );
  });

  it('no longer calls the position the device\'s once a coordinate is edited, and stores it as typed', async () => {
    openVisit();
    press('Use device location');
    await waitFor(() => expect(value('Location label')).toBe('Device GPS check-in'));
    // One edited coordinate is enough to change label and source, although the latitude still
    // comes from the device.
    fireEvent.changeText(screen.getByLabelText('Longitude'), '77.05');
    expect(fields()).toEqual(['28.4501234', '77.05', 'Position typed in']);
    press('Check in now');
    await waitFor(() =>
      expect(mockAddSiteVisit).toHaveBeenCalledWith(
        expect.objectContaining({ lng: 77.05, label: 'Position typed in', positionSource: 'typed' }),
      ),
    );
  });

  // Each case passes its arrangement as a function that runs inside the test; done while the table
  // is built, it would be overwritten by beforeEach.
  it.each([
    ['the permission is refused', () => mockPermission.mockResolvedValue(false)],
    ['the position fails', () => mockCoordinates.mockRejectedValue(new Error('Location services off'))],
    ['the permission request fails', () => mockPermission.mockRejectedValue(new Error('no module'))],
  ])('falls back to the default point, named so, when %s', async (_case, arrange) => {
    arrange();
    // Without a zone of its own the client falls back to the Golf Course Extension point, which
    // the next line looks up.
    mockState = { ...mockState, clients: [{ ...MY_CLIENT, zoneIds: [] }] };
    const golf = zoneCentroid('golf_course_ext');
    openVisit();
    // Typing 1 first proves that the fallback replaces the field's content; otherwise the
    // prefilled default would already look right.
    fireEvent.changeText(screen.getByLabelText('Latitude'), '1');
    press('Use device location');
    await waitFor(() => expect(value('Location label')).toBe(`${golf.label} centroid (fallback)`));
    expect(fields().slice(0, 2)).toEqual([String(golf.lat), String(golf.lng)]);
    expect(screen.queryByRole('alert')).toBeNull();
    press('Check in now');
    await waitFor(() =>
      expect(mockAddSiteVisit).toHaveBeenCalledWith(expect.objectContaining({ positionSource: 'zone_centroid' })),
    );
  });

  it('reads "Locating…" while it looks, and looks once for a double tap', async () => {
    let answer: (granted: boolean) => void = () => undefined;
    // Keeps the permission request open and hands its resolve function to the test, so the screen
    // stays in its locating state until answer is called.
    mockPermission.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    openVisit();
    const button = screen.getByRole('button', { name: 'Use device location' });
    fireEvent.press(button);
    fireEvent.press(button);
    // The wait is said in words beside the busy mark, not by the spinner alone.
    expect(within(screen.getByRole('button', { name: 'Locating…', busy: true })).getByText('Locating…')).toBeTruthy();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // act lets the awaited steps after the answer finish before the checks, so the button has its
    // first label again.
    await act(async () => answer(true));
    expect(mockPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Use device location' })).toBeTruthy();
  });

  it('checks in with the typed place and a default note, no listing, then goes back', async () => {
    openVisit();
    // This edit sets the label to "Position typed in", so the label has to be typed afterwards to
    // survive. Changing the label leaves the source at typed.
    fireEvent.changeText(screen.getByLabelText('Latitude'), '28.41');
    fireEvent.changeText(screen.getByLabelText('Location label'), ' Tower B lobby');
    press('Check in now');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(mockAddSiteVisit).toHaveBeenCalledTimes(1);
    const [stored] = mockAddSiteVisit.mock.calls[0];
    // The label keeps its leading space as typed, and the untouched longitude is still the zone's.
    expect(stored).toEqual({
      clientId: 'cli_me',
      brokerId: 'user_me',
      lat: 28.41,
      lng: SECTOR_61.lng,
      label: ' Tower B lobby',
      note: 'Site visit with Rohit Sharma',
      positionSource: 'typed',
    });
    // toEqual treats a key holding undefined as absent, so this separate check is needed to prove
    // that the key is not there.
    expect('listingId' in stored).toBe(false);
  });

  it('links the chosen shared listing and offers no private one', async () => {
    mockState = {
      ...mockState,
      listings: [
        listingFixture({ id: 'lst_private', title: 'Private flat', visibility: 'private' }),
        listingFixture({ id: 'lst_shared', title: 'Shared flat in Sector 61', visibility: 'public' }),
      ],
    };
    openVisit();
    expect(screen.getByRole('button', { name: 'None' })).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Private flat' })).toBeNull();
    press('Shared flat in Sector 61');
    // Unlike the label, the note loses its outer spaces before it is stored.
    fireEvent.changeText(screen.getByLabelText('Note'), '  Saw the clubhouse ');
    press('Check in now');
    await waitFor(() =>
      expect(mockAddSiteVisit).toHaveBeenCalledWith(
        expect.objectContaining({ listingId: 'lst_shared', note: 'Saw the clubhouse' }),
      ),
    );
  });

  it('refuses coordinates that are not numbers without writing', () => {
    openVisit();
    // An empty field must count as missing; converted with Number it would quietly become 0, a
    // valid longitude.
    fireEvent.changeText(screen.getByLabelText('Longitude'), '');
    press('Check in now');
    expect(screen.getByText('Longitude is required')).toBeTruthy();
    expect(mockAddSiteVisit).not.toHaveBeenCalled();
  });

  it('refuses a point off the globe with a message, storing nothing', () => {
    openVisit();
    // 128.4 is a proper number, so it passes the number check and fails only on the range.
    fireEvent.changeText(screen.getByLabelText('Latitude'), '128.4');
    press('Check in now');
    expect(screen.getByText('Latitude must be from -90 to 90')).toBeTruthy();
    expect(mockAddSiteVisit).not.toHaveBeenCalled();
  });

  // A rejection without an Error carries no message to show, hence the general word "Failed" in
  // the second row.
  it.each([
    [new Error('Storage is full'), 'Storage is full'],
    [undefined, 'Failed'],
  ])('stays with the message of a failed write (%p)', async (reason, message) => {
    mockAddSiteVisit.mockRejectedValueOnce(reason);
    openVisit();
    press('Check in now');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('writes once for a double tap', async () => {
    let finish: (v: object) => void = () => undefined;
    // The write stays pending during both taps, so the second one arrives while the first check-in
    // is still running.
    mockAddSiteVisit.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    openVisit();
    const button = screen.getByRole('button', { name: 'Check in now' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => finish({ id: 'visit_1' }));
    expect(mockAddSiteVisit).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unknown client', 'cli_gone'],
    ["another broker's client on this phone", 'cli_theirs'],
  ])('says "Client not found." for %s', (_case, clientId) => {
    // Both rows use the same state: cli_gone is in neither record, and cli_theirs exists but
    // belongs to someone else.
    mockState = { ...mockState, clients: [MY_CLIENT, { ...MY_CLIENT, id: 'cli_theirs', brokerId: 'broker_9999990001' }] };
    openVisit(clientId);
    expect(screen.getByRole('header', { name: 'Site visit' })).toBeTruthy();
    expect(screen.getByText('Client not found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check in now' })).toBeNull();
  });

  it('does nothing while nobody is signed in', () => {
    // The client is still found without a user, so the form and its button appear; it is the
    // check-in itself that must stop.
    mockUser = null;
    openVisit();
    press('Check in now');
    expect(mockAddSiteVisit).not.toHaveBeenCalled();
  });
});
