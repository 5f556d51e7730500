/*
 * Renders the Radio tab against a mocked station manager and checks which page each tap opens.
 * Every test goes through openTab, which sets the station and general replies before it renders
 * and then lets them arrive. Navigation is replaced by a spy that collects the page elements in
 * opened, so the tests read a page's type and props without rendering it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { startAudioService } from '@/audio/audio_service';
import { playlistItem } from '@/models/playlists/playlists.fixture';
import { live as liveBody } from '@/models/stations/stations.fixture';
import { ResponseData } from '@/network/base_manager';
import { radioManager } from '@/network/stations/radio/radio_manager';
import { NavigationService } from '@/utils/navigation_service';

import { general, show, station } from '../tv_pages/tv.fixture';
import { PlayRadio } from './play_radio_loader';
import { PlayRadioVideo } from './play_radio_video_loader';
import { RadioPage } from './radio';

// Replaces the manager's requests, so each reply has to be set before the tab renders.
jest.mock('@/network/stations/radio/radio_manager', () => ({
  radioManager: {
    fetchCurrentStations: jest.fn(),
    fetchTVGeneralData: jest.fn(),
    fetchStationPopularShowsData: jest.fn(),
    fetchStationShows: jest.fn(),
  },
}));

const AUDIO = 'https://h/radio.m3u8';
const EMBED = '<iframe src="https://h/player"></iframe>';
/**
 * The neutral live programme: a stream with neither video source nor embed code. Each case adds
 * just the field that should change the outcome.
 */
const audioLive = { ...liveBody, stream_url: AUDIO, video_source: null, embed_code: null };

let opened: ReactElement[];

/**
 * The given fields are spread last and so override the audio defaults, for the station and its
 * live programme separately.
 */
async function openTab(stationFields: Record<string, unknown>, liveFields: Record<string, unknown> = {}) {
  jest
    .mocked(radioManager.fetchCurrentStations)
    .mockResolvedValue(
      ResponseData.success({ data: [station(21, { type: 'radio', output: 'audio', ...stationFields })] }),
    );
  jest
    .mocked(radioManager.fetchTVGeneralData)
    .mockResolvedValue(
      ResponseData.success(general({ live: { ...audioLive, ...liveFields }, playlists: [playlistItem] })),
    );
  await render(<RadioPage navIndex={2} />);
  // Lets the promises of the mocked replies settle inside act, so the content is on screen before
  // a test queries it.
  await act(() => new Promise((done) => setImmediate(done)));
}

// The audio service is started once and shared by all tests in the file.
beforeAll(async () => {
  await startAudioService(() => new AudioPlayerTask());
});

// Starts each test with an empty list and default replies: no popular shows, and one show with id
// 5.
beforeEach(() => {
  opened = [];
  jest.spyOn(NavigationService.prototype, 'navigatePage').mockImplementation(async (page) => {
    opened.push(page);
  });
  jest
    .mocked(radioManager.fetchStationPopularShowsData)
    .mockResolvedValue(ResponseData.success({ data: [] }));
  jest
    .mocked(radioManager.fetchStationShows)
    .mockResolvedValue(ResponseData.success({ data: [show(5, [51])] }));
});

afterEach(() => jest.restoreAllMocks());

describe('the live card', () => {
  // An embed code on either level or a video output leads to the video page. With no address at
  // all, the card still opens the audio player with an episode of type stream.
  it.each([
    ['an audio station without embed code', {}, {}, PlayRadio, 'stream'],
    ['an embed code in the live programme', {}, { embed_code: EMBED }, PlayRadioVideo, 'embed_code'],
    ['an embed code in the station', { embed_code: EMBED }, {}, PlayRadioVideo, 'embed_code'],
    [
      'a video station on YouTube',
      { output: 'video' },
      { stream_url: liveBody.stream_url },
      PlayRadioVideo,
      'youtube',
    ],
    ['a video station on a stream', { output: 'video' }, {}, PlayRadioVideo, 'stream'],
    ['no address anywhere', { stream_url: null }, { stream_url: null }, PlayRadio, 'stream'],
  ])('%s', async (_, stationFields, liveFields, page, type) => {
    await openTab(stationFields, liveFields);
    await fireEvent.press(screen.getByTestId('RadioLiveCard'));
    expect(opened).toHaveLength(1);
    // Compares component identity, which works because the test imports the pages from their
    // loaders, not from the page modules themselves.
    expect(opened[0].type).toBe(page);
    const props = opened[0].props as { isLive?: boolean; navIndex?: number; episode: { type: string } };
    expect(props.episode.type).toBe(type);
    // The tab index and the live flag are checked for the audio player only.
    if (page === PlayRadio) expect(props).toMatchObject({ navIndex: 2, isLive: true });
  });
});

describe('the content', () => {
  it('shows the music row and all shows, but no popular shows when none came, no banner and no "Top Stories"', async () => {
    await openTab({});
    expect(screen.getByText('Lirano nonstop')).toBeOnTheScreen();
    expect(screen.getByText('All Shows')).toBeOnTheScreen();
    // Follows from the empty popular shows reply set before each test.
    expect(screen.queryByText('Popular Shows')).toBeNull();
    expect(screen.queryByText('Top Stories')).toBeNull();
    expect(screen.queryByTestId(/^banner_ad_/)).toBeNull();
  });

  it('a show of "All Shows" opens its show page; a square of the music row, its item', async () => {
    await openTab({});
    await fireEvent.press(screen.getByTestId('AllShows.5'));
    await fireEvent.press(screen.getByTestId(`RadioMusicRow.${playlistItem.id}`));
    // The order matches the two presses. The show page receives the tab index 2 from openTab,
    // while the playlist item is opened by its id alone.
    expect(opened.map((page) => page.props)).toEqual([{ showId: 5, navIndex: 2 }, { id: playlistItem.id }]);
  });
});
