import { render, screen } from '@testing-library/react-native';

import { BannerAdWidget } from './banner_ad_widget';

describe('BannerAdWidget', () => {
  it('keeps an empty 320 by 100 place, centred with 4 px above and below, named by its targeting', async () => {
    await render(<BannerAdWidget keyName="position" position="news-top" />);
    const slot = screen.getByTestId('banner_ad_news-top');
    expect(slot).toHaveStyle({ width: 320, height: 100 });
    expect(slot.props.accessibilityLabel).toBe('Ad slot: position=news-top');
    expect(slot.children).toEqual([]);
    expect(screen.getByTestId('banner_ad_news-top').parent).toHaveStyle({
      alignItems: 'center',
      marginVertical: 4,
    });
  });
});
