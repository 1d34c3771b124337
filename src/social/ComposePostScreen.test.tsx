import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ComposePostParams } from '../app/navigationTypes';
import type { User } from '../api/user';
import { listingFixture } from '../domain/matching.fixtures';
import type { Listing } from '../domain/records';
import type { PickResult } from '../platform/imagePicker';
import { ComposePostScreen } from './ComposePostScreen';
import type { SocialProfile } from './socialTypes';

const ME = { id: 'user_me', name: 'Asha Rao', firmName: 'Asha Homes' } as User;
const profile = (id: string, name: string, firmName: string): SocialProfile => ({
  id,
  name,
  firmName,
  orgKind: 'broker',
  bio: '',
});
const mockProfiles = [profile('user_me', 'Asha Rao', 'Asha Homes'), profile('p_rohit', 'Rohit Sharma', 'Sharma Estates')];
const LONG_TITLE = '4BHK ready apartment — Sector 61';

let mockParams: Partial<ComposePostParams> | undefined;
let mockUser: User | null;
let mockListings: Listing[];
const mockGoBack = jest.fn();
const mockCreatePost = jest.fn();
const mockLibrary = jest.fn<Promise<PickResult>, []>();
const mockCamera = jest.fn<Promise<PickResult>, []>();
const mockAlert = jest.fn();
const mockKeepFile = jest.fn<Promise<string>, [string, string, string]>();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'ComposePost-1', name: 'ComposePost', params: mockParams }),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('../auth/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('../domain/CobroProvider', () => ({ useCobro: () => ({ state: { listings: mockListings } }) }));
jest.mock('./SocialProvider', () => ({ useSocial: () => ({ state: { profiles: mockProfiles } }) }));
jest.mock('./socialStore', () => ({
  createPost: (...args: unknown[]) => mockCreatePost(...args),
  extractMentions: jest.requireActual('./socialRules').extractMentions,
}));
jest.mock('../platform/imagePicker', () => ({
  pickFromLibrary: () => mockLibrary(),
  pickFromCamera: () => mockCamera(),
}));
jest.mock('../platform/alerts', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));
jest.mock('../platform/keptFiles', () => ({
  keepFile: (...args: [string, string, string]) => mockKeepFile(...args),
}));

/** Where the document-folder copy of a picked file lands in these tests. */
const kept = (uri: string) => `file:///docs/post-photos/${uri.split('/').pop()}`;

const picked = (...uris: string[]): PickResult => ({
  status: 'picked',
  items: uris.map((uri) => ({ uri, kind: 'image' as const })),
});

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = undefined;
  mockUser = ME;
  mockListings = [listingFixture({ id: 'lst_mine', brokerId: ME.id, title: LONG_TITLE, projectOrSociety: 'Sector 61' })];
  mockCreatePost.mockResolvedValue({});
  mockKeepFile.mockImplementation(async (uri) => kept(uri));
});

const textBox = () => screen.getByPlaceholderText('Share an update… use @Name to mention');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
async function pressPost() {
  await act(async () => press('Post'));
}
async function pick(source: 'Camera' | 'Gallery') {
  press('Add photo');
  await act(async () => press(source));
}
const sent = () => mockCreatePost.mock.calls[0][0];

