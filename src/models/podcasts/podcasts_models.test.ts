/*
 * Tests the podcast readers together: list items, categories, the podcasts of one category,
 * episodes and the details of one podcast. The cases spread a small change over a valid fixture,
 * so the outcome depends on that change. Three rules recur: optional keys turn into null, or into
 * a default for the follow state; required keys throw when absent; and keys that the result drops
 * are checked all the same.
 */
import { CategoryPodcastsModel } from './category_podcasts_model';
import { PodcastDetailsModel, SoundTrack } from './podcast_details_model';
import { pagination, podcastData, popularItem, soundTrack } from './podcasts.fixture';
import { PodcastsCategoriesModel } from './podcasts_categories_model';
import { PodcastPopularModel, PPopularItemModel } from './podcasts_popular_model';

describe('PPopularItemModel.fromMap', () => {
  // `toEqual` compares the whole object, so a kept `description` or a producer `id` would fail
  // this test.
  it('keeps the id, name, slug, picture and the producer by name', () => {
    expect(PPopularItemModel.fromMap(popularItem)).toEqual({
      id: 3,
      name: 'Morning Brew',
      slug: 'morning-brew',
      thumbnailUrl: 'https://h/p.png',
      productionHouse: { name: 'Zantor Audio' },
    });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('reads a %s producer as none', (_name, productionHouse) => {
    expect(PPopularItemModel.fromMap({ ...popularItem, productionHouse }).productionHouse).toBeNull();
  });

  // Two rows break values that are not kept: the producer's `id` and the item's `description`.
  // `optional` admits only absent or null, so a number as description still throws.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { name: undefined }],
    ['an id that is a text', { id: '3' }],
    ['a producer without an id', { productionHouse: { name: 'Zantor Audio' } }],
    ['a description that is a number', { description: 4 }],
  ])('fails with %s', (_name, change) => {
    expect(() => PPopularItemModel.fromMap({ ...popularItem, ...change })).toThrow();
  });

  it('reads the popular list in order and fails without data', () => {
    const list = PodcastPopularModel.fromMap({ data: [popularItem, { ...popularItem, id: 4 }] });
    expect(list.data.map((item) => item.id)).toEqual([3, 4]);
    expect(() => PodcastPopularModel.fromMap({})).toThrow();
  });
});

describe('PodcastsCategoriesModel.fromMap', () => {
  const podcast = { id: 3, name: 'Morning Brew', thumbnail_url: null };

  // The last column shows that an empty list and no list remain distinct: `[]` stays `[]`, while
  // an absent or null key gives null.
  it.each<[string, unknown, unknown]>([
    ['with podcasts', [podcast], [{ id: 3, name: 'Morning Brew', thumbnailUrl: null }]],
    ['with an empty list', [], []],
    ['without the key', undefined, null],
    ['with null', null, null],
  ])('reads a category %s', (_name, podcasts, expected) => {
    const model = PodcastsCategoriesModel.fromMap({ data: [{ id: 1, name: 'News', podcasts }] });
    expect(model.data).toEqual([{ id: 1, name: 'News', podcasts: expected }]);
  });

  // The list as a whole may be absent, but a podcast inside it may not lack its name.
  it('fails with a podcast without a name', () => {
    expect(() =>
      PodcastsCategoriesModel.fromMap({ data: [{ id: 1, name: 'News', podcasts: [{ id: 3 }] }] }),
    ).toThrow();
  });
});

describe('CategoryPodcastsModel.fromMap', () => {
  // The expected podcast is built with the item reader itself, so this test is about dropping
  // `meta`, not about the item's fields.
  it('keeps the podcasts alone', () => {
    expect(CategoryPodcastsModel.fromMap({ data: [popularItem], meta: { pagination } })).toEqual({
      data: [PPopularItemModel.fromMap(popularItem)],
    });
  });

  // Here `meta` and its `pagination` are required, unlike in the playlist page, even though
  // neither is returned.
  it.each<[string, Record<string, unknown>]>([
    ['no meta', {}],
    ['a meta without pagination', { meta: {} }],
    ['a pagination without its total', { meta: { pagination: { ...pagination, total: undefined } } }],
  ])('fails with %s', (_name, meta) => {
    expect(() => CategoryPodcastsModel.fromMap({ data: [popularItem], ...meta })).toThrow();
  });
});

