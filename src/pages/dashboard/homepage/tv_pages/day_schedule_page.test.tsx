/*
 * Renders the TV and radio schedule pages with `fetchTVSchedule` stubbed, so the controller, the
 * rules and the widgets run together on answers each test picks. The first group runs once per row
 * of a table of pages; the tests after it use the TV page alone. Navigation and toasts are
 * replaced before each test: an opened page lands in a list without being rendered, and toast
 * texts are read from the spy. An answer is either ready at once or held back, which lets a test
 * look at the screen while a day still loads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { startAudioService } from '@/audio/audio_service';
import { deferred } from '@/models/auth/user.fixture';
import type { TvStationScheduleModel } from '@/models/stations/tv/tv_station_schedule_model';
import { ResponseData } from '@/network/base_manager';
import { radioManager } from '@/network/stations/radio/radio_manager';
import { tvManager } from '@/network/stations/tv/tv_manager';
import { PlayRadio } from '@/pages/dashboard/homepage/radio_pages/play_radio_loader';
import { RadioZantorSchedule } from '@/pages/dashboard/homepage/radio_pages/radio_zantor_schedule';
import { CustomDateUtils } from '@/utils/custom_date_utils';
import { NavigationService } from '@/utils/navigation_service';
import { ToastUtils } from '@/utils/toast_utils';

import { schedule } from './day_schedule.fixture';
import { TVPlay } from './tv_play_loader';
import { ZantorTvSchedule } from './zantor_tv_schedule';

type Answer = ResponseData<TvStationScheduleModel>;

/**
 * Taken from the same helper as the controller's `start`, so the expected fetch argument and the
 * marked chip agree with the page on whatever weekday the tests run.
 */
const TODAY = CustomDateUtils.weekdayName(new Date());
/**
 * Has to differ from today, or a tap on its chip would change no mark: on a Monday it is Tuesday,
 * on other days Monday.
 */
const OTHER_DAY = TODAY === 'Monday' ? 'Tuesday' : 'Monday';
/**
 * The station as both players should receive it, without `type`, which each page adds for its own
 * player.
 */
const STATION_EPISODE = {
  id: 7,
  name: 'Zantor TV',
  description: 'News and talk.',
  thumbnailUrl: 'https://h/logo.png',
  streamUrl: 'https://h/live.m3u8',
  embedCode: null,
  airedAt: null,
  ago: '',
};

/**
 * The TV row expects `stream` because the station's address is no YouTube link; the radio row
 * expects a null type. `as const` keeps each row's own types, from which `answering` takes the
 * managers it accepts.
 */
const pages = [
  {
    name: 'ZantorTvSchedule',
    manager: tvManager,
    page: <ZantorTvSchedule navIndex={1} stationId={7} />,
    player: {
      type: TVPlay,
      props: { episodeId: -1, navIndex: 1, episode: { ...STATION_EPISODE, type: 'stream' } },
    },
    tabBar: false,
  },
  {
    name: 'RadioZantorSchedule',
    manager: radioManager,
    page: <RadioZantorSchedule navIndex={2} stationId={7} />,
    player: {
      type: PlayRadio,
      props: { navIndex: 2, isLive: false, episode: { ...STATION_EPISODE, type: null } },
    },
    tabBar: true,
  },
] as const;

let opened: ReactElement[];
let toast: jest.SpyInstance;

// The radio page's tab bar holds the mini player, which listens to the audio handler.
beforeAll(async () => {
  await startAudioService(() => new AudioPlayerTask());
});

// Spying on the prototypes also reaches instances built when a module loads, such as the
// controller's shared `toasts`; a spy on a new instance would miss them.
beforeEach(() => {
  opened = [];
  jest.spyOn(NavigationService.prototype, 'navigatePage').mockImplementation(async (page) => {
    opened.push(page);
  });
  toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
});

// Puts the real methods back, so neither recorded calls nor unused answers reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Queues one answer per expected fetch, in call order. A fetch beyond the queue falls through to
 * the manager's real method, so a test has to pass as many answers as the page will ask for.
 */
function answering(manager: (typeof pages)[number]['manager'], ...answers: Promise<Answer>[]) {
  const fetch = jest.spyOn(manager, 'fetchTVSchedule');
  for (const answer of answers) fetch.mockReturnValueOnce(answer);
  return fetch;
}

/**
 * A ready, successful answer with both days in its line-up. Each status makes one programme, an
 * hour apart from 00:00, so the third status belongs to "Programme at 02:00".
 */
const week = (statuses: string[]) =>
  Promise.resolve(ResponseData.success(schedule([TODAY, OTHER_DAY], statuses)));

