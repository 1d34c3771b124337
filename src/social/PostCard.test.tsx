import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView } from 'react-native';

import { openLink } from '../platform/openLink';
import { SocialPostCard, type SocialPostCardProps } from './PostCard';
import type { SocialPost, SocialProfile } from './socialTypes';

jest.mock('../platform/openLink', () => ({ openLink: jest.fn(async () => undefined) }));

const NOW = Date.parse('2025-03-01T12:00:00.000Z');

const post = (extra: Partial<SocialPost> = {}): SocialPost => ({
  id: 'p1',
  authorId: 'a1',
  body: 'Ready 4 BHK open for co-broking',
  photoUris: [],
  attachment: null,
  mentionIds: [],
  likeIds: ['x', 'y'],
  createdAt: new Date(NOW - 5 * 3_600_000).toISOString(),
  ...extra,
});

const builder: SocialProfile = { id: 'a1', name: 'vikram Sethi', firmName: 'DLF Limited', orgKind: 'builder', bio: '' };

function renderCard(props: Partial<SocialPostCardProps> = {}) {
  const actions = { onLike: jest.fn(), onComment: jest.fn(), onDm: jest.fn(), onAuthor: jest.fn(), onAttach: jest.fn() };
  const utils = render(<SocialPostCard post={post()} author={builder} liked={false} commentCount={3} {...actions} {...props} />);
  return { ...actions, ...utils };
}

