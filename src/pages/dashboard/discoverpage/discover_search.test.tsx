/*
 * Exercises the search page from the typed text to the opened result, with the search request
 * mocked and navigation recorded. Answers are queued in the order in which the page is expected to
 * ask, so a surplus or missing request shifts the later ones and shows up in the recorded calls.
 * Deferred answers keep a request open where a test needs to act in the meantime. The helpers
 * submit text or scroll to the end and then let settled answers reach the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { SearchDataModel } from '@/models/personalization/search_data_model';
import { ResponseData } from '@/network/base_manager';
import { personalizationManager } from '@/network/personalization/personalization_manager';
import { deferred } from '@/pages/dashboard/homepage/news_pages/news_home.fixture';
import { TVPlay } from '@/pages/dashboard/homepage/tv_pages/tv_play_loader';
import { PodcastShows } from '@/pages/dashboard/podcast/shows_loader';
import { NavigationService } from '@/utils/navigation_service';
import { ToastHost } from '@/utils/toast_utils';

import { hit, searchPage } from './discover.fixture';
import { DiscoverSearch } from './discover_search';

jest.mock('@/network/personalization/personalization_manager', () => ({
  personalizationManager: { searchData: jest.fn() },
}));
const searchData = jest.mocked(personalizationManager.searchData);
type Answer = ResponseData<SearchDataModel>;

let pushed: ReactElement[];

beforeEach(() => {
  // Also discards queued one-time answers, so those a test left unused cannot leak into the next.
  searchData.mockReset();
  pushed = [];
  jest.spyOn(NavigationService.prototype, 'navigatePage').mockImplementation(async (page) => {
    pushed.push(page);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Consecutive ids make the order visible in the titles: `hits(3, 2)` gives "Hit 3" and "Hit 4".
 */
const hits = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => hit('article', from + index));
const answer = (page: SearchDataModel): Promise<Answer> => Promise.resolve(ResponseData.success(page));

async function showSearch(): Promise<void> {
  await render(
    <>
      <DiscoverSearch />
      <ToastHost />
    </>,
  );
}

const field = () => screen.getByTestId('DiscoverSearch.field');
/**
 * Changes the text without submitting, which lets a test edit the field while older results are on
 * screen.
 */
async function type(text: string): Promise<void> {
  await fireEvent.changeText(field(), text);
}
async function submit(text: string): Promise<void> {
  await type(text);
  await fireEvent(field(), 'submitEditing');
  // Lets an answer that is already resolved be applied; a deferred one stays open past this point.
  await act(async () => {});
}
/**
 * Uses the query that returns an empty list, so a screen without rows compares as [] instead of
 * throwing.
 */
const shownTitles = () => screen.queryAllByTestId('Search.title').map((title) => title.props.children);
/**
 * A function, not a constant, because resetting the mock gives it a new list of calls.
 */
const requests = () => searchData.mock.calls;

// The list's end, as browsers report it: a pixel short.
async function scrollToEnd(): Promise<void> {
  // The visible bottom is 2199.2 + 800 = 2999.2 of 3000, so a check for exact equality with the
  // content height would miss the end.
  await fireEvent.scroll(screen.getByTestId('DiscoverSearch.hits'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2199.2 },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: 3000 },
    },
  });
  await act(async () => {});
}

