import { SearchDataModel } from '@/models/personalization/search_data_model';

import { hit, searchPage } from './discover.fixture';
import { discoverSection, hasMoreHits, searchHitPage } from './discover_rules';

describe('the section of a Discover tile', () => {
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
  it.each([
    [hit('news', 5), { page: 'article', newsId: 5 }],
    [hit('article', 5), { page: 'article', newsId: 5 }],
    [hit('podcast', 5), { page: 'podcast', podcastId: 5 }],
    [hit('soundtrack', 501, { podcast_id: 1 }), { page: 'podcast', podcastId: 1, soundTrackId: 501 }],
    [hit('soundtrack', 501), null],
    [hit('radio', 5), { page: 'radio', stationId: 5 }],
    [hit('episode', 5), { page: 'episode', episodeId: 5 }],
    [hit('show', 5), { page: 'episode', episodeId: 5 }],
    [hit('tv', 5), { page: 'tv', stationId: 5 }],
    [hit('programme', 5), { page: 'programme', programmeId: 5, title: 'Hit 5' }],
    [hit('programme', 5, { title: null }), { page: 'programme', programmeId: 5, title: '' }],
    [hit('playlist', 5), { page: 'playlist', id: 5 }],
    [hit('gallery', 5), null],
    [hit('Article', 5), null],
    [hit(null, 5), null],
    [hit('article', null), null],
    [hit('soundtrack', null, { podcast_id: 1 }), null],
  ])('%o opens %o', (searchHit, page) => {
    expect(searchHitPage(searchHit)).toEqual(page);
  });
});

describe('whether a next page of hits exists', () => {
  it.each([
    [searchPage([], { current: 1, total: 3 }), true],
    [searchPage([], { current: 2, total: 3 }), true],
    [searchPage([], { current: 3, total: 3 }), false],
    [searchPage([], { current: 4, total: 3 }), false],
    [searchPage([], false), false],
    [SearchDataModel.fromJson({ meta: {} }), false],
    [SearchDataModel.fromJson({ meta: { pagination: { total_pages: 3 } } }), false],
    [SearchDataModel.fromJson({ meta: { pagination: { current_page: 1 } } }), false],
    [null, false],
  ])('after %o: %p', (lastPage, more) => {
    expect(hasMoreHits(lastPage)).toBe(more);
  });
});
