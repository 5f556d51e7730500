import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import type { NewsDetailModel } from '@/models/news/news_details_model';
import { ResponseData } from '@/network/base_manager';
import { newsManager } from '@/network/news/news_manager';
import { adRequestsOf, resetFakeAds } from '@/platform/ads.fake';
import { keepAwakeHolds } from '@/platform/keep_awake.fake';
import { resetPreferences } from '@/platform/preferences.fake';
import { NavigationService } from '@/utils/navigation_service';
import { ToastUtils } from '@/utils/toast_utils';

import { deferred } from '../news_home.fixture';
import { ReadNews } from './read_news';
import { articleAnswer, atEnd, similarAnswer } from './read_news.fixture';

// The functions have no behaviour here; beforeEach gives them their default answers.
jest.mock('@/network/news/news_manager', () => ({
  newsManager: { fetchNewsDetails: jest.fn(), fetchNewsForMenu: jest.fn() },
}));
// The players and the tab bar stand in as host elements that carry their props.
function mockHost(name: string) {
  // Jest moves its mock calls above the imports, so this has to be a hoisted function declaration,
  // its name has to begin with "mock", and React is required inside instead of taken from an
  // import. The props are spread last, so a testID passed by the caller wins over the default.
  return (props: object) => jest.requireActual('react').createElement(name, { testID: name, ...props });
}
jest.mock('@/common/base_video_player', () => ({ BaseVideoPlayerWidget: mockHost('BaseVideoPlayerWidget') }));
jest.mock('@/common/base_youtube_video_player', () => ({
  BaseYoutubeVideoPlayerWidget: mockHost('BaseYoutubeVideoPlayerWidget'),
}));
jest.mock('@/pages/dashboard/custom_bottom_navigation', () => ({
  FloatingTabBar: mockHost('FloatingTabBar'),
}));
jest.mock('@/pages/dashboard/homepage/news_pages/comments/view_more_comments_loader', () => ({
  ViewMoreComments: mockHost('ViewMoreComments'),
}));

const fetchNewsDetails = jest.mocked(newsManager.fetchNewsDetails);
const fetchNewsForMenu = jest.mocked(newsManager.fetchNewsForMenu);

/**
 * Differs from the similar ids 10101 and 10102, so that each StoryWidgets test ID names one
 * article.
 */
const REQUESTED = 10103;
const STREAM = 'https://cdn.example/hls/index.m3u8';

/** Articles by id; any other id is a plain article. */
function articles(byId: Record<number, Record<string, unknown>>): void {
  // An id without an entry gives undefined overrides, which fall back to the defaults of
  // articleAnswer.
  fetchNewsDetails.mockImplementation(async (id) => articleAnswer(id, byId[id]));
}

/**
 * Returns only once the article has replaced the placeholder. Tests that need the loading state,
 * or a load that fails, render the reader themselves.
 */
async function open(newsId = REQUESTED) {
  await render(<ReadNews navIndex={0} newsId={newsId} />);
  await screen.findByTestId(`StoryWidgets.${newsId}`);
}

/**
 * Reports the positions a real list would: offset 1200 plus a window of 800 reaches the content
 * height of 2000. The appended article arrives later, so callers wait for its test ID before going
 * on, or before scrolling again.
 */
async function scrollToEnd(): Promise<void> {
  const { offset, viewportHeight, contentHeight } = atEnd();
  const list = screen.getByTestId('ReadNews.list');
  // The list lays out only the articles near the screen, so it is given the screen's size first.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewportHeight } },
  });
  await fireEvent(list, 'contentSizeChange', 390, contentHeight);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: viewportHeight },
      contentSize: { width: 390, height: contentHeight },
    },
  });
}

/**
 * Limits queries to one article, since the same buttons and rows occur in each. It throws if that
 * article is not in the list.
 */
const story = (id: number) => within(screen.getByTestId(`StoryWidgets.${id}`));

let keyboardListeners: Record<string, () => void>;

// Clearing mocks drops their recorded calls but keeps their implementations. The default answers
// are therefore set again below, or one test's articles would carry over into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  resetPreferences();
  keepAwakeHolds.clear();
  jest.spyOn(InterstitialAdUtils.instance, 'setTargeting').mockImplementation(() => undefined);
  keyboardListeners = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    // One listener is kept per event, the last one added, so a test can raise a keyboard event by
    // calling it.
    keyboardListeners[event] = listener as () => void;
    return { remove: jest.fn() } as never;
  });
  articles({});
  // One similar page only, so a page of seen items leads nowhere.
  fetchNewsForMenu.mockResolvedValue(similarAnswer([10101, 10102], { current: 1, total: 1 }));
});

