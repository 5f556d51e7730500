import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import { analyticsService } from '@/misc/analytics_service';
import { readSavedStations } from '@/models/personalization/saved_stations';
import type { StationsItemModel } from '@/models/stations/stations_model';
import type { TvShowItemModel } from '@/models/stations/tv/tv_shows_model';
import type { TvStationGeneralModel } from '@/models/stations/tv/tv_station_general_model';
import { ResponseStatus, type ResponseData } from '@/network/base_manager';
import type { StationSideManager } from '@/network/stations/station_side_manager';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { orderStations, savedStationIds, selectionFor, type StationType } from './tv_rules';

/** What the TV and Radio tabs hold alike. */
export type StationTabState = Readonly<{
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

export const initialStationTabState: StationTabState = {
  stations: [],
  selectedIndex: 0,
  isLoadingStations: true,
  generalModel: null,
  isLoadingGeneral: true,
  shows: [],
};

/** The requests a tab makes of its side's manager. */
export type StationTabRequests = Pick<
  StationSideManager,
  'fetchCurrentStations' | 'fetchTVGeneralData' | 'fetchStationShows'
>;

/** Tells whether the station a load began for is still the selected one on a tab still shown. */
export type IsCurrent = () => boolean;

const toasts = new ToastUtils();

/**
 * A station tab's state: the station list, once per start, then the selected station's general data
 * and lists, again at each station change. Only the selected station's answers count: an answer for
 * a station left since, or arriving after the tab has gone, changes nothing.
 */
export abstract class StationTabController<S extends StationTabState> {
  readonly store: Store<S>;
  protected readonly update: Patch<S>;
  private readonly patch: Patch<StationTabState>;
  protected stopped = false;
  /** Station changes are ignored until the first general answer, whatever its outcome. */
  private isGeneralAnswered = false;
  /** Raised at each station load; answers of an older one are stale. */
  private selection = 0;

  protected constructor(
    private readonly type: StationType,
    private readonly requests: StationTabRequests,
    protected readonly stationId: number | undefined,
    initial: S,
  ) {
    [this.store, this.update] = createPatchStore<S>(initial);
    // The fields every tab has; a change of them is a change of the tab's own state.
    this.patch = this.update as unknown as Patch<StationTabState>;
  }

  protected get state(): S {
    return this.store.getState();
  }

  protected get selectedStation(): StationsItemModel | undefined {
    return this.state.stations[this.state.selectedIndex];
  }

  start(): void {
    this.stopped = false;
    void this.fetchCurrentStations();
    InterstitialAdUtils.instance.setTargeting(this.type);
  }

  /** The tab has gone: answers change nothing any more. */
  stop(): void {
    this.stopped = true;
  }

  async fetchCurrentStations(): Promise<void> {
    this.patch({ isLoadingStations: true });
    const savedIds = savedStationIds(await readSavedStations(), this.type);
    if (this.stopped) return;
    // The saved stations stand for the list's start: the carousel may leave its placeholder.
    if (savedIds.length > 0) this.patch({ isLoadingStations: false });
    const response = await this.requests.fetchCurrentStations();
    if (this.stopped) return;
    if (response.status !== ResponseStatus.SUCCESS || !response.data) {
      toasts.showToast(response.message);
      return;
    }
    const stations = orderStations(response.data.data, savedIds);
    this.patch({
      stations,
      selectedIndex: selectionFor(stations, this.stationId),
      isLoadingStations: false,
    });
    this.stationsListed();
    await this.fetchStationData();
  }

  /** The station list has arrived and the selection is made. */
  protected stationsListed(): void {}

  /** The carousel settled on a station; settling again on the selected one changes nothing. */
  selectStation = (index: number): void => {
    if (!this.isGeneralAnswered || this.stopped || index === this.state.selectedIndex) return;
    this.update({ ...this.clearedOnStationChange(), selectedIndex: index });
    InterstitialAdUtils.instance.showInterstitialAd();
    void this.fetchStationData();
  };

  /** What a station change empties at once. */
  protected clearedOnStationChange(): Partial<S> {
    return {};
  }

  /** The selected station's general data, then its lists, each asked whatever the one before gave. */
  async fetchStationData(): Promise<void> {
    const station = this.selectedStation;
    if (!station) return;
    const selection = ++this.selection;
    const isCurrent = () => !this.stopped && selection === this.selection;
    this.patch({ isLoadingGeneral: true });
    void analyticsService.triggerGeneralAnalyticsTitleEvent(station.name);
    const id = String(station.id);

    const general = await this.requests.fetchTVGeneralData(id);
    if (!isCurrent()) return;
    this.isGeneralAnswered = true;
    if (general.status === ResponseStatus.SUCCESS && general.data) {
      this.patch({ generalModel: general.data, isLoadingGeneral: false });
    } else {
      // The placeholder stays until a later load succeeds.
      toasts.showToast(general.message);
    }
    await this.fetchStationLists(id, isCurrent);
  }

  /** The station's lists after its general data. */
  protected abstract fetchStationLists(stationId: string, isCurrent: IsCurrent): Promise<void>;

  /** The station's shows; a failure keeps what the list held. */
  protected fetchStationShows(stationId: string, isCurrent: IsCurrent): Promise<void> {
    return this.keepAnswer(this.requests.fetchStationShows(stationId), isCurrent, (shows) =>
      this.patch({ shows: shows.data }),
    );
  }

  /** Keeps a successful answer of the selected station; a failed one shows its toast. */
  protected async keepAnswer<T>(
    request: Promise<ResponseData<T>>,
    isCurrent: IsCurrent,
    keep: (data: T) => void,
  ): Promise<void> {
    const response = await request;
    if (!isCurrent()) return;
    if (response.status === ResponseStatus.SUCCESS && response.data) keep(response.data);
    else toasts.showToast(response.message);
  }
}
