import type { NewsItemModel } from '@/models/news/news_list_model';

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
