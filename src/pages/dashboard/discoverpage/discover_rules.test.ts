/*
 * Checks the three pure decisions behind Discover with tables of inputs and results: which section
 * a slug opens, which page a search hit opens, and whether another page of hits can be requested.
 * Nothing is rendered or mocked.
 */
import { SearchDataModel } from '@/models/personalization/search_data_model';

import { hit, searchPage } from './discover.fixture';
import { discoverSection, hasMoreHits, searchHitPage } from './discover_rules';

describe('the section of a Discover tile', () => {
  // `podcasts` is the name of a section, not a slug, so it opens nothing. `toString` guards the
  // own-property check: every plain object inherits a member of that name, and a bare lookup would
  // return that function instead of null.
  it.each([
    ['tv', 'tv'],
    ['radio', 'radio'],
    ['podcast', 'podcasts'],
    ['tavuni-reporting', 'report'],
    ['news', 'newsHome'],
    ['playlist', 'playlists'],
    ['lirano-nonstop', 'playlists'],
    ['events', null],
    ['shopping', null],
    ['jobs', null],
    ['podcasts', null],
    ['TV', null],
    ['toString', null],
    ['', null],
    [null, null],
  ])('slug %p opens %p', (slug, section) => {
    expect(discoverSection(slug)).toBe(section);
  });
});

describe('the page of a search hit', () => {
  // Hits get id 5 and the title "Hit 5" unless a row says otherwise. A soundtrack needs two ids,
  // its own and its podcast's, and yields null when either is missing. A missing title does not
  // block a programme; it becomes an empty string.
  it.each([
    ['news', hit('news', 5), { page: 'article', newsId: 5 }],
    ['article', hit('article', 5), { page: 'article', newsId: 5 }],
    ['podcast', hit('podcast', 5), { page: 'podcast', podcastId: 5 }],
    [
      'soundtrack of podcast 1',
      hit('soundtrack', 501, { podcast_id: 1 }),
      { page: 'podcast', podcastId: 1, soundTrackId: 501 },
    ],
    ['soundtrack without podcast', hit('soundtrack', 501), null],
    ['radio', hit('radio', 5), { page: 'radio', stationId: 5 }],
    ['episode', hit('episode', 5), { page: 'episode', episodeId: 5 }],
    ['show', hit('show', 5), { page: 'episode', episodeId: 5 }],
    ['tv', hit('tv', 5), { page: 'tv', stationId: 5 }],
    ['programme', hit('programme', 5), { page: 'programme', programmeId: 5, title: 'Hit 5' }],
    [
      'programme without title',
      hit('programme', 5, { title: null }),
      { page: 'programme', programmeId: 5, title: '' },
    ],
    ['playlist', hit('playlist', 5), { page: 'playlist', id: 5 }],
    ['gallery', hit('gallery', 5), null],
    ['Article', hit('Article', 5), null],
    ['no type', hit(null, 5), null],
    ['article without id', hit('article', null), null],
    ['soundtrack without id', hit('soundtrack', null, { podcast_id: 1 }), null],
  ])('a hit of %s opens %p', (_case, searchHit, page) => {
    expect(searchHitPage(searchHit)).toEqual(page);
  });
});

describe('whether a next page of hits exists', () => {
  // The comparison is strict, so page 3 of 3 ends the paging, and so does a current page beyond
  // the total. An absent answer, paging block or number counts as no further page, which stops
  // requests instead of guessing.
  it.each([
    ['page 1 of 3', searchPage([], { current: 1, total: 3 }), true],
    ['page 2 of 3', searchPage([], { current: 2, total: 3 }), true],
    ['page 3 of 3', searchPage([], { current: 3, total: 3 }), false],
    ['page 4 of 3', searchPage([], { current: 4, total: 3 }), false],
    ['no meta', searchPage([], false), false],
    ['meta without pagination', SearchDataModel.fromJson({ meta: {} }), false],
    ['no current page', SearchDataModel.fromJson({ meta: { pagination: { total_pages: 3 } } }), false],
    ['no total', SearchDataModel.fromJson({ meta: { pagination: { current_page: 1 } } }), false],
    ['no page yet', null, false],
  ])('after %s: %p', (_case, lastPage, more) => {
    expect(hasMoreHits(lastPage)).toBe(more);
  });
});
