import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { NavigationService } from '@/utils/navigation_service';

import { TVPlay } from './tv_play_loader';
import { TvShowAllPage } from './tv_show_all_page_loader';
import { ZantorTvSchedule } from './zantor_tv_schedule_loader';

// The pages the TV tab opens; each marks the TV tab in its tab bar.
const TV_TAB = 1;
const navigation = new NavigationService();

/** The player of an episode by id, or of a given item (a live programme), which plays at once. */
export function openPlayer(episodeId: number, episode?: TVEpisodeItemModel): void {
  void navigation.navigatePage(<TVPlay episodeId={episodeId} episode={episode} navIndex={TV_TAB} />);
}

export function openSchedule(stationId: number): void {
  void navigation.navigatePage(<ZantorTvSchedule navIndex={TV_TAB} stationId={stationId} />);
}

export function openShowAll(showId: number, title: string): void {
  void navigation.navigatePage(<TvShowAllPage navIndex={TV_TAB} showId={showId} title={title} />);
}
