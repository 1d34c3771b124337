/*
 * Renders the message thread screen with its route, signed-in user, social state and store
 * functions replaced, and checks how a thread is opened, listed and written to. The mocks read
 * shared variables when the screen calls them, so a test sets its params before rendering, and
 * beforeEach puts the defaults back. The store mocks never change the state, so a sent message
 * does not appear in the list; the tests judge a send by the mock's arguments, the input box and
 * the button. The ordering helper is also tested directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../api/user';
import { colors } from '../ui/colors';
import { DmThreadScreen, threadMessages } from './DmThreadScreen';
import type { DmMessage, SocialState } from './socialTypes';

/**
 * The id must equal the one written out in the AuthProvider mock, or none of the bubbles would
 * count as the user's own.
 */
const ME = { id: 'user_me', name: 'Asha' } as User;
const message = (id: string, threadId: string, fromId: string, body: string, createdAt: string): DmMessage => ({
  id,
  threadId,
  fromId,
  body,
  createdAt,
});
/**
 * Has a profile for builder_x only, so any other peer takes the path without a profile.
 */
const baseState = (messages: DmMessage[]): SocialState => ({
  profiles: [{ id: 'builder_x', name: 'Vikram', firmName: 'Skyline Builders', orgKind: 'builder', bio: '' }],
  posts: [],
  comments: [],
  follows: [],
  threads: [],
  messages,
  seeded: true,
});

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so these prefixes must stay.
 */
let mockParams: { peerId: string; threadId?: string };
let mockState: SocialState;
const mockGetOrCreate = jest.fn();
const mockSendDm = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'DmThread-1', name: 'DmThread', params: mockParams }),
}));
jest.mock('../auth/AuthProvider', () => ({ useAuth: () => ({ user: { id: 'user_me', name: 'Asha' } }) }));
jest.mock('./SocialProvider', () => ({ useSocial: () => ({ state: mockState }) }));
// The wrapping functions put off reading the mocks until a call is made. The factory itself runs
// while the imports load, before the two constants have been assigned.
jest.mock('./socialStore', () => ({
  getOrCreateThread: (...args: unknown[]) => mockGetOrCreate(...args),
  sendDm: (...args: unknown[]) => mockSendDm(...args),
}));

/**
 * Stored newest first, so a passing order check proves sorting. The message of the other thread
 * has the earliest time and would come first if filtering failed.
 */
const EXCHANGE = [
  message('m2', 'dm_1', ME.id, 'Yes, Saturday works', '2025-01-10T06:00:00.000Z'),
  message('m1', 'dm_1', 'builder_x', 'Launch slot this week?', '2025-01-10T05:00:00.000Z'),
  message('m3', 'dm_other', 'builder_x', 'Not this thread', '2025-01-10T04:00:00.000Z'),
];

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { peerId: 'builder_x', threadId: 'dm_1' };
  mockState = baseState(EXCHANGE);
  // Needed in every run: clearAllMocks forgets calls but keeps implementations, so the rejection
  // set by one test would otherwise carry over to the next.
  mockGetOrCreate.mockResolvedValue({ id: 'dm_new' });
  mockSendDm.mockResolvedValue({});
});

const input = () => screen.getByPlaceholderText('Message…');
const sendButton = () => screen.getByRole('button', { name: 'Send' });

