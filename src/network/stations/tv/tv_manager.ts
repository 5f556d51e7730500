/*
 * Asks the station endpoints for TV, adding programme videos and episode details to the requests
 * inherited from StationSideManager. Each request takes its URL from URLS and passes a model's
 * fromMap to getRecord, which settles it into a ResponseData. The instance holds nothing but its
 * side's settings, so calls can run in parallel.
 */
import { TvEpisodeDetailsModel } from '@/models/stations/tv/tv_episode_details_model';
import { TvProgramDataModel } from '@/models/stations/tv/tv_program_model';
import type { ResponseData } from '@/network/base_manager';
import { getRecord } from '@/network/record_requests';
import { StationSideManager } from '@/network/stations/station_side_manager';
import { URLS } from '@/network/urls';

/** The TV side's station requests; the radio pages too ask here for programme videos and episodes. */
export class TVManager extends StationSideManager {
  private static singleton: TVManager | undefined;

  private constructor() {
    // Only the station list uses these values.
    super({ type: 'tv', limit: 20 });
  }

  static get instance(): TVManager {
    TVManager.singleton ??= new TVManager();
    return TVManager.singleton;
  }

  fetchProgramData(programmeId: string): Promise<ResponseData<TvProgramDataModel>> {
    return getRecord(URLS.tvProgramShows(programmeId), TvProgramDataModel.fromMap);
  }

  fetchEpisodeDetails(episodeId: string): Promise<ResponseData<TvEpisodeDetailsModel>> {
    return getRecord(URLS.tvEpisodeDetails(episodeId), TvEpisodeDetailsModel.fromMap);
  }
}

export const tvManager = TVManager.instance;
