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

export type ScrollMetrics = { offset: number; viewportHeight: number; contentHeight: number };

/** Scrolled to the very end; browsers report fractional offsets, so a pixel short still counts. */
export function isAtEnd({ offset, viewportHeight, contentHeight }: ScrollMetrics): boolean {
  return offset + viewportHeight >= contentHeight - 1;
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

// The platform's URL class is incomplete on phones: test the text itself. A host is required.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Only web (http or https) addresses may be shown in the embedded web page. */
export function isWebAddress(link: string | null | undefined): link is string {
  return typeof link === 'string' && WEB_ADDRESS.test(link);
}
