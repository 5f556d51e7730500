import { StationsModel } from '@/models/stations/stations_model';
import { TvShowsEpisodesModel } from '@/models/stations/tv/tv_show_episodes_model';
import { TvShowsModel } from '@/models/stations/tv/tv_shows_model';
import { TvStationGeneralModel } from '@/models/stations/tv/tv_station_general_model';
import { TvStationScheduleModel } from '@/models/stations/tv/tv_station_schedule_model';
import type { ResponseData } from '@/network/base_manager';
import { getRecord } from '@/network/record_requests';
import { URLS } from '@/network/urls';

/** Which stations one side lists: its station type, and how many the server is asked for. */
export interface StationSide {
  type: 'tv' | 'radio';
  limit: number;
}

/**
 * The requests that the TV and radio sides share; they differ only in the station list they ask for.
 * Identifiers are decimal texts, the day a weekday name such as "Monday".
 */
export abstract class StationSideManager {
  protected constructor(private readonly side: StationSide) {}

  fetchCurrentStations(): Promise<ResponseData<StationsModel>> {
    return getRecord(URLS.stationsByType(this.side.type, this.side.limit), StationsModel.fromMap);
  }

  fetchTVGeneralData(stationId: string): Promise<ResponseData<TvStationGeneralModel>> {
    return getRecord(URLS.tvStationGeneral(stationId), TvStationGeneralModel.fromMap);
  }

  fetchStationShows(stationId: string): Promise<ResponseData<TvShowsModel>> {
    return getRecord(URLS.stationShows(stationId), TvShowsModel.fromMap);
  }

  fetchTVSchedule(stationId: string, day: string): Promise<ResponseData<TvStationScheduleModel>> {
    return getRecord(URLS.tvSchedule(stationId, day), TvStationScheduleModel.fromMap);
  }

  fetchShowEpisodes(showId: string): Promise<ResponseData<TvShowsEpisodesModel>> {
    return getRecord(URLS.stationShowEpisodes(showId), TvShowsEpisodesModel.fromMap);
  }
}
