import { contentNow } from './fixture_texts';
import { type Station, stations } from './stations';

/** The kinds of episode the player pages tell apart; null is an episode without a type. */
export type EpisodeType = 'youtube' | 'stream' | 'embed_code' | 'audio' | null;

export interface Show {
  /** The station's id times 100 plus the show's place (from 1). */
  id: number;
  station: Station;
  name: string;
  presenters: string | null;
  image: string;
  episodes: Episode[];
}

export interface Episode {
  /** The show's id times 10 plus the episode's place (from 1, the latest first). */
  id: number;
  show: Show;
  place: number;
  type: EpisodeType;
  /** An audio episode whose file is missing, or that has no address at all; others play the tone. */
  sound?: 'missing' | 'none';
  airedAt: Date;
  minutesAgo: number;
}

/** A TV show's five episodes take every type once, each show starting at another one. */
const tvTypes: EpisodeType[] = ['youtube', 'stream', 'embed_code', 'audio', null];
const radioEpisodes = 12;
// The last two episodes of a radio show cannot play: one's file is missing, the other has no address.
const radioSounds = new Map<number, Episode['sound']>([
  [radioEpisodes - 1, 'missing'],
  [radioEpisodes, 'none'],
]);
const showPictures = 8;

function showsOf(station: Station): Show[] {
  return station.shows.map((entry, index) => {
    const show: Show = {
      id: station.id * 100 + index + 1,
      station,
      name: entry.name,
      presenters: entry.presenters,
      image: `show-${((station.id + index) % showPictures) + 1}.png`,
      episodes: [],
    };
    const count = entry.oneOff ? 1 : station.type === 'tv' ? tvTypes.length : radioEpisodes;
    for (let place = 1; place <= count; place++) {
      // A day between episodes; the shows of a station an hour and a half apart.
      const minutesAgo = (place - 1) * 24 * 60 + (index + 1) * 90;
      show.episodes.push({
        id: show.id * 10 + place,
        show,
        place,
        type: station.type === 'tv' ? tvTypes[(index + place - 1) % tvTypes.length] : 'audio',
        ...(station.type === 'radio' && !entry.oneOff && { sound: radioSounds.get(place) }),
        airedAt: new Date(contentNow - minutesAgo * 60_000),
        minutesAgo,
      });
    }
    return show;
  });
}

export const shows: Show[] = stations.flatMap(showsOf);
const episodes = shows.flatMap((show) => show.episodes);

export function showById(id: number | undefined): Show | undefined {
  return shows.find((show) => show.id === id);
}

export function episodeById(id: number | undefined): Episode | undefined {
  return episodes.find((episode) => episode.id === id);
}

export function showsOfStation(station: Station): Show[] {
  return shows.filter((show) => show.station === station);
}

export const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/** The day of `contentNow`, whose schedule the live programme and the one up next come from. */
export const today = weekdays[(new Date(contentNow).getUTCDay() + 6) % 7];

export type ProgrammeStatus = 'ENDED' | 'LIVE' | 'UPCOMING';

export interface ScheduleSlot {
  show: Show;
  startTime: string;
  endTime: string;
  status: ProgrammeStatus;
}

// Every day has its programme on air (the schedules of `line_ups.ts` leave one day empty).
export const slots: [string, string, ProgrammeStatus][] = [
  ['06:00', '09:00', 'ENDED'],
  ['09:00', '12:00', 'LIVE'],
  ['12:00', '15:00', 'UPCOMING'],
  ['15:00', '18:00', 'UPCOMING'],
];
export const liveSlot = 1;

/** A station's programmes of one weekday: its shows in turn, starting one further each day. */
export function scheduleOf(station: Station, day: string): ScheduleSlot[] {
  const stationShows = showsOfStation(station);
  if (stationShows.length === 0) return [];
  const dayIndex = weekdays.indexOf(day);
  return slots.map(([startTime, endTime, status], index) => ({
    show: stationShows[(index + dayIndex) % stationShows.length],
    startTime,
    endTime,
    status,
  }));
}
