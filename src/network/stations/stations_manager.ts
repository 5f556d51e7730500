/*
 * Fetches the stations of all types in one request, without the type and limit that the side
 * managers send. getRecordOfBuild adds the current build number as `version` on each call, and
 * StationsModel.fromMap reads the body.
 */
import { StationsModel } from '@/models/stations/stations_model';
import type { ResponseData } from '@/network/base_manager';
import { getRecordOfBuild } from '@/network/record_requests';

const ALL_STATIONS_PATH = '/stations?include=currentShow';

/** Every station with what is on air, for the news home's strip of stations. */
export class StationsManager {
  private static singleton: StationsManager | undefined;

  private constructor() {}

  static get instance(): StationsManager {
    StationsManager.singleton ??= new StationsManager();
    return StationsManager.singleton;
  }

  fetchCurrentStations(): Promise<ResponseData<StationsModel>> {
    return getRecordOfBuild(ALL_STATIONS_PATH, StationsModel.fromMap);
  }
}

export const stationsManager = StationsManager.instance;
