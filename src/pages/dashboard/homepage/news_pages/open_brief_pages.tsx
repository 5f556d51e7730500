import type { ReactElement } from 'react';

import { RadioPage } from '@/pages/dashboard/homepage/radio_pages/radio_loader';
import { TVPlay } from '@/pages/dashboard/homepage/tv_pages/tv_play_loader';
import { PodcastShows } from '@/pages/dashboard/podcast/shows_loader';
import { NavigationService } from '@/utils/navigation_service';

import type { BriefTarget } from './news_brief_rules';
import { ReadNews } from './read_news/read_news_loader';
import { YoutubeVideoPage } from './youtube_video_page_loader';

// The tab each opened page's tab bar marks.
const HOME_TAB = 0;
const TV_TAB = 1;
const RADIO_TAB = 2;
const PODCAST_TAB = 3;

const navigation = new NavigationService();

function targetPage(target: BriefTarget): ReactElement {
  switch (target.page) {
    case 'article':
      return <ReadNews navIndex={HOME_TAB} newsId={target.newsId} />;
    case 'podcast':
      return <PodcastShows navIndex={PODCAST_TAB} podcastId={target.podcastId} />;
    case 'youtube':
      return <YoutubeVideoPage url={target.url} />;
    case 'radio':
      return <RadioPage navIndex={RADIO_TAB} stationId={target.stationId} />;
    case 'episode':
      return <TVPlay navIndex={TV_TAB} episodeId={target.episodeId} />;
  }
}

/** Pushes the page of a brief's "Read More". */
export function openBriefTarget(target: BriefTarget): void {
  void navigation.navigatePage(targetPage(target));
}

/** Leaves the briefs for the home shell on its first tab, in place of every page. */
export function exitToHome(): void {
  void navigation.openHomeShell(HOME_TAB, { replaceAll: true });
}