describe('DmThreadScreen', () => {
  it('shows the given thread at once, oldest first, the user\'s bubbles on the right, and creates nothing', () => {
    render(<DmThreadScreen />);
    expect(screen.getByText('Vikram')).toBeTruthy();
    expect(screen.getByText('Skyline Builders · Builder')).toBeTruthy();
    // The pattern also matches the foreign message, so the exact list below proves both its
    // absence and the order of the other two.
    const bodies = screen.getAllByText(/Launch slot|Saturday|Not this thread/).map((t) => t.props.children);
    expect(bodies).toEqual(['Launch slot this week?', 'Yes, Saturday works']);
    expect(screen.getByText('Yes, Saturday works')).toHaveStyle({ color: colors.onPrimary, fontWeight: '600' });
    expect(screen.getByTestId('dm-bubble-m2')).toHaveStyle({ alignSelf: 'flex-end' });
    expect(screen.getByTestId('dm-bubble-m1')).toHaveStyle({ alignSelf: 'flex-start' });
    expect(mockGetOrCreate).not.toHaveBeenCalled();
  });

  it('finds or makes the thread when opened without one; a peer without a profile is "Chat"', async () => {
    mockParams = { peerId: 'gone' };
    render(<DmThreadScreen />);
    // An empty async act lets the thread promise settle and its state update render before the
    // checks.
    await act(async () => undefined);
    expect(mockGetOrCreate).toHaveBeenCalledWith(ME.id, 'gone');
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.getByText(' · Broker')).toBeTruthy();
    expect(screen.getByText('Say hello — start the conversation.')).toBeTruthy();
    fireEvent.changeText(input(), 'Hi');
    await act(async () => fireEvent(input(), 'submitEditing'));
    // The id dm_new comes from the mocked lookup, which shows that the found thread was stored and
    // then used for sending.
    expect(mockSendDm).toHaveBeenCalledWith({ threadId: 'dm_new', fromId: ME.id, body: 'Hi' });
  });

  it('cannot send without a thread when finding one failed', async () => {
    mockParams = { peerId: 'builder_x' };
    mockGetOrCreate.mockRejectedValue(new Error('disk'));
    render(<DmThreadScreen />);
    await act(async () => undefined);
    fireEvent.changeText(input(), 'Hi');
    // The text is not blank here, so the missing thread is the only thing holding the message
    // back.
    await act(async () => fireEvent.press(sendButton()));
    expect(mockSendDm).not.toHaveBeenCalled();
  });

  it('offers no message to the user themselves, even with a thread id', async () => {
    // Thread dm_1 has messages in the state, so an empty list shows that the id is ignored when
    // the peer is the user.
    mockParams = { peerId: ME.id, threadId: 'dm_1' };
    render(<DmThreadScreen />);
    await act(async () => undefined);
    expect(mockGetOrCreate).not.toHaveBeenCalled();
    expect(screen.queryByText('Yes, Saturday works')).toBeNull();
    fireEvent.changeText(input(), 'Note to self');
    expect(sendButton()).toBeDisabled();
    // The submit key does not pass through the disabled button, so this tests the check inside the
    // send handler itself.
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(mockSendDm).not.toHaveBeenCalled();
  });

  it('sends the trimmed message once for two quick submits, then empties the box', async () => {
    render(<DmThreadScreen />);
    fireEvent.changeText(input(), '  See you at 11  ');
    // Both submits share one act, so no re-render falls between them and a guard kept only in
    // state would let the second through.
    await act(async () => {
      fireEvent(input(), 'submitEditing');
      fireEvent(input(), 'submitEditing');
    });
    expect(mockSendDm).toHaveBeenCalledTimes(1);
    expect(mockSendDm).toHaveBeenCalledWith({ threadId: 'dm_1', fromId: ME.id, body: 'See you at 11' });
    expect(input().props.value).toBe('');
  });

  it('keeps blank messages back from the button and the keyboard, and keeps a failed one in the box', async () => {
    render(<DmThreadScreen />);
    fireEvent.changeText(input(), '   ');
    expect(sendButton()).toBeDisabled();
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(mockSendDm).not.toHaveBeenCalled();

    // Fails once only; the second press falls back to the success set in beforeEach.
    mockSendDm.mockRejectedValueOnce(new Error('disk'));
    fireEvent.changeText(input(), 'Retry me');
    await act(async () => fireEvent.press(sendButton()));
    expect(input().props.value).toBe('Retry me');
    expect(sendButton()).toBeEnabled();

    await act(async () => fireEvent.press(sendButton()));
    expect(mockSendDm.mock.calls).toEqual([
      [{ threadId: 'dm_1', fromId: ME.id, body: 'Retry me' }],
      [{ threadId: 'dm_1', fromId: ME.id, body: 'Retry me' }],
    ]);
    expect(input().props.value).toBe('');
  });
});

describe('threadMessages', () => {
  it('keeps the stored order of messages with the same time, and has none without a thread id', () => {
    const same = '2025-01-10T05:00:00.000Z';
    const msgs = [message('a', 't', 'x', '1', same), message('b', 't', 'x', '2', same)];
    expect(threadMessages(msgs, 't').map((m) => m.id)).toEqual(['a', 'b']);
    expect(threadMessages(msgs, null)).toEqual([]);
  });
});
