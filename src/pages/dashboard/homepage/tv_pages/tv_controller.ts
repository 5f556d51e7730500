import { analyticsService } from '@/misc/analytics_service';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { tvManager } from '@/network/stations/tv/tv_manager';
import { settings } from '@/settings';

import {
  initialStationTabState,
  StationTabController,
  type IsCurrent,
  type StationTabState,
} from './station_tab_controller';
import { liveEpisode } from './tv_rules';

export type TvState = StationTabState;

/** The page the TV tab opens itself: the player of its live card. */
export type TvPages = {
  play(episodeId: number, episode: TVEpisodeItemModel): void;
};

/** The TV tab's state: each station's general data, then its shows. */
export class TvController extends StationTabController<TvState> {
  constructor(
    stationId: number | undefined,
    private readonly pages: TvPages,
  ) {
    super('tv', tvManager, stationId, initialStationTabState);
  }

  // One station's shows never stand under another's.
  protected override clearedOnStationChange(): Partial<TvState> {
    return { shows: [] };
  }

  protected override fetchStationLists(stationId: string, isCurrent: IsCurrent): Promise<void> {
    return this.fetchStationShows(stationId, isCurrent);
  }

  /** A tap on the live card: plays the live programme, when there is one to play. */
  playLive = (): void => {
    const live = this.state.isLoadingGeneral ? null : (this.state.generalModel?.data.live ?? null);
    const episode = liveEpisode(live, settings.youtubeDomain);
    if (!live || !episode) return;
    void analyticsService.triggerGeneralAnalyticsTitleEvent(`live_${live.name ?? ''}`);
    this.pages.play(live.id ?? -1, episode);
  };
}
