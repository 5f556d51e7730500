/*
 * Checks that a paging record keeps two of its five numbers although all five must be integers.
 * Meta applies the same rules to its nested record, so a missing total there fails the whole read.
 */
import { Meta, Pagination } from './meta_model';

const pagination = { total: 40, count: 20, per_page: 20, current_page: 1, total_pages: 2 };

describe('Pagination.fromMap', () => {
  it('keeps the current page and the number of pages', () => {
    expect(Pagination.fromMap(pagination)).toEqual({ currentPage: 1, totalPages: 2 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['total missing, though it is not kept', { total: undefined }],
    ['count not an integer', { count: 2.5 }],
    ['per_page a text', { per_page: '20' }],
    ['current_page null', { current_page: null }],
    ['total_pages missing', { total_pages: undefined }],
  ])('fails with %s', (_name, change) => {
    // The change is spread last, so it replaces the good value; undefined stands for a missing
    // key.
    expect(() => Pagination.fromMap({ ...pagination, ...change })).toThrow();
  });
});

describe('Meta.fromMap', () => {
  it('reads its pagination', () => {
    expect(Meta.fromMap({ pagination })).toEqual({ pagination: { currentPage: 1, totalPages: 2 } });
  });

  it.each([{}, { pagination: null }, { pagination: { ...pagination, total: undefined } }])(
    'fails %j',
    (json) => {
      expect(() => Meta.fromMap(json)).toThrow();
    },
  );
});
