import { analyticsService } from '@/misc/analytics_service';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import type { PopularShowItemModel } from '@/models/stations/tv/tv_station_general_model';
import { radioManager } from '@/network/stations/radio/radio_manager';
import { ComponentTimers } from '@/utils/use_timers';

import type { CarouselHandle } from '../tv_pages/endless_carousel';
import {
  initialStationTabState,
  StationTabController,
  type IsCurrent,
  type StationTabState,
} from '../tv_pages/station_tab_controller';
import { liveRecord, type LivePage } from './radio_rules';

export type RadioState = StationTabState &
  Readonly<{
    /** The selected station's popular shows, the last that arrived. */
    popularShows: readonly PopularShowItemModel[];
  }>;

/** The players the Radio tab's live card opens. */
export type RadioPages = Record<LivePage, (episode: TVEpisodeItemModel) => void>;

// The carousel is on screen by then and moves to the station the page was opened for.
const PRESELECTION_MOVE_MS = 1000;

/** The Radio tab's state: each station's general data, then its popular shows, then its shows. */
export class RadioController extends StationTabController<RadioState> {
  private readonly timers = new ComponentTimers();
  private carousel: CarouselHandle | null = null;

  constructor(
    stationId: number | undefined,
    private readonly pages: RadioPages,
  ) {
    super('radio', radioManager, stationId, { ...initialStationTabState, popularShows: [] });
  }

  /** The carousel on screen, or null when it has gone. */
  attachCarousel = (carousel: CarouselHandle | null): void => {
    this.carousel = carousel;
  };

  override stop(): void {
    super.stop();
    this.timers.clearAll();
  }

  protected override stationsListed(): void {
    if (this.stationId === undefined) return;
    this.timers.after(PRESELECTION_MOVE_MS, () => this.carousel?.moveToItem(this.state.selectedIndex));
  }

  protected override async fetchStationLists(stationId: string, isCurrent: IsCurrent): Promise<void> {
    await this.keepAnswer(radioManager.fetchStationPopularShowsData(stationId), isCurrent, (popular) =>
      this.update({ popularShows: popular.data }),
    );
    await this.fetchStationShows(stationId, isCurrent);
  }

  /** A tap on the live card: the audio player for an audio stream, else the video page. */
  playLive = (): void => {
    const station = this.selectedStation;
    const live = this.state.isLoadingGeneral ? null : (this.state.generalModel?.data.live ?? null);
    const record = station ? liveRecord(live, station) : null;
    if (!live || !record) return;
    void analyticsService.triggerGeneralAnalyticsTitleEvent(`live_${live.name ?? ''}`);
    this.pages[record.page](record.episode);
  };
}