describe('DiscoverSearch', () => {
  it('opens with the field focused and "Start searching"; blanks send nothing', async () => {
    await showSearch();
    expect(field().props.autoFocus).toBe(true);
    expect(screen.getByText('Start searching')).toBeOnTheScreen();
    await submit('   ');
    // The field still holds only blanks here, so the icon is held to the same rule as the submit
    // key.
    await fireEvent.press(screen.getByTestId('DiscoverSearch.searchIcon'));
    expect(requests()).toEqual([]);
  });

  it('searches the trimmed text on submit and on the icon, with the list placeholder meanwhile', async () => {
    const first = deferred<Answer>();
    // The first request stays open to reveal the placeholder; every later one gets the ready
    // answer with two hits.
    searchData.mockReturnValueOnce(first.promise).mockReturnValue(answer(searchPage(hits(1, 2), false)));
    await showSearch();
    await submit('  a & b=#c  ');
    // The inner characters arrive unchanged: the page trims the ends but does no escaping before
    // calling the manager.
    expect(requests()).toEqual([['a & b=#c', 1]]);
    expect(screen.getByTestId('ListShimmer')).toBeOnTheScreen();
    expect(screen.queryByText('Start searching')).toBeNull();
    await act(async () => first.resolve(ResponseData.success(searchPage(hits(1, 1), false))));
    expect(shownTitles()).toEqual(['Hit 1']);

    await type('zantor');
    await fireEvent.press(screen.getByTestId('DiscoverSearch.searchIcon'));
    await act(async () => {});
    expect(requests()[1]).toEqual(['zantor', 1]);
    // The second search replaces the list. Had it been appended, "Hit 1" would appear twice.
    expect(shownTitles()).toEqual(['Hit 1', 'Hit 2']);
  });

  it('shows a row per hit: 48 by 48 thumbnail, title and type in capitals; missing fields show empty', async () => {
    // The second hit lacks id, type, title and picture at once, so one row covers every empty
    // field.
    searchData.mockReturnValue(
      answer(searchPage([hit('programme', 3), hit(null, null, { title: null, thumbnail: null })], false)),
    );
    await showSearch();
    await submit('x');
    const [full, bare] = screen.getAllByTestId('Search');
    expect(within(full).getByTestId('Search.thumbnail')).toHaveStyle({
      width: 48,
      height: 48,
      borderRadius: 5,
    });
    expect(within(full).getByTestId('Search.title')).toHaveTextContent('Hit 3');
    expect(within(full).getByTestId('Search.type')).toHaveTextContent('PROGRAMME');
    expect(within(bare).getByTestId('Search.title')).toHaveTextContent('');
    expect(within(bare).getByTestId('Search.type')).toHaveTextContent('');
    // The picture's space stays reserved without an address, so the titles of all rows line up.
    expect(within(bare).getByTestId('Search.thumbnail')).toHaveStyle({ width: 48, height: 48 });
    // With no address the picture gives way to the placeholder a turn later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(within(bare).getByTestId('ImageWidget.placeholder')).toBeOnTheScreen();
  });

  it('shows "Start searching" again after a search that found nothing', async () => {
    // The answer is a success with an empty list, so the page is back at its opening text rather
    // than showing an error or the placeholder.
    searchData.mockReturnValue(answer(searchPage([], { current: 1, total: 1 })));
    await showSearch();
    await submit('nothing');
    expect(screen.getByText('Start searching')).toBeOnTheScreen();
  });

  it('asks for the next pages at the end while the server reports more, each once, and appends them', async () => {
    // Page 3 of 3 is the last. Of the three scrolls below, the first two fetch pages 2 and 3, and
    // the third must send nothing.
    searchData
      .mockReturnValueOnce(answer(searchPage(hits(1, 2), { current: 1, total: 3 })))
      .mockReturnValueOnce(answer(searchPage(hits(3, 2), { current: 2, total: 3 })))
      .mockReturnValueOnce(answer(searchPage(hits(5, 1), { current: 3, total: 3 })));
    await showSearch();
    await submit('zantor');
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(requests()).toEqual([
      ['zantor', 1],
      ['zantor', 2],
      ['zantor', 3],
    ]);
    // Titles in order and without repeats show that each page is added once, behind the earlier
    // ones.
    expect(shownTitles()).toEqual(['Hit 1', 'Hit 2', 'Hit 3', 'Hit 4', 'Hit 5']);
  });

  it('asks for no next page of an answer without paging', async () => {
    // There is no `meta` in this answer, so the number of pages is unknown and scrolling must not
    // lead to a request.
    searchData.mockReturnValue(answer(searchPage(hits(1, 2), false)));
    await showSearch();
    await submit('zantor');
    await scrollToEnd();
    expect(requests()).toHaveLength(1);
  });

  it('asks for page 1 on a new search after paging, and shows only its hits', async () => {
    // The first search is paged to its end, so the new one starts from the state most likely to
    // linger: page 3 with nothing more to load.
    searchData
      .mockReturnValueOnce(answer(searchPage(hits(1, 1), { current: 1, total: 3 })))
      .mockReturnValueOnce(answer(searchPage(hits(2, 1), { current: 2, total: 3 })))
      .mockReturnValueOnce(answer(searchPage(hits(3, 1), { current: 3, total: 3 })))
      .mockReturnValueOnce(answer(searchPage(hits(9, 1), { current: 1, total: 2 })));
    await showSearch();
    await submit('zantor');
    await scrollToEnd();
    await scrollToEnd();
    await submit('radio');
    // Page 1 proves that the page counter starts over with the new term instead of going on from
    // 3.
    expect(requests().at(-1)).toEqual(['radio', 1]);
    expect(shownTitles()).toEqual(['Hit 9']);
  });

  it('asks for one page at a time, and for the next of the shown term, not of the edited field', async () => {
    // Page 2 is held open, so the second scroll below happens while a request is still running.
    const second = deferred<Answer>();
    searchData
      .mockReturnValueOnce(answer(searchPage(hits(1, 1), { current: 1, total: 3 })))
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(answer(searchPage(hits(3, 1), { current: 3, total: 3 })));
    await showSearch();
    await submit('zantor');
    // The edited text is not submitted. The following pages must still belong to "zantor", or hits
    // of two terms would mix in one list.
    await type('something else');
    await scrollToEnd();
    expect(screen.getByTestId('DiscoverSearch.loadingMore')).toBeOnTheScreen();
    await scrollToEnd();
    // Still two requests: the second scroll was ignored while page 2 was on its way.
    expect(requests()).toEqual([
      ['zantor', 1],
      ['zantor', 2],
    ]);
    await act(async () =>
      second.resolve(ResponseData.success(searchPage(hits(2, 1), { current: 2, total: 3 }))),
    );
    expect(screen.queryByTestId('DiscoverSearch.loadingMore')).toBeNull();
    await scrollToEnd();
    // Once page 2 has arrived, scrolling works again and the counter has moved on by one.
    expect(requests()[2]).toEqual(['zantor', 3]);
  });

  it('drops the answer of a search or page that a new search replaced', async () => {
    const oldSearch = deferred<Answer>();
    const oldPage = deferred<Answer>();
    // The queue follows the calls: "first" stays open, "second" is answered, its page 2 stays
    // open, and "third" is answered.
    searchData
      .mockReturnValueOnce(oldSearch.promise)
      .mockReturnValueOnce(answer(searchPage(hits(1, 1), { current: 1, total: 2 })))
      .mockReturnValueOnce(oldPage.promise)
      .mockReturnValueOnce(answer(searchPage(hits(7, 1), { current: 1, total: 1 })));
    await showSearch();
    await submit('first');
    await submit('second');
    // The oldest search answers last. Its "Hit 50" must not overwrite the results of the newer
    // term.
    await act(async () => oldSearch.resolve(ResponseData.success(searchPage(hits(50, 1), false))));
    expect(shownTitles()).toEqual(['Hit 1']);

    await scrollToEnd();
    await submit('third');
    // The same rule for a page: "Hit 60" belongs to the term before "third" and must not be
    // appended to the new list.
    await act(async () =>
      oldPage.resolve(ResponseData.success(searchPage(hits(60, 1), { current: 2, total: 2 }))),
    );
    expect(shownTitles()).toEqual(['Hit 7']);
    // The spinner belonged to the dropped page, so the new search has to clear it as well.
    expect(screen.queryByTestId('DiscoverSearch.loadingMore')).toBeNull();
  });

  it('shows a failure in a toast, keeps the spinner of a failed next page, and asks for the same page again', async () => {
    // The middle answer fails, so the second scroll meets a page that was asked for but never
    // arrived.
    searchData
      .mockReturnValueOnce(answer(searchPage(hits(1, 1), { current: 1, total: 2 })))
      .mockResolvedValueOnce(ResponseData.failed('Connection timed out please try again.'))
      .mockReturnValueOnce(answer(searchPage(hits(2, 1), { current: 2, total: 2 })));
    await showSearch();
    await submit('zantor');
    await scrollToEnd();
    expect(screen.getByTestId('toast')).toHaveTextContent('Connection timed out please try again.');
    expect(screen.getByTestId('DiscoverSearch.loadingMore')).toBeOnTheScreen();
    await scrollToEnd();
    // A failed page does not advance the counter: page 2 is requested twice, and page 3 is not
    // reached by skipping it.
    expect(requests().map(([, page]) => page)).toEqual([1, 2, 2]);
    expect(shownTitles()).toEqual(['Hit 1', 'Hit 2']);
  });

  it('keeps the placeholder when a new search fails', async () => {
    searchData.mockResolvedValue(ResponseData.failed('Please connect to internet'));
    await showSearch();
    await submit('zantor');
    // After a failed first page the placeholder stays and the toast alone tells the user, just as
    // the Discover tab treats a failed menu request.
    expect(screen.getByTestId('ListShimmer')).toBeOnTheScreen();
    expect(screen.getByTestId('toast')).toHaveTextContent('Please connect to internet');
  });

  // Both rows check the ids as well as the page. The soundtrack's own id 501 becomes the episode
  // to play, while its podcast id 2 selects the page to open.
  it.each([
    ['a show opens the episode player with its id', hit('show', 44), TVPlay, { navIndex: 1, episodeId: 44 }],
    [
      'a soundtrack opens its podcast with the episode to play',
      hit('soundtrack', 501, { podcast_id: 2 }),
      PodcastShows,
      { navIndex: 3, podcastId: 2, soundTrackId: 501 },
    ],
  ])('tapping a row: %s', async (_case, tapped, Page, props) => {
    searchData.mockReturnValue(answer(searchPage([tapped], false)));
    await showSearch();
    await submit('x');
    await fireEvent.press(screen.getByTestId('Search'));
    // Comparing the whole list also shows that one tap pushes one page.
    expect(pushed.map((page) => [page.type, page.props])).toEqual([[Page, props]]);
  });

  // searchHitPage returns null for each of these hits, for three different reasons: an unknown
  // type, a missing id, and a missing podcast id.
  it.each([
    ['of another type', hit('gallery', 4)],
    ['without an id', hit('article', null)],
    ['of a soundtrack without its podcast', hit('soundtrack', 501)],
  ])('tapping a row %s opens nothing', async (_case, tapped) => {
    searchData.mockReturnValue(answer(searchPage([tapped], false)));
    await showSearch();
    await submit('x');
    await fireEvent.press(screen.getByTestId('Search'));
    expect(pushed).toEqual([]);
  });
});
