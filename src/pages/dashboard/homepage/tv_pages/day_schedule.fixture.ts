// Small schedule records of the schedule pages' tests, read from bodies as the content API sends them.
import { TvStationScheduleModel } from '@/models/stations/tv/tv_station_schedule_model';

type Json = Record<string, unknown>;

export const stationBody = {
  id: 7,
  name: 'Zantor TV',
  slogan: null,
  description: 'News and talk.',
  paid_type: 'free',
  thumbnail_url: 'https://h/logo.png',
  type: 'tv',
  stream_url: 'https://h/live.m3u8',
};

export const lineUpBody = (dayName: string, fields: Json = {}) => ({
  id: 71,
  name: `${dayName} Show`,
  start_time: '09:00',
  end_time: '12:00',
  thumbnail_url: null,
  day: dayName.toLowerCase(),
  day_name: dayName,
  ...fields,
});

export const programmeBody = (startTime: string, status: string, fields: Json = {}) => ({
  id: 702,
  name: `Programme at ${startTime}`,
  presenters: null,
  start_time: startTime,
  end_time: 'later',
  thumbnail_url: 'https://h/p.png',
  status,
  ...fields,
});

/** A schedule of the days named, with one programme per status given, in order. */
export const schedule = (days: string[], statuses: string[], station: Json = {}) =>
  TvStationScheduleModel.fromMap({
    data: {
      station: { ...stationBody, ...station },
      line_up: days.map((day) => lineUpBody(day)),
      programmes: statuses.map((status, index) => programmeBody(`0${index}:00`, status)),
    },
  });
