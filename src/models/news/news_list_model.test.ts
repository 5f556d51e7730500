/*
 * Tests the readers of a single news row and of a whole news page. The bad inputs are built from
 * the valid `row` and `meta` below by changing or leaving out one part, so a failing case points
 * at that part. Good input is compared by value, and bad input must make `fromMap` throw instead
 * of giving a partly filled object.
 */
import { NewsItemModel, NewsListModel } from './news_list_model';

const row = {
  id: 11,
  title: 'Floods cut off the highway',
  slug: 'floods',
  thumbnail: 'https://h/f.jpg',
  breaking: true,
  developing: false,
  pinned_story: false,
  ago: '20 minutes ago',
  type: 'video',
};
const meta = { pagination: { total: 25, count: 10, per_page: 10, current_page: 2, total_pages: 3 } };

describe('NewsItemModel.fromMap', () => {
  it('keeps the shown fields and drops the flags', () => {
    // `toEqual` also fails on extra defined keys, so this proves that `breaking`, `developing` and
    // `pinned_story` are gone from the result.
    expect(NewsItemModel.fromMap(row)).toEqual({
      id: 11,
      title: 'Floods cut off the highway',
      slug: 'floods',
      thumbnail: 'https://h/f.jpg',
      ago: '20 minutes ago',
      type: 'video',
    });
  });

  it.each([undefined, null])('reads a thumbnail of %p as empty', (thumbnail) => {
    expect(NewsItemModel.fromMap({ ...row, thumbnail }).thumbnail).toBeNull();
  });

  it.each(['id', 'title', 'slug', 'breaking', 'developing', 'pinned_story', 'ago', 'type'])(
    'fails without the required %s',
    (key) => {
      // The undefined value overrides the one spread from `row`, which a required key treats as
      // missing.
      expect(() => NewsItemModel.fromMap({ ...row, [key]: undefined })).toThrow();
    },
  );

  // The flags are checked before the transform drops them, so `pinned_story: 0` still fails the
  // row.
  it.each<[string, Record<string, unknown>]>([
    ['id not an integer', { id: 1.5 }],
    ['id a text', { id: '11' }],
    ['thumbnail not a text', { thumbnail: 4 }],
    ['a dropped flag not a boolean', { pinned_story: 0 }],
    ['type null', { type: null }],
  ])('fails with %s', (_name, change) => {
    expect(() => NewsItemModel.fromMap({ ...row, ...change })).toThrow();
  });
});

describe('NewsListModel.fromMap', () => {
  it('reads the rows in order, the paging and the notice', () => {
    const model = NewsListModel.fromMap({
      data: [row, { ...row, id: 12 }],
      meta,
      message: 'No live events right now',
      placeholder_image: 'https://h/empty.png',
    });
    expect(model.data.map((item) => item.id)).toEqual([11, 12]);
    // Only two of the five counts sent are kept, here page 2 of 3.
    expect(model.meta).toEqual({ pagination: { currentPage: 2, totalPages: 3 } });
    expect(model.message).toBe('No live events right now');
    expect(model.placeholderImage).toBe('https://h/empty.png');
  });

  it('reads an empty page without a notice', () => {
    expect(NewsListModel.fromMap({ data: [], meta })).toMatchObject({
      data: [],
      message: null,
      placeholderImage: null,
    });
  });

  // Rows are checked as one array: the second row with `ago: 5` rejects the page, and the good
  // first row is not salvaged.
  it.each<[string, unknown]>([
    ['no data', { meta }],
    ['data null', { data: null, meta }],
    ['data one map', { data: row, meta }],
    ['no meta', { data: [row] }],
    [
      'a paging count that is not an integer',
      { data: [], meta: { pagination: { ...meta.pagination, count: '10' } } },
    ],
    ['one bad row among good ones', { data: [row, { ...row, ago: 5 }], meta }],
    ['message not a text', { data: [], meta, message: ['none'] }],
    ['placeholder_image not a text', { data: [], meta, placeholder_image: true }],
  ])('fails with %s', (_name, json) => {
    expect(() => NewsListModel.fromMap(json)).toThrow();
  });
});
