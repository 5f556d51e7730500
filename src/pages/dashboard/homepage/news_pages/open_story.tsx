import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import { analyticsService } from '@/misc/analytics_service';
import { NavigationService } from '@/utils/navigation_service';

import { ReadNews } from './read_news/read_news_loader';

/** Opens a story from a card or a row: the interstitial covers the opening article. */
export function openStory(id: number, slug: string): void {
  InterstitialAdUtils.instance.showInterstitialAd();
  void analyticsService.triggerNewsAnalyticsTitleEvent(slug);
  void new NavigationService().navigatePage(<ReadNews navIndex={0} newsId={id} />);
}
