import type { ShareLinkData } from '@/misc/share_widget';
import type { PlaylistCategoryModel } from '@/models/playlists/playlists_by_category_model';
import type { PlaylistItemModel, PlaylistsModel } from '@/models/playlists/playlists_model';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';

// The music channel's own link segment, for an item that names no type of its own.
const MUSIC_CHANNEL_LINK = 'playlist';

/** Items of these types play a video, so their card carries the play badge. */
export function showsPlayBadge(type: string | null): boolean {
  return type === 'stream' || type === 'youtube';
}

/** An audio item is handed to the radio player instead of playing on the item page. */
export function isAudioItem(item: PlaylistItemModel): boolean {
  return item.type === 'audio';
}

/** The categories that get a row on the channel's home: those with at least one item. */
export function categoryRows(categories: readonly PlaylistCategoryModel[]): PlaylistCategoryModel[] {
  return categories.filter((category) => (category.playlists?.length ?? 0) > 0);
}

/** Whether the last page that arrived says a further one exists; without paging, none does. */
export function hasNextPage(lastPage: PlaylistsModel | null): boolean {
  const pagination = lastPage?.meta?.pagination;
  return !!pagination && pagination.currentPage < pagination.totalPages;
}

/** The episode the radio player starts for an audio item. */
export function audioEpisode(item: PlaylistItemModel): TVEpisodeItemModel {
  return {
    id: item.id,
    name: item.name,
    description: item.description ?? '',
    thumbnailUrl: item.thumbnailUrl ?? '',
    streamUrl: item.streamUrl ?? '',
    embedCode: null,
    airedAt: null,
    ago: '',
    type: item.type ?? '',
  };
}

/** What the item page shares: a link under the item's type (the channel's own without one), naming the item. */
export function playlistShareData(item: PlaylistItemModel): ShareLinkData {
  return {
    type: item.type || MUSIC_CHANNEL_LINK,
    query: { type: 'item', stationId: String(item.id) },
    title: item.name,
  };
}
