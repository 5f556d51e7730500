import type Hls from 'hls.js';

/** Loads hls.js as a chunk of its own, on first use: only browsers without HLS playback need it. */
export function loadHls(): Promise<typeof Hls> {
  return import('hls.js').then((module) => module.default);
}
