import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useAuth } from '../auth/AuthProvider';
import { navigateSearchResult } from '../broker/search/navigateSearchResult';
import { TabSearchHeader } from '../broker/search/TabSearchHeader';
import { useCobro } from '../domain/CobroProvider';
import { listingFixture } from '../domain/matching.fixtures';
import { emptyCobroState, type Listing } from '../domain/records';
import { showAlert } from '../platform/alerts';
import { SocialHomeScreen } from './SocialHomeScreen';
import { useSocial } from './SocialProvider';
import { addComment, getOrCreateThread, loadSocialStore, toggleFollow, toggleLike } from './socialStore';
import type { SocialComment, SocialPost, SocialProfile, SocialState } from './socialTypes';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('./SocialProvider', () => ({ useSocial: jest.fn() }));
jest.mock('../broker/search/TabSearchHeader', () => ({ TabSearchHeader: jest.fn(() => null) }));
jest.mock('../broker/search/navigateSearchResult', () => ({ navigateSearchResult: jest.fn() }));
jest.mock('../domain/CobroProvider', () => ({ useCobro: jest.fn() }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('./socialStore', () => ({
  addComment: jest.fn(),
  getOrCreateThread: jest.fn(),
  loadSocialStore: jest.fn(),
  toggleFollow: jest.fn(),
  toggleLike: jest.fn(),
}));

const ME = 'me';
const profile = (id: string, name: string, orgKind: SocialProfile['orgKind'] = 'broker'): SocialProfile => ({
  id,
  name,
  firmName: `${name} Realty`,
  orgKind,
  bio: `${name} bio`,
});
const PROFILES = [profile(ME, 'Me'), profile('asha', 'Asha'), profile('dlf', 'Vikram', 'builder')];

const post = (id: string, authorId: string, hoursAgo: number, extra: Partial<SocialPost> = {}): SocialPost => ({
  id,
  authorId,
  body: `Body of ${id}`,
  photoUris: [],
  attachment: null,
  mentionIds: [],
  likeIds: [],
  createdAt: new Date(Date.now() - hoursAgo * 3_600_000).toISOString(),
  ...extra,
});
const comment = (id: string, postId: string, authorId: string): SocialComment => ({
  id,
  postId,
  authorId,
  body: `Comment ${id}`,
  createdAt: '2025-01-01T00:00:00.000Z',
});

const STATE: SocialState = {
  profiles: PROFILES,
  // stored out of time order: the feed sorts newest first
  posts: [post('p_old', 'dlf', 9), post('p_new', 'asha', 1, { mentionIds: [ME] }), post('p_mine', ME, 3)],
  comments: [],
  follows: [],
  threads: [],
  messages: [],
  seeded: true,
};

let social: { ready: boolean; state: SocialState; myProfileId: string | null; loadFailed: boolean };

type RenderOptions = { ready?: boolean; me?: string | null; orgType?: string; loadFailed?: boolean };

let cobroListings: Listing[] = [];

function renderScreen(state: Partial<SocialState> = {}, options: RenderOptions = {}) {
  const me = options.me === undefined ? ME : options.me;
  jest.mocked(useCobro).mockImplementation(() => ({
    ready: true,
    state: { ...emptyCobroState(), listings: cobroListings },
    refresh: () => {},
    loadFailed: false,
  }));
  social = {
    ready: options.ready ?? true,
    state: { ...STATE, ...state },
    myProfileId: me,
    loadFailed: options.loadFailed ?? false,
  };
  jest.mocked(useSocial).mockImplementation(() => ({ ...social, refresh: () => {} }));
  jest
    .mocked(useAuth)
    .mockReturnValue({ user: me ? { id: me, orgType: options.orgType ?? 'broker' } : null } as ReturnType<typeof useAuth>);
  return render(<SocialHomeScreen />);
}

/** The store notices a change: the provider hands the screen a new state. */
function notice(state: Partial<SocialState>) {
  social = { ...social, state: { ...social.state, ...state } };
  screen.rerender(<SocialHomeScreen />);
}

const postIds = () => screen.queryAllByTestId(/^post-/).map((node) => node.props.testID.slice(5));
const pill = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(() => {
  jest.clearAllMocks();
  cobroListings = [];
  jest.mocked(toggleFollow).mockResolvedValue(true);
  jest.mocked(toggleLike).mockResolvedValue();
  jest.mocked(addComment).mockImplementation(async (input) => ({ id: 'c', createdAt: '', ...input }));
});

describe('loading and the header', () => {
  it('shows the broker search header and "Loading social…" until the store is ready', () => {
    renderScreen({}, { ready: false, orgType: 'builder' });
    expect(screen.getByText('Loading social…')).toBeTruthy();
    expect(jest.mocked(TabSearchHeader).mock.calls.at(-1)?.[0]).toEqual({ mode: 'broker' });
    expect(postIds()).toEqual([]);
  });

  it('says so when the document could not be read, instead of offering an unstored seed, and reads again', async () => {
    let read!: () => void;
    jest.mocked(loadSocialStore).mockReturnValue(new Promise((resolve) => (read = () => resolve(STATE))));
    renderScreen({}, { loadFailed: true });
    expect(screen.getByText('Could not open the social feed on this phone.')).toBeTruthy();
    expect(postIds()).toEqual([]);
    expect(screen.queryByText('Compose post')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(loadSocialStore).toHaveBeenCalledTimes(1);
    social = { ...social, loadFailed: false };
    await act(async () => read());
    screen.rerender(<SocialHomeScreen />);
    expect(postIds()).toEqual(['p_new', 'p_mine', 'p_old']);
  });

  it('puts a builder’s search header in builder mode once ready', () => {
    renderScreen({}, { orgType: 'builder' });
    expect(jest.mocked(TabSearchHeader).mock.calls.at(-1)?.[0]).toEqual({ mode: 'builder' });
  });
});

describe('feed', () => {
  it('shows every post newest first to a user who follows nobody, and opens the composer', () => {
    renderScreen();
    expect(postIds()).toEqual(['p_new', 'p_mine', 'p_old']);
    expect(screen.queryByText('Follow people to fill your feed')).toBeNull();
    fireEvent.press(screen.getByText('Compose post'));
    expect(mockNavigate).toHaveBeenCalledWith('ComposePost');
  });

  it('shows stored order with nobody signed in, and likes do nothing', () => {
    renderScreen({}, { me: null });
    expect(postIds()).toEqual(['p_old', 'p_new', 'p_mine']);
    fireEvent.press(within(screen.getByTestId('post-p_new')).getByLabelText('Like'));
    expect(toggleLike).not.toHaveBeenCalled();
  });

  it('shows the empty box only when there are no posts at all', () => {
    renderScreen({ posts: [] });
    expect(screen.getByText('Follow people to fill your feed')).toBeTruthy();
  });

  it('likes as the user, and offers a message only on other people’s posts', async () => {
    jest.mocked(getOrCreateThread).mockResolvedValue({ id: 'dm_x', participantIds: [ME, 'asha'], updatedAt: '', lastMessage: '' });
    renderScreen();
    fireEvent.press(within(screen.getByTestId('post-p_old')).getByLabelText('Like'));
    expect(toggleLike).toHaveBeenCalledWith('p_old', ME);
    expect(within(screen.getByTestId('post-p_mine')).queryByLabelText(/^Message/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Message Asha'));
    fireEvent.press(screen.getByLabelText('Message Asha'));
    await act(async () => {});
    expect(getOrCreateThread).toHaveBeenCalledTimes(1);
    expect(getOrCreateThread).toHaveBeenCalledWith(ME, 'asha');
    expect(mockNavigate).toHaveBeenCalledWith('DmThread', { peerId: 'asha', threadId: 'dm_x' });
  });

  it('navigates nowhere when the thread cannot be made', async () => {
    jest.mocked(getOrCreateThread).mockRejectedValue(new Error('disk full'));
    renderScreen();
    fireEvent.press(screen.getByLabelText('Message Asha'));
    await act(async () => {});
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('attached listings', () => {
  const attached = (id: string): Partial<SocialPost> => ({
    attachment: { kind: 'listing', id, title: `Listing ${id}`, subtitle: 'Sale · Sector 61' },
  });
  const posts = [post('p_a', 'asha', 1, attached('l_shared')), post('p_b', 'asha', 2, attached('l_private')),
    post('p_c', ME, 3, attached('l_mine')), post('p_d', ME, 4, attached('l_gone'))];

  it.each([
    ['another broker’s shared listing', 'Listing l_shared', 'l_shared'],
    ['the user’s own private listing', 'Listing l_mine', 'l_mine'],
    ['another broker’s private listing', 'Listing l_private', null],
    ['a listing gone from the phone', 'Listing l_gone', null],
  ])('%s: opens it in the Listings tab or says "Listing not found."', (_case, label, opened) => {
    cobroListings = [
      listingFixture({ id: 'l_shared', brokerId: 'asha', visibility: 'network' }),
      listingFixture({ id: 'l_private', brokerId: 'asha', visibility: 'private' }),
      listingFixture({ id: 'l_mine', brokerId: ME, visibility: 'private' }),
    ];
    renderScreen({ posts });
    fireEvent.press(screen.getByRole('button', { name: label }));
    if (opened) {
      expect(navigateSearchResult).toHaveBeenCalledWith({ kind: 'listing', id: opened }, 'broker');
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      expect(showAlert).toHaveBeenCalledWith('Listing not found.');
      expect(navigateSearchResult).not.toHaveBeenCalled();
    }
  });

  it('leaves a project attachment, and a builder’s taps, without an action', () => {
    const project = post('p_p', 'dlf', 1, { attachment: { kind: 'project', id: 'proj_x', title: 'Skyline', subtitle: '' } });
    renderScreen({ posts: [project, ...posts] });
    fireEvent.press(screen.getByRole('button', { name: 'Skyline' }));
    screen.unmount();
    renderScreen({ posts }, { orgType: 'builder' });
    fireEvent.press(screen.getByRole('button', { name: 'Listing l_gone' }));
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigateSearchResult).not.toHaveBeenCalled();
  });
});

describe('comments', () => {
  const FIVE = ['c1', 'c2', 'c3', 'c4', 'c5'].map((id) => comment(id, 'p_new', id === 'c5' ? 'ghost' : 'asha'));

  it('shows the two newest comments under a post, the older first, and counts them all', () => {
    renderScreen({ comments: [...FIVE, comment('x', 'p_old', 'asha')] });
    const item = within(screen.getByTestId('post-p_new'));
    expect(item.queryByText('Comment c3')).toBeNull();
    expect(item.getByText('Comment c4')).toBeTruthy();
    expect(item.getByText('Comment c5')).toBeTruthy();
    expect(item.getByText('User')).toBeTruthy();
    expect(item.getByTestId('comment-count')).toHaveTextContent('5');
  });

  it('opens, moves and closes the one comment box, keeping the typed text', () => {
    renderScreen();
    const commentOn = (id: string) => fireEvent.press(within(screen.getByTestId(`post-${id}`)).getByLabelText('Comment'));
    commentOn('p_new');
    fireEvent.changeText(screen.getByPlaceholderText('Write a comment…'), 'Interested');
    commentOn('p_old');
    const box = within(screen.getByTestId('post-p_old'));
    expect(box.getByPlaceholderText('Write a comment…').props.value).toBe('Interested');
    expect(within(screen.getByTestId('post-p_new')).queryByPlaceholderText('Write a comment…')).toBeNull();
    // choosing a view leaves the box alone
    fireEvent.press(pill('Circles'));
    fireEvent.press(pill('Feed'));
    expect(screen.getByPlaceholderText('Write a comment…').props.value).toBe('Interested');
    commentOn('p_old');
    expect(screen.queryByPlaceholderText('Write a comment…')).toBeNull();
  });

  it('replies with the trimmed text once, then empties and closes the box; a blank reply does nothing', async () => {
    renderScreen();
    fireEvent.press(within(screen.getByTestId('post-p_new')).getByLabelText('Comment'));
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    expect(addComment).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Write a comment…'), '  Call me  ');
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    await act(async () => {});
    expect(addComment).toHaveBeenCalledTimes(1);
    expect(addComment).toHaveBeenCalledWith({ postId: 'p_new', authorId: ME, body: 'Call me' });
    expect(screen.queryByPlaceholderText('Write a comment…')).toBeNull();
    fireEvent.press(within(screen.getByTestId('post-p_new')).getByLabelText('Comment'));
    expect(screen.getByPlaceholderText('Write a comment…').props.value).toBe('');
  });

  it('keeps the text and the box when the comment cannot be saved, and sends the same text again', async () => {
    jest.mocked(addComment).mockRejectedValueOnce(new Error('disk full'));
    renderScreen();
    fireEvent.press(within(screen.getByTestId('post-p_new')).getByLabelText('Comment'));
    fireEvent.changeText(screen.getByPlaceholderText('Write a comment…'), 'Call me');
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    await act(async () => {});
    expect(screen.getByPlaceholderText('Write a comment…').props.value).toBe('Call me');

    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    await act(async () => {});
    expect(jest.mocked(addComment).mock.calls).toEqual([
      [{ postId: 'p_new', authorId: ME, body: 'Call me' }],
      [{ postId: 'p_new', authorId: ME, body: 'Call me' }],
    ]);
    expect(screen.queryByPlaceholderText('Write a comment…')).toBeNull();
  });
});

describe('circles', () => {
  it('lists everyone but the user; Follow becomes a selected Following on the store’s notice', () => {
    renderScreen();
    fireEvent.press(pill('Circles'));
    expect(screen.getByText('Discover brokers & builders')).toBeTruthy();
    expect(screen.queryAllByTestId(/^person-/).map((n) => n.props.testID)).toEqual(['person-asha', 'person-dlf']);
    expect(screen.getByText('Vikram Realty · Builder')).toBeTruthy();
    expect(postIds()).toEqual([]);

    const asha = () => within(screen.getByTestId('person-asha'));
    fireEvent.press(asha().getByRole('button', { name: 'Follow' }));
    expect(toggleFollow).toHaveBeenCalledWith(ME, 'asha');
    notice({ follows: [{ followerId: ME, followeeId: 'asha', createdAt: '' }] });
    expect(asha().getByRole('button', { name: 'Following' })).toBeSelected();
    fireEvent.press(asha().getByRole('button', { name: 'Following' }));
    expect(toggleFollow).toHaveBeenLastCalledWith(ME, 'asha');
  });
});

describe('mentions', () => {
  it('counts and lists the posts that mention the user, or shows the empty box', () => {
    renderScreen();
    fireEvent.press(pill('Mentions 1'));
    expect(postIds()).toEqual(['p_new']);
    notice({ posts: [post('p_plain', 'asha', 1)] });
    fireEvent.press(pill('Mentions'));
    expect(screen.getByText('No mentions')).toBeTruthy();
    expect(postIds()).toEqual([]);
  });
});

describe('messages', () => {
  it('shows "No messages yet" and a bare DMs pill to a user without threads', () => {
    renderScreen({ threads: [{ id: 'dm_o', participantIds: ['asha', 'dlf'], updatedAt: '', lastMessage: 'hi' }] });
    fireEvent.press(pill('DMs'));
    expect(screen.getByText('No messages yet')).toBeTruthy();
  });

  it('lists the user’s threads newest first, with their peers or stand-ins, and opens them', () => {
    renderScreen({
      threads: [
        { id: 'dm_a', participantIds: [ME, 'asha'], updatedAt: '2025-01-02T00:00:00.000Z', lastMessage: '' },
        { id: 'dm_g', participantIds: ['ghost', ME], updatedAt: '2025-01-03T00:00:00.000Z', lastMessage: 'Slot at 11' },
        { id: 'dm_self', participantIds: [ME, ME], updatedAt: '2025-01-01T00:00:00.000Z', lastMessage: '' },
      ],
    });
    fireEvent.press(pill('DMs 3'));
    const rows = screen.getAllByRole('button', { name: /^Chat with/ });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Chat with Chat', 'Chat with Asha', 'Chat with Chat']);
    expect(within(rows[0]).getByText('?')).toBeTruthy();
    expect(within(rows[0]).getByText('Slot at 11')).toBeTruthy();
    expect(within(rows[1]).getByText('No messages')).toBeTruthy();
    fireEvent.press(rows[0]);
    expect(mockNavigate).toHaveBeenCalledWith('DmThread', { peerId: 'ghost', threadId: 'dm_g' });
    fireEvent.press(rows[2]);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });
});
