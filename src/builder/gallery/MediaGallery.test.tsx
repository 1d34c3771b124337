/*
 * Checks the gallery in two parts: the modal with its pager, counter, opening jump and closing,
 * and the single slide with its choice of video, PDF or picture. No real scrolling happens here,
 * so scrollToIndex is a spy and the tests call the pager's handlers themselves. Time is faked too:
 * nextFrame and explicit advances decide when a delayed jump may run, and swipeTo reports a new
 * page. Timers and spy are set up before each test and restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DOC_VIEWER_HOST, SERVICE_WEB_ORIGIN } from '../../settings/settings';
import type { GalleryItem } from './galleryItem';
import { GallerySlide } from './GallerySlide';
import { MediaGalleryModal } from './MediaGallery';

/**
 * Ids and file names count from 1 while indexes count from 0: index 2 is p3.jpg and shows as "3 /
 * 5".
 */
const items: GalleryItem[] = [1, 2, 3, 4, 5].map((n) => ({ id: `m${n}`, url: `https://cdn.test/p${n}.jpg` }));

let scrollToIndex: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spy sits on the prototype, so it catches the call whichever FlatList instance the modal
  // holds. The empty implementation keeps the list from scrolling without measured rows.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => {
  scrollToIndex.mockRestore();
  jest.useRealTimers();
});

/**
 * 20 ms is longer than a frame at 60 per second, about 16.7 ms, yet well short of the 50 ms retry
 * delay, so the two steps can be told apart.
 */
const nextFrame = () => act(() => void jest.advanceTimersByTime(20));
/**
 * Reports one visible page, as the list would after a swipe. Since changed is empty, the new page
 * can be learned only from viewableItems.
 */
const swipeTo = (index: number) =>
  act(() =>
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
      viewableItems: [{ index, item: items[index], key: items[index].id, isViewable: true }],
      changed: [],
    }),
  );

