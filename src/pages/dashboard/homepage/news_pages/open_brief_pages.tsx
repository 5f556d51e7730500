import { openSearchHit } from '@/pages/dashboard/discoverpage/open_discover_pages';
import { NavigationService } from '@/utils/navigation_service';

import type { BriefTarget } from './news_brief_rules';
import { YoutubeVideoPage } from './youtube_video_page_loader';

// The tab the home shell opens on.
const HOME_TAB = 0;

const navigation = new NavigationService();

/** Pushes the page of a brief's "Read More": the video player, or the page a search hit of its kind opens. */
export function openBriefTarget(target: BriefTarget): void {
  if (target.page === 'youtube') void navigation.navigatePage(<YoutubeVideoPage url={target.url} />);
  else openSearchHit(target);
}

/** Leaves the briefs for the home shell on its first tab, in place of every page. */
export function exitToHome(): void {
  void navigation.openHomeShell(HOME_TAB, { replaceAll: true });
}
