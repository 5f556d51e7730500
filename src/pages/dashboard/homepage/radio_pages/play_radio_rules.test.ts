/*
 * Checks the pure player rules on hand-built states, without rendering or an audio handler. The
 * cases centre on the edges: live streams, zero lengths and positions outside the track.
 */
import type { AudioPlayerState } from '@/audio/media_state_stream';
import { defaultPlaybackState } from '@/audio/playback_state';

import { sliderMaximum, sliderValue, skipTarget, timeTexts } from './play_radio_rules';

const MIN = 60_000;
/**
 * Leaving out the duration makes a live stream, while 0 makes an item of no length. The two take
 * different paths to the same 1 ms minimum.
 */
const at = (position: number, duration?: number): AudioPlayerState => ({
  mediaItem: { id: 'a', title: 'A', album: 'A', artUri: '', playable: true, extras: {}, duration },
  position,
  playbackState: defaultPlaybackState,
});

describe('the slider', () => {
  it.each([
    ['a live stream is full', at(205_000), 205_000, 205_000],
    ['an item is filled to its position', at(725_000, 45 * MIN), 45 * MIN, 725_000],
    ['a position past the end shows the start', at(46 * MIN, 45 * MIN), 45 * MIN, 0],
    ['a live stream at 0 ends at 1 ms', at(0), 1, 0],
    ['an item of no length ends at 1 ms', at(0, 0), 1, 0],
  ])('%s', (_, state, maximum, value) => {
    expect(sliderMaximum(state)).toBe(maximum);
    expect(sliderValue(state)).toBe(value);
  });
});

// The length of the whole decides the format, so a live stream at 65 minutes shows its zero time
// left as 0:00:00.
describe('the time texts', () => {
  it.each([
    ['a live stream at 3:25', at(205_000), '00:00', '03:25'],
    ['a live stream at 65 min', at(65 * MIN), '0:00:00', '1:05:00'],
    ['45 min at 12:05', at(725_000, 45 * MIN), '32:55', '12:05'],
  ])('%s', (_, state, left, played) => {
    expect(timeTexts(state)).toEqual({ left, played });
  });
});

// Fractions drop before the skip: 7,900 ms counts as 7 s, and 7 - 10 is held at 0.
describe('the skips', () => {
  it.each([
    [7_900, -1, 0],
    [7_900, 1, 17_000],
    [15_900, -1, 5_000],
    [0, -1, 0],
  ] as const)('from %d ms by %d lands on %d ms', (position, direction, target) => {
    expect(skipTarget(position, direction)).toBe(target);
  });
});
