/*
 * Runs one set of tests against both see-all pages, the show's episodes and the programme's
 * videos. Each row of the `grids` table holds a page with the manager method it should call, a way
 * to build an answer, and the expected id, second lines and navigation options. Network,
 * navigation and toasts are replaced by spies, which are set up anew for each test and restored
 * afterwards. The real page, controller and models run in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { startAudioService } from '@/audio/audio_service';
import { deferred } from '@/models/auth/user.fixture';
import { TvProgramDataModel } from '@/models/stations/tv/tv_program_model';
import { TvShowsEpisodesModel } from '@/models/stations/tv/tv_show_episodes_model';
import { ResponseData } from '@/network/base_manager';
import { tvManager } from '@/network/stations/tv/tv_manager';
import { type NavigateOptions, NavigationService } from '@/utils/navigation_service';
import { ToastUtils } from '@/utils/toast_utils';

import { TVPlay } from './tv_play_loader';
import { TvProgramPage } from './tv_program_page';
import { TvShowAllPage } from './tv_show_all_page';

/**
 * The second line expected for a video is its `ago` text as sent.
 */
const video = (id: number, ago: string | null) => ({
  id,
  name: `Video ${id}`,
  slug: `video-${id}`,
  duration: '1800',
  thumbnail_url: 'https://h/v.png',
  ago,
  type: 'youtube',
});
/**
 * The `ago` here is a decoy: the expected second line is computed from `aired_at`, so a page
 * printing the sent text would fail.
 */
const episode = (id: number, airedAt: string | null) => ({
  id,
  name: `Episode ${id}`,
  description: null,
  thumbnail_url: 'https://h/e.png',
  stream_url: null,
  embed_code: null,
  aired_at: airedAt,
  ago: 'the server says',
  type: 'stream',
});
/**
 * Counts back from the moment of the call: 3 hours is 10,800,000 ms before now.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

const grids = [
  {
    name: 'TvShowAllPage',
    page: <TvShowAllPage navIndex={1} showId={701} title="Morning Express" />,
    // The first entry has no air date and the rest aired 3 hours ago, so two entries cover both
    // the empty and the filled second line.
    answer: (count: number) =>
      ResponseData.success(
        TvShowsEpisodesModel.fromMap({
          data: Array.from({ length: count }, (_, index) =>
            episode(index + 1, index === 0 ? null : hoursAgo(3)),
          ),
        }),
      ),
    // A function, so that the spy is created inside each test; one made while the table is built
    // would be undone by the first `restoreAllMocks`.
    fetch: () => jest.spyOn(tvManager, 'fetchShowEpisodes'),
    asked: '701',
    secondLines: ['', '3 hours ago'],
    openOptions: undefined,
  },
  {
    name: 'TvProgramPage',
    page: <TvProgramPage navIndex={1} programmeId={702} title="Zantor Prime News" />,
    // Same shape as the episodes' answer: no age on the first entry, one on the rest.
    answer: (count: number) =>
      ResponseData.success(
        TvProgramDataModel.fromMap({
          data: Array.from({ length: count }, (_, index) =>
            video(index + 1, index === 0 ? null : '2 days ago'),
          ),
        }),
      ),
    fetch: () => jest.spyOn(tvManager, 'fetchProgramData'),
    asked: '702',
    secondLines: ['', '2 days ago'],
    openOptions: { standard: true },
  },
] as const;

let opened: { page: ReactElement; options?: NavigateOptions }[];
let toast: jest.SpyInstance;

beforeAll(async () => {
  await startAudioService(() => new AudioPlayerTask());
});

beforeEach(() => {
  opened = [];
  // Records the page element without mounting it, so the tests can read its type and props while
  // no player starts.
  jest.spyOn(NavigationService.prototype, 'navigatePage').mockImplementation(async (page, options) => {
    opened.push({ page, options });
  });
  toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe.each(grids)('$name', ({ name, page, answer, fetch, asked, secondLines, openOptions }) => {
  it('shows its placeholder under its title, then one tile per entry with its second line, asked once', async () => {
    // Held open by hand, which lets the placeholder be checked before the answer arrives.
    const list = deferred<ReturnType<typeof answer>>();
    const fetched = fetch().mockReturnValue(list.promise as never);
    await render(page);
    expect(screen.getByTestId(name)).toBeOnTheScreen();
    expect(screen.getByTestId('SeeAllShimmer')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'TV' })).toBeSelected();

    await act(async () => list.resolve(answer(2)));
    expect(screen.queryByTestId('SeeAllShimmer')).toBeNull();
    // Checks two things at once: a single call, and the numeric id passed as a string.
    expect(fetched.mock.calls).toEqual([[asked]]);
    // Exact matching matters for the empty line, since an empty string is a substring of any text.
    expect(screen.getByTestId('SeeAllTile.1.second')).toHaveTextContent(secondLines[0], { exact: true });
    expect(screen.getByTestId('SeeAllTile.2.second')).toHaveTextContent(secondLines[1], { exact: true });
  });

  it('a tile opens the player of its id on the TV tab', async () => {
    fetch().mockResolvedValue(answer(2) as never);
    await render(page);
    // Matches "Episode 2" as well as "Video 2", and not the Back button.
    await fireEvent.press(await screen.findByRole('button', { name: /2$/ }));
    expect(opened).toHaveLength(1);
    expect(opened[0].page.type).toBe(TVPlay);
    expect(opened[0].page.props).toEqual({ episodeId: 2, navIndex: 1 });
    // Episodes open with no options, programme videos with `standard`.
    expect(opened[0].options).toEqual(openOptions);
  });

  it('an empty list shows an empty grid, no placeholder', async () => {
    fetch().mockResolvedValue(answer(0) as never);
    await render(page);
    // Waiting for the grid first makes the absence checks below meaningful; before the answer
    // there would be no tiles either.
    await screen.findByTestId(`${name}.grid`);
    expect(screen.queryByTestId('SeeAllShimmer')).toBeNull();
    expect(screen.queryAllByTestId(/^SeeAllTile\./)).toEqual([]);
  });

  it('a failed fetch: its toast, and the placeholder stays', async () => {
    fetch().mockResolvedValue(ResponseData.failed('Not Found') as never);
    await render(page);
    // An empty `act` lets the resolved answer run through the controller before the checks.
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('Not Found');
    expect(screen.getByTestId('SeeAllShimmer')).toBeOnTheScreen();
  });
});
