/*
 * Drives RadioShowController with a fake audio handler and a Subject of player states. The
 * handler's functions write to one shared log, so tests can check the order of starts, pauses and
 * resumes. What a tap does depends on two things the tests vary: the episode this controller last
 * started, and the item and state the handler last reported. The rest covers loading, retries and
 * the release of the audio subscription.
 */
import { Subject } from 'rxjs';

import type { MediaItem } from '@/audio/media_item';
import type { AudioPlayerState } from '@/audio/media_state_stream';
import { defaultPlaybackState, type AudioProcessingState } from '@/audio/playback_state';
import type { TvShowsDetailsModel, TvShowsEpisodesModel } from '@/models/stations/tv/tv_show_episodes_model';
import { ResponseData } from '@/network/base_manager';
import { radioManager } from '@/network/stations/radio/radio_manager';
import { ToastUtils } from '@/utils/toast_utils';

import { deferred } from '../news_pages/news_home.fixture';
import { episode } from '../tv_pages/tv.fixture';
import { RadioShowController } from './radio_show_controller';

/**
 * The functions look up `mockHandler.calls` at the time of the call, so the fresh array set before
 * each test is the one they fill. `void` discards the length that push returns.
 */
const mockHandler = {
  calls: [] as string[],
  playMediaItem: jest.fn(async (item: MediaItem) => void mockHandler.calls.push(`start ${item.id}`)),
  play: jest.fn(async () => void mockHandler.calls.push('play')),
  pause: jest.fn(async () => void mockHandler.calls.push('pause')),
};
const mockAudio = { states: new Subject<AudioPlayerState>(), listeners: 0 };
jest.mock('@/audio/audio_service', () => ({ audioHandler: () => mockHandler }));
jest.mock('@/audio/media_state_stream', () => ({ mediaStateStream: () => mockAudio.states }));
jest.mock('@/network/stations/radio/radio_manager', () => ({
  radioManager: { fetchShowDetails: jest.fn(), fetchShowEpisodes: jest.fn() },
}));

const fetchShowDetails = jest.mocked(radioManager.fetchShowDetails);
const fetchShowEpisodes = jest.mocked(radioManager.fetchShowEpisodes);
const settle = () => new Promise((done) => setImmediate(done));

const one = episode(1, { stream_url: 'https://h/one.wav' });
const two = episode(2, { stream_url: 'https://h/two.wav' });
const silent = episode(3, { stream_url: null });
const details: TvShowsDetailsModel = { data: episode(2101, { name: 'Breakfast Drive' }) };
const episodes: TvShowsEpisodesModel = { data: [one, two, silent] };

/**
 * A Subject does not replay, so a state sent before the controller has subscribed is lost; call
 * this after `started`. A null item stands for a handler with nothing loaded.
 */
function handlerPlays(item: string | null, processingState: AudioProcessingState, playing: boolean): void {
  mockAudio.states.next({
    mediaItem:
      item === null ? null : { id: item, title: '', album: '', artUri: '', playable: true, extras: {} },
    position: 0,
    playbackState: { ...defaultPlaybackState, processingState, playing },
  });
}

let dialog: jest.SpyInstance;
let toast: jest.SpyInstance;

/**
 * Waits for both fetches, so a test begins with the episodes loaded and the audio subscribed
 * unless it holds an answer back.
 */
async function started(): Promise<RadioShowController> {
  const controller = new RadioShowController(2101);
  controller.start();
  await settle();
  return controller;
}

const state = (controller: RadioShowController) => controller.store.getState();

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks keeps implementations and queued one-time answers, so this mock is reset as
  // well; otherwise a rejecting start would carry over into the next test. The logging version has
  // to be put back after the reset.
  mockHandler.playMediaItem.mockReset();
  mockHandler.playMediaItem.mockImplementation(
    async (item) => void mockHandler.calls.push(`start ${item.id}`),
  );
  mockAudio.states = new Subject();
  mockHandler.calls = [];
  dialog = jest.spyOn(ToastUtils.prototype, 'showToastDialog').mockResolvedValue(undefined);
  toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
  fetchShowDetails.mockResolvedValue(ResponseData.success(details));
  fetchShowEpisodes.mockResolvedValue(ResponseData.success(episodes));
});

