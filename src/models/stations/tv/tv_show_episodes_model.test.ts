/*
 * Covers two readers built on the same episode schema: a show's list of episodes, and a show's own
 * details read as if the show were an episode. The list also checks its paging without returning
 * it, so a bad paging block can fail a read whose episodes are fine.
 */
import { episode } from '../stations.fixture';
import { TvShowsDetailsModel, TvShowsEpisodesModel } from './tv_show_episodes_model';

/**
 * The failing case below copies this block and removes only `count`.
 */
const meta = { pagination: { total: 2, count: 2, per_page: 20, current_page: 1, total_pages: 1 } };

describe('TvShowsEpisodesModel.fromMap', () => {
  it.each<[string, Record<string, unknown>]>([
    ['with its paging', { meta }],
    ['without meta', {}],
  ])('reads the episodes in order %s', (_name, rest) => {
    const read = TvShowsEpisodesModel.fromMap({ data: [episode, { ...episode, id: 7012 }], ...rest });
    expect(read.data.map((item) => item.id)).toEqual([7011, 7012]);
    // `meta` is checked and then dropped; callers get `data` alone.
    expect(read).not.toHaveProperty('meta');
  });

  // In the second case `data` is a valid empty list, so only the incomplete paging can cause the
  // failure.
  it.each<[string, unknown]>([
    ['no data', { meta }],
    [
      'a paging without its count',
      { data: [], meta: { pagination: { ...meta.pagination, count: undefined } } },
    ],
    ['an episode without a name', { data: [{ ...episode, name: undefined }] }],
  ])('fails with %s', (_name, json) => {
    expect(() => TvShowsEpisodesModel.fromMap(json)).toThrow();
  });
});

describe('TvShowsDetailsModel.fromMap', () => {
  // Has just four of the nine episode keys; the others are left out to see what they become.
  const details = {
    id: 2101,
    name: 'Breakfast Drive',
    description: 'Mornings.',
    thumbnail_url: 'https://h/s.png',
  };

  // The five episode fields a show does not send take their empty values: null for four of them,
  // and a text for `ago`, which is never null.
  it('reads the show with the episode reader', () => {
    expect(TvShowsDetailsModel.fromMap({ data: details }).data).toEqual({
      id: 2101,
      name: 'Breakfast Drive',
      description: 'Mornings.',
      thumbnailUrl: 'https://h/s.png',
      streamUrl: null,
      embedCode: null,
      airedAt: null,
      ago: '',
      type: null,
    });
  });

  // The episode schema has no `episodes` key, so its absence cannot matter to this reader.
  it('reads a show without episodes', () => {
    expect(() => TvShowsDetailsModel.fromMap({ data: { ...details, episodes: undefined } })).not.toThrow();
  });

  it.each<[string, unknown]>([
    ['no data', {}],
    ['a show without an id', { data: { ...details, id: undefined } }],
    ['a show without a name', { data: { ...details, name: undefined } }],
  ])('fails with %s', (_name, json) => {
    expect(() => TvShowsDetailsModel.fromMap(json)).toThrow();
  });
});
