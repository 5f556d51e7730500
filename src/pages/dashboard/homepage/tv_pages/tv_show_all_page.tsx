/*
 * Shows a TV show's episodes in the shared grid page, which is handed the fetch, the second line's
 * text and the tap action. A tapped episode opens in the player.
 */
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { tvManager } from '@/network/stations/tv/tv_manager';
import { CustomDateUtils } from '@/utils/custom_date_utils';
import { NavigationService } from '@/utils/navigation_service';

import { SeeAllGridPage } from './see_all_grid_page';
import { TVPlay } from './tv_play_loader';

/**
 * The player is opened under this tab, whatever navIndex the list page itself was given.
 */
const TV_TAB = 1;

function openEpisode(episodeId: number): void {
  void new NavigationService().navigatePage(<TVPlay episodeId={episodeId} navIndex={TV_TAB} />);
}

/**
 * An episode without an air date passes undefined on to the date helper.
 */
const airedAgo = (episode: TVEpisodeItemModel) => CustomDateUtils.dateTimeAgo(episode.airedAt?.date);

type Props = { navIndex: number; showId: number; title: string };

/** All episodes of a TV show, each with how long ago it aired. */
export function TvShowAllPage({ navIndex, showId, title }: Props) {
  return (
    <SeeAllGridPage
      testID="TvShowAllPage"
      title={title}
      navIndex={navIndex}
      fetchList={() => tvManager.fetchShowEpisodes(String(showId))}
      secondLine={airedAgo}
      openEntry={openEpisode}
    />
  );
}