// Gives the ToastUtils prototype its real methods back, since the spies are placed on a class
// shared by all its instances.
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  // The details are held back, so only the episodes can end the loading here.
  it('asks for the details and the episodes at once, and shows as soon as either arrives', async () => {
    const detailsAnswer = deferred<ResponseData<TvShowsDetailsModel>>();
    fetchShowDetails.mockReturnValue(detailsAnswer.promise);
    const controller = await started();
    expect(fetchShowDetails).toHaveBeenCalledWith('2101');
    expect(fetchShowEpisodes).toHaveBeenCalledWith('2101');
    expect(state(controller)).toMatchObject({
      isLoading: false,
      details: null,
      episodes: [one, two, silent],
    });

    detailsAnswer.resolve(ResponseData.success(details));
    await settle();
    expect(state(controller).details?.name).toBe('Breakfast Drive');
  });

  it('two failures: their toasts, and the spinner stays', async () => {
    fetchShowDetails.mockResolvedValue(ResponseData.failed('Details failed'));
    fetchShowEpisodes.mockResolvedValue(ResponseData.failed('Episodes failed'));
    const controller = await started();
    expect(toast.mock.calls).toEqual([['Details failed'], ['Episodes failed']]);
    // Only a successful answer ends the loading, so the page keeps its spinner when neither
    // request succeeds.
    expect(state(controller).isLoading).toBe(true);
  });
});

describe('a tap on an episode', () => {
  it('starts it with no separate play, then pauses and resumes it while it is the handler’s item', async () => {
    const controller = await started();
    controller.tap(one);
    await settle();
    expect(mockHandler.playMediaItem).toHaveBeenCalledWith({
      id: 'https://h/one.wav',
      title: 'Episode 1',
      album: 'Episode 1',
      artUri: 'https://h/e.png',
      playable: true,
      extras: { type: 'radio' },
    });
    // Remembering the started episode is what later allows a tap to pause it; a matching item in
    // the handler is not enough.
    expect(state(controller).lastStarted).toBe(one);

    // The handler's reports, not the earlier taps, decide between the two: playing leads to a
    // pause, and ready but not playing leads to a resume.
    handlerPlays(one.streamUrl, 'ready', true);
    controller.tap(one);
    handlerPlays(one.streamUrl, 'ready', false);
    controller.tap(one);
    expect(mockHandler.calls).toEqual(['start https://h/one.wav', 'pause', 'play']);
  });

  // Each row breaks one condition for resuming. In the second the item still matches, but an idle
  // handler has nothing to resume, so the address has to be loaded again.
  it.each([
    ['another item plays', 'https://h/other.wav', 'ready' as const],
    ['the handler stopped', 'https://h/one.wav', 'idle' as const],
    ['the load failed and no item is left', null, 'idle' as const],
  ])('starts it afresh when %s', async (_, item, processingState) => {
    const controller = await started();
    controller.tap(one);
    await settle();
    handlerPlays(item, processingState, false);
    controller.tap(one);
    await settle();
    expect(mockHandler.calls).toEqual(['start https://h/one.wav', 'start https://h/one.wav']);
  });

  // The item matches and is playing, but this controller has not started anything itself, so the
  // tap counts as a first start.
  it('starts an episode that another page started, rather than pausing it', async () => {
    const controller = await started();
    handlerPlays(one.streamUrl, 'ready', true);
    controller.tap(one);
    await settle();
    expect(mockHandler.calls).toEqual(['start https://h/one.wav']);
  });

  it('an episode without an address says "Error playing" at once, with no start', async () => {
    const controller = await started();
    controller.tap(silent);
    await settle();
    expect(dialog).toHaveBeenCalledWith('Error playing');
    expect(mockHandler.playMediaItem).not.toHaveBeenCalled();
  });

  // Every start rejects, so the count of three is the first try plus two more. The dialog comes
  // only after the last.
  it('a failed start is tried again three times in all, then says "Error playing"', async () => {
    mockHandler.playMediaItem.mockRejectedValue(new Error('could not load'));
    const controller = await started();
    controller.tap(one);
    await settle();
    expect(mockHandler.playMediaItem).toHaveBeenCalledTimes(3);
    expect(dialog).toHaveBeenCalledWith('Error playing');
  });

  // The first start is left hanging while the second episode is tapped, then rejected. That late
  // failure belongs to a request already replaced, so it must bring neither a second try of
  // episode one nor a dialog over episode two.
  it('stops trying, silently, once another episode is asked for', async () => {
    // The empty function is only a starting value: a promise runs its executor at once, so the
    // real reject is in place before the taps.
    let interrupt: (error: Error) => void = () => undefined;
    mockHandler.playMediaItem.mockReturnValueOnce(
      new Promise((_, reject) => {
        interrupt = reject;
      }),
    );
    const controller = await started();
    controller.tap(one);
    controller.tap(two);
    interrupt(new Error('interrupted'));
    await settle();
    expect(mockHandler.playMediaItem.mock.calls.map(([item]) => item.id)).toEqual([
      'https://h/one.wav',
      'https://h/two.wav',
    ]);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('follows the audio while shown and lets it go when the page goes', async () => {
    const controller = await started();
    handlerPlays('https://h/one.wav', 'ready', true);
    expect(controller.audio.getState().value?.playbackState.playing).toBe(true);
    controller.stop();
    // `observed` is false only when no subscriber is left, so this proves that `stop` has
    // unsubscribed.
    expect(mockAudio.states.observed).toBe(false);
  });
});
