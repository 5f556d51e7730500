/*
 * Exercises the reading of one playlist category and then of the body that lists several. The
 * cases spread a change over one complete category, so a throw comes from the changed key alone.
 */
import { PlaylistCategoryModel, PlaylistsByCategoryModel } from './playlists_by_category_model';
import { playlistItem } from './playlists.fixture';

const category = {
  id: 7,
  name: 'Nonstop Hits',
  slug: 'nonstop-hits',
  playlists: [playlistItem],
  thumbnail_url: 'https://h/c.png',
};

describe('PlaylistCategoryModel.fromMap', () => {
  it('keeps the category with its items and drops the slug', () => {
    const read = PlaylistCategoryModel.fromMap(category);
    expect(read).toMatchObject({ id: 7, name: 'Nonstop Hits', thumbnailUrl: 'https://h/c.png' });
    expect(read).not.toHaveProperty('slug');
    expect(read.playlists?.map((item) => item.id)).toEqual([701]);
  });

  // Missing and null both become null, but an empty list stays `[]`, because `optional` falls back
  // with `??`, which leaves an empty array alone.
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, null],
    ['null', null, null],
    ['empty', [], []],
  ])('reads %s playlists as %p', (_name, playlists, expected) => {
    expect(PlaylistCategoryModel.fromMap({ ...category, playlists }).playlists).toEqual(expected);
  });

  // The schema checks `slug` before the transform leaves it out, so a key that never reaches the
  // result can still fail the reading.
  it.each<[string, Record<string, unknown>]>([
    ['no slug, though it is not kept', { slug: undefined }],
    ['an item without a slug', { playlists: [{ ...playlistItem, slug: undefined }] }],
    ['playlists that are one map', { playlists: playlistItem }],
  ])('fails with %s', (_name, change) => {
    expect(() => PlaylistCategoryModel.fromMap({ ...category, ...change })).toThrow();
  });
});

describe('PlaylistsByCategoryModel.fromMap', () => {
  it('reads the categories in order', () => {
    const read = PlaylistsByCategoryModel.fromMap({
      data: [category, { ...category, id: 2, playlists: [] }],
    });
    expect(read.data.map((entry) => entry.id)).toEqual([7, 2]);
  });

  // Unlike `playlists` inside a category, `data` is not wrapped in `optional`, so absent or null
  // throws.
  it.each([{}, { data: null }, { data: category }])('fails on %j', (json) => {
    expect(() => PlaylistsByCategoryModel.fromMap(json)).toThrow();
  });
});
