import { pictureUrl } from './media_addresses';
import { liveSlot, type ScheduleSlot, scheduleOf, slots, weekdays } from './station_programmes';
import type { Station } from './stations';

// A station's week as the schedule pages show it: a line-up entry per weekday, and each day's programmes.

type Row = Record<string, unknown>;

/** A day without programmes: its chip is there, its lists are empty. */
const EMPTY_DAY = 'Sunday';
/** Days on which the programme after the live one comes marked "live" in lower case, as some stations send it. */
const LOWER_CASE_LIVE_DAYS = ['Tuesday', 'Thursday'];

/** A programme of the day, with its status as the station writes it. */
type DaySlot = Omit<ScheduleSlot, 'status'> & { status: string };

/** A weekday's programmes: its shows in turn, starting one further each day. */
function dayProgrammes(station: Station, day: string): DaySlot[] {
  const programmes: DaySlot[] = scheduleOf(station, day);
  if (!LOWER_CASE_LIVE_DAYS.includes(day)) return programmes;
  return programmes.map((slot, index) => (index === liveSlot + 1 ? { ...slot, status: 'live' } : slot));
}

/** The day's live programme, or the station itself (its picture, else the placeholder) when it has no shows of its own. */
function lineUpProgramme(station: Station, day: string): { name: string; image: string } {
  const live = scheduleOf(station, day)[liveSlot];
  return live ? live.show : { name: station.name, image: station.image ?? 'placeholder.png' };
}

/** One entry per weekday, Monday first, each with that day's live programme. */
export function lineUpRows(station: Station, origin: string): Row[] {
  const [startTime, endTime] = slots[liveSlot];
  return weekdays.map((weekday, index) => {
    const live = lineUpProgramme(station, weekday);
    return {
      id: station.id * 10 + index + 1,
      name: live.name,
      start_time: startTime,
      end_time: endTime,
      thumbnail_url: pictureUrl(origin, live.image),
      day: weekday.slice(0, 3),
      day_name: weekday,
    };
  });
}

/** The programmes of one weekday; none on the empty day, nor for a station without shows. */
export function programmeRows(station: Station, day: string, origin: string): Row[] {
  if (day === EMPTY_DAY) return [];
  return dayProgrammes(station, day).map((slot) => ({
    id: slot.show.id,
    name: slot.show.name,
    presenters: slot.show.presenters,
    start_time: slot.startTime,
    end_time: slot.endTime,
    thumbnail_url: pictureUrl(origin, slot.show.image),
    status: slot.status,
  }));
}