describe.each(pages)('$name', ({ name, manager, page, player, tabBar }) => {
  it("shows its placeholder with a back arrow, then today's schedule with its day marked", async () => {
    // Held open, so the first checks see the page before any schedule has arrived.
    const first = deferred<Answer>();
    const fetch = answering(manager, first.promise);
    await render(page);
    expect(screen.getByTestId(name)).toBeOnTheScreen();
    expect(screen.getByTestId('ListShimmer')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    // The async `act` lets the controller pass its `await` and the page draw the new state before
    // the next check.
    await act(async () =>
      first.resolve(ResponseData.success(schedule([TODAY, OTHER_DAY], ['ENDED', 'LIVE', 'UPCOMING']))),
    );
    // One fetch only, with the station's number turned into a string.
    expect(fetch.mock.calls).toEqual([['7', TODAY]]);
    expect(screen.queryByTestId('ListShimmer')).toBeNull();
    expect(screen.getByRole('header', { name: 'Zantor TV' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: TODAY })).toBeSelected();
    expect(screen.getByRole('tab', { name: OTHER_DAY })).not.toBeSelected();
    expect(within(screen.getByTestId('ScheduleList.live')).getByText('Programme at 01:00')).toBeOnTheScreen();
    // ENDED and UPCOMING both count as next; the list is not limited to programmes still to come.
    expect(within(screen.getByTestId('ScheduleList.next')).getAllByText(/^Programme at/)).toHaveLength(2);
    expect(screen.queryByTestId('tab-bar') !== null).toBe(tabBar);
  });

  it('a "LIVE" row plays the station; "live" in lower case and the rows under "UP Next" do nothing', async () => {
    // `splitProgrammes` puts the first two on the live list, but `isDrawnLive` accepts only the
    // first. The 01:00 row therefore stands among the live ones and still has to look and act like
    // an ordinary row.
    answering(manager, week(['LIVE', 'live', 'UPCOMING']));
    await render(page);
    await screen.findByText('UP Next');
    expect(screen.getAllByText('LIVE')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Play Programme at 01:00' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play Programme at 02:00' })).toBeNull();
    await fireEvent.press(screen.getByText('Programme at 01:00'));
    await fireEvent.press(screen.getByText('Programme at 02:00'));
    expect(opened).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Play Programme at 00:00' }));
    expect(opened).toHaveLength(1);
    // The page handed to navigation is compared as an element, by component and props, so no
    // player has to start.
    expect(opened[0].type).toBe(player.type);
    expect(opened[0].props).toEqual(player.props);
  });

  it('a tapped day is marked at once; the header and days stay while it loads or fails', async () => {
    // Today's answer is ready at once, while the other day's is settled by hand further down.
    const other = deferred<Answer>();
    const fetch = answering(manager, week(['LIVE']), other.promise);
    await render(page);
    await screen.findByText('UP Next');
    await fireEvent.press(screen.getByRole('tab', { name: OTHER_DAY }));
    // No answer has come yet: `selectDay` changes the mark before it fetches.
    expect(screen.getByRole('tab', { name: OTHER_DAY })).toBeSelected();
    expect(screen.getByRole('tab', { name: TODAY })).not.toBeSelected();
    expect(screen.getByTestId('ListShimmer')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Zantor TV' })).toBeOnTheScreen();
    expect(fetch.mock.calls[1]).toEqual(['7', OTHER_DAY]);

    // A failure returns before `loading` is cleared and leaves `schedule` alone, so the
    // placeholder stays under the old header and the failed day keeps its mark.
    await act(async () => other.resolve(ResponseData.failed('Not Found')));
    expect(toast).toHaveBeenCalledWith('Not Found');
    expect(screen.getByTestId('ListShimmer')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: OTHER_DAY })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});

it('a failed first fetch: its toast, the placeholder and the back arrow stay', async () => {
  answering(tvManager, Promise.resolve(ResponseData.failed('Please connect to internet')));
  await render(<ZantorTvSchedule navIndex={1} stationId={7} />);
  // The answer is already settled; this empty `act` only gives the controller's continuation time
  // to run.
  await act(async () => {});
  expect(toast).toHaveBeenCalledWith('Please connect to internet');
  expect(screen.getByTestId('ListShimmer')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
});

// The chosen day is still today's name while the line-up offers only "Someday", so no chip equals
// it. The "UP Next" heading does not depend on the lists, which makes it a usable sign that the
// schedule has arrived.
it('a station without a picture keeps its days; an empty day shows only "UP Next"; an unknown weekday marks no chip', async () => {
  answering(
    tvManager,
    Promise.resolve(ResponseData.success(schedule(['Someday'], [], { thumbnail_url: null }))),
  );
  await render(<ZantorTvSchedule navIndex={1} stationId={7} />);
  await screen.findByText('UP Next');
  // The missing picture gives way to the placeholder picture after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByTestId('ImageWidget.placeholder')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Someday' })).not.toBeSelected();
  expect(screen.getByText('Someday')).toBeOnTheScreen();
  expect(screen.queryAllByText(/^Programme at/)).toEqual([]);
});

it('a chip shows its day with a capital, its times and its programme', async () => {
  answering(tvManager, week([]));
  await render(<ZantorTvSchedule navIndex={1} stationId={7} />);
  // The chip is found by its label, which is `dayName`; the text checked inside it is drawn from
  // `day`.
  const chip = await screen.findByRole('tab', { name: TODAY });
  expect(within(chip).getByText(TODAY)).toBeOnTheScreen();
  expect(within(chip).getByText('09:00 - 12:00')).toBeOnTheScreen();
  expect(within(chip).getByText(`${TODAY} Show`)).toBeOnTheScreen();
});
