/*
 * Checks which page a link opens, as a table of links and expected pages. `linkPage` only computes
 * its answer, so no page opener or navigator is needed. The numbered groups follow the order in
 * which the routes are tried, and the last group covers links that match nothing or match several.
 */
import { linkPage, type LinkPage } from './share_link_parse_navigate';

/**
 * What an article link opens when it has no `newsId` at all.
 */
const home: LinkPage = { page: 'BaseBarHomePage', firstTab: 0 };

/**
 * A null page means the link opens nothing. The path is searched for a text anywhere in it, so
 * "/newsletter" counts as "/news", and "/radio/news" goes to the article route because that is
 * tried before radio. An absent id and a bad one differ: "/article/x" opens the home page, but
 * "newsId=" opens nothing. Once a route is chosen no later one is tried, so a bad `newsBriefId` is
 * not rescued by a good `newsId`.
 */
const rows: [link: string | null, page: LinkPage | null][] = [
  // 1: the brief page, only for a whole id.
  ['https://site.test/news-brief?newsBriefId=42', { page: 'NewsBriefPage', newsBriefId: '42' }],
  ['https://site.test/news-brief', null],
  ['https://site.test/news-brief?newsBriefId=null', null],
  ['https://site.test/news-brief?newsBriefId=4x2&newsId=15', null],
  // 2: "/news" or "/article".
  ['https://site.test/news/some-slug?newsId=15', { page: 'ReadNews', navIndex: 0, newsId: 15 }],
  ['https://link.test/link/article?newsId=99', { page: 'ReadNews', navIndex: 0, newsId: 99 }],
  ['https://site.test/newsletter', home],
  ['https://site.test/article/x', home],
  ['https://site.test/news/x?newsId=15abc', null],
  ['https://site.test/news/x?newsId=1e3', null],
  ['https://site.test/news/x?newsId=15.0', null],
  ['https://site.test/news/x?newsId=', null],
  ['https://site.test/news/x?newsId=-3', null],
  // Decoded query; the first value of a key counts; the fragment is not the query.
  ['https://site.test/news/x?news%49d=%31%35', { page: 'ReadNews', navIndex: 0, newsId: 15 }],
  ['https://site.test/news/x?newsId=7&newsId=8', { page: 'ReadNews', navIndex: 0, newsId: 7 }],
  ['https://site.test/news/x#newsId=7', home],
  // 3: "/tv".
  ['https://site.test/tv', { page: 'Tv', navIndex: 1 }],
  ['https://site.test/tv?stationId=3', { page: 'Tv', navIndex: 1, stationId: 3 }],
  ['https://site.test/tv?stationId=3&type=episode', { page: 'TVPlay', navIndex: 1, episodeId: 3 }],
  ['https://site.test/tv?type=episode', { page: 'Tv', navIndex: 1 }],
  ['https://site.test/tv?stationId=x&type=episode', null],
  // 4: "/radio".
  ['https://site.test/radio', { page: 'RadioPage', navIndex: 2 }],
  ['https://site.test/radio/some-station?stationId=5', { page: 'RadioPage', navIndex: 2, stationId: 5 }],
  ['https://site.test/radio?stationId=abc', null],
  // 5: "/podcast".
  ['https://site.test/podcasts', { page: 'Podcasts' }],
  ['https://site.test/podcasts/some-slug?podcastId=7', { page: 'PodcastShows', navIndex: 3, podcastId: 7 }],
  ['https://site.test/podcast?podcastId=7.5', null],
  // 6: "/lifestyle", or "newsId" in the path.
  ['https://site.test/lifestyle/some-slug?newsId=12', { page: 'ReadNews', navIndex: 0, newsId: 12 }],
  ['https://site.test/lifestyle', home],
  ['https://site.test/politics/newsId-12?newsId=12', { page: 'ReadNews', navIndex: 0, newsId: 12 }],
  // 7: nothing else; the order decides, and a query alone does not.
  ['https://site.test/politics/some-slug?newsId=12', null],
  ['https://site.test/', null],
  ['https://site.test/Page?pageId=page-3', null],
  ['https://site.test/radio/news?stationId=5', home],
  ['https://site.test/tv/podcast?podcastId=7', { page: 'Tv', navIndex: 1 }],
  ['/news/x?newsId=3', { page: 'ReadNews', navIndex: 0, newsId: 3 }],
  ['', null],
  [null, null],
];

describe('linkPage', () => {
  // `toEqual` ignores properties that are undefined, so these rows do not tell a missing
  // `stationId` from an undefined one.
  it.each(rows)('%s opens %j', (link, page) => {
    expect(linkPage(link)).toEqual(page);
  });
});
