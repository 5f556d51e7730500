import type { NewsItemModel } from '@/models/news/news_list_model';
import type { Main } from '@/models/news/news_menu_model';

import { LIVE_EVENTS_SLUG, WEB_PAGE_TYPE } from './news_home_rules';
import { FIRST_PASS_ROWS, topNewsItems, type TopNewsItem } from './tabs/top_news';

/** One cell of the news home's list, which has the breaking stories as its header. */
export type HomeListItem =
  | { kind: 'tabBar' }
  | { kind: 'listPlaceholder' }
  | { kind: 'liveEvents' }
  | { kind: 'webPage' }
  | { kind: 'chips' }
  | { kind: 'noNews' }
  | TopNewsItem;

const TAB_BAR: HomeListItem = { kind: 'tabBar' };
const LIST_PLACEHOLDER: HomeListItem = { kind: 'listPlaceholder' };
const LIVE_EVENTS: HomeListItem = { kind: 'liveEvents' };
const WEB_PAGE: HomeListItem = { kind: 'webPage' };
const CHIPS: HomeListItem = { kind: 'chips' };
const NO_NEWS: HomeListItem = { kind: 'noNews' };

/** The tab bar's place among the list's cells: right after the header. */
export const TAB_BAR_CELL = 1;

/** The cells of the first render: the tab bar, the chips and the first screen's rows. */
export const FIRST_PASS_ITEMS = 2 + FIRST_PASS_ROWS;

/** The tab bar, then what the selected entry shows under it. */
export function homeListItems(
  listLoading: boolean,
  rows: readonly NewsItemModel[],
  entry: Main | undefined,
): HomeListItem[] {
  return [TAB_BAR, ...entryItems(listLoading, rows, entry)];
}

function entryItems(
  listLoading: boolean,
  rows: readonly NewsItemModel[],
  entry: Main | undefined,
): HomeListItem[] {
  if (listLoading) return [LIST_PLACEHOLDER];
  if (rows.length === 0 && entry?.slug === LIVE_EVENTS_SLUG) return [LIVE_EVENTS];
  if (entry?.type === WEB_PAGE_TYPE) return [WEB_PAGE];
  return [CHIPS, ...(rows.length === 0 ? [NO_NEWS] : topNewsItems(rows))];
}

/** A key that stays with its cell while pages are added. */
export function homeListItemKey(item: HomeListItem): string {
  switch (item.kind) {
    case 'row':
      return `row:${item.place}:${item.row.id}`;
    case 'ad':
      return `ad:${item.place}`;
    default:
      return item.kind;
  }
}
