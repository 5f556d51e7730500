import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import { NewsItemModel } from '@/models/news/news_list_model';
import { loggedEvents } from '@/platform/analytics.fake';
import { NavigationService } from '@/utils/navigation_service';

import { rowJson } from '../news_home.fixture';
import { ReadNews } from '../read_news/read_news_loader';
import { adPosition, NewsItemWidget, TopNews } from './top_news';

const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => NewsItemModel.fromMap(rowJson(i + 1)));
const adSlots = () => screen.queryAllByTestId(/^medium_banner_/);
// The image adds a property to each event, so every event is a new object.
const loadEvent = () => ({
  nativeEvent: { cacheType: 'disk', source: { url: '', width: 1, height: 1, mediaType: null } },
});

describe('TopNews', () => {
  it('without rows says so in a box half the screen high, with no ad', async () => {
    await render(<TopNews rows={[]} slug="top-stories" />);
    expect(screen.getByTestId('TopNews.empty')).toHaveTextContent('No news at the moment');
    expect(screen.getByTestId('TopNews.empty')).toHaveStyle({ height: Dimensions.get('window').height / 2 });
    expect(adSlots()).toEqual([]);
  });

  it.each([
    [3, []],
    [4, [['medium_banner_3', '2.0']]],
    [
      10,
      [
        ['medium_banner_3', '2.0'],
        ['medium_banner_6', '3.0'],
        ['medium_banner_9', '4.0'],
      ],
    ],
  ])('with %p rows places ads %p, each after its row', async (count, expected) => {
    await render(<TopNews rows={rows(count)} slug="politics" />);
    expect(adSlots().map((slot) => [slot.props.testID, slot.props.accessibilityLabel])).toEqual(
      expected.map(([id, position]) => [id, `Ad slot: segment=politics, position=${position}`]),
    );
    // Each ad lies right after the row it follows.
    const order = screen
      .getByTestId('TopNews')
      .children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    for (const [id] of expected)
      expect(order[order.indexOf(id) - 1]).toBe(`TopNews.row.${id.replace('medium_banner_', '')}`);
  });

  it.each([
    [12, '5.0'],
    [30, '11.0'],
  ])('positions the ad after row %p as %p', (index, position) => {
    expect(adPosition(index)).toBe(position);
  });

  it('a row tap shows the interstitial, logs the slug and opens the article', async () => {
    const interstitial = jest.spyOn(InterstitialAdUtils.instance, 'showInterstitialAd');
    const navigate = jest.spyOn(NavigationService.prototype, 'navigatePage');
    loggedEvents.length = 0;
    await render(<TopNews rows={rows(2)} slug="politics" />);

    await fireEvent.press(screen.getByTestId('NewsItemWidget.2'));

    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(loggedEvents.map((event) => event.name)).toEqual(['story_2']);
    expect(navigate).toHaveBeenCalledWith(<ReadNews navIndex={0} newsId={2} />);
  });
});

describe('NewsItemWidget', () => {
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
    await fireEvent(screen.getByTestId('ImageWidget.image'), 'load', loadEvent());
    expect(screen.getByText('Story 7')).toHaveStyle({ color: '#FFFFFF', fontSize: 16, fontWeight: '700' });
    expect(screen.getByText('2 hours ago')).toHaveStyle({ fontSize: 10 });
  });

  it('with an empty age shows only the title', async () => {
    await render(<NewsItemWidget row={NewsItemModel.fromMap(rowJson(7, { ago: '' }))} onTap={jest.fn()} />);
    await fireEvent(screen.getByTestId('ImageWidget.image'), 'load', loadEvent());
    expect(screen.getByText('Story 7').parent?.children).toHaveLength(1);
  });
});
