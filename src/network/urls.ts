/**
 * Builds relative request paths as plain strings; nothing here sends a request or keeps state.
 * String arguments pass through encodeURIComponent, shortened to q for the query strings, so a
 * value holding an ampersand, a slash or a space cannot change the path around it. Numbers are
 * inserted as they are.
 */
const q = encodeURIComponent;

/** Paths of the content API that take identifiers, slugs, days, terms or pages. */
export class URLS {
  /**
   * Being private, it makes the compiler refuse `new URLS()` elsewhere; the class only groups its
   * static functions.
   */
  private constructor() {}

  /**
   * The id is a path segment here, so a slash inside it has to be escaped as well: 'a b/c' gives
   * '/news-brief/a%20b%2Fc/'.
   */
  static newsBriefs = (id: string) => `/news-brief/${encodeURIComponent(id)}/`;
  static newsList = (menuId: string, slug: string, page: number) =>
    `/news?menu_id=${q(menuId)}&slug=${q(slug)}&page=${page}`;
  // The category slug is the third argument but the last parameter of the path.
  static newsCategoryList = (
    menuId: string,
    categoryId: string,
    categorySlug: string,
    slug: string,
    page: number,
  ) =>
    `/news?menu_id=${q(menuId)}&category_id=${q(categoryId)}&slug=${q(slug)}&page=${page}&category_slug=${q(categorySlug)}`;
  /**
   * The comma belongs to the fixed text and does not go through q, so it stays a comma and does
   * not become %2C.
   */
  static newsDetails = (id: string) => `/news/details?news_id=${q(id)}&include=menu,comments`;
  static searchData = (term: string, page: number) => `/search?term=${q(term)}&page=${page}`;
  static stationsByType = (type: string, limit: number) =>
    `/stations/?station_type=${q(type)}&include=currentShow&limit=${limit}`;
  static tvStationGeneral = (id: string) => `/stations/general?station_id=${q(id)}`;
  static tvSchedule = (id: string, day: string) =>
    `/stations/details?include=programmes&station_id=${q(id)}&day=${q(day)}`;
  static tvProgramShows = (id: string) => `/stations/videos?programme_id=${q(id)}`;
  static tvEpisodeDetails = (id: string) => `/stations/episode/details?episode_id=${q(id)}`;
  static stationShows = (id: string) => `/stations/shows?station_id=${q(id)}&include=episodes`;
  /**
   * Takes the id of a show, while stationShows takes that of a station; both are strings, so the
   * compiler cannot tell them apart.
   */
  static stationShowEpisodes = (id: string) => `/stations/episodes?show_id=${q(id)}`;
  static radioStationShowDetails = (id: string) => `/stations/show/details?show_id=${q(id)}`;
  static radioStationPopularShows = (id: string) => `/stations/popular-shows?station_id=${q(id)}`;
  static podcastDetails = (id: string) => `/podcasts/details?podcast_id=${q(id)}`;
  static podcastsByCategory = (id: string) => `/podcasts?category_id=${q(id)}`;
  static detailPlaylists = (id: string) => `/playlists/details?id=${q(id)}`;
}
