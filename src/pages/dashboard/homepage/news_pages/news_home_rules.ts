import type { BreakingNewsItemModel } from '@/models/news/breaking_news_model';
import type { NewsListModel } from '@/models/news/news_list_model';
import type { Categories, Main } from '@/models/news/news_menu_model';

/** The offset past which the sticky tab bar paints the page background: lower without breaking cards. */
export function headerThreshold(hasBreakingItems: boolean): number {
  return hasBreakingItems ? 258 : 158;
}

/** The header background after a scroll; at exactly the threshold it keeps what it was. */
export function nextHeaderBackground(on: boolean, offset: number, threshold: number): boolean {
  if (!on && offset > threshold) return true;
  if (on && offset < threshold) return false;
  return on;
}

/** The page received last says there are more pages after it. */
export function hasNextPage(lastPage: NewsListModel | null): boolean {
  if (!lastPage) return false;
  const { currentPage, totalPages } = lastPage.meta.pagination;
  return currentPage < totalPages;
}

/** A podcast entry opens the podcasts page instead of a list. */
export function isPodcastEntry(entry: Main): boolean {
  return (entry.type ?? '').toLowerCase().includes('podcast');
}

/** The chip that opens the report form instead of filtering the list. */
export function isReportChip(category: Categories): boolean {
  return (category.name ?? '').toLowerCase().includes('submit a report');
}

export const LIVE_EVENTS_SLUG = 'live-events';
export const ELECTION_SLUG = '2022-elections';
export const WEB_PAGE_TYPE = 'webview';

/** The index of the election tab, or -1 when the menus have none. */
export function electionTabIndex(entries: readonly Main[]): number {
  return entries.findIndex((entry) => entry.slug === ELECTION_SLUG);
}

/** The stories to show as cards: those the user has not opened yet. */
export function unopenedStories(
  items: readonly BreakingNewsItemModel[],
  clickedIds: readonly string[],
): BreakingNewsItemModel[] {
  const opened = new Set(clickedIds);
  return items.filter((item) => !opened.has(String(item.id)));
}
