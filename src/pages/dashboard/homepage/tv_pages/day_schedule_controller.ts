import type { Data, Programme } from '@/models/stations/tv/tv_station_schedule_model';
import { ResponseStatus } from '@/network/base_manager';
import type { StationSideManager } from '@/network/stations/station_side_manager';
import { CustomDateUtils } from '@/utils/custom_date_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { splitProgrammes } from './day_schedule_rules';

export type DayScheduleState = Readonly<{
  /** The last schedule that arrived: its station and line-up stay while another day loads or fails. */
  schedule: Data | null;
  /** The programmes on air, then the day's others, of the day shown. */
  live: readonly Programme[];
  next: readonly Programme[];
  /** The chosen day's programmes have not arrived: their placeholder shows. */
  loading: boolean;
  /** The weekday's name whose schedule is asked for, "Monday"; its chip is marked. */
  selectedDay: string;
}>;

/** The side whose manager asks for the schedule: TV or radio. */
export type ScheduleManager = Pick<StationSideManager, 'fetchTVSchedule'>;

const toasts = new ToastUtils();

/**
 * A station's day schedule: today's at start, then the day of each chip tapped. Only the answer for
 * the last chosen day counts; one that arrives after the page has gone changes nothing.
 */
export class DayScheduleController {
  readonly store: Store<DayScheduleState>;
  private readonly update: Patch<DayScheduleState>;
  private stopped = false;
  /** Raised at each fetch; answers of an older one are stale. */
  private request = 0;

  constructor(
    private readonly stationId: number,
    private readonly manager: ScheduleManager,
    private readonly now: () => Date = () => new Date(),
  ) {
    [this.store, this.update] = createPatchStore<DayScheduleState>({
      schedule: null,
      live: [],
      next: [],
      loading: true,
      selectedDay: '',
    });
  }

  start(): void {
    this.stopped = false;
    this.update({ selectedDay: CustomDateUtils.weekdayName(this.now()) });
    void this.fetchSchedule();
  }

  stop(): void {
    this.stopped = true;
  }

  /** A tap on a day chip: that day is marked at once, and its schedule asked for. */
  selectDay = (dayName: string): void => {
    if (this.stopped) return;
    this.update({ selectedDay: dayName });
    void this.fetchSchedule();
  };

  private async fetchSchedule(): Promise<void> {
    const request = ++this.request;
    this.update({ loading: true });
    const response = await this.manager.fetchTVSchedule(
      String(this.stationId),
      this.store.getState().selectedDay,
    );
    if (this.stopped || request !== this.request) return;
    if (response.status !== ResponseStatus.SUCCESS || !response.data) {
      // The placeholder stays until a later day loads.
      toasts.showToast(response.message);
      return;
    }
    const schedule = response.data.data;
    this.update({ schedule, ...splitProgrammes(schedule.programmes), loading: false });
  }
}
