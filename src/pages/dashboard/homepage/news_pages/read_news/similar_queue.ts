import type { NewsItemModel, NewsListModel } from '@/models/news/news_list_model';

import { hasNextPage } from '../news_home_rules';

export type SimilarSorting = {
  /** The items to queue, in the order received. */
  queued: NewsItemModel[];
  /** The seen ids with every item of the page added. */
  seenIds: Set<number>;
};

/**
 * Sorts a page of similar articles: every item becomes seen; only an item not seen before and
 * not in the read list (decimal ids) is queued. An item repeated in the page is queued once.
 */
export function sortSimilarItems(
  items: readonly NewsItemModel[],
  seenIds: ReadonlySet<number>,
  readIds: ReadonlySet<string>,
): SimilarSorting {
  const seen = new Set(seenIds);
  const queued: NewsItemModel[] = [];
  for (const item of items) {
    const fresh = !seen.has(item.id);
    seen.add(item.id);
    if (fresh && !readIds.has(String(item.id))) queued.push(item);
  }
  return { queued, seenIds: seen };
}

/**
 * A page that queued nothing leads straight on to the next one while more pages follow. The page
 * asked for must also be below the total: an answer that always gave its first page would
 * otherwise chain for ever.
 */
export function asksNextSimilarPage(queuedCount: number, page: NewsListModel, askedPage: number): boolean {
  return queuedCount === 0 && hasNextPage(page) && askedPage < page.meta.pagination.totalPages;
}
