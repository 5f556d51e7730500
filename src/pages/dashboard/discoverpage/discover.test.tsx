/*
 * Drives the Discover tab through its real controller and section rules, with the menu request
 * mocked and navigation recorded. A test sets the menu answer, renders the page, lets the answer
 * arrive and then looks at the tiles or presses one. Pushed pages land in one of two arrays
 * depending on the `standard` option, and opened home shells in a third, so a test can tell how a
 * page was opened as well as which.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NewsMenuModel } from '@/models/news/news_menu_model';
import { ResponseData } from '@/network/base_manager';
import { globalManager } from '@/network/global_manager';
import { RadioPage } from '@/pages/dashboard/homepage/radio_pages/radio_loader';
import { Tv } from '@/pages/dashboard/homepage/tv_pages/tv_loader';
import { ZantorReporting } from '@/pages/dashboard/homepage/widgets/zantor_reporting_loader';
import { Podcasts } from '@/pages/dashboard/podcast/podcasts_loader';
import { PlaylistHomePage } from '@/pages/dashboard/playlists/playlists_home_page_loader';
import { deferred } from '@/pages/dashboard/homepage/news_pages/news_home.fixture';
import { NavigationService } from '@/utils/navigation_service';
import { ToastHost } from '@/utils/toast_utils';

import { Discover } from './discover';
import { siteMenus } from './discover.fixture';
import { DiscoverSearch } from './discover_search_loader';

// Jest lifts this call above the imports, so the controller already receives the mock when it
// loads. The function is created inside the factory because variables of this file do not exist
// yet at that point.
jest.mock('@/network/global_manager', () => ({ globalManager: { fetchMenuData: jest.fn() } }));
const fetchMenuData = jest.mocked(globalManager.fetchMenuData);

/**
 * The order matters, as the tiles are expected in the same order. `events` and `jobs` have no
 * section and stand for entries that open nothing.
 */
const slugs = [
  'tv',
  'radio',
  'podcast',
  'tavuni-reporting',
  'news',
  'events',
  'playlist',
  'lirano-nonstop',
  'jobs',
];
const menus = siteMenus(slugs);

let pushed: ReactElement[];
let platformPushed: ReactElement[];
let shells: number[];

beforeEach(() => {
  fetchMenuData.mockReset();
  pushed = [];
  platformPushed = [];
  shells = [];
  // Pages pushed with `standard` are kept apart, so a test for one kind also fails when a page is
  // opened in the other way.
  jest.spyOn(NavigationService.prototype, 'navigatePage').mockImplementation(async (page, options) => {
    (options?.standard ? platformPushed : pushed).push(page);
  });
  jest.spyOn(NavigationService.prototype, 'openHomeShell').mockImplementation(async (tab) => {
    shells.push(tab);
  });
});

afterEach(() => jest.restoreAllMocks());

async function showDiscover(): Promise<void> {
  await render(
    <>
      <Discover />
      <ToastHost />
    </>,
  );
  // Lets the awaited menu answer reach the state and redraw the page. Without this turn the tests
  // with a ready answer would still see the placeholder.
  await act(async () => {});
}

describe('Discover', () => {
  it('shows the see-all placeholder until the menus arrive, then the search box and a tile per entry, two a row', async () => {
    // The answer is held back, so the loading state can be examined before it is resolved by hand.
    const answer = deferred<ResponseData<NewsMenuModel>>();
    fetchMenuData.mockReturnValue(answer.promise);
    await showDiscover();
    expect(screen.getByTestId('SeeAllShimmer')).toBeOnTheScreen();
    expect(screen.queryByText('Search News and More')).toBeNull();

    await act(async () => answer.resolve(ResponseData.success(menus)));
    expect(screen.queryByTestId('SeeAllShimmer')).toBeNull();
    expect(screen.getByText('Search News and More')).toBeOnTheScreen();
    const rows = screen.getByTestId('Discover.grid').children;
    // Nine entries at two a row give four full rows and a fifth with one tile and an empty cell.
    expect(rows).toHaveLength(5);
    // The search box is a button as well, so the tiles are picked out by their test ID prefix.
    const tiles = screen
      .getAllByRole('button')
      .filter((tile) => tile.props.testID?.startsWith('Discover.tile.'));
    expect(tiles.map((tile) => tile.props.testID)).toEqual(slugs.map((slug) => `Discover.tile.${slug}`));
    expect(screen.getByText('Section tv')).toBeOnTheScreen();
    expect(fetchMenuData).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder and shows the message when the menus fail', async () => {
    fetchMenuData.mockResolvedValue(ResponseData.failed('Please connect to internet'));
    await showDiscover();
    // The controller returns on a failure before it sets `loading` to false, so the placeholder
    // remains behind the toast.
    expect(screen.getByTestId('SeeAllShimmer')).toBeOnTheScreen();
    expect(screen.getByTestId('toast')).toHaveTextContent('Please connect to internet');
  });

  it('shows no tiles for menus without data', async () => {
    // This answer succeeds but carries no entries: the controller falls back to an empty list and
    // still ends loading, unlike a failed request.
    fetchMenuData.mockResolvedValue(ResponseData.success(NewsMenuModel.fromMap({})));
    await showDiscover();
    expect(screen.getByText('Search News and More')).toBeOnTheScreen();
    expect(screen.getByTestId('Discover.grid').children).toHaveLength(0);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['tv', Tv, { navIndex: 1 }],
    ['radio', RadioPage, { navIndex: 2 }],
    ['podcast', Podcasts, {}],
    ['tavuni-reporting', ZantorReporting, { navIndex: 3 }],
    ['playlist', PlaylistHomePage, {}],
    ['lirano-nonstop', PlaylistHomePage, {}],
  ])('the %s tile pushes its section', async (slug, Page, props) => {
    fetchMenuData.mockResolvedValue(ResponseData.success(menus));
    await showDiscover();
    await fireEvent.press(screen.getByTestId(`Discover.tile.${slug}`));
    expect(pushed).toHaveLength(1);
    // The element is compared by its component, which works because this test and the page opener
    // take it from the same loader module.
    expect(pushed[0].type).toBe(Page);
    expect(pushed[0].props).toEqual(props);
  });

  it('the news tile pushes another home shell on its first tab', async () => {
    fetchMenuData.mockResolvedValue(ResponseData.success(menus));
    await showDiscover();
    await fireEvent.press(screen.getByTestId('Discover.tile.news'));
    // News is reached through openHomeShell rather than navigatePage, hence the separate record; 0
    // is the index of the Home tab.
    expect(shells).toEqual([0]);
    expect(pushed).toEqual([]);
  });

  it.each(['events', 'jobs'])('the %s tile opens nothing', async (slug) => {
    fetchMenuData.mockResolvedValue(ResponseData.success(menus));
    await showDiscover();
    await fireEvent.press(screen.getByTestId(`Discover.tile.${slug}`));
    // All three records are checked, so a tile that opened something by any of these routes would
    // fail.
    expect([pushed, shells, platformPushed]).toEqual([[], [], []]);
  });

  it('the search box pushes the search page with the platform transition', async () => {
    fetchMenuData.mockResolvedValue(ResponseData.success(menus));
    await showDiscover();
    await fireEvent.press(screen.getByText('Search News and More'));
    expect(platformPushed.map((page) => page.type)).toEqual([DiscoverSearch]);
    expect(pushed).toEqual([]);
  });
});
