/*
 * Checks the link between an audio handler and the media session in both directions, with fakes
 * for the engine and the session. Session actions go in and come out as engine calls; engine
 * reports and handler calls go in and come out as session metadata and playback state. The fakes
 * are reset and a new handler is connected before each test.
 */
import { resetFakeAudioEngine, type FakeAudioEngine } from '@/platform/audio_engine.fake';
import { mediaSessionState } from '@/platform/media_session.fake';
import type { MediaSessionActions } from '@/platform/media_session.types';

import { AudioPlayerTask } from './audio_player_task';
import type { MediaItem } from './media_item';
import { connectMediaSession } from './media_session_wiring';

const station: MediaItem = {
  id: 'https://audio.test/live.m3u8',
  title: 'Radio One',
  album: 'Radio One',
  artUri: 'https://images.test/one.png',
  playable: true,
  extras: { type: 'radio' },
};

let engine: FakeAudioEngine;
let handler: AudioPlayerTask;

beforeEach(() => {
  // The session state is one shared object, so it is reset in place, before connecting publishes
  // to it again.
  Object.assign(mediaSessionState, { metadata: null, playbackState: 'none', actions: null });
  engine = resetFakeAudioEngine();
  handler = new AudioPlayerTask();
  connectMediaSession(handler);
});

/**
 * `setImmediate` runs after the pending promise callbacks, which gives work started by an action
 * time to finish; the actions return nothing to await.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function actions(): MediaSessionActions {
  if (!mediaSessionState.actions) throw new Error('no action handlers were set');
  return mediaSessionState.actions;
}

/**
 * The load has to be finished before the `await`, which would otherwise wait for good. Calls made
 * while loading are dropped so that a test sees just its own.
 */
async function playStation(): Promise<void> {
  const playing = handler.playMediaItem(station);
  engine.finishLoad(null);
  await playing;
  engine.calls.length = 0;
}

describe('the media session actions', () => {
  // The expected seek targets are whole seconds: from 12 500 ms they are 22 000 and 2 000, not 22
  // 500 and 2 500.
  it.each([
    ['play', () => actions().play(), 'play'],
    ['pause', () => actions().pause(), 'pause'],
    ['stop', () => actions().stop(), 'stop'],
    ['seek to 42 s', () => actions().seekTo(42_000), 'seek 42000'],
    ['seek forward at 12.5 s', () => actions().seekForward(), 'seek 22000'],
    ['seek backward at 12.5 s', () => actions().seekBackward(), 'seek 2000'],
  ])('%s reaches the player through the handler', async (_, act, call) => {
    await playStation();
    engine.report({ position: 12_500 });
    act();
    await settle();
    expect(engine.calls).toEqual([call]);
  });
});

describe('what the media session shows', () => {
  it('shows nothing before anything played', () => {
    expect(mediaSessionState).toMatchObject({ metadata: null, playbackState: 'none' });
  });

  it('shows the item while it plays or is paused', async () => {
    await playStation();
    expect(mediaSessionState).toMatchObject({
      metadata: { title: 'Radio One', album: 'Radio One', artUri: 'https://images.test/one.png' },
      playbackState: 'playing',
    });
    await handler.pause();
    expect(mediaSessionState.playbackState).toBe('paused');
    expect(mediaSessionState.metadata?.title).toBe('Radio One');
  });

  // A completed item must leave the handler idle too, since the wiring reports `none` for no other
  // processing state.
  it.each([
    ['the item completes', () => engine.report({ processingState: 'completed' })],
    ['the handler stops', () => handler.stop()],
  ])('ends the session when %s', async (_, end) => {
    await playStation();
    await end();
    await settle();
    expect(mediaSessionState).toMatchObject({ metadata: null, playbackState: 'none' });
  });

  // Starts from a playing station, so the old item's metadata must go as well when the next load
  // fails.
  it('ends the session when the item cannot be loaded', async () => {
    await playStation();
    const playing = handler.playMediaItem({ ...station, id: 'https://audio.test/gone.mp3', title: 'Gone' });
    engine.failLoad('404');
    await expect(playing).rejects.toThrow('404');
    expect(mediaSessionState).toMatchObject({ metadata: null, playbackState: 'none' });
  });
});
