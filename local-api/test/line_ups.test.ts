/*
 * Checks the day schedules of stations and the videos of a programme. One helper fetches a
 * station's schedule for a weekday and unwraps it, and the tests compare the line-up and the
 * programme statuses it returns. The expected values rest on fixed station and programme ids in
 * the server's data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runningApi } from './running_api';

const api = runningApi();

type Rows = Record<string, unknown>[];
type Schedule = { station: Record<string, unknown>; line_up: Rows; programmes: Rows };

/**
 * Fails on a status other than 200 before reading the body, so callers get a schedule or a failed
 * test.
 */
async function scheduleOf(stationId: number, day: string): Promise<Schedule> {
  const response = await fetch(
    `${api.url()}/api/v3/stations/details?include=programmes&station_id=${stationId}&day=${day}`,
  );
  assert.equal(response.status, 200);
  return ((await response.json()) as { data: Schedule }).data;
}

/**
 * The order is part of the check, since the line-up is compared with this list position by
 * position.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

describe('day schedules', () => {
  for (const [kind, stationId] of [
    ['a TV station', 7],
    ['a radio station', 21],
    ['a station without shows', 30],
  ] as const) {
    it(`give ${kind} a line-up of the seven weekdays, Monday first`, async () => {
      const { station, line_up: lineUp } = await scheduleOf(stationId, 'Monday');
      assert.equal(station.id, stationId);
      assert.deepEqual(
        lineUp.map((entry) => entry.day_name),
        WEEK,
      );
      assert.ok(lineUp.every((entry) => typeof entry.name === 'string' && entry.name !== ''));
    });
  }

  it('mark one programme "LIVE", on some days one more "live" in lower case, and leave Sunday empty', async () => {
    const statuses = async (day: string) =>
      (await scheduleOf(21, day)).programmes.map((programme) => programme.status);
    // The comparison is exact in order and case: on Tuesday "LIVE" and "live" are two separate
    // programmes, so changing the case of one breaks this test.
    assert.deepEqual(await statuses('Monday'), ['ENDED', 'LIVE', 'UPCOMING', 'UPCOMING']);
    assert.deepEqual(await statuses('Tuesday'), ['ENDED', 'LIVE', 'live', 'UPCOMING']);
    assert.deepEqual(await statuses('Sunday'), []);
  });

  it('answer programme videos with and without an age text', async () => {
    const response = await fetch(`${api.url()}/api/v3/stations/videos?programme_id=701`);
    const videos = ((await response.json()) as { data: Rows }).data;
    // A missing ago key would satisfy neither check; the programme needs at least one video with
    // text and one with an explicit null.
    assert.ok(videos.some((video) => typeof video.ago === 'string'));
    assert.ok(videos.some((video) => video.ago === null));
  });
});
