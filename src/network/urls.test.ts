/*
 * Compares the paths built by the static functions of URLS with the exact text expected, which
 * pins parameter names, their order and the escaping. The table is built while the tests are being
 * collected, and each row becomes one test titled with the path it produced. The last test reads a
 * query back through URLSearchParams instead, to show that an escaped value comes out whole.
 */
import { URLS } from './urls';

describe('URLS', () => {
  it.each([
    [URLS.newsBriefs('42'), '/news-brief/42/'],
    [URLS.newsBriefs('a b/c'), '/news-brief/a%20b%2Fc/'],
    [URLS.newsList('3', 'news', 2), '/news?menu_id=3&slug=news&page=2'],
    [
      URLS.newsCategoryList('3', '7', 'politics', 'news', 2),
      '/news?menu_id=3&category_id=7&slug=news&page=2&category_slug=politics',
    ],
    [URLS.newsDetails('12'), '/news/details?news_id=12&include=menu,comments'],
    [URLS.searchData('rain', 1), '/search?term=rain&page=1'],
    [URLS.searchData('floods & rain', 2), '/search?term=floods%20%26%20rain&page=2'],
    [URLS.stationsByType('tv', 20), '/stations/?station_type=tv&include=currentShow&limit=20'],
    [URLS.stationsByType('radio', 30), '/stations/?station_type=radio&include=currentShow&limit=30'],
    [URLS.tvStationGeneral('5'), '/stations/general?station_id=5'],
    [URLS.tvSchedule('5', 'monday'), '/stations/details?include=programmes&station_id=5&day=monday'],
    [URLS.tvProgramShows('9'), '/stations/videos?programme_id=9'],
    [URLS.tvEpisodeDetails('11'), '/stations/episode/details?episode_id=11'],
    [URLS.stationShows('5'), '/stations/shows?station_id=5&include=episodes'],
    [URLS.stationShowEpisodes('8'), '/stations/episodes?show_id=8'],
    [URLS.radioStationShowDetails('8'), '/stations/show/details?show_id=8'],
    [URLS.radioStationPopularShows('5'), '/stations/popular-shows?station_id=5'],
    [URLS.podcastDetails('4'), '/podcasts/details?podcast_id=4'],
    [URLS.podcastsByCategory('6'), '/podcasts?category_id=6'],
    [URLS.detailPlaylists('10'), '/playlists/details?id=10'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('keeps an ampersand of the search term inside its value', () => {
    // The part after the question mark is 'term=R%26B&page=3'. Without the escaping it would be
    // 'term=R&B&page=3', which parses into three pairs: term 'R', an empty 'B' and page '3'.
    const query = new URLSearchParams(URLS.searchData('R&B', 3).split('?')[1]);
    expect([...query]).toEqual([
      ['term', 'R&B'],
      ['page', '3'],
    ]);
  });
});