describe('ReadNews', () => {
  it('shows the placeholder, then the article: picture, caption, title, byline, excerpt, body and slots', async () => {
    // Ads are not reset in beforeEach, so a test that counts requests clears them itself before
    // rendering.
    resetFakeAds();
    // The answer is held back until the placeholder has been seen; one that resolved at once could
    // skip that state.
    const answer = deferred<ResponseData<NewsDetailModel>>();
    fetchNewsDetails.mockReturnValueOnce(answer.promise);
    await render(<ReadNews navIndex={0} newsId={REQUESTED} />);
    expect(screen.getByTestId('ListShimmer')).toBeOnTheScreen();
    answer.resolve(articleAnswer(REQUESTED));
    await screen.findByTestId(`StoryWidgets.${REQUESTED}`);

    expect(screen.queryByTestId('ListShimmer')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('News');
    const article = story(REQUESTED);
    expect(article.getByTestId('ImageWidget.image').props.source[0]).toMatchObject({
      uri: `https://cdn.example/${REQUESTED}.png`,
    });
    expect(article.getByText(`Photo ${REQUESTED}`)).toHaveStyle({ fontSize: 14, color: '#939393' });
    expect(article.getByText(`Article ${REQUESTED}`)).toHaveStyle({ fontSize: 20, fontWeight: 'bold' });
    expect(article.getByText('By Amina Wekesa')).toHaveStyle({ fontSize: 12, fontWeight: 'bold' });
    expect(article.getByText('2 hours ago')).toBeOnTheScreen();
    expect(article.getByTestId('ShareWidget')).toBeOnTheScreen();
    expect(article.getByText(`Excerpt ${REQUESTED}`)).toBeOnTheScreen();
    expect(article.getByText(`Body ${REQUESTED}`)).toHaveStyle({ fontSize: 16 });
    // The whole list is compared: a body of one paragraph gets the top and bottom banners and no
    // ad in between.
    expect(adRequestsOf('adManagerBanner').map((asked) => asked.request.customTargeting)).toEqual([
      { position: 'news-top' },
      { position: 'news-bottom' },
    ]);
    expect(article.queryByTestId('ArticleMedia.play')).toBeNull();
  });

  it('a failed load shows its message and the placeholder stays', async () => {
    const toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
    // Replaces the default answer for every call, so a repeated load would fail as well.
    fetchNewsDetails.mockResolvedValue(ResponseData.failed('Please connect to internet'));
    await render(<ReadNews navIndex={0} newsId={REQUESTED} />);
    // Lets the failed answer be handled. There is no new element to wait for, because the
    // placeholder stays.
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('Please connect to internet');
    expect(screen.getByTestId('ListShimmer')).toBeOnTheScreen();
  });

  it('places a medium ad after the sixth of seven body pieces', async () => {
    // Joining puts a closing tag between the pieces, six in all, so the content ends with "Piece
    // 7" and no closing tag after it.
    const content = Array.from({ length: 7 }, (_, i) => `<p>Piece ${i + 1}`).join('</p>');
    articles({ [REQUESTED]: { content } });
    resetFakeAds();
    await open();
    // The top and bottom banners are requests of the same kind, so the width of 300 picks out the
    // ad inside the body.
    const mediums = adRequestsOf('adManagerBanner').filter((asked) => asked.sizes[0].width === 300);
    expect(mediums.map((asked) => asked.request.customTargeting)).toEqual([
      { segment: 'news', position: '3.0' },
    ]);
  });

  // 10101 comes first on the similar page, so it is the one appended; 10102 would need another
  // scroll to the end.
  it('appends the next similar article at the end of the list', async () => {
    await open();
    await scrollToEnd();
    await screen.findByTestId('StoryWidgets.10101');
    expect(screen.getAllByTestId(/^StoryWidgets\./).map((node) => node.props.testID)).toEqual([
      `StoryWidgets.${REQUESTED}`,
      'StoryWidgets.10101',
    ]);
  });

  it('the font switch sets the body size of every article', async () => {
    await open();
    await scrollToEnd();
    await screen.findByTestId('StoryWidgets.10101');
    await fireEvent.press(story(REQUESTED).getByTestId('FontSizeSwitch'));
    // One press takes the body from 16 to 20, also in the article that was not pressed.
    expect(story(REQUESTED).getByText(`Body ${REQUESTED}`)).toHaveStyle({ fontSize: 20 });
    expect(story(10101).getByText('Body 10101')).toHaveStyle({ fontSize: 20 });
  });

  it('the play button of one article shows the players of every video and YouTube article', async () => {
    articles({
      [REQUESTED]: { type: 'video', stream_url: STREAM },
      10101: { type: 'youtube', stream_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
    });
    await open();
    await scrollToEnd();
    await screen.findByTestId('StoryWidgets.10101');
    // Each scroll to the end appends one article, so a second is needed to reach the plain one,
    // 10102.
    await scrollToEnd();
    await screen.findByTestId('StoryWidgets.10102');
    // Two buttons for three articles: the plain one has none.
    expect(screen.getAllByTestId('ArticleMedia.play')).toHaveLength(2);

    // Pressed in the second article on purpose: the first must switch to its player too.
    await fireEvent.press(story(10101).getByTestId('ArticleMedia.play'));

    expect(screen.queryAllByTestId('ArticleMedia.play')).toEqual([]);
    expect(story(REQUESTED).getByTestId('BaseVideoPlayerWidget').props).toEqual({
      testID: 'BaseVideoPlayerWidget',
      url: STREAM,
      pipEnabled: false,
      isLive: false,
    });
    expect(story(10101).getByTestId('BaseYoutubeVideoPlayerWidget').props).toEqual({
      testID: 'BaseYoutubeVideoPlayerWidget',
      url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    });
    // A plain article keeps its picture.
    expect(story(10102).getByTestId('ImageWidget.image')).toBeOnTheScreen();
  });

  // A value that is not a string becomes an empty address. The player is still shown with it,
  // rather than the picture staying.
  it.each([
    [42, ''],
    [{ url: STREAM }, ''],
    [null, ''],
    [STREAM, STREAM],
  ])('a stream_url of %p gives the player the address %p', async (streamUrl, url) => {
    articles({ [REQUESTED]: { type: 'video', stream_url: streamUrl } });
    await open();
    await fireEvent.press(screen.getByTestId('ArticleMedia.play'));
    expect(screen.getByTestId('BaseVideoPlayerWidget').props.url).toBe(url);
  });

  // Two readers are open at once. If they shared one name, closing the first would release the
  // hold the other still needs.
  it('each reader of a video article holds the screen awake under its own name until it closes', async () => {
    articles({ 1: { type: 'video' }, 2: { type: 'youtube' } });
    const both = await render(
      <>
        <ReadNews navIndex={0} newsId={1} />
        <ReadNews navIndex={0} newsId={2} />
      </>,
    );
    await screen.findByTestId('StoryWidgets.2');
    await screen.findByTestId('StoryWidgets.1');
    // A copy, because the fake's own collection changes as readers open and close.
    const owners = [...keepAwakeHolds];
    expect(owners).toHaveLength(2);
    expect(owners.every((owner) => owner.startsWith('article-'))).toBe(true);

    // Rendering without the second reader unmounts it, and only its hold may go. The empty act
    // that follows lets the cleanup finish.
    await both.rerender(<ReadNews navIndex={0} newsId={1} />);
    await act(async () => undefined);
    expect([...keepAwakeHolds]).toHaveLength(1);
    await both.unmount();
    await act(async () => undefined);
    expect([...keepAwakeHolds]).toEqual([]);
  });

  it('the comments row shows the count; its button opens the comments section of every article', async () => {
    await open();
    await scrollToEnd();
    await screen.findByTestId('StoryWidgets.10101');
    expect(screen.getAllByText('0 comments')).toHaveLength(2);

    await fireEvent.press(story(REQUESTED).getByTestId('CommentsEntry.open'));

    // An open section takes the place of its comments row, so no count is left in either article.
    expect(screen.queryAllByText('0 comments')).toEqual([]);
    expect(screen.getAllByTestId('ViewMoreComments').map((section) => section.props.newsId)).toEqual([
      REQUESTED,
      10101,
    ]);
  });

  it('the count a section reports shows in every row once the next article has closed the sections', async () => {
    await open();
    await fireEvent.press(story(REQUESTED).getByTestId('CommentsEntry.open'));
    await act(async () => screen.getByTestId('ViewMoreComments').props.onCount(4));
    // The count is already stored, but the row that would show it is hidden while the section is
    // open.
    expect(screen.queryByText('4 comments')).toBeNull();

    await scrollToEnd();
    await screen.findByTestId('StoryWidgets.10101');
    // One section reported 4 and both rows show it, the appended article's included.
    expect(screen.getAllByText('4 comments')).toHaveLength(2);
    expect(screen.queryByTestId('ViewMoreComments')).toBeNull();
  });

  it('shows the tab bar with Home marked over the articles, hidden while the keyboard is shown', async () => {
    await open();
    expect(screen.getByTestId('FloatingTabBar').props).toEqual(expect.objectContaining({ index: 0 }));
    // The reader passes no tap handler of its own, which leaves taps to the bar.
    expect(screen.getByTestId('FloatingTabBar').props.onTap).toBeUndefined();

    // Calling the captured listener changes state, so it has to run inside act for the bar to be
    // gone before the next check.
    await act(async () => keyboardListeners.keyboardDidShow());
    expect(screen.queryByTestId('FloatingTabBar')).toBeNull();
    await act(async () => keyboardListeners.keyboardDidHide());
    expect(screen.getByTestId('FloatingTabBar')).toBeOnTheScreen();
  });

  it('the back arrow closes the page', async () => {
    // Replaced on the prototype, so it holds for whichever instance the page uses, and nothing
    // really navigates.
    const close = jest.spyOn(NavigationService.prototype, 'closePage').mockImplementation(() => undefined);
    await open();
    await fireEvent.press(screen.getByTestId('ReadNews.back'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