describe('ComposePostScreen', () => {
  it('posts the text with the mention it completed and the attached listing, once, then goes back', async () => {
    render(<ComposePostScreen />);
    fireEvent.changeText(textBox(), 'Walkthrough tomorrow with @roh');
    expect(screen.getByText('Sharma Estates')).toBeTruthy();
    press('@Rohit Sharma');
    expect(textBox().props.value).toBe('Walkthrough tomorrow with @Rohit Sharma ');

    press('4BHK ready apartment — S');
    expect(screen.getByRole('button', { name: '4BHK ready apartment — S' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'None' })).not.toBeSelected();

    await act(async () => {
      press('Post');
      press('Post');
    });
    expect(mockCreatePost).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual({
      authorId: ME.id,
      body: 'Walkthrough tomorrow with @Rohit Sharma',
      photoUris: [],
      videoUrl: null,
      videoThumbUrl: null,
      attachment: { kind: 'listing', id: 'lst_mine', title: LONG_TITLE, subtitle: 'Sector 61' },
      mentionIds: ['p_rohit'],
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('refuses blank text with only a listing attached', async () => {
    render(<ComposePostScreen />);
    fireEvent.changeText(textBox(), '   ');
    press('4BHK ready apartment — S');
    await pressPost();
    expect(screen.getByText('Write something or add a photo/video')).toBeTruthy();
    expect(mockCreatePost).not.toHaveBeenCalled();
  });

  it.each([
    ['its own message', new Error('Storage full'), 'Storage full'],
    ['"Failed to post" for a failure without one', 'nope', 'Failed to post'],
  ])('shows %s when the post cannot be stored, and keeps the text', async (_, failure, line) => {
    mockCreatePost.mockRejectedValueOnce(failure);
    render(<ComposePostScreen />);
    fireEvent.changeText(textBox(), 'Hello network');
    await pressPost();
    expect(screen.getByText(line)).toBeTruthy();
    expect(textBox().props.value).toBe('Hello network');
    expect(mockGoBack).not.toHaveBeenCalled();
    await pressPost();
    expect(mockCreatePost).toHaveBeenCalledTimes(2);
    expect(mockCreatePost.mock.calls[1][0]).toEqual(mockCreatePost.mock.calls[0][0]);
    expect(mockCreatePost.mock.calls[1][0]).toMatchObject({ body: 'Hello network' });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('says when the user has no listing to attach, and posts nothing with nobody signed in', async () => {
    mockListings = [listingFixture({ brokerId: 'someone_else' })];
    mockUser = null;
    render(<ComposePostScreen />);
    expect(screen.getByText('No inventory of yours to attach yet.')).toBeTruthy();
    fireEvent.changeText(textBox(), 'Hello');
    await pressPost();
    expect(mockCreatePost).not.toHaveBeenCalled();
  });
});

describe('ComposePostScreen photos', () => {
  it.each([
    ['Gallery', mockLibrary, 'Allow photo access to attach images.'],
    ['Camera', mockCamera, 'Allow camera access to take photos.'],
  ] as const)('%s refused: a "Permission needed" alert and no photo', async (source, picker, message) => {
    picker.mockResolvedValue({ status: 'denied' });
    render(<ComposePostScreen />);
    await pick(source);
    expect(mockAlert).toHaveBeenCalledWith('Permission needed', message);
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
  });

  it('keeps two photos at most, removes every copy of one, and posts photos alone as "📷"', async () => {
    mockLibrary.mockResolvedValueOnce(picked('file:///a.jpg', 'file:///a.jpg'));
    mockCamera.mockResolvedValueOnce(picked('file:///cam.jpg'));
    render(<ComposePostScreen />);
    await pick('Gallery');
    expect(screen.getAllByRole('button', { name: 'Remove photo' })).toHaveLength(2);
    await pick('Camera');
    expect(screen.getAllByRole('button', { name: 'Remove photo' })).toHaveLength(2);

    fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[0]);
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();

    mockLibrary.mockResolvedValueOnce(picked('file:///b.jpg'));
    await pick('Gallery');
    await pressPost();
    expect(sent()).toMatchObject({ body: '📷', photoUris: [kept('file:///b.jpg')] });
  });

  it('stores the copies in the document folder, not the picker\'s cache files', async () => {
    mockLibrary.mockResolvedValueOnce(picked('file:///cache/ImagePicker/a.jpg'));
    mockParams = { prefillText: 'https://images.example/plan.png', autoPost: false };
    render(<ComposePostScreen />);
    await pick('Gallery');
    await pressPost();
    expect(mockKeepFile).toHaveBeenCalledTimes(1);
    expect(mockKeepFile.mock.calls[0].slice(0, 2)).toEqual(['file:///cache/ImagePicker/a.jpg', 'post-photos']);
    // the picture link from the share is a web address and stays as it is
    expect(sent().photoUris).toEqual(['https://images.example/plan.png', kept('file:///cache/ImagePicker/a.jpg')]);
  });

  it('saves nothing when a photo cannot be copied, keeps the draft, and copies nothing twice on the next try', async () => {
    mockLibrary.mockResolvedValueOnce(picked('file:///a.jpg', 'file:///b.jpg'));
    mockKeepFile.mockImplementationOnce(async (uri) => kept(uri));
    mockKeepFile.mockRejectedValueOnce(new Error('No space left on device'));
    render(<ComposePostScreen />);
    fireEvent.changeText(textBox(), 'Two views');
    await pick('Gallery');
    await pressPost();
    expect(screen.getByText('No space left on device')).toBeTruthy();
    expect(mockCreatePost).not.toHaveBeenCalled();
    expect(textBox().props.value).toBe('Two views');
    expect(screen.getAllByRole('button', { name: 'Remove photo' })).toHaveLength(2);

    await pressPost();
    expect(mockKeepFile.mock.calls.map(([uri]) => uri)).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///b.jpg']);
    expect(sent()).toMatchObject({ body: 'Two views', photoUris: [kept('file:///a.jpg'), kept('file:///b.jpg')] });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the picker itself fails or the user cancels', async () => {
    mockLibrary.mockRejectedValueOnce(new Error('picker crashed'));
    mockCamera.mockResolvedValueOnce({ status: 'cancelled' });
    render(<ComposePostScreen />);
    await pick('Gallery');
    await pick('Camera');
    expect(mockAlert).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
  });
});

describe('ComposePostScreen shared content', () => {
  it('posts a shared YouTube link as a video with its still, on the user\'s tap only', async () => {
    mockParams = { prefillText: 'https://youtu.be/v1', autoPost: false };
    render(<ComposePostScreen />);
    expect(textBox().props.value).toBe('');
    expect(mockCreatePost).not.toHaveBeenCalled();
    await pressPost();
    expect(sent()).toMatchObject({
      body: '📹',
      photoUris: [],
      videoUrl: 'https://youtu.be/v1',
      videoThumbUrl: 'https://img.youtube.com/vi/v1/hqdefault.jpg',
    });
  });

  it('posts by itself once when asked to, with the shared text', async () => {
    mockParams = { prefillText: 'Open house at @Rohit Sharma desk', autoPost: true };
    const { rerender } = render(<ComposePostScreen />);
    await act(async () => undefined);
    mockParams = { ...mockParams, prefillText: 'Second share' };
    rerender(<ComposePostScreen />);
    await act(async () => undefined);
    expect(mockCreatePost).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ body: 'Open house at @Rohit Sharma desk', mentionIds: ['p_rohit'] });
  });

  it('a new share while open puts its pictures first and replaces the text', async () => {
    mockLibrary.mockResolvedValueOnce(picked('file:///mine.jpg'));
    mockParams = { prefillText: 'First note', autoPost: false };
    const { rerender } = render(<ComposePostScreen />);
    expect(textBox().props.value).toBe('First note');
    await pick('Gallery');
    mockParams = { prefillText: 'Second note', prefillPhotos: ['file:///shared.jpg'], autoPost: false };
    rerender(<ComposePostScreen />);
    expect(textBox().props.value).toBe('Second note');
    await pressPost();
    expect(sent()).toMatchObject({ body: 'Second note', photoUris: [kept('file:///shared.jpg'), kept('file:///mine.jpg')] });
  });
});
