import type { ServerResponse } from 'node:http';

/** The address of the live radio stream: an HLS playlist without end whose window moves with the clock. */
export const liveRadioPath = '/media/live/radio.m3u8';

const SEGMENT_SECONDS = 2;
/** The clip's segments under `fixtures/video/hls/`, played over and over. */
const CLIP_SEGMENTS = 3;
const WINDOW_SEGMENTS = 3;

export function liveRadioUrl(origin: string): string {
  return `${origin}${liveRadioPath}`;
}

/**
 * The playlist at `now`: the window of the endless run of segments that ends now. The clip's
 * timestamps start again at each loop, which the discontinuity tag tells the player.
 */
export function liveRadioPlaylist(origin: string, now: number): string {
  const first = Math.floor(now / 1000 / SEGMENT_SECONDS);
  const loopStarts = (sequence: number) => Math.floor(sequence / CLIP_SEGMENTS);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // The loop restarts that have left the window.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${loopStarts(first)}`,
  ];
  for (let sequence = first; sequence < first + WINDOW_SEGMENTS; sequence++) {
    const segment = sequence % CLIP_SEGMENTS;
    if (segment === 0 && sequence !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(6)},`, `${origin}/media/video/hls/segment${segment}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

export function serveLiveRadio(response: ServerResponse, origin: string): void {
  response.writeHead(200, {
    'Content-Type': 'application/vnd.apple.mpegurl',
    // Each request asks for the window as it is now.
    'Cache-Control': 'no-store',
  });
  response.end(liveRadioPlaylist(origin, Date.now()));
}
