import { PlaylistDetailsModel } from '@/models/playlists/playlist_details_model';
import { PlaylistsByCategoryModel } from '@/models/playlists/playlists_by_category_model';
import { PlaylistsModel } from '@/models/playlists/playlists_model';
import type { ResponseData } from '@/network/base_manager';
import { getRecord } from '@/network/record_requests';
import { URLS } from '@/network/urls';

// A category page asks for this many items; the limit stands in the path, the page among the query.
const CATEGORY_PAGE_PATH = '/playlists?limit=15';

/** The music channel's requests: popular items, items by category, one category page by page, one item. */
export class PlaylistsManager {
  private static singleton: PlaylistsManager | undefined;

  private constructor() {}

  static get instance(): PlaylistsManager {
    PlaylistsManager.singleton ??= new PlaylistsManager();
    return PlaylistsManager.singleton;
  }

  fetchPopularPlaylists(): Promise<ResponseData<PlaylistsModel>> {
    return getRecord('/playlists/popular', PlaylistsModel.fromMap);
  }

  fetchPlaylistsGroupByCategory(): Promise<ResponseData<PlaylistsByCategoryModel>> {
    return getRecord('/playlists/group-by-category', PlaylistsByCategoryModel.fromMap);
  }

  /** One page of a category; pages count from 1. */
  fetchPlaylistsData(categoryId: number, page: number): Promise<ResponseData<PlaylistsModel>> {
    return getRecord(CATEGORY_PAGE_PATH, PlaylistsModel.fromMap, {
      category_id: String(categoryId),
      page: String(page),
    });
  }

  fetchPlaylistDetails(id: number): Promise<ResponseData<PlaylistDetailsModel>> {
    return getRecord(URLS.detailPlaylists(String(id)), PlaylistDetailsModel.fromMap);
  }
}

export const playlistsManager = PlaylistsManager.instance;
