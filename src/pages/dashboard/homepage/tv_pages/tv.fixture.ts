// Small records of the TV pages' tests, read from bodies as the content API sends them.
import { PersonalizationStationItemModel } from '@/models/personalization/personalization_stations_model';
import { choosable } from '@/models/personalization/personalization.fixture';
import * as body from '@/models/stations/stations.fixture';
import { StationsItemModel } from '@/models/stations/stations_model';
import { TVEpisodeItemModel, TvShowItemModel } from '@/models/stations/tv/tv_shows_model';
import { Live, TvStationGeneralModel } from '@/models/stations/tv/tv_station_general_model';

type Json = Record<string, unknown>;

/**
 * The given fields are spread last, so a test can replace even the id, name or slug built from the
 * number. station(3) is the shared body with id 3, "Station 3" and "station-3".
 */
export const station = (id: number, fields: Json = {}) =>
  StationsItemModel.fromMap({
    ...body.station,
    id,
    name: `Station ${id}`,
    slug: `station-${id}`,
    ...fields,
  });

/**
 * Only the id and type vary, the two fields that decide whether a saved station counts for a tab.
 */
export const saved = (id: number, type: string) =>
  PersonalizationStationItemModel.fromMap({ ...choosable, id, type });

export const live = (fields: Json = {}) => Live.fromMap({ ...body.live, ...fields });

export const episode = (id: number, fields: Json = {}) =>
  TVEpisodeItemModel.fromMap({ ...body.episode, id, name: `Episode ${id}`, ...fields });

/**
 * Every listed episode is a full copy of the shared episode body under its own id: show(300,
 * [3000]) holds one episode, "Episode 3000".
 */
export const show = (id: number, episodeIds: number[]) =>
  TvShowItemModel.fromMap({
    ...body.show,
    id,
    name: `Show ${id}`,
    episodes: episodeIds.map((episodeId) => ({
      ...body.episode,
      id: episodeId,
      name: `Episode ${episodeId}`,
    })),
  });

/**
 * Fields replace whole entries of data, one level deep: general({ live: null }) drops the
 * programme but keeps the popular show.
 */
export const general = (fields: Json = {}) =>
  TvStationGeneralModel.fromMap({
    data: { live: body.live, up_next: null, popular: [body.popularShow], playlists: [], ...fields },
  });
