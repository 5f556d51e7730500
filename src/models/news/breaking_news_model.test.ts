/*
 * Checks the reading of single stories and of the data key that carries them, which may hold a
 * list, one bare story or nothing. A story is validated on more keys than it keeps, and one bad
 * story fails the whole answer instead of being skipped.
 */
import { BreakingNewsItemModel, BreakingNewsModel } from './breaking_news_model';

/**
 * The related list mixes an object and a text because its elements are not checked, only that it
 * is a list.
 */
const story = {
  id: 11,
  title: 'Floods cut off the highway',
  slug: 'floods',
  breaking: false,
  developing: true,
  thumbnail_url: 'https://h/f.jpg',
  date: '2024-03-01T08:00:00.000Z',
  ago: '20 minutes ago',
  related: [{ id: 3 }, 'anything'],
};

describe('BreakingNewsItemModel.fromMap', () => {
  it('keeps the shown fields and drops the rest', () => {
    expect(BreakingNewsItemModel.fromMap(story)).toEqual({
      id: 11,
      title: 'Floods cut off the highway',
      slug: 'floods',
      breaking: false,
      thumbnailUrl: 'https://h/f.jpg',
    });
  });

  it('reads a story without a picture or related stories', () => {
    expect(
      BreakingNewsItemModel.fromMap({ ...story, thumbnail_url: null, related: undefined }).thumbnailUrl,
    ).toBeNull();
  });

  // Three of these keys, developing, date and ago, are not in the result but are still required.
  it.each(['id', 'title', 'slug', 'breaking', 'developing', 'date', 'ago'])(
    'fails without the required %s',
    (key) => {
      expect(() => BreakingNewsItemModel.fromMap({ ...story, [key]: undefined })).toThrow();
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['a date that does not parse', { date: 'yesterday' }],
    ['a date out of range', { date: '2024-13-01 08:00:00' }],
    ['breaking a text', { breaking: 'true' }],
    ['thumbnail_url not a text', { thumbnail_url: {} }],
    ['related not a list', { related: { id: 3 } }],
  ])('fails with %s', (_name, change) => {
    expect(() => BreakingNewsItemModel.fromMap({ ...story, ...change })).toThrow();
  });
});

describe('BreakingNewsModel.fromMap', () => {
  // The last column holds the expected ids: a bare story is wrapped into a list of one and gives
  // [11], while null and an absent key give an empty list.
  it.each<[string, unknown, number[]]>([
    ['one map as a list of one', story, [11]],
    ['a list in order', [story, { ...story, id: 12 }], [11, 12]],
    ['an empty list', [], []],
    ['null as no stories', null, []],
    ['an absent key as no stories', undefined, []],
  ])('reads data of %s', (_name, data, ids) => {
    expect(BreakingNewsModel.fromMap({ data }).data.map((item) => item.id)).toEqual(ids);
  });

  // The bare text is wrapped like a bare story, then fails because its one element is not an
  // object.
  it.each<[string, unknown]>([
    ['one bad story among good ones', [story, { ...story, date: 'soon' }]],
    ['a single bad map', { ...story, id: 'eleven' }],
    ['a text', 'breaking'],
    ['a list holding a text', [story, 'breaking']],
  ])('fails with data of %s', (_name, data) => {
    expect(() => BreakingNewsModel.fromMap({ data })).toThrow();
  });
});
