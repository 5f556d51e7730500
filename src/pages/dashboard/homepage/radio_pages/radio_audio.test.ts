/*
 * Checks how radio times are written and how an episode becomes an item for the audio handler,
 * both as plain function calls.
 */
import { episode } from '../tv_pages/tv.fixture';
import { durationText, radioMediaItem } from './radio_audio';

const MIN = 60_000;

describe('durationText', () => {
  // Each row gives a value, the whole it belongs to and the text. For 3,909,000 ms that is 3,909
  // s, or 1 hour, 5 minutes and 9 seconds; the hour shows because the whole is two hours.
  it.each([
    ['a live stream at 3:25, time left', 0, 205_000, '00:00'],
    ['a live stream at 3:25, time played', 205_000, 205_000, '03:25'],
    ['a live stream at 65 min, time left', 0, 65 * MIN, '0:00:00'],
    ['a live stream at 65 min, time played', 65 * MIN, 65 * MIN, '1:05:00'],
    ['45 min at 12:05, time left', 45 * MIN - 725_000, 45 * MIN, '32:55'],
    ['the fraction of a second dropped', 5_999, 45 * MIN, '00:05'],
    ['an hour and more', 3_909_000, 2 * 60 * MIN, '1:05:09'],
    ['no value', null, 45 * MIN, '00:00'],
    ['no whole', 725_000, undefined, '00:00'],
  ])('%s', (_, value, whole, text) => {
    expect(durationText(value, whole)).toBe(text);
  });
});

describe('radioMediaItem', () => {
  // The missing thumbnail becomes an empty string, and the name serves as both title and album.
  it('plays the stream address under the name, marked radio', () => {
    expect(radioMediaItem(episode(1, { name: 'Drive', thumbnail_url: null }))).toEqual({
      id: 'https://h/e.m3u8',
      title: 'Drive',
      album: 'Drive',
      artUri: '',
      playable: true,
      extras: { type: 'radio' },
    });
  });

  it('is none without a stream address', () => {
    expect(radioMediaItem(episode(1, { stream_url: null }))).toBeNull();
  });
});
