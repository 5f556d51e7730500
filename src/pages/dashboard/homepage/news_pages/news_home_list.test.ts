/*
 * Checks which cells the news home's list shows for each state of loading, rows and selected
 * entry, and which keys those cells get. Rows and entries are built from fixture JSON through the
 * models' `fromMap`, then passed to `homeListItems`. The first test compares only the kinds of the
 * cells; the other two compare the keys, which also carry each cell's place.
 */
import { NewsItemModel } from '@/models/news/news_list_model';
import { NewsMenuModel } from '@/models/news/news_menu_model';

import { entries, rowJson } from './news_home.fixture';
import { homeListItemKey, homeListItems } from './news_home_list';

const rows = (...ids: number[]) => ids.map((id) => NewsItemModel.fromMap(rowJson(id)));
/**
 * Gives undefined for a slug the fixture lacks, and such a case would then silently test the list
 * without an entry.
 */
const entry = (slug: string) =>
  NewsMenuModel.fromMap({ data: { main: entries, sub: [] } }).data?.main.find((main) => main.slug === slug);
const kinds = (...args: Parameters<typeof homeListItems>) =>
  homeListItems(...args).map((item) => (item.kind === 'row' ? `row ${item.row.id}` : item.kind));

describe('homeListItems', () => {
  // The first case passes a row as well, so it shows that loading wins over rows already there.
  it.each([
    ['a first page on its way', true, rows(1), 'top-stories', ['tabBar', 'listPlaceholder']],
    ['rows', false, rows(1, 2), 'top-stories', ['tabBar', 'chips', 'row 1', 'row 2']],
    ['no rows', false, [], 'top-stories', ['tabBar', 'chips', 'noNews']],
    ['no live events', false, [], 'live-events', ['tabBar', 'liveEvents']],
    ['live events', false, rows(1), 'live-events', ['tabBar', 'chips', 'row 1']],
    ['a web page entry', false, [], 'weather-map', ['tabBar', 'webPage']],
    ['no entry', false, [], undefined, ['tabBar', 'chips', 'noNews']],
  ])('with %s', (_, listLoading, list, slug, expected) => {
    expect(kinds(listLoading, list, slug === undefined ? undefined : entry(slug))).toEqual(expected);
  });

  // Places count from 0: `row:3:4` is story 4 at place 3, and `ad:3` follows it. Place 0 gets no
  // ad.
  it('puts the tab bar first and the ads after rows 3, 6, 9…', () => {
    const items = homeListItems(false, rows(1, 2, 3, 4, 5, 6, 7), entry('top-stories'));
    expect(items.map(homeListItemKey)).toEqual([
      'tabBar',
      'chips',
      'row:0:1',
      'row:1:2',
      'row:2:3',
      'row:3:4',
      'ad:3',
      'row:4:5',
      'row:5:6',
      'row:6:7',
      'ad:6',
    ]);
  });

  // The ids 1, 2, 2, 1 give `row:1:2` and `row:2:2` for the same story, so no two cells share a
  // key.
  it('keys a story repeated by a later page by its place, and keeps the keys of the rows before', () => {
    const first = homeListItems(false, rows(1, 2), entry('top-stories')).map(homeListItemKey);
    const paged = homeListItems(false, rows(1, 2, 2, 1), entry('top-stories')).map(homeListItemKey);
    expect(paged.slice(0, first.length)).toEqual(first);
    expect(new Set(paged).size).toBe(paged.length);
  });
});
