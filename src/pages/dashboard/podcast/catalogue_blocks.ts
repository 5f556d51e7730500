import type { PCategoryItemModel } from '@/models/podcasts/podcasts_categories_model';

import type { PodcastsState } from './podcasts_controller';

export const GRID_COLUMNS = 3;

/** One block of the catalogue's list, top to bottom. */
export type CatalogueBlock =
  | { key: string; kind: 'shimmer' }
  | { key: 'popular'; kind: 'popular' }
  | { key: string; kind: 'row'; category: PCategoryItemModel }
  | { key: 'categories'; kind: 'categoriesHeading' }
  | { key: string; kind: 'tiles'; categories: PCategoryItemModel[] };

function gridRows(categories: PCategoryItemModel[]): CatalogueBlock[] {
  const rows: CatalogueBlock[] = [];
  for (let start = 0; start < categories.length; start += GRID_COLUMNS)
    rows.push({
      key: `tiles-${start}`,
      kind: 'tiles',
      categories: categories.slice(start, start + GRID_COLUMNS),
    });
  return rows;
}

/**
 * The blocks of the catalogue: a placeholder for each section still loading; the popular strip
 * when it has podcasts; a row for each category that has podcasts; the heading and rows of tiles.
 */
export function catalogueBlocks(state: PodcastsState): CatalogueBlock[] {
  const popular: CatalogueBlock[] = state.isPopularLoading
    ? [{ key: 'popular-shimmer', kind: 'shimmer' }]
    : state.popular && state.popular.data.length > 0
      ? [{ key: 'popular', kind: 'popular' }]
      : [];
  const rows: CatalogueBlock[] = state.isRowsLoading
    ? [{ key: 'rows-shimmer', kind: 'shimmer' }]
    : (state.rows?.data ?? [])
        .filter((category) => (category.podcasts?.length ?? 0) > 0)
        .map((category) => ({ key: `row-${category.id}`, kind: 'row', category }));
  const categories = state.categories?.data ?? [];
  const grid: CatalogueBlock[] = state.isCategoriesLoading
    ? [{ key: 'categories-shimmer', kind: 'shimmer' }]
    : categories.length > 0
      ? [{ key: 'categories', kind: 'categoriesHeading' }, ...gridRows(categories)]
      : [];
  return [...popular, ...rows, ...grid];
}
