/*
 * Asks the station endpoints for radio, adding popular shows and show details to the requests
 * inherited from StationSideManager. Each request takes its URL from URLS and passes a model's
 * fromMap to getRecord, which settles it into a ResponseData. The single instance is created as
 * the module loads, by the exported constant.
 */
import { PopularShowDataModel } from '@/models/stations/popular_show_data_model';
import { TvShowsDetailsModel } from '@/models/stations/tv/tv_show_episodes_model';
import type { ResponseData } from '@/network/base_manager';
import { getRecord } from '@/network/record_requests';
import { StationSideManager } from '@/network/stations/station_side_manager';
import { URLS } from '@/network/urls';

/** The radio side's station requests: those of the TV side, a station's popular shows and a show's details. */
export class RadioManager extends StationSideManager {
  private static singleton: RadioManager | undefined;

  private constructor() {
    // Only the station list uses these values, as station_type=radio and limit=30.
    super({ type: 'radio', limit: 30 });
  }

  static get instance(): RadioManager {
    RadioManager.singleton ??= new RadioManager();
    return RadioManager.singleton;
  }

  fetchStationPopularShowsData(stationId: string): Promise<ResponseData<PopularShowDataModel>> {
    return getRecord(URLS.radioStationPopularShows(stationId), PopularShowDataModel.fromMap);
  }

  fetchShowDetails(showId: string): Promise<ResponseData<TvShowsDetailsModel>> {
    return getRecord(URLS.radioStationShowDetails(showId), TvShowsDetailsModel.fromMap);
  }
}

export const radioManager = RadioManager.instance;
