/*
 * Checks how a TV schedule body is read: what a complete body becomes, how a programme id is
 * converted, and which gaps make the read fail. Three complete records are shared by the tests,
 * and a small builder wraps them under `data`, so a case states just the part it changes.
 */
import { TvStationScheduleModel } from './tv_station_schedule_model';

const station = {
  id: 7,
  name: 'Zantor TV',
  slogan: 'Your window to the nation',
  description: 'News and talk.',
  paid_type: 'free',
  thumbnail_url: 'https://h/logo.png',
  type: 'tv',
  stream_url: 'https://h/live.m3u8',
};
/**
 * The id is required on input although the result leaves it out.
 */
const lineUp = {
  id: 71,
  name: 'Zantor Prime News',
  start_time: '09:00',
  end_time: '12:00',
  thumbnail_url: 'https://h/s.png',
  day: 'Mon',
  day_name: 'Monday',
};
const programme = {
  id: 702,
  name: 'Zantor Prime News',
  presenters: 'Grace Mutua',
  start_time: '09:00',
  end_time: '12:00',
  thumbnail_url: 'https://h/s.png',
  status: 'LIVE',
};
/**
 * The spread comes last, so `change` replaces whole keys of `data`; a key given as undefined
 * counts as absent.
 */
const schedule = (change: Record<string, unknown> = {}) => ({
  data: { station, line_up: [lineUp], programmes: [programme], ...change },
});

describe('TvStationScheduleModel.fromMap', () => {
  it('reads the station, the line-up and the programmes', () => {
    expect(TvStationScheduleModel.fromMap(schedule()).data).toEqual({
      station: {
        id: 7,
        name: 'Zantor TV',
        description: 'News and talk.',
        thumbnailUrl: 'https://h/logo.png',
        streamUrl: 'https://h/live.m3u8',
      },
      lineUp: [
        {
          name: 'Zantor Prime News',
          startTime: '09:00',
          endTime: '12:00',
          thumbnailUrl: 'https://h/s.png',
          day: 'Mon',
          dayName: 'Monday',
        },
      ],
      programmes: [
        {
          id: 702,
          name: 'Zantor Prime News',
          presenters: 'Grace Mutua',
          startTime: '09:00',
          endTime: '12:00',
          thumbnailUrl: 'https://h/s.png',
          status: 'LIVE',
        },
      ],
    });
  });

  // An id that is not a number costs the programme its id, not its place: the read goes on with
  // null.
  it.each<[unknown, number | null]>([
    ['702', 702],
    ['news-at-nine', null],
    [null, null],
  ])('reads a programme id of %p as %p', (id, expected) => {
    const read = TvStationScheduleModel.fromMap(schedule({ programmes: [{ ...programme, id }] }));
    expect(read.data.programmes[0].id).toBe(expected);
  });

  // One incomplete record fails the whole schedule, since the lists are read as part of one
  // object. That holds even for fields the result drops, such as `paid_type` and the line-up's id.
  it.each<[string, Record<string, unknown>]>([
    ['a station without paid_type', { station: { ...station, paid_type: undefined } }],
    ['a station without type', { station: { ...station, type: undefined } }],
    ['a station with a null type', { station: { ...station, type: null } }],
    ['a line-up day without its id', { line_up: [{ ...lineUp, id: undefined }] }],
    ['a line-up day without its day name', { line_up: [{ ...lineUp, day_name: undefined }] }],
    ['a programme without a status', { programmes: [{ ...programme, status: undefined }] }],
    ['a programme without a start time', { programmes: [{ ...programme, start_time: null }] }],
    ['no programmes', { programmes: undefined }],
    ['no line-up', { line_up: undefined }],
    ['no station', { station: undefined }],
  ])('fails with %s', (_name, change) => {
    expect(() => TvStationScheduleModel.fromMap(schedule(change))).toThrow();
  });
});
