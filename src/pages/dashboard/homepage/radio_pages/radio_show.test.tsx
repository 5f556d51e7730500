/*
 * Renders the show page with its real controller over a mocked manager and a Subject standing in
 * for the audio handler's states. Each test settles the fetches first, then pushes states with
 * `plays` and reads the rows by their test ids.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { AudioPlayerState } from '@/audio/media_state_stream';
import { defaultPlaybackState } from '@/audio/playback_state';
import { ResponseData } from '@/network/base_manager';
import { radioManager } from '@/network/stations/radio/radio_manager';

import { episode } from '../tv_pages/tv.fixture';
import { RadioShow } from './radio_show';

/**
 * The mock prefix lets the hoisted jest.mock factories refer to this object. They read `states`
 * only when called, so the Subject made anew for each test is the one the page subscribes to.
 */
const mockAudio = { states: new Subject<AudioPlayerState>() };
jest.mock('@/audio/audio_service', () => ({ audioHandler: () => ({}) }));
jest.mock('@/audio/media_state_stream', () => ({ mediaStateStream: () => mockAudio.states }));
jest.mock('@/network/stations/radio/radio_manager', () => ({
  radioManager: { fetchShowDetails: jest.fn(), fetchShowEpisodes: jest.fn() },
}));

const MIN = 60_000;
const episodes = [1, 2, 3].map((id) =>
  episode(id, { stream_url: `https://h/${id}.wav`, ago: `${id} days ago` }),
);
const settle = () => act(() => new Promise((done) => setImmediate(done)));

/**
 * At 725,000 ms into 45 minutes, 2,700,000 ms, there are 1,975,000 ms left, which is the 32:55
 * expected below.
 */
async function plays(id: number, playing: boolean): Promise<void> {
  await act(() =>
    mockAudio.states.next({
      mediaItem: {
        id: `https://h/${id}.wav`,
        title: '',
        album: '',
        artUri: '',
        playable: true,
        extras: { type: 'radio' },
        duration: 45 * MIN,
      },
      position: 725_000,
      playbackState: { ...defaultPlaybackState, processingState: 'ready', playing },
    }),
  );
}

beforeEach(() => {
  mockAudio.states = new Subject();
  jest.mocked(radioManager.fetchShowEpisodes).mockResolvedValue(ResponseData.success({ data: episodes }));
});

it('shows the episodes under a header with no details yet, until the details arrive', async () => {
  // This promise never settles, so the list has to appear on the strength of the episodes alone.
  jest.mocked(radioManager.fetchShowDetails).mockReturnValue(new Promise(() => undefined));
  await render(<RadioShow showId={2101} navIndex={2} />);
  await settle();
  expect(screen.getByText('Episodes')).toBeOnTheScreen();
  expect(screen.getByTestId('RadioShow.name')).toHaveTextContent('');
  expect(screen.getAllByText(/days ago/)).toHaveLength(3);
});

it('marks only the handler’s episode: its pause icon while it plays, and its time left', async () => {
  jest
    .mocked(radioManager.fetchShowDetails)
    .mockResolvedValue(ResponseData.success({ data: episode(2101, { name: 'Breakfast Drive' }) }));
  await render(<RadioShow showId={2101} navIndex={2} />);
  await settle();
  expect(screen.getByTestId('RadioShow.name')).toHaveTextContent('Breakfast Drive');

  await plays(2, true);
  expect(screen.getByTestId('Episodes.2.button')).toHaveAccessibleName('Pause');
  expect(screen.getByTestId('Episodes.2.timeLeft')).toHaveTextContent('32:55');
  expect(screen.getByTestId('Episodes.1.button')).toHaveAccessibleName('Play');
  expect(screen.queryByTestId('Episodes.1.timeLeft')).toBeNull();

  // Pausing changes the button but keeps the time left, because the episode is still the handler's
  // item.
  await plays(2, false);
  expect(screen.getByTestId('Episodes.2.button')).toHaveAccessibleName('Play');
  expect(screen.getByTestId('Episodes.2.timeLeft')).toBeOnTheScreen();
});
