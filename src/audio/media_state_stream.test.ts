/*
 * Tests the combined stream of item, position and playback state, and the single start of the
 * audio service, on a real handler over a fake engine. The handler is shared by the whole file, so
 * order matters: the default-state test must run before the one that plays an episode.
 */
import type { Observable } from 'rxjs';

import { resetFakeAudioEngine } from '@/platform/audio_engine.fake';

import { AudioPlayerTask } from './audio_player_task';
import { audioHandler, startAudioService } from './audio_service';
import type { MediaItem } from './media_item';
import { mediaStateStream } from './media_state_stream';
import { defaultPlaybackState } from './playback_state';

const episode: MediaItem = {
  id: 'https://audio.test/episode.mp3',
  title: 'Episode 12',
  album: 'Episode 12',
  artUri: '',
  playable: true,
  extras: { type: 'radio' },
};

/**
 * The returned array keeps growing, as the subscription stays open; values given on subscribing
 * are already in it.
 */
function record<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

/**
 * Reset once, before `beforeAll` builds the handler, and never between tests.
 */
const engine = resetFakeAudioEngine();

beforeAll(async () => {
  await startAudioService(() => new AudioPlayerTask());
});

describe('mediaStateStream', () => {
  it('gives a first value with no item and the default idle state before anything played', () => {
    expect(record(mediaStateStream())).toEqual([
      { mediaItem: null, position: 0, playbackState: defaultPlaybackState },
    ]);
  });

  it('is a new stream for each caller', () => {
    expect(mediaStateStream()).not.toBe(mediaStateStream());
  });

  it('combines the item, the position and the playback state', async () => {
    const values = record(mediaStateStream());
    const playing = audioHandler().playMediaItem(episode);
    engine.finishLoad(1_800_000);
    await playing;
    engine.report({ position: 3_000 });
    // Checks the last value alone, because one report changes both the position and the playback
    // state and can give an intermediate combination.
    expect(values.at(-1)).toEqual({
      mediaItem: { ...episode, duration: 1_800_000 },
      position: 3_000,
      playbackState: expect.objectContaining({ position: 3_000, playing: true, processingState: 'ready' }),
    });
  });
});

// The service is already running from `beforeAll`, so the second builder must stay uncalled.
describe('startAudioService', () => {
  it('starts once and keeps its handler', async () => {
    const builder = jest.fn(() => new AudioPlayerTask());
    const again = await startAudioService(builder);
    expect(builder).not.toHaveBeenCalled();
    expect(again).toBe(audioHandler());
  });
});
