/*
 * Checks the top news list from its plain rules up to its rendered parts: where ad slots fall
 * among the rows, which position each ad asks for, what a tap on a row sets off, and how a card
 * draws its picture, texts and play badge. Rows are built from the fixture's JSON through the real
 * model. Ads and analytics are observed through fakes that record what they receive, so tests
 * reading those records empty them first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import { NewsItemModel } from '@/models/news/news_list_model';
import { adRequestsOf, resetFakeAds } from '@/platform/ads.fake';
import { loggedEvents } from '@/platform/analytics.fake';
import { NavigationService } from '@/utils/navigation_service';

import { rowJson } from '../news_home.fixture';
import { ReadNews } from '../read_news/read_news_loader';
import { adPosition, NewsItemWidget, NoNews, TopNewsAd, TopNewsRow, topNewsItems } from './top_news';

/**
 * Ids start at 1 while places start at 0, so the row at place 1 has id 2.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => NewsItemModel.fromMap(rowJson(i + 1)));
// The image adds a property to each event, so every event is a new object.
const loadEvent = () => ({
  nativeEvent: { cacheType: 'disk', source: { url: '', width: 1, height: 1, mediaType: null } },
});

describe('the top news rows', () => {
  it('without rows say so in a box half the screen high', async () => {
    await render(<NoNews />);
    expect(screen.getByTestId('TopNews.empty')).toHaveTextContent('No news at the moment');
    // Compared with the window's own height, so the check holds for whatever size the test
    // environment reports.
    expect(screen.getByTestId('TopNews.empty')).toHaveStyle({ height: Dimensions.get('window').height / 2 });
  });

  it.each([
    [0, []],
    [3, ['row 0', 'row 1', 'row 2']],
    [4, ['row 0', 'row 1', 'row 2', 'row 3', 'ad 3']],
    [
      10,
      [
        'row 0',
        'row 1',
        'row 2',
        'row 3',
        'ad 3',
        'row 4',
        'row 5',
        'row 6',
        'ad 6',
        'row 7',
        'row 8',
        'row 9',
        'ad 9',
      ],
    ],
  ])('with %p rows place an ad after each of rows 3, 6, 9…: %p', (count, expected) => {
    const items = topNewsItems(rows(count));
    // Each item becomes its kind and place, such as "ad 3", so one comparison covers both order
    // and slots. An ad carries the place of the row before it, and row 0 gets none although 0
    // divides by 3.
    expect(items.map((item) => `${item.kind} ${item.place}`)).toEqual(expected);
    // Drops the ads and checks that placing them neither lost, repeated nor moved a row.
    const shown = items.flatMap((item) => (item.kind === 'row' ? [item.row.id] : []));
    expect(shown).toEqual(rows(count).map((row) => row.id));
  });

  // The position is place / 3 + 1 with one decimal: 3 / 3 + 1 gives "2.0", 9 / 3 + 1 gives "4.0".
  it.each([
    [3, '2.0'],
    [6, '3.0'],
    [9, '4.0'],
  ])('the ad after row %p asks for the menu and position %p', async (place, position) => {
    resetFakeAds();
    await render(<TopNewsAd place={place} slug="politics" />);
    expect(adRequestsOf('adManagerBanner').map((asked) => asked.request)).toEqual([
      { nonPersonalizedAds: true, customTargeting: { segment: 'politics', position } },
    ]);
  });

  // Two-digit results keep the same form: 30 / 3 + 1 gives "11.0".
  it.each([
    [12, '5.0'],
    [30, '11.0'],
  ])('positions the ad after row %p as %p', (index, position) => {
    expect(adPosition(index)).toBe(position);
  });

  it('a row tap shows the interstitial, logs the slug and opens the article', async () => {
    const interstitial = jest.spyOn(InterstitialAdUtils.instance, 'showInterstitialAd');
    // Spied on the prototype, so the call is seen whichever instance makes it.
    const navigate = jest.spyOn(NavigationService.prototype, 'navigatePage');
    // The array is shared with the fake, so it is emptied in place.
    loggedEvents.length = 0;
    await render(<TopNewsRow row={rows(2)[1]} place={1} />);

    // The card's test id uses the story's id, 2, not its place, 1.
    await fireEvent.press(screen.getByTestId('NewsItemWidget.2'));

    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(loggedEvents.map((event) => event.name)).toEqual(['story_2']);
    expect(navigate).toHaveBeenCalledWith(<ReadNews navIndex={0} newsId={2} />);
  });
});

describe('NewsItemWidget', () => {
  // The capitalised "Video" gets no badge: the type is compared with its case.
  it.each([
    ['video', true],
    ['youtube', true],
    ['article', false],
    ['Video', false],
  ])('a row of type %p shows the play badge: %p', async (type, badge) => {
    await render(<NewsItemWidget row={NewsItemModel.fromMap(rowJson(1, { type }))} onTap={jest.fn()} />);
    expect(screen.queryByTestId('NewsItemWidget.play') !== null).toBe(badge);
  });

  it('shows the picture from its slug key, then the title and age over it', async () => {
    await render(<NewsItemWidget row={NewsItemModel.fromMap(rowJson(7))} onTap={jest.fn()} />);
    expect(screen.getByTestId('ImageWidget.image').props.source[0]).toEqual({
      uri: 'https://cdn.example/7.png',
      cacheKey: 'story-7',
    });
    // The texts belong to the picture that `ImageWidget` gets from its builder, so the image is
    // reported as loaded before they are looked up.
    await fireEvent(screen.getByTestId('ImageWidget.image'), 'load', loadEvent());
    expect(screen.getByText('Story 7')).toHaveStyle({ color: '#FFFFFF', fontSize: 16, fontWeight: '700' });
    expect(screen.getByText('2 hours ago')).toHaveStyle({ fontSize: 10 });
  });

  it('with an empty age shows only the title', async () => {
    await render(<NewsItemWidget row={NewsItemModel.fromMap(rowJson(7, { ago: '' }))} onTap={jest.fn()} />);
    await fireEvent(screen.getByTestId('ImageWidget.image'), 'load', loadEvent());
    // An empty age must add no element at all; an empty Text would still count as a second child
    // and bring its top margin.
    expect(screen.getByText('Story 7').parent?.children).toHaveLength(1);
  });
});
