/*
 * Turns a Discover section or the target of a search hit into a page element and pushes it through
 * one shared navigation service. Each kind of input has its own switch that only builds the
 * element; the exported functions do the pushing. Pages that take a `navIndex` get the tab to mark
 * from the constants here.
 */
import type { ReactElement } from 'react';

import { ReadNews } from '@/pages/dashboard/homepage/news_pages/read_news/read_news_loader';
import { RadioPage } from '@/pages/dashboard/homepage/radio_pages/radio_loader';
import { Tv } from '@/pages/dashboard/homepage/tv_pages/tv_loader';
import { TVPlay } from '@/pages/dashboard/homepage/tv_pages/tv_play_loader';
import { ZantorReporting } from '@/pages/dashboard/homepage/widgets/zantor_reporting_loader';
import { PodcastShows } from '@/pages/dashboard/podcast/shows_loader';
import { Podcasts } from '@/pages/dashboard/podcast/podcasts_loader';
import { PlaylistDetailsPage } from '@/pages/dashboard/playlists/playlist_details_page_loader';
import { PlaylistHomePage } from '@/pages/dashboard/playlists/playlists_home_page_loader';
import { NavigationService } from '@/utils/navigation_service';

import type { DiscoverSection, SearchHitPage } from './discover_rules';
import { TvProgramPage } from '@/pages/dashboard/homepage/tv_pages/tv_program_page_loader';

// The tab each opened page's tab bar marks.
const HOME_TAB = 0;
const TV_TAB = 1;
const RADIO_TAB = 2;
/**
 * Marked by the report section as well as by podcast hits.
 */
const PODCAST_TAB = 3;

const navigation = new NavigationService();

/**
 * Without a default branch, a section added to the union but not handled here fails the type check
 * under strict null checks, as the function could then return undefined.
 */
function sectionPage(section: Exclude<DiscoverSection, 'newsHome'>): ReactElement {
  switch (section) {
    case 'tv':
      return <Tv navIndex={TV_TAB} />;
    case 'radio':
      return <RadioPage navIndex={RADIO_TAB} />;
    case 'podcasts':
      return <Podcasts />;
    case 'report':
      return <ZantorReporting navIndex={PODCAST_TAB} />;
    case 'playlists':
      return <PlaylistHomePage />;
  }
}

/** Pushes the section of a Discover tile; the news section is another home shell over the stack. */
export function openSection(section: DiscoverSection): void {
  // This test comes first because it narrows the type: `sectionPage` doesn't accept `newsHome`,
  // which has no page element to push.
  if (section === 'newsHome') void navigation.openHomeShell(HOME_TAB);
  else void navigation.navigatePage(sectionPage(section));
}

/**
 * `page` tells the variants apart, so each branch can read only the fields its own variant
 * carries. For example, an `episode` target with `episodeId` 12 becomes `TVPlay` for episode 12
 * with tab 1 marked. As in `sectionPage`, a variant without a branch fails the type check.
 */
function hitPage(target: SearchHitPage): ReactElement {
  switch (target.page) {
    case 'article':
      return <ReadNews navIndex={HOME_TAB} newsId={target.newsId} />;
    case 'podcast':
      return (
        <PodcastShows
          navIndex={PODCAST_TAB}
          podcastId={target.podcastId}
          soundTrackId={target.soundTrackId}
        />
      );
    case 'radio':
      return <RadioPage navIndex={RADIO_TAB} stationId={target.stationId} />;
    case 'episode':
      return <TVPlay navIndex={TV_TAB} episodeId={target.episodeId} />;
    case 'tv':
      return <Tv navIndex={TV_TAB} stationId={target.stationId} />;
    case 'programme':
      return <TvProgramPage navIndex={TV_TAB} programmeId={target.programmeId} title={target.title} />;
    case 'playlist':
      return <PlaylistDetailsPage id={target.id} />;
  }
}

/** Pushes the page of a search hit. */
export function openSearchHit(target: SearchHitPage): void {
  void navigation.navigatePage(hitPage(target));
}
