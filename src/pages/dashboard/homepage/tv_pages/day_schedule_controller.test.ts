/*
 * Exercises the day schedule controller against a fake fetch and a fixed clock, reading its store
 * after each step. Most tests begin with a finished first load and then choose another day.
 * Answers held open with a deferred promise let a test look at the state in between, or deliver
 * answers late or out of order.
 */
import { deferred } from '@/models/auth/user.fixture';
import type { TvStationScheduleModel } from '@/models/stations/tv/tv_station_schedule_model';
import { ResponseData } from '@/network/base_manager';
import { ToastUtils } from '@/utils/toast_utils';

import { schedule } from './day_schedule.fixture';
import { DayScheduleController } from './day_schedule_controller';

type Answer = ResponseData<TvStationScheduleModel>;

/**
 * Months count from 0, so 4 is May. The day is a Monday, which is what the first request is
 * expected to ask for.
 */
const MONDAY = new Date(2026, 4, 4, 10, 0);
const fetchTVSchedule = jest.fn<Promise<Answer>, [string, string]>();
let toast: jest.SpyInstance;

/**
 * A zero timeout fires after the promise callbacks already queued, so an answer resolved before it
 * has reached the store. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const askedDays = () => fetchTVSchedule.mock.calls.map(([stationId, day]) => `${stationId}:${day}`);

/**
 * Returns once the first answer has been handled. A test that wants another first answer must
 * queue it before calling this.
 */
async function started(): Promise<DayScheduleController> {
  const controller = new DayScheduleController(7, { fetchTVSchedule }, () => MONDAY);
  controller.start();
  await settle();
  return controller;
}

beforeEach(() => {
  // Clears the recorded calls but not answers queued with the Once methods, so each test has to
  // use up those it queues.
  jest.clearAllMocks();
  // Spying on the prototype catches the call whichever instance makes it.
  toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
  fetchTVSchedule.mockResolvedValue(
    ResponseData.success(schedule(['Monday', 'Tuesday'], ['ENDED', 'LIVE', 'live', 'UPCOMING'])),
  );
});

afterEach(() => toast.mockRestore());

it("asks for today's weekday and splits its programmes into live and next", async () => {
  const controller = await started();
  expect(askedDays()).toEqual(['7:Monday']);
  const state = controller.store.getState();
  expect(state.selectedDay).toBe('Monday');
  expect(state.loading).toBe(false);
  // Both spellings count as live, so the case of the status does not matter.
  expect(state.live.map((programme) => programme.status)).toEqual(['LIVE', 'live']);
  // Everything that is not live lands here in its original order, ended programmes included.
  expect(state.next.map((programme) => programme.status)).toEqual(['ENDED', 'UPCOMING']);
});

it('marks a tapped day at once, keeps the schedule while it loads, then shows its programmes', async () => {
  const controller = await started();
  const tuesday = deferred<Answer>();
  fetchTVSchedule.mockReturnValueOnce(tuesday.promise);
  controller.selectDay('Tuesday');
  // Nothing is awaited after the tap, so the day and the loading mark must change synchronously.
  expect(controller.store.getState()).toMatchObject({ selectedDay: 'Tuesday', loading: true });
  expect(controller.store.getState().schedule?.station.name).toBe('Zantor TV');

  // An empty day must clear both lists rather than leave Monday's programmes standing.
  tuesday.resolve(ResponseData.success(schedule(['Monday', 'Tuesday'], [])));
  await settle();
  expect(askedDays()).toEqual(['7:Monday', '7:Tuesday']);
  expect(controller.store.getState()).toMatchObject({ loading: false, live: [], next: [] });
});

it("shows only the last chosen day's answer, whatever order the answers arrive in", async () => {
  const controller = await started();
  const tuesday = deferred<Answer>();
  const wednesday = deferred<Answer>();
  fetchTVSchedule.mockReturnValueOnce(tuesday.promise).mockReturnValueOnce(wednesday.promise);
  controller.selectDay('Tuesday');
  controller.selectDay('Wednesday');
  // The later request is answered first. Tuesday's two ended programmes then arrive late, and
  // would show as two entries in next if they were taken.
  wednesday.resolve(ResponseData.success(schedule(['Wednesday'], ['LIVE'])));
  await settle();
  tuesday.resolve(ResponseData.success(schedule(['Tuesday'], ['ENDED', 'ENDED'])));
  await settle();
  const state = controller.store.getState();
  expect(state.selectedDay).toBe('Wednesday');
  expect(state.schedule?.lineUp.map((entry) => entry.dayName)).toEqual(['Wednesday']);
  expect(state.live).toHaveLength(1);
  expect(state.next).toHaveLength(0);
});

it('a failed day: its toast; the placeholder and the last schedule stay, with the new day marked', async () => {
  const controller = await started();
  // A failure is a resolved answer carrying a message, not a rejected promise.
  fetchTVSchedule.mockResolvedValueOnce(ResponseData.failed('Not Found'));
  controller.selectDay('Tuesday');
  await settle();
  expect(toast).toHaveBeenCalledWith('Not Found');
  // Loading stays true after the failure, since it is what keeps the placeholder up.
  expect(controller.store.getState()).toMatchObject({ selectedDay: 'Tuesday', loading: true });
  expect(controller.store.getState().schedule?.station.name).toBe('Zantor TV');
});

it('a failed first fetch leaves the placeholder without a schedule', async () => {
  fetchTVSchedule.mockResolvedValueOnce(ResponseData.failed('Please connect to internet'));
  const controller = await started();
  expect(toast).toHaveBeenCalledWith('Please connect to internet');
  expect(controller.store.getState()).toMatchObject({ schedule: null, loading: true });
});

it('an answer after the page has gone changes nothing', async () => {
  const late = deferred<Answer>();
  fetchTVSchedule.mockReturnValueOnce(late.promise);
  const controller = new DayScheduleController(7, { fetchTVSchedule }, () => MONDAY);
  controller.start();
  controller.stop();
  // A failed answer is the telling one here: had it been handled, it would have raised a toast.
  late.resolve(ResponseData.failed('Not Found'));
  await settle();
  expect(toast).not.toHaveBeenCalled();
  expect(controller.store.getState().loading).toBe(true);
});
