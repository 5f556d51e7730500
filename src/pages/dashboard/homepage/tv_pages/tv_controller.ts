import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import { analyticsService } from '@/misc/analytics_service';
import { savedStations } from '@/models/personalization/saved_stations';
import type { StationsItemModel } from '@/models/stations/stations_model';
import type { TVEpisodeItemModel, TvShowItemModel } from '@/models/stations/tv/tv_shows_model';
import type { TvStationGeneralModel } from '@/models/stations/tv/tv_station_general_model';
import { ResponseStatus } from '@/network/base_manager';
import { tvManager } from '@/network/stations/tv/tv_manager';
import { openPreferences } from '@/platform/preferences';
import { settings } from '@/settings';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { liveEpisode, orderStations, savedTvIds, selectionFor } from './tv_rules';

export type TvState = Readonly<{
  /** The stations in the carousel's order. */
  stations: readonly StationsItemModel[];
  selectedIndex: number;
  isLoadingStations: boolean;
  /** The selected station's general data, the last that arrived. */
  generalModel: TvStationGeneralModel | null;
  /** The selected station's general data has not arrived: its placeholder shows. */
  isLoadingGeneral: boolean;
  /** The selected station's shows. */
  shows: readonly TvShowItemModel[];
}>;

/** The page the TV tab opens itself: the player of its live card. */
export type TvPages = {
  play(episodeId: number, episode: TVEpisodeItemModel): void;
};

const toasts = new ToastUtils();

async function readSavedTvIds(): Promise<number[]> {
  try {
    return savedTvIds(savedStations(await openPreferences()));
  } catch {
    // Unreadable preferences count as no saved stations.
    return [];
  }
}

/**
 * The TV tab's state: the station list, once per start, then the selected station's general data and
 * shows, again at each station change. Only the selected station's answers count: an answer for a
 * station left since, or arriving after the tab has gone, changes nothing.
 */
export class TvController {
  readonly store: Store<TvState>;
  private readonly update: Patch<TvState>;
  private stopped = false;
  /** Station changes are ignored until the first general answer, whatever its outcome. */
  private isGeneralAnswered = false;
  /** Raised at each station load; answers of an older one are stale. */
  private selection = 0;

  constructor(
    private readonly stationId: number | undefined,
    private readonly pages: TvPages,
  ) {
    [this.store, this.update] = createPatchStore<TvState>({
      stations: [],
      selectedIndex: 0,
      isLoadingStations: true,
      generalModel: null,
      isLoadingGeneral: true,
      shows: [],
    });
  }

  private get state(): TvState {
    return this.store.getState();
  }

  private get selectedStation(): StationsItemModel | undefined {
    return this.state.stations[this.state.selectedIndex];
  }

  start(): void {
    this.stopped = false;
    void this.fetchCurrentStations();
    InterstitialAdUtils.instance.setTargeting('tv');
  }

  /** The tab has gone: answers change nothing any more. */
  stop(): void {
    this.stopped = true;
  }

  async fetchCurrentStations(): Promise<void> {
    this.update({ isLoadingStations: true });
    const savedIds = await readSavedTvIds();
    if (this.stopped) return;
    // The saved stations stand for the list's start: the carousel may leave its placeholder.
    if (savedIds.length > 0) this.update({ isLoadingStations: false });
    const response = await tvManager.fetchCurrentStations();
    if (this.stopped) return;
    if (response.status !== ResponseStatus.SUCCESS || !response.data) {
      toasts.showToast(response.message);
      return;
    }
    const stations = orderStations(response.data.data, savedIds);
    this.update({
      stations,
      selectedIndex: selectionFor(stations, this.stationId),
      isLoadingStations: false,
    });
    await this.fetchTVStationsData();
  }

  /** The carousel settled on another station. */
  selectStation = (index: number): void => {
    if (!this.isGeneralAnswered || this.stopped) return;
    // One station's shows never stand under another's.
    this.update({ selectedIndex: index, shows: [] });
    InterstitialAdUtils.instance.showInterstitialAd();
    void this.fetchTVStationsData();
  };

  async fetchTVStationsData(): Promise<void> {
    const station = this.selectedStation;
    if (!station) return;
    const selection = ++this.selection;
    const isCurrent = () => !this.stopped && selection === this.selection;
    this.update({ isLoadingGeneral: true });
    void analyticsService.triggerGeneralAnalyticsTitleEvent(station.name);
    const id = String(station.id);

    const general = await tvManager.fetchTVGeneralData(id);
    if (!isCurrent()) return;
    this.isGeneralAnswered = true;
    if (general.status === ResponseStatus.SUCCESS && general.data) {
      this.update({ generalModel: general.data, isLoadingGeneral: false });
    } else {
      // The placeholder stays until a later load succeeds.
      toasts.showToast(general.message);
    }

    const shows = await tvManager.fetchStationShows(id);
    if (!isCurrent()) return;
    if (shows.status === ResponseStatus.SUCCESS && shows.data) this.update({ shows: shows.data.data });
    else toasts.showToast(shows.message);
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
