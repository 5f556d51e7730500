/*
 * Checks which blocks the catalogue list gets for a given state, mostly by comparing block keys in
 * order. Each case starts from a state in which all three sections are loading and overrides one
 * section, so the others contribute only their placeholders.
 */
import { catalogueBlocks } from './catalogue_blocks';
import type { PodcastsState } from './podcasts_controller';

const podcast = { id: 3, name: 'Morning Brew', thumbnailUrl: null };
const popularItem = { id: 3, name: 'Morning Brew', slug: null, thumbnailUrl: null, productionHouse: null };
const category = (id: number, podcasts: (typeof podcast)[] | null) => ({ id, name: `C${id}`, podcasts });

/**
 * Loading is the base because it yields exactly one known key per section, which is easy to filter
 * out later.
 */
const loading: PodcastsState = {
  popular: null,
  isPopularLoading: true,
  rows: null,
  isRowsLoading: true,
  categories: null,
  isCategoriesLoading: true,
};

const kinds = (state: Partial<PodcastsState>) =>
  catalogueBlocks({ ...loading, ...state }).map((block) => block.key);

describe('catalogueBlocks', () => {
  it('holds a placeholder for each section while it loads', () => {
    expect(kinds({})).toEqual(['popular-shimmer', 'rows-shimmer', 'categories-shimmer']);
  });

  // A tile row's key carries the index of its first category: seven categories in threes start at
  // 0, 3 and 6. A null podcasts list counts as empty, so category 3 gets no row.
  it.each<[string, Partial<PodcastsState>, string[]]>([
    ['popular podcasts', { popular: { data: [popularItem] }, isPopularLoading: false }, ['popular']],
    ['no popular podcast', { popular: { data: [] }, isPopularLoading: false }, []],
    [
      'rows only for categories with podcasts',
      {
        rows: { data: [category(1, [podcast]), category(2, []), category(3, null), category(4, [podcast])] },
        isRowsLoading: false,
      },
      ['row-1', 'row-4'],
    ],
    [
      'seven tiles in rows of three',
      {
        categories: { data: [1, 2, 3, 4, 5, 6, 7].map((id) => category(id, null)) },
        isCategoriesLoading: false,
      },
      ['categories', 'tiles-0', 'tiles-3', 'tiles-6'],
    ],
    ['no category', { categories: { data: [] }, isCategoriesLoading: false }, []],
  ])('shows %s', (_name, state, keys) => {
    // The sections a case leaves alone are still loading, so their placeholder keys are removed
    // and the table lists only the keys of the section under test.
    const placeholders = ['popular-shimmer', 'rows-shimmer', 'categories-shimmer'];
    const expected = kinds(state).filter((key) => !placeholders.includes(key));
    expect(expected).toEqual(keys);
  });

  it('puts the categories of each tile row in order', () => {
    const categories = { data: [1, 2, 3, 4].map((id) => category(id, null)) };
    const blocks = catalogueBlocks({ ...loading, categories, isCategoriesLoading: false });
    // Testing the kind narrows the block type so that categories can be read, and drops the
    // heading and placeholders. Four categories split into slices from 0 and 3, the last holding a
    // single one.
    expect(
      blocks.flatMap((block) => (block.kind === 'tiles' ? [block.categories.map((c) => c.id)] : [])),
    ).toEqual([[1, 2, 3], [4]]);
  });
});
