/*
 * Checks the radio stations, their shows and episodes, and the live stream. Station data is
 * fetched over HTTP through one helper that unwraps the answer. The moving playlist is fetched
 * once for its headers, but its timing is tested by calling the playlist function directly with
 * chosen times, so no test has to wait for the clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { liveRadioPlaylist } from '../src/live_radio';
import { runningApi } from './running_api';

const api = runningApi();

type Row = Record<string, unknown>;

async function dataOf(path: string): Promise<unknown> {
  const response = await fetch(`${api.url()}/api/v3${path}`);
  assert.equal(response.status, 200, path);
  return ((await response.json()) as Row).data;
}

describe('radio stations', () => {
  it('answer every kind of live programme the Radio tab plays', async () => {
    const live = async (id: number) =>
      ((await dataOf(`/stations/general?station_id=${id}`)) as Row).live as Row;
    // A live programme carries either a stream address or embed code; String() keeps the match
    // from throwing on a missing value, which then fails as the text "undefined".
    assert.match(String((await live(21)).stream_url), /\/media\/live\/radio\.m3u8$/);
    assert.match(String((await live(24)).embed_code), /<iframe/);
    assert.match(String((await live(23)).stream_url), /\/media\/video\/hls\/index\.m3u8$/);
    assert.match(String((await live(25)).stream_url), /youtube/);
  });

  it('answer a station with nothing on air: no programmes, empty lists, no number', async () => {
    const general = (await dataOf('/stations/general?station_id=26')) as Row;
    assert.deepEqual(general, { live: null, up_next: null, popular: [], playlists: [] });
    assert.deepEqual(await dataOf('/stations/shows?station_id=26'), []);
    assert.deepEqual(await dataOf('/stations/popular-shows?station_id=26'), []);
    const listed = (await dataOf('/stations/?station_type=radio&limit=30')) as Row[];
    // If the station were not listed, this would be undefined, which strict comparison does not
    // accept as null.
    assert.equal(listed.find((station) => station.id === 26)?.whatsapp_no, null);
  });

  it('answer a show of a dozen episodes on the tone, each at an address of its own, one on a missing file and one without an address', async () => {
    const episodes = (await dataOf('/stations/episodes?show_id=2101')) as Row[];
    const streams = episodes.map((episode) => episode.stream_url as string | null);
    assert.equal(streams.length, 12);
    const tones = streams.filter((url) => url?.includes('/media/audio/tone.wav?episode='));
    // The episodes share one sound file and differ in the query, so ten tones remain distinct.
    // With the missing file and the null address that makes the twelve.
    assert.equal(new Set(tones).size, 10);
    assert.equal(streams.filter((url) => url?.endsWith('/media/audio/missing.wav')).length, 1);
    assert.equal(streams.filter((url) => url === null).length, 1);
    assert.equal((await fetch(`${api.url()}/media/audio/missing.wav`)).status, 404);
  });
});

describe('the live radio stream', () => {
  it('is a playlist without end whose window moves with the clock', async () => {
    const response = await fetch(`${api.url()}/media/live/radio.m3u8`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/vnd.apple.mpegurl');
    // An ENDLIST tag would tell a player that the stream is complete, and it would stop asking for
    // new segments.
    assert.doesNotMatch(await response.text(), /ENDLIST/);

    const at = (seconds: number) => liveRadioPlaylist('http://api.test', seconds * 1000);
    assert.match(at(0), /MEDIA-SEQUENCE:0\n/);
    // The expected numbers fit a step of two seconds: 5 / 2 rounds down to 2, so the window starts
    // at the third segment.
    assert.match(at(5), /MEDIA-SEQUENCE:2\n/);
    assert.match(at(4), /DISCONTINUITY-SEQUENCE:0\n/);
  });

  it('loops the clip, with a discontinuity where it starts again', () => {
    const lines = liveRadioPlaylist('http://api.test', 4000).split('\n');
    // Drops the header lines, so the comparison begins with the first segment of the window.
    const body = lines.slice(lines.findIndex((line) => line.startsWith('#EXTINF')));
    // At 4 seconds the window opens on the clip's last segment, then marks the jump and goes on
    // with the first two.
    assert.deepEqual(
      body.filter((line) => !line.startsWith('#EXTINF') && line !== ''),
      [
        'http://api.test/media/video/hls/segment2.ts',
        '#EXT-X-DISCONTINUITY',
        'http://api.test/media/video/hls/segment0.ts',
        'http://api.test/media/video/hls/segment1.ts',
      ],
    );
    // At 6 seconds the restart has left the window, so the count of passed discontinuities rises
    // to 1; at 4 seconds it was still inside and the count was 0.
    assert.match(liveRadioPlaylist('http://api.test', 6000), /DISCONTINUITY-SEQUENCE:1\n/);
  });
});
