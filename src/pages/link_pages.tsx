/*
 * Turns the target of a link into navigation. openLinkPage waits for the first page, then either
 * opens the home shell at the target's tab or has element() build the page, which it pushes.
 */
import type { ReactElement } from 'react';

import type { LinkPage } from '@/misc/share_link_parse_navigate';
import { afterFirstPage } from '@/utils/after_first_page';
import { NavigationService } from '@/utils/navigation_service';

import { NewsBriefPage } from './dashboard/homepage/news_pages/news_brief_page_loader';
import { ReadNews } from './dashboard/homepage/news_pages/read_news/read_news_loader';
import { RadioPage } from './dashboard/homepage/radio_pages/radio_loader';
import { TVPlay } from './dashboard/homepage/tv_pages/tv_play_loader';
import { Tv } from './dashboard/homepage/tv_pages/tv_loader';
import { Podcasts } from './dashboard/podcast/podcasts_loader';
import { PodcastShows } from './dashboard/podcast/shows_loader';

/**
 * The home page is excluded from the type because it is opened through openHomeShell and not
 * pushed as an element. The switch has no default: under strict null checks, a new LinkPage
 * variant without a case here fails to compile.
 */
function element(target: Exclude<LinkPage, { page: 'BaseBarHomePage' }>): ReactElement {
  switch (target.page) {
    case 'NewsBriefPage':
      return <NewsBriefPage newsBriefId={target.newsBriefId} />;
    case 'ReadNews':
      return <ReadNews navIndex={target.navIndex} newsId={target.newsId} />;
    case 'Tv':
      return <Tv navIndex={target.navIndex} stationId={target.stationId} />;
    case 'TVPlay':
      return <TVPlay navIndex={target.navIndex} episodeId={target.episodeId} />;
    case 'RadioPage':
      return <RadioPage navIndex={target.navIndex} stationId={target.stationId} />;
    case 'Podcasts':
      return <Podcasts />;
    case 'PodcastShows':
      return <PodcastShows navIndex={target.navIndex} podcastId={target.podcastId} />;
  }
}

/**
 * One shared instance serves both branches of openLinkPage.
 */
const navigation = new NavigationService();

/**
 * Pushes the page a link names, each page loading as its own chunk; only once the first page has
 * replaced the splash, whose replace-all would otherwise wipe it.
 */
export function openLinkPage(target: LinkPage): void {
  afterFirstPage(() => {
    // This check also narrows the type, which is what lets the other branch pass `target` to
    // element().
    if (target.page === 'BaseBarHomePage') void navigation.openHomeShell(target.firstTab);
    else void navigation.navigatePage(element(target));
  });
}