describe('SoundTrack.fromMap', () => {
  // The date text ends in `Z`, so it reads as UTC. `number`, `views` and `paid_type` are missing
  // from the expected object because the transform leaves them out.
  it('keeps its fields, with the date read', () => {
    expect(SoundTrack.fromMap(soundTrack)).toEqual({
      id: 501,
      name: 'Who really runs the city?',
      duration: '3540',
      thumbnailUrl: 'https://h/e.png',
      streamUrl: 'https://h/e.wav',
      ago: '2 days ago',
      date: { date: new Date('2026-05-02T06:00:00Z'), isUtc: true },
    });
  });

  // `views` is not kept, so its row looks at `name` instead, which shows that the episode was
  // still read.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a null date', { date: null }, 'date', null],
    ['no date', { date: undefined }, 'date', null],
    ['null views', { views: null }, 'name', 'Who really runs the city?'],
    ['a null duration', { duration: null }, 'duration', null],
    ['no stream address', { stream_url: undefined }, 'streamUrl', null],
  ])('reads an episode with %s', (_name, change, field, expected) => {
    expect(SoundTrack.fromMap({ ...soundTrack, ...change })).toHaveProperty(field, expected);
  });

  // An absent date is accepted, but a text that does not parse throws; it is not turned into null.
  // `number` and `paid_type` are required although they are not kept.
  it.each<[string, Record<string, unknown>]>([
    ['a date that is no date', { date: 'yesterday' }],
    ['no number', { number: undefined }],
    ['no ago', { ago: undefined }],
    ['no paid type', { paid_type: undefined }],
  ])('fails with %s', (_name, change) => {
    expect(() => SoundTrack.fromMap({ ...soundTrack, ...change })).toThrow();
  });
});

describe('PodcastDetailsModel.fromMap', () => {
  // Wraps the changed podcast in a body and unwraps the result, so the cases below run the full
  // path through `data`.
  const read = (change: Record<string, unknown>) =>
    PodcastDetailsModel.fromMap({ data: { ...podcastData, ...change } }).data;

  it('keeps the podcast with its follow state and episodes', () => {
    expect(read({})).toEqual({
      name: 'The Zantor Podcast',
      slug: 'the-zantor-podcast',
      description: 'The week in one hour.',
      thumbnailUrl: 'https://h/p.png',
      previewUrl: 'https://h/preview.wav',
      subscribed: true,
      subscribersCount: 2,
      soundTracks: [SoundTrack.fromMap(soundTrack)],
    });
  });

  // `toMatchObject` compares just the listed fields. Absent and null follow keys end up alike,
  // since `??` replaces both, whereas a missing episode list stays null and gets no default.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'no follow keys',
      { subscribed: undefined, subscribers_count: undefined },
      { subscribed: false, subscribersCount: 0 },
    ],
    [
      'null follow keys',
      { subscribed: null, subscribers_count: null },
      { subscribed: false, subscribersCount: 0 },
    ],
    ['no episode list', { soundTracks: undefined }, { soundTracks: null }],
    ['a null episode list', { soundTracks: null }, { soundTracks: null }],
    ['no preview', { preview_url: null }, { previewUrl: null }],
  ])('reads a podcast with %s', (_name, change, expected) => {
    expect(read(change)).toMatchObject(expected);
  });

  // The second episode's date has month 13, and that alone fails the podcast although the first
  // episode is valid. The count '2' is not converted to a number; the defaults cover only absent
  // or null.
  it.each<[string, Record<string, unknown>]>([
    ['no slug', { slug: undefined }],
    ['no paid type', { paid_type: undefined }],
    ['one episode with a bad date', { soundTracks: [soundTrack, { ...soundTrack, date: '2026-13-01' }] }],
    ['a follower count that is a text', { subscribers_count: '2' }],
  ])('fails with %s', (_name, change) => {
    expect(() => read(change)).toThrow();
  });
});
