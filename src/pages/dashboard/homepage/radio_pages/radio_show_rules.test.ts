/*
 * Pins down when an episode row counts as the handler's current item and what its button and time
 * text then show. The audio helper builds a player state around one item id, and the tables pass
 * it to the rule functions, which compare that id with the episode's stream address.
 */
import type { AudioPlayerState } from '@/audio/media_state_stream';
import { defaultPlaybackState } from '@/audio/playback_state';

import { episode } from '../tv_pages/tv.fixture';
import { isHandlersEpisode, rowPlaying, rowTimeLeft } from './radio_show_rules';

/**
 * Milliseconds, the unit of the durations and positions below.
 */
const MIN = 60_000;
const URL = 'https://h/one.wav';
type Playing = { playing?: boolean; duration?: number | null; position?: number; idle?: boolean };
/**
 * The defaults give 2,700,000 - 725,000 = 1,975,000 ms left, which reads 32:55. A null duration
 * stands for an unknown length: only undefined would bring back the 45-minute default.
 */
const audio = (
  id: string | null,
  { playing = true, duration = 45 * MIN, position = 725_000, idle = false }: Playing = {},
): AudioPlayerState => ({
  mediaItem:
    id === null
      ? null
      : { id, title: '', album: '', artUri: '', playable: true, extras: {}, duration: duration ?? undefined },
  position,
  playbackState: { ...defaultPlaybackState, playing, processingState: idle ? 'idle' : 'ready' },
});

describe('an episode row', () => {
  it.each([
    ['the current one, playing', audio(URL), URL, true, '32:55'],
    ['the current one, paused', audio(URL, { playing: false }), URL, false, '32:55'],
    ['the current one before its length is known', audio(URL, { duration: null }), URL, true, '00:00'],
    ['another one', audio('https://h/two.wav'), URL, false, null],
    ['one without an address', audio(URL), null, false, null],
    ['before any audio', null, URL, false, null],
  ])('%s', (_, state, streamUrl, playing, timeLeft) => {
    expect(rowPlaying(state, streamUrl)).toBe(playing);
    expect(rowTimeLeft(state, streamUrl)).toBe(timeLeft);
  });
});

describe('isHandlersEpisode', () => {
  // A stopped handler can keep its item, so a matching id is not enough: the idle state must also
  // give false.
  it.each([
    ['its item, loaded', audio(URL), true],
    ['its item, stopped', audio(URL, { idle: true }), false],
    ['another item', audio('https://h/two.wav'), false],
    ['no item', audio(null), false],
  ])('%s', (_, state, expected) => {
    expect(isHandlersEpisode(state, episode(1, { stream_url: URL }))).toBe(expected);
  });
});
