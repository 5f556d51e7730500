/*
 * Tests the search records in both directions, from JSON to objects with `fromJson` and back with
 * `toJson`. It goes from a single hit through the paging records to the whole page, which nests
 * them. Any key may be missing and then reads as null, but a present value of the wrong type
 * throws. Writing is less uniform: plain values are written even when null, while the nested parts
 * `menu`, `links`, `pagination`, `data` and `meta` lose their key when they are null.
 */
import { Links, Menu, Meta, Pagination, SearchDataModel, SearchItemModel } from './search_data_model';

/**
 * The keys stand in the order in which `toJson` writes them, because tests below compare JSON
 * texts. A key added or moved here must match the writer.
 */
const hit = {
  id: 9001,
  slug: 'floods-cut-off-the-main-highway',
  thumbnail: 'https://h/s.png',
  description: 'From the newsroom.',
  podcast_id: null,
  type: 'article',
  title: 'Floods cut off the main highway',
  date: '2026-05-04 05:40:00',
  menu: { id: 101, slug: 'top-stories' },
  author: 'Zantor Digital Desk',
};
const pagination = {
  total: 30,
  count: 10,
  per_page: 10,
  current_page: 1,
  total_pages: 3,
  links: { next: 'https://h/api/v3/search?term=zantor&page=2' },
};
const page = { data: [hit], meta: { pagination } };

describe('SearchItemModel', () => {
  it('reads every value, the date as its text', () => {
    // The date is not parsed, so a hit is written back with exactly the characters it came with.
    expect(SearchItemModel.fromJson(hit)).toEqual({
      id: 9001,
      slug: 'floods-cut-off-the-main-highway',
      thumbnail: 'https://h/s.png',
      description: 'From the newsroom.',
      type: 'article',
      title: 'Floods cut off the main highway',
      podcastId: null,
      date: '2026-05-04 05:40:00',
      menu: { id: 101, slug: 'top-stories' },
      author: 'Zantor Digital Desk',
    });
  });

  it('reads an empty hit with every value none', () => {
    expect(Object.values(SearchItemModel.fromJson({})).every((value) => value === null)).toBe(true);
  });

  it('writes its keys in order, menu only when there is one', () => {
    expect(JSON.stringify(SearchItemModel.toJson(SearchItemModel.fromJson(hit)))).toBe(JSON.stringify(hit));
    // A null `menu` leaves no key at all, while `podcast_id` is null in the same hit and keeps its
    // key. When there is a menu, it goes between `date` and `author`.
    expect(Object.keys(SearchItemModel.toJson(SearchItemModel.fromJson({ ...hit, menu: null })))).toEqual([
      'id',
      'slug',
      'thumbnail',
      'description',
      'podcast_id',
      'type',
      'title',
      'date',
      'author',
    ]);
  });

  // Numbers sent as texts are not converted, so '9001' fails where 9001 is read.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is a text', { id: '9001' }],
    ['a podcast id that is a text', { podcast_id: '1' }],
    ['a menu that is a list', { menu: [] }],
    ['a menu id that is a text', { menu: { id: '101' } }],
    ['a date that is a number', { date: 20260504 }],
  ])('fails with %s', (_name, change) => {
    expect(() => SearchItemModel.fromJson({ ...hit, ...change })).toThrow();
  });
});

describe('the search paging records', () => {
  it('read a pagination with its links, and write it back', () => {
    const read = Pagination.fromJson(pagination);
    expect(read).toEqual({
      total: 30,
      count: 10,
      perPage: 10,
      currentPage: 1,
      totalPages: 3,
      links: { next: 'https://h/api/v3/search?term=zantor&page=2' },
    });
    // Going back to snake_case must also restore the nested `links`, which are written by their
    // own `toJson`.
    expect(JSON.stringify(Pagination.toJson(read))).toBe(JSON.stringify(pagination));
  });

  it('read a pagination without links as no links, and write no links key', () => {
    const read = Pagination.fromJson({ ...pagination, links: undefined });
    expect(read.links).toBeNull();
    // The key has to be absent, not null, so a plain comparison with null would not do here.
    expect(Pagination.toJson(read)).not.toHaveProperty('links');
  });

  it('write the five numbers always, null included', () => {
    // An empty map goes in and five null counts come out, so writing does not always give back the
    // same map that was read.
    expect(Pagination.toJson(Pagination.fromJson({}))).toEqual({
      total: null,
      count: null,
      per_page: null,
      current_page: null,
      total_pages: null,
    });
  });

  it('read links without next, a meta without pagination and a menu of nothing', () => {
    expect(Links.fromJson({})).toEqual({ next: null });
    expect(Links.toJson({ next: null })).toEqual({ next: null });
    expect(Meta.fromJson({})).toEqual({ pagination: null });
    // Unlike `Links`, which writes `next` as null, `Meta` drops its only key and leaves an empty
    // map.
    expect(Meta.toJson({ pagination: null })).toEqual({});
    expect(Menu.toJson(Menu.fromJson({}))).toEqual({ id: null, slug: null });
  });

  // The reads are wrapped in functions so that they throw inside `expect`. Called directly, they
  // would throw while the table is built, before any case runs.
  it.each<[string, () => unknown]>([
    ['a next address that is a number', () => Links.fromJson({ next: 2 })],
    ['a page count that is a text', () => Pagination.fromJson({ total_pages: '3' })],
    ['links that are a text', () => Pagination.fromJson({ links: 'next' })],
    ['a pagination that is a list', () => Meta.fromJson({ pagination: [] })],
  ])('fail with %s', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('SearchDataModel', () => {
  it('reads the hits and the paging', () => {
    const read = SearchDataModel.fromJson(page);
    expect(read.data?.map((item) => item.id)).toEqual([9001]);
    expect(read.meta?.pagination?.currentPage).toBe(1);
  });

  it('writes back what it read', () => {
    expect(JSON.stringify(SearchDataModel.toJson(SearchDataModel.fromJson(page)))).toBe(JSON.stringify(page));
  });

  // The third value is the expected output. It differs from the input only in the last case, where
  // a null `data` is read as null and its key is then left out, just as if it had never been sent.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['without data or meta', {}, {}],
    ['without meta', { data: [hit] }, { data: [hit] }],
    ['with a null data', { data: null, meta: { pagination } }, { meta: { pagination } }],
  ])('reads and writes a page %s', (_name, json, written) => {
    const read = SearchDataModel.fromJson(json);
    expect(JSON.stringify(SearchDataModel.toJson(read))).toBe(JSON.stringify(written));
  });

  it('reads a missing list and paging as none, not empty', () => {
    expect(SearchDataModel.fromJson({})).toEqual({ data: null, meta: null });
  });

  // The second input holds one good hit and one whose id is 'x', and the whole page is refused
  // because of it.
  it.each([{ data: hit }, { data: [hit, { ...hit, id: 'x' }] }, { meta: 'none' }])('fails on %j', (json) => {
    expect(() => SearchDataModel.fromJson(json)).toThrow();
  });
});
