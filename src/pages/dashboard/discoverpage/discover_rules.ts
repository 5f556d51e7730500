import type { SearchDataModel, SearchItemModel } from '@/models/personalization/search_data_model';

/** The section a Discover tile opens. */
export type DiscoverSection = 'tv' | 'radio' | 'podcasts' | 'report' | 'newsHome' | 'playlists';

/** The page a search hit opens, with the ids it needs. */
export type SearchHitPage =
  | { page: 'article'; newsId: number }
  | { page: 'podcast'; podcastId: number; soundTrackId?: number }
  | { page: 'radio'; stationId: number }
  | { page: 'episode'; episodeId: number }
  | { page: 'tv'; stationId: number }
  | { page: 'programme'; programmeId: number; title: string }
  | { page: 'playlist'; id: number };

const sectionsBySlug: Readonly<Record<string, DiscoverSection>> = {
  tv: 'tv',
  radio: 'radio',
  podcast: 'podcasts',
  'tavuni-reporting': 'report',
  news: 'newsHome',
  playlist: 'playlists',
  'lirano-nonstop': 'playlists',
};

/** The section of a tile's slug, compared exactly; null for a slug that opens nothing. */
export function discoverSection(slug: string | null): DiscoverSection | null {
  return slug !== null && Object.hasOwn(sectionsBySlug, slug) ? sectionsBySlug[slug] : null;
}

/** The page a hit opens by its type, compared exactly; null for a hit without the ids it needs or of another type. */
export function searchHitPage({ id, type, podcastId, title }: SearchItemModel): SearchHitPage | null {
  if (id === null) return null;
  switch (type) {
    case 'news':
    case 'article':
      return { page: 'article', newsId: id };
    case 'podcast':
      return { page: 'podcast', podcastId: id };
    case 'soundtrack':
      return podcastId === null ? null : { page: 'podcast', podcastId, soundTrackId: id };
    case 'radio':
      return { page: 'radio', stationId: id };
    case 'episode':
    case 'show':
      return { page: 'episode', episodeId: id };
    case 'tv':
      return { page: 'tv', stationId: id };
    case 'programme':
      return { page: 'programme', programmeId: id, title: title ?? '' };
    case 'playlist':
      return { page: 'playlist', id };
    default:
      return null;
  }
}

/** Whether the server reports a page after this one; without paging it reports none. */
export function hasMoreHits(lastPage: SearchDataModel | null): boolean {
  const pagination = lastPage?.meta?.pagination;
  if (!pagination || pagination.currentPage === null || pagination.totalPages === null) return false;
  return pagination.currentPage < pagination.totalPages;
}
