/*
 * Covers the reading of a single playlist item and of a page of items with its paging. The item
 * cases separate keys that may be absent, which turn into null, from keys that must be there. The
 * page cases do the same one level up for `meta` and its `pagination`, where an absent part is
 * accepted but a malformed one throws.
 */
import { playlistItem } from './playlists.fixture';
import { PlaylistItemModel, PlaylistsModel } from './playlists_model';

/**
 * The numbers fit together: 35 items at 15 a page give pages of 15, 15 and 5, so three pages.
 */
const pagination = { total: 35, count: 15, per_page: 15, current_page: 2, total_pages: 3 };

describe('PlaylistItemModel.fromMap', () => {
  it('keeps every field', () => {
    expect(PlaylistItemModel.fromMap(playlistItem)).toEqual({
      id: 701,
      name: 'Night Drive',
      slug: 'night-drive-701',
      description: 'Night Drive by Nadia M.',
      type: 'youtube',
      streamUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      embedCode: null,
      thumbnailUrl: 'https://h/p.png',
      ago: '7 hours ago',
    });
  });

  // Each row pairs the key as sent with the field it becomes; spreading `undefined` over the key
  // stands for a missing one.
  it.each([
    ['description', 'description'],
    ['type', 'type'],
    ['stream_url', 'streamUrl'],
    ['thumbnail_url', 'thumbnailUrl'],
    ['ago', 'ago'],
  ])('reads a missing %s as no %s', (key, field) => {
    expect(PlaylistItemModel.fromMap({ ...playlistItem, [key]: undefined })).toHaveProperty(field, null);
  });

  // Nothing is coerced: '701' is refused as an id although it spells a whole number.
  it.each<[string, Record<string, unknown>]>([
    ['no slug', { slug: undefined }],
    ['no name', { name: undefined }],
    ['an id that is a text', { id: '701' }],
    ['a type that is not a text', { type: 1 }],
  ])('fails with %s', (_name, change) => {
    expect(() => PlaylistItemModel.fromMap({ ...playlistItem, ...change })).toThrow();
  });
});

describe('PlaylistsModel.fromMap', () => {
  it('reads the items in order with their paging', () => {
    const model = PlaylistsModel.fromMap({
      data: [playlistItem, { ...playlistItem, id: 702 }],
      meta: { pagination },
    });
    expect(model.data.map((item) => item.id)).toEqual([701, 702]);
    expect(model.meta).toEqual({ pagination: { currentPage: 2, totalPages: 3 } });
  });

  // The two levels stay apart: without `meta` the whole field is null, while an empty `meta` gives
  // an object whose `pagination` is null.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no meta', {}, null],
    ['a null meta', { meta: null }, null],
    ['a meta without pagination', { meta: {} }, { pagination: null }],
    ['a null pagination', { meta: { pagination: null } }, { pagination: null }],
  ])('reads a page with %s', (_name, meta, expected) => {
    expect(PlaylistsModel.fromMap({ data: [playlistItem], ...meta }).meta).toEqual(expected);
  });

  // One bad item fails the whole page; it is not skipped. `total` must be there although the
  // result does not carry it.
  it.each<[string, unknown]>([
    ['no data', { meta: { pagination } }],
    ['one item without a slug', { data: [playlistItem, { ...playlistItem, slug: undefined }] }],
    [
      'a pagination without its total',
      { data: [], meta: { pagination: { ...pagination, total: undefined } } },
    ],
    ['a meta that is a list', { data: [], meta: [] }],
  ])('fails with %s', (_name, json) => {
    expect(() => PlaylistsModel.fromMap(json)).toThrow();
  });
});