describe('MediaGalleryModal', () => {
  it('opens on the start page with a jump at the next frame, and the counter follows the swipe', async () => {
    render(<MediaGalleryModal visible items={items} initialIndex={2} onClose={jest.fn()} />);
    expect(screen.getByText('3 / 5')).toBeTruthy();
    // The counter already reads "3 / 5" before any jump, so it follows from the start index and
    // does not wait for the pager.
    expect(scrollToIndex).not.toHaveBeenCalled();
    await nextFrame();
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: false });
    swipeTo(3);
    expect(screen.getByText('4 / 5')).toBeTruthy();
  });

  it('makes no jump at index 0, and a new showing resets the page to the start index', async () => {
    const { rerender } = render(<MediaGalleryModal visible items={items} onClose={jest.fn()} />);
    await nextFrame();
    expect(scrollToIndex).not.toHaveBeenCalled();
    swipeTo(1);
    expect(screen.getByText('2 / 5')).toBeTruthy();

    // The start index changes while the modal is hidden. On the next showing the page swiped to,
    // "2 / 5", must give way to index 3, which reads "4 / 5".
    rerender(<MediaGalleryModal visible={false} items={items} initialIndex={3} onClose={jest.fn()} />);
    rerender(<MediaGalleryModal visible items={items} initialIndex={3} onClose={jest.fn()} />);
    expect(screen.getByText('4 / 5')).toBeTruthy();
    await nextFrame();
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: false });
  });

  it('retries a jump the pager could not make 50 ms later, once per failure', async () => {
    render(<MediaGalleryModal visible items={items} initialIndex={4} onClose={jest.fn()} />);
    await nextFrame();
    const pager = screen.UNSAFE_getByType(FlatList);
    act(() => pager.props.onScrollToIndexFailed({ index: 4, highestMeasuredFrameIndex: 0, averageItemLength: 0 }));
    // The opening jump is the first call. Still one call at 49 ms and two at 50 ms pins the delay
    // from both sides.
    act(() => void jest.advanceTimersByTime(49));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    act(() => void jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 4, animated: false });
  });

  // Index 9 is held to the last one, 5 - 1 = 4, which the counter shows as "5 / 5". The empty list
  // has no last page, so neither a counter nor a jump may appear.
  it.each([
    ['a start index beyond the list opens on the last page', items, 9, '5 / 5'],
    ['an empty list shows no counter', [], 2, null],
  ])('%s', async (_case, list, initialIndex, counter) => {
    render(<MediaGalleryModal visible items={list} initialIndex={initialIndex} onClose={jest.fn()} />);
    await nextFrame();
    if (counter) {
      expect(screen.getByText(counter)).toBeTruthy();
      expect(scrollToIndex).toHaveBeenCalledWith({ index: 4, animated: false });
    } else {
      expect(screen.queryByText(/\//)).toBeNull();
      expect(scrollToIndex).not.toHaveBeenCalled();
    }
  });

  it('closes from the back button and from the system back action', () => {
    const onClose = jest.fn();
    render(<MediaGalleryModal visible items={items} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Back'));
    // The system back action is imitated by finding the modal through its animationType and
    // calling its handler. With the button press before it, that makes two calls.
    screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('GallerySlide', () => {
  const slide = (item: GalleryItem) => render(<GallerySlide item={item} width={360} height={600} active />);

  it('plays a video on an inline page under the service origin, the URL escaped', () => {
    // No kind is given, so the video is recognised from the address, even with a query after .mp4.
    // The & has to appear as &amp; because the address sits in an HTML attribute.
    slide({ id: 'v', url: 'https://cdn.test/tour.mp4?a=1&b=2' });
    const video = screen.getByTestId('gallery-video');
    expect(video.props.source.baseUrl).toBe(SERVICE_WEB_ORIGIN);
    expect(video.props.source.html).toContain('src="https://cdn.test/tour.mp4?a=1&amp;b=2"');
    expect(video.props).toMatchObject({
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: true,
    });
  });

  it('plays no video from an address that is not http(s)', () => {
    // The kind leads to the video branch, so the refusal comes from the address: videoPageHtml
    // returns null and VideoPlayer shows its notice instead of a web view.
    slide({ id: 'v', url: 'javascript:alert(1)//.mp4', kind: 'video' });
    expect(screen.queryByTestId('gallery-video')).toBeNull();
    expect(screen.getByText('This video cannot be played here.')).toBeTruthy();
  });

  it('shows a PDF in the document viewer with a spinner until the page has loaded', () => {
    slide({ id: 'p', url: 'https://cdn.test/plan.PDF?download=1', kind: 'file', title: 'Tower A · 3BHK' });
    const pdf = screen.getByTestId('gallery-pdf');
    // The file's whole address is encoded, so its own ?download=1 stays part of the url parameter
    // and is not read as one of the viewer's. The upper-case .PDF also shows that the ending's
    // case does not matter.
    expect(pdf.props.source.uri).toBe(
      `${DOC_VIEWER_HOST}/gview?embedded=1&url=${encodeURIComponent('https://cdn.test/plan.PDF?download=1')}`,
    );
    expect(screen.getByTestId('gallery-pdf-loading')).toBeTruthy();
    // The load event is fired by hand, and the spinner must go only after it.
    act(() => pdf.props.onLoad());
    expect(screen.queryByTestId('gallery-pdf-loading')).toBeNull();
    expect(screen.getByText('Tower A · 3BHK')).toBeTruthy();
  });

  it.each([
    ['video page', { id: 'v', url: 'https://cdn.test/tour.mp4' }, 'gallery-video', `${SERVICE_WEB_ORIGIN}/`],
    ['PDF viewer', { id: 'p', url: 'https://cdn.test/plan.pdf', kind: 'file' as const }, 'gallery-pdf', `${DOC_VIEWER_HOST}/gview?x=1`],
  ])('keeps the %s on its own page and hands nothing to the system', (_name, item, testID, ownPage) => {
    slide(item);
    const view = screen.getByTestId(testID);
    // Asks the view's own request handler, where true lets the address load and false keeps the
    // page as it is. The '*' whitelist lets every address reach this handler, so the decision is
    // made here.
    const goes = (url: string) => view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(goes(ownPage)).toBe(true);
    expect(goes('https://evil.example/')).toBe(false);
    expect(goes('sms:+919810012345?body=pay')).toBe(false);
  });

  it('draws a picture whole, without a caption when the item has no title', () => {
    // An address with neither kind nor file ending is drawn as a picture. The pattern /./ matches
    // any non-empty text, so finding none proves that there is no caption.
    slide({ id: 'i', url: 'https://cdn.test/photo' });
    const picture = screen.getByTestId('gallery-image');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.test/photo' });
    expect(picture.props.resizeMode).toBe('contain');
    expect(screen.queryByText(/./)).toBeNull();
  });
});
