/*
 * Covers how a stream field is read: text passes through unchanged and any other value becomes an
 * empty string, while the HLS hint depends on how the path ends.
 */
import { isHlsAddress, streamAddress } from './stream_address';

describe('streamAddress', () => {
  it.each([
    ['https://tv.example/live.m3u8', 'https://tv.example/live.m3u8'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
    [{ url: 'https://tv.example/live.m3u8' }, ''],
    [['https://tv.example/live.m3u8'], ''],
  ])('takes %p as %p', (value, address) => {
    expect(streamAddress(value)).toBe(address);
  });
});

describe('isHlsAddress', () => {
  // Query and fragment are cut off before the ending is compared, so index.m3u8?token=1&x=.mp4 is
  // HLS and clip.mp4?format=.m3u8 is not.
  it.each([
    ['https://tv.example/live/index.m3u8', true],
    ['https://tv.example/live/INDEX.M3U8', true],
    ['https://tv.example/live/index.m3u8?token=1&x=.mp4', true],
    ['https://tv.example/live/index.m3u8#start', true],
    ['https://tv.example/clip.mp4', false],
    ['https://tv.example/clip.mp4?format=.m3u8', false],
    ['https://radio.example/stream.mp3', false],
    ['https://tv.example/m3u8/live', false],
    ['https://tv.example/manifest', false],
  ])('%s is hinted as HLS: %p', (url, hls) => {
    expect(isHlsAddress(url)).toBe(hls);
  });
});
