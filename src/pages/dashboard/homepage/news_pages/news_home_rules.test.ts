/*
 * Checks the small decisions behind the news home: when the header gets its background, whether
 * another page can be loaded, what an entry or chip opens, and which breaking stories remain as
 * cards. The functions under test keep no state, so every case passes in all that its result
 * depends on. Models are built with `fromMap`, which lets null fields go through the same parsing
 * as other data.
 */
import { BreakingNewsItemModel } from '@/models/news/breaking_news_model';
import { NewsListModel } from '@/models/news/news_list_model';
import { Categories, Main } from '@/models/news/news_menu_model';

import {
  electionTabIndex,
  hasNextPage,
  headerThreshold,
  isPodcastEntry,
  isReportChip,
  nextHeaderBackground,
  unopenedStories,
} from './news_home_rules';

/**
 * Only `current` and `total` vary, as `hasNextPage` reads nothing else of the page.
 */
const page = (current: number, total: number) =>
  NewsListModel.fromMap({
    data: [],
    meta: { pagination: { total: 30, count: 10, per_page: 10, current_page: current, total_pages: total } },
  });

const story = (id: number) =>
  BreakingNewsItemModel.fromMap({
    id,
    title: `Story ${id}`,
    slug: `story-${id}`,
    breaking: true,
    developing: false,
    date: '2026-05-04T06:00:00Z',
    ago: '1 hour ago',
  });

describe('header background', () => {
  it.each([
    [false, 158],
    [true, 258],
  ])('with breaking cards %p starts past %p', (hasBreaking, threshold) => {
    expect(headerThreshold(hasBreaking)).toBe(threshold);
  });

  // Both comparisons are strict, so offset 158 changes nothing in either state: off stays off and
  // on stays on.
  it.each([
    [false, 159, true],
    [false, 158, false],
    [true, 158, true],
    [true, 157, false],
    [false, 0, false],
  ])('from %p at offset %p becomes %p (threshold 158)', (on, offset, next) => {
    expect(nextHeaderBackground(on, offset, 158)).toBe(next);
  });
});

describe('hasNextPage', () => {
  // Page 4 of 3 counts as the end too, since the check is "less than" and not "different from".
  it.each([
    [null, false],
    [page(1, 3), true],
    [page(3, 3), false],
    [page(4, 3), false],
  ])('for %p is %p', (lastPage, expected) => {
    expect(hasNextPage(lastPage)).toBe(expected);
  });
});

describe('entries and chips', () => {
  const entry = (json: object) => Main.fromMap(json);

  it.each([
    ['podcast', true],
    ['Podcasts', true],
    ['video-PODCAST', true],
    ['news', false],
    [null, false],
  ])('type %p is a podcast entry: %p', (type, expected) => {
    expect(isPodcastEntry(entry({ type }))).toBe(expected);
  });

  // The whole phrase has to occur, in any case, so "Reports" is not enough; a null name is read as
  // empty text.
  it.each([
    ['Submit a Report', true],
    ['SUBMIT A REPORT now', true],
    ['Reports', false],
    [null, false],
  ])('chip %p opens the report form: %p', (name, expected) => {
    expect(isReportChip(Categories.fromMap({ name }))).toBe(expected);
  });

  // The slug must match exactly, and of two equal entries the lower index wins.
  it('finds the first election entry by its slug', () => {
    const entries = ['news', '2022-elections', '2022-elections'].map((slug) => entry({ slug }));
    expect(electionTabIndex(entries)).toBe(1);
    expect(electionTabIndex([entry({ slug: 'elections' })])).toBe(-1);
  });
});

describe('unopenedStories', () => {
  // Opened ids are strings while story ids are numbers, so they match only after conversion. A
  // repeated id or one without a story does no harm.
  it('leaves out the opened ones and keeps the order', () => {
    const shown = unopenedStories([story(1), story(2), story(3)], ['2', '2', '9']);
    expect(shown.map((item) => item.id)).toEqual([1, 3]);
  });
});
