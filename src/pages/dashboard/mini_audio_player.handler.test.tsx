/*
 * Runs the tab bar's mini player against the real audio handler, with a fake engine underneath.
 * One test follows a single episode from no strip at all, through loading, pause and resume, to
 * the close button. Each step starts from the state the previous one left, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { audioHandler, startAudioService } from '@/audio/audio_service';
import type { MediaItem } from '@/audio/media_item';
import { resetFakeAudioEngine } from '@/platform/audio_engine.fake';

import { CustomBottomNavigation } from './custom_bottom_navigation';

const episode: MediaItem = {
  id: 'https://audio.test/episode-3.mp3',
  title: 'Episode 3',
  album: 'Episode 3',
  artUri: '',
  playable: true,
  extras: { type: 'radio' },
};

const engine = resetFakeAudioEngine();

beforeAll(async () => {
  await startAudioService(() => new AudioPlayerTask());
});

it('follows the app’s audio handler from the first play to the close button', async () => {
  await render(<CustomBottomNavigation index={0} />);
  expect(screen.queryByTestId('mini-player')).toBeNull();

  await act(async () => {
    const playing = audioHandler().playMediaItem(episode);
    // The play call is held rather than awaited first, so that the load can be finished while it
    // is pending.
    engine.finishLoad(600_000);
    await playing;
  });
  expect(screen.getByText('Episode 3')).toBeOnTheScreen();

  await fireEvent.press(screen.getByLabelText('Pause'));
  expect(screen.getByLabelText('Play')).toBeOnTheScreen();

  // Play resumes where it paused: the item is not loaded again.
  engine.calls.length = 0;
  await fireEvent.press(screen.getByLabelText('Play'));
  expect(engine.calls).toEqual(['play']);
  expect(screen.getByLabelText('Pause')).toBeOnTheScreen();

  // Emptying the log leaves just what the close button causes to compare.
  engine.calls.length = 0;
  await fireEvent.press(screen.getByLabelText('Close'));
  expect(engine.calls).toEqual(['pause', 'stop']);
  expect(screen.queryByTestId('mini-player')).toBeNull();
});
