/*
 * Builds menus, list pages, breaking stories and hand-settled promises for tests of the news home.
 * The builders write JSON in the server's field names and pass it to the models' `fromMap`; their
 * defaults describe an ordinary successful answer, and arguments change just what a test is about.
 */
import { BreakingNewsModel } from '@/models/news/breaking_news_model';
import { NewsListModel } from '@/models/news/news_list_model';
import { NewsMenuModel } from '@/models/news/news_menu_model';

// Test data for the news home, read through the real readers so it always has the shapes they accept.

export type EntryJson = {
  id: number;
  name: string;
  slug: string;
  type?: string;
  link?: string | null;
  categories?: object[];
};

/**
 * The order matters, since a tab's index is its place here: tab 0 is Top Stories with id 101, tab
 * 1 Politics. The podcast entry at index 3 is of the type 'podcast'.
 */
export const entries: EntryJson[] = [
  {
    id: 101,
    name: 'Top Stories',
    slug: 'top-stories',
    type: 'news',
    categories: [
      { id: 1011, name: 'Nation', slug: 'nation' },
      { id: 1014, name: 'Submit a Report', slug: 'submit-a-report' },
    ],
  },
  {
    id: 102,
    name: 'Politics',
    slug: 'politics',
    type: 'news',
    categories: [{ id: 1021, name: 'Parliament', slug: 'parliament' }],
  },
  { id: 104, name: 'Live Events', slug: 'live-events', type: 'news' },
  { id: 105, name: 'Podcasts', slug: 'podcasts', type: 'podcast' },
  { id: 106, name: 'Weather Map', slug: 'weather-map', type: 'webview', link: 'https://weather.example/map' },
  { id: 107, name: '2022 Elections', slug: '2022-elections', type: 'news' },
];

export const campaignJson = { id: 4, name: 'Daily Reader', winning_message: 'You won! Enter your number.' };

/**
 * Not a winner by default, so loading these menus starts no reward timer.
 */
export function menuModel({
  main = entries,
  isWinner = false,
}: { main?: EntryJson[]; isWinner?: boolean } = {}) {
  return NewsMenuModel.fromMap({ data: { main, sub: [] }, is_winner: isWinner, campaign: campaignJson });
}

/**
 * Overrides come last and may replace any field, the id included.
 */
export function rowJson(id: number, overrides: Partial<Record<string, unknown>> = {}) {
  return {
    id,
    title: `Story ${id}`,
    slug: `story-${id}`,
    thumbnail: `https://cdn.example/${id}.png`,
    breaking: false,
    developing: false,
    pinned_story: false,
    ago: '2 hours ago',
    type: 'article',
    ...overrides,
  };
}

/** A page of rows with ids first..first+count-1. */
export function listPage(
  {
    first = 1,
    count = 10,
    current = 1,
    total = 3,
  }: { first?: number; count?: number; current?: number; total?: number } = {},
  extra: { message?: string; placeholder_image?: string } = {},
) {
  // `total` is the number of pages, not of rows, so the defaults describe page 1 of 3. With
  // `first` 200 and `count` 10 the ids run from 200 to 209.
  return NewsListModel.fromMap({
    data: Array.from({ length: count }, (_, i) => rowJson(first + i)),
    meta: { pagination: { total: 30, count, per_page: 10, current_page: current, total_pages: total } },
    ...extra,
  });
}

/**
 * A story is either breaking or developing, never both: the second flag is the negation of the
 * first.
 */
export function breakingModel(stories: { id: number; breaking: boolean }[]) {
  return BreakingNewsModel.fromMap({
    data: stories.map(({ id, breaking }) => ({
      id,
      title: `${breaking ? 'Breaking' : 'Developing'} ${id}`,
      slug: `flash-${id}`,
      breaking,
      developing: !breaking,
      date: '2026-05-04T06:00:00Z',
      ago: '20 minutes ago',
    })),
  });
}

/**
 * Lets a test hold an answer back and give it later. A promise runs its executor at once, so
 * `resolve` is already set when this returns, which is what the `!` relies on.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