let clock = NOW;
beforeEach(() => {
  clock = NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

describe('card', () => {
  it('shows the author, the firm, the kind and the age, and routes every action', () => {
    const { onLike, onComment, onDm, onAuthor } = renderCard();
    expect(screen.getByText('V')).toBeTruthy();
    expect(screen.getByText('DLF Limited · Builder · 5h')).toBeTruthy();
    expect(screen.getByTestId('like-count')).toHaveTextContent('2');
    expect(screen.getByTestId('comment-count')).toHaveTextContent('3');
    fireEvent.press(screen.getByLabelText('Like'));
    fireEvent.press(screen.getByLabelText('Comment'));
    fireEvent.press(screen.getByLabelText('Message vikram Sethi'));
    fireEvent.press(screen.getByText('vikram Sethi'));
    expect([onLike, onComment, onDm, onAuthor].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('draws a missing author as an unknown broker, and no message glyph without a message action', () => {
    renderCard({ author: undefined, onDm: undefined, liked: true });
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText(' · Broker · 5h')).toBeTruthy();
    expect(screen.queryByLabelText(/^Message/)).toBeNull();
    expect(screen.getByLabelText('Unlike')).toBeTruthy();
  });

  it.each([
    ['Project', { kind: 'project', id: 'pr', title: 'Privana Heights', subtitle: 'Sector 77 · New launch' }, 2],
    ['Listing', { kind: 'listing', id: 'l', title: 'SCO corner', subtitle: '' }, 1],
  ] as const)('shows a %s attachment by its kind, title and subtitle', (kind, attachment, lines) => {
    const { onAttach } = renderCard({ post: post({ attachment }) });
    expect(screen.getByText(kind)).toBeTruthy();
    fireEvent.press(screen.getByText(attachment.title));
    expect(onAttach).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByText(/Sector 77/)).toHaveLength(lines - 1);
  });

  it('shows the zone’s label, not its id, where an older post’s listing had no project', () => {
    renderCard({ post: post({ attachment: { kind: 'listing', id: 'l', title: 'SCO corner', subtitle: 'sector_61' } }) });
    expect(screen.getByText('Sector 61')).toBeTruthy();
    expect(screen.queryByText('sector_61')).toBeNull();
  });
});

describe('link block', () => {
  it('shows a YouTube still, cuts the link from the text and plays the embed once tapped', () => {
    renderCard({ post: post({ body: 'Tour https://youtu.be/abc here' }) });
    expect(screen.getByText('Tour  here')).toBeTruthy();
    expect(screen.getByTestId('video-still').props.source).toEqual({ uri: 'https://img.youtube.com/vi/abc/hqdefault.jpg' });
    expect(screen.queryByTestId('video-player')).toBeNull();
    fireEvent.press(screen.getByLabelText('Play video'));
    const player = screen.getByTestId('video-player');
    expect(player.props.source).toEqual({ uri: 'https://www.youtube.com/embed/abc?autoplay=1&playsinline=1&rel=0' });
    expect(player.props.mediaPlaybackRequiresUserAction).toBe(false);
  });

  it('offers "Tap to play" for an Instagram link and hands a page that fails to the system', () => {
    renderCard({ post: post({ body: 'https://www.instagram.com/reel/r1' }) });
    expect(screen.getByText('Tap to play')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play video'));
    const player = screen.getByTestId('video-player');
    expect(player.props.source).toEqual({ uri: 'https://www.instagram.com/reel/r1' });
    player.props.onError();
    expect(openLink).toHaveBeenCalledWith('https://www.instagram.com/reel/r1');
  });

  it('plays a video file from the post in a page of its own', () => {
    renderCard({ post: post({ videoUrl: 'https://cdn.example/tour.mp4', videoThumbUrl: null }) });
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(screen.getByTestId('video-player').props.source.html).toContain('<video src="https://cdn.example/tour.mp4"');
  });

  it.each([
    ['a YouTube player', { body: 'https://youtu.be/abc' }, 'https://www.youtube.com/watch?v=abc'],
    ['an Instagram page', { body: 'https://instagram.com/reel/r1' }, 'https://www.instagram.com/reel/r1'],
    ['a video file page', { videoUrl: 'https://cdn.example/tour.mp4', videoThumbUrl: null }, 'about:blank'],
  ])('keeps %s on its own page and hands nothing to the system', (_name, fields, ownPage) => {
    renderCard({ post: post(fields) });
    fireEvent.press(screen.getByLabelText('Play video'));
    const player = screen.getByTestId('video-player');
    const goes = (url: string) => player.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(player.props.originWhitelist).toEqual(['*']);
    expect(goes(ownPage)).toBe(true);
    expect(goes('https://evil.example/')).toBe(false);
    expect(goes('upi://pay?pa=x@bank&am=5000')).toBe(false);
    expect(goes('intent://x#Intent;end')).toBe(false);
  });

  it.each([
    'Plan https://cdn.example/plan.jpg',
    'Reel https://evil.example/www.instagram.com/reel/r1',
    'Reel https://www.instagram.com@evil.example/reel/r1',
  ])('shows no block for an ordinary link, in the text: %s', (body) => {
    renderCard({ post: post({ body }) });
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.queryByLabelText('Play video')).toBeNull();
  });

  it('never plays a video field of another page: it stands in the text as a plain link', () => {
    renderCard({ post: post({ body: '📹', videoUrl: 'https://evil.example/page', videoThumbUrl: 'https://evil.example/a.jpg' }) });
    expect(screen.getByText('📹\nhttps://evil.example/page')).toBeTruthy();
    expect(screen.queryByLabelText('Play video')).toBeNull();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});

describe('photo carousel', () => {
  const laidOut = () =>
    fireEvent(screen.getByTestId('photo-carousel'), 'layout', { nativeEvent: { layout: { width: 320, height: 400 } } });

  it('pages two photos with one arrow at each end, and one photo with none', () => {
    renderCard({ post: post({ photoUris: ['a.jpg', 'b.jpg'] }) });
    laidOut();
    expect(screen.queryByLabelText('Previous photo')).toBeNull();
    fireEvent.press(screen.getByLabelText('Next photo'));
    expect(screen.queryByLabelText('Next photo')).toBeNull();
    expect(screen.getByLabelText('Previous photo')).toBeTruthy();
    screen.unmount();

    renderCard({ post: post({ photoUris: ['a.jpg'] }) });
    laidOut();
    expect(screen.queryByLabelText(/photo$/)).toBeNull();
  });

  it('follows the scroll offset to the nearest page', () => {
    renderCard({ post: post({ photoUris: ['a.jpg', 'b.jpg', 'c.jpg'] }) });
    laidOut();
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 400, y: 0 } },
    });
    // 400 / 320 is nearest to the middle page of three: both arrows stand
    expect(screen.getByLabelText('Previous photo')).toBeTruthy();
    expect(screen.getByLabelText('Next photo')).toBeTruthy();
  });

  function tapAt(ms: number) {
    clock = NOW + ms;
    fireEvent.press(screen.getByLabelText('Photo 1 of 1'));
  }

  it.each([
    { name: 'two taps 300 ms apart like an unliked post', liked: false, taps: [0, 300], likes: 1 },
    { name: 'a double tap never takes a like back', liked: true, taps: [0, 300], likes: 0 },
    { name: 'taps 320 ms apart are two single taps', liked: false, taps: [0, 320], likes: 0 },
    { name: 'three quick taps are one double tap and one remembered tap', liked: false, taps: [0, 100, 200], likes: 1 },
    { name: 'a fourth quick tap makes a second double tap', liked: false, taps: [0, 100, 200, 300], likes: 2 },
  ])('$name', ({ liked, taps, likes }) => {
    const { onLike } = renderCard({ liked, post: post({ photoUris: ['a.jpg'] }) });
    laidOut();
    taps.forEach(tapAt);
    expect(onLike).toHaveBeenCalledTimes(likes);
  });

  it('plays the heart burst on every double tap, a liked post too, and not on a single tap', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const { onLike } = renderCard({ liked: true, post: post({ photoUris: ['a.jpg'] }) });
    laidOut();
    tapAt(0);
    expect(spring).not.toHaveBeenCalled();
    [200, 1000, 1100].forEach(tapAt);
    expect(spring).toHaveBeenCalledTimes(2);
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 1, friction: 5, tension: 140 });
    expect(onLike).not.toHaveBeenCalled();
  });
});
